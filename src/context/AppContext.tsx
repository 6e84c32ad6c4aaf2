import { createContext, type ReactNode, useContext, useMemo } from 'react';

import { useOwned, useOwnedPart } from '@/data/keyOwner';
import { type DateInput } from '@/Logics/dayKey';
import { toggleHabitStatusForDate } from '@/Logics/Status';
import type { Habit, ProgressMap, StreaksInfo, UserHabitDetails } from '@/types';

import { type RecomputeOptions, STORED_MARKS, storeMarking, storeStreaksInfo, streakRecordsOwner } from './streakRecords';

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
   * marks, markings in flight included), merges them into the stored map,
   * writes it and publishes it.
   */
  setStreaksInfo: (habit: Habit, progressMap?: ProgressMap, options?: RecomputeOptions) => Promise<void>;
  loaded: boolean;
  ready: Promise<boolean>;
}

export type AppActions = Pick<AppContextValue, 'toggleHabitCompletionForDate' | 'toggleHabitExceptionForDate' | 'setStreaksInfo'>;

async function setStreaksInfo(habit: Habit, progressMap?: ProgressMap, options?: RecomputeOptions): Promise<void> {
  // Without a map, the marks as stored when the recomputation's turn comes: a
  // marking still being stored is then included, not overwritten.
  await storeStreaksInfo(habit, progressMap ? progressMap[habit.id] : STORED_MARKS, options);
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
  const { value: userHabitDetails, loaded, ready } = useOwned(streakRecordsOwner);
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
