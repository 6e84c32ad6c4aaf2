/*
 * The persona card is mounted over a seeded store with a fixed clock, then driven through the app
 * context as user taps would drive it. A probe beside the card hands the live contexts to the
 * tests, which change marks, wait for the queued checks to finish, and compare the screen text
 * with the record in storage. The clock has to be fixed before the card mounts, because a check
 * starts as soon as the stored data has loaded and dates its badge from the current day. The cases
 * cover locking and unlocking around five marks, the weekly refresh, language changes and
 * overlapping checks.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { type ReactNode, useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import HabitPersona from '@/components/HabitPersona/Index';
import { type AppContextValue, useAppContext } from '@/context/AppContext';
import { type PersonaContextValue, usePersonaContext } from '@/context/PersonaContext';
import i18n from '@/i18n';
import { syncDateLocale } from '@/locales/Utils';
import * as Persona from '@/context/PersonaContext';
import { streakRecordsOwner } from '@/context/streakRecords';
import { computeStreaksInfo } from '@/Logics/Streaks';
import { STORAGE_KEYS } from '@/storage';
import { fixClock, restoreClock, setClock } from '@/test-utils/clock';
import { dayRangeKeys, makeHabit, makeProgress } from '@/test-utils/fixtures';
import { renderWithProviders } from '@/test-utils/render';
import { seedStore, storedJson } from '@/test-utils/store';
import type { Habit, HabitProgress, PersonaData, UserHabitDetails } from '@/types';

/**
 * Filled by Probe after rendering, so it is empty until showCard has run. Read its fields afresh
 * at each use, since a saved copy would keep the values of an older render.
 */
const ctx = {} as { app: AppContextValue; persona: PersonaContextValue };
function Probe() {
  const app = useAppContext();
  const persona = usePersonaContext();
  // There is no dependency list on purpose: the effect runs after each render of Probe, which
  // keeps ctx at the latest context values.
  useEffect(() => {
    ctx.app = app;
    ctx.persona = persona;
  });
  return null;
}

/**
 * Builds a local time from the parts of the day key, so '2026-03-12' becomes noon on that day
 * wherever the tests run. Passing the bare key to Date would read it as UTC midnight, which is
 * still the previous day west of Greenwich. Months count from 0, hence m - 1.
 */
const at = (day: string, hour = 12, minute = 0) => {
  const [y, m, d] = day.split('-').map(Number);
  return new Date(y, m - 1, d, hour, minute);
};

/**
 * Builds the stored streak map, keyed by habit id, with the app's own streak calculation, so the
 * seeded records have the shape the card counts marks from.
 */
const details = (now: Date, ...pairs: [Habit, HabitProgress][]): UserHabitDetails =>
  Object.fromEntries(pairs.map(([habit, marks]) => [habit.id, { ...computeStreaksInfo(habit, marks, now) }]));

/**
 * Reads the record from storage, not from the context, so a test can compare the two and notice
 * when they part.
 */
const storedPersona = () => storedJson<PersonaData>(STORAGE_KEYS.habitPersona);
/**
 * The lookup throws when the element is absent, so reading the text also proves that the locked
 * view is showing.
 */
const cta = () => screen.getByTestId('persona-cta');

/** Keeps the date locale in step with the language from an effect, as the root layout does. */
function DateLocale({ children }: { children: ReactNode }) {
  const { i18n: lookup } = useTranslation();
  useEffect(() => syncDateLocale(lookup.language), [lookup.language]);
  return children;
}

/**
 * Seeds before rendering, because the providers load from the store on mount. It returns once both
 * contexts have loaded, which is when the first check may start, not when it has ended; call
 * settle before asserting on a check's result.
 */
async function showCard(stored: Record<string, unknown>) {
  await seedStore(stored);
  renderWithProviders(
    <DateLocale>
      <Probe />
      <HabitPersona />
    </DateLocale>,
  );
  await waitFor(() => expect(ctx.persona.loaded && ctx.app.loaded).toBe(true));
}

/** Lets the running check (and any queued one) finish. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

// The i18n instance, the clock and the spied module functions are shared by the tests, so each is
// put back here. Otherwise the French of one test would break the English texts expected by the
// next.
afterEach(async () => {
  await act(() => i18n.changeLanguage('en'));
  restoreClock();
  jest.restoreAllMocks();
});

describe('HabitPersona', () => {
  it('locks on a fresh install, asking for 5 more times, and stores the locked record', async () => {
    fixClock(at('2026-03-12'));
    await showCard({});
    await waitFor(() => expect(cta()).toHaveTextContent('Complete your habits 5 more times to unlock!'));
    expect(await storedPersona()).toEqual({ locked: true, forceGenerate: true, history: {} });
  });

  it('asks for 1 more time after four marks, unlocks at the fifth, locks again below five and regenerates the next day', async () => {
    fixClock(at('2026-03-12'));
    const [read, run] = [makeHabit({ startDate: '2026-03-01' }), makeHabit({ startDate: '2026-03-01' })];
    await showCard({
      [STORAGE_KEYS.habits]: [read, run],
      [STORAGE_KEYS.userHabitDetails]: details(at('2026-03-12'), [read, makeProgress()], [run, makeProgress()]),
    });
    // The exception counts as a mark too: one exception and three completions make 4, and 5 - 4
    // leaves 1 to go.
    await act(async () => {
      await ctx.app.toggleHabitExceptionForDate(read, '2026-03-09');
      await ctx.app.toggleHabitCompletionForDate(read, '2026-03-10');
      await ctx.app.toggleHabitCompletionForDate(read, '2026-03-11');
      await ctx.app.toggleHabitCompletionForDate(run, '2026-03-10');
    });
    await settle();
    expect(cta()).toHaveTextContent('Complete your habits 1 more time to unlock!');

    // The fifth mark is also the fourth completion. Two habits over 1 to 11 March give 22 habit
    // days, so 4 / 22 is the 18 % below, and 4 of the last 14 is the 29 %.
    await act(() => ctx.app.toggleHabitCompletionForDate(run, '2026-03-11'));
    await settle();
    // 18 % overall, 29 % last week and streaks of 2: a struggling score, a low average streak.
    expect(screen.getByTestId('persona-title')).toHaveTextContent('The Restarter');
    expect(screen.getByTestId('persona-level')).toHaveTextContent('Level 3 / 15');
    const generated = await storedPersona();
    expect(generated).toEqual({
      score: expect.any(Number),
      persona: 'The Restarter',
      lastUpdatedAt: '2026-03-12',
      personaTheme: 'struggling',
      personaSubKey: 'sub_persona_1',
      zone: '3',
      locked: false,
      history: { '2026-03-12': 'The Restarter' },
    });
    expect(ctx.persona.personaData).toEqual(generated);

    // The same toggle again takes the mark back, leaving 4.
    await act(() => ctx.app.toggleHabitCompletionForDate(run, '2026-03-11'));
    await settle();
    expect(cta()).toHaveTextContent('Complete your habits 1 more time to unlock!');
    // Locking keeps the whole badge, its date included, and changes only the two flags.
    expect(await storedPersona()).toEqual({ ...generated, locked: true, forceGenerate: true });

    setClock(at('2026-03-13'));
    // Moving the clock starts no check by itself; the changed streak map does. One day is far
    // short of the weekly refresh, so the new date comes from unlocking again.
    await act(() => ctx.app.toggleHabitCompletionForDate(run, '2026-03-11'));
    await settle();
    const again = await storedPersona();
    expect(again).toMatchObject({ lastUpdatedAt: '2026-03-13', locked: false });
    expect(again).not.toHaveProperty('forceGenerate');
    expect(Object.keys(again?.history ?? {})).toEqual(['2026-03-12', '2026-03-13']);
    expect(screen.queryByTestId('persona-locked')).toBeNull();
  });

  it('counts 0 marks while a habit has no streak record, and generates as soon as it has one', async () => {
    const now = at('2026-03-12');
    fixClock(now);
    // The first habit alone has 11 marks, more than enough to unlock, yet the missing record of
    // the second keeps the count at 0.
    const [busy, edited] = [makeHabit({ startDate: '2026-03-01' }), makeHabit({ startDate: '2026-03-01' })];
    await showCard({
      [STORAGE_KEYS.habits]: [busy, edited],
      [STORAGE_KEYS.progress]: { [busy.id]: makeProgress(dayRangeKeys('2026-03-01', '2026-03-11')) },
      [STORAGE_KEYS.userHabitDetails]: details(now, [busy, makeProgress(dayRangeKeys('2026-03-01', '2026-03-11'))]),
    });
    await waitFor(() => expect(cta()).toHaveTextContent('Complete your habits 5 more times to unlock!'));

    // Adds the missing record, which changes the streak map and so starts a new check.
    await act(() => ctx.app.setStreaksInfo(edited));
    await settle();
    expect(screen.getByTestId('persona-card')).toBeTruthy();
    expect(await storedPersona()).toMatchObject({ lastUpdatedAt: '2026-03-12', locked: false });
  });

  it('keeps a badge through the sixth day and regenerates it from 00:00 of the seventh, adding a history day', async () => {
    const [a, b] = [makeHabit({ startDate: '2025-02-20' }), makeHabit({ startDate: '2025-02-20' })];
    const badge: PersonaData = {
      score: 1,
      persona: 'The Restarter',
      lastUpdatedAt: '2025-03-03',
      personaTheme: 'struggling',
      personaSubKey: 'sub_persona_1',
      zone: '3',
      locked: false,
      history: { '2025-03-03': 'The Restarter' },
    };
    // Eight marks on each of two habits make 16, so locking plays no part and only the age of the
    // badge decides.
    const marks = makeProgress(dayRangeKeys('2025-03-01', '2025-03-08'));
    const stored = {
      [STORAGE_KEYS.habits]: [a, b],
      [STORAGE_KEYS.userHabitDetails]: details(at('2025-03-09'), [a, marks], [b, marks]),
      [STORAGE_KEYS.habitPersona]: badge,
    };

    fixClock(at('2025-03-09', 23, 59));
    await showCard(stored);
    await settle();
    // A check that keeps the badge still writes the record, which is where forceGenerate: false
    // comes from.
    expect(await storedPersona()).toEqual({ ...badge, forceGenerate: false });
    expect(screen.getByTestId('persona-updated-on')).toHaveTextContent('Updated on Mar 03');
    expect(screen.getByTestId('persona-next-refresh')).toHaveTextContent('Next refresh on Mar 10');
    // The first card must go before the second is mounted, or two would match each test id and
    // both would start checks.
    screen.unmount();

    // Summer time began on 9 March: less than 7 × 24 hours have passed, but it is the seventh day.
    setClock(at('2025-03-10', 0, 30));
    // Carries over the record the first half left in storage. The refresh date is 3 + 7 = 10
    // March, and the new badge then points to 17 March.
    await showCard({ ...stored, [STORAGE_KEYS.habitPersona]: await storedPersona() });
    await settle();
    const refreshed = await storedPersona();
    expect(refreshed?.lastUpdatedAt).toBe('2025-03-10');
    expect(Object.keys(refreshed?.history ?? {})).toEqual(['2025-03-03', '2025-03-10']);
    expect(screen.getByTestId('persona-next-refresh')).toHaveTextContent('Next refresh on Mar 17');
  });

  it('names the months of its dates in a language switched to while it is shown', async () => {
    const now = at('2025-03-05');
    fixClock(now);
    const habit = makeHabit({ startDate: '2025-02-20' });
    const badge: PersonaData = {
      persona: 'The Restarter',
      lastUpdatedAt: '2025-03-03',
      personaTheme: 'struggling',
      personaSubKey: 'sub_persona_1',
      zone: '3',
      locked: false,
      history: { '2025-03-03': 'The Restarter' },
    };
    await showCard({
      [STORAGE_KEYS.habits]: [habit],
      [STORAGE_KEYS.userHabitDetails]: details(now, [habit, makeProgress(dayRangeKeys('2025-02-20', '2025-03-04'))]),
      [STORAGE_KEYS.habitPersona]: badge,
    });
    await settle();
    expect(screen.getByTestId('persona-updated-on')).toHaveTextContent('Updated on Mar 03');

    // The language is no dependency of the check, so this only redraws the card. DateLocale has to
    // switch the date locale as well, or the sentence would turn French around an English month.
    await act(() => i18n.changeLanguage('fr'));
    expect(screen.getByTestId('persona-updated-on')).toHaveTextContent('Mis à jour : mars 03');
    expect(screen.getByTestId('persona-next-refresh')).toHaveTextContent('Prochaine actualisation : mars 10');
  });

  it('waits for the stored streak records, so showing the card keeps a current badge', async () => {
    const now = at('2026-03-12');
    fixClock(now);
    const habit = makeHabit({ startDate: '2026-03-01' });
    const badge: PersonaData = {
      persona: 'The Committed',
      lastUpdatedAt: '2026-03-10',
      personaTheme: 'steady_growth',
      personaSubKey: 'sub_persona_3',
      zone: '8',
      locked: false,
      history: { '2026-03-10': 'The Committed' },
    };
    await showCard({
      [STORAGE_KEYS.habits]: [habit],
      [STORAGE_KEYS.userHabitDetails]: details(now, [habit, makeProgress(dayRangeKeys('2026-03-01', '2026-03-11'))]),
      [STORAGE_KEYS.habitPersona]: badge,
    });
    await settle();
    // A check run too early would count no marks and lock, and the next would generate a badge
    // dated 12 March. The unchanged date of 10 March rules that out.
    expect(await storedPersona()).toEqual({ ...badge, forceGenerate: false });
    expect(screen.getByTestId('persona-title')).toHaveTextContent('The Committed');
  });

  it('runs overlapping checks one after another and ends with the record of the latest streak map', async () => {
    const now = at('2026-03-12');
    fixClock(now);
    const [a, b] = [makeHabit({ startDate: '2026-03-01' }), makeHabit({ startDate: '2026-03-01' })];
    // Gives the first habit n marks and the second an empty record; without that record the count
    // would be 0 for every n.
    const map = (n: number) =>
      details(now, [a, makeProgress(dayRangeKeys('2026-03-01', '2026-03-11').slice(0, n))], [b, makeProgress()]);
    await showCard({ [STORAGE_KEYS.habits]: [a, b], [STORAGE_KEYS.userHabitDetails]: map(0) });
    await settle();

    const calls: string[] = [];
    // The real functions are taken before the spies replace them, otherwise the mocks would call
    // themselves.
    const get = Persona.getPersonaData;
    const save = Persona.savePersonaData;
    jest.spyOn(Persona, 'getPersonaData').mockImplementation(async () => {
      calls.push('read');
      return get();
    });
    jest.spyOn(Persona, 'savePersonaData').mockImplementation(async (record) => {
      calls.push('write');
      // The delay holds a check inside its write, so the later changes arrive while it is still
      // running.
      await new Promise((resolve) => setTimeout(resolve, 5));
      return save(record);
    });

    // Each change is drawn, and so starts a check, while the checks before it still run.
    for (const marks of [6, 2, 7, 3]) {
      // A separate act for each change makes React draw it and run its effects before the next
      // one; a single act could merge all four into one check.
      act(() => streakRecordsOwner.publish(map(marks)));
    }
    await settle();
    await settle();

    expect(calls.length).toBeGreaterThan(0);
    // Each read must be followed by its own write. Two checks running side by side could give
    // 'read read write write', which does not match.
    expect(calls.join(' ')).toMatch(/^(read write ?)+$/);
    const final = await storedPersona();
    expect(final).toMatchObject({ locked: true, forceGenerate: true });
    expect(ctx.persona.personaData).toEqual(final);
    // The last map has 3 marks, so 5 - 3 = 2 remain. Had the map of 7 won, the badge would be
    // showing instead.
    expect(cta()).toHaveTextContent('Complete your habits 2 more times to unlock!');
  });
});
