/*
 * Checks the pure number and colour rules behind the report's gauge and bar chart, with no
 * rendering. Score bars go in two steps: a fill is computed from score and bar count, then each
 * bar index is coloured against that fill. For the bar chart, logged text and goal text become
 * numbers first, and from those come the scale's top, its labels and each bar's colour. Every
 * expected value is written out by hand.
 */
import { parseGoal } from '@/Logics/Reports';

import {
  buildBarItems,
  getChartWidth,
  getScaleLabels,
  getScaleTop,
  getScoreBarCount,
  getScoreBarFill,
  showsFractionalValues,
} from '../chartGeometry';
import { BAR_COLORS, getProgressColor, getScoreBarColor } from '../reportColors';

const TODAY = '2026-03-20';

describe('consistency score row', () => {
  it('a window 360 wide holds 23 bars', () => {
    // (360 - 100) / 11 is 23.6, and the part bar is dropped.
    expect(getScoreBarCount(360)).toBe(23);
  });

  it('at a score of 50 on 23 bars: 9 full violet, 2 lighter, 1 lightest, 11 grey', () => {
    const fill = getScoreBarFill(50, 23);
    // The fill stays a fraction: 0.5 * 23 = 11.5. Its ceiling, 12, is the number of filled bars,
    // so the half bar is coloured as a whole one.
    expect(fill).toBe(11.5);
    const colors = Array.from({ length: 23 }, (_, i) => getScoreBarColor(i, fill));
    expect(colors).toEqual([...Array(9).fill('#7c3aed'), '#955cf6', '#955cf6', '#b48bfa', ...Array(11).fill('#9ca3af')]);
  });

  it.each([
    [0, 0, 0, 0],
    [100, 23, 20, 2],
  ])('a score of %p fills %p bars, the last one lightest and the two before it lighter', (score, filled, full, near) => {
    const fill = getScoreBarFill(score, 23);
    const colors = Array.from({ length: 23 }, (_, i) => getScoreBarColor(i, fill));
    expect(colors.filter((c) => c !== '#9ca3af')).toHaveLength(filled);
    expect(colors.filter((c) => c === '#7c3aed')).toHaveLength(full);
    expect(colors.filter((c) => c === '#955cf6')).toHaveLength(near);
    // At score 0 nothing is filled, and index -1 would read undefined.
    if (filled > 0) expect(colors[filled - 1]).toBe('#b48bfa');
  });
});

describe('goal gauge colour', () => {
  it.each([
    [100, '#4CAF50'],
    [80, '#3b82f6'],
    [36.67, '#ECA20F'],
    [75, '#3b82f6'],
    [150, '#4CAF50'],
    [0, '#ECA20F'],
    [79.6, '#3b82f6'],
  ])('a share of %p is coloured %p', (share, color) => {
    expect(getProgressColor(share)).toBe(color);
  });

  it('colours 40 blue and just below it amber', () => {
    expect(getProgressColor(40)).toBe('#3b82f6');
    expect(getProgressColor(39.99)).toBe('#ECA20F');
  });
});

describe('bar chart', () => {
  // Width is 20 a bar, 40 for each gap including both outer ones, plus 30 at the end. Three bars
  // need 60 + 160 + 30 = 250 and so take the window's 360; five need 100 + 240 + 30 = 370 and
  // outgrow it.
  it.each([
    [0, 360],
    [3, 360],
    [5, 370],
  ])('%p bars on a window 360 wide give a chart %p wide', (bars, width) => {
    expect(getChartWidth(bars, 360)).toBe(width);
  });

  // The goal of 30 lies under the largest value, so 37 is the top. Steps of 9.25 give 27.75, 18.5
  // and 9.25, rounded half up to 28, 19 and 9.
  it('largest value 37 and goal 30: scale labels 37, 28, 19, 9, 0', () => {
    expect(getScaleTop([12, 37, 0], 30)).toBe(37);
    expect(getScaleLabels(37)).toEqual([37, 28, 19, 9, 0]);
  });

  it('a period without bars has the goal as its scale top', () => {
    expect(getScaleTop([], 30)).toBe(30);
  });

  it.each([
    ['missing', undefined, [8, 3], [8, 6, 4, 2, 0]],
    ['not a number', 'ten', [8, 3], [8, 6, 4, 2, 0]],
    ['missing, nothing logged', undefined, [], [0, 0, 0, 0, 0]],
  ])('a goal that is %s keeps every scale label a number', (_title, goal, values, labels) => {
    const shown = getScaleLabels(getScaleTop(values, parseGoal(goal)));
    expect(shown).toEqual(labels);
    expect(shown.every(Number.isFinite)).toBe(true);
  });

  it.each([
    [5, true],
    [10, true],
    [12, false],
  ])('goal %p shows fractional values: %p', (goal, shown) => {
    expect(showsFractionalValues(goal)).toBe(shown);
  });

  // All three operators accept the goal value itself or, for "less than", an unlogged day counted
  // as 0. Without an operator even 50 against 30 is missed.
  it.each([
    ['less than', 10, undefined, BAR_COLORS.achieved],
    ['less than', 10, '11 pages', BAR_COLORS.missed],
    ['equal to', 30, '30 pages', BAR_COLORS.achieved],
    ['equal to', 30, '31 pages', BAR_COLORS.missed],
    ['greater than', 30, '30 pages', BAR_COLORS.achieved],
    ['greater than', 30, '29.9 pages', BAR_COLORS.missed],
    [undefined, 30, '50 pages', BAR_COLORS.missed],
  ])('"%s" goal %p: a day logged %p is %p', (operator, goal, entry, color) => {
    const logs: Record<string, string> = entry === undefined ? {} : { [TODAY]: entry };
    expect(buildBarItems([TODAY], logs, operator, goal)[0].color).toBe(color);
  });

  // The days go in newest first, so the result depends on the sort inside buildBarItems; day keys
  // sort by date as plain text.
  it('bars come in day order, 12.7 giving a bar of 12 and an unlogged day 0', () => {
    const logs = { '2026-03-20': '12.7 minutes' };
    expect(buildBarItems(['2026-03-20', '2026-03-19'], logs, 'greater than', 10)).toEqual([
      { day: '2026-03-19', value: 0, color: BAR_COLORS.missed },
      { day: '2026-03-20', value: 12, color: BAR_COLORS.achieved },
    ]);
  });
});
