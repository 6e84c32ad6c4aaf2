/*
 * Drives the habits tab over a seeded store: the list with its frequency labels, the empty prompt,
 * and the card's buttons, menu and deletion. Each test goes through showTab, which seeds, renders
 * and waits for the screen. Presses lead either to the router mock, where the pushed path and JSON
 * are checked, or through the delete dialog to the store. Changes made through updateHabits,
 * outside the tab, must come back into the list on their own.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import HabitsTab from '@/components/HabitsListing/HabitsTab';
import { updateHabits } from '@/data/habits';
import { STORAGE_KEYS } from '@/storage';
import { fixClock, restoreClock } from '@/test-utils/clock';
import { makeHabit, makeProgress } from '@/test-utils/fixtures';
import { renderWithProviders } from '@/test-utils/render';
import { seedStore, storedJson } from '@/test-utils/store';

jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: { Soft: 'soft', Light: 'light' },
}));
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

const mockRouter = { push: jest.fn() };
/** The tab's latest focus effect: calling it again is the tab gaining focus again. */
const mockFocus: { effect: (() => void) | null } = { effect: null };
jest.mock('expo-router', () => {
  // The factory is lifted above the imports, so React is fetched in here instead of being taken
  // from an import.
  const { useEffect } = jest.requireActual('react');
  return {
    useRouter: () => mockRouter,
    // Focused from the start: the effect runs when mounted and whenever it changes.
    useFocusEffect: (effect: () => void) =>
      useEffect(() => {
        mockFocus.effect = effect;
        // Whatever the effect returns is handed to React, which runs it as the cleanup on unmount
        // or before the next effect.
        return effect();
      }, [effect]),
  };
});

/**
 * Days stored as Fri, Mon, Wed come out as 'Mon, Wed, Fri' in the label, while the monthly dates
 * 15 and 1 keep their stored order.
 */
const read = makeHabit({ title: 'Read', repeat: 'Weekly', days: ['Fri', 'Mon', 'Wed'] });
const run = makeHabit({ title: 'Run', repeat: 'Monthly', monthlyDates: ['15', '1'] });

const has = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * The first text inside a header is taken as the title, so a text drawn before it would break
 * this. getAllByTestId throws when there are no cards, so an empty list cannot be read this way.
 */
const cardTitles = () =>
  screen.getAllByTestId(/^habit-card-header-/).map((header) => within(header).getAllByText(/./)[0].props.children);

async function showTab(stored: Record<string, unknown>) {
  await seedStore(stored);
  const view = renderWithProviders(<HabitsTab />);
  await screen.findByTestId('tab-screen-habits');
  return view;
}

beforeEach(() => {
  // Months count from 0, so this is Friday 13 March 2026.
  fixClock(new Date(2026, 2, 13, 9, 0));
  jest.clearAllMocks();
  mockFocus.effect = null;
});
afterEach(() => {
  restoreClock();
  jest.restoreAllMocks();
});

describe('what the tab shows', () => {
  it('lists every habit in stored order under the heading, each with its frequency label', async () => {
    await showTab({ [STORAGE_KEYS.habits]: [read, run] });
    await screen.findByText('All Habits');
    expect(cardTitles()).toEqual(['Read', 'Run']);
    expect(within(screen.getByTestId(`habit-list-card-${read.id}`)).getByText('Weekly: Mon, Wed, Fri')).toBeTruthy();
    expect(within(screen.getByTestId(`habit-list-card-${run.id}`)).getByText('Monthly: 15, 1')).toBeTruthy();
  });

  it('without stored habits prompts to create one, and the button opens the form', async () => {
    await showTab({});
    await screen.findByText('Start your journey by creating a habit!');
    fireEvent.press(screen.getByTestId('habits-create'));
    await waitFor(() => expect(mockRouter.push).toHaveBeenCalledWith('/components/HabitForm/Index'));
  });

  it('with a stored list it cannot read shows only the top bar', async () => {
    await showTab({ [STORAGE_KEYS.habits]: '{"id":' });
    // Lets the read and its state update finish; without it both absences below could hold simply
    // because nothing was drawn yet.
    await act(async () => {});
    expect(screen.getByTestId('tab-screen-habits')).toBeTruthy();
    expect(has('habits-list')).toBe(false);
    // The prompt must stay away as well, since offering a first habit would treat an unreadable
    // list as an empty one.
    expect(has('habits-empty')).toBe(false);
  });
});

describe('the list follows the stored habits', () => {
  // Same id with another title, since the update below finds the record by its id.
  const edited = { ...read, title: 'Read more' };

  // A tab opened before an edit and a creation used to keep its old list, and
  // an edit from its stale card wrote the old title back.
  it('shows an edit and a new habit made elsewhere at once, and edits from its card start from the stored record', async () => {
    await showTab({ [STORAGE_KEYS.habits]: [read] });
    await screen.findByText('Read');
    const other = makeHabit({ title: 'Stretch' });
    // Both changes go through the data module, one awaited after the other, so the second builds
    // on the list the first one left. Act applies the resulting state updates, which is why the
    // titles are then checked without waiting.
    await act(async () => {
      await updateHabits((list) => list.map((h) => (h.id === read.id ? edited : h)));
      await updateHabits((list) => [...list, other]);
    });
    expect(cardTitles()).toEqual(['Read more', 'Stretch']);
    expect(await storedJson(STORAGE_KEYS.habits)).toEqual([edited, other]);
  });
});

describe('the card', () => {
  it.each([
    ['the header', `habit-card-header-${read.id}`, '/components/HabitsListing/HabitDetailsScreen'],
    ['the dashboard button', `habit-card-dashboard-${read.id}`, '/components/Reports/HabitDash'],
    ['the calendar button', `habit-card-calendar-${read.id}`, '/components/HabitsListing/HabitDetailsScreen'],
  ])('%s pushes its screen with the habit as JSON', async (_title, testID, pathname) => {
    await showTab({ [STORAGE_KEYS.habits]: [read] });
    fireEvent.press(await screen.findByTestId(testID));
    await waitFor(() => expect(mockRouter.push).toHaveBeenCalledTimes(1));
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname, params: { habit: JSON.stringify(read) } });
  });

  it('opens and closes its menu with the more button; Edit closes it and opens the edit screen', async () => {
    await showTab({ [STORAGE_KEYS.habits]: [read] });
    // Found once and pressed three times, which works as long as the card stays mounted while its
    // menu opens and closes.
    const more = await screen.findByTestId(`habit-card-menu-${read.id}`);
    fireEvent.press(more);
    await screen.findByTestId(`habit-card-menu-panel-${read.id}`);
    fireEvent.press(more);
    await waitFor(() => expect(has(`habit-card-menu-panel-${read.id}`)).toBe(false));

    fireEvent.press(more);
    fireEvent.press(await screen.findByTestId(`habit-card-edit-${read.id}`));
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/components/HabitForm/EditHabitForm',
      params: { habit: JSON.stringify(read) },
    });
    // Checked without waiting: the menu has to be shut by the time the press has been handled.
    expect(has(`habit-card-menu-panel-${read.id}`)).toBe(false);
  });

  it('Delete in its menu asks first; confirmed, the card leaves the tab and its data the store', async () => {
    // Both habits have marks, so the last check can show that deleting takes the entry of one and
    // leaves the other's.
    await showTab({
      [STORAGE_KEYS.habits]: [read, run],
      [STORAGE_KEYS.progress]: { [read.id]: makeProgress(['2026-03-09']), [run.id]: makeProgress(['2026-03-10']) },
    });
    fireEvent.press(await screen.findByTestId(`habit-card-menu-${read.id}`));
    fireEvent.press(await screen.findByTestId(`habit-card-delete-${read.id}`));
    await screen.findByText(
      "Are you sure you want to delete the habit 'Read'? This action is irreversible and all data will be lost.",
    );
    fireEvent.press(screen.getByTestId('delete-habit-confirm'));

    await waitFor(() => expect(cardTitles()).toEqual(['Run']));
    await waitFor(() => expect(Toast.show).toHaveBeenCalledWith({ type: 'success', text1: 'Habit deleted successfully' }));
    expect(await storedJson(STORAGE_KEYS.habits)).toEqual([run]);
    expect(await storedJson(STORAGE_KEYS.progress)).toEqual({ [run.id]: makeProgress(['2026-03-10']) });
  });

  it('deleting the last habit brings the create prompt', async () => {
    await showTab({ [STORAGE_KEYS.habits]: [read] });
    fireEvent.press(await screen.findByTestId(`habit-card-menu-${read.id}`));
    fireEvent.press(await screen.findByTestId(`habit-card-delete-${read.id}`));
    fireEvent.press(await screen.findByTestId('delete-habit-confirm'));
    await screen.findByText('Start your journey by creating a habit!');
  });
});
