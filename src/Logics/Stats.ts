import type { DateHash, Habit, StatsSummary } from '@/types';

import { isTimesPerWeek, weeklyQuota } from './Date';
import { dayNumberOf, toDayKey, weekOfDayNumber } from './dayKey';

const ZERO: StatsSummary = { total: 0, completedCount: 0, skippedCount: 0, missedCount: 0 };

/** Counts per applicable day; today counts only once it is marked. */
export function calculateStatsForOtherFrequency(habit: Habit, periodMap: DateHash): StatsSummary {
  const days = Object.keys(periodMap ?? {});
  if (days.length === 0) return { ...ZERO };
  const todayStatus = periodMap[toDayKey(new Date())];
  const todayPending = todayStatus !== undefined && todayStatus !== 'completed' && todayStatus !== 'skipped';
  let completedCount = 0;
  let skippedCount = 0;
  for (const day of days) {
    if (periodMap[day] === 'completed') completedCount += 1;
    else if (periodMap[day] === 'skipped') skippedCount += 1;
  }
  const total = days.length - (todayPending ? 1 : 0);
  return { total, completedCount, skippedCount, missedCount: total - completedCount - skippedCount };
}

type WeekCounts = { completed: number; skipped: number };

/** Completions and exceptions per Sunday-to-Saturday week, keyed by the Sunday's day number. */
function countByWeek(map: DateHash): Map<number, WeekCounts> {
  const weeks = new Map<number, WeekCounts>();
  for (const day of Object.keys(map)) {
    const sunday = weekOfDayNumber(dayNumberOf(day)).sunday;
    let counts = weeks.get(sunday);
    if (!counts) {
      counts = { completed: 0, skipped: 0 };
      weeks.set(sunday, counts);
    }
    if (map[day] === 'completed') counts.completed += 1;
    else if (map[day] === 'skipped') counts.skipped += 1;
  }
  return weeks;
}

/**
 * Counts per week against the quota: a finished week owes the quota, the
 * running week only what has been done; a week is judged on all its days in
 * the full map, while only the period's own completions are reported.
 */
export function calculateStatsForTimesFrequency(habit: Habit, periodMap: DateHash, fullMap: DateHash): StatsSummary {
  if (!periodMap || Object.keys(periodMap).length === 0) return { ...ZERO };
  const quota = weeklyQuota(habit);
  const periodWeeks = countByWeek(periodMap);
  const fullWeeks = countByWeek(fullMap ?? periodMap);
  // A loop rather than a spread: centuries of weeks are more than a call takes arguments.
  let firstWeek = Infinity;
  for (const week of periodWeeks.keys()) if (week < firstWeek) firstWeek = week;
  const runningWeek = weekOfDayNumber(dayNumberOf(new Date())).sunday;

  let total = periodWeeks.size * quota;
  let counted = 0;
  let completedCount = 0;
  let skippedCount = 0;
  const weeks = [...fullWeeks.keys()].filter((w) => w >= firstWeek).sort((a, b) => a - b);
  for (const week of weeks) {
    const { completed: c, skipped: s } = fullWeeks.get(week) as WeekCounts;
    if (week === runningWeek) total -= Math.max(quota - c - s, 0);
    counted += Math.min(c, quota);
    completedCount += periodWeeks.get(week)?.completed ?? 0;
    skippedCount += Math.min(Math.max(quota - c, 0), s);
  }
  return { total, completedCount, skippedCount, missedCount: total - counted - skippedCount };
}

/** Counts of one habit over a period (`periodMap`, part of the habit's whole `fullMap`). */
export function calculateStats(habit: Habit, periodMap: DateHash, fullMap: DateHash): StatsSummary {
  return isTimesPerWeek(habit)
    ? calculateStatsForTimesFrequency(habit, periodMap, fullMap)
    : calculateStatsForOtherFrequency(habit, periodMap);
}
