import { existsSync, readFileSync, writeFileSync } from 'node:fs';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { storeMarking, storeStreaksInfo } from '@/context/streakRecords';
import { getApplicableDates } from '@/Logics/Date';
import { addDays, toDayKey } from '@/Logics/dayKey';
import { toggleHabitStatusForDate } from '@/Logics/Status';
import { computeStreaksInfo } from '@/Logics/Streaks';
import { readJson, resetCache, STORAGE_KEYS } from '@/storage';
import { makeHabit, makeHeavyFixture, makeProgress, seededRandom } from '@/test-utils/fixtures';
import type { DateHash, DayKey, DayStatus, Habit, HabitProgress, ProgressMap, UserHabitDetails } from '@/types';


type Figure = { median_ms: number; baseline_ms: number; ratio: number };

const median = (samples: number[]) => {
  const sorted = [...samples].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** Median of `runs` timed runs, after `warmup` untimed ones. */
async function measure(run: () => unknown, runs: number, warmup = Math.ceil(runs / 5)): Promise<number> {
  for (let i = 0; i < warmup; i++) await run();
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await run();
    samples.push(performance.now() - start);
  }
  return median(samples);
}

const round = (n: number) => Math.round(n * 1000) / 1000;
const figure = (medianMs: number, baselineMs: number): Figure => ({
  median_ms: round(medianMs),
  baseline_ms: round(baselineMs),
  ratio: round(medianMs / baselineMs),
});

/** The least any walk must do: look each precomputed day up in precomputed sets and build the status object. */
function floorLoop(keys: DayKey[], completed: Set<DayKey>, skipped: Set<DayKey>): DateHash {
  const hash: DateHash = {};
  for (const key of keys) {
    const status: DayStatus = completed.has(key) ? 'completed' : skipped.has(key) ? 'skipped' : 'open';
    hash[key] = status;
  }
  return hash;
}

function tenYearHabit(now: Date): { habit: Habit; marks: HabitProgress } {
  const habit = makeHabit({ startDate: addDays(toDayKey(now), -3652) });
  const random = seededRandom(7);
  const marks = makeProgress();
  for (const day of getApplicableDates(habit, habit.startDate, now)) {
    const r = random();
    if (r < 0.7) marks.completed.push(day);
    else if (r < 0.75) marks.skipped.push(day);
  }
  return { habit, marks };
}

async function streakWalk10y(now: Date): Promise<Figure> {
  const { habit, marks } = tenYearHabit(now);
  const keys = getApplicableDates(habit, habit.startDate, now);
  const completed = new Set(marks.completed);
  const skipped = new Set(marks.skipped);
  const walk = await measure(() => computeStreaksInfo(habit, marks, now), 400);
  const floor = await measure(() => floorLoop(keys, completed, skipped), 400);
  return figure(walk, floor);
}

async function seedHeavyStore(stored: Record<string, string>) {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(Object.entries(stored));
  resetCache();
}

async function markingHeavy(): Promise<Figure> {
  const fixture = makeHeavyFixture();
  await seedHeavyStore(fixture.stored);
  const habit = fixture.habits[0];
  const today = toDayKey(new Date());
  // Each run toggles today's mark, so runs alternate between marking and unmarking.
  const marking = await measure(
    () => toggleHabitStatusForDate(habit, today, 'completed', storeMarking),
    60,
  );

  const progress = await readJson<ProgressMap>(STORAGE_KEYS.progress, {});
  const details = await readJson<UserHabitDetails>(STORAGE_KEYS.userHabitDetails, {});
  const baseline = await measure(() => JSON.stringify(progress).length + JSON.stringify(details).length, 60);
  return figure(marking, baseline);
}

async function dailyPass50(): Promise<Figure> {
  const fixture = makeHeavyFixture();
  await seedHeavyStore(fixture.stored);
  await readJson(STORAGE_KEYS.userHabitDetails, {});
  // One pass of the home list starts a recomputation per habit without waiting for any.
  const pass = await measure(
    () => Promise.all(fixture.habits.map((habit) => storeStreaksInfo(habit, fixture.progress[habit.id]))),
    30,
  );

  const now = new Date();
  const inputs = fixture.habits.map((habit) => ({
    keys: getApplicableDates(habit, habit.startDate, now),
    completed: new Set(fixture.progress[habit.id].completed),
    skipped: new Set(fixture.progress[habit.id].skipped),
  }));
  const details = await readJson<UserHabitDetails>(STORAGE_KEYS.userHabitDetails, {});
  // The floor: every habit's status object and one write of the whole map.
  const baseline = await measure(() => {
    for (const { keys, completed, skipped } of inputs) floorLoop(keys, completed, skipped);
    return JSON.stringify(details).length;
  }, 30);
  return figure(pass, baseline);
}

export async function runBench(resultsPath: string): Promise<void> {
  const log = console.log;
  // The per-week walk prints a line per call; keep the figures readable.
  console.log = () => {};
  let figures: Record<string, Figure>;
  try {
    const now = new Date();
    figures = {
      streak_walk_10y: await streakWalk10y(now),
      marking_heavy: await markingHeavy(),
      daily_pass_50: await dailyPass50(),
    };
  } finally {
    console.log = log;
  }

  const existing = existsSync(resultsPath) ? (JSON.parse(readFileSync(resultsPath, 'utf8')) as Record<string, unknown>) : {};
  const merged = { ...existing, ...figures };
  writeFileSync(resultsPath, `${JSON.stringify(merged, null, 2)}\n`);
  console.log(JSON.stringify(figures, null, 2));

  const targets: [string, boolean][] = [
    ['streak_walk_10y ratio <= 3', figures.streak_walk_10y.ratio <= 3],
    ['marking_heavy median <= 16 ms', figures.marking_heavy.median_ms <= 16],
    ['daily_pass_50 median <= 100 ms', figures.daily_pass_50.median_ms <= 100],
  ];
  for (const [name, met] of targets) console.log(`${met ? 'met' : 'MISSED'}: ${name}`);
}
