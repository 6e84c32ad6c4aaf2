import AsyncStorage from '@react-native-async-storage/async-storage';

import { toggleMark, withProgressEntry } from '@/Logics/Status';
import { computeStreaksInfo, mergeStreaksInfo } from '@/Logics/Streaks';
import { type Kind, resetCache, STORAGE_KEYS, updateMap, updateMaps } from '@/storage';
import type { HeavyFixture } from '@/test-utils/fixtures';
import type { DayKey, Habit, ProgressMap, UserHabitDetails } from '@/types';

const isMap: Kind = (v) => v !== null && typeof v === 'object' && !Array.isArray(v);

/** The two maps a marking changes, as their holders read them. */
export const MARKED_MAPS = [
  { key: STORAGE_KEYS.progress, fallback: {}, kind: isMap },
  { key: STORAGE_KEYS.userHabitDetails, fallback: {}, kind: isMap },
];

/**
 * One marking as the app stores it: the day toggled in the habit's marks, its
 * streaks recomputed from them, both maps changed in one request.
 */
export function markOnce(habit: Habit, day: DayKey, now: Date) {
  return updateMaps<[ProgressMap, UserHabitDetails]>(MARKED_MAPS, ([progress, details]) => {
    const entry = toggleMark(progress[habit.id], day, 'completed');
    const streaks = computeStreaksInfo(habit, entry, now);
    return [withProgressEntry(progress, habit.id, entry), mergeStreaksInfo(details, habit.id, streaks)];
  });
}

const MAP_KEYS = [STORAGE_KEYS.progress, STORAGE_KEYS.userHabitDetails, STORAGE_KEYS.progressTracker, STORAGE_KEYS.userNotes];

/**
 * Seeds the store with the fixture as today's texts, then has the store write
 * each map once in its own form (as it does on the first change after an
 * update), and forgets its cache, as a new start would.
 */
export async function seedInStoreForm(fixture: HeavyFixture): Promise<void> {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(Object.entries(fixture.stored));
  resetCache();
  for (const key of MAP_KEYS) await updateMap<object>(key, {}, (map) => ({ ...map }), isMap);
  resetCache();
}
