import { logDecimal } from '@/Logics/ActivityLog';
import type { ActivityLogMap, DayKey, Habit, ProgressMap, UserHabitDetails, UserNotes } from '@/types';

/** Completions over all habits: the length of every `completed` list. */
export function countCompletions(progress: ProgressMap | undefined): number {
  let count = 0;
  for (const entry of Object.values(progress ?? {})) count += entry?.completed?.length ?? 0;
  return count;
}

/** Distinct days carrying any mark of any habit; a day with only exceptions counts too. */
export function countCheckins(progress: ProgressMap | undefined): number {
  const days = new Set<DayKey>();
  for (const entry of Object.values(progress ?? {})) {
    for (const day of entry?.completed ?? []) days.add(day);
    for (const day of entry?.skipped ?? []) days.add(day);
  }
  return days.size;
}

/** Every note text of every habit and day, empty texts included. */
export function countNotes(notes: UserNotes | undefined): number {
  let count = 0;
  for (const days of Object.values(notes ?? {})) {
    for (const texts of Object.values(days ?? {})) count += texts?.length ?? 0;
  }
  return count;
}

export type MaxStreak = { bestStreak: number; habit: Habit | undefined; title: string };

/**
 * The highest best streak among the stored habits, first one kept on a tie.
 * Entries of habits that are no longer stored are passed over, so the card
 * always names a habit it can open.
 */
export function findMaxStreak(details: UserHabitDetails, habits: Habit[]): MaxStreak {
  const byId = new Map(habits.map((h) => [h.id, h]));
  let best: MaxStreak = { bestStreak: 0, habit: undefined, title: '' };
  for (const [id, info] of Object.entries(details ?? {})) {
    const habit = byId.get(id);
    const streak = info?.best_streak;
    if (habit && typeof streak === 'number' && streak > best.bestStreak) {
      best = { bestStreak: streak, habit, title: habit.title ?? '' };
    }
  }
  return best;
}

export type TopActivity = Habit & { date: DayKey; value: number; unit: string | undefined; habitObj: Habit };

/**
 * Each tracked habit's best logged day: the highest amount to build, the
 * lowest to break, the later day on equal amounts. Habits with no such day get none.
 */
export function findTopActivities(habits: Habit[], logs: ActivityLogMap | undefined): TopActivity[] {
  const items: TopActivity[] = [];
  for (const habit of habits) {
    if (habit.enableProgressTracking !== true) continue;
    const isBuild = habit.habitType === 'Build';
    const isBreak = habit.habitType === 'Break';
    const start = isBreak ? Infinity : 0;
    let value = start;
    let date = '';
    for (const [day, entry] of Object.entries(logs?.[habit.id] ?? {})) {
      const amount = logDecimal(entry);
      if (Number.isNaN(amount)) continue;
      const better = isBuild ? amount > value : isBreak ? amount < value : false;
      const laterTie = (isBuild || isBreak) && amount === value && day > date;
      if (better || laterTie) {
        value = amount;
        date = day;
      }
    }
    if (value === start) continue;
    items.push({ ...habit, date, value, unit: habit.unit, habitObj: habit });
  }
  return items;
}
