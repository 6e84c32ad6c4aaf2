/*
 * Checks the small banner that sums up a habit in three figures and leads to its dashboard.
 * `showBanner` stores the habit, with a streak record if one is given, renders the banner from the
 * habit's JSON text and waits for it; `figures` then reads the three values. The clock is fixed
 * because today's open day is counted differently from earlier ones.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import InsightsBanner from '@/components/Reports/InsightsBanner';
import { STORAGE_KEYS } from '@/storage';
import { fixClock, restoreClock } from '@/test-utils/clock';
import { dayRangeKeys, makeHabit } from '@/test-utils/fixtures';
import { renderWithProviders } from '@/test-utils/render';
import { seedStore } from '@/test-utils/store';
import type { DayStatus, StreaksInfo } from '@/types';

jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: { Soft: 'soft', Light: 'light' },
}));
/**
 * Kept outside the factory so that every `useRouter` call hands out the same function and the
 * tests can count its calls.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));

// Tuesday 10 March 2026.
const TODAY = '2026-03-10';
const habit = makeHabit({ title: 'Walk', startDate: '2026-03-01' });
/**
 * Kept as one string because the navigation test expects this very text to be passed on.
 */
const habitText = JSON.stringify(habit);

/**
 * Without an entry no streak record is stored at all. A partial entry is stored as it is, so each
 * test names only the fields it is about.
 */
async function showBanner(entry?: Partial<StreaksInfo>) {
  await seedStore({
    [STORAGE_KEYS.habits]: [habit],
    ...(entry ? { [STORAGE_KEYS.userHabitDetails]: { [habit.id]: entry } } : {}),
  });
  renderWithProviders(<InsightsBanner habit={habitText} />);
  await screen.findByTestId('insights-banner');
}

/**
 * In the order consistency, completions, misses. The first is a text with its percent sign, the
 * other two are numbers.
 */
const figures = () => ['consistency', 'completions', 'misses'].map((id) => screen.getByTestId(`insights-${id}`).props.children);

beforeEach(() => {
  fixClock(new Date(2026, 2, 10, 9, 0));
  // `mockPush` is shared, so its calls must be cleared for the count of one to hold in each
  // navigation test.
  jest.clearAllMocks();
});
afterEach(() => {
  restoreClock();
  jest.restoreAllMocks();
});

describe('the insights banner', () => {
  it('without a stored streak record shows 0%, 0 completions and 0 misses', async () => {
    await showBanner();
    expect(screen.getByText('Activity Center')).toBeTruthy();
    expect(figures()).toEqual(['0%', 0, 0]);
  });

  // The score is rounded to the nearest whole number, with a half going up: 46.5 gives 47% and
  // 46.49 gives 46%.
  it.each([
    [46.5, '47%'],
    [46.49, '46%'],
    [26.31578947368421, '26%'],
    [100, '100%'],
  ])('shows a consistency score of %d as %s', async (score, shown) => {
    await showBanner({ consistency_score: score });
    await waitFor(() => expect(figures()[0]).toBe(shown));
  });

  it('counts every scheduled day from the start day to today, today only once marked', async () => {
    // Ten days: 6 completed, 2 exceptions, and 2 open of which one is today.
    const statuses: DayStatus[] = [
      'completed',
      'completed',
      'skipped',
      'open',
      'completed',
      'completed',
      'skipped',
      'completed',
      'completed',
      'open',
    ];
    const days = dayRangeKeys('2026-03-01', TODAY);
    // Pairs each day with the status at the same position, so 4 March is the open day that counts
    // as a miss and 10 March, today, is the open day that doesn't. That gives 6 completions and 1
    // miss, and 35.29 is shown as 35%.
    await showBanner({ date_hash: Object.fromEntries(days.map((day, i) => [day, statuses[i]])), consistency_score: 35.29 });
    await waitFor(() => expect(figures()).toEqual(['35%', 6, 1]));
  });

  it.each(['insights-columns', 'insights-view'])(
    'a tap on %s pushes the dashboard once with the habit text unchanged',
    async (testID) => {
      await showBanner();
      fireEvent.press(screen.getByTestId(testID));
      // Exactly one push: a press handled both by the touched element and by one around it would
      // fail here.
      await waitFor(() => expect(mockPush).toHaveBeenCalledTimes(1));
      expect(mockPush).toHaveBeenCalledWith({ pathname: '/components/Reports/HabitDash', params: { habit: habitText } });
    },
  );
});
