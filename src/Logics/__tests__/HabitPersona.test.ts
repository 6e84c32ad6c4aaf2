/*
 * Checks how habit figures become a persona badge and how the resulting record is stored. Two
 * completion shares and a streak give a score per habit; the mean score picks a theme, and the
 * mean streak picks the sub-persona within that theme. Theme and sub-persona together select a
 * catalogue row holding the zone and the text keys. The last block goes through the store instead,
 * where saving has to merge the history by day and survive unreadable or overlapping data.
 */
import {
  calculateHabitScore,
  choosePersona,
  computeAvgHabitScore,
  getAvgCurrentStreak,
  getPersonaDescription,
  getPersonaTheme,
  getSubPersona,
  getSubPersonaDirectly,
  getSubPersonaKey,
  getZone,
  PersonaCatalog,
} from '@/Logics/HabitPersona';
import { getPersonaData, savePersonaData } from '@/context/PersonaContext';
import en from '@/locales/en.json';
import { STORAGE_KEYS } from '@/storage';
import { seedStore, storedJson } from '@/test-utils/store';
import type { Lookup, PersonaData, PersonaHabitFigures, PersonaTheme, SubPersonaKey } from '@/types';

/**
 * Walks the English table one dotted part at a time and falls back to the key itself when a part
 * is missing. A result that differs from its key therefore shows that the table has an entry for
 * it.
 */
const t: Lookup = (key) =>
  (key.split('.').reduce<unknown>((node, part) => (node as Record<string, unknown> | undefined)?.[part], en) as string) ?? key;

const figures = (L: number, O: number, S: number): PersonaHabitFigures => ({
  lastWeekCompletionPercentage: L,
  overallCompletionPercentage: O,
  currentStreak: S,
});

describe('the catalogue', () => {
  it('holds fifteen badges, zones 1 to 15 once each, every title and description in the English table', () => {
    const rows = Object.values(PersonaCatalog).flatMap((subs) => Object.values(subs));
    // Zones are stored as text, so they are turned into numbers and sorted numerically; a plain
    // sort would put 10 before 2. Comparing with the full run from 1 to 15 catches gaps and
    // duplicates alike.
    expect(rows.map((row) => Number(row?.zone)).sort((a, b) => a - b)).toEqual(Array.from({ length: 15 }, (_, i) => i + 1));
    for (const row of rows) {
      expect(t(row!.titleKey)).not.toBe(row!.titleKey);
      expect(t(row!.descriptionKey)).not.toBe(row!.descriptionKey);
    }
    // With three rows here and two for falling_off, the other themes share the remaining ten of
    // the fifteen.
    expect(Object.keys(PersonaCatalog.struggling)).toHaveLength(3);
    expect(Object.keys(PersonaCatalog.falling_off)).toHaveLength(2);
  });
});

describe('badge choice', () => {
  // Each row follows one set of habits through the whole chain. In the third row the streak of 28
  // counts in full for the score, lifting it from 3 to about 3.47, yet the mean streak comes back
  // as 14. In the last row streaks 3 and 4 average to 3.5, which lies between the struggling
  // limits 3 and 7 and so gives sub_persona_2.
  it.each<[string, PersonaHabitFigures[], number, PersonaTheme, number, SubPersonaKey, string, string]>([
    ['100 %, 100 %, streak 14', [figures(100, 100, 14)], 3, 'high_achiever', 14, 'sub_persona_5', 'The Unstoppable', '15'],
    ['50 %, 50 %, streak 0', [figures(50, 50, 0)], 1.263157894736842, 'struggling', 0, 'sub_persona_1', 'The Restarter', '3'],
    [
      '100 %, 100 %, streak 28: the streak is capped only in the mean',
      [figures(100, 100, 28)],
      3.473684210526316,
      'high_achiever',
      14,
      'sub_persona_5',
      'The Unstoppable',
      '15',
    ],
    [
      'two struggling habits with streaks 3 and 4',
      [figures(40, 40, 3), figures(40, 40, 4)],
      calculateHabitScore(40, 40, 3.5),
      'struggling',
      3.5,
      'sub_persona_2',
      'The Rebuilder',
      '4',
    ],
  ])('%s', (_, habits, score, theme, avgStreak, subKey, title, zone) => {
    // Compared to twelve decimals because a mean of two scores and a single score taken at the
    // mean streak may differ in their last floating-point digits.
    expect(computeAvgHabitScore(habits)).toBeCloseTo(score, 12);
    expect(getPersonaTheme(computeAvgHabitScore(habits))).toBe(theme);
    expect(getAvgCurrentStreak(habits)).toBe(avgStreak);
    expect(getSubPersonaKey(theme, avgStreak)).toBe(subKey);
    expect(getSubPersona(theme, avgStreak, t)).toBe(title);
    expect(getZone(theme, subKey)).toBe(zone);
    expect(choosePersona(habits, t)).toEqual({ score: computeAvgHabitScore(habits), theme, subKey, title, zone });
  });

  it('scores exactly 3 for 100 %, 100 % and a streak of 14', () => {
    expect(calculateHabitScore(100, 100, 14)).toBe(3);
  });

  // Each limit belongs to the higher theme: 2.5, 1.5 and 0.5 already count as the better one, and
  // a value just below drops a step.
  it.each([
    [2.5, 'high_achiever'],
    [2.4999, 'steady_growth'],
    [1.5, 'steady_growth'],
    [1.4999, 'struggling'],
    [0.5, 'struggling'],
    [0.4999, 'falling_off'],
  ])('a score of %s is %s', (score, theme) => {
    expect(getPersonaTheme(score)).toBe(theme);
  });

  // The same streak means different things under different themes: 6 gives sub_persona_3 for a
  // high achiever but sub_persona_2 for a struggling user, whose next step starts at 7. The "as
  // const" keeps the theme names as literal types, which getSubPersonaKey needs.
  it.each([
    [
      'high_achiever',
      [
        [12, 5],
        [11.9, 4],
        [9, 4],
        [6, 3],
        [2, 2],
        [1.9, 1],
      ],
    ],
    [
      'steady_growth',
      [
        [12, 5],
        [9, 4],
        [8.9, 3],
        [6, 3],
        [2, 2],
        [0, 1],
      ],
    ],
    [
      'struggling',
      [
        [7, 3],
        [6.9, 2],
        [3, 2],
        [2.9, 1],
      ],
    ],
    [
      'falling_off',
      [
        [4, 2],
        [3.9, 1],
      ],
    ],
  ] as const)('sub-persona thresholds of %s', (theme, cases) => {
    for (const [streak, n] of cases) expect(getSubPersonaKey(theme, streak)).toBe(`sub_persona_${n}`);
  });

  it('shows titles and descriptions in the caller language', () => {
    // Wrapping the key in brackets shows both which key was looked up and that the lookup passed
    // in was the one used.
    const shout: Lookup = (key) => `[${key}]`;
    expect(getSubPersonaDirectly('steady_growth', 'sub_persona_3', shout)).toBe('[persona.badge.the_committed.title]');
    expect(getPersonaDescription('falling_off', 'sub_persona_2', shout)).toBe('[persona.badge.the_procrastinator.description]');
  });
});

describe('habits without a countable day', () => {
  const unrated: PersonaHabitFigures = { lastWeekCompletionPercentage: NaN, overallCompletionPercentage: NaN, currentStreak: 0 };

  it('are left out of both means, so the score stays a number', () => {
    // Only the first habit has a share. Dividing by all three would drop the score from 3 to 1 and
    // the mean streak from 14 to about 4.7, which would change the badge.
    const habits = [figures(100, 100, 14), unrated, {}];
    expect(computeAvgHabitScore(habits)).toBe(3);
    expect(getAvgCurrentStreak(habits)).toBe(14);
    expect(choosePersona(habits, t).subKey).toBe('sub_persona_5');
  });

  it('a habit with no countable day last week is judged on its overall share', () => {
    // The missing share for last week is replaced by the overall one, so the habit scores as if
    // both were 80 instead of turning the mean into NaN.
    expect(computeAvgHabitScore([{ ...figures(NaN, 80, 0) }])).toBe(calculateHabitScore(80, 80, 0));
  });

  it('give a score of 0 (falling off), never NaN, when no habit has a share', () => {
    // With nothing to average, the mean must not become 0 / 0. The score of 0 is below 0.5 and the
    // streak of 0 is below 4, which leads to falling_off and its first sub-persona.
    expect(computeAvgHabitScore([unrated])).toBe(0);
    expect(computeAvgHabitScore([])).toBe(0);
    expect(getAvgCurrentStreak([])).toBe(0);
    expect(choosePersona([unrated], t)).toMatchObject({ score: 0, theme: 'falling_off', subKey: 'sub_persona_1', zone: '1' });
  });
});

describe('the stored record', () => {
  let error: jest.SpyInstance;
  beforeEach(() => {
    // Silences the error expected from the unreadable record and records it for the assertion;
    // afterEach puts the real console back.
    error = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => error.mockRestore());

  it('reads the empty record when absent, the record when stored, nothing when unreadable', async () => {
    await seedStore();
    expect(await getPersonaData()).toEqual({});
    await seedStore({ [STORAGE_KEYS.habitPersona]: { zone: '3', locked: false } });
    expect(await getPersonaData()).toEqual({ zone: '3', locked: false });
    // This text is not valid JSON, so parsing it throws. Callers get null here but an empty object
    // when no record exists, which lets them tell the two cases apart.
    await seedStore({ [STORAGE_KEYS.habitPersona]: '{oops' });
    expect(await getPersonaData()).toBeNull();
    expect(error).toHaveBeenCalledWith('Error retrieving habit persona data:', expect.any(SyntaxError));
  });

  it('merges history: the saved day wins, stored days of other days stay', async () => {
    await seedStore({
      [STORAGE_KEYS.habitPersona]: { persona: 'The Restarter', history: { '2026-03-01': 'The Restarter', '2026-03-08': 'Old' } },
    });
    const record: PersonaData = {
      persona: 'The Rebuilder',
      lastUpdatedAt: '2026-03-08',
      locked: false,
      history: { '2026-03-08': 'The Rebuilder' },
    };
    await savePersonaData(record);
    // Only the history is merged; the other fields come from the newly saved record. For
    // 2026-03-08 the new value replaces "Old".
    expect(await storedJson(STORAGE_KEYS.habitPersona)).toEqual({
      ...record,
      history: { '2026-03-01': 'The Restarter', '2026-03-08': 'The Rebuilder' },
    });
  });

  // Spreading a list or a text into the history made up days named "0", "1", ...
  it.each([
    ['a list', [1, 2]],
    ['a text', 'sss'],
    ['null', null],
  ])('replaces a stored history that is %s rather than spreading it', async (_name, history) => {
    await seedStore({ [STORAGE_KEYS.habitPersona]: { persona: 'The Restarter', history } });
    await savePersonaData({ persona: 'The Rebuilder', history: { '2026-03-08': 'The Rebuilder' } });
    expect(await storedJson(STORAGE_KEYS.habitPersona)).toEqual({
      persona: 'The Rebuilder',
      history: { '2026-03-08': 'The Rebuilder' },
    });
    // The cast gets a malformed history past the type check. This time the bad value is on the
    // incoming side, and the day already stored must survive it.
    await savePersonaData({ persona: 'The Rebuilder', history: 'x' as never });
    expect((await storedJson<PersonaData>(STORAGE_KEYS.habitPersona))?.history).toEqual({ '2026-03-08': 'The Rebuilder' });
  });

  it('keeps every day of overlapping saves', async () => {
    await seedStore();
    // The second save starts before the first has finished. If both read the empty record and then
    // wrote, the later write would drop the other's day, so the read and write of one save must
    // not interleave with those of another.
    await Promise.all([
      savePersonaData({ locked: false, history: { '2026-03-01': 'A' } }),
      savePersonaData({ locked: false, history: { '2026-03-08': 'B' } }),
    ]);
    expect((await storedJson<PersonaData>(STORAGE_KEYS.habitPersona))?.history).toEqual({ '2026-03-01': 'A', '2026-03-08': 'B' });
  });

  it('replaces an unreadable stored record instead of failing every save', async () => {
    await seedStore({ [STORAGE_KEYS.habitPersona]: '{oops' });
    await savePersonaData({ locked: true, forceGenerate: true, history: {} });
    expect(await storedJson(STORAGE_KEYS.habitPersona)).toEqual({ locked: true, forceGenerate: true, history: {} });
  });
});
