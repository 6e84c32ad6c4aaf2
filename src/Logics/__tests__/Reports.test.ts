/*
 * Checks the figures behind a habit's report: the period bounds, score row, day counts, heat map,
 * log statistics, goal share and bar chart. Most paths begin with getApplicableDates, which lists
 * the days a habit is due between two day keys; that list then feeds the period start, the
 * statistics and the bars. An average from the logs becomes a goal share, which in turn picks a
 * colour and an observation. The clock is faked for each test, and tests set on another day move
 * it along with the moment they pass in.
 */
import { getApplicableDates } from '@/Logics/Date';
import { addDays, toDayKey } from '@/Logics/dayKey';
import {
  BAR_COLORS,
  buildBarItems,
  calculateStartDate,
  computeActivityLogStats,
  computeStatsData,
  getChartWidth,
  getGoalShare,
  getHeatMapRange,
  getHeatMapStatus,
  getObservation,
  getProgressColor,
  getScaleLabels,
  getScaleTop,
  getScoreBarColor,
  getScoreBarCount,
  getScoreBarFill,
  getScoreSummary,
  parseGoal,
  parseLogValue,
  type ReportPeriod,
  showsFractionalValues,
  showsObservations,
} from '@/Logics/Reports';
import type { Habit } from '@/types';

/**
 * A daily habit to build, with each test overriding just the fields it is about.
 */
const habit = (fields: Partial<Habit>): Habit => ({
  id: 'habit-1',
  title: 'Read',
  repeat: 'Daily',
  reminder: false,
  startDate: '2026-01-01',
  enableProgressTracking: false,
  habitType: 'Build',
  ...fields,
});

/** Local moment; months 1-12. */
const at = (y: number, m: number, d: number, h = 15, min = 30) => new Date(y, m - 1, d, h, min);

// Friday 20 March 2026, twelve days after the spring-forward change in New York.
const NOW = at(2026, 3, 20);
const TODAY = '2026-03-20';

beforeEach(() => {
  // Expected days are written out as fixed keys, so both the clock and the moment passed in have
  // to stand at NOW.
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

/** The period bounds as the dashboard computes them at `now`. */
function period(h: Habit, p: ReportPeriod, now = NOW): [string, string] {
  const today = toDayKey(now);
  // The due days are listed from the habit's own start up to today, so calculateStartDate can
  // count back through that list to find where the period begins.
  return [calculateStartDate(h, p, getApplicableDates(h, h.startDate, today), now), today];
}

describe('period start', () => {
  // "week" and "month" mean the last 7 and 30 due days, not calendar spans. For a Mondays habit on
  // Friday 20 March, seven Mondays back from 16 March is 2 February, and thirty is 25 August 2025.
  // With fewer due days than that, the period starts at the first one: the habit due on the 1st
  // has just 15 firsts since January 2025, so its month period begins there.
  it.each<[string, Partial<Habit>, Date, Record<ReportPeriod, string>]>([
    [
      'a start day in the future gives that day for every period (empty period)',
      { startDate: '2026-03-25' },
      NOW,
      { overall: '2026-03-25', week: '2026-03-25', month: '2026-03-25' },
    ],
    [
      'a Mondays habit created on a Sunday has no applicable day yet: today to today',
      { repeat: 'Weekly', days: ['Mon'], startDate: '2026-03-22' },
      at(2026, 3, 22),
      { overall: '2026-03-22', week: '2026-03-22', month: '2026-03-22' },
    ],
    [
      'fewer than seven applicable days start on the first one',
      { startDate: '2026-03-17' },
      NOW,
      { overall: '2026-03-17', week: '2026-03-17', month: '2026-03-17' },
    ],
    [
      'a daily habit started 40 days ago: the last 7 and 30 calendar days, across the clock change',
      { startDate: addDays(TODAY, -40) },
      NOW,
      { overall: '2026-02-08', week: '2026-03-14', month: '2026-02-19' },
    ],
    [
      'a times-per-week habit counts every day',
      { repeat: 'Weekly', times: '3', startDate: '2025-06-01' },
      NOW,
      { overall: '2025-06-01', week: '2026-03-14', month: '2026-02-19' },
    ],
    [
      'a Mondays habit: the last seven and thirty Mondays',
      { repeat: 'Weekly', days: ['Mon'], startDate: '2025-01-01' },
      NOW,
      { overall: '2025-01-01', week: '2026-02-02', month: '2025-08-25' },
    ],
    [
      'a habit due on the 1st on the 1st: the last seven firsts, today among them',
      { repeat: 'Monthly', monthlyDates: ['1'], startDate: '2025-01-01' },
      at(2026, 3, 1),
      { overall: '2025-01-01', week: '2025-09-01', month: '2025-01-01' },
    ],
  ])('%s', (_title, fields, now, expected) => {
    jest.setSystemTime(now);
    const h = habit(fields);
    for (const p of ['overall', 'week', 'month'] as const) {
      // The period name is compared along with the day so that a failure tells which of the three
      // was wrong.
      expect([p, period(h, p, now)[0]]).toEqual([p, expected[p]]);
    }
  });

  it('a habit due on the 1st holds the last seven firsts in its week period', () => {
    const h = habit({ repeat: 'Monthly', monthlyDates: ['1'], startDate: '2025-01-01' });
    // Today is 15 March here, so the latest due day is 1 March and the "week" stretches back over
    // six months to hold seven of them.
    const [start, end] = period(h, 'week', at(2026, 3, 15));
    expect(getApplicableDates(h, start, end)).toEqual([
      '2025-09-01',
      '2025-10-01',
      '2025-11-01',
      '2025-12-01',
      '2026-01-01',
      '2026-02-01',
      '2026-03-01',
    ]);
  });

  it('a future start makes every period empty', () => {
    const h = habit({ startDate: '2026-03-25' });
    // The start, 25 March, lies after the end, 20 March, and a reversed range has to give an empty
    // list.
    const [start, end] = period(h, 'overall');
    expect(getApplicableDates(h, start, end)).toEqual([]);
  });

  it('a period applied again the next day ends on the new day', () => {
    const h = habit({ startDate: '2026-01-01' });
    expect(period(h, 'week')).toEqual(['2026-03-14', TODAY]);
    // Five minutes past midnight is already a new local day, so both ends of the period move on by
    // one.
    const tomorrow = at(2026, 3, 21, 0, 5);
    jest.setSystemTime(tomorrow);
    expect(period(h, 'week', tomorrow)).toEqual(['2026-03-15', '2026-03-21']);
  });
});

describe('consistency score row', () => {
  it('a window 360 wide holds 23 bars', () => {
    expect(getScoreBarCount(360)).toBe(23);
  });

  // Half of 23 bars is 11.5, and the partly reached bar counts as filled, which makes 12 coloured
  // bars. Indexes 0 to 8 are full violet, 9 and 10 lighter, 11 the lightest, and 12 to 22 grey.
  it('at a score of 50 on 23 bars: 9 full violet, 2 lighter, 1 lightest, 11 grey', () => {
    const fill = getScoreBarFill(50, 23);
    expect(fill).toBe(11.5);
    const colors = Array.from({ length: 23 }, (_, i) => getScoreBarColor(i, fill));
    expect(colors).toEqual([
      ...Array(9).fill('#7c3aed'),
      '#955cf6',
      '#955cf6',
      '#b48bfa',
      ...Array(11).fill('#9ca3af'),
    ]);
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
    // At a score of 0 no bar is filled, so there is no last one to look at.
    if (filled > 0) expect(colors[filled - 1]).toBe('#b48bfa');
  });

  // The percentage is rounded to a whole number, halves upward. doingGreat does not depend on the
  // days alone: it holds at 99.5 with one day still required, and also at 26 % when no day is
  // required. A habit without an entry starts from 0 % and 15 days.
  it.each([
    ['no entry', undefined, { percentage: 0, daysRequired: 15, doingGreat: false }],
    [
      'a score of 99.5 with a day still required',
      { consistency_score: 99.5, days_required_to_max_score: 1 },
      { percentage: 100, daysRequired: 1, doingGreat: true },
    ],
    [
      'a score of 46.5 rounds up',
      { consistency_score: 46.5, days_required_to_max_score: 9 },
      { percentage: 47, daysRequired: 9, doingGreat: false },
    ],
    [
      'no day required',
      { consistency_score: 26.31578947368421, days_required_to_max_score: 0 },
      { percentage: 26, daysRequired: 0, doingGreat: true },
    ],
  ])('%s', (_title, info, expected) => {
    expect(getScoreSummary(info)).toMatchObject(expected);
  });
});

describe('period counts', () => {
  it('keeps the days from the first to the last day, both included, in the map order', () => {
    const hash = {
      '2026-03-12': 'completed',
      '2026-03-13': 'open',
      '2026-03-14': 'skipped',
      '2026-03-20': 'open',
    } as const;
    const kept = computeStatsData(hash, '2026-03-13', '2026-03-20');
    // Compared as entries because toEqual ignores key order on plain objects, and the order is
    // part of what is checked.
    expect(Object.entries(kept)).toEqual([
      ['2026-03-13', 'open'],
      ['2026-03-14', 'skipped'],
      ['2026-03-20', 'open'],
    ]);
    expect(computeStatsData(undefined, '2026-03-13', TODAY)).toEqual({});
  });
});

describe('heat map', () => {
  it('a daily habit started ten days ago shows 100 cells: 89 before its start, the start, ten since', () => {
    const h = habit({ startDate: addDays(TODAY, -10) });
    // The range covers 100 days ending today and is not cut off at the habit's start. The start
    // sits ten days before index 99, hence at index 89, with the earlier cells still present.
    const days = getApplicableDates(h, ...getHeatMapRange(NOW));
    expect(days).toHaveLength(100);
    expect(days[0]).toBe(addDays(TODAY, -99));
    expect(days.indexOf(h.startDate)).toBe(89);
    expect(days[99]).toBe(TODAY);
  });

  // 100 days are 14 whole weeks plus two days. Counting back from Friday, offsets 0 to 98 hold 15
  // Fridays and offsets 1 to 99 hold 15 Thursdays, while the other weekdays come up 14 times.
  it.each([
    ['a Friday (today)', 'Fri', 15],
    ['a Thursday (99 days back)', 'Thu', 15],
    ['a Monday', 'Mon', 14],
  ] as const)('a habit due on %s shows %p cells', (_title, day, cells) => {
    const h = habit({ repeat: 'Weekly', days: [day] });
    expect(getApplicableDates(h, ...getHeatMapRange(NOW))).toHaveLength(cells);
  });

  it('a day in both lists shows as skipped', () => {
    const progress = { completed: ['2026-03-18', '2026-03-19'], skipped: ['2026-03-19'] };
    expect(getHeatMapStatus('2026-03-18', progress)).toBe('completed');
    expect(getHeatMapStatus('2026-03-19', progress)).toBe('skipped');
    expect(getHeatMapStatus('2026-03-20', progress)).toBe('none');
  });
});

describe('activity-log figures', () => {
  // Ten days, 11 to 20 March, worked out while the block is being collected and therefore before
  // beforeEach fakes the clock.
  const days10 = getApplicableDates(habit({}), '2026-03-11', TODAY);

  it('a daily habit over 10 days with 30 and 50 logged: total 80, best 50, average 8', () => {
    // The entry of 1 February lies outside the period and must not reach the total or the best.
    // totalEntries counts the period's days, not the logs: 80 over 10 days gives 8, and the
    // unlogged days bring the lowest value to 0.
    const logs = { '2026-03-12': '30 minutes', '2026-03-15': '50 minutes', '2026-02-01': '99 minutes' };
    expect(computeActivityLogStats(habit({}), logs, days10, NOW)).toEqual({
      totalEntries: 10,
      totalLogValues: 80,
      maxEntry: 50,
      minEntry: 0,
      avgEntry: 8,
    });
  });

  it('no log at all gives every figure 0', () => {
    // With no logs even totalEntries is 0, although the period still has ten days.
    expect(computeActivityLogStats(habit({}), undefined, days10, NOW)).toEqual({
      totalEntries: 0,
      totalLogValues: 0,
      maxEntry: 0,
      minEntry: 0,
      avgEntry: 0,
    });
    expect(computeActivityLogStats(habit({}), {}, days10, NOW).totalEntries).toBe(0);
  });

  it('a period without applicable days gives total, best and average 0 while the habit has logs', () => {
    // The one log has no period day to belong to. Taken over an empty list, a plain maximum would
    // be -Infinity and a plain average NaN, so these figures need a fallback of 0.
    const stats = computeActivityLogStats(habit({}), { '2026-03-12': '30 pages' }, [], NOW);
    expect(stats).toMatchObject({ totalEntries: 0, totalLogValues: 0, maxEntry: 0, minEntry: 0, avgEntry: 0 });
  });

  it('a habit to break with unlogged period days has a lowest (its best) of 0', () => {
    const logs = { '2026-03-19': '4 cigarettes', '2026-03-20': '2 cigarettes' };
    // Eight of the ten days have no log and count as 0, so the lowest is 0 and not the smallest
    // logged value, 2.
    const stats = computeActivityLogStats(habit({ habitType: 'Break' }), logs, days10, NOW);
    expect(stats.minEntry).toBe(0);
    expect(stats.maxEntry).toBe(4);
  });

  it('the average rounds halves upward (45 over 10 days gives 5)', () => {
    expect(computeActivityLogStats(habit({}), { [TODAY]: '45 pages' }, days10, NOW).avgEntry).toBe(5);
  });

  // Only the whole number at the front counts: fractions are cut off rather than rounded, leading
  // blanks and the unit are ignored, and text without a number gives 0.
  it.each([
    ['12.7 minutes', 12],
    ['  30 pages', 30],
    ['-3 reps', -3],
    ['abc minutes', 0],
    [undefined, 0],
  ])('an entry %p counts %p', (entry, value) => {
    expect(parseLogValue(entry)).toBe(value);
  });

  describe('times per week', () => {
    const weekly = habit({ repeat: 'Weekly', times: '3', startDate: '2025-01-01' });

    // The total is 20 + 10 + 15 = 45 and the average is also 45, so the divisor is 1, neither the
    // 7 days nor the 3 entries. A week still under way is not charged the full three times.
    it('T 3 on a Wednesday, period "week", nothing today, one entry this week: the average is the total', () => {
      const wednesday = at(2026, 3, 18);
      jest.setSystemTime(wednesday);
      const days = getApplicableDates(weekly, '2026-03-12', '2026-03-18');
      expect(days).toHaveLength(7);
      const logs = { '2026-03-12': '20 minutes', '2026-03-13': '10 minutes', '2026-03-16': '15 minutes' };
      const stats = computeActivityLogStats(weekly, logs, days, wednesday);
      expect(stats.totalLogValues).toBe(45);
      expect(stats.avgEntry).toBe(45);
    });

    it('T 3 on a Saturday, 28 period days, today logged, three entries this week: 12 owed', () => {
      const saturday = at(2026, 3, 21);
      jest.setSystemTime(saturday);
      const days = getApplicableDates(weekly, '2026-02-22', '2026-03-21');
      // 28 days make four weeks at three times each, hence the 12 that the total is divided by.
      expect(days).toHaveLength(28);
      const logs = {
        '2026-03-01': '30 minutes',
        '2026-03-10': '12 minutes',
        '2026-03-16': '20 minutes',
        '2026-03-19': '10 minutes',
        '2026-03-21': '30 minutes',
      };
      const stats = computeActivityLogStats(weekly, logs, days, saturday);
      expect(stats.totalLogValues).toBe(102);
      expect(stats.avgEntry).toBe(9); // 102 / 12 = 8.5, halves up
    });

    it('an empty period averages 0', () => {
      expect(computeActivityLogStats(weekly, { [TODAY]: '5 minutes' }, [], NOW).avgEntry).toBe(0);
    });
  });
});

// Passing a list this long to Math.max as separate arguments can exceed the engine's limit and
// throw, so the largest and smallest values must be found without spreading it.
describe('a habit started 150,000 days ago', () => {
  const start = addDays(TODAY, -150_000);
  const old = habit({ startDate: start, habitType: 'Break' });
  const days = getApplicableDates(old, start, TODAY);
  const logs = { [start]: '7 pages', '2000-01-01': '90 pages', [TODAY]: '3 pages' };

  it('has its figures and its chart scale worked out over every day', () => {
    expect(days).toHaveLength(150_001);
    // Both end days count, which gives one day more than 150,000. The logs add up to 7 + 90 + 3 =
    // 100, and spread over that many days the average rounds to 0.
    expect(computeActivityLogStats(old, logs, days, NOW)).toEqual({
      totalEntries: 150_001,
      totalLogValues: 100,
      maxEntry: 90,
      minEntry: 0,
      avgEntry: 0,
    });
    const values = buildBarItems(days, logs, 'less than', 10).map((bar) => bar.value);
    expect(getScaleTop(values, 10)).toBe(90);
    // A goal that is not a number would turn a plain maximum into NaN, so it has to be left out
    // and the largest bar decides.
    expect(getScaleTop(values, Number.NaN)).toBe(90);
  });
});

describe('goal share', () => {
  // "greater than" divides the average by the goal, so 24 / 30 gives 80. "less than" turns the
  // division round, so 30 / 40 gives 75 and a lower average is better. The share is not capped, as
  // 45 / 30 giving 150 shows, and an unknown operator gives 0.
  it.each([
    ['greater than', 30, 100, '#4CAF50'],
    ['greater than', 24, 80, '#3b82f6'],
    ['greater than', 11, 36.67, '#ECA20F'],
    ['less than', 40, 75, '#3b82f6'],
    ['less than', 30, 100, '#4CAF50'],
    ['equal to', 45, 150, '#4CAF50'],
    ['something else', 45, 0, '#ECA20F'],
  ])('goal 30 "%s" with an average of %p gives %p, coloured %p', (operator, avg, share, color) => {
    const value = getGoalShare(operator, avg, '30');
    expect(value).toBeCloseTo(share, 2);
    expect(getProgressColor(value)).toBe(color);
  });

  // Plain division would give NaN for the first two rows and Infinity for 3 over 0, neither of
  // which can be shown as a share.
  it.each([
    ['a goal that does not read as a number', 'lots', 5],
    ['0 over 0', '0', 0],
    ['a goal of 0 met exactly', '0', 3],
  ])('%s gives a share of 0', (_title, goal, avg) => {
    expect(getGoalShare('equal to', avg, goal)).toBe(0);
  });

  // The whole text must be a plain decimal number, unlike log entries, which may carry a unit.
  // Number() would read the empty text as 0 and "0x10" as 16, so it is not strict enough by
  // itself. toBe treats NaN as equal to NaN.
  it.each([
    ['30', 30],
    [' 7.5 ', 7.5],
    ['', NaN],
    ['12 pages', NaN],
    ['0x10', NaN],
  ])('the goal %p reads as %p', (text, value) => {
    expect(parseGoal(text)).toBe(value);
  });

  it('colours 40 blue and just below it amber', () => {
    expect(getProgressColor(40)).toBe('#3b82f6');
    expect(getProgressColor(39.99)).toBe('#ECA20F');
  });
});

describe('observations', () => {
  // The share is rounded before the band is chosen, so 99.5 becomes 100 and counts as exceeding.
  // "exceeding" and "halfway" quote the rounded share itself, while "close" and "behind" quote
  // what is missing to 100: 79.6 rounds to 80 and quotes 20.
  it.each([
    [150, 'exceeding', 150],
    [100, 'exceeding', 100],
    [99.5, 'exceeding', 100],
    [79.6, 'close', 20],
    [75, 'close', 25],
    [74.4, 'halfway', 74],
    [50, 'halfway', 50],
    [36.67, 'behind', 63],
    [0, 'behind', 100],
  ])('a share of %p takes the %p band quoting %p', (share, band, percentage) => {
    expect(getObservation(share)).toEqual({ band, percentage });
  });

  it('a share of 79.6 is coloured blue', () => {
    expect(getProgressColor(79.6)).toBe('#3b82f6');
  });

  // All three conditions have to hold: a habit to build, at least one log, and more than three
  // period days.
  it.each([
    ['Build', true, 3, false],
    ['Build', true, 4, true],
    ['Build', false, 10, false],
    ['Break', true, 10, false],
  ] as const)('a %s habit with logs %p over %p period days shows them: %p', (habitType, hasLogs, n, shown) => {
    expect(showsObservations({ habitType }, hasLogs, n)).toBe(shown);
  });
});

describe('bar chart', () => {
  // The window width is the minimum; the chart grows past it once the bars need more room, as five
  // of them do here.
  it.each([
    [0, 360],
    [3, 360],
    [5, 370],
  ])('%p bars on a window 360 wide give a chart %p wide', (bars, width) => {
    expect(getChartWidth(bars, 360)).toBe(width);
  });

  it('largest value 37 and goal 30: scale labels 37, 28, 19, 9, 0', () => {
    expect(getScaleTop([12, 37, 0], 30)).toBe(37);
    // Labels fall in quarters of the top and are rounded: 27.75 to 28, 18.5 to 19 and 9.25 to 9.
    expect(getScaleLabels(37)).toEqual([37, 28, 19, 9, 0]);
  });

  it('a period without bars has the goal as its scale top', () => {
    expect(getScaleTop([], 30)).toBe(30);
  });

  // parseGoal gives NaN for both kinds of unusable goal, and the scale then rests on the largest
  // value, here 8. With no values either, the top is 0 and so are all five labels.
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

  // An unlogged day counts as 0 and so meets a "less than" goal. "greater than" accepts the goal
  // itself, but 29.9 is cut to 29 and misses 30. Without an operator no value counts as achieved.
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

  it('bars come in day order, 12.7 giving a bar of 12 and an unlogged day 0', () => {
    const logs = { '2026-03-20': '12.7 minutes' };
    // The days go in latest first, so the ascending result shows that buildBarItems sorts them
    // itself.
    expect(buildBarItems(['2026-03-20', '2026-03-19'], logs, 'greater than', 10)).toEqual([
      { day: '2026-03-19', value: 0, color: BAR_COLORS.missed },
      { day: '2026-03-20', value: 12, color: BAR_COLORS.achieved },
    ]);
  });
});
