import { STORAGE_KEYS, update } from '@/storage';
import type {
  ActivityLogMap,
  Habit,
  ProgressMap,
  StreakComputationDetails,
  UserHabitDetails,
  UserNotes,
} from '@/types';

/** Setters of the holders that keep a copy of what the deletion removes. */
export interface DeletionHolders {
  setHabits: (habits: Habit[]) => void;
  setProgress: (progress: ProgressMap) => void;
  setUserHabitDetails: (details: UserHabitDetails) => void;
  setProgressTracker: (logs: ActivityLogMap) => void;
  setUserNotes: (notes: UserNotes) => void;
}

/** A copy of `map` without the habit's entry. */
export function withoutEntry<T extends Record<string, unknown>>(map: T, habitId: string): T {
  const { [habitId]: _removed, ...rest } = map;
  return rest as T;
}

/**
 * Removes a habit and everything stored for it, one key after the other; the
 * first failing step ends it and the keys done before stay done.
 *
 * Each key is changed by a read-modify-write in that key's queue, so it starts
 * from the map as the writes queued before it left it: a marking, a log save
 * or a note save still running for the habit is written first, then removed
 * here, and never written back after. Each holder is set to what was stored,
 * right after its write and before a write queued behind it can set it again.
 */
export async function deleteHabitData(habitId: string, holders: DeletionHolders): Promise<void> {
  const habits = await update<Habit[]>(STORAGE_KEYS.habits, [], (list) => list.filter((h) => h.id !== habitId));
  holders.setHabits(habits ?? []);

  const progress = await update<ProgressMap>(STORAGE_KEYS.progress, {}, (map) => withoutEntry(map, habitId));
  holders.setProgress(progress ?? {});

  const details = await update<UserHabitDetails>(STORAGE_KEYS.userHabitDetails, {}, (map) =>
    withoutEntry(map, habitId),
  );
  holders.setUserHabitDetails(details ?? {});

  const logs = await update<ActivityLogMap>(STORAGE_KEYS.progressTracker, {}, (map) => withoutEntry(map, habitId));
  holders.setProgressTracker(logs ?? {});

  const notes = await update<UserNotes>(STORAGE_KEYS.userNotes, {}, (map) => withoutEntry(map, habitId));
  holders.setUserNotes(notes ?? {});

  // No holder keeps the sync stamps.
  await update<StreakComputationDetails>(STORAGE_KEYS.streakComputationDetails, {}, (map) =>
    withoutEntry(map, habitId),
  );
}
