/*
 * Tests the profile statistics on two levels: the counting and ranking helpers with plain maps,
 * and the three cards rendered over a seeded store. The tables of cases fix the rules on ties,
 * missing habits and unreadable entries, while the rendered tests check loading, texts and the
 * route opened by a press. One mocked router serves the whole file, so its push calls are cleared
 * before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import ActivityStats from '@/components/Profile/ActivityStats';
import CountStats from '@/components/Profile/CountStats';
import MaxStreakCard from '@/components/Profile/MaxStreakCard';
import { countCheckins, countCompletions, countNotes, findMaxStreak, findTopActivities } from '@/components/Profile/stats';
import { STORAGE_KEYS } from '@/storage';
import { makeHabit, makeProgress } from '@/test-utils/fixtures';
import { renderWithProviders } from '@/test-utils/render';
import { seedStore } from '@/test-utils/store';
import type { Habit, ProgressMap, StreaksInfo, UserHabitDetails } from '@/types';

jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: { Soft: 'soft', Light: 'light' },
}));
const mockRouter = { push: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true) };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

// Without clearing, a navigation recorded by an earlier test could satisfy a later expectation on
// the same mock.
beforeEach(() => mockRouter.push.mockClear());

/**
 * Only the best streak varies, as it is the one field the ranking reads; the others just complete
 * the type.
 */
const streak = (best: number): StreaksInfo => ({
  current_streak: 0,
  best_streak: best,
  date_hash: {},
  consistency_score: 0,
  days_required_to_max_score: 15,
});

/**
 * Tracking must be exactly true for a habit to be considered at all, so the ranking cases start
 * from this and override the rest.
 */
const tracked = (overrides: Partial<Habit>) =>
  makeHabit({ enableProgressTracking: true, progressType: 'Numeric', unit: 'pages', ...overrides });

describe('count cards', () => {
  // The numbers after the map are completions, then check-in days. In the second case a and b each
  // add one completion, giving 2, while their shared day and the excepted one form a set of two
  // days. In the last, two completed days and one excepted day give 2 and 3.
  it.each<[string, ProgressMap, number, number]>([
    ['no marks', {}, 0, 0],
    [
      'two habits done on one day and a third excepted on another',
      { a: makeProgress(['2026-03-02']), b: makeProgress(['2026-03-02']), c: makeProgress([], ['2026-03-03']) },
      2,
      2,
    ],
    ['a day with only an exception', { a: makeProgress([], ['2026-03-04']) }, 0, 1],
    ['one habit over several days', { a: makeProgress(['2026-03-01', '2026-03-02'], ['2026-03-03']) }, 2, 3],
  ])('%s', (_label, progress, completions, checkins) => {
    expect(countCompletions(progress)).toBe(completions);
    expect(countCheckins(progress)).toBe(checkins);
  });

  it('counts every note text, empty ones included', () => {
    // Two texts on the first day, one of them empty, plus one on the second make 3; habit b has no
    // days and adds nothing.
    expect(countNotes({ a: { '2026-03-01': ['x', ''], '2026-03-02': ['y'] }, b: {} })).toBe(3);
  });

  it('shows the stored habits, marks and notes', async () => {
    await seedStore({
      [STORAGE_KEYS.habits]: [makeHabit(), makeHabit(), makeHabit()],
      [STORAGE_KEYS.progress]: {
        a: makeProgress(['2026-03-02']),
        b: makeProgress(['2026-03-02']),
        c: makeProgress([], ['2026-03-03']),
      },
      [STORAGE_KEYS.userNotes]: { a: { '2026-03-02': ['first', 'second'] } },
    });
    renderWithProviders(<CountStats />);
    // The stored data arrives after the first render, so this waits for one total to settle before
    // the others are read directly.
    await waitFor(() => expect(screen.getByTestId('count-completions')).toHaveTextContent('2'));
    expect(screen.getByTestId('count-habits')).toHaveTextContent('3');
    expect(screen.getByTestId('count-checkins')).toHaveTextContent('2');
    expect(screen.getByTestId('count-notes')).toHaveTextContent('2');
    expect(screen.getByText('Total Checkins')).toBeTruthy();
  });

  it('makes every card as tall as the tallest', async () => {
    await seedStore({});
    renderWithProviders(<CountStats />);
    // The test renderer performs no layout, so heights have to be reported by hand through the
    // same event the cards listen to.
    const layout = (key: string, height: number) =>
      fireEvent(screen.getByTestId(`count-card-${key}`), 'layout', { nativeEvent: { layout: { height } } });
    layout('habits', 60);
    layout('completions', 84);
    layout('checkins', 60);
    // The notes card never reported and still counts as 0, so the maximum of 60, 84, 60 and 0 is
    // 84 and applies to that card too. The wait covers the delay before measuring.
    await waitFor(() => expect(screen.getByTestId('count-card-notes')).toHaveStyle({ minHeight: 84 }));
    expect(screen.getByTestId('count-card-habits')).toHaveStyle({ minHeight: 84 });
  });
});

describe('longest streak', () => {
  const [first, second, third] = [makeHabit({ title: 'Read' }), makeHabit({ title: 'Run' }), makeHabit({ title: 'Write' })];
  const habits = [first, second, third];

  // The order of the keys matters, since entries are visited in turn and only a strictly higher
  // streak replaces the current one. In the tie, "Run" sets 9 and the second 9 is not greater, so
  // "Run" stays although "Read" comes first in the habit list. The streak of 30 matches no stored
  // habit, so 2 wins. A streak of 0 never exceeds the starting 0, which leaves the title empty.
  it.each<[string, UserHabitDetails, number, string]>([
    [
      'a tie keeps the habit whose entry came first',
      { [second.id]: streak(9), [first.id]: streak(9), [third.id]: streak(3) },
      9,
      'Run',
    ],
    ['a higher streak later wins', { [first.id]: streak(2), [third.id]: streak(4) }, 4, 'Write'],
    ['an entry of a habit no longer stored is passed over', { gone: streak(30), [first.id]: streak(2) }, 2, 'Read'],
    ['every streak 0', { [first.id]: streak(0) }, 0, ''],
    ['no entries', {}, 0, ''],
  ])('%s', (_label, details, best, title) => {
    expect(findMaxStreak(details, habits)).toMatchObject({ bestStreak: best, title });
  });

  // The two rows cover the singular and plural day words, and both expect the complete habit in
  // the route params.
  it.each([
    [1, '1 day'],
    [2, '2 days'],
  ])('a best streak of %i reads "%s" and opens the habit', async (best, text) => {
    await seedStore({ [STORAGE_KEYS.habits]: habits, [STORAGE_KEYS.userHabitDetails]: { [second.id]: streak(best) } });
    renderWithProviders(<MaxStreakCard />);
    expect(await screen.findByTestId('max-streak-value')).toHaveTextContent(text);
    expect(screen.getByTestId('max-streak-title')).toHaveTextContent('Run');
    await act(async () => fireEvent.press(screen.getByTestId('max-streak-card')));
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/components/HabitsListing/HabitDetailsScreen',
      params: { habit: JSON.stringify(second) },
    });
  });

  it('draws nothing while no streak is above 0', async () => {
    await seedStore({ [STORAGE_KEYS.habits]: habits, [STORAGE_KEYS.userHabitDetails]: { [first.id]: streak(0) } });
    renderWithProviders(<MaxStreakCard />);
    // An empty result would pass at once, before the store has been read. The short pause gives
    // the data time to arrive, so the absence of the card means something.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(screen.queryByTestId('max-streak-card')).toBeNull();
  });
});

describe('top activities', () => {
  // Building starts from 0 and looks for more; breaking starts from Infinity and looks for less.
  // In the first case 5 on the 3rd is taken, the equal 5 on the 1st is an earlier day and loses,
  // and 3 is lower. For breaking, 2 replaces Infinity and then 0 replaces 2. The "x pages" row
  // needs the parser to return NaN: a 0 there would beat the expected 4.
  it.each([
    [
      'a habit to build logged 5 on two days shows the later day',
      'Build',
      { '2026-03-03': '5 pages', '2026-03-01': '5 pages', '2026-03-02': '3 pages' },
      5,
      '2026-03-03',
    ],
    ['a habit to break logged 0 and 2 shows the 0', 'Break', { '2026-03-01': '2 pages', '2026-03-02': '0 pages' }, 0, '2026-03-02'],
    ['a decimal entry keeps its decimals', 'Build', { '2026-03-01': '12.5 pages', '2026-03-02': '12 pages' }, 12.5, '2026-03-01'],
    ['an unreadable entry is passed over', 'Break', { '2026-03-01': 'x pages', '2026-03-02': '4 pages' }, 4, '2026-03-02'],
  ] as const)('%s', (_label, habitType, logs, value, date) => {
    const habit = tracked({ habitType });
    // The result spreads the habit and also carries it whole, so both the added fields and the
    // untouched original are compared.
    expect(findTopActivities([habit], { [habit.id]: logs })).toEqual([{ ...habit, date, value, unit: 'pages', habitObj: habit }]);
  });

  // In the last row "0 pages" equals the starting 0 and, as a later day than the empty date, even
  // sets the date. The value still equals its start, so the habit is dropped; -1 is never above 0.
  it.each([
    ['an untracked habit', makeHabit(), { '2026-03-01': '9 pages' }],
    ['a tracked habit without logs', tracked({}), undefined],
    ['a habit to build with only zero logs', tracked({}), { '2026-03-01': '0 pages', '2026-03-02': '-1 pages' }],
  ])('%s gets no card', (_label, habit, logs) => {
    expect(findTopActivities([habit], logs ? { [habit.id]: logs } : {})).toEqual([]);
  });

  it('shows 12.5 as 12.5 with the unit and the day, and opens the dashboard', async () => {
    const habit = tracked({ title: 'Read' });
    await seedStore({
      [STORAGE_KEYS.habits]: [habit, tracked({ title: 'Idle' })],
      [STORAGE_KEYS.progressTracker]: { [habit.id]: { '2026-03-01': '12.5 pages' } },
    });
    renderWithProviders(<ActivityStats />);
    // The decimal must survive from the stored text to the screen; rounding on the way would show
    // 12 or 13.
    expect(await screen.findByTestId(`top-activity-value-${habit.id}`)).toHaveTextContent('12.5');
    expect(screen.getByText('pages')).toBeTruthy();
    expect(screen.getByTestId(`top-activity-date-${habit.id}`)).toHaveTextContent('2026-03-01');
    expect(screen.getByText('Your Top Activities')).toBeTruthy();
    // "Idle" is tracked but has no logs, so it must be left out while "Read" keeps its card.
    expect(screen.queryByText('Idle')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId(`top-activity-${habit.id}`)));
    // The param is expected to be the plain habit, without the date and value that the ranking
    // adds to its items.
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/components/Reports/HabitDash',
      params: { habit: JSON.stringify(habit) },
    });
  });

  it('shows neither title nor row when no card remains', async () => {
    await seedStore({ [STORAGE_KEYS.habits]: [tracked({})] });
    renderWithProviders(<ActivityStats />);
    await act(() => new Promise((r) => setTimeout(r, 20)));
    // The outer container is still drawn, which shows that the section rendered and that only its
    // title is left out.
    expect(screen.getByTestId('activity-stats')).toBeTruthy();
    expect(screen.queryByText('Your Top Activities')).toBeNull();
  });
});
