/*
 * Checks how marks become a streak record: current and best streak, the state of each applicable
 * day, and a score with the days still needed for its maximum. One calculation walks single days,
 * the other settles whole weeks against a quota, and `computeStreaksInfo` and
 * `calculateStreaksInfo` pick between them from the habit's fields. The last of these also merges
 * the result into the stored map. All expectations depend on the fixed clock; tests that need
 * another day move it with `setClock` after `fixClock` has run.
 */
import {
  calculateStreaksInfo,
  calculateStreaksInfoForOtherFrequency,
  calculateStreaksInfoForTimesFrequency,
  computeStreaksInfo,
} from '@/Logics/Streaks';
import { fixClock, restoreClock, setClock } from '@/test-utils/clock';
import { dayRangeKeys, makeHabit, makeProgress } from '@/test-utils/fixtures';
import type { Habit, HabitProgress, UserHabitDetails } from '@/types';

// Tuesday 10 March 2026; clocks went forward on Sunday 8 March in New York.
const NOW = new Date(2026, 2, 10, 9, 30);
/**
 * Has to name the local day of `NOW`, since the tables use it both as a mark and as a start day.
 */
const TODAY = '2026-03-10';

let log: jest.SpyInstance;
beforeEach(() => {
  fixClock(NOW);
  // Keeps printed text out of the test output and records it for the test that looks for the
  // running week's actions.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  restoreClock();
  log.mockRestore();
});

const daily = (startDate: string) => makeHabit({ startDate });
const perWeek = (times: string, startDate: string) => makeHabit({ repeat: 'Weekly', times, startDate });
/**
 * Swaps the day map for its number of days, so that a table row can state the length of the walk
 * without listing each day.
 */
const summary = ({ date_hash, ...rest }: ReturnType<typeof computeStreaksInfo>) => ({
  ...rest,
  days: Object.keys(date_hash).length,
});

describe('per-day streaks', () => {
  // The expected numbers fit one rule: days required are 15 - completions + 2 × misses, not below
  // 0, and the score is completions / (15 + 2 × misses) × 100, at most 100. Five completions and
  // two misses give 15 - 5 + 4 = 14 and 5 / 19, about 26.3. Today is no miss while open, and a
  // skipped day neither adds to the streak nor breaks it.
  it.each<[string, Habit, HabitProgress | undefined, object]>([
    [
      'started today, no marks',
      daily(TODAY),
      undefined,
      { current_streak: 0, best_streak: 0, consistency_score: 0, days_required_to_max_score: 15, days: 1 },
    ],
    [
      'started ten days ago, no marks: ten misses, today not counted',
      daily('2026-02-28'),
      makeProgress(),
      { current_streak: 0, best_streak: 0, consistency_score: 0, days_required_to_max_score: 35, days: 11 },
    ],
    [
      'start day in the future',
      daily('2026-03-11'),
      makeProgress(['2026-03-11']),
      { current_streak: 0, best_streak: 0, consistency_score: 0, days_required_to_max_score: 15, days: 0 },
    ],
    [
      'the last three days completed (across the spring change), today open',
      daily('2026-03-07'),
      makeProgress(['2026-03-07', '2026-03-08', '2026-03-09']),
      { current_streak: 3, best_streak: 3, consistency_score: 20, days_required_to_max_score: 12, days: 4 },
    ],
    [
      'the last three days and today completed',
      daily('2026-03-07'),
      makeProgress(['2026-03-07', '2026-03-08', '2026-03-09', TODAY]),
      { current_streak: 4, best_streak: 4, days_required_to_max_score: 11, days: 4 },
    ],
    [
      'the last three days completed, today skipped: no miss',
      daily('2026-03-07'),
      makeProgress(['2026-03-07', '2026-03-08', '2026-03-09'], [TODAY]),
      { current_streak: 3, best_streak: 3, consistency_score: 20, days_required_to_max_score: 12, days: 4 },
    ],
    [
      'a skipped day joins two completed runs',
      daily('2026-03-08'),
      makeProgress(['2026-03-08', TODAY], ['2026-03-09']),
      { current_streak: 2, best_streak: 2, days_required_to_max_score: 13 },
    ],
    [
      'an open past day breaks the streak and is one miss',
      daily('2026-03-08'),
      makeProgress(['2026-03-08', TODAY]),
      { current_streak: 1, best_streak: 1, consistency_score: (2 / 17) * 100, days_required_to_max_score: 15 },
    ],
    [
      'ten completions, no misses',
      daily('2026-03-01'),
      makeProgress(dayRangeKeys('2026-03-01', TODAY)),
      { current_streak: 10, consistency_score: 66.66666666666666, days_required_to_max_score: 5 },
    ],
    [
      'fifteen completions, no misses',
      daily('2026-02-24'),
      makeProgress(dayRangeKeys('2026-02-24', TODAY)),
      { current_streak: 15, consistency_score: 100, days_required_to_max_score: 0 },
    ],
    [
      'twenty completions: still 100 and 0',
      daily('2026-02-19'),
      makeProgress(dayRangeKeys('2026-02-19', TODAY)),
      { consistency_score: 100, days_required_to_max_score: 0 },
    ],
    [
      'five completions and two misses',
      daily('2026-03-04'),
      makeProgress(['2026-03-05', '2026-03-06', '2026-03-07', '2026-03-08', TODAY]),
      { current_streak: 1, best_streak: 4, consistency_score: 26.31578947368421, days_required_to_max_score: 14 },
    ],
  ])('%s', (_, habit, marks, expected) => {
    // `toMatchObject` compares only the fields a row names, so a row may leave out those that
    // don't matter to it.
    expect(summary(calculateStreaksInfoForOtherFrequency(habit, marks))).toMatchObject(expected);
  });

  it('gives every applicable day from the start day to today, in date order', () => {
    const info = computeStreaksInfo(daily('2026-03-07'), makeProgress(['2026-03-07', '2026-03-09'], ['2026-03-08']));
    // Entries are compared as a list because comparing two objects would not notice days in the
    // wrong order.
    expect(Object.entries(info.date_hash)).toEqual([
      ['2026-03-07', 'completed'],
      ['2026-03-08', 'skipped'],
      ['2026-03-09', 'completed'],
      [TODAY, 'open'],
    ]);
  });

  it('walks the autumn change without a repeated or missing day', () => {
    // In New York 1 November 2026 lasts 25 hours. A walk that added 24 hours to midnight would
    // land on the same date again, at 23:00.
    setClock(new Date(2026, 10, 2, 9, 0));
    const days = ['2026-10-30', '2026-10-31', '2026-11-01', '2026-11-02'];
    const info = computeStreaksInfo(daily('2026-10-30'), makeProgress(days));
    expect(Object.keys(info.date_hash)).toEqual(days);
    expect(info.current_streak).toBe(4);
  });

  it('counts a day in both lists as completed', () => {
    const info = computeStreaksInfo(daily(TODAY), makeProgress([TODAY], [TODAY]));
    expect(info.date_hash[TODAY]).toBe('completed');
    expect(info.current_streak).toBe(1);
  });

  describe('weekday habit', () => {
    // The 2nd and 9th of March are Mondays and today is a Tuesday, so today is not part of this
    // habit's walk.
    const mondays = makeHabit({ repeat: 'Weekly', days: ['Mon'], startDate: '2026-03-02' });

    it('on a day outside its weekdays, an open last applicable day breaks the streak and is a miss', () => {
      const info = computeStreaksInfo(mondays, makeProgress(['2026-03-02']));
      expect(Object.keys(info.date_hash)).toEqual(['2026-03-02', '2026-03-09']);
      // The allowance for an open today does not reach back to the 9th, which is over: one
      // completion and one miss give 15 - 1 + 2 = 16.
      expect(summary(info)).toMatchObject({ current_streak: 0, best_streak: 1, days_required_to_max_score: 16 });
    });

    it('ignores marks on days that do not apply', () => {
      // Each extra mark fails for its own reason: 23 February is a Monday before the start, the
      // 3rd and 4th are not Mondays, and the 16th lies in the future. Two completions remain, so
      // 15 - 2 = 13 days are required.
      const marks = makeProgress(['2026-02-23', '2026-03-02', '2026-03-03', '2026-03-09', '2026-03-16'], ['2026-03-04']);
      const info = computeStreaksInfo(mondays, marks);
      expect(info.date_hash).toEqual({ '2026-03-02': 'completed', '2026-03-09': 'completed' });
      expect(summary(info)).toMatchObject({ current_streak: 2, best_streak: 2, days_required_to_max_score: 13 });
    });
  });
});

// The streak grows by one for each completion, not for each week. When a week is over, completions
// and exceptions together are held against the quota; every action short of it is one miss, and a
// shortfall sets the current streak to 0 while the best streak stays. With quota 3 and two
// completions that is one miss, so 15 - 2 + 2 = 15 days are required.
describe('per-week streaks (times per week)', () => {
  // Sunday 1 to Saturday 7 March is a finished week; the running week began on Sunday 8 March.
  it.each<[string, HabitProgress, object]>([
    [
      'quota 3, two completions and one exception: no miss, streak kept',
      makeProgress(['2026-03-02', '2026-03-04'], ['2026-03-06']),
      { current_streak: 2, best_streak: 2, days_required_to_max_score: 13 },
    ],
    [
      'quota 3, two completions only: one miss, streak back to 0 on the Sunday after',
      makeProgress(['2026-03-02', '2026-03-04']),
      { current_streak: 0, best_streak: 2, consistency_score: (2 / 17) * 100, days_required_to_max_score: 15 },
    ],
    [
      'quota 3, five completions: no miss, streak grows by five',
      makeProgress(['2026-03-02', '2026-03-03', '2026-03-04', '2026-03-05', '2026-03-06']),
      { current_streak: 5, best_streak: 5, consistency_score: (5 / 15) * 100, days_required_to_max_score: 10 },
    ],
    [
      'the running week is never settled',
      makeProgress(['2026-03-02', '2026-03-03', '2026-03-04', '2026-03-09']),
      { current_streak: 4, best_streak: 4, days_required_to_max_score: 11 },
    ],
  ])('%s', (_, marks, expected) => {
    expect(summary(calculateStreaksInfoForTimesFrequency(perWeek('3', '2026-03-01'), marks))).toMatchObject(expected);
  });

  // The quota is not reduced for a habit that starts late in the week. One completion against 3
  // leaves two misses once Sunday comes, 15 - 1 + 4 = 18; half a day earlier the same marks give
  // 15 - 1 = 14.
  it.each([
    [
      'before Sunday: no miss, streak 1',
      new Date(2026, 2, 7, 20, 0),
      { current_streak: 1, best_streak: 1, days_required_to_max_score: 14 },
    ],
    [
      'when Sunday comes: two misses, streak 0',
      new Date(2026, 2, 8, 0, 30),
      { current_streak: 0, best_streak: 1, days_required_to_max_score: 18 },
    ],
  ])('quota 3, started on a Friday with one completion that week, %s', (_, now, expected) => {
    setClock(now);
    const info = computeStreaksInfo(perWeek('3', '2026-03-06'), makeProgress(['2026-03-06']));
    expect(summary(info)).toMatchObject(expected);
  });

  it('a start day in the future gives the empty record', () => {
    expect(summary(calculateStreaksInfoForTimesFrequency(perWeek('2', '2026-03-12'), makeProgress()))).toEqual({
      current_streak: 0,
      best_streak: 0,
      consistency_score: 0,
      days_required_to_max_score: 15,
      days: 0,
    });
  });

  it("prints the running week's actions", () => {
    computeStreaksInfo(perWeek('3', '2026-03-01'), makeProgress(['2026-03-09'], [TODAY]));
    // A skipped day counts as an action here: the completed 9th and the skipped 10th make 2.
    expect(log).toHaveBeenCalledWith('tookActionThisWeek : 2');
  });
});

describe('a stored habit without a start day', () => {
  it.each([
    ['per day', makeHabit()],
    ['per week', makeHabit({ repeat: 'Weekly', times: '2' })],
  ])('%s: counts from today, even when the walk is asked for a moment ago', (_, made) => {
    // Takes the start day out altogether, so that the calculation has to fall back on today.
    const { startDate: _none, ...habit } = made;
    // The walk is asked to end 5 ms before the clock's moment. If the start were the exact current
    // moment it would lie after that end and today could be lost, so the two have to be compared
    // as days.
    const info = computeStreaksInfo(habit as Habit, makeProgress([TODAY]), new Date(NOW.getTime() - 5));
    expect(info.date_hash).toEqual({ [TODAY]: 'completed' });
    expect(info.current_streak).toBe(1);
  });
});

describe('calculateStreaksInfo', () => {
  const habit = daily('2026-03-09');
  const progress = { [habit.id]: makeProgress(['2026-03-09']) };
  const other = { current_streak: 7, best_streak: 9, date_hash: {}, consistency_score: 50, days_required_to_max_score: 3 };

  it('merges the entry into the stored map, keeping other habits and extra fields in their places', () => {
    // The stored entry has an extra field, lacks others and holds its fields in an unusual order,
    // which the type does not allow; hence the cast.
    const stored = {
      'habit-other': other,
      [habit.id]: { pinned: true, best_streak: 99, current_streak: 5 },
      'habit-last': other,
    } as unknown as UserHabitDetails;
    const before = JSON.stringify(stored);
    const map = calculateStreaksInfo(habit, progress, stored);
    expect(Object.keys(map)).toEqual(['habit-other', habit.id, 'habit-last']);
    expect(map['habit-other']).toEqual(other);
    // Fields already stored keep their places and only take new values, while the missing ones are
    // added at the end.
    expect(Object.keys(map[habit.id])).toEqual([
      'pinned',
      'best_streak',
      'current_streak',
      'date_hash',
      'consistency_score',
      'days_required_to_max_score',
    ]);
    // The best streak is computed afresh from the marks, so the stored 99 gives way to 1 and is
    // not kept as a maximum.
    expect(map[habit.id]).toMatchObject({ pinned: true, current_streak: 1, best_streak: 1 });
    // It changes nothing it was given.
    expect(JSON.stringify(stored)).toBe(before);
  });

  it('appends a new entry with its fields in order, and starts from the empty map when none is stored', () => {
    const map = calculateStreaksInfo(habit, progress, undefined);
    expect(Object.keys(map)).toEqual([habit.id]);
    expect(Object.keys(map[habit.id])).toEqual([
      'current_streak',
      'best_streak',
      'date_hash',
      'consistency_score',
      'days_required_to_max_score',
    ]);
    expect(map[habit.id].date_hash).toEqual({ '2026-03-09': 'completed', [TODAY]: 'open' });
  });

  it('counts a habit without an entry in the progress map as unmarked', () => {
    const map = calculateStreaksInfo(habit, {}, {});
    // The start day, the 9th, is open and over, which is one miss: 15 + 2 = 17. Today adds nothing
    // yet.
    expect(map[habit.id]).toMatchObject({ current_streak: 0, days_required_to_max_score: 17 });
  });

  it.each([
    ['Weekly with times set', { repeat: 'Weekly', times: '1' }, calculateStreaksInfoForTimesFrequency],
    ['Weekly with an empty times text', { repeat: 'Weekly', times: '', days: ['Mon'] }, calculateStreaksInfoForOtherFrequency],
    ['Daily', { repeat: 'Daily' }, calculateStreaksInfoForOtherFrequency],
  ] as const)('%s chooses its variant', (_, fields, variant) => {
    const h = makeHabit({ ...(fields as Partial<Habit>), startDate: '2026-03-01' });
    const marks = makeProgress(['2026-03-03', '2026-03-09']);
    // The variant that should not be chosen. Checking that its result differs keeps the test
    // meaningful, because the equality alone would also pass if both variants gave the same record
    // for these marks.
    const other =
      variant === calculateStreaksInfoForTimesFrequency
        ? calculateStreaksInfoForOtherFrequency
        : calculateStreaksInfoForTimesFrequency;
    const entry = calculateStreaksInfo(h, { [h.id]: marks }, {})[h.id];
    expect(entry).toEqual(variant(h, marks));
    expect(entry).not.toEqual(other(h, marks));
  });
});
