/*
 * Checks the path from marks to a badge record ready to store. `computeStreaksInfo` turns marks
 * into a streak record, `buildHabitsData` turns habits and those records into figures,
 * `choosePersona` scores the figures, and `generatedPersonaRecord` shapes the result.
 * `decidePersonaStep` stands apart: it picks lock, unlock or generate from the old record, the
 * number of marks and the moment. The clock is fixed around each test, and most calls are also
 * handed the same `NOW`.
 */
import {
  buildHabitsData,
  choosePersona,
  decidePersonaStep,
  generatedPersonaRecord,
  getLastWeekDateHash,
  getTotalInteractions,
  withLockedStatus,
} from '@/Logics/HabitPersona';
import { addDays, toDate } from '@/Logics/dayKey';
import { computeStreaksInfo } from '@/Logics/Streaks';
import { fixClock, restoreClock } from '@/test-utils/clock';
import { dayRangeKeys, makeHabit, makeProgress } from '@/test-utils/fixtures';
import type { Habit, HabitProgress, PersonaData, UserHabitDetails } from '@/types';

/**
 * `toDate` builds a new Date for a day key, so moving it to 15:00 below alters nothing shared.
 */
const NOW = toDate('2026-03-12'); // a Thursday
NOW.setHours(15, 0);
const TODAY = '2026-03-12';

beforeEach(() => fixClock(NOW));
afterEach(restoreClock);

/**
 * Keyed by habit id, so the records of several habits can be spread into one map.
 */
const streaks = (habit: Habit, marks: HabitProgress): UserHabitDetails => ({
  [habit.id]: { ...computeStreaksInfo(habit, marks, NOW) },
});

describe('per-habit figures', () => {
  // The range is 5 to 11 March and the filter drops 9 March: 6 of 7 is 85.7, rounded to 86.
  // Counting the open today too would give 6 of 8, or 75.
  it('gives 86 % last week for a daily habit done on 6 of the 7 days before an open today', () => {
    const habit = makeHabit({ startDate: '2026-03-01' });
    const done = dayRangeKeys(addDays(TODAY, -7), addDays(TODAY, -1)).filter((d) => d !== addDays(TODAY, -3));
    const [figures] = buildHabitsData([habit], streaks(habit, makeProgress(done)), NOW);
    expect(figures.lastWeekCompletionPercentage).toBe(86);
  });

  // 1 March 2026 is a Sunday, so all three completions fall in the finished week of 1 to 7 March.
  // Three against a target of one gives 300, as the figure is not capped at 100.
  it('gives 300 % overall for a once-a-week habit completed three times in a finished week', () => {
    const habit = makeHabit({ repeat: 'Weekly', times: '1', startDate: '2026-03-01' });
    const [figures] = buildHabitsData([habit], streaks(habit, makeProgress(['2026-03-02', '2026-03-03', '2026-03-04'])), NOW);
    expect(figures).toMatchObject({ overallCompletionPercentage: 300, completedCount: 3, skippedCount: 0 });
  });

  it('takes the last week as the eight days from seven days before today to today', () => {
    const hash = Object.fromEntries(dayRangeKeys('2026-03-01', TODAY).map((d) => [d, 'open' as const]));
    expect(Object.keys(getLastWeekDateHash(hash, NOW))).toEqual(dayRangeKeys('2026-03-05', TODAY));
  });

  // Two completions and one exception give 2 of 3, or 67 %: an exception counts among the days but
  // not among the completions, and it leaves the streak at 2.
  it('reads the streak record it is given and leaves a habit without one bare', () => {
    const tracked = makeHabit({ startDate: '2026-03-10' });
    const bare = makeHabit();
    const details = streaks(tracked, makeProgress(['2026-03-10', '2026-03-11'], [TODAY]));
    const [a, b] = buildHabitsData([tracked, bare], details, NOW);
    expect(a).toMatchObject({ completedCount: 2, skippedCount: 1, currentStreak: 2, overallCompletionPercentage: 67 });
    expect(b).toEqual(bare);
  });

  it('treats an entry without a day map as an empty one', () => {
    const habit = makeHabit();
    const details = { [habit.id]: { current_streak: 0, best_streak: 0 } } as unknown as UserHabitDetails;
    const [figures] = buildHabitsData([habit], details, NOW);
    expect(figures).toMatchObject({ completedCount: 0, skippedCount: 0 });
    expect(figures.overallCompletionPercentage).toBeUndefined();
  });
});

describe('getTotalInteractions', () => {
  it('adds completions and exceptions of every habit', () => {
    expect(
      getTotalInteractions([
        { completedCount: 3, skippedCount: 1 },
        { completedCount: 1, skippedCount: 0 },
      ]),
    ).toBe(5);
  });

  // `decidePersonaStep` locks below five marks, so a total of 0 leads to a lock instead of a badge
  // built on partial figures.
  it('counts 0 while any habit has no streak record, whatever the others hold', () => {
    expect(getTotalInteractions([{ completedCount: 30, skippedCount: 4 }, {}])).toBe(0);
  });
});

describe('a habit with no countable day', () => {
  // A habit that starts today and has no mark offers zero days to divide by. Its percentage stays
  // undefined and has to be left out of the average, or a single new habit would turn the whole
  // score into NaN.
  it('has no percentage and leaves the score a number', () => {
    const fresh = makeHabit({ startDate: TODAY });
    const steady = makeHabit({ startDate: '2026-03-05' });
    const details = {
      ...streaks(fresh, makeProgress()),
      ...streaks(steady, makeProgress(dayRangeKeys('2026-03-05', '2026-03-11'))),
    };
    const habits = buildHabitsData([fresh, steady], details, NOW);
    expect(habits[0].overallCompletionPercentage).toBeUndefined();
    const choice = choosePersona(habits, (k) => k);
    expect(Number.isFinite(choice.score)).toBe(true);
    expect(Number.isFinite(generatedPersonaRecord(choice, NOW).score)).toBe(true);
  });

  it('scores 0 when no habit has a countable day', () => {
    const fresh = makeHabit({ startDate: TODAY });
    const choice = choosePersona(buildHabitsData([fresh], streaks(fresh, makeProgress()), NOW), (k) => k);
    expect(choice.score).toBe(0);
  });
});

describe('decidePersonaStep', () => {
  const at = (day: string, hour = 12, minute = 0) => {
    const d = toDate(day);
    d.setHours(hour, minute);
    return d;
  };
  const badge: PersonaData = { persona: 'The Restarter', lastUpdatedAt: '2025-03-03', locked: false };

  // Age is counted in calendar days from 3 March 2025. At 23:59 on 9 March it is still six; at
  // 00:30 on 10 March it is seven, although only 167.5 hours have passed where the clock went
  // forward in between. Whole 24-hour spans would give six there.
  it.each([
    ['fewer than five marks', 'lock', badge, 4, at('2025-03-04')],
    ['a fresh record', 'generate', {}, 5, at('2025-03-04')],
    ['a forced record', 'generate', { ...badge, forceGenerate: true }, 5, at('2025-03-04')],
    ['six days after generation', 'unlock', badge, 9, at('2025-03-09', 23, 59)],
    ['00:30 on the seventh day, across the change to summer time', 'generate', badge, 9, at('2025-03-10', 0, 30)],
    ['a month later', 'generate', badge, 9, at('2025-04-03')],
    ['a generation day that is no day', 'generate', { ...badge, lastUpdatedAt: 'garbage' }, 9, at('2025-03-04')],
    ['a generation day that is a number', 'generate', { ...badge, lastUpdatedAt: 20250303 as never }, 9, at('2025-03-04')],
  ] as const)('%s: %s', (_label, step, record, marks, now) => {
    expect(decidePersonaStep(record, marks, now)).toBe(step);
  });
});

describe('records', () => {
  // The flags go on top of the old record, so the badge can still be shown; `forceGenerate` then
  // asks for a new badge whatever the age of the old one.
  it('a lock keeps the last badge and sets both flags', () => {
    const record: PersonaData = { score: 1, persona: 'The Restarter', zone: '3', locked: false, history: { '2026-03-01': 'x' } };
    expect(withLockedStatus(record, true)).toEqual({ ...record, locked: true, forceGenerate: true });
    expect(withLockedStatus({}, true)).toEqual({ locked: true, forceGenerate: true });
  });

  it('a generated record holds only today in its history and no force flag', () => {
    const record = generatedPersonaRecord(
      { score: 1.2, theme: 'struggling', subKey: 'sub_persona_1', title: 'The Restarter', zone: '3' },
      NOW,
    );
    expect(record).toEqual({
      score: 1.2,
      persona: 'The Restarter',
      lastUpdatedAt: TODAY,
      personaTheme: 'struggling',
      personaSubKey: 'sub_persona_1',
      zone: '3',
      locked: false,
      history: { [TODAY]: 'The Restarter' },
    });
  });
});
