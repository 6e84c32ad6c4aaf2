import type { DayKey, Habit, HabitProgress, MarkStatus, ProgressMap } from '@/types';

import { type DateInput, toDayKey } from './dayKey';

/** A marking's change of one habit's marks, applied to the latest stored marks. */
export type MarkChange = (latest: HabitProgress | undefined) => HabitProgress;
/** Stores a marking's change with the habit's recomputed streaks, and publishes both. */
export type StoreMarking = (habit: Habit, change: MarkChange) => Promise<void>;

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
 * Marks (or unmarks) one habit's day. The change is applied to the latest
 * stored marks, not to a screen's copy (which can be older than a marking
 * still in flight); `storeMarking` stores it together with the habit's
 * recomputed streaks, so a marking is stored whole or not at all.
 */
export function toggleHabitStatusForDate(
  habit: Habit,
  date: DateInput,
  status: MarkStatus,
  storeMarking: StoreMarking,
): Promise<void> {
  const day = toDayKey(date);
  return storeMarking(habit, (latest) => toggleMark(latest, day, status));
}
