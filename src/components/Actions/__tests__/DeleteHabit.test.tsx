/*
 * Runs the delete dialog inside the app's providers against a seeded store and checks that one
 * habit disappears from six storage keys while all else stays. Each test seeds the store, draws
 * the dialog beside a probe that exposes the context values, waits until the holders have loaded,
 * then confirms or cancels. Results are read from both the store and the probe, since the two must
 * agree. Failures and slow writes are produced by swapping the implementation of the storage
 * mock's `setItem`, which is put back after each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Modal } from 'react-native';
import Toast from 'react-native-toast-message';

import DeleteHabit from '@/components/Actions/DeleteHabit';
import { addNote } from '@/components/Utils/notes';
import { type ActivityLogsContextValue, useActivityLogsContext } from '@/context/ActivityLogsContext';
import { type AppContextValue, useAppContext } from '@/context/AppContext';
import { type NotesContextValue, useNotesContext } from '@/context/NotesContext';
import { useHabits } from '@/data/habits';
import { type ProgressContextValue, useProgressContext } from '@/context/ProgressContext';
import { STORAGE_KEYS } from '@/storage';
import { fixClock, restoreClock } from '@/test-utils/clock';
import { makeHabit, makeProgress } from '@/test-utils/fixtures';
import { renderWithProviders } from '@/test-utils/render';
import { seedStore, storedJson } from '@/test-utils/store';

jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: { Soft: 'soft', Light: 'light' },
}));
// `__esModule` makes the default import resolve to the object holding `show`, which the tests then
// inspect for the message given to the user.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

const gone = makeHabit({ title: 'Read', enableProgressTracking: true, progressType: 'Numeric', unit: 'pages' });
const kept = makeHabit({ title: 'Run' });

/**
 * Only `current_streak` and `best_streak` vary, so the entries of the two habits can be told
 * apart.
 */
const streaks = (current: number) => ({
  current_streak: current,
  best_streak: current,
  date_hash: { '2026-03-01': 'completed' },
  consistency_score: 6.7,
  days_required_to_max_score: 14,
});

/** What the six keys hold for both habits, and three keys the deletion must not touch. */
const STORED: Record<string, unknown> = {
  [STORAGE_KEYS.habits]: [gone, kept],
  [STORAGE_KEYS.progress]: {
    [gone.id]: makeProgress(['2026-03-01', '2026-03-02'], ['2026-03-03']),
    [kept.id]: makeProgress(['2026-03-01']),
  },
  [STORAGE_KEYS.userHabitDetails]: { [gone.id]: streaks(2), [kept.id]: streaks(1) },
  [STORAGE_KEYS.progressTracker]: {
    [gone.id]: { '2026-03-01': '20 pages', '2026-03-02': '12 pages' },
    [kept.id]: { '2026-03-01': '5 km' },
  },
  [STORAGE_KEYS.userNotes]: { [gone.id]: { '2026-03-01': ['Chapter one'] }, [kept.id]: { '2026-03-01': ['Easy'] } },
  [STORAGE_KEYS.streakComputationDetails]: {
    [gone.id]: '2026-03-04T14:00:00.000Z',
    [kept.id]: '2026-03-04T14:00:01.000Z',
  },
  [STORAGE_KEYS.habitPersona]: { persona: 'steady', history: { '2026-03-01': 'steady' } },
  [STORAGE_KEYS.profile]: { avatarIndex: 3, name: 'Sam' },
  [STORAGE_KEYS.settings]: { habitText: 'Routine' },
};

/**
 * The order matters: it is the order in which the deletion writes the keys, and the failure tests
 * use a key's index to tell what was already done.
 */
const SIX_KEYS = [
  STORAGE_KEYS.habits,
  STORAGE_KEYS.progress,
  STORAGE_KEYS.userHabitDetails,
  STORAGE_KEYS.progressTracker,
  STORAGE_KEYS.userNotes,
  STORAGE_KEYS.streakComputationDetails,
] as const;

/**
 * The four context values and the habit list, gathered so that a test can compare them with the
 * store.
 */
type Holders = {
  progress: ProgressContextValue;
  app: AppContextValue;
  logs: ActivityLogsContextValue;
  notes: NotesContextValue;
  habits: ReturnType<typeof useHabits>;
};
const probe: { current?: Holders } = {};
/** The holders as last drawn. */
const holders = () => probe.current as Holders;
/**
 * False until the probe has been drawn once and all four contexts report that they have loaded.
 * The habit list is not part of the check.
 */
const allLoaded = () => {
  const h = probe.current;
  return !!h && [h.progress, h.app, h.logs, h.notes].every((holder) => holder.loaded);
};

/**
 * Draws nothing; it sits inside the providers because hooks can read the contexts only from there.
 */
function Probe() {
  const value = {
    progress: useProgressContext(),
    app: useAppContext(),
    logs: useActivityLogsContext(),
    notes: useNotesContext(),
    habits: useHabits(),
  };
  // Without a dependency list the effect runs after every draw of the probe, so `probe.current`
  // follows each context change.
  useEffect(() => {
    probe.current = value;
  });
  return null;
}

const onClose = jest.fn();

/**
 * Seeding comes before drawing, so that the providers load the seeded data. `onClose` is a mock
 * and `isVisible` stays true, so the dialog remains on screen even after a deletion has ended.
 */
async function openDialog(stored: Record<string, unknown> = STORED) {
  await seedStore(stored);
  renderWithProviders(
    <>
      <Probe />
      <DeleteHabit isVisible onClose={onClose} habit={gone} />
    </>,
  );
  await screen.findByTestId('delete-habit');
  // Acting before the holders have loaded would test them while they are still empty.
  await waitFor(() => expect(allLoaded()).toBe(true));
}

/**
 * `onClose` runs in the dialog's `finally`, after the toast, so waiting for it covers success and
 * failure alike. The count of one relies on the mocks being cleared before each test.
 */
async function confirm() {
  fireEvent.press(screen.getByTestId('delete-habit-confirm'));
  await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
}

/**
 * The habit list is an array of objects with an `id`; the other five keys hold maps keyed by habit
 * id.
 */
const holdsGone = (value: unknown) =>
  Array.isArray(value) ? value.some((h: { id: string }) => h.id === gone.id) : gone.id in (value as object);

/** The habit's id under each of the six keys as stored, key by key. */
async function storedHoldsGone() {
  const result: Record<string, boolean> = {};
  // An absent key reads as an empty map and so counts as not holding the habit; `in` would throw
  // on null.
  for (const key of SIX_KEYS) result[key] = holdsGone((await storedJson(key)) ?? {});
  return result;
}

/**
 * Builds the expected value after a deletion from the seed itself: the list shrinks to the kept
 * habit, a map to its single entry.
 */
const keptOnly = (key: string) => {
  const value = STORED[key] as Record<string, unknown> | unknown[];
  return Array.isArray(value) ? [kept] : { [kept.id]: value[kept.id] };
};

const setItem = AsyncStorage.setItem as jest.Mock;
/**
 * Taken once at load, before any test swaps it, so that slowed or failing versions can pass writes
 * on and `afterEach` can restore it.
 */
const realSetItem = setItem.getMockImplementation() as (key: string, value: string) => Promise<unknown>;

beforeEach(() => {
  // Dropped so that `allLoaded` cannot pass on the holders of the previous test.
  probe.current = undefined;
  // Months count from zero, so this is 5 March 2026, 9:00 local time; the markings for 2026-03-04
  // are for the day before.
  fixClock(new Date(2026, 2, 5, 9, 0));
  // Clears recorded calls but keeps implementations, so storage goes on working.
  jest.clearAllMocks();
});
afterEach(() => {
  setItem.mockImplementation(realSetItem);
  restoreClock();
  jest.restoreAllMocks();
});

describe('the dialog', () => {
  it('names the habit in its warning', async () => {
    await openDialog();
    expect(screen.getByText('Delete Habit')).toBeTruthy();
    expect(screen.getByTestId('delete-habit-warning')).toHaveTextContent(
      "Are you sure you want to delete the habit 'Read'? This action is irreversible and all data will be lost.",
    );
  });

  // Each way of closing is wrapped in a function because the elements it touches exist only once
  // the dialog is drawn.
  it.each([
    ['Cancel', () => fireEvent.press(screen.getByTestId('delete-habit-cancel'))],
    ['a tap on the backdrop', () => fireEvent.press(screen.getByTestId('delete-habit-backdrop'))],
    ['the system back', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('%s closes it and changes nothing', async (_title, close) => {
    await openDialog();
    close();
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    for (const key of SIX_KEYS) expect(await storedJson(key)).toEqual(STORED[key]);
    expect(holders().habits.habits).toEqual(STORED[STORAGE_KEYS.habits]);
  });
});

describe('deleting a habit', () => {
  it('leaves nothing of it under the six keys and every other entry as it was', async () => {
    await openDialog();
    await confirm();

    // The key is compared along with its value so that a mismatch names the key it belongs to.
    for (const key of SIX_KEYS) expect([key, await storedJson(key)]).toEqual([key, keptOnly(key)]);
    for (const key of [STORAGE_KEYS.habitPersona, STORAGE_KEYS.profile, STORAGE_KEYS.settings]) {
      expect(await storedJson(key)).toEqual(STORED[key]);
    }
    await waitFor(() => expect(holders().habits.habits).toEqual([kept]));
    expect(Toast.show).toHaveBeenCalledWith({ type: 'success', text1: 'Habit deleted successfully' });
  });

  it('keeps the holders in step with the store', async () => {
    await openDialog();
    await confirm();
    // The holders update through a redraw that may come after `onClose`, hence the wait.
    await waitFor(() => expect(holders().notes.userNotes).toEqual(keptOnly(STORAGE_KEYS.userNotes)));
    expect(holders().progress.progress).toEqual(keptOnly(STORAGE_KEYS.progress));
    expect(holders().app.userHabitDetails).toEqual(keptOnly(STORAGE_KEYS.userHabitDetails));
    expect(holders().logs.progressTracker).toEqual(keptOnly(STORAGE_KEYS.progressTracker));
  });

  it('succeeds when the sync stamps were never written, leaving an empty map', async () => {
    // Takes one key out of a copy; `STORED` itself is shared by all tests and must not change.
    const { [STORAGE_KEYS.streakComputationDetails]: _absent, ...stored } = STORED;
    await openDialog(stored);
    await confirm();
    expect(await storedJson(STORAGE_KEYS.streakComputationDetails)).toEqual({});
    expect(await storedJson(STORAGE_KEYS.progress)).toEqual(keptOnly(STORAGE_KEYS.progress));
    expect(Toast.show).toHaveBeenCalledWith({ type: 'success', text1: 'Habit deleted successfully' });
  });

  it('succeeds when no habit list is stored, writing an empty one and removing the other entries', async () => {
    const { [STORAGE_KEYS.habits]: _absent, ...stored } = STORED;
    await openDialog(stored);
    await confirm();
    expect(await storedJson(STORAGE_KEYS.habits)).toEqual([]);
    await waitFor(() => expect(holders().habits.habits).toEqual([]));
    expect(await storedHoldsGone()).toEqual(Object.fromEntries(SIX_KEYS.map((key) => [key, false])));
    expect(Toast.show).toHaveBeenCalledWith({ type: 'success', text1: 'Habit deleted successfully' });
  });
});

describe('a failing step', () => {
  // One run per key. With `userHabitDetails` at index 2, the habit must be gone from the first two
  // keys and still be present in that one and the three after it.
  it.each(SIX_KEYS.map((key, index) => [key, index] as const))(
    'writing %s stops the deletion there: the keys before it are done, the rest untouched',
    async (failing, index) => {
      const error = jest.spyOn(console, 'error').mockImplementation(() => {});
      // The notes holder also reports its own refused write.
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      await openDialog();
      // Swapped in only after the dialog is open, so that seeding and loading use the ordinary
      // writes.
      setItem.mockImplementation(async (key: string, value: string) => {
        if (key === failing) throw new Error('disk full');
        return realSetItem(key, value);
      });
      await confirm();

      expect(await storedHoldsGone()).toEqual(Object.fromEntries(SIX_KEYS.map((key, i) => [key, i >= index])));
      // Exactly one toast: a failed deletion must not announce success as well.
      expect(Toast.show).toHaveBeenCalledTimes(1);
      expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: 'Failed to delete habit' });
      expect(error).toHaveBeenCalled();
    },
  );

  // The two ends of the order. At index 0 nothing has been removed yet and the five later keys
  // still hold the habit; at index 5 the first five are done and none follow.
  it.each([
    ['habits', STORAGE_KEYS.habits, 0],
    ['streak_computation_details', STORAGE_KEYS.streakComputationDetails, 5],
  ])('unreadable text under %s fails the deletion at that step', async (_title, key, index) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await openDialog({ ...STORED, [key]: '{not json' });
    await confirm();
    const done = SIX_KEYS.slice(0, index);
    for (const k of done) expect(holdsGone(await storedJson(k))).toBe(false);
    // Read as raw text, since it is not JSON; the failed step must leave it exactly as it was
    // instead of replacing it with an empty value.
    expect(await AsyncStorage.getItem(key)).toBe('{not json');
    for (const k of SIX_KEYS.slice(index + 1)) expect(holdsGone(await storedJson(k))).toBe(true);
    expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: 'Failed to delete habit' });
  });
});

describe('writes running when the deletion starts', () => {
  it('a marking, a log save and a note save for the habit still in flight never bring it back', async () => {
    await openDialog();
    // A slow streak write keeps the marking in flight while the deletion runs.
    setItem.mockImplementation(async (key: string, value: string) => {
      if (key === STORAGE_KEYS.userHabitDetails) await new Promise((resolve) => setTimeout(resolve, 30));
      return realSetItem(key, value);
    });
    // The three saves are started without being awaited, so they are under way when the deletion
    // is confirmed.
    const marking = holders().app.toggleHabitCompletionForDate(gone, '2026-03-04');
    const logging = holders().logs.saveProgress(gone.id, '2026-03-04', 30, 'pages');
    const noting = addNote(gone.id, 'Chapter two', '2026-03-04');
    await confirm();
    // Waiting for all of them lets any late write land before the store is read; checking earlier
    // could miss a habit that comes back.
    await Promise.all([marking, logging, noting]);

    expect(await storedHoldsGone()).toEqual(Object.fromEntries(SIX_KEYS.map((key) => [key, false])));
    expect(holdsGone(holders().progress.progress)).toBe(false);
    expect(holdsGone(holders().app.userHabitDetails)).toBe(false);
    expect(holdsGone(holders().logs.progressTracker)).toBe(false);
    expect(holdsGone(holders().notes.userNotes)).toBe(false);
    expect(await storedJson(STORAGE_KEYS.progress)).toEqual(keptOnly(STORAGE_KEYS.progress));
  });

  it('a marking of another habit in flight is kept, in the store and in the holder', async () => {
    await openDialog();
    setItem.mockImplementation(async (key: string, value: string) => {
      if (key === STORAGE_KEYS.userHabitDetails) await new Promise((resolve) => setTimeout(resolve, 30));
      return realSetItem(key, value);
    });
    const marking = holders().app.toggleHabitCompletionForDate(kept, '2026-03-04');
    await confirm();
    await marking;

    // The kept habit starts with 1 March and gains 4 March from the marking, so both dates must
    // survive the deletion's own write to the same key.
    const expected = { [kept.id]: makeProgress(['2026-03-01', '2026-03-04']) };
    expect(await storedJson(STORAGE_KEYS.progress)).toEqual(expected);
    await waitFor(() => expect(holders().progress.progress).toEqual(expected));
    // Only the ids are compared here, because the marking also writes the kept habit's streak
    // entry.
    expect(Object.keys((await storedJson(STORAGE_KEYS.userHabitDetails)) as object)).toEqual([kept.id]);
  });
});
