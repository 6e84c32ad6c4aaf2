// The dashboard's colours: the gauge's bars, the heat map's cells, the goal gauge and the chart's bars.
import type { HeatMapStatus } from '@/Logics/Reports';

export const SCORE_BAR_COLORS = {
  last: '#b48bfa',
  nearLast: '#955cf6',
  filled: '#7c3aed',
  empty: '#9ca3af',
} as const;

/** A score bar's colour: the last filled bar lightest, the two before it lighter. */
export function getScoreBarColor(index: number, fill: number): string {
  if (index >= fill) return SCORE_BAR_COLORS.empty;
  if (index >= fill - 1) return SCORE_BAR_COLORS.last;
  if (index >= fill - 3) return SCORE_BAR_COLORS.nearLast;
  return SCORE_BAR_COLORS.filled;
}

export const HEAT_MAP_COLORS: Record<HeatMapStatus, string> = {
  completed: '#7c3aed',
  skipped: '#2563eb',
  none: 'rgba(47, 16, 101, 0.6)',
};

/** Colour of the goal gauge for an unrounded share. */
export function getProgressColor(share: number): string {
  if (share > 80) return '#4CAF50';
  if (share >= 40) return '#3b82f6';
  return '#ECA20F';
}

export const BAR_COLORS = { achieved: '#4CAF50', missed: '#9CA3AF' } as const;
