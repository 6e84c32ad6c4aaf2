import AsyncStorage from '@react-native-async-storage/async-storage';

import { progressOwner } from '@/context/ProgressContext';
import { storeMarking, streakRecordsOwner } from '@/context/streakRecords';
import { toggleHabitStatusForDate } from '@/Logics/Status';
import { resetCache, STORAGE_KEYS, updateMap } from '@/storage';
import type { HeavyFixture } from '@/test-utils/fixtures';
import type { DayKey, Habit } from '@/types';

/** The two maps a marking changes, loaded as their holders load them at a start. */
export async function loadMarkedMaps(): Promise<void> {
  await Promise.all([progressOwner.load(), streakRecordsOwner.load()]);
}

/** One tap on a day, as the app stores it: the marks and the recomputed streaks in one request. */
export function markOnce(habit: Habit, day: DayKey): Promise<void> {
  return toggleHabitStatusForDate(habit, day, 'completed', storeMarking);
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
  for (const key of MAP_KEYS) await updateMap<object>(key, {}, (map) => ({ ...map }));
  resetCache();
}
