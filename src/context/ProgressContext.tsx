import { createContext, type ReactNode, useContext, useMemo } from 'react';

import { readJson, STORAGE_KEYS } from '@/storage';
import type { HabitProgress, ProgressMap } from '@/types';

import { type HeldSetter, useHeldValue } from './useHeldValue';

export interface ProgressContextValue {
  /** Every habit's marks; absent (undefined) until the stored map has been read. */
  progress: ProgressMap | undefined;
  /** Replaces the held map (a map, or a function of the latest held map). Writes nothing. */
  setProgress: HeldSetter<ProgressMap | undefined>;
  /** The latest held map, including updates not yet drawn. */
  getProgress: () => ProgressMap | undefined;
  loaded: boolean;
  /** Settles once the load has ended (true: read, false: the read failed). */
  ready: Promise<boolean>;
}

const ProgressContext = createContext<ProgressContextValue | null>(null);

async function loadProgress(set: HeldSetter<ProgressMap | undefined>) {
  console.log('Fetch progress');
  set(await readJson<ProgressMap>(STORAGE_KEYS.progress, {}));
}

export function ProgressProvider({ children }: { children?: ReactNode }) {
  console.log('Progress Context');
  const held = useHeldValue<ProgressMap | undefined>(undefined, loadProgress, 'Failed to fetch progress:');
  const { value: progress, setValue: setProgress, latest: getProgress, loaded, ready } = held;
  const value = useMemo<ProgressContextValue>(
    () => ({ progress, setProgress, getProgress, loaded, ready }),
    [progress, setProgress, getProgress, loaded, ready],
  );
  return <ProgressContext.Provider value={value}>{children}</ProgressContext.Provider>;
}

export function useProgressContext(): ProgressContextValue {
  const value = useContext(ProgressContext);
  if (!value) throw new Error('useProgressContext must be used inside ProgressProvider');
  return value;
}

/** One habit's marks; both lists empty when it has none or the map is not read yet. */
export function useProgress(habitId: string): { progress: HabitProgress } {
  const entry = useProgressContext().progress?.[habitId];
  return useMemo(() => ({ progress: entry ?? { completed: [], skipped: [] } }), [entry]);
}
