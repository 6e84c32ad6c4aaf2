import { ownMember } from '@/data/kinds';
import type { DateHash, Habit, HabitProgress, ProgressMap, StreaksInfo, UserHabitDetails } from '@/types';

import { dayRange, forEachApplicableDay, isTimesPerWeek, startDayOf, weeklyQuota } from './Date';
import { type DateInput, dayNumberOf, toDayKey, weekOfDayNumber } from './dayKey';

/** The five fields a recomputation gives a habit's `StreaksInfo`, in stored order. */
export type ComputedStreaks = Pick<
  StreaksInfo,
  'current_streak' | 'best_streak' | 'date_hash' | 'consistency_score' | 'days_required_to_max_score'
>;

const SCORE_BASE = 15;
const MISS_WEIGHT = 2;

function scoreFields(completed: number, misses: number) {
  const scoreTarget = SCORE_BASE + MISS_WEIGHT * misses;
  return {
    consistency_score: Math.min((completed / scoreTarget) * 100, 100),
    days_required_to_max_score: Math.max(0, scoreTarget - completed),
  };
}

/** What both walks start from: the marks as sets and the days from the start day to `now`. */
function walkInputs(habit: Habit, habitProgress: HabitProgress | null | undefined, now: DateInput) {
  // Without a start day the habit counts from today: the walk's own day, not a later "now".
  const [firstDay, lastDay] = dayRange(startDayOf(habit.startDate, toDayKey(now)), now);
  return {
    completedSet: new Set(habitProgress?.completed ?? []),
    skippedSet: new Set(habitProgress?.skipped ?? []),
    firstDay,
    lastDay,
    dateHash: {} as DateHash,
  };
}

/** Streaks of a habit due on days (daily, on weekdays, on dates of the month), walked up to `now`. */
export function calculateStreaksInfoForOtherFrequency(
  habit: Habit,
  habitProgress?: HabitProgress | null,
  now: DateInput = new Date(),
): ComputedStreaks {
  const { completedSet, skippedSet, firstDay, lastDay, dateHash } = walkInputs(habit, habitProgress, now);
  const today = dayNumberOf(now);
  let completed = 0;
  let misses = 0;
  let run = 0;
  let best = 0;

  forEachApplicableDay(habit, firstDay, lastDay, (key, n) => {
    if (completedSet.has(key)) {
      dateHash[key] = 'completed';
      completed += 1;
      run += 1;
    } else if (skippedSet.has(key)) {
      // An exception neither extends nor breaks the streak.
      dateHash[key] = 'skipped';
    } else {
      dateHash[key] = 'open';
      // Today, still open, is not missed yet; every other open day is.
      if (n !== today) {
        misses += 1;
        run = 0;
      }
    }
    if (run > best) best = run;
  });

  return { current_streak: run, best_streak: best, date_hash: dateHash, ...scoreFields(completed, misses) };
}

/** Streaks of a habit due a number of times per Sunday-to-Saturday week, walked up to `now`. */
export function calculateStreaksInfoForTimesFrequency(
  habit: Habit,
  habitProgress?: HabitProgress | null,
  now: DateInput = new Date(),
): ComputedStreaks {
  const { completedSet, skippedSet, firstDay, lastDay, dateHash } = walkInputs(habit, habitProgress, now);
  const quota = weeklyQuota(habit);
  let weekEnd = weekOfDayNumber(firstDay <= lastDay ? firstDay : dayNumberOf(now)).saturday;
  let actions = 0;
  let completed = 0;
  let missed = 0;
  let current = 0;
  let best = 0;

  forEachApplicableDay(habit, firstDay, lastDay, (key, n) => {
    if (n > weekEnd) {
      // Settle the week that ended; the running week never is.
      if (actions < quota) current = 0;
      missed += Math.max(quota - actions, 0);
      actions = 0;
      weekEnd = weekOfDayNumber(n).saturday;
    }
    if (completedSet.has(key)) {
      dateHash[key] = 'completed';
      completed += 1;
      current += 1;
      actions += 1;
    } else if (skippedSet.has(key)) {
      // An exception fills the quota but does not extend the streak.
      dateHash[key] = 'skipped';
      actions += 1;
    } else {
      dateHash[key] = 'open';
    }
    if (current > best) best = current;
  });

  console.log(`tookActionThisWeek : ${actions}`);
  return { current_streak: current, best_streak: best, date_hash: dateHash, ...scoreFields(completed, missed) };
}

/** One habit's recomputed streak fields from its marks, as of `now`. */
export function computeStreaksInfo(
  habit: Habit,
  habitProgress?: HabitProgress | null,
  now: DateInput = new Date(),
): ComputedStreaks {
  return isTimesPerWeek(habit)
    ? calculateStreaksInfoForTimesFrequency(habit, habitProgress, now)
    : calculateStreaksInfoForOtherFrequency(habit, habitProgress, now);
}

/**
 * A new map with the habit's entry replaced in place (or appended): the old
 * entry's fields in their order, with the five computed ones set.
 */
export function mergeStreaksInfo(
  stored: UserHabitDetails | null | undefined,
  habitId: string,
  computed: ComputedStreaks,
): UserHabitDetails {
  const map = stored && typeof stored === 'object' ? stored : {};
  const old = ownMember(map, habitId);
  return { ...map, [habitId]: { ...(old && typeof old === 'object' ? old : {}), ...computed } };
}

/**
 * Recomputes the habit's `StreaksInfo` from `progressMap` and returns
 * `stored` (the stored `user_habit_details`) with it merged. Changes nothing.
 */
export function calculateStreaksInfo(
  habit: Habit,
  progressMap: ProgressMap | null | undefined,
  stored: UserHabitDetails | null | undefined,
  now: DateInput = new Date(),
): UserHabitDetails {
  return mergeStreaksInfo(stored, habit.id, computeStreaksInfo(habit, ownMember(progressMap, habit.id), now));
}
