import { createContext, type ReactNode, useCallback, useContext, useMemo } from 'react';

import { type DateInput, toDayKey } from '@/Logics/dayKey';
import { readJson, STORAGE_KEYS, updateMap } from '@/storage';
import type { ActivityLogMap, DayKey } from '@/types';

import { type HeldSetter, useHeldValue } from './useHeldValue';

export interface ActivityLogsContextValue {
  /** Every tracked habit's logged amount per day. */
  progressTracker: ActivityLogMap;
  /** Replaces the held map. Writes nothing. */
  setProgressTracker: HeldSetter<ActivityLogMap>;
  /** Saves one day's amount as "<value> <unit>", replacing that day's entry in place. */
  saveProgress: (habitId: string, day: DayKey | DateInput, value: string | number, unit: string) => Promise<void>;
  loaded: boolean;
  ready: Promise<boolean>;
}

const ActivityLogsContext = createContext<ActivityLogsContextValue | null>(null);

/** A copy of `map` with one day's entry set; the habit's other days keep their order. */
export function withLogEntry(map: ActivityLogMap | undefined, habitId: string, day: DayKey, entry: string): ActivityLogMap {
  const source = map ?? {};
  return { ...source, [habitId]: { ...(source[habitId] ?? {}), [day]: entry } };
}

async function loadActivityLogs(set: HeldSetter<ActivityLogMap>) {
  console.log('Fetch activity logs');
  set(await readJson<ActivityLogMap>(STORAGE_KEYS.progressTracker, {}));
}

export function ActivityLogsProvider({ children }: { children?: ReactNode }) {
  console.log('Activity Log Context');
  const held = useHeldValue<ActivityLogMap>({}, loadActivityLogs, 'Failed to fetch activity logs:');
  const { value: progressTracker, setValue: setProgressTracker, loaded, ready } = held;

  const saveProgress = useCallback(
    async (habitId: string, day: DayKey | DateInput, value: string | number, unit: string) => {
      const key = toDayKey(day);
      const entry = `${value} ${unit}`;
      await ready;
      // Built on the latest stored map, so overlapping saves keep each other's days.
      await updateMap<ActivityLogMap>(STORAGE_KEYS.progressTracker, {}, (latest) => {
        setProgressTracker((heldMap) => withLogEntry(heldMap, habitId, key, entry));
        return withLogEntry(latest, habitId, key, entry);
      });
    },
    [ready, setProgressTracker],
  );

  const value = useMemo<ActivityLogsContextValue>(
    () => ({ progressTracker, setProgressTracker, saveProgress, loaded, ready }),
    [progressTracker, setProgressTracker, saveProgress, loaded, ready],
  );
  return <ActivityLogsContext.Provider value={value}>{children}</ActivityLogsContext.Provider>;
}

export function useActivityLogsContext(): ActivityLogsContextValue {
  const value = useContext(ActivityLogsContext);
  if (!value) throw new Error('useActivityLogsContext must be used inside ActivityLogsProvider');
  return value;
}
