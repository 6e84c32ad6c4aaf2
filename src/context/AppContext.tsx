import { createContext, type ReactNode, useContext, useMemo } from 'react';

import { useOwned, useOwnedPart } from '@/data/keyOwner';
import { type DateInput } from '@/Logics/dayKey';
import { toggleHabitStatusForDate } from '@/Logics/Status';
import { flush, STORAGE_KEYS } from '@/storage';
import type { Habit, ProgressMap, StreaksInfo, UserHabitDetails } from '@/types';

import { progressOwner } from './ProgressContext';
import { type RecomputeOptions, storeMarking, storeStreaksInfo, streakRecordsOwner } from './streakRecords';

console.log('User Habit Details Context');

export interface AppContextValue {
  /** Toggles the day's completed mark; ends when the whole marking has been stored (or has failed). */
  toggleHabitCompletionForDate: (habit: Habit, date: DateInput) => Promise<void>;
  /** Toggles the day's exception mark. */
  toggleHabitExceptionForDate: (habit: Habit, date: DateInput) => Promise<void>;
  /** Every habit's streak record, as stored. */
  userHabitDetails: UserHabitDetails;
  /**
   * Recomputes the habit's streaks from `progressMap` (default: the stored
   * marks, once markings in flight are stored), merges them into the stored
   * map, writes it and publishes it.
   */
  setStreaksInfo: (habit: Habit, progressMap?: ProgressMap, options?: RecomputeOptions) => Promise<void>;
  loaded: boolean;
  ready: Promise<boolean>;
}

export type AppActions = Pick<AppContextValue, 'toggleHabitCompletionForDate' | 'toggleHabitExceptionForDate' | 'setStreaksInfo'>;

async function setStreaksInfo(habit: Habit, progressMap?: ProgressMap, options?: RecomputeOptions): Promise<void> {
  let map = progressMap;
  if (!map) {
    await progressOwner.load();
    // A marking still being stored has not been published yet; streaks from
    // the marks before it would overwrite the ones it is storing.
    await flush([STORAGE_KEYS.progress]);
    map = progressOwner.get().value;
  }
  await storeStreaksInfo(habit, map?.[habit.id], options);
}

const toggleHabitCompletionForDate = (habit: Habit, date: DateInput) =>
  toggleHabitStatusForDate(habit, date, 'completed', storeMarking);
const toggleHabitExceptionForDate = (habit: Habit, date: DateInput) =>
  toggleHabitStatusForDate(habit, date, 'skipped', storeMarking);

/** The marking and recomputation operations; they never change, so their readers are not drawn again. */
export const appActions: AppActions = { toggleHabitCompletionForDate, toggleHabitExceptionForDate, setStreaksInfo };

const AppContext = createContext<AppContextValue | null>(null);
const InsideApp = createContext(false);

export function AppProvider({ children }: { children?: ReactNode }) {
  const { value: userHabitDetails, loaded } = useOwned(streakRecordsOwner);
  const ready = useMemo(() => streakRecordsOwner.load(), [loaded]);
  const value = useMemo<AppContextValue>(
    () => ({ ...appActions, userHabitDetails, loaded, ready }),
    [userHabitDetails, loaded, ready],
  );
  return (
    <InsideApp.Provider value>
      <AppContext.Provider value={value}>{children}</AppContext.Provider>
    </InsideApp.Provider>
  );
}

function useAssertInside(name: string) {
  if (!useContext(InsideApp)) throw new Error(`${name} must be used inside AppProvider`);
}

/** The marking and recomputation operations, without the streak map. */
export function useAppActions(): AppActions {
  useAssertInside('useAppActions');
  return appActions;
}

export function useAppContext(): AppContextValue {
  const value = useContext(AppContext);
  if (!value) throw new Error('useAppContext must be used inside AppProvider');
  return value;
}

const NO_RECORD: Record<string, never> = Object.freeze({}) as Record<string, never>;

/** One habit's streak record, or an empty record when it has none. Redrawn only when it changes. */
export function useHabitDetails(habitId: string): { userHabitDetails: StreaksInfo | Record<string, never> } {
  useAssertInside('useHabitDetails');
  const entry = useOwnedPart(streakRecordsOwner, (map) => map[habitId]);
  return useMemo(() => ({ userHabitDetails: entry ?? NO_RECORD }), [entry]);
}
