import type { StreakComputationDetails, StreaksInfo, StreakSyncStamp } from '@/types';

import { type DateInput, dayNumberOf } from './dayKey';

/**
 * Whether a stamp of the home list's streak sync falls on the local calendar
 * day of `now`. Stamps are UTC text, so the day is judged after reading the
 * moment back in local time; a stamp that is no date counts as not today.
 */
export function isStampedToday(stamp: StreakSyncStamp | null | undefined, now: DateInput = new Date()): boolean {
  if (typeof stamp !== 'string' || stamp === '') return false;
  const moment = new Date(stamp);
  if (Number.isNaN(moment.getTime())) return false;
  return dayNumberOf(moment) === dayNumberOf(now);
}

/** A copy of the stamp map with the habit's stamp set to `now` (UTC ISO text), other stamps kept. */
export function withStamp(
  map: StreakComputationDetails | null | undefined,
  habitId: string,
  now: Date = new Date(),
): StreakComputationDetails {
  return { ...(map ?? {}), [habitId]: now.toISOString() };
}

export type StreakLine = { key: 'streak.complete_to_start' } | { key: 'streak.current_streak'; streak: number } | null;

/**
 * What a card's streak line says for a habit's stored record: the invitation
 * when there is none or the streak is 0, the streak when it is above 0, and
 * nothing when the record holds no readable streak.
 */
export function streakLine(entry: Partial<StreaksInfo> | null | undefined): StreakLine {
  if (!entry || Object.keys(entry).length === 0) return { key: 'streak.complete_to_start' };
  const streak = parseInt(String(entry.current_streak), 10);
  if (streak === 0) return { key: 'streak.complete_to_start' };
  if (streak > 0) return { key: 'streak.current_streak', streak };
  return null;
}
