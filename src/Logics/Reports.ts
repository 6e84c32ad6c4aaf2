// Figures of the habit dashboard. Pure: callers hand in the applicable days, the logs and the clock.
import dayjs from 'dayjs';

import type { DateHash, DayKey, Habit, StreaksInfo } from '@/types';

import { roundHalfUp, logWhole } from './ActivityLog';
import { isTimesPerWeek, weeklyQuota } from './Date';
import { addDays, toDayKey, weekStartKey } from './dayKey';

export type ReportPeriod = 'overall' | 'week' | 'month';

/** The habit a report is handed as JSON text; undefined when the text holds no habit record. */
export function parseHabit(text: string | undefined): Habit | undefined {
  try {
    const value = JSON.parse(text ?? '');
    return value && typeof value === 'object' && typeof value.id === 'string' ? (value as Habit) : undefined;
  } catch {
    return undefined;
  }
}

// ---------------------------------------------------------------- period

const PERIOD_LENGTH: Record<Exclude<ReportPeriod, 'overall'>, number> = { week: 7, month: 30 };

/**
 * First day of a period. "week" and "month" count applicable days back from today (the last 7 or 30),
 * never starting before the habit's start day.
 */
export function calculateStartDate(
  habit: Pick<Habit, 'startDate'>,
  period: ReportPeriod,
  applicableDays: readonly DayKey[],
  now: Date = new Date(),
): DayKey {
  if (period === 'overall') return habit.startDate;
  const n = applicableDays.length;
  const first = n > 0 ? applicableDays[Math.max(n - PERIOD_LENGTH[period], 0)] : toDayKey(now);
  // A day counts from its midnight, so the current moment is later than any past start day and
  // earlier than a future one: comparing days is enough.
  return first > habit.startDate ? first : habit.startDate;
}

// ---------------------------------------------------------------- consistency gauge

export const SCORE_BAR_COLORS = {
  last: '#b48bfa',
  nearLast: '#955cf6',
  filled: '#7c3aed',
  empty: '#9ca3af',
} as const;

/** How many bars fit the score row of a window `width` wide. */
export const getScoreBarCount = (width: number): number => Math.max(0, Math.floor((width - 100) / 11));

/** How many bars the score fills, not rounded: the first ceil(fill) bars are drawn filled. */
export const getScoreBarFill = (score: number, barCount: number): number => (score / 100) * barCount;

export function getScoreBarColor(index: number, fill: number): string {
  if (index >= fill) return SCORE_BAR_COLORS.empty;
  if (index >= fill - 1) return SCORE_BAR_COLORS.last;
  if (index >= fill - 3) return SCORE_BAR_COLORS.nearLast;
  return SCORE_BAR_COLORS.filled;
}

export type ScoreSummary = {
  score: number;
  percentage: number;
  daysRequired: number;
  doingGreat: boolean;
};

/** What the gauge shows of a habit's streak details; a missing entry reads as a fresh habit. */
export function getScoreSummary(info: Partial<StreaksInfo> | undefined): ScoreSummary {
  const score = info?.consistency_score ?? 0;
  const daysRequired = info?.days_required_to_max_score ?? 15;
  const percentage = roundHalfUp(score);
  return { score, percentage, daysRequired, doingGreat: percentage === 100 || daysRequired === 0 };
}

// ---------------------------------------------------------------- period counts

/** The entries of a day-status map that lie from `startDate` to `endDate`, both included, in the map's order. */
export function computeStatsData(dateHash: DateHash | undefined, startDate: DayKey, endDate: DayKey): DateHash {
  const period: DateHash = {};
  for (const [day, status] of Object.entries(dateHash ?? {})) {
    if (day >= startDate && day <= endDate) period[day] = status;
  }
  return period;
}

// ---------------------------------------------------------------- heat map

export type HeatMapStatus = 'completed' | 'skipped' | 'none';

export const HEAT_MAP_COLORS: Record<HeatMapStatus, string> = {
  completed: '#7c3aed',
  skipped: '#2563eb',
  none: 'rgba(47, 16, 101, 0.6)',
};

/** The first and last moment of the heat map: today and the 99 days before it. */
export function getHeatMapRange(now: Date = new Date()): [Date, Date] {
  return [dayjs(now).subtract(99, 'day').toDate(), now];
}

/** A day's cell status; a day in both lists shows as skipped. */
export function getHeatMapStatus(
  day: DayKey,
  progress: { completed?: readonly DayKey[]; skipped?: readonly DayKey[] },
): HeatMapStatus {
  if (progress.skipped?.includes(day)) return 'skipped';
  if (progress.completed?.includes(day)) return 'completed';
  return 'none';
}

// ---------------------------------------------------------------- activity logs

/**
 * The whole number at the start of a logged entry ("12.7 minutes" gives 12). An entry that does not begin
 * with a number counts as nothing logged.
 */
export function parseLogValue(entry: string | undefined): number {
  const value = logWhole((entry ?? '').trimStart());
  return Number.isNaN(value) ? 0 : value;
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** A goal text read as a number: the whole text, blanks around it allowed; anything else is NaN. */
export function parseGoal(goal: string | undefined): number {
  const text = (goal ?? '').trim();
  return DECIMAL.test(text) ? Number(text) : Number.NaN;
}

export type ActivityLogStats = {
  totalEntries: number;
  totalLogValues: number;
  maxEntry: number;
  minEntry: number;
  avgEntry: number;
};

// A loop, not a spread into Math.max/Math.min: a habit started centuries ago has more days than a call takes arguments.
function largest(values: readonly number[], floor: number): number {
  let top = floor;
  for (const value of values) if (value > top) top = value;
  return top;
}

function smallest(values: readonly number[]): number {
  let low = Infinity;
  for (const value of values) if (value < low) low = value;
  return low;
}

const NO_STATS: ActivityLogStats = { totalEntries: 0, totalLogValues: 0, maxEntry: 0, minEntry: 0, avgEntry: 0 };

/**
 * Average of a habit due a number of times per week: the total over the completions owed in the period,
 * where the running week owes only what can no longer be done in it.
 */
function timesPerWeekAverage(
  habit: Pick<Habit, 'times'>,
  logs: Record<DayKey, string>,
  periodDayCount: number,
  total: number,
  now: Date,
): number {
  const times = weeklyQuota(habit);
  const today = toDayKey(now);
  const sunday = weekStartKey(now);
  const tomorrow = addDays(today, 1);
  const loggedThisWeek = Object.keys(logs).filter((day) => day >= sunday && day <= tomorrow).length;
  const remaining = loggedThisWeek >= times ? 0 : times - loggedThisWeek;
  const m = periodDayCount - (parseLogValue(logs[today]) > 0 ? 0 : 1);
  // No day owed yet (also an empty period): nothing to average over.
  if (m <= 0) return 0;
  const expected = (m / Math.min(7, m)) * times;
  const owed = Math.ceil(expected - Math.min(Math.max(remaining, 0), now.getDay()));
  return owed > 0 ? roundHalfUp(total / owed) : 0;
}

/** Total, best, lowest and average logged amount over the period's applicable days. */
export function computeActivityLogStats(
  habit: Pick<Habit, 'repeat' | 'times'>,
  logs: Record<DayKey, string> | undefined,
  periodDays: readonly DayKey[],
  now: Date = new Date(),
): ActivityLogStats {
  if (!logs || Object.keys(logs).length === 0) return NO_STATS;
  const values = periodDays.map((day) => parseLogValue(logs[day]));
  const n = values.length;
  const totalLogValues = values.reduce((sum, v) => sum + v, 0);
  const avgEntry = isTimesPerWeek(habit)
    ? timesPerWeekAverage(habit, logs, n, totalLogValues, now)
    : n > 0
      ? roundHalfUp(totalLogValues / n)
      : 0;
  return {
    totalEntries: n,
    totalLogValues,
    maxEntry: largest(values, 0),
    minEntry: n > 0 ? smallest(values) : 0,
    avgEntry,
  };
}

/** Any share that is not a finite number shows as 0. */
export const formatValue = (value: number): number => (Number.isFinite(value) ? value : 0);

/** How much of the daily goal (or limit) the average reaches, as a percentage; not clamped for "equal to". */
export function getGoalShare(operator: string | undefined, avgEntry: number, dailyGoal: string | undefined): number {
  const goal = parseGoal(dailyGoal);
  switch (operator) {
    case 'greater than':
      return formatValue(avgEntry > goal ? 100 : (avgEntry / goal) * 100);
    case 'less than':
      return formatValue(avgEntry <= goal ? 100 : (goal / avgEntry) * 100);
    case 'equal to':
      return formatValue((avgEntry / goal) * 100);
    default:
      return 0;
  }
}

/** Colour of the goal gauge for an unrounded share. */
export function getProgressColor(share: number): string {
  if (share > 80) return '#4CAF50';
  if (share >= 40) return '#3b82f6';
  return '#ECA20F';
}

export type ObservationBand = 'exceeding' | 'close' | 'halfway' | 'behind';

export type Observation = { band: ObservationBand; percentage: number };

/** Which encouragement fits a share, and the percentage its text quotes (the distance to 100, or the share). */
export function getObservation(share: number): Observation {
  const p = roundHalfUp(share);
  if (p >= 100) return { band: 'exceeding', percentage: p };
  if (p >= 75) return { band: 'close', percentage: 100 - p };
  if (p >= 50) return { band: 'halfway', percentage: p };
  return { band: 'behind', percentage: 100 - p };
}

export const showsObservations = (habit: Pick<Habit, 'habitType'>, hasLogs: boolean, totalEntries: number): boolean =>
  habit.habitType === 'Build' && hasLogs && totalEntries > 3;

// ---------------------------------------------------------------- bar chart

export const CHART = {
  barWidth: 20,
  spacing: 40,
  height: 150,
  sections: 4,
  endSpace: 30,
} as const;

/** Width of the bar area: every bar and gap, or the window when that is wider. */
export const getChartWidth = (barCount: number, windowWidth: number): number =>
  Math.max(barCount * CHART.barWidth + (barCount + 1) * CHART.spacing + CHART.endSpace, windowWidth);

/**
 * Top of the value scale: the largest bar or the goal. A goal that does not read as a number is left out,
 * so the scale never shows one; with neither, the scale is 0.
 */
export function getScaleTop(values: readonly number[], goal: number): number {
  const top = largest(values, Number.isFinite(goal) ? goal : -Infinity);
  return top === -Infinity ? 0 : top;
}

/** Labels of the value scale, top to bottom. */
export function getScaleLabels(top: number): number[] {
  return Array.from({ length: CHART.sections + 1 }, (_, i) => roundHalfUp(top - (top / CHART.sections) * i));
}

/** Decimals on the chart's own value axis only for small goals. */
export const showsFractionalValues = (goal: number): boolean => goal <= 10;

export const BAR_COLORS = { achieved: '#4CAF50', missed: '#9CA3AF' } as const;

export function isGoalAchieved(operator: string | undefined, value: number, goal: number): boolean {
  switch (operator) {
    case 'greater than':
      return value >= goal;
    case 'less than':
      return value <= goal;
    case 'equal to':
      return value === goal;
    default:
      return false;
  }
}

export type BarItem = { day: DayKey; value: number; color: string };

/** One bar per applicable day of the period, in day order, coloured by whether the day met the goal. */
export function buildBarItems(
  periodDays: readonly DayKey[],
  logs: Record<DayKey, string> | undefined,
  operator: string | undefined,
  goal: number,
): BarItem[] {
  return [...periodDays].sort().map((day) => {
    const value = parseLogValue(logs?.[day]);
    return { day, value, color: isGoalAchieved(operator, value, goal) ? BAR_COLORS.achieved : BAR_COLORS.missed };
  });
}

// ---------------------------------------------------------------- sideways rows

/** A run of item positions, `[first, end)`. */
export type ItemSpan = [number, number];

/** Items drawn beyond each edge of the view, so that a quick swipe still meets drawn items. */
export const ROW_OVERSCAN = 60;
/** Spans move in whole blocks of items (a bar chart drawing segment), so scrolling redraws seldom. */
export const ROW_BLOCK = 20;

/**
 * Which items of a sideways row of `count` equal items, `pitch` apart after `lead`, are worth drawing: those
 * around the view at `scrollX`, and the newest ones, where the row scrolls back to whenever its period changes.
 * A row of a few screens is drawn whole.
 */
export function drawnSpans(count: number, pitch: number, lead: number, scrollX: number, viewWidth: number): ItemSpan[] {
  if (count <= 0) return [];
  const perView = Math.ceil(viewWidth / pitch) + 1;
  const firstInView = Math.floor((scrollX - lead) / pitch);
  const clamp = (i: number) => Math.min(Math.max(i, 0), count);
  const nearFirst = clamp(Math.floor((firstInView - ROW_OVERSCAN) / ROW_BLOCK) * ROW_BLOCK);
  const nearEnd = clamp(Math.ceil((firstInView + perView + ROW_OVERSCAN) / ROW_BLOCK) * ROW_BLOCK);
  const tailFirst = clamp(Math.floor((count - perView - ROW_OVERSCAN) / ROW_BLOCK) * ROW_BLOCK);
  if (nearEnd >= tailFirst) return [[Math.min(nearFirst, tailFirst), count]];
  return [
    [nearFirst, nearEnd],
    [tailFirst, count],
  ];
}

/** Whether any item of `[from, to)` is drawn. */
export const anyDrawn = (spans: readonly ItemSpan[], from: number, to: number): boolean =>
  spans.some(([first, end]) => first < to && end > from);

export const isDrawn = (spans: readonly ItemSpan[], index: number): boolean => anyDrawn(spans, index, index + 1);
