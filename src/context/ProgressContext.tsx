import { createContext, type ReactNode, useContext, useMemo } from 'react';

import { createKeyOwner, useOwned, useOwnedPart } from '@/data/keyOwner';
import { isRecord, readMarksMap } from '@/data/kinds';
import { readJson, STORAGE_KEYS, updateMap } from '@/storage';
import type { HabitProgress, ProgressMap } from '@/types';

export interface ProgressContextValue {
  /** Every habit's marks; absent (undefined) until the stored map has been read. */
  progress: ProgressMap | undefined;
  /** The latest published map, including updates not yet drawn. */
  getProgress: () => ProgressMap | undefined;
  loaded: boolean;
  /** Settles once the load has ended (true: read, false: the read failed). */
  ready: Promise<boolean>;
}

/** How `progress` is stored: an absent, unreadable or wrong-kind map reads as no marks. */
export const PROGRESS = { key: STORAGE_KEYS.progress, fallback: {} as ProgressMap, kind: isRecord };

/** The owner of `progress`: what screens show is what the store accepted. */
export const progressOwner = createKeyOwner<ProgressMap | undefined>(
  undefined,
  async () => {
    console.log('Fetch progress');
    return readJson<ProgressMap>(PROGRESS.key, PROGRESS.fallback, PROGRESS.kind);
  },
  'Failed to fetch progress:',
  // Screens get every entry with both lists of day texts, and no id finds an inherited property.
  { key: PROGRESS.key, view: (stored) => (stored === undefined ? undefined : readMarksMap(stored).value) },
);

const getProgress = () => progressOwner.get().value;

/** Removes a habit's marks (its deletion, or an edit that changes its schedule) and publishes the stored map. */
export async function removeHabitProgress(habitId: string): Promise<ProgressMap> {
  await progressOwner.load();
  const next = (await updateMap<ProgressMap>(
    PROGRESS.key,
    PROGRESS.fallback,
    (map) => withoutEntry(map, habitId),
    PROGRESS.kind,
  )) as ProgressMap;
  progressOwner.publish(next);
  return next;
}

/** A copy of `map` without the habit's entry. */
export function withoutEntry<T extends Record<string, unknown>>(map: T, habitId: string): T {
  const { [habitId]: _removed, ...rest } = map;
  return rest as T;
}

const ProgressContext = createContext<ProgressContextValue | null>(null);
// Lets a reader of one entry check it is inside the provider without being drawn on every change.
const InsideProgress = createContext(false);

export function ProgressProvider({ children }: { children?: ReactNode }) {
  console.log('Progress Context');
  const { value: progress, loaded, ready } = useOwned(progressOwner);
  const value = useMemo<ProgressContextValue>(() => ({ progress, getProgress, loaded, ready }), [progress, loaded, ready]);
  return (
    <InsideProgress.Provider value>
      <ProgressContext.Provider value={value}>{children}</ProgressContext.Provider>
    </InsideProgress.Provider>
  );
}

export function useProgressContext(): ProgressContextValue {
  const value = useContext(ProgressContext);
  if (!value) throw new Error('useProgressContext must be used inside ProgressProvider');
  return value;
}

const NO_MARKS: HabitProgress = Object.freeze({ completed: [], skipped: [] }) as HabitProgress;

/** One habit's marks; both lists empty when it has none or the map is not read yet. Redrawn only when they change. */
export function useProgress(habitId: string): { progress: HabitProgress } {
  if (!useContext(InsideProgress)) throw new Error('useProgress must be used inside ProgressProvider');
  const entry = useOwnedPart(progressOwner, (map) => map?.[habitId]);
  return useMemo(() => ({ progress: entry ?? NO_MARKS }), [entry]);
}
