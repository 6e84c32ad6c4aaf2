import { STORAGE_KEYS, updateMap } from '@/storage';
import type { DayKey, Habit, HabitProgress, MarkStatus, ProgressMap } from '@/types';

import { type DateInput, toDayKey } from './dayKey';

export type ProgressSetter = (next: (latest: ProgressMap | undefined) => ProgressMap) => void;
export type StreakRecomputation = (habit: Habit, progressMap: ProgressMap) => Promise<unknown>;

/**
 * The habit's marks with `day` toggled for `status`: removed when it is there,
 * otherwise appended and taken out of the other list. Never changes its input.
 */
export function toggleMark(entry: HabitProgress | undefined, day: DayKey, status: MarkStatus): HabitProgress {
  const completed = [...(entry?.completed ?? [])];
  const skipped = [...(entry?.skipped ?? [])];
  const own = status === 'completed' ? completed : skipped;
  const other = status === 'completed' ? skipped : completed;
  const without = (list: DayKey[]) => list.filter((d) => d !== day);
  if (own.includes(day)) {
    return status === 'completed' ? { completed: without(completed), skipped } : { completed, skipped: without(skipped) };
  }
  own.push(day);
  return status === 'completed' ? { completed: own, skipped: without(other) } : { completed: without(other), skipped: own };
}

/** A copy of `map` with the habit's entry replaced in place, or appended. */
export function withProgressEntry(map: ProgressMap | undefined, habitId: string, entry: HabitProgress): ProgressMap {
  return { ...(map ?? {}), [habitId]: entry };
}

/**
 * Marks (or unmarks) one habit's day. The new marks are built from the
 * latest stored map, not from `progressMap`: a screen's copy can be older than
 * a marking still in flight, and building on it would drop that marking.
 * Markings run one at a time on `progress`; each has the habit's streaks
 * recomputed and stored before the holder is updated and `progress` written,
 * and a failed recomputation leaves both as they were.
 */
export async function toggleHabitStatusForDate(
  habit: Habit,
  date: DateInput,
  status: MarkStatus,
  progressMap: ProgressMap | undefined,
  setProgress: ProgressSetter,
  setStreaksInfo: StreakRecomputation,
): Promise<void> {
  const day = toDayKey(date);
  await updateMap<ProgressMap>(STORAGE_KEYS.progress, {}, async (latest) => {
    const entry = toggleMark(latest[habit.id], day, status);
    const next = withProgressEntry(latest, habit.id, entry);
    await setStreaksInfo(habit, next);
    setProgress((held) => withProgressEntry(held, habit.id, entry));
    return next;
  });
}
