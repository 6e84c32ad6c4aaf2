// Where the dashboard's bars go: the gauge's row of score bars, and the activity chart's bars, scale and room.
import { roundHalfUp } from '@/Logics/ActivityLog';
import { isGoalAchieved, largest, parseLogValue } from '@/Logics/Reports';
import type { DayKey } from '@/types';

import { BAR_COLORS } from './reportColors';

// ---------------------------------------------------------------- consistency gauge

/** How many bars fit the score row of a window `width` wide. */
export const getScoreBarCount = (width: number): number => Math.max(0, Math.floor((width - 100) / 11));

/** How many bars the score fills, not rounded: the first ceil(fill) bars are drawn filled. */
export const getScoreBarFill = (score: number, barCount: number): number => (score / 100) * barCount;

// ---------------------------------------------------------------- bar chart

export const CHART = {
  barWidth: 20,
  spacing: 40,
  height: 150,
  sections: 4,
  endSpace: 30,
} as const;

/** Room above the plot for the tooltip of the tallest bar. */
export const TOOLTIP_ROOM = 64;
/** Room below the plot for the day labels. */
export const LABEL_ROOM = 28;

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
