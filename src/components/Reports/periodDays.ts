import { getApplicableDates } from '@/Logics/Date';
import type { DayKey, Habit } from '@/types';

type Schedule = Pick<Habit, 'repeat' | 'days' | 'times' | 'monthlyDates'>;

// The dashboard's sections each list the same period's due days; years of them are listed once.
const KEPT = 8;
const kept = new Map<string, readonly DayKey[]>();

/** `getApplicableDates` of a habit's schedule from `startDate` to `endDate`, listed once per schedule and period. */
export function periodDays(habit: Schedule, startDate: DayKey, endDate: DayKey): readonly DayKey[] {
  const key = JSON.stringify([habit.repeat, habit.days, habit.times, habit.monthlyDates, startDate, endDate]);
  let days = kept.get(key);
  if (!days) {
    days = Object.freeze(getApplicableDates(habit, startDate, endDate));
    if (kept.size >= KEPT) kept.delete(kept.keys().next().value as string);
  }
  // The latest asked for is kept longest.
  kept.delete(key);
  kept.set(key, days);
  return days;
}
