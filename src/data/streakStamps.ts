import { isUnreadable, readJson, STORAGE_KEYS, update } from '@/storage';
import { withStamp } from '@/Logics/StreakSync';
import type { StreakComputationDetails } from '@/types';

import { storedHabitIds } from './habits';
import { isRecord, readStampMap } from './kinds';

const KEY = STORAGE_KEYS.streakComputationDetails;

// While the stored stamps are unreadable they are left alone; this session's stamps stand in for them.
let sessionStamps: StreakComputationDetails = {};

/** The home list's sync stamps; an absent or unreadable map reads as no stamps (plus this session's). */
export async function readStreakStamps(): Promise<StreakComputationDetails> {
  if (await isUnreadable(KEY, isRecord)) return sessionStamps;
  return readStampMap(await readJson<unknown>(KEY, {}, isRecord)).value;
}

/**
 * Stamps the habits with `now`, keeping every other stamp; a habit deleted
 * meanwhile gets none. Unreadable stored stamps are not written over.
 */
export async function stampHabits(habitIds: string[], now: Date = new Date()): Promise<void> {
  const ids = await storedHabitIds();
  const kept = habitIds.filter((id) => !ids || ids.has(id));
  if (kept.length === 0) return;
  if (await isUnreadable(KEY, isRecord)) {
    sessionStamps = kept.reduce((next, id) => withStamp(next, id, now), sessionStamps);
    return;
  }
  await update<StreakComputationDetails>(
    KEY,
    {},
    (latest) => kept.reduce((next, id) => withStamp(next, id, now), latest),
    isRecord,
  );
}

/** Drops a deleted habit's stamp; unreadable stored stamps fail it rather than being replaced. */
export async function removeStamp(habitId: string): Promise<void> {
  delete sessionStamps[habitId];
  await update<StreakComputationDetails>(KEY, {}, (latest) => {
    if (!isRecord(latest)) throw new Error('The stored sync stamps are not a map');
    if (!(habitId in latest)) return latest;
    const { [habitId]: _dropped, ...rest } = latest;
    return rest;
  });
}
