/*
 * Renders the details screen of one habit inside the providers over a seeded store, drives it by
 * presses, and checks both what is drawn and what is stored. Each test goes through showScreen,
 * which seeds first, renders second and waits for the screen last. The clock stands at 9:00 on 12
 * March 2026 and the router, haptics and toasts are mocks, so streak figures and navigation calls
 * come out the same on each run.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import HabitDetailsScreen from '@/components/HabitsListing/HabitDetailsScreen';
import { STORAGE_KEYS } from '@/storage';
import { instantAnimations } from '@/test-utils/animations';
import { fixClock, restoreClock } from '@/test-utils/clock';
import { makeHabit } from '@/test-utils/fixtures';
import { renderWithProviders } from '@/test-utils/render';
import { seedStore, storedJson } from '@/test-utils/store';
import type { UserNotes } from '@/types';

jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: { Soft: 'soft', Light: 'light' },
}));
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
/**
 * The mock prefix matters: babel-jest lifts jest.mock above this line and rejects factories that
 * use outer variables named otherwise. The router is read only when useRouter is called, by which
 * time this constant is set.
 */
const mockRouter = { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

// Thursday 12 March 2026, four days after the clocks went forward.
const TODAY = '2026-03-12';
const habit = makeHabit({ title: 'Stretch', startDate: '2026-03-09' });

/**
 * The text is the route parameter and is separate from the stored list, so a test can pass a bad
 * parameter while the habit is still in the store.
 */
async function showScreen(stored: Record<string, unknown> = {}, text = JSON.stringify(habit)) {
  await seedStore({ [STORAGE_KEYS.habits]: [habit], ...stored });
  renderWithProviders(<HabitDetailsScreen habit={text} />);
  await screen.findByTestId('habit-details');
}

const has = (testID: string) => screen.queryByTestId(testID) !== null;

beforeEach(() => {
  fixClock(new Date(2026, 2, 12, 9, 0));
  instantAnimations();
  jest.clearAllMocks();
});
afterEach(() => {
  restoreClock();
  jest.restoreAllMocks();
});

describe('the details screen', () => {
  it('for a habit without notes shows the header, streak panel, banner and calendar only', async () => {
    await showScreen();
    expect(screen.getByTestId('details-title')).toHaveTextContent('Stretch');
    expect(['streaks', 'insights-banner', 'calendar-view'].map(has)).toEqual([true, true, true]);
    expect(has('habit-notes')).toBe(false);
  });

  it('a day marked on the calendar moves the streak panel and the banner', async () => {
    await showScreen();
    // The three presses go out without waiting in between, so a streak of 3 is reached only if
    // each mark builds on the one before instead of overwriting it.
    for (const day of ['2026-03-10', '2026-03-11', TODAY]) fireEvent.press(screen.getByTestId(`calendar-day-${day}`));
    await waitFor(() => expect(screen.getByTestId('streaks-current')).toHaveTextContent('3'));
    expect(screen.getByTestId('streaks-best')).toHaveTextContent('Best : 3 days');
    // Monday 9 March, left open, is the one miss.
    expect(screen.getByTestId('insights-completions').props.children).toBe(3);
    expect(screen.getByTestId('insights-misses').props.children).toBe(1);
    expect(screen.getByTestId('insights-consistency').props.children).toBe('18%');
  });

  it('shows the notes section from the first note added on the calendar, and hides it after the last is deleted', async () => {
    await showScreen();
    fireEvent(screen.getByTestId('calendar-day-2026-03-11'), 'longPress');
    fireEvent.press(await screen.findByTestId('habit-modal-add-note'));
    fireEvent.changeText(await screen.findByTestId('add-note-modal-input'), 'Felt loose');
    fireEvent.press(screen.getByTestId('add-note-modal-save'));

    const section = await screen.findByTestId('habit-notes');
    expect(within(section).getByTestId('habit-notes-header')).toHaveTextContent('Your Notes (1)');
    expect(within(section).getByTestId('habit-notes-row-0-text')).toHaveTextContent('Felt loose');
    expect(has('habit-modal')).toBe(false);

    fireEvent.press(within(section).getByTestId('note-actions-delete'));
    fireEvent.press(await screen.findByTestId('delete-confirmation-delete'));
    await waitFor(() => expect(has('habit-notes')).toBe(false));
    // Deleting the last note removes the day's key, but the habit's own entry stays as an empty
    // object. An entry for the habit therefore does not mean that it has notes.
    expect((await storedJson<UserNotes>(STORAGE_KEYS.userNotes))?.[habit.id]).toEqual({});
  });

  it.each([
    [true, 'back'],
    [false, 'replace'],
  ] as const)('the back arrow, with a screen to go back to: %s, calls %s', async (canGoBack, call) => {
    // Set before rendering and in each row, because clearAllMocks drops recorded calls but not
    // return values.
    mockRouter.canGoBack.mockReturnValue(canGoBack);
    await showScreen();
    fireEvent.press(screen.getByTestId('details-back'));
    await waitFor(() => expect(mockRouter[call]).toHaveBeenCalledTimes(1));
  });

  it('a parameter that holds no habit shows the header alone', async () => {
    await showScreen({}, 'not json');
    expect(screen.getByTestId('details-title')).toHaveTextContent('');
    expect(['streaks', 'insights-banner', 'calendar-view'].map(has)).toEqual([false, false, false]);
  });
});
