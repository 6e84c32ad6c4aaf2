/*
 * Exercises the action sheet of one habit on one day: which rows it offers, what they store, and
 * how it closes. Opener plays the part of a card or calendar by owning the request state and
 * passing live marks down, so a tap travels from the sheet through the contexts to the store and
 * back into the labels. Tests call openSheet first, since it seeds before rendering, and then read
 * the screen or the stored JSON. The calls array is shared by the close handler and the router
 * mock and records their order.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import Toast from 'react-native-toast-message';

import type { ModalRequest } from '@/components/common/useDialog';
import HabitModal from '@/components/HabitsListing/HabitModal';
import { useActivityLogsContext } from '@/context/ActivityLogsContext';
import { useNotesContext } from '@/context/NotesContext';
import { useProgress } from '@/context/ProgressContext';
import { STORAGE_KEYS } from '@/storage';
import { fixClock, restoreClock } from '@/test-utils/clock';
import { makeHabit, makeProgress } from '@/test-utils/fixtures';
import { renderWithProviders } from '@/test-utils/render';
import { seedStore, storedJson } from '@/test-utils/store';
import type { Habit } from '@/types';

jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: { Soft: 'soft', Light: 'light' },
}));
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

/**
 * One list for two sources: Opener adds 'close' and the router adds 'push', so a comparison with
 * ['close', 'push'] checks order as well as count.
 */
const calls: string[] = [];
const mockRouter = { push: jest.fn(() => calls.push('push')) };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

// Friday 20 March 2026, after the clock change of 8 March.
const TODAY = '2026-03-20';
const PAST = '2026-03-08';
const FUTURE = '2026-03-23';

/**
 * The goal is the text '10' with the operator 'greater than': in the logging tests 10.7 and 12
 * complete a day and 9.99 does not.
 */
const tracked = makeHabit({
  title: 'Read',
  enableProgressTracking: true,
  progressType: 'Numeric',
  unit: 'minutes',
  progressLabel: 'Minutes read',
  habitType: 'Build',
  dailyGoal: '10',
  dailyGoalOperator: 'greater than',
});
const untracked = makeHabit({ title: 'Stretch' });

/** An opener as the cards and the calendar are: it draws the sheet while its request names the habit. */
function Opener({ habit, day, onRequest }: { habit: Habit; day: string; onRequest?: (r: ModalRequest) => void }) {
  // The sheet closes by sending a request that no longer names this habit, which makes the check
  // below return null.
  const [habitModalDetails, setHabitModalDetails] = useState<ModalRequest>({ habitId: habit.id, date: day });
  // Read from the context on each render, so a mark set while the sheet is open reaches its labels
  // without reopening it.
  const { progress } = useProgress(habit.id);
  // Drawn only once the holders are in, as the screens that open the sheet are.
  const { loaded } = useActivityLogsContext();
  const { loaded: notesLoaded } = useNotesContext();
  if (!loaded || !notesLoaded || habitModalDetails.habitId !== habit.id) return null;
  return (
    <HabitModal
      habit={habit}
      progressDate={day}
      isHabitCompleted={progress.completed.includes(day)}
      isHabitSkipped={progress.skipped.includes(day)}
      setHabitModalDetails={(request) => {
        calls.push('close');
        onRequest?.(request);
        setHabitModalDetails(request);
      }}
    />
  );
}

async function openSheet(habit: Habit, day: string, stored: Record<string, unknown> = {}) {
  await seedStore(stored);
  renderWithProviders(<Opener habit={habit} day={day} />);
  await screen.findByTestId('habit-modal');
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
// A boolean, so a failed check does not print the element's whole tree.
const isShown = (testID: string) => screen.queryByTestId(testID) !== null;
const gone = (testID: string) => waitFor(() => expect(isShown(testID)).toBe(false));
const sheetClosed = () => gone('habit-modal');
/**
 * Without exact, a part of the text is enough, so a row may hold more than the words checked.
 */
const expectText = (testID: string, text: string) => expect(screen.getByTestId(testID)).toHaveTextContent(text, { exact: false });
/**
 * Gives undefined when no marks are stored or the habit has no entry, which is not the same as an
 * entry with empty lists.
 */
const storedMarks = async (habitId: string) =>
  (await storedJson<Record<string, { completed: string[]; skipped: string[] }>>(STORAGE_KEYS.progress))?.[habitId];

beforeEach(() => {
  fixClock(new Date(2026, 2, 20, 9, 0));
  // Emptied in place because the close handler and the router mock both write to this very array.
  calls.length = 0;
  jest.clearAllMocks();
});
afterEach(() => {
  restoreClock();
  jest.restoreAllMocks();
});

describe('rows of the sheet', () => {
  it.each([
    ['a past day', PAST, 'tracked', ['complete', 'exception', 'add-note', 'log']],
    ['today', TODAY, 'tracked', ['complete', 'exception', 'add-note', 'log']],
    ['a future day', FUTURE, 'tracked', ['add-note', 'log']],
    ['a past day', PAST, 'untracked', ['complete', 'exception', 'add-note']],
    ['today', TODAY, 'untracked', ['complete', 'exception', 'add-note']],
    ['a future day', FUTURE, 'untracked', ['add-note']],
  ])('the sheet of %s (%s) for a %s habit shows %p', async (_title, day, kind, rows) => {
    await openSheet(kind === 'tracked' ? tracked : untracked, day);
    // The order comes from this array and not from the screen, so the check tells which rows exist
    // but not how they are arranged.
    const shown = ['complete', 'exception', 'add-note', 'log'].filter((r) => screen.queryByTestId(`habit-modal-${r}`));
    expect(shown).toEqual(rows);
  });

  it('heads the sheet with the title and the day', async () => {
    await openSheet(tracked, PAST);
    expect(screen.getByText('Read')).toBeTruthy();
    // Date reads a date-only text such as '2026-03-08' as midnight UTC, which is still Saturday
    // the 7th in New York. The heading must name the local Sunday.
    expectText('habit-modal-date', 'Sun : 08 Mar, 2026');
  });

  it.each([
    ['an open day', 'Mark as Complete', 'Mark as Exception', makeProgress()],
    ['a completed day', 'Undo Complete', 'Mark as Exception', makeProgress([PAST])],
    ['a skipped day', 'Mark as Complete', 'Undo Exception', makeProgress([], [PAST])],
  ])('on %s the mark rows read %j and %j', async (_title, completeText, exceptionText, marks) => {
    await openSheet(untracked, PAST, { [STORAGE_KEYS.progress]: { [untracked.id]: marks } });
    // Opener waits for the logs and notes but not for the marks, so the first drawing may still
    // carry the label of an open day.
    await waitFor(() => expectText('habit-modal-complete', completeText));
    expectText('habit-modal-exception', exceptionText);
  });

  it.each([
    ['complete', 'completed'],
    ['exception', 'skipped'],
  ] as const)('the %s row closes the sheet and marks the day %s', async (row, list) => {
    await openSheet(untracked, PAST);
    press(`habit-modal-${row}`);
    await sheetClosed();
    // Closing the sheet and storing the mark finish separately, so the stored list needs its own
    // wait.
    await waitFor(async () => expect((await storedMarks(untracked.id))?.[list]).toEqual([PAST]));
  });

  it.each(['close', 'backdrop'])('the %s closes the sheet', async (id) => {
    await openSheet(untracked, TODAY);
    press(`habit-modal-${id}`);
    await sheetClosed();
  });
});

describe('footer links', () => {
  it.each([
    ['calendar', '/components/HabitsListing/HabitDetailsScreen'],
    ['dashboard', '/components/Reports/HabitDash'],
    ['edit', '/components/HabitForm/EditHabitForm'],
  ])('%s closes the sheet, then pushes %s with the habit as JSON', async (link, pathname) => {
    await openSheet(tracked, TODAY);
    press(`habit-modal-${link}`);
    await sheetClosed();
    expect(calls).toEqual(['close', 'push']);
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname, params: { habit: JSON.stringify(tracked) } });
  });
});

describe('logging from the sheet', () => {
  // Stored shape: habit id, then day, then amount and unit as one text, for instance '30 minutes'.
  const logged = (entries: Record<string, string>) => ({ [STORAGE_KEYS.progressTracker]: { [tracked.id]: entries } });

  it('shows the logged amount with its unit and opens the dialog at it', async () => {
    await openSheet(tracked, PAST, logged({ [PAST]: '30 minutes' }));
    expectText('habit-modal-log', 'Activity : 30 minutes (Tap to update)');
    press('habit-modal-log');
    expect((await screen.findByTestId('log-input')).props.value).toBe('30');
  });

  it('offers to log a day without an entry and opens the dialog at 0', async () => {
    // The entry belongs to 7 March, the day before the one shown, and must not leak into the row
    // or the dialog.
    await openSheet(tracked, PAST, logged({ '2026-03-07': '30 minutes' }));
    expectText('habit-modal-log', 'Log your activity');
    press('habit-modal-log');
    expect((await screen.findByTestId('log-input')).props.value).toBe('0');
  });

  // A future day has no mark rows in its sheet, yet logging 12 against the goal of 10 still
  // completes it.
  it.each([
    ['a past day reaching the goal is completed', PAST, '10.7', [PAST]],
    ['a later day reaching the goal is completed', FUTURE, '12', [FUTURE]],
    ['a day short of the goal stays open', PAST, '9.99', undefined],
  ])('%s', async (_title, day, amount, completed) => {
    await openSheet(tracked, day);
    press('habit-modal-log');
    fireEvent.changeText(await screen.findByTestId('log-input'), amount);
    press('log-save');

    await gone('log-modal');
    expect(isShown('habit-modal')).toBe(true);
    await waitFor(() => expectText('habit-modal-log', `Activity : ${amount} minutes`));
    // The amount is stored as typed, decimals included, with the unit added: '10.7' becomes '10.7
    // minutes'.
    expect(await storedJson(STORAGE_KEYS.progressTracker)).toEqual({ [tracked.id]: { [day]: `${amount} minutes` } });
    expect(Toast.show).toHaveBeenCalledWith({ type: 'success', text1: 'Progress saved successfully!' });
    if (completed) {
      await waitFor(async () => expect((await storedMarks(tracked.id))?.completed).toEqual(completed));
      // The sheet of a future day has no complete row, so the label can be checked for the past
      // day only.
      if (day === PAST) expectText('habit-modal-complete', 'Undo Complete');
    } else {
      // 9.99 is under 10, so no marks are written at all, not even empty lists for the habit.
      expect(await storedJson(STORAGE_KEYS.progress)).toBeUndefined();
    }
  });

  it('keeps a completed day completed whatever amount is saved', async () => {
    await openSheet(tracked, PAST, { [STORAGE_KEYS.progress]: { [tracked.id]: makeProgress([PAST]) } });
    press('habit-modal-log');
    fireEvent.changeText(await screen.findByTestId('log-input'), '2');
    press('log-save');
    // The marks are compared after the amount has reached the store; any earlier, the seeded day
    // would pass whatever the save does. The 2 saved here is well under the goal of 10, and still
    // does not reopen the day.
    await waitFor(async () => expect(await storedJson(STORAGE_KEYS.progressTracker)).toBeTruthy());
    await gone('log-modal');
    expect((await storedMarks(tracked.id))?.completed).toEqual([PAST]);
  });
});

describe('notes from the sheet', () => {
  it('a saved note closes the note dialog and the sheet', async () => {
    await openSheet(untracked, PAST);
    press('habit-modal-add-note');
    fireEvent.changeText(await screen.findByTestId('add-note-modal-input'), 'Felt good');
    press('add-note-modal-save');

    await sheetClosed();
    expect(isShown('add-note-modal')).toBe(false);
    expect(await storedJson(STORAGE_KEYS.userNotes)).toEqual({ [untracked.id]: { [PAST]: ['Felt good'] } });
  });

  it('an empty note is refused with a message and both stay open', async () => {
    await openSheet(untracked, PAST);
    press('habit-modal-add-note');
    await screen.findByTestId('add-note-modal');
    press('add-note-modal-save');

    await waitFor(() => expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: 'Please add a note!' }));
    expect(isShown('add-note-modal')).toBe(true);
    expect(isShown('habit-modal')).toBe(true);
    // A refused note leaves no trace in the store, not even an empty list for the day.
    expect(await storedJson(STORAGE_KEYS.userNotes)).toBeUndefined();
  });
});
