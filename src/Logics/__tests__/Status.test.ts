/*
 * Follows a day's mark from the pure list change to the stored maps. The first group checks the
 * toggle on plain data; the second runs the whole path, in which a marking updates the habit's
 * lists, recomputes its streak record and hands both to `storeMarking`. Results are read in two
 * places, the stored JSON and the in-memory holders, because the two must agree after a success
 * and also after a refused write. Tests that watch or compare the holders load them first, so that
 * loading is not mistaken for an effect of the marking.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { toggleHabitStatusForDate, toggleMark } from '@/Logics/Status';
import { computeStreaksInfo } from '@/Logics/Streaks';
import { progressOwner } from '@/context/ProgressContext';
import { storeMarking, streakRecordsOwner } from '@/context/streakRecords';
import { STORAGE_KEYS } from '@/storage';
import { fixClock, restoreClock } from '@/test-utils/clock';
import { makeHabit, makeProgress } from '@/test-utils/fixtures';
import { seedStore, storedJson } from '@/test-utils/store';
import type { Habit, ProgressMap, UserHabitDetails } from '@/types';

const NOW = new Date(2026, 2, 8, 20, 0); // the day clocks went forward in New York

beforeEach(() => fixClock(NOW));
afterEach(restoreClock);

describe('toggleMark', () => {
  it.each([
    ['completed on an open day appends it', makeProgress(['2026-03-01']), 'completed', makeProgress(['2026-03-01', '2026-03-08'])],
    ['completed again removes it', makeProgress(['2026-03-08', '2026-03-01']), 'completed', makeProgress(['2026-03-01'])],
    ['completed on a skipped day moves it', makeProgress([], ['2026-03-08']), 'completed', makeProgress(['2026-03-08'], [])],
    [
      'skipped on a completed day moves it',
      makeProgress(['2026-03-08', '2026-03-02']),
      'skipped',
      makeProgress(['2026-03-02'], ['2026-03-08']),
    ],
    ['skipped again removes it', makeProgress([], ['2026-03-08']), 'skipped', makeProgress()],
    ['a first mark creates both lists', undefined, 'skipped', makeProgress([], ['2026-03-08'])],
  ] as const)('%s', (_, entry, status, expected) => {
    // The text taken before the call shows that the given entry is not changed in place. For the
    // row without an entry both texts are undefined, so the comparison still holds.
    const before = JSON.stringify(entry);
    expect(toggleMark(entry, '2026-03-08', status)).toEqual(expected);
    expect(JSON.stringify(entry)).toBe(before);
  });
});

describe('toggleHabitStatusForDate', () => {
  // Starting on the 6th makes the 6th, 7th and 8th all count for the streak. The two habits need
  // different ids, since both are keys in the same maps.
  const habit = makeHabit({ startDate: '2026-03-06' });
  const other = makeHabit({ startDate: '2026-03-06' });
  const otherMarks = makeProgress(['2026-03-06']);
  // Read anew on each call, because the holder's value changes with every stored marking.
  const held = () => progressOwner.get().value;
  const mark = (h: Habit, date: string | Date, status: 'completed' | 'skipped') =>
    toggleHabitStatusForDate(h, date, status, storeMarking);

  it('marks an open day, unmarks it again, and keeps the emptied entry', async () => {
    await seedStore({ [STORAGE_KEYS.progress]: { [other.id]: otherMarks } });

    await mark(habit, '2026-03-08', 'completed');
    expect(await storedJson(STORAGE_KEYS.progress)).toEqual({ [other.id]: otherMarks, [habit.id]: makeProgress(['2026-03-08']) });

    await mark(habit, '2026-03-08', 'completed');
    const stored = await storedJson<ProgressMap>(STORAGE_KEYS.progress);
    // Unmarking the last day leaves two empty lists under the habit's id; the key itself is not
    // removed.
    expect(stored).toEqual({ [other.id]: otherMarks, [habit.id]: makeProgress() });
    expect(held()).toEqual(stored);
  });

  it("creates a habit's first entry with completed before skipped, at the end of the map", async () => {
    await seedStore({ [STORAGE_KEYS.progress]: { [other.id]: otherMarks } });
    await mark(habit, '2026-03-07', 'skipped');
    // The raw text is compared because `toEqual` ignores the order of keys, and here the order of
    // the habits and of the two lists is the point.
    const text = (await AsyncStorage.getItem(STORAGE_KEYS.progress)) as string;
    expect(text).toBe(JSON.stringify({ [other.id]: otherMarks, [habit.id]: { completed: [], skipped: ['2026-03-07'] } }));
  });

  it('takes the local calendar day of a moment late in the evening', async () => {
    await seedStore();
    // 23:30 in New York is already the next day in UTC.
    await mark(habit, new Date(2026, 2, 7, 23, 30), 'completed');
    expect(held()?.[habit.id].completed).toEqual(['2026-03-07']);
  });

  it("stores the habit's new streak record and leaves every other entry unchanged", async () => {
    // No marks are seeded for this habit, so a streak of 3 could not come from a recalculation.
    // Finding the record intact shows that only the marked habit is recomputed.
    const otherInfo = { current_streak: 3, best_streak: 4, date_hash: {}, consistency_score: 20, days_required_to_max_score: 12 };
    await seedStore({ [STORAGE_KEYS.userHabitDetails]: { [other.id]: otherInfo } });
    await mark(habit, '2026-03-07', 'completed');
    const details = await storedJson<UserHabitDetails>(STORAGE_KEYS.userHabitDetails);
    expect(details?.[other.id]).toEqual(otherInfo);
    expect(details?.[habit.id]).toEqual(computeStreaksInfo(habit, makeProgress(['2026-03-07'])));
  });

  // The holders used to show a marking before `progress` was written; now both
  // maps go out in one request and the holders show them only once stored.
  it('stores the marks and the streak record in one request before either holder shows them', async () => {
    await seedStore();
    await Promise.all([progressOwner.load(), streakRecordsOwner.load()]);
    const multiSet = jest.spyOn(AsyncStorage, 'multiSet');
    // If `multiSet` is already a mock, `spyOn` returns that same mock with its earlier calls, so
    // the count has to be cleared before the marking.
    multiSet.mockClear();
    const seen: object[] = [];
    // Notes how many requests had gone out at the moment the holder announced a change. A 0 here
    // would mean that the marks were shown before anything was sent to the store.
    const unsubscribe = progressOwner.subscribe(() => seen.push({ holder: 'progress', requests: multiSet.mock.calls.length }));
    await mark(habit, '2026-03-08', 'completed');
    unsubscribe();
    expect(multiSet).toHaveBeenCalledTimes(1);
    expect(multiSet.mock.calls[0][0].map(([key]) => key)).toEqual([STORAGE_KEYS.progress, STORAGE_KEYS.userHabitDetails]);
    expect(seen).toEqual([{ holder: 'progress', requests: 1 }]);
  });

  it('a refused write leaves marks and streaks as they were, in the holders and in the store', async () => {
    const otherInfo = computeStreaksInfo(other, otherMarks);
    await seedStore({
      [STORAGE_KEYS.progress]: { [other.id]: otherMarks },
      [STORAGE_KEYS.userHabitDetails]: { [other.id]: otherInfo },
    });
    await Promise.all([progressOwner.load(), streakRecordsOwner.load()]);
    // Set up only after seeding and loading, since it refuses just the next `multiSet`, which has
    // to be the marking's own.
    jest.spyOn(AsyncStorage, 'multiSet').mockRejectedValueOnce(new Error('quota exceeded'));
    await expect(mark(habit, '2026-03-08', 'completed')).rejects.toThrow('quota exceeded');
    expect(held()).toEqual({ [other.id]: otherMarks });
    expect(streakRecordsOwner.get().value).toEqual({ [other.id]: otherInfo });
    expect(await storedJson(STORAGE_KEYS.progress)).toEqual({ [other.id]: otherMarks });
    expect(await storedJson(STORAGE_KEYS.userHabitDetails)).toEqual({ [other.id]: otherInfo });
  });

  it('starts from the latest stored marks, however many markings overlap', async () => {
    await seedStore();
    await Promise.all([
      mark(habit, '2026-03-06', 'completed'),
      mark(habit, '2026-03-07', 'completed'),
      mark(other, '2026-03-07', 'skipped'),
    ]);
    // All three markings start before any has finished. If each worked from the marks present at
    // its start, the last write would drop the others; both days of the first habit survive only
    // when every marking builds on the one before.
    const expected = { [habit.id]: makeProgress(['2026-03-06', '2026-03-07']), [other.id]: makeProgress([], ['2026-03-07']) };
    expect(await storedJson(STORAGE_KEYS.progress)).toEqual(expected);
    expect(held()).toEqual(expected);
    const details = await storedJson<UserHabitDetails>(STORAGE_KEYS.userHabitDetails);
    // The 6th and 7th are completed, and today, the 8th, is still open, which does not break the
    // streak.
    expect(details?.[habit.id].current_streak).toBe(2);
    expect(details?.[other.id].date_hash['2026-03-07']).toBe('skipped');
  });
});
