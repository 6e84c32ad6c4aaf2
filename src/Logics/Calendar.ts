// Days of the month calendar. Months are named by their first day, a `DayKey` ("YYYY-MM-01").
import type { DayKey } from '@/types';

import { type DateInput, dayKeyFromNumber, dayNumberOf, formatDayKey, toDate, weekdayOfDayNumber } from './dayKey';

/** The first day of the month holding a moment. */
export function monthStartKey(input: DateInput): DayKey {
  const date = toDate(input);
  return formatDayKey(date.getFullYear(), date.getMonth() + 1, 1);
}

/** "YYYY-MM" of a day: the month it belongs to, comparable as text. */
export const monthOf = (day: DayKey): string => day.slice(0, 7);

/** The first day of the month `months` after (or before) the month of `monthStart`. */
export function addMonths(monthStart: DayKey, months: number): DayKey {
  const [y, m] = monthStart.split('-').map(Number);
  const index = y * 12 + (m - 1) + months;
  return formatDayKey(Math.floor(index / 12), (index % 12) + 1, 1);
}

/**
 * The cells of a month's grid in whole Sunday-to-Saturday weeks: the last days of the previous month up to the
 * first day's weekday, every day of the month, then the first days of the next month up to a Saturday.
 */
export function getDatesForCalendar(month: DateInput): DayKey[] {
  const first = dayNumberOf(monthStartKey(month));
  const next = dayNumberOf(addMonths(monthStartKey(month), 1));
  const last = next - 1;
  const from = first - weekdayOfDayNumber(first);
  const to = last + 6 - weekdayOfDayNumber(last);
  const days: DayKey[] = [];
  for (let n = from; n <= to; n++) days.push(dayKeyFromNumber(n));
  return days;
}

/** Whether a day of the grid is offered for marking: in the shown month, from the start day to today. */
export function isCalendarDayEnabled(day: DayKey, month: DayKey, startDay: DayKey, today: DayKey): boolean {
  return monthOf(day) === monthOf(month) && day >= startDay && day <= today;
}
