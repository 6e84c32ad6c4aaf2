import type { DayKey, Habit, ProgressMap } from '@/types';

import {
  type DateInput,
  WEEKDAY_KEYS,
  civilFromDays,
  dayKeyFromNumber,
  dayNumberOf,
  timeOfDayMs,
  toDayKey,
  weekOfDayNumber,
  weekdayOfDayNumber,
} from './dayKey';
import { hasDay } from './dayLists';

type ScheduleFields = Pick<Habit, 'repeat' | 'days' | 'times' | 'monthlyDates'>;

/** The habit's start day; a record without one (an imported one, say) counts from today. */
export const startDayOf = (startDate: DateInput | undefined, today: DayKey): DayKey => (startDate ? toDayKey(startDate) : today);

/** `times` counts as set when it holds a non-empty text. */
export function hasTimes(habit: Pick<Habit, 'times'>): boolean {
  return habit.times !== undefined && habit.times !== null && String(habit.times) !== '';
}

/** The weekly quota of a times-per-week habit as a whole number (0 when unreadable). */
export function weeklyQuota(habit: Pick<Habit, 'times'>): number {
  const quota = parseInt(String(habit.times), 10);
  return Number.isFinite(quota) ? quota : 0;
}

export function isTimesPerWeek(habit: Pick<Habit, 'repeat' | 'times'>): boolean {
  return habit.repeat === 'Weekly' && hasTimes(habit);
}

const daysInMonth = (y: number, m: number) =>
  m === 2 ? (y % 4 === 0 && (y % 100 !== 0 || y % 400 === 0) ? 29 : 28) : m === 4 || m === 6 || m === 9 || m === 11 ? 30 : 31;

/**
 * Which weekdays (index 0 = Sunday) and which days of the month (index 1-31)
 * a schedule accepts; `null` when every day applies, `false` when none does.
 */
function scheduleMask(habit: ScheduleFields): { weekdays?: boolean[]; monthDays?: boolean[] } | null | false {
  if (habit.repeat === 'Daily') return null;
  if (habit.repeat === 'Weekly') {
    if (hasTimes(habit)) return null;
    if (Array.isArray(habit.days) && habit.days.length > 0) {
      const days = habit.days as string[];
      return { weekdays: WEEKDAY_KEYS.map((name) => days.includes(name)) };
    }
    return false;
  }
  if (habit.repeat === 'Monthly' && Array.isArray(habit.monthlyDates)) {
    const dates = habit.monthlyDates.map(String);
    return { monthDays: Array.from({ length: 32 }, (_, d) => d > 0 && dates.includes(`${d}`)) };
  }
  return false;
}

/**
 * Due days from `firstDay` to `lastDay` (day numbers, both included), ascending.
 * `visit` receives each key with its day number.
 */
export function forEachApplicableDay(
  habit: ScheduleFields,
  firstDay: number,
  lastDay: number,
  visit: (key: DayKey, dayNumber: number) => void,
): void {
  const mask = scheduleMask(habit);
  if (mask === false || !(firstDay <= lastDay)) return;
  let [y, m, d] = civilFromDays(firstDay);
  let weekday = weekdayOfDayNumber(firstDay);
  let monthLength = daysInMonth(y, m);
  const weekdays = mask?.weekdays;
  const monthDays = mask?.monthDays;
  for (let n = firstDay; n <= lastDay; n++) {
    if ((weekdays === undefined || weekdays[weekday]) && (monthDays === undefined || monthDays[d])) {
      visit(dayKeyFromNumber(n), n);
    }
    weekday = weekday === 6 ? 0 : weekday + 1;
    if (d < monthLength) d += 1;
    else {
      d = 1;
      if (m < 12) m += 1;
      else {
        m = 1;
        y += 1;
      }
      monthLength = daysInMonth(y, m);
    }
  }
}

/**
 * The day numbers a start and an end moment cover: every calendar day from the
 * start's day to the end's day, the end's day only when the start's time of
 * day is not later than the end's (a `DayKey` is midnight).
 */
export function dayRange(start?: DateInput, end?: DateInput): [number, number] {
  const now = start === undefined || end === undefined ? new Date() : undefined;
  const from = start ?? (now as Date);
  const to = end ?? (now as Date);
  const firstDay = dayNumberOf(from);
  const endDay = dayNumberOf(to);
  const lastDay = timeOfDayMs(from) <= timeOfDayMs(to) ? endDay : endDay - 1;
  return [firstDay, lastDay];
}

/** The habit's due days from `start` to `end` (each defaulting to now), ascending. */
export function getApplicableDates(habit: ScheduleFields, start?: DateInput, end?: DateInput): DayKey[] {
  const [firstDay, lastDay] = dayRange(start, end);
  const keys: DayKey[] = [];
  forEachApplicableDay(habit, firstDay, lastDay, (key) => {
    keys.push(key);
  });
  return keys;
}

/** The habits due on `day`, in their given order, as the home list shows them. */
export function filterHabitsForDate(habits: Habit[], day: DateInput, progressMap?: ProgressMap | null): Habit[] {
  const dayNumber = dayNumberOf(day);
  const weekday = WEEKDAY_KEYS[weekdayOfDayNumber(dayNumber)];
  const key = dayKeyFromNumber(dayNumber);
  const dayOfMonth = `${civilFromDays(dayNumber)[2]}`;
  const week = weekOfDayNumber(dayNumber);
  const sunday = dayKeyFromNumber(week.sunday);
  const saturday = dayKeyFromNumber(week.saturday);

  const today = toDayKey(new Date());
  return habits.filter((habit) => {
    if (dayNumber < dayNumberOf(startDayOf(habit.startDate, today))) return false;
    if (habit.repeat === 'Daily') return true;
    if (habit.repeat === 'Weekly' && Array.isArray(habit.days) && habit.days.length > 0) {
      return habit.days.includes(weekday);
    }
    if (habit.repeat === 'Weekly' && hasTimes(habit)) {
      // Only completions fill the quota; a habit done on this day stays listed on it.
      const completed = progressMap?.[habit.id]?.completed ?? [];
      if (hasDay(completed, key)) return true;
      const doneThisWeek = new Set(completed.filter((k) => k >= sunday && k <= saturday)).size;
      return doneThisWeek < weeklyQuota(habit);
    }
    if (habit.repeat === 'Monthly') {
      return Array.isArray(habit.monthlyDates) && habit.monthlyDates.map(String).includes(dayOfMonth);
    }
    return false;
  });
}

/** Reorders `habits` in place, not-completed on `day` first (stable), and returns the same list. */
export function sortHabitsByCompletion(habits: Habit[], progressMap: ProgressMap | null | undefined, day: DateInput): Habit[] {
  const key = dayKeyFromNumber(dayNumberOf(day));
  const done = new Map<Habit, number>();
  for (const habit of habits) done.set(habit, hasDay(progressMap?.[habit.id]?.completed, key) ? 1 : 0);
  return habits.sort((a, b) => (done.get(a) as number) - (done.get(b) as number));
}
