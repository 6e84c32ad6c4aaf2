import AsyncStorage from '@react-native-async-storage/async-storage';

import { toggleHabitStatusForDate, toggleMark } from '@/Logics/Status';
import { computeStreaksInfo } from '@/Logics/Streaks';
import { storeStreaksInfo } from '@/context/streakWriter';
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
    ['skipped on a completed day moves it', makeProgress(['2026-03-08', '2026-03-02']), 'skipped', makeProgress(['2026-03-02'], ['2026-03-08'])],
    ['skipped again removes it', makeProgress([], ['2026-03-08']), 'skipped', makeProgress()],
    ['a first mark creates both lists', undefined, 'skipped', makeProgress([], ['2026-03-08'])],
  ] as const)('%s', (_, entry, status, expected) => {
    const before = JSON.stringify(entry);
    expect(toggleMark(entry, '2026-03-08', status)).toEqual(expected);
    expect(JSON.stringify(entry)).toBe(before);
  });
});

describe('toggleHabitStatusForDate', () => {
  const habit = makeHabit({ startDate: '2026-03-06' });
  const other = makeHabit({ startDate: '2026-03-06' });
  const otherMarks = makeProgress(['2026-03-06']);

  /** A holder stand-in: applies the setter's function to its own value. */
  function holder(initial: ProgressMap | undefined) {
    const state = { value: initial, calls: 0 };
    const setProgress = (fn: (latest: ProgressMap | undefined) => ProgressMap) => {
      state.calls += 1;
      state.value = fn(state.value);
    };
    return { state, setProgress };
  }
  const recompute = async (h: Habit, map: ProgressMap) => storeStreaksInfo(h, map[h.id]);

  it('marks an open day, unmarks it again, and keeps the emptied entry', async () => {
    await seedStore({ [STORAGE_KEYS.progress]: { [other.id]: otherMarks } });
    const { state, setProgress } = holder({ [other.id]: otherMarks });

    await toggleHabitStatusForDate(habit, '2026-03-08', 'completed', state.value, setProgress, recompute);
    expect(await storedJson(STORAGE_KEYS.progress)).toEqual({ [other.id]: otherMarks, [habit.id]: makeProgress(['2026-03-08']) });

    await toggleHabitStatusForDate(habit, '2026-03-08', 'completed', state.value, setProgress, recompute);
    const stored = await storedJson<ProgressMap>(STORAGE_KEYS.progress);
    expect(stored).toEqual({ [other.id]: otherMarks, [habit.id]: makeProgress() });
    expect(state.value).toEqual(stored);
  });

  it("creates a habit's first entry with completed before skipped, at the end of the map", async () => {
    await seedStore({ [STORAGE_KEYS.progress]: { [other.id]: otherMarks } });
    const { state, setProgress } = holder({ [other.id]: otherMarks });
    await toggleHabitStatusForDate(habit, '2026-03-07', 'skipped', state.value, setProgress, recompute);
    const text = (await AsyncStorage.getItem(STORAGE_KEYS.progress)) as string;
    expect(text).toBe(JSON.stringify({ [other.id]: otherMarks, [habit.id]: { completed: [], skipped: ['2026-03-07'] } }));
  });

  it('takes the local calendar day of a moment late in the evening', async () => {
    await seedStore();
    const { state, setProgress } = holder({});
    // 23:30 in New York is already the next day in UTC.
    await toggleHabitStatusForDate(habit, new Date(2026, 2, 7, 23, 30), 'completed', state.value, setProgress, recompute);
    expect(state.value?.[habit.id].completed).toEqual(['2026-03-07']);
  });

  it("stores the habit's new streak record and leaves every other entry unchanged", async () => {
    const otherInfo = { current_streak: 3, best_streak: 4, date_hash: {}, consistency_score: 20, days_required_to_max_score: 12 };
    await seedStore({ [STORAGE_KEYS.userHabitDetails]: { [other.id]: otherInfo } });
    const { state, setProgress } = holder({});
    await toggleHabitStatusForDate(habit, '2026-03-07', 'completed', state.value, setProgress, recompute);
    const details = await storedJson<UserHabitDetails>(STORAGE_KEYS.userHabitDetails);
    expect(details?.[other.id]).toEqual(otherInfo);
    expect(details?.[habit.id]).toEqual(computeStreaksInfo(habit, makeProgress(['2026-03-07'])));
  });

  it('stores the streak record, then updates the holder, then writes progress', async () => {
    await seedStore();
    const raw = (AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> }).__INTERNAL_MOCK_STORAGE__;
    const storedNow = () => ({
      details: (raw[STORAGE_KEYS.userHabitDetails] ?? '').includes(habit.id),
      progress: (raw[STORAGE_KEYS.progress] ?? '').includes(habit.id),
    });
    const seen: object[] = [];
    const { state, setProgress } = holder({});
    await toggleHabitStatusForDate(
      habit,
      '2026-03-08',
      'completed',
      state.value,
      (fn) => {
        seen.push({ step: 'holder', ...storedNow() });
        setProgress(fn);
      },
      async (h, map) => {
        seen.push({ step: 'recompute', ...storedNow() });
        await recompute(h, map);
      },
    );
    seen.push({ step: 'end', ...storedNow() });
    expect(seen).toEqual([
      { step: 'recompute', details: false, progress: false },
      { step: 'holder', details: true, progress: false },
      { step: 'end', details: true, progress: true },
    ]);
  });

  it('a failed recomputation leaves progress as it was, in the holder and in the store', async () => {
    await seedStore({ [STORAGE_KEYS.progress]: { [other.id]: otherMarks } });
    const { state, setProgress } = holder({ [other.id]: otherMarks });
    const failing = async () => {
      throw new Error('store read failed');
    };
    await expect(toggleHabitStatusForDate(habit, '2026-03-08', 'completed', state.value, setProgress, failing)).rejects.toThrow(
      'store read failed',
    );
    expect(state.calls).toBe(0);
    expect(await storedJson(STORAGE_KEYS.progress)).toEqual({ [other.id]: otherMarks });
  });

  it("starts from the latest stored marks, not the caller's older copy", async () => {
    await seedStore();
    const { state, setProgress } = holder({});
    const staleCopy = {};
    await Promise.all([
      toggleHabitStatusForDate(habit, '2026-03-06', 'completed', staleCopy, setProgress, recompute),
      toggleHabitStatusForDate(habit, '2026-03-07', 'completed', staleCopy, setProgress, recompute),
      toggleHabitStatusForDate(other, '2026-03-07', 'skipped', staleCopy, setProgress, recompute),
    ]);
    const expected = { [habit.id]: makeProgress(['2026-03-06', '2026-03-07']), [other.id]: makeProgress([], ['2026-03-07']) };
    expect(await storedJson(STORAGE_KEYS.progress)).toEqual(expected);
    expect(state.value).toEqual(expected);
    const details = await storedJson<UserHabitDetails>(STORAGE_KEYS.userHabitDetails);
    expect(details?.[habit.id].current_streak).toBe(2);
    expect(details?.[other.id].date_hash['2026-03-07']).toBe('skipped');
  });
});
