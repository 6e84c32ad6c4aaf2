import { removeHabitLogs } from '@/context/ActivityLogsContext';
import { removeHabitNotes } from '@/context/NotesContext';
import { removeHabitProgress } from '@/context/ProgressContext';
import { removeHabitStreaks } from '@/context/streakRecords';
import { updateHabits } from '@/data/habits';
import { assertReadable } from '@/data/storeContents';
import { removeStamp } from '@/data/streakStamps';
import { STORAGE_KEYS } from '@/storage/keys';

/** Every key a habit is removed from. */
const DELETED_FROM = [
  STORAGE_KEYS.habits,
  STORAGE_KEYS.progress,
  STORAGE_KEYS.userHabitDetails,
  STORAGE_KEYS.progressTracker,
  STORAGE_KEYS.userNotes,
  STORAGE_KEYS.streakComputationDetails,
];

/**
 * Removes a habit and everything stored for it, one key after the other,
 * each through its owner. A key the store cannot read (on a phone, a part of
 * it missing) fails the deletion before any key is changed. Otherwise the
 * first failing step ends it and the keys done before stay done; an
 * unreadable list of habits or of sync stamps fails its step rather than
 * being replaced.
 *
 * Each key is changed by a read-modify-write in that key's queue, so it starts
 * from the map as the writes queued before it left it: a marking, a log save
 * or a note save still running for the habit is written first, then removed
 * here, and never written back after. Each owner then shows what was stored.
 */
export async function deleteHabitData(habitId: string): Promise<void> {
  // A key the store cannot read fails the deletion before anything has changed.
  await assertReadable(DELETED_FROM);
  await updateHabits((list) => list.filter((h) => h.id !== habitId));
  await removeHabitProgress(habitId);
  await removeHabitStreaks(habitId);
  await removeHabitLogs(habitId);
  await removeHabitNotes(habitId);
  await removeStamp(habitId);
}
