import { useState } from 'react';

import { useActivityLogsContext } from '@/context/ActivityLogsContext';
import { logAmountText } from '@/Logics/ActivityLog';
import type { DayKey, Habit } from '@/types';

/**
 * The day's amount of a tracked habit as a dialog opener keeps it: the entry's
 * text up to its first blank, or 0. Read again whenever the habit, the day or
 * the log map changes; in between, the log dialog may set it.
 */
export function useDayAmount(habit: Pick<Habit, 'id' | 'enableProgressTracking'>, progressDate: DayKey) {
  const { progressTracker } = useActivityLogsContext();
  const read = () => (habit.enableProgressTracking ? logAmountText(progressTracker[habit.id]?.[progressDate]) : '');
  const [progressValue, setProgressValue] = useState<string | number>(() => read() || 0);
  const [readFrom, setReadFrom] = useState({ habitId: habit.id, progressDate, progressTracker });

  const changed =
    readFrom.habitId !== habit.id || readFrom.progressDate !== progressDate || readFrom.progressTracker !== progressTracker;
  if (changed) {
    setReadFrom({ habitId: habit.id, progressDate, progressTracker });
    if (habit.enableProgressTracking) setProgressValue(read() || 0);
  }

  /** The amount as logged; empty when the day has no entry (or the habit is not tracked). */
  const loggedAmount = read();
  return { progressValue, setProgressValue, loggedAmount };
}

export type DayAmount = ReturnType<typeof useDayAmount>;
