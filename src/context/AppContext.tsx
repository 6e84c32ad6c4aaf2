import { createContext, type ReactNode, useCallback, useContext, useMemo } from 'react';

import { type DateInput } from '@/Logics/dayKey';
import { toggleHabitStatusForDate } from '@/Logics/Status';
import { flush, readJson, STORAGE_KEYS } from '@/storage';
import type { Habit, MarkStatus, ProgressMap, StreaksInfo, UserHabitDetails } from '@/types';

import { useProgressContext } from './ProgressContext';
import { storeStreaksInfo } from './streakWriter';
import { type HeldSetter, useHeldValue } from './useHeldValue';

console.log('User Habit Details Context');

export interface AppContextValue {
  /** Toggles the day's completed mark; ends when the whole marking has ended. */
  toggleHabitCompletionForDate: (habit: Habit, date: DateInput) => Promise<void>;
  /** Toggles the day's exception mark. */
  toggleHabitExceptionForDate: (habit: Habit, date: DateInput) => Promise<void>;
  /** Every habit's streak record. */
  userHabitDetails: UserHabitDetails;
  /** Replaces the held map. Writes nothing. */
  setUserHabitDetails: HeldSetter<UserHabitDetails>;
  /**
   * Recomputes the habit's streaks from `progressMap` (default: the progress
   * holder's latest map, once markings in flight are stored), merges them
   * into the stored map, writes it and publishes it.
   */
  setStreaksInfo: (habit: Habit, progressMap?: ProgressMap) => Promise<void>;
  loaded: boolean;
  ready: Promise<boolean>;
}

const AppContext = createContext<AppContextValue | null>(null);

export type AppActions = Pick<
  AppContextValue,
  'toggleHabitCompletionForDate' | 'toggleHabitExceptionForDate' | 'setUserHabitDetails' | 'setStreaksInfo' | 'ready'
>;

// The operations alone never change, so their readers are not drawn again on every marking.
const AppActionsContext = createContext<AppActions | null>(null);

async function loadUserHabitDetails(set: HeldSetter<UserHabitDetails>) {
  console.log('Fetch user habit details');
  set(await readJson<UserHabitDetails>(STORAGE_KEYS.userHabitDetails, {}));
}

export function AppProvider({ children }: { children?: ReactNode }) {
  const { setProgress, getProgress, ready: progressReady } = useProgressContext();
  const held = useHeldValue<UserHabitDetails>({}, loadUserHabitDetails, 'Failed to fetch user habit details:');
  const { value: userHabitDetails, setValue: setUserHabitDetails, loaded, ready } = held;

  const setStreaksInfo = useCallback(
    async (habit: Habit, progressMap?: ProgressMap) => {
      let map = progressMap;
      if (!map) {
        await progressReady;
        // A marking still being stored has not reached the holder yet; streaks
        // from the marks before it would overwrite the ones it is storing.
        await flush([STORAGE_KEYS.progress]);
        map = getProgress();
      }
      // Publishing before our own load would be undone by it.
      await ready;
      setUserHabitDetails(await storeStreaksInfo(habit, map?.[habit.id]));
    },
    [getProgress, progressReady, ready, setUserHabitDetails],
  );

  const toggle = useCallback(
    async (habit: Habit, date: DateInput, status: MarkStatus) => {
      // Both maps must be in place before a marking updates them.
      await Promise.all([progressReady, ready]);
      await toggleHabitStatusForDate(habit, date, status, getProgress(), setProgress, setStreaksInfo);
    },
    [getProgress, progressReady, ready, setProgress, setStreaksInfo],
  );

  const toggleHabitCompletionForDate = useCallback(
    (habit: Habit, date: DateInput) => toggle(habit, date, 'completed'),
    [toggle],
  );
  const toggleHabitExceptionForDate = useCallback(
    (habit: Habit, date: DateInput) => toggle(habit, date, 'skipped'),
    [toggle],
  );

  const value = useMemo<AppContextValue>(
    () => ({
      toggleHabitCompletionForDate,
      toggleHabitExceptionForDate,
      userHabitDetails,
      setUserHabitDetails,
      setStreaksInfo,
      loaded,
      ready,
    }),
    [toggleHabitCompletionForDate, toggleHabitExceptionForDate, userHabitDetails, setUserHabitDetails, setStreaksInfo, loaded, ready],
  );
  const actions = useMemo<AppActions>(
    () => ({ toggleHabitCompletionForDate, toggleHabitExceptionForDate, setUserHabitDetails, setStreaksInfo, ready }),
    [toggleHabitCompletionForDate, toggleHabitExceptionForDate, setUserHabitDetails, setStreaksInfo, ready],
  );
  return (
    <AppActionsContext.Provider value={actions}>
      <AppContext.Provider value={value}>{children}</AppContext.Provider>
    </AppActionsContext.Provider>
  );
}

/** The marking and recomputation operations, without the streak map. */
export function useAppActions(): AppActions {
  const value = useContext(AppActionsContext);
  if (!value) throw new Error('useAppActions must be used inside AppProvider');
  return value;
}

export function useAppContext(): AppContextValue {
  const value = useContext(AppContext);
  if (!value) throw new Error('useAppContext must be used inside AppProvider');
  return value;
}

/** One habit's streak record, or an empty record when it has none. */
export function useHabitDetails(habitId: string): { userHabitDetails: StreaksInfo | Record<string, never> } {
  const entry = useAppContext().userHabitDetails[habitId];
  return useMemo(() => ({ userHabitDetails: entry ?? {} }), [entry]);
}
