import { createKeyOwner } from '@/data/keyOwner';
import { readHabits, storedHabitIds } from '@/data/habits';
import { whenIdle } from '@/idle';
import { startDayOf } from '@/Logics/Date';
import { dayNumberOf, prepareDayKeys, toDayKey } from '@/Logics/dayKey';
import { isRecord, ownMember, readMarks, readStreakRecords } from '@/data/kinds';
import { type MarkChange, withProgressEntry } from '@/Logics/Status';
import { computeStreaksInfo, mergeStreaksInfo } from '@/Logics/Streaks';
import { isUnreadable, readJson, STORAGE_KEYS, updateMap, updateMaps } from '@/storage';
import type { Habit, HabitProgress, ProgressMap, UserHabitDetails } from '@/types';

import { PROGRESS, progressOwner, withoutEntry } from './ProgressContext';

/** How `user_habit_details` is stored: an absent, unreadable or wrong-kind map reads as no records. */
export const DETAILS = { key: STORAGE_KEYS.userHabitDetails, fallback: {} as UserHabitDetails, kind: isRecord };

/** The owner of `user_habit_details`: what screens show is what the store accepted. */
export const streakRecordsOwner = createKeyOwner<UserHabitDetails>(
  {},
  async () => {
    console.log('Fetch user habit details');
    const details = await readJson<UserHabitDetails>(DETAILS.key, DETAILS.fallback, DETAILS.kind);
    prepareWalksWhenIdle();
    return details;
  },
  'Failed to fetch user habit details:',
  { key: DETAILS.key, view: (stored) => readStreakRecords(stored).value },
);

const DAYS_PER_STEP = 400;

/**
 * Builds, while the app is idle, the day keys a recomputation walks (every
 * day from the earliest habit's start to today), so the first marking after
 * a start does not build years of them.
 */
function prepareWalksWhenIdle() {
  readHabits().then(
    ({ habits }) => {
      const today = toDayKey(new Date());
      const last = dayNumberOf(today);
      let next = Math.min(last, ...habits.map((habit) => dayNumberOf(startDayOf(habit.startDate, today))));
      whenIdle(() => {
        prepareDayKeys(next, Math.min(next + DAYS_PER_STEP - 1, last));
        next += DAYS_PER_STEP;
        return next > last;
      });
    },
    () => {
      // Only time is lost: the walk builds its keys itself.
    },
  );
}

/**
 * Stores one marking: the habit's new marks and its recomputed streaks go
 * out in one store request, so the store holds both or neither, and only
 * then are they published. A habit deleted meanwhile is left alone.
 */
export async function storeMarking(habit: Habit, change: MarkChange): Promise<void> {
  await Promise.all([progressOwner.load(), streakRecordsOwner.load()]);
  const [progress, details] = await updateMaps<[ProgressMap, UserHabitDetails]>([PROGRESS, DETAILS], async (current) => {
    const ids = await storedHabitIds();
    if (ids && !ids.has(habit.id)) return current;
    const [marks, records] = current;
    const entry = change(readMarks(ownMember(marks, habit.id)));
    return [
      withProgressEntry(marks, habit.id, entry),
      mergeStreaksInfo(records, habit.id, computeStreaksInfo(habit, entry, new Date())),
    ];
  });
  streakRecordsOwner.publish(details);
  progressOwner.publish(progress);
}

/**
 * Whether recomputations the user did not ask for may run: not while the
 * stored marks or streak records are unreadable, since rebuilding records
 * from marks that read as none would wipe the only trace of the history,
 * and merely opening the app must not write over what is stored.
 */
/** Whether the stored streak records are readable (or absent). */
export async function streakRecordsReadable(): Promise<boolean> {
  return !(await isUnreadable(DETAILS.key, DETAILS.kind));
}

export async function canRecomputeInBackground(): Promise<boolean> {
  const [marks, records] = await Promise.all([isUnreadable(PROGRESS.key, PROGRESS.kind), isUnreadable(DETAILS.key, DETAILS.kind)]);
  return !marks && !records;
}

/** Asks a recomputation to use the habit's marks as stored when its turn comes. */
export const STORED_MARKS = Symbol('stored marks');

type Job = {
  habit: Habit;
  marks: HabitProgress | undefined | typeof STORED_MARKS;
  resolve: (map: UserHabitDetails) => void;
  reject: (error: unknown) => void;
};

let waiting: Job[] = [];

export type RecomputeOptions = {
  /**
   * A recomputation the user did not ask for (the home list's daily pass):
   * it leaves an unreadable stored map alone rather than writing over it.
   */
  background?: boolean;
};

/**
 * Recomputes one habit's streaks, merges them into the stored
 * `user_habit_details` and publishes the whole map as written.
 *
 * Every recomputation is a read-modify-write in the store's queue, so each
 * merges into what the one before wrote. Requests that pile up while a write
 * is in flight (the home list's pass starts one per habit) are merged in one
 * read and one write, in the order they were asked for.
 */
export async function storeStreaksInfo(
  habit: Habit,
  marks: HabitProgress | undefined | typeof STORED_MARKS,
  { background = false }: RecomputeOptions = {},
): Promise<UserHabitDetails> {
  await streakRecordsOwner.load();
  if (background && !(await canRecomputeInBackground())) return streakRecordsOwner.get().value;
  const map = await new Promise<UserHabitDetails>((resolve, reject) => {
    waiting.push({ habit, marks, resolve, reject });
    if (waiting.length > 1) return;
    let batch: Job[] = [];
    let failed: { job: Job; error: unknown }[] = [];
    updateMap<UserHabitDetails>(
      DETAILS.key,
      DETAILS.fallback,
      async (stored) => {
        // A habit deleted while its recomputation waited must not be written back.
        const ids = await storedHabitIds();
        batch = waiting;
        waiting = [];
        failed = [];
        // Markings store both maps in this key's queue too, so here the stored marks include every one before.
        const storedMarks = batch.some((job) => job.marks === STORED_MARKS)
          ? await readJson<ProgressMap>(PROGRESS.key, PROGRESS.fallback, PROGRESS.kind)
          : {};
        const now = new Date();
        let next = stored;
        for (const job of batch) {
          if (ids && !ids.has(job.habit.id)) continue;
          const marks = job.marks === STORED_MARKS ? readMarks(ownMember(storedMarks, job.habit.id)) : job.marks;
          try {
            next = mergeStreaksInfo(next, job.habit.id, computeStreaksInfo(job.habit, marks, now));
          } catch (error) {
            failed.push({ job, error });
          }
        }
        return next;
      },
      DETAILS.kind,
    ).then(
      (written) => {
        streakRecordsOwner.publish(written as UserHabitDetails);
        const failedJobs = new Set(failed.map((f) => f.job));
        for (const { job, error } of failed) job.reject(error);
        for (const job of batch) if (!failedJobs.has(job)) job.resolve(written as UserHabitDetails);
      },
      (error) => {
        // The read or the write failed: every request of this batch fails with it.
        const jobs = batch.length > 0 ? batch : waiting.splice(0);
        for (const job of jobs) job.reject(error);
      },
    );
  });
  return map;
}

/** Removes a habit's streak record (its deletion, or an edit that changes its schedule) and publishes the stored map. */
export async function removeHabitStreaks(habitId: string): Promise<UserHabitDetails> {
  await streakRecordsOwner.load();
  const next = (await updateMap<UserHabitDetails>(
    DETAILS.key,
    DETAILS.fallback,
    (map) => withoutEntry(map, habitId),
    DETAILS.kind,
  )) as UserHabitDetails;
  streakRecordsOwner.publish(next);
  return next;
}
