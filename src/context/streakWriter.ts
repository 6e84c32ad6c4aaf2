import { readStoredHabitIds } from '@/Logics/storedHabits';
import { computeStreaksInfo, mergeStreaksInfo } from '@/Logics/Streaks';
import { STORAGE_KEYS, updateMap } from '@/storage';
import type { Habit, HabitProgress, UserHabitDetails } from '@/types';

type Job = {
  habit: Habit;
  marks: HabitProgress | undefined;
  resolve: (map: UserHabitDetails) => void;
  reject: (error: unknown) => void;
};

let waiting: Job[] = [];

/**
 * Recomputes one habit's streaks and merges them into the stored
 * `user_habit_details`, resolving to the whole map as written.
 *
 * Every recomputation is a read-modify-write of `user_habit_details` in the
 * store's queue, so each merges into what the one before wrote. Requests that
 * pile up while a write is in flight (a home-list pass starts one per habit)
 * are merged in one read and one write, in the order they were asked for.
 */
export function storeStreaksInfo(habit: Habit, marks: HabitProgress | undefined): Promise<UserHabitDetails> {
  return new Promise<UserHabitDetails>((resolve, reject) => {
    waiting.push({ habit, marks, resolve, reject });
    if (waiting.length > 1) return;
    let batch: Job[] = [];
    let failed: { job: Job; error: unknown }[] = [];
    updateMap<UserHabitDetails>(STORAGE_KEYS.userHabitDetails, {}, async (stored) => {
      // A habit deleted while its recomputation waited must not be written back.
      const ids = await readStoredHabitIds();
      batch = waiting;
      waiting = [];
      failed = [];
      const now = new Date();
      let next = stored;
      for (const job of batch) {
        if (ids && !ids.has(job.habit.id)) continue;
        try {
          next = mergeStreaksInfo(next, job.habit.id, computeStreaksInfo(job.habit, job.marks, now));
        } catch (error) {
          failed.push({ job, error });
        }
      }
      // Nothing to change when every recomputation failed: leave the stored text alone.
      return next === stored ? stored : next;
    }).then(
      (map) => {
        const failedJobs = new Set(failed.map((f) => f.job));
        for (const { job, error } of failed) job.reject(error);
        for (const job of batch) if (!failedJobs.has(job)) job.resolve(map as UserHabitDetails);
      },
      (error) => {
        // The read or the write failed: every request of this batch fails with it.
        const jobs = batch.length > 0 ? batch : waiting.splice(0);
        for (const job of jobs) job.reject(error);
      },
    );
  });
}
