/*
 * Checks that the due days of a period and the figures counted from logs stay right when they are
 * asked for repeatedly. Each figure is requested with a log map, a list of key parts and a
 * function that counts it; the tests vary one of these at a time and expect no answer to leak from
 * one combination to another.
 */
import { getApplicableDates } from '@/Logics/Date';
import { computeActivityLogStats } from '@/Logics/Reports';
import { makeHabit } from '@/test-utils/fixtures';

import { periodDays, periodFigure } from '../periodFigures';

/**
 * In the week used below, the due days are Monday 16 and Thursday 19 March.
 */
const habit = makeHabit({ repeat: 'Weekly', days: ['Mon', 'Thu'], startDate: '2026-01-01' });
const total = (logs: Record<string, string>, start: string, end: string) =>
  periodFigure(
    logs,
    ['total', habit, start, end],
    () => computeActivityLogStats(habit, logs, periodDays(habit, start, end)).totalLogValues,
  );

describe('period figures', () => {
  it.each([
    ['a week', '2026-03-14', '2026-03-20'],
    ['the whole history', '2026-01-01', '2026-03-20'],
    ['an empty period', '2026-03-21', '2026-03-20'],
  ])('the due days of %s are those of the schedule, again when the period comes back', (_title, start, end) => {
    const expected = getApplicableDates(habit, start, end);
    expect(periodDays(habit, start, end)).toEqual(expected);
    // Asking for another period in between makes sure that the answer for the first one survives
    // it, or is worked out anew.
    periodDays(habit, '2025-01-01', '2025-12-31');
    expect(periodDays(habit, start, end)).toEqual(expected);
  });

  it('follow the held logs: a period counted before is counted again once the logs change', () => {
    const before = { '2026-03-16': '10 pages', '2026-03-19': '5 pages' };
    expect(total(before, '2026-03-14', '2026-03-20')).toBe(15);
    expect(total(before, '2026-01-01', '2026-03-20')).toBe(15);
    // A save replaces the held map with a new one.
    const after = { ...before, '2026-03-19': '25 pages' };
    // The key parts are the same as before and only the map differs: 10 + 25 = 35 must not be
    // answered with the earlier 15. Going back to the first map below must give 15 again.
    expect(total(after, '2026-03-14', '2026-03-20')).toBe(35);
    expect(total(after, '2026-03-16', '2026-03-16')).toBe(10);
    expect(total(before, '2026-03-14', '2026-03-20')).toBe(15);
  });

  it('tell periods and schedules apart', () => {
    const logs = { '2026-03-16': '10 pages', '2026-03-17': '7 pages' };
    const daily = makeHabit({ startDate: '2026-01-01' });
    // 17 March is a Tuesday, so this schedule counts only Monday's 10; the daily habit below
    // counts 10 + 7 = 17 over the same logs and dates.
    expect(total(logs, '2026-03-16', '2026-03-17')).toBe(10);
    expect(
      periodFigure(
        logs,
        ['total', daily, '2026-03-16', '2026-03-17'],
        () => computeActivityLogStats(daily, logs, periodDays(daily, '2026-03-16', '2026-03-17')).totalLogValues,
      ),
    ).toBe(17);
  });
});
