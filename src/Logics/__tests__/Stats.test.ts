/*
 * Checks how many actions a period owed and how they turned out, with the clock fixed so that
 * today and the running week stay put. Each table row gives a map of days and four numbers in the
 * order total, completed, skipped, missed, and the test compares them with the whole result.
 * Per-day habits are judged day by day, per-week habits against a quota for each week from Sunday
 * to Saturday. The tables pass one map as both period and full map, so nothing outside the period
 * can count; later tests pass two different maps to tell their roles apart.
 */
import { calculateStats } from '@/Logics/Stats';
import { fixClock, restoreClock } from '@/test-utils/clock';
import { makeHabit } from '@/test-utils/fixtures';
import type { DateHash, DayStatus } from '@/types';

// Tuesday 10 March 2026; the running week began on Sunday 8 March (the spring change).
beforeEach(() => fixClock(new Date(2026, 2, 10, 9, 30)));
afterEach(restoreClock);

/**
 * A later entry for the same day replaces the earlier value but keeps its place, so the week
 * builders below can lay marks over open days without disturbing the date order.
 */
const hash = (entries: [string, DayStatus][]): DateHash => Object.fromEntries(entries);
const daily = makeHabit();
const quota = (times: string) => makeHabit({ repeat: 'Weekly', times });

describe('per day', () => {
  // Today counts only once it is marked. In the first row the open 10 March is left out, so ten
  // days give 9 owed: 6 completed, 2 skipped and 1 missed, the 5th.
  it.each<[string, DateHash, [number, number, number, number]]>([
    [
      '10 days: 6 completed, 2 skipped, 2 open of which one is today',
      hash([
        ['2026-03-01', 'completed'],
        ['2026-03-02', 'completed'],
        ['2026-03-03', 'skipped'],
        ['2026-03-04', 'completed'],
        ['2026-03-05', 'open'],
        ['2026-03-06', 'completed'],
        ['2026-03-07', 'skipped'],
        ['2026-03-08', 'completed'],
        ['2026-03-09', 'completed'],
        ['2026-03-10', 'open'],
      ]),
      [9, 6, 2, 1],
    ],
    ['only today, still open', hash([['2026-03-10', 'open']]), [0, 0, 0, 0]],
    ['only today, completed', hash([['2026-03-10', 'completed']]), [1, 1, 0, 0]],
    ['an empty period', {}, [0, 0, 0, 0]],
  ])('%s', (_, period, [total, completedCount, skippedCount, missedCount]) => {
    expect(calculateStats(daily, period, period)).toEqual({ total, completedCount, skippedCount, missedCount });
  });
});

describe('per week', () => {
  const finishedWeek = (marks: [string, DayStatus][]) =>
    hash([
      ['2026-03-01', 'open'],
      ['2026-03-02', 'open'],
      ['2026-03-03', 'open'],
      ['2026-03-04', 'open'],
      ['2026-03-05', 'open'],
      ['2026-03-06', 'open'],
      ['2026-03-07', 'open'],
      ...marks,
    ]);
  const runningWeek = (marks: [string, DayStatus][]) =>
    hash([['2026-03-08', 'open'], ['2026-03-09', 'open'], ['2026-03-10', 'open'], ...marks]);

  // A finished week owes its full quota and misses what completions and exceptions leave unfilled:
  // 3 - 1 - 1 = 1. Once completions alone fill the quota the exception is reported as 0, while
  // extra completions still count. The running week owes only what has been done, up to the quota,
  // and has no misses yet.
  it.each<[string, string, DateHash, [number, number, number, number]]>([
    [
      'quota 3, a finished week with 1 completion and 1 exception',
      '3',
      finishedWeek([
        ['2026-03-02', 'completed'],
        ['2026-03-04', 'skipped'],
      ]),
      [3, 1, 1, 1],
    ],
    [
      'quota 3, a finished week with 4 completions and 1 exception',
      '3',
      finishedWeek([
        ['2026-03-01', 'completed'],
        ['2026-03-02', 'completed'],
        ['2026-03-03', 'completed'],
        ['2026-03-04', 'completed'],
        ['2026-03-05', 'skipped'],
      ]),
      [3, 4, 0, 0],
    ],
    ['quota 3, only the running week, 1 completion', '3', runningWeek([['2026-03-09', 'completed']]), [1, 1, 0, 0]],
    [
      'quota 3, only the running week, 3 completions',
      '3',
      hash([
        ['2026-03-08', 'completed'],
        ['2026-03-09', 'completed'],
        ['2026-03-10', 'completed'],
      ]),
      [3, 3, 0, 0],
    ],
    ['quota 3, only the running week, nothing marked', '3', runningWeek([]), [0, 0, 0, 0]],
    [
      'quota 1, three completions in a finished week (an overall share of 300 %)',
      '1',
      finishedWeek([
        ['2026-03-02', 'completed'],
        ['2026-03-03', 'completed'],
        ['2026-03-04', 'completed'],
      ]),
      [1, 3, 0, 0],
    ],
    ['an empty period', '3', {}, [0, 0, 0, 0]],
  ])('%s', (_, times, period, [total, completedCount, skippedCount, missedCount]) => {
    expect(calculateStats(quota(times), period, period)).toEqual({ total, completedCount, skippedCount, missedCount });
  });

  it('counts four completions in the running week against a quota of 3 as 3 owed, 4 done', () => {
    // Four completions need four days of the running week; take a clock on Wednesday.
    fixClock(new Date(2026, 2, 11, 9, 30));
    const period = hash([
      ['2026-03-08', 'completed'],
      ['2026-03-09', 'completed'],
      ['2026-03-10', 'completed'],
      ['2026-03-11', 'completed'],
    ]);
    expect(calculateStats(quota('3'), period, period)).toEqual({ total: 3, completedCount: 4, skippedCount: 0, missedCount: 0 });
  });

  it("a period from a Wednesday fills its first week's quota with the Sunday to Tuesday marks, but reports only its own", () => {
    const full = hash([
      ['2026-03-01', 'completed'],
      ['2026-03-02', 'completed'],
      ['2026-03-03', 'skipped'],
      ['2026-03-04', 'completed'],
      ['2026-03-05', 'open'],
      ['2026-03-06', 'open'],
      ['2026-03-07', 'open'],
      ['2026-03-08', 'open'],
      ['2026-03-09', 'open'],
      ['2026-03-10', 'open'],
    ]);
    // Day keys are year-month-day text with leading zeros, so comparing them as text gives date
    // order.
    const period = Object.fromEntries(Object.entries(full).filter(([day]) => day >= '2026-03-04'));
    // The full map has completions on the 1st, 2nd and 4th, which fill the quota of 3. Only the
    // 4th lies in the period, so 1 is reported, and the total need not equal the sum of the other
    // three counts.
    expect(calculateStats(quota('3'), period, full)).toEqual({ total: 3, completedCount: 1, skippedCount: 0, missedCount: 0 });

    // Judged on the period alone, the week would have fallen short.
    expect(calculateStats(quota('3'), period, period).missedCount).toBe(2);
  });

  it('ignores the full map for a per-day habit', () => {
    const period = hash([['2026-03-09', 'open']]);
    // The seven open days of the earlier week would add misses if the full map were counted; only
    // the open 9th may show.
    expect(calculateStats(daily, period, finishedWeek([]))).toEqual({
      total: 1,
      completedCount: 0,
      skippedCount: 0,
      missedCount: 1,
    });
  });
});
