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

const NOTHING_READ = {};
const figures = new WeakMap<object, Map<string, unknown>>();

/**
 * A figure of a habit and period, worked out once for each `key` (the habit, the period and whatever else the
 * figure reads) while `source`, the held marks or logs it counts, stays the same: switching back to a period
 * shows its figures without counting years of days again. A change of the held value starts afresh.
 */
export function periodFigure<T>(source: object | undefined, key: readonly unknown[], compute: () => T): T {
  const held = source ?? NOTHING_READ;
  let byKey = figures.get(held);
  if (!byKey) figures.set(held, (byKey = new Map()));
  const text = JSON.stringify(key);
  if (!byKey.has(text)) {
    // Only the latest few periods of one held value are kept.
    if (byKey.size >= KEPT) byKey.delete(byKey.keys().next().value as string);
    byKey.set(text, compute());
  }
  return byKey.get(text) as T;
}
