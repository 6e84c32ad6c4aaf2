/*
 * Pins down how logged amounts are read, suggested, stepped, saved, removed and judged against a
 * goal. An entry is one text, an amount followed by a unit, so the reading cases come first and
 * later groups lean on the same tolerant number parsing. The helpers take plain values and are
 * checked by what they return, except the completion handler, which is awaited and given a mock
 * toggle. The tests share nothing but constant fixtures, so their order does not matter.
 */
import {
  decrementLog,
  getBreakProgress,
  getBuildProgress,
  getQuickSuggestions,
  handleHabitCompletion,
  incrementLog,
  logAmountText,
  logDecimal,
  logSaveValue,
  logStep,
  logWhole,
  meetsDailyGoal,
  withoutDayLog,
} from '@/Logics/ActivityLog';

/** A day map logged in the given order (days deliberately not in date order). */
const logged = (...amounts: (number | string)[]) =>
  Object.fromEntries(amounts.map((a, i) => [`2026-03-${String(20 - i).padStart(2, '0')}`, `${a} minutes`]));

describe('reading an entry', () => {
  it.each([
    ['30 minutes', '30', 30, 30],
    ['12.7 pages', '12.7', 12.7, 12],
    ['0 steps', '0', 0, 0],
    ['-3.5 reps', '-3.5', -3.5, -3],
    ['007 sets', '007', 7, 7],
    ['.5 hours', '.5', 0.5, NaN],
    ['abc minutes', 'abc', NaN, NaN],
    ['12abc minutes', '12abc', 12, 12],
    [' 5 minutes', '', NaN, NaN],
    ['42', '42', 42, 42],
  ])('%p has the amount %p, decimal %p and whole part %p', (entry, text, decimal, whole) => {
    // The amount is whatever stands before the first space, so a leading space leaves an empty
    // text. The two numeric readers take a leading number and ignore the rest; only the whole-part
    // reader fails on ".5", which has no digit before the point.
    expect(logAmountText(entry)).toBe(text);
    expect(logDecimal(entry)).toBe(decimal);
    expect(logWhole(entry)).toBe(whole);
  });

  it('reads a missing entry as no amount', () => {
    expect(logAmountText(undefined)).toBe('');
    expect(logDecimal(undefined)).toBeNaN();
  });
});

describe('quick suggestions and step', () => {
  it.each([
    [[30, 40, 50], [40, 100], 50],
    [[20, 25, 30], [0, 25], 1],
    [[1.5, 2.5, 3.5], [0, 2.5, 3], 1],
    [[1200, 1500, 1300], [1300, 1400], 100],
    [[6000, 5000, 7000], [6000, 7700], 500],
    [[100, 120, 95], [100], 50],
    [[10, 20], [], 1],
    [[], [], 1],
  ])('days logged as %p suggest %p with the step %p', (amounts, suggestions, step) => {
    // The suggestions are fed straight into the step, so each row checks both: a largest
    // suggestion of 7700 gives 500, one of 100 gives 50, and an empty list falls back to 1.
    const result = getQuickSuggestions(logged(...amounts));
    expect(result).toEqual(suggestions);
    expect(logStep(result)).toBe(step);
  });

  it('uses only the last three days in the order they were first logged, not in date order', () => {
    // The earliest date was logged last, so it is the "last" of the three.
    const map = { '2026-03-10': '5 m', '2026-03-12': '30 m', '2026-03-13': '40 m', '2026-03-01': '50 m' };
    // By date the last three days would hold 5, 30 and 40. By insertion they hold 30, 40 and 50,
    // the same amounts as the first row of the table above, hence the same result.
    expect(getQuickSuggestions(map)).toEqual([40, 100]);
  });

  it('gives no suggestions for a habit never logged', () => {
    expect(getQuickSuggestions(undefined)).toEqual([]);
  });

  it('drops unreadable candidates: an unreadable day spoils the mean and the median', () => {
    // With the unreadable day first, one candidate survives because it rests on the day logged
    // last, here 20. In the next check the unreadable day is the last one, so nothing survives.
    expect(getQuickSuggestions(logged('abc', 10, 20))).toEqual([0]);
    expect(getQuickSuggestions(logged(10, 20, 'abc'))).toEqual([]);
  });

  it.each([
    [[], 1],
    [[99.9], 1],
    [[100], 50],
    [[499], 50],
    [[500], 100],
    [[4999], 100],
    [[5000], 500],
  ])('the largest suggestion of %p gives the step %p', (suggestions, step) => {
    // The rows sit on both sides of each boundary: below 100 the step is 1, from 100 it is 50,
    // from 500 it is 100 and from 5000 it is 500.
    expect(logStep(suggestions)).toBe(step);
  });
});

describe('plus and minus', () => {
  it.each([
    ['5', 1, '6', '4'],
    ['', 1, '1', '0'],
    ['abc', 50, '50', '0'],
    ['0', 1, '1', '0'],
    ['0.5', 1, '1.5', '0'],
    ['-10', 1, '1', '0'],
    ['-0.5', 1, '0.5', '0'],
    ['0.1', 0.2, '0.30000000000000004', '0'],
    ['150', 50, '200', '100'],
    ['30 extra', 1, '31', '29'],
  ])('field %p with the step %p: plus gives %p, minus gives %p', (field, step, plus, minus) => {
    // Plus falls back to the step itself when the field is unreadable or the sum is not above
    // zero: -10 plus 1 gives 1, while -0.5 plus 1 keeps its 0.5. Minus stops at 0. Sums are not
    // rounded, so 0.1 plus 0.2 shows the floating-point tail.
    expect(incrementLog(field, step)).toBe(plus);
    expect(decrementLog(field, step)).toBe(minus);
  });
});

describe('the value a save hands on', () => {
  it.each([
    ['12', '30', '12'],
    ['', '30', '30'],
    ['', 0, 0],
    ['', '0', '0'],
    ['007', 0, '007'],
    ['-3', 0, '-3'],
  ])('field %p, opened with %p, saves %p', (field, progressValue, saved) => {
    // A filled field wins exactly as typed, leading zeros and sign included. An empty one hands
    // back the opening value with its type kept, which toBe checks by telling 0 from "0".
    expect(logSaveValue(field, progressValue)).toBe(saved);
  });
});

describe('resetting a day', () => {
  const map = {
    'habit-1': { '2026-03-01': '10 pages', '2026-03-02': '20 pages' },
    'habit-2': { '2026-03-01': '5 steps' },
  };

  it('removes the day and keeps the habit and its other days in order', () => {
    const next = withoutDayLog(map, 'habit-1', '2026-03-01');
    expect(next).toEqual({ 'habit-1': { '2026-03-02': '20 pages' }, 'habit-2': { '2026-03-01': '5 steps' } });
    expect(Object.keys(next)).toEqual(['habit-1', 'habit-2']);
    // The source map must stay untouched, since the later tests reuse it.
    expect(map['habit-1']['2026-03-01']).toBe('10 pages');
  });

  it('removes the habit with its last entry', () => {
    expect(withoutDayLog(map, 'habit-2', '2026-03-01')).toEqual({ 'habit-1': map['habit-1'] });
  });

  it('leaves a habit without an entry for that day as it was', () => {
    expect(withoutDayLog(map, 'habit-1', '2026-03-09')).toEqual(map);
  });

  it('returns the same map for a habit never logged', () => {
    // Identity is checked here, not just equality: with no habit to change, no new map is made.
    expect(withoutDayLog(map, 'habit-9', '2026-03-01')).toBe(map);
  });
});

describe('goal rule', () => {
  const build = { habitType: 'Build', dailyGoal: '10' };
  const brk = { habitType: 'Break', dailyGoal: '10' };

  it.each([
    [build, '10', true],
    [build, '10.7', true],
    [build, '9.99', false],
    [build, '25', true],
    [brk, '0', true],
    [brk, 0, true],
    [brk, '10', true],
    [brk, '10.9', true],
    [brk, '11', false],
    [brk, 'abc', false],
    [build, 'abc', false],
    [{ habitType: 'Build', dailyGoal: '' }, '50', false],
    [{ habitType: 'Break' }, '0', false],
    [{ habitType: 'Build', dailyGoal: '10.5' }, '10', true],
  ])('%p with the amount %p qualifies: %p', (habit, value, qualifies) => {
    // Both sides are cut to whole numbers before comparing. So 9.99 counts as 9 and misses a goal
    // of 10, 10.9 still respects a limit of 10, and a goal of 10.5 is met by 10. An unreadable
    // amount or goal fails for both habit types.
    expect(meetsDailyGoal(habit, value)).toBe(qualifies);
  });

  it.each([
    ['an open or skipped day that qualifies is completed', false, '12', 1],
    ['an open day that falls short stays open', false, '9', 0],
    ['a completed day is never unmarked', true, '3', 0],
    ['a completed day is not toggled again when the amount qualifies', true, '12', 0],
  ])('%s', async (_title, isHabitCompleted, value, toggles) => {
    const toggle = jest.fn().mockResolvedValue(undefined);
    // The handler may only move a day towards completed, so the toggle must stay uncalled both
    // when the amount falls short and when the day is already completed.
    await handleHabitCompletion(build, value, isHabitCompleted, '2026-03-08', toggle);
    expect(toggle).toHaveBeenCalledTimes(toggles);
    if (toggles) expect(toggle).toHaveBeenCalledWith(build, '2026-03-08');
  });
});

describe('goal and limit measures', () => {
  const build = { enableProgressTracking: true, habitType: 'Build', dailyGoal: '30' };
  const brk = { enableProgressTracking: true, habitType: 'Break', dailyGoal: '10' };

  it.each([
    [0, 0, 0, 30],
    ['15', 15, 50, 15],
    ['29.9', 29.9, 100, 30 - 29.9],
    ['30', 30, 100, 0],
    ['45', 45, 100, 0],
    ['-5', 0, 0, 30],
    ['abc', 0, 0, 30],
  ])('build goal 30 with %p: amount %p, %p %, %p left', (value, amount, percentage, remaining) => {
    // The percentage is rounded while the rest is not: 29.9 of 30 is 99.67, shown as 100, with
    // about 0.1 left. The expected rest is written as a subtraction because toEqual compares
    // numbers exactly.
    expect(getBuildProgress(build, value)).toEqual({ amount, percentage, remaining });
  });

  it.each([
    [{ ...build, dailyGoal: '0' }, 0, 0],
    [{ ...build, dailyGoal: '0' }, '5', 100],
    [{ ...build, dailyGoal: '' }, '5', 0],
    [{ ...build, enableProgressTracking: false }, '15', 0],
  ])('%p with %p shows %p %', (habit, value, percentage) => {
    // A goal of 0 cannot be divided by, so it counts as reached once something is logged. An empty
    // goal or disabled tracking gives 0.
    expect(getBuildProgress(habit, value).percentage).toBe(percentage);
  });

  it.each([
    [0, 0, 'great_job'],
    ['4', 0, 'great_job'],
    ['8', 0, 'good'],
    ['9', 0, null],
    ['10', 0, null],
    ['12', 20, 'exceeded'],
    ['35', 100, 'exceeded'],
    ['10.04', 0, null],
    ['-4', 0, 'great_job'],
  ])('break limit 10 with %p: excess %p %, verdict %p', (value, excess, verdict) => {
    // Excess is the overshoot as a share of the limit, rounded and capped: 12 gives 20, 35 would
    // give 250 but stops at 100, and 10.04 rounds to 0 and so earns no "exceeded" verdict.
    expect(getBreakProgress(brk, value)).toMatchObject({ excess, verdict });
    expect(getBreakProgress(brk, value).amount).toBeGreaterThanOrEqual(0);
  });

  it.each([
    [0, 0, null],
    ['0.5', 100, 'exceeded'],
    ['7', 100, 'exceeded'],
  ])('break limit 0 with %p: excess %p %, verdict %p', (value, excess, verdict) => {
    // With a limit of 0 there is no share to compute, so the smallest amount above it is already a
    // full excess.
    expect(getBreakProgress({ ...brk, dailyGoal: '0' }, value)).toMatchObject({ excess, verdict });
  });
});
