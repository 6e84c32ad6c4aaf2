/*
 * Runs the create and edit screens against a seeded store and checks what the user sees, what ends
 * up stored, which toasts appear and where the router is sent. A test first fixes the stored data,
 * then renders, drives the form by test ids, saves, and reads the store back. Toast and router are
 * replaced by mocks shared across the tests, so their calls are cleared before each one. The clock
 * stands at 12 March 2025, 9:30, which makes default dates and new ids predictable. Saving is
 * asynchronous, so the helpers flush storage before the results are read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import EditHabitForm from '@/components/HabitForm/EditHabitForm';
import HabitForm from '@/components/HabitForm/Index';
import { flush, STORAGE_KEYS } from '@/storage';
import { fixClock, restoreClock } from '@/test-utils/clock';
import { makeHabit, makeProgress } from '@/test-utils/fixtures';
import { renderWithProviders } from '@/test-utils/render';
import { seedStore, storedJson } from '@/test-utils/store';
import type { Habit } from '@/types';

// Jest lifts this call above the imports, so the screens get the fake too. The __esModule flag
// makes the default import resolve to the object holding show.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
/**
 * Jest lets a mock factory refer to an outer variable when its name starts with "mock", so the
 * prefix has to stay. The variable is read when useRouter is called, by which time it has been
 * assigned.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));

const show = Toast.show as jest.Mock;
/**
 * Lists the headline of each toast in the order shown, so comparing the whole array also catches
 * an extra or repeated toast.
 */
const toastTexts = () => show.mock.calls.map(([arg]) => arg.text1);
/**
 * Each reason in the warning begins with its own line break. When both apply, the schedule line
 * comes before the start date line.
 */
const START_LINE = '\nChanging the start date will impact your streak.';
const SCHEDULE_LINE = "\nAdjusting the frequency will reset your progress, and you'll begin fresh.";

async function press(testID: string) {
  // The async act lets promises started by the press settle and their state updates be drawn
  // before the test goes on.
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/** Presses the form's button and lets the unawaited save finish. */
async function save() {
  // The press has to come first: flushing before the save has started would leave nothing to wait
  // for.
  await press('habit-save');
  await act(async () => {
    await flush();
  });
}

async function openEdit(habit: Habit, stored: Record<string, unknown> = {}) {
  // The store is filled before rendering because the form takes its values from the stored record.
  // The extra entries are spread last, so a test could also replace the habit list itself.
  await seedStore({ [STORAGE_KEYS.habits]: [habit], ...stored });
  renderWithProviders(<EditHabitForm habit={JSON.stringify(habit)} />);
  await act(async () => {
    await flush();
  });
}

beforeEach(() => {
  // Months count from zero, so 2 is March. The expected start date and the id of a new habit both
  // depend on this moment.
  fixClock(new Date(2025, 2, 12, 9, 30));
  // Both mocks outlive a single test; without clearing, earlier calls would show up in toastTexts
  // and in the push counts.
  show.mockClear();
  mockPush.mockClear();
});

afterEach(() => {
  restoreClock();
  // Gives console.error back after the tests that silence it, so later errors are printed again.
  jest.restoreAllMocks();
});

describe('create screen', () => {
  it('opens daily, from today, to build, untracked and unnamed; saving at once asks for the name', async () => {
    await seedStore();
    renderWithProviders(<HabitForm />);
    expect(screen.getByTestId('repeat-Daily').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('start-date-text').props.children).toBe('2025-03-12');
    expect(screen.getByTestId('habit-type-Build').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('tracking-switch').props.value).toBe(false);
    expect(screen.getByTestId('habit-name-input').props.value).toBe('');

    // The name is still empty here, so the save ends at the toast: the list key is never written
    // and the user stays on the screen.
    await save();
    expect(toastTexts()).toEqual(['Habit name is required']);
    expect(await storedJson(STORAGE_KEYS.habits)).toBeUndefined();
    expect(mockPush).not.toHaveBeenCalled();
  });

  // The first two texts are not valid JSON; the last two parse, but to an object and a string
  // instead of a list. Both kinds must stop the save.
  it.each(['[{"id":"habit-1","title":"A","repeat":"Daily"', '{bad', '{"a":1}', '"text"'])(
    'over a stored list it cannot read (%s) refuses the save, stays and keeps what was typed',
    async (text) => {
      await seedStore({ [STORAGE_KEYS.habits]: text });
      // The failure is expected to be logged, so the spy keeps it out of the test output and
      // records its arguments.
      const error = jest.spyOn(console, 'error').mockImplementation(() => {});
      renderWithProviders(<HabitForm />);
      fireEvent.changeText(screen.getByTestId('habit-name-input'), 'Stretch');
      await press('repeat-Weekly');
      await save();
      expect(toastTexts()).toEqual(['Failed to save habit']);
      expect(error).toHaveBeenCalledWith('Failed to save habit:', expect.any(Error));
      expect(mockPush).not.toHaveBeenCalled();
      expect(screen.getByTestId('habit-name-input').props.value).toBe('Stretch');
      expect(screen.getByTestId('repeat-Weekly').props.accessibilityState.selected).toBe(true);
      // Compared as raw text, since it may not parse. A save that treated the unreadable list as
      // empty would have overwritten it and failed here.
      expect(await AsyncStorage.getItem(STORAGE_KEYS.habits)).toBe(text);
    },
  );

  it('stores a weekly tracked habit with an id from the press time and goes home', async () => {
    await seedStore();
    renderWithProviders(<HabitForm />);
    fireEvent.changeText(screen.getByTestId('habit-name-input'), 'Read');
    await press('repeat-Weekly');
    // A weekly habit starts in count mode; this link swaps the count for the weekday chips pressed
    // next.
    await press('select-days-link');
    // Thursday is pressed before Monday on purpose: the stored days keep the order of pressing,
    // not that of the week.
    fireEvent.press(screen.getByTestId('weekday-Thu'));
    fireEvent.press(screen.getByTestId('weekday-Mon'));
    fireEvent(screen.getByTestId('tracking-switch'), 'valueChange', true);
    fireEvent.changeText(screen.getByTestId('progress-label-input'), 'Pages read');
    await press('unit-chip-pages');
    fireEvent.changeText(screen.getByTestId('goal-input'), '20');
    await save();

    // Comparing JSON text checks the order of the keys as well as their values, which toEqual
    // would ignore. It also shows that no times or monthlyDates key is written for this habit, and
    // that the goal stays the text '20'.
    expect(JSON.stringify(await storedJson(STORAGE_KEYS.habits))).toBe(
      JSON.stringify([
        {
          id: `habit-${new Date(2025, 2, 12, 9, 30).getTime()}`,
          title: 'Read',
          repeat: 'Weekly',
          days: ['Thu', 'Mon'],
          reminder: false,
          startDate: '2025-03-12',
          enableProgressTracking: true,
          progressType: 'Numeric',
          unit: 'pages',
          progressLabel: 'Pages read',
          habitType: 'Build',
          dailyGoal: '20',
          dailyGoalOperator: 'greater than',
        },
      ]),
    );
    expect(toastTexts()).toEqual(['Habit saved successfully!']);
    expect(mockPush).toHaveBeenCalledWith({ pathname: '/', params: { refreshHabits: 'true' } });
  });

  it('a double tap on Save stores the habit once; a press refused for its name does not block the next', async () => {
    await seedStore();
    renderWithProviders(<HabitForm />);
    // This refused save comes first to show that whatever holds back a double tap is released
    // again when the name check fails.
    await save();
    fireEvent.changeText(screen.getByTestId('habit-name-input'), 'Read');
    // Both presses happen with nothing awaited between them, so the second arrives while the first
    // save is still unfinished.
    await act(async () => {
      fireEvent.press(screen.getByTestId('habit-save'));
      fireEvent.press(screen.getByTestId('habit-save'));
      await flush();
    });
    // Waits once more, so that a second save, had one been started, would be in the store before
    // the titles are counted.
    await act(async () => {
      await flush();
    });

    expect((await storedJson<Habit[]>(STORAGE_KEYS.habits))?.map((h) => h.title)).toEqual(['Read']);
    expect(toastTexts()).toEqual(['Habit name is required', 'Habit saved successfully!']);
    expect(mockPush).toHaveBeenCalledTimes(1);
  });
});

describe('edit screen', () => {
  // The last column is either the marker 'days', which selects the weekday checks, or the exact
  // count text expected on screen.
  it.each([
    ['a weekly habit by weekdays opens on its weekdays', { repeat: 'Weekly', days: ['Tue', 'Sat'] }, 'days'],
    ['a weekly habit by count opens on its count', { repeat: 'Weekly', times: '4' }, '4 Times'],
  ] as const)('%s', async (_, schedule, shown) => {
    await openEdit(makeHabit(schedule as Partial<Habit>));
    if (shown === 'days') {
      expect(screen.getByTestId('weekday-Tue').props.accessibilityState.selected).toBe(true);
      expect(screen.getByTestId('weekday-Sat').props.accessibilityState.selected).toBe(true);
      // An unchosen day is checked too, otherwise a form that selected all the weekdays would
      // pass.
      expect(screen.getByTestId('weekday-Mon').props.accessibilityState.selected).toBe(false);
    } else {
      expect(screen.getByTestId('times-count').props.children).toBe(shown);
    }
  });

  // A monthly habit has no weekly count to take over, so the form falls back to 1, shown in the
  // singular.
  it('a monthly habit switched to weekly shows the count mode at 1', async () => {
    await openEdit(makeHabit({ repeat: 'Monthly', monthlyDates: ['5'] }));
    await press('repeat-Weekly');
    expect(screen.getByTestId('times-count').props.children).toBe('1 Time');
  });

  it('an edit of the title, label or goal opens no dialog, keeps the other fields and ends on "/"', async () => {
    const habit = makeHabit({
      repeat: 'Monthly',
      monthlyDates: ['5'],
      enableProgressTracking: true,
      progressType: 'Numeric',
      unit: 'steps',
      progressLabel: 'Steps',
      dailyGoal: '8000',
      dailyGoalOperator: 'greater than',
    });
    await openEdit(habit, { [STORAGE_KEYS.progress]: { [habit.id]: makeProgress(['2025-03-05']) } });
    fireEvent.changeText(screen.getByTestId('habit-name-input'), 'Walk');
    fireEvent.changeText(screen.getByTestId('goal-input'), '9000');
    // Adding a date to a habit that stays monthly asks nothing either: the dates go from 5 to 5
    // and 6, and the recorded progress is left as it was.
    fireEvent.press(screen.getByTestId('month-date-6'));
    await save();

    expect(screen.queryByTestId('warning-dialog')).toBeNull();
    expect(await storedJson(STORAGE_KEYS.habits)).toEqual([
      { ...habit, title: 'Walk', monthlyDates: ['5', '6'], dailyGoal: '9000' },
    ]);
    expect(await storedJson(STORAGE_KEYS.progress)).toEqual({ [habit.id]: makeProgress(['2025-03-05']) });
    // A save without a warning goes to '/', while one confirmed in the dialog goes to '/habits'.
    expect(mockPush).toHaveBeenCalledWith({ pathname: '/', params: { refreshHabits: 'true' } });
  });

  // The form used to start from the address's copy, so a changed type or
  // added fields there were stored on Save; a stale copy wrote an old title back.
  it('starts from the stored record with the named id, not from the copy in the address', async () => {
    const stored = makeHabit({ title: 'Read' });
    // Three versions are in play: the store says 'Read daily', while the parameter says 'Read' and
    // carries a different type and an additional field. Just the id of the parameter may count.
    await seedStore({ [STORAGE_KEYS.habits]: [{ ...stored, title: 'Read daily' }] });
    const tampered = { ...stored, habitType: 'Break', injected: 'x' };
    renderWithProviders(<EditHabitForm habit={JSON.stringify(tampered)} />);
    // The stored record is read asynchronously, so typing has to wait until its title is in the
    // field; text entered earlier could be replaced by the loaded values.
    await waitFor(() => expect(screen.getByTestId('habit-name-input').props.value).toBe('Read daily'));
    fireEvent.changeText(screen.getByTestId('habit-name-input'), 'Read more');
    await save();
    // The habit type is the stored one and the injected field is gone, although the save started
    // from a screen opened with both.
    expect(await storedJson(STORAGE_KEYS.habits)).toEqual([{ ...stored, title: 'Read more' }]);
  });

  it('pressing the start day already set asks first; Cancel stores nothing and keeps the edits', async () => {
    const habit = makeHabit({ startDate: '2025-03-12' });
    await openEdit(habit);
    fireEvent.changeText(screen.getByTestId('habit-name-input'), 'Stretch');
    await press('start-date-field');
    // The day pressed equals the stored start date. The press itself counts as a change, so the
    // warning appears even though the value is the same.
    fireEvent.press(screen.getByTestId('start-date-calendar.day_2025-03-12'));
    await save();

    expect(screen.getByTestId('warning-text').props.children).toBe(
      `${START_LINE}\n\nThis is an irreversible action. Are you sure you want to proceed?`,
    );
    await press('warning-cancel');
    expect(screen.queryByTestId('warning-dialog')).toBeNull();
    expect(await storedJson(STORAGE_KEYS.habits)).toEqual([habit]);
    expect(screen.getByTestId('habit-name-input').props.value).toBe('Stretch');

    // The text is built afresh at the next press.
    await press('repeat-Monthly');
    fireEvent.press(screen.getByTestId('month-date-1'));
    await save();
    // The start date press survived the Cancel, so this second warning names both reasons,
    // schedule first. The pattern is anchored at the start, so nothing may precede them.
    expect(screen.getByTestId('warning-text').props.children).toMatch(new RegExp(`^${SCHEDULE_LINE}${START_LINE}`));
  });

  it('a break habit given tracking is stored with "less than" once the warning is confirmed', async () => {
    const habit = makeHabit({ habitType: 'Break' });
    await openEdit(habit, { [STORAGE_KEYS.progressTracker]: {} });
    // The type is locked on edit, so this press must have no effect; the stored type is checked to
    // be 'Break' further down.
    await press('habit-type-Build');
    fireEvent(screen.getByTestId('tracking-switch'), 'valueChange', true);
    fireEvent.changeText(screen.getByTestId('progress-label-input'), 'Cigarettes');
    fireEvent.changeText(screen.getByTestId('unit-input'), 'cigarettes');
    fireEvent.changeText(screen.getByTestId('goal-input'), '3');
    // The operator follows the habit type without being chosen by the user.
    expect(screen.getByTestId('goal-operator')).toHaveTextContent('less than');
    await save();
    await press('warning-proceed');
    // Pressing Proceed starts a save that the press does not wait for; the navigation marks its
    // end, and the store is read after that.
    await waitFor(() => expect(mockPush).toHaveBeenCalled());

    const [stored] = (await storedJson<Habit[]>(STORAGE_KEYS.habits)) ?? [];
    expect(stored).toMatchObject({ habitType: 'Break', dailyGoal: '3', dailyGoalOperator: 'less than' });
    expect(toastTexts()).toEqual(['Habit updated successfully!']);
    expect(mockPush).toHaveBeenCalledWith({ pathname: '/habits', params: { refreshHabits: 'true' } });
  });

  it('a confirmed schedule change resets the habit’s marks and streak record, leaving other habits alone', async () => {
    const habit = makeHabit({ repeat: 'Weekly', days: ['Mon', 'Thu'], startDate: '2025-03-01' });
    const other = makeHabit();
    // Progress and streak details are both keyed by habit id, so each map holds one entry that
    // must go and one that must stay.
    const progress = { [habit.id]: makeProgress(['2025-03-03'], ['2025-03-06']), [other.id]: makeProgress(['2025-03-11']) };
    const details = { [habit.id]: { current_streak: 1 }, [other.id]: { current_streak: 1 } };
    await seedStore({
      [STORAGE_KEYS.habits]: [habit, other],
      [STORAGE_KEYS.progress]: progress,
      [STORAGE_KEYS.userHabitDetails]: details,
    });
    renderWithProviders(<EditHabitForm habit={JSON.stringify(habit)} />);
    // The form appears once the stored habit has been read, so this waits for its first control.
    await screen.findByTestId('repeat-Daily');
    await press('repeat-Daily');
    await save();
    // An empty line directly after the schedule reason shows that the start date reason is not
    // included.
    expect(screen.getByTestId('warning-text').props.children).toMatch(new RegExp(`^${SCHEDULE_LINE}\n\n`));
    await press('warning-proceed');
    await waitFor(() => expect(mockPush).toHaveBeenCalled());

    // The edited habit's key is removed altogether, not left with empty lists, and the neighbour's
    // entry is unchanged.
    expect(await storedJson(STORAGE_KEYS.progress)).toEqual({ [other.id]: progress[other.id] });
    expect(await storedJson(STORAGE_KEYS.userHabitDetails)).toEqual({ [other.id]: details[other.id] });
    // The first 'Daily' is the confirmed edit, the second the value the other habit already had;
    // two entries also show that no habit was lost or added.
    expect((await storedJson<Habit[]>(STORAGE_KEYS.habits))?.map((h) => h.repeat)).toEqual(['Daily', 'Daily']);
  });

  it('a parameter that is no habit shows the unknown-habit text instead of a form', async () => {
    await seedStore();
    renderWithProviders(<EditHabitForm habit="{oops" />);
    // getByText throws when nothing matches, so the bare call is itself the assertion.
    screen.getByText('Unknown Habit');
    expect(screen.queryByTestId('habit-save')).toBeNull();
    // Let the holders finish reading inside act.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  });
});
