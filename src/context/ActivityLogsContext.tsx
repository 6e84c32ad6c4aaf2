import { createContext, type ReactNode, useContext, useMemo } from 'react';

import { createKeyOwner, useOwned } from '@/data/keyOwner';
import { isRecord, ownMember, readLogMap } from '@/data/kinds';
import { withoutDayLog } from '@/Logics/ActivityLog';
import { type DateInput, toDayKey } from '@/Logics/dayKey';
import { readJson, STORAGE_KEYS, updateMap } from '@/storage';
import type { ActivityLogMap, DayKey } from '@/types';

import { withoutEntry } from './ProgressContext';

export interface ActivityLogsContextValue {
  /** Every tracked habit's logged amount per day, as stored. */
  progressTracker: ActivityLogMap;
  /** Saves one day's amount as "<value> <unit>", replacing that day's entry in place. */
  saveProgress: (habitId: string, day: DayKey | DateInput, value: string | number, unit: string) => Promise<void>;
  /** Removes one day's entry (the habit too when it was its last). */
  resetDayLog: (habitId: string, day: DayKey) => Promise<void>;
  loaded: boolean;
  ready: Promise<boolean>;
}

const KEY = STORAGE_KEYS.progressTracker;

/** The owner of `progress_tracker`; an absent, unreadable or wrong-kind map reads as no logs. */
export const activityLogsOwner = createKeyOwner<ActivityLogMap>(
  {},
  async () => {
    console.log('Fetch activity logs');
    return readJson<ActivityLogMap>(KEY, {}, isRecord);
  },
  'Failed to fetch activity logs:',
  { key: KEY, view: (stored) => readLogMap(stored).value },
);

/** A copy of `map` with one day's entry set; the habit's other days keep their order. */
export function withLogEntry(map: ActivityLogMap | undefined, habitId: string, day: DayKey, entry: string): ActivityLogMap {
  const source = map ?? {};
  const days = ownMember(source, habitId);
  return { ...source, [habitId]: { ...(isRecord(days) ? days : {}), [day]: entry } };
}

/** Changes the stored map (from its latest stored state) and publishes what was written. */
async function changeLogs(change: (stored: ActivityLogMap) => ActivityLogMap): Promise<ActivityLogMap> {
  await activityLogsOwner.load();
  const next = (await updateMap<ActivityLogMap>(KEY, {}, change, isRecord)) as ActivityLogMap;
  activityLogsOwner.publish(next);
  return next;
}

export async function saveProgress(habitId: string, day: DayKey | DateInput, value: string | number, unit: string) {
  const key = toDayKey(day);
  await changeLogs((stored) => withLogEntry(stored, habitId, key, `${value} ${unit}`));
}

export async function resetDayLog(habitId: string, day: DayKey) {
  await changeLogs((stored) => withoutDayLog(stored, habitId, day));
}

/** Removes every logged amount of a habit (its deletion, or an edit of what it tracks). */
export function removeHabitLogs(habitId: string): Promise<ActivityLogMap> {
  return changeLogs((stored) => withoutEntry(stored, habitId));
}

const ActivityLogsContext = createContext<ActivityLogsContextValue | null>(null);

export function ActivityLogsProvider({ children }: { children?: ReactNode }) {
  console.log('Activity Log Context');
  const { value: progressTracker, loaded, ready } = useOwned(activityLogsOwner);
  const value = useMemo<ActivityLogsContextValue>(
    () => ({ progressTracker, saveProgress, resetDayLog, loaded, ready }),
    [progressTracker, loaded, ready],
  );
  return <ActivityLogsContext.Provider value={value}>{children}</ActivityLogsContext.Provider>;
}

export function useActivityLogsContext(): ActivityLogsContextValue {
  const value = useContext(ActivityLogsContext);
  if (!value) throw new Error('useActivityLogsContext must be used inside ActivityLogsProvider');
  return value;
}
