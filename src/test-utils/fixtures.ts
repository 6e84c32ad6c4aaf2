import { getApplicableDates } from '@/Logics/Date';
import { addDays, type DateInput, toDate, toDayKey } from '@/Logics/dayKey';
import { computeStreaksInfo } from '@/Logics/Streaks';
import { STORAGE_KEYS } from '@/storage';
import type { ActivityLogMap, DayKey, Habit, HabitProgress, ProgressMap, UserHabitDetails, UserNotes, WeekdayKey } from '@/types';

let nextId = 0;

/** A habit as the form creates it (daily, untracked, build) with `overrides` applied. */
export function makeHabit(overrides: Partial<Habit> = {}): Habit {
  nextId += 1;
  return {
    id: `habit-${1767225600000 + nextId}`,
    title: `Habit ${nextId}`,
    repeat: 'Daily',
    reminder: false,
    startDate: '2026-01-01',
    enableProgressTracking: false,
    habitType: 'Build',
    ...overrides,
  };
}

export function makeProgress(completed: DayKey[] = [], skipped: DayKey[] = []): HabitProgress {
  return { completed: [...completed], skipped: [...skipped] };
}

/** Every day from `from` to `to`, both included. */
export function dayRangeKeys(from: DayKey, to: DayKey): DayKey[] {
  const days: DayKey[] = [];
  for (let day = from; day <= to; day = addDays(day, 1)) days.push(day);
  return days;
}

/** Small deterministic generator (mulberry32). */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export interface HeavyFixture {
  now: Date;
  habits: Habit[];
  progress: ProgressMap;
  userHabitDetails: UserHabitDetails;
  progressTracker: ActivityLogMap;
  userNotes: UserNotes;
  /** Stored key to stored text, ready to seed the store. */
  stored: Record<string, string>;
}

const WEEKDAY_SETS: WeekdayKey[][] = [
  ['Mon', 'Wed', 'Fri'],
  ['Tue', 'Thu'],
];

/**
 * Many habits with years of history: mostly daily, some on weekdays, some a
 * number of times per week, some monthly; about 70 % of due days completed and
 * 5 % skipped; every other habit tracks minutes with a log on each completed
 * day; a note on about one day in ten. Same input, same fixture. The habits at the indices in
 * `openToday` are left neither done nor skipped today, so a test can rely on them being open
 * whatever the date.
 */
export function makeHeavyFixture(
  options: { now?: DateInput; habits?: number; years?: number; seed?: number; openToday?: number[] } = {},
): HeavyFixture {
  const base = toDate(options.now ?? new Date(2026, 2, 15));
  const now = new Date(base.getFullYear(), base.getMonth(), base.getDate(), 12);
  const count = options.habits ?? 50;
  const years = options.years ?? 5;
  const random = seededRandom(options.seed ?? 20260315);
  const today = toDayKey(now);
  const startDate = addDays(today, -Math.round(years * 365.25) + 1);
  const openToday = new Set(options.openToday ?? []);

  const habits: Habit[] = [];
  const progress: ProgressMap = {};
  const progressTracker: ActivityLogMap = {};
  const userNotes: UserNotes = {};

  for (let i = 0; i < count; i++) {
    const kind = i % 10;
    const schedule: Partial<Habit> =
      kind === 7
        ? { repeat: 'Weekly', days: WEEKDAY_SETS[i % 2] }
        : kind === 8
          ? { repeat: 'Weekly', times: '3' }
          : kind === 9
            ? { repeat: 'Monthly', monthlyDates: ['1', '15'] }
            : { repeat: 'Daily' };
    const tracked = i % 2 === 0;
    const habit: Habit = {
      id: `habit-${1600000000000 + i}`,
      title: `Heavy habit ${i + 1}`,
      ...schedule,
      reminder: false,
      startDate,
      enableProgressTracking: tracked,
      ...(tracked ? { progressType: 'Numeric' as const, unit: 'minutes', progressLabel: 'Minutes done' } : {}),
      habitType: 'Build',
      ...(tracked ? { dailyGoal: '30', dailyGoalOperator: 'greater than' as const } : {}),
    } as Habit;
    habits.push(habit);

    const entry = makeProgress();
    const logs: Record<DayKey, string> = {};
    const notes: Record<DayKey, string[]> = {};
    for (const day of getApplicableDates(habit, startDate, now)) {
      const r = random();
      if (r < 0.7) {
        entry.completed.push(day);
        if (tracked) logs[day] = `${20 + Math.floor(random() * 30)} minutes`;
      } else if (r < 0.75) entry.skipped.push(day);
      if (random() < 0.1) notes[day] = [`Note on ${day}`];
    }
    if (openToday.has(i)) {
      entry.completed = entry.completed.filter((day) => day !== today);
      entry.skipped = entry.skipped.filter((day) => day !== today);
      delete logs[today];
    }
    progress[habit.id] = entry;
    if (tracked) progressTracker[habit.id] = logs;
    userNotes[habit.id] = notes;
  }

  const userHabitDetails: UserHabitDetails = {};
  const log = console.log;
  console.log = () => {};
  try {
    for (const habit of habits) {
      userHabitDetails[habit.id] = { ...computeStreaksInfo(habit, progress[habit.id], now) };
    }
  } finally {
    console.log = log;
  }

  const stored: Record<string, string> = {
    [STORAGE_KEYS.habits]: JSON.stringify(habits),
    [STORAGE_KEYS.progress]: JSON.stringify(progress),
    [STORAGE_KEYS.userHabitDetails]: JSON.stringify(userHabitDetails),
    [STORAGE_KEYS.progressTracker]: JSON.stringify(progressTracker),
    [STORAGE_KEYS.userNotes]: JSON.stringify(userNotes),
  };
  return { now, habits, progress, userHabitDetails, progressTracker, userNotes, stored };
}
