/*
 * Tests which days a habit is due, which habits a day lists and how that list is sorted. Due days
 * come from the repeat rule alone, while the day's list also weighs the start day and, for weekly
 * quotas, the stored completions. The clock is fixed before each test because missing dates fall
 * back to today. Many cases sit on the New York clock changes or late in the evening, where
 * arithmetic on 24-hour days or UTC dates would give a neighbouring day.
 */
import dayjs from 'dayjs';

import { filterHabitsForDate, getApplicableDates, sortHabitsByCompletion } from '@/Logics/Date';
import { toDayKey, weekStartKey } from '@/Logics/dayKey';
import { syncDateLocale } from '@/locales/Utils';
import { fixClock, restoreClock } from '@/test-utils/clock';
import { makeHabit, makeProgress } from '@/test-utils/fixtures';
import type { Habit } from '@/types';

// Tuesday 10 March 2026, two days after clocks went forward in New York.
const NOW = new Date(2026, 2, 10, 9, 30);

beforeEach(() => fixClock(NOW));
// Some tests switch the date library to French, which is global state, so English is set again
// along with the real clock.
afterEach(() => {
  restoreClock();
  syncDateLocale('en');
});

const daily = makeHabit();
const weekdays = (days: Habit['days']) => makeHabit({ repeat: 'Weekly', days });
/**
 * The early default start day keeps quota tests from being decided by the start day instead of by
 * the completions.
 */
const timesPerWeek = (times: string, startDate = '2026-01-01') => makeHabit({ repeat: 'Weekly', times, startDate });
const monthly = (monthlyDates: string[]) => makeHabit({ repeat: 'Monthly', monthlyDates });

describe('the test zone', () => {
  it('observes daylight saving (New York)', () => {
    // An offset of 300 minutes is winter time and 240 is summer time. In a zone without clock
    // changes the cases below would pass without proving anything, so this guard fails first.
    expect(new Date(2026, 2, 7).getTimezoneOffset()).toBe(300);
    expect(new Date(2026, 2, 9).getTimezoneOffset()).toBe(240);
  });
});

describe('toDayKey', () => {
  it.each([
    ['late evening stays on its local day', new Date(2026, 2, 8, 23, 30), '2026-03-08'],
    ['just after midnight', new Date(2026, 10, 1, 0, 5), '2026-11-01'],
    ['the repeated hour of the autumn change', new Date(2026, 10, 1, 1, 30), '2026-11-01'],
    ['a DayKey is kept as written', '2026-03-08', '2026-03-08'],
    ['a date library object', dayjs('2026-11-01T23:59:00'), '2026-11-01'],
  ])('%s', (_, input, expected) => {
    // In the first row 23:30 in New York is already 9 March in UTC, so a key taken from an ISO
    // string would be a day late.
    expect(toDayKey(input)).toBe(expected);
  });
});

describe('getApplicableDates', () => {
  it.each<[string, Habit, Parameters<typeof getApplicableDates>[1], Parameters<typeof getApplicableDates>[2], string[]]>([
    [
      'daily across the spring change: each day once',
      daily,
      '2026-03-06',
      '2026-03-10',
      ['2026-03-06', '2026-03-07', '2026-03-08', '2026-03-09', '2026-03-10'],
    ],
    [
      'daily across the autumn change: no day twice',
      daily,
      '2026-10-30',
      '2026-11-03',
      ['2026-10-30', '2026-10-31', '2026-11-01', '2026-11-02', '2026-11-03'],
    ],
    ['a DayKey start with the current moment includes today', daily, '2026-03-08', NOW, ['2026-03-08', '2026-03-09', '2026-03-10']],
    ['a start later than the end gives nothing', daily, '2026-03-11', '2026-03-10', []],
    [
      'an end earlier in its day than the start leaves that day out',
      daily,
      new Date(2026, 2, 5, 18, 0),
      new Date(2026, 2, 7, 9, 0),
      ['2026-03-05', '2026-03-06'],
    ],
    [
      'the same time of day keeps both ends',
      daily,
      new Date(2026, 2, 5, 9, 30),
      new Date(2026, 2, 7, 9, 30),
      ['2026-03-05', '2026-03-06', '2026-03-07'],
    ],
    [
      'Monday and Thursday',
      weekdays(['Thu', 'Mon']),
      '2026-03-01',
      '2026-03-14',
      ['2026-03-02', '2026-03-05', '2026-03-09', '2026-03-12'],
    ],
    ['Sunday across the spring change', weekdays(['Sun']), '2026-03-01', '2026-03-15', ['2026-03-01', '2026-03-08', '2026-03-15']],
    ['times per week: every day', timesPerWeek('2'), '2026-03-07', '2026-03-09', ['2026-03-07', '2026-03-08', '2026-03-09']],
    [
      'monthly dates, in date order, and the 31st only where it exists',
      monthly(['31', '15', '1']),
      '2026-01-01',
      '2026-04-30',
      [
        '2026-01-01',
        '2026-01-15',
        '2026-01-31',
        '2026-02-01',
        '2026-02-15',
        '2026-03-01',
        '2026-03-15',
        '2026-03-31',
        '2026-04-01',
        '2026-04-15',
      ],
    ],
    ['weekly with neither days nor times: never', makeHabit({ repeat: 'Weekly' }), '2026-03-01', '2026-03-10', []],
  ])('%s', (_, habit, start, end, expected) => {
    // When both ends carry a time, whole days between them count: from the 5th at 18:00 to the 7th
    // at 09:00 only one fits, giving two dates. A day key given as the start keeps the final day,
    // whatever the time of the end.
    expect(getApplicableDates(habit, start, end)).toEqual(expected);
  });

  it('with no start and no end gives today alone when due', () => {
    // The fixed day is a Tuesday, so the daily habit is due and the Monday one is not.
    expect(getApplicableDates(daily)).toEqual(['2026-03-10']);
    expect(getApplicableDates(weekdays(['Mon']))).toEqual([]);
  });

  it('gives the 100 days that end today for the current moment less 99 days', () => {
    const days = getApplicableDates(daily, dayjs().subtract(99, 'day'), dayjs());
    // Both ends count, so going back 99 days gives 100 dates. The span crosses the spring change
    // and is an hour short of 99 full days, which must not cost a day.
    expect(days).toHaveLength(100);
    expect(days[0]).toBe('2025-12-01');
    expect(days[99]).toBe('2026-03-10');
  });

  it('keeps English weekdays and day numbers whatever the interface language', () => {
    syncDateLocale('fr');
    // Proves that the French locale is really active; without this the checks that follow could
    // pass in English.
    expect(dayjs('2026-03-02').format('ddd')).not.toBe('Mon');
    expect(getApplicableDates(weekdays(['Mon']), '2026-03-01', '2026-03-10')).toEqual(['2026-03-02', '2026-03-09']);
    expect(getApplicableDates(monthly(['8']), '2026-03-01', '2026-03-10')).toEqual(['2026-03-08']);
    // The French locale starts its weeks on Monday, yet the week of Tuesday the 10th must still
    // begin on Sunday the 8th.
    expect(weekStartKey('2026-03-10')).toBe('2026-03-08');
  });
});

describe('filterHabitsForDate', () => {
  it('lists a habit from its start day on, not before', () => {
    const habit = makeHabit({ startDate: '2026-03-08' });
    // The two moments are only ninety minutes apart, on either side of midnight, so the local day
    // decides and not the elapsed time.
    expect(filterHabitsForDate([habit], new Date(2026, 2, 7, 23, 0), {})).toEqual([]);
    expect(filterHabitsForDate([habit], new Date(2026, 2, 8, 0, 30), {})).toEqual([habit]);
  });

  it('lists a stored habit without a start day from today on, like its week strip and calendar', () => {
    // The start day is taken out by destructuring, so the field is truly absent, as it can be in
    // stored data. The cast below is needed because the type requires it.
    const { startDate: _none, ...habit } = makeHabit();
    const noStart = habit as Habit;
    // Without a start day, today stands in for it: yesterday evening lists nothing, while today
    // and tomorrow do.
    expect(filterHabitsForDate([noStart], new Date(2026, 2, 9, 23, 0), {})).toEqual([]);
    expect(filterHabitsForDate([noStart], new Date(2026, 2, 10, 0, 30), {})).toEqual([noStart]);
    expect(filterHabitsForDate([noStart], new Date(2026, 2, 11), {})).toEqual([noStart]);
  });

  it.each([
    ['Monday: listed', new Date(2026, 2, 9), true],
    ['Tuesday: not listed', new Date(2026, 2, 10), false],
    ['Thursday: listed', new Date(2026, 2, 12), true],
  ])('a Monday-and-Thursday habit on %s', (_, day, listed) => {
    const habit = weekdays(['Mon', 'Thu']);
    expect(filterHabitsForDate([habit], day, {})).toEqual(listed ? [habit] : []);
  });

  it.each([
    ['the 1st: listed', new Date(2026, 2, 1), true],
    ['the 15th: listed', new Date(2026, 2, 15), true],
    ['the 10th: not listed', new Date(2026, 2, 10), false],
  ])('a monthly habit on dates 1 and 15, on %s', (_, day, listed) => {
    const habit = monthly(['1', '15']);
    expect(filterHabitsForDate([habit], day, {})).toEqual(listed ? [habit] : []);
  });

  describe('times per week', () => {
    // Week of Sunday 8 March (the spring change) to Saturday 14 March.
    const quotaTwo = timesPerWeek('2');
    // The two completions fill the quota for the whole week of 8 to 14 March. Tuesday is therefore
    // hidden even though the second completion comes two days after it.
    const doneSunAndThu = { [quotaTwo.id]: makeProgress(['2026-03-08', '2026-03-12']) };

    it.each([
      ['not on Tuesday: quota met by Sunday and Thursday', new Date(2026, 2, 10), false],
      ['on Thursday, done that day', new Date(2026, 2, 12), true],
      ['on Sunday, done that day', new Date(2026, 2, 8), true],
      ['not on Saturday of the same week', new Date(2026, 2, 14), false],
      ['on Monday of the next week', new Date(2026, 2, 16), true],
    ])('%s', (_, day, listed) => {
      // Once the quota is met, only days that were themselves completed stay listed. Monday the
      // 16th belongs to a new week, whose count starts at zero.
      expect(filterHabitsForDate([quotaTwo], day, doneSunAndThu)).toEqual(listed ? [quotaTwo] : []);
    });

    it('counts only completions toward the quota', () => {
      const progress = { [quotaTwo.id]: makeProgress(['2026-03-08'], ['2026-03-09', '2026-03-11']) };
      // One completion and two skips make 1 of 2, so the habit is still offered. The streak
      // calculation differs here: there a skipped day does fill the weekly quota.
      expect(filterHabitsForDate([quotaTwo], new Date(2026, 2, 10), progress)).toEqual([quotaTwo]);
    });

    it('treats every habit as having no completions while the map is absent', () => {
      expect(filterHabitsForDate([quotaTwo], new Date(2026, 2, 10), undefined)).toEqual([quotaTwo]);
    });

    it('quota of three met: listed only on the days done', () => {
      const quotaThree = timesPerWeek('3');
      const progress = { [quotaThree.id]: makeProgress(['2026-03-09', '2026-03-10', '2026-03-11']) };
      // Asking for each day of the week in turn shows that listing depends on the day's own mark,
      // not on whether the day lies before or after the moment the quota was reached.
      const listedOn = ['2026-03-08', '2026-03-09', '2026-03-10', '2026-03-11', '2026-03-12', '2026-03-13', '2026-03-14'].filter(
        (day) => filterHabitsForDate([quotaThree], day, progress).length === 1,
      );
      expect(listedOn).toEqual(['2026-03-09', '2026-03-10', '2026-03-11']);
    });
  });

  it('keeps the given order and does not change the list it was given', () => {
    const habits = [makeHabit(), weekdays(['Fri']), makeHabit()];
    const copy = [...habits];
    expect(filterHabitsForDate(habits, NOW, {})).toEqual([habits[0], habits[2]]);
    // The copy holds the same habit objects, so this check catches a reordered or shortened list.
    expect(habits).toEqual(copy);
  });

  it('matches English weekdays with the French interface', () => {
    syncDateLocale('fr');
    const habit = weekdays(['Tue']);
    // The stored weekday names are English, and the habit must match on a Tuesday although the
    // date library now formats names in French.
    expect(filterHabitsForDate([habit], NOW, {})).toEqual([habit]);
  });
});

describe('sortHabitsByCompletion', () => {
  const [a, b, c] = [makeHabit({ title: 'A' }), makeHabit({ title: 'B' }), makeHabit({ title: 'C' })];

  it('puts not-done habits first and keeps stored order within each group, in place', () => {
    const list = [a, b, c];
    const progress = { [b.id]: makeProgress(['2026-03-10']) };
    const sorted = sortHabitsByCompletion(list, progress, NOW);
    // The list is sorted in place and handed back, so a caller that needs the old order has to
    // pass a copy.
    expect(sorted).toBe(list);
    expect(sorted.map((h) => h.title)).toEqual(['A', 'C', 'B']);

    const afterA = { ...progress, [a.id]: makeProgress(['2026-03-10']) };
    // With A and B both done, C moves to the front, and the done ones keep their stored order
    // instead of the order in which they were completed.
    expect(sortHabitsByCompletion([a, b, c], afterA, '2026-03-10').map((h) => h.title)).toEqual(['C', 'A', 'B']);
  });

  it('counts a skipped day as not done and leaves the order alone without a map', () => {
    const progress = { [a.id]: makeProgress([], ['2026-03-10']), [b.id]: makeProgress(['2026-03-10']) };
    // A is skipped and B is done, so only B moves to the end.
    expect(sortHabitsByCompletion([a, b, c], progress, NOW).map((h) => h.title)).toEqual(['A', 'C', 'B']);
    // The input order differs from the alphabetical one on purpose: without a map nothing counts
    // as done, and a sort by title would show up here.
    expect(sortHabitsByCompletion([b, a, c], undefined, NOW).map((h) => h.title)).toEqual(['B', 'A', 'C']);
  });

  it('looks up the local day of a late-evening moment', () => {
    const progress = { [a.id]: makeProgress(['2026-03-08']) };
    // At 23:45 on 8 March New York's UTC date is already the 9th. Only a lookup by local day finds
    // the mark and moves A behind B.
    expect(sortHabitsByCompletion([a, b], progress, new Date(2026, 2, 8, 23, 45)).map((h) => h.title)).toEqual(['B', 'A']);
  });
});
