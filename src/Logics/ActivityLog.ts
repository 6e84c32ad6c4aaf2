import { isRecord, ownMember } from '@/data/kinds';
import type { ActivityLogEntry, ActivityLogMap, DayKey, Habit } from '@/types';

/**
 * Rules of the logged day amounts: reading an entry, the quick suggestions,
 * the step of the minus and plus buttons, the value a save hands on, the
 * reset of one day, and the goal rule that completes a day.
 *
 * An entry is "<value> <unit>"; readers take the number at its start.
 */

/** One habit's logged days, in the order the days were first logged. */
export type DayLogMap = ActivityLogMap[string];

/** Nearest whole number, halves upward (2.5 gives 3, -2.5 gives -2). */
export const roundHalfUp = (x: number): number => Math.round(x);

/** The entry's text up to its first blank: the amount as it was handed on. */
export function logAmountText(entry: ActivityLogEntry | number | null | undefined): string {
  if (entry === null || entry === undefined) return '';
  const text = String(entry);
  const blank = text.indexOf(' ');
  return blank === -1 ? text : text.slice(0, blank);
}

const DECIMAL_AT_START = /^[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?/;
const WHOLE_AT_START = /^[-+]?\d+/;

/** Decimal reading of an entry or field: the number at the start of the text, or NaN. */
export function logDecimal(entry: string | number | null | undefined): number {
  const match = DECIMAL_AT_START.exec(logAmountText(entry));
  return match ? Number(match[0]) : NaN;
}

/** Whole-number reading: the base-10 digits at the start of the text (12.7 reads 12), or NaN. */
export function logWhole(entry: string | number | null | undefined): number {
  const match = WHOLE_AT_START.exec(logAmountText(entry));
  return match ? Number.parseInt(match[0], 10) : NaN;
}

function median(values: number[]): number {
  if (values.some(Number.isNaN)) return NaN;
  return [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
}

/**
 * Up to three suggested amounts, ascending, worked out from the last three
 * days in first-logged order: 110 % of the last to the nearest hundred, the
 * rounded mean and the median. No suggestions with fewer than three days.
 */
export function getQuickSuggestions(dayMap: DayLogMap | null | undefined): number[] {
  const lastThree = Object.values(dayMap ?? {})
    .map(logDecimal)
    .slice(-3);
  if (lastThree.length < 3) return [];

  const last = lastThree[2];
  const mean = roundHalfUp((lastThree[0] + lastThree[1] + lastThree[2]) / 3);
  // last * 11 / 1000 rather than last * 1.1 / 100: exact for whole amounts, so halves stay halves.
  const candidates = [roundHalfUp((last * 11) / 1000) * 100, mean, median(lastThree)];

  let kept: number[] = [];
  for (const value of candidates) {
    if (!Number.isNaN(value) && !kept.includes(value)) kept.push(value);
  }
  if (mean > 100) kept = kept.map((value) => roundHalfUp(value / 100) * 100);

  const sorted = [...kept].sort((a, b) => a - b);
  return sorted.filter((value, index) => sorted.indexOf(value) === index);
}

/** Step of the minus and plus buttons, from the largest suggestion. */
export function logStep(suggestions: number[]): number {
  if (suggestions.length === 0) return 1;
  const largest = Math.max(...suggestions);
  if (largest < 100) return 1;
  if (largest < 500) return 50;
  if (largest < 5000) return 100;
  return 500;
}

/** Plus: the field plus the step; an unreadable or negative result gives the step. */
export function incrementLog(field: string, step: number): string {
  const next = logDecimal(field) + step;
  return Number.isNaN(next) || next < 0 ? String(step) : String(next);
}

/** Minus: the field minus the step; an unreadable or negative result gives "0". */
export function decrementLog(field: string, step: number): string {
  const next = logDecimal(field) - step;
  return Number.isNaN(next) || next < 0 ? '0' : String(next);
}

/**
 * The value a save hands on: the field as typed, else the amount the dialog
 * opened with when the day was logged, else 0.
 */
export function logSaveValue(field: string, progressValue: string | number): string | number {
  if (field !== '') return field;
  if (typeof progressValue === 'string' && progressValue !== '') return progressValue;
  return 0;
}

/**
 * The map without one day's entry of a habit, and without the habit when that
 * was its last entry. Returns the same map when the habit has no entries.
 */
export function withoutDayLog(map: ActivityLogMap, habitId: string, day: DayKey): ActivityLogMap {
  const days = ownMember(map, habitId);
  if (!isRecord(days)) return map;
  const { [day]: _removed, ...rest } = days;
  if (Object.keys(rest).length > 0) return { ...map, [habitId]: rest };
  const { [habitId]: _habit, ...others } = map;
  return others;
}

type GoalHabit = Pick<Habit, 'dailyGoal'> & { habitType?: string };

/**
 * Whether a saved amount completes the day: at least the goal of a habit to
 * build, at most the limit of a habit to break, comparing whole-number parts.
 */
export function meetsDailyGoal(habit: GoalHabit, value: string | number): boolean {
  if (habit.dailyGoal === undefined || habit.dailyGoal === '') return false;
  const amount = logWhole(value);
  const goal = logWhole(habit.dailyGoal);
  return habit.habitType === 'Build' ? amount >= goal : amount <= goal;
}

/**
 * The goal rule: marks the day completed when the amount qualifies and the
 * day is not completed yet. It only ever adds a mark (a skipped day becomes
 * completed, since the toggle moves it out of the skipped list).
 */
export async function handleHabitCompletion<H extends GoalHabit>(
  habit: H,
  value: string | number,
  isHabitCompleted: boolean,
  date: DayKey,
  toggleHabitCompletionForDate: (habit: H, date: DayKey) => Promise<unknown>,
): Promise<void> {
  if (!isHabitCompleted && meetsDailyGoal(habit, value)) {
    await toggleHabitCompletionForDate(habit, date);
  }
}

type MeasuredHabit = Partial<Pick<Habit, 'enableProgressTracking' | 'dailyGoal'>>;

/** The day's amount as the widget measures it: decimal, unreadable or negative counting as 0. */
export function measuredAmount(progressValue: string | number): number {
  const amount = logDecimal(progressValue);
  return Number.isNaN(amount) ? 0 : Math.max(0, amount);
}

/** Share of a build habit's daily goal reached (0 to 100, whole) and what is left of it. */
export function getBuildProgress(habit: MeasuredHabit, progressValue: string | number) {
  const amount = measuredAmount(progressValue);
  const goal = logDecimal(habit.dailyGoal);
  let percentage = 0;
  if (habit.enableProgressTracking && habit.dailyGoal) {
    const share = roundHalfUp(Math.min(100, Math.max(0, (amount / goal) * 100)));
    percentage = Number.isNaN(share) ? 0 : share;
  }
  return { amount, percentage, remaining: Math.max(0, goal - amount) };
}

export type BreakVerdict = 'exceeded' | 'great_job' | 'good' | null;

/** How a break habit's amount stands against its daily limit. */
export function getBreakProgress(habit: MeasuredHabit, progressValue: string | number) {
  const amount = measuredAmount(progressValue);
  const limit = logDecimal(habit.dailyGoal);
  const excess = amount > limit ? Math.min(100, roundHalfUp(((amount - limit) / limit) * 100)) : 0;
  const ratio = (amount / limit) * 100;
  let verdict: BreakVerdict = null;
  if (excess > 0) verdict = 'exceeded';
  else if (ratio <= 50) verdict = 'great_job';
  else if (ratio <= 80) verdict = 'good';
  return { amount, excess, verdict };
}
