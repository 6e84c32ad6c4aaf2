/*
 * Drives the progress and app holders through a mounted probe, then compares what they publish
 * with the maps that ended up in the store. Every test seeds the store before mounting, because
 * the holders read it as they load, and then starts markings or recomputations inside act. Most
 * expected records come from computeStreaksInfo under the same fixed clock, so those checks are
 * about queuing, merging and publishing; a few literal streak lengths pin the arithmetic itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, waitFor } from '@testing-library/react-native';

import { type AppContextValue, useAppContext } from '@/context/AppContext';
import { type ProgressContextValue, useProgressContext } from '@/context/ProgressContext';
import { computeStreaksInfo } from '@/Logics/Streaks';
import { STORAGE_KEYS } from '@/storage';
import { fixClock, restoreClock } from '@/test-utils/clock';
import { dayRangeKeys, makeHabit, makeProgress } from '@/test-utils/fixtures';
import { renderWithProviders } from '@/test-utils/render';
import { seedStore, storedJson } from '@/test-utils/store';
import type { ProgressMap, UserHabitDetails } from '@/types';

type Seen = { progress: ProgressContextValue; app: AppContextValue };

/**
 * Each render of the probe overwrites the members of one shared object, so read through seen.app
 * and seen.progress at the moment of use; a destructured copy would keep showing an older render.
 */
function renderHolders() {
  const seen = {} as Seen;
  function Probe() {
    seen.progress = useProgressContext();
    seen.app = useAppContext();
    return null;
  }
  renderWithProviders(<Probe />);
  return seen;
}

// Sunday 8 March 2026, the day clocks went forward in New York.
const NOW = new Date(2026, 2, 8, 20, 0);
let log: jest.SpyInstance;
beforeEach(() => {
  fixClock(NOW);
  // Loading the streak records logs a line, which would otherwise clutter the test output.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  restoreClock();
  log.mockRestore();
});

const kept = makeHabit({ startDate: '2026-03-01' });
const keptMarks = makeProgress(['2026-03-01', '2026-03-02'], ['2026-03-03']);
/**
 * Computed as of 3 March instead of the fixed 8 March, and given an extra member, so finding it
 * unchanged at the end shows that the record was carried over and not rebuilt.
 */
const keptInfo = { pinned: true, ...computeStreaksInfo(kept, keptMarks, new Date(2026, 2, 3)) };

describe('marking through the app holder', () => {
  it('marks a day, publishes both maps and stores both keys', async () => {
    const habit = makeHabit({ startDate: '2026-03-06' });
    await seedStore({
      [STORAGE_KEYS.progress]: { [kept.id]: keptMarks },
      [STORAGE_KEYS.userHabitDetails]: { [kept.id]: keptInfo },
    });
    const seen = renderHolders();
    await waitFor(() => expect(seen.app.loaded && seen.progress.loaded).toBe(true));

    await act(() => seen.app.toggleHabitCompletionForDate(habit, '2026-03-07'));
    // One minute before local midnight: the key must come from the local calendar day. In New York
    // this moment is already 03:59 on 9 March in UTC, so a key cut from the UTC time would miss
    // the expected 2026-03-08.
    await act(() => seen.app.toggleHabitExceptionForDate(habit, new Date(2026, 2, 8, 23, 59)));

    const marks = makeProgress(['2026-03-07'], ['2026-03-08']);
    expect(seen.progress.progress).toEqual({ [kept.id]: keptMarks, [habit.id]: marks });
    expect(await storedJson(STORAGE_KEYS.progress)).toEqual(seen.progress.progress);
    const details = await storedJson<UserHabitDetails>(STORAGE_KEYS.userHabitDetails);
    expect(details).toEqual({ [kept.id]: keptInfo, [habit.id]: computeStreaksInfo(habit, marks) });
    expect(seen.app.userHabitDetails).toEqual(details);
  });

  it('recomputes from the progress holder when no map is given', async () => {
    const habit = makeHabit({ startDate: '2026-03-07' });
    await seedStore({ [STORAGE_KEYS.progress]: { [habit.id]: makeProgress(['2026-03-07', '2026-03-08']) } });
    const seen = renderHolders();
    // Called without waiting for the load, so the recomputation has to wait for the stored marks
    // itself. Completions on 7 March and on 8 March, the fixed today, give a streak of 2; marks
    // taken as empty would not.
    await act(() => seen.app.setStreaksInfo(habit));
    expect(seen.app.userHabitDetails[habit.id]).toMatchObject({ current_streak: 2, best_streak: 2 });
    expect((await storedJson<UserHabitDetails>(STORAGE_KEYS.userHabitDetails))?.[habit.id].current_streak).toBe(2);
  });

  it('keeps every mark and every streak record when many markings and recomputations overlap, from before the load on', async () => {
    // The ids must differ, since the expected maps are keyed by them and two taps on one habit and
    // day would cancel out.
    const habits = [1, 2, 3, 4].map(() => makeHabit({ startDate: '2026-03-01' }));
    const weekly = makeHabit({ repeat: 'Weekly', times: '2', startDate: '2026-03-01' });
    const all = [...habits, weekly];
    await seedStore({
      [STORAGE_KEYS.progress]: { [kept.id]: keptMarks },
      [STORAGE_KEYS.userHabitDetails]: { [kept.id]: keptInfo },
    });
    const seen = renderHolders();

    // Fast taps: nothing waits for anything, and the first taps come before the holders have read the store.
    const started: Promise<void>[] = [];
    const days = dayRangeKeys('2026-03-01', '2026-03-08');
    for (const day of days) {
      // Five habits over eight days make 40 markings, with one recomputation of the first habit
      // after each day's five, so both kinds of write interleave.
      for (const habit of all) started.push(seen.app.toggleHabitCompletionForDate(habit, day));
      started.push(seen.app.setStreaksInfo(habits[0]));
    }
    // Second thoughts on a few days: an exception over a completion, and a completion taken back.
    started.push(seen.app.toggleHabitExceptionForDate(habits[1], '2026-03-03'));
    // This day was already completed in the loop, so the second toggle removes it and leaves seven
    // days.
    started.push(seen.app.toggleHabitCompletionForDate(habits[2], '2026-03-05'));
    started.push(seen.app.toggleHabitExceptionForDate(weekly, '2026-03-08'));
    await act(() => Promise.all(started));

    const expected: ProgressMap = { [kept.id]: keptMarks };
    // Keys are added in the order the habits were first tapped, after the seeded one; the later
    // reassignments keep their positions.
    for (const habit of all) expected[habit.id] = makeProgress(days);
    expected[habits[1].id] = makeProgress(
      days.filter((d) => d !== '2026-03-03'),
      ['2026-03-03'],
    );
    expected[habits[2].id] = makeProgress(days.filter((d) => d !== '2026-03-05'));
    expected[weekly.id] = makeProgress(
      days.filter((d) => d !== '2026-03-08'),
      ['2026-03-08'],
    );

    const storedProgress = await storedJson<ProgressMap>(STORAGE_KEYS.progress);
    // Comparing text also checks the order of habits and of days, which toEqual ignores for object
    // keys.
    expect(JSON.stringify(storedProgress)).toBe(JSON.stringify(expected));
    expect(seen.progress.progress).toEqual(expected);

    const details = await storedJson<UserHabitDetails>(STORAGE_KEYS.userHabitDetails);
    expect(Object.keys(details ?? {})).toEqual([kept.id, ...all.map((h) => h.id)]);
    expect(details?.[kept.id]).toEqual(keptInfo);
    for (const habit of all) expect(details?.[habit.id]).toEqual(computeStreaksInfo(habit, expected[habit.id]));
    // A literal check that does not lean on computeStreaksInfo: 1 to 8 March are all completed,
    // which makes 8.
    expect(details?.[habits[0].id].current_streak).toBe(8);
    expect(seen.app.userHabitDetails).toEqual(details);
  });

  it('a recomputation from the holder asked for while a marking is being stored keeps that marking', async () => {
    const habit = makeHabit({ startDate: '2026-03-07' });
    await seedStore({ [STORAGE_KEYS.progress]: { [habit.id]: makeProgress(['2026-03-07']) } });
    const seen = renderHolders();
    await waitFor(() => expect(seen.app.loaded && seen.progress.loaded).toBe(true));

    // Hold the marking's write until the recomputation has been asked for.
    const multiSet = AsyncStorage.multiSet as jest.Mock;
    // Kept so that the replacement can pass writes on to it, and so that it can be put back
    // afterwards.
    const write = multiSet.getMockImplementation() as (pairs: [string, string][]) => Promise<void>;
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let writing = false;
    multiSet.mockImplementation(async (pairs: [string, string][]) => {
      // Only the first write carrying the streak map is held. The flag tells the test that the
      // write has begun and lets later ones straight through.
      if (pairs.some(([key]) => key === STORAGE_KEYS.userHabitDetails) && !writing) {
        writing = true;
        await held;
      }
      return write(pairs);
    });
    try {
      await act(async () => {
        // Not awaited, because it cannot finish before release is called further down.
        const marking = seen.app.toggleHabitCompletionForDate(habit, '2026-03-08');
        // From here the marking is inside its write but not yet published, so the holder still
        // shows 7 March alone. A recomputation trusting that view would drop 8 March from the
        // record.
        await waitFor(() => expect(writing).toBe(true));
        const recomputation = seen.app.setStreaksInfo(habit);
        release();
        await Promise.all([marking, recomputation]);
      });
    } finally {
      // Runs even when an expectation throws, since later tests share this mock.
      multiSet.mockImplementation(write);
    }

    const details = await storedJson<UserHabitDetails>(STORAGE_KEYS.userHabitDetails);
    expect(details?.[habit.id]).toMatchObject({
      current_streak: 2,
      date_hash: { '2026-03-07': 'completed', '2026-03-08': 'completed' },
    });
    expect(seen.app.userHabitDetails).toEqual(details);
  });

  // An unreadable streak map used to make every tap fail silently; the first
  // marking now stores its mark and starts the map afresh, with nothing of the old text in it.
  it.each(['{unreadable', 'null', '[1,2]', '7', '"text"'])(
    'a marking over an unreadable streak map (%s) stores the mark and a fresh map',
    async (text) => {
      const habit = makeHabit({ startDate: '2026-03-06' });
      // The first text does not parse at all; the others are valid JSON but not a map of records.
      await seedStore({ [STORAGE_KEYS.progress]: { [kept.id]: keptMarks }, [STORAGE_KEYS.userHabitDetails]: text });
      const seen = renderHolders();
      await waitFor(() => expect(seen.progress.loaded && seen.app.loaded).toBe(true));
      await act(() => seen.app.toggleHabitCompletionForDate(habit, '2026-03-07'));
      const marks = { [kept.id]: keptMarks, [habit.id]: makeProgress(['2026-03-07']) };
      expect(seen.progress.progress).toEqual(marks);
      expect(await storedJson(STORAGE_KEYS.progress)).toEqual(marks);
      // The seeded habit has marks but gets no record here, because a marking recomputes only the
      // habit it marks.
      expect(await storedJson(STORAGE_KEYS.userHabitDetails)).toEqual({ [habit.id]: computeStreaksInfo(habit, marks[habit.id]) });
      expect(seen.app.userHabitDetails).toEqual({ [habit.id]: computeStreaksInfo(habit, marks[habit.id]) });
    },
  );
});
