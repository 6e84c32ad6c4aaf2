/*
 * Times the habit rules and the store, setting each result beside a baseline taken on the same
 * machine, so that the ratio says more than the milliseconds alone. runBench takes the
 * measurements one after another, merges them into the results file and prints whether each target
 * is met. The store and its cache are shared by the whole process, so a measurement that uses them
 * seeds them first. Timed work goes through measure, except the first marking, which child
 * processes time themselves.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { storeStreaksInfo } from '@/context/streakRecords';
import { getApplicableDates } from '@/Logics/Date';
import { addDays, toDayKey } from '@/Logics/dayKey';
import { computeStreaksInfo } from '@/Logics/Streaks';
import { readJson, resetCache, STORAGE_KEYS } from '@/storage';
import { makeHabit, makeHeavyFixture, makeProgress, seededRandom } from '@/test-utils/fixtures';
import type { DateHash, DayKey, DayStatus, Habit, HabitProgress, ProgressMap, UserHabitDetails } from '@/types';

import { loadMarkedMaps, markOnce, seedInStoreForm } from './marking';
import { dumpPairs, takeCharsWritten } from './memoryStorage';

type Figure = { median_ms: number; baseline_ms: number; ratio: number };
type CharsFigure = { median_chars: number; baseline_chars: number; ratio: number };

/**
 * Sorts a copy, so the caller's samples keep their order. An even count averages the middle two:
 * [4, 1, 3, 2] gives 2.5. An empty list gives NaN.
 */
const median = (samples: number[]) => {
  const sorted = [...samples].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** Median of `runs` timed runs, after `warmup` untimed ones. */
async function measure(run: () => unknown, runs: number, warmup = Math.ceil(runs / 5)): Promise<number> {
  // By default a fifth of the runs, rounded up, go untimed first: 80 before 400, 6 before 30. They
  // keep cold code out of the samples.
  for (let i = 0; i < warmup; i++) await run();
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    // Awaited inside the timed span, so asynchronous work counts until it settles; runs never
    // overlap.
    await run();
    samples.push(performance.now() - start);
  }
  return median(samples);
}

const round = (n: number) => Math.round(n * 1000) / 1000;
/**
 * The ratio is taken before rounding, so tiny times keep a meaningful one: 0.0004 over 0.0002 ms
 * gives 2, though both times round to 0.
 */
const figure = (medianMs: number, baselineMs: number): Figure => ({
  median_ms: round(medianMs),
  baseline_ms: round(baselineMs),
  ratio: round(medianMs / baselineMs),
});

/** The least any walk must do: look each precomputed day up in precomputed sets and build the status object. */
function floorLoop(keys: DayKey[], completed: Set<DayKey>, skipped: Set<DayKey>): DateHash {
  const hash: DateHash = {};
  for (const key of keys) {
    // Completed is tested first, so a day in both sets counts as completed.
    const status: DayStatus = completed.has(key) ? 'completed' : skipped.has(key) ? 'skipped' : 'open';
    hash[key] = status;
  }
  return hash;
}

function tenYearHabit(now: Date): { habit: Habit; marks: HabitProgress } {
  // 3652 days is ten years with two leap days. The fixed seed below repeats the same draws on each
  // run.
  const habit = makeHabit({ startDate: addDays(toDayKey(now), -3652) });
  const random = seededRandom(7);
  const marks = makeProgress();
  for (const day of getApplicableDates(habit, habit.startDate, now)) {
    const r = random();
    // One draw decides the day: below 0.7 completed, from 0.7 up to 0.75 skipped, otherwise left
    // open. A draw of 0.72 is a skip.
    if (r < 0.7) marks.completed.push(day);
    else if (r < 0.75) marks.skipped.push(day);
  }
  return { habit, marks };
}

async function streakWalk10y(now: Date): Promise<Figure> {
  const { habit, marks } = tenYearHabit(now);
  // The days and sets are built outside the timing, so the floor pays for lookups and the status
  // object alone.
  const keys = getApplicableDates(habit, habit.startDate, now);
  const completed = new Set(marks.completed);
  const skipped = new Set(marks.skipped);
  const walk = await measure(() => computeStreaksInfo(habit, marks, now), 400);
  const floor = await measure(() => floorLoop(keys, completed, skipped), 400);
  return figure(walk, floor);
}

async function seedHeavyStore(stored: Record<string, string>) {
  // The cache is reset last; otherwise reads could still be answered from the previous fixture.
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(Object.entries(stored));
  resetCache();
}

async function markingHeavy(): Promise<Figure> {
  const fixture = makeHeavyFixture();
  await seedInStoreForm(fixture);
  await loadMarkedMaps();
  const habit = fixture.habits[0];
  const today = toDayKey(new Date());
  // Each run toggles today's mark, so runs alternate between marking and unmarking.
  const marking = await measure(() => markOnce(habit, today), 60);

  const progress = await readJson<ProgressMap>(STORAGE_KEYS.progress, {});
  const details = await readJson<UserHabitDetails>(STORAGE_KEYS.userHabitDetails, {});
  // The baseline serialises both maps a marking changes, in full. Using the lengths keeps the
  // strings from being unused work.
  const baseline = await measure(() => JSON.stringify(progress).length + JSON.stringify(details).length, 60);
  return figure(marking, baseline);
}

const FIRST_MARKING_RUNS = 5;
// About the least time between the home list appearing and a user's tap.
const PAUSE_BEFORE_TAP_MS = 500;

/**
 * The first marking after a start, each in a fresh process (no warmed code,
 * no cache), against the later markings of the same processes.
 */
async function markingFirst(): Promise<Figure> {
  const fixture = makeHeavyFixture();
  await seedInStoreForm(fixture);
  const dir = mkdtempSync(join(tmpdir(), 'orvane-bench-'));
  const dumpPath = join(dir, 'store.json');
  try {
    // The parent's time travels with the pairs, so each child marks the same day even if midnight
    // passes between runs.
    writeFileSync(dumpPath, JSON.stringify({ pairs: dumpPairs(), habitId: fixture.habits[0].id, now: new Date().toISOString() }));
    const firsts: number[] = [];
    const laters: number[] = [];
    for (let i = 0; i < FIRST_MARKING_RUNS; i++) {
      // Blocks until the child exits and throws if it fails. The child's standard output must be
      // the JSON alone, since it is parsed whole.
      const out = execFileSync(
        process.execPath,
        [join(__dirname, 'run.mjs'), '--first-marking', dumpPath, String(PAUSE_BEFORE_TAP_MS)],
        { encoding: 'utf8', maxBuffer: 1 << 24 },
      );
      const { first, later } = JSON.parse(out) as { first: number; later: number[] };
      firsts.push(first);
      // Each process adds one first time and one median of its later times, so both lists carry
      // equal weight per process.
      laters.push(median(later));
    }
    return figure(median(firsts), median(laters));
  } finally {
    // Runs after a failed child too, so no dump is left behind in the temporary directory.
    rmSync(dir, { recursive: true, force: true });
  }
}

/** Characters one marking writes to the store: median over marking and unmarking today. */
async function charsPerMarking(habits: number, years: number): Promise<number> {
  const fixture = makeHeavyFixture({ habits, years, now: new Date() });
  await seedInStoreForm(fixture);
  await loadMarkedMaps();
  const habit = fixture.habits[0];
  const today = toDayKey(fixture.now);
  const samples: number[] = [];
  // Discards the characters counted while seeding, so the first sample holds one marking's writes.
  takeCharsWritten();
  // An even number of toggles gives five markings and five unmarkings, so neither direction
  // outweighs the other.
  for (let i = 0; i < 10; i++) {
    await markOnce(habit, today);
    samples.push(takeCharsWritten());
  }
  return median(samples);
}

/** The same marking on a store twice as wide and twice as long, against the heavy fixture. */
async function markingBytesNative(): Promise<CharsFigure> {
  // From 50 x 5 to 100 x 10 the history grows fourfold. A ratio near 1 means a marking's writes do
  // not grow with the store; rewriting whole maps would push it towards 4.
  const small = await charsPerMarking(50, 5);
  const large = await charsPerMarking(100, 10);
  return { median_chars: large, baseline_chars: small, ratio: round(large / small) };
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
  // Prepared outside the timing, so the baseline does not pay for finding days or building sets.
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
  let figures: Record<'streak_walk_10y' | 'marking_heavy' | 'marking_first' | 'daily_pass_50', Figure> & {
    marking_bytes_native: CharsFigure;
  };
  try {
    const now = new Date();
    // The awaits run in the order written, never side by side: the measurements share one store,
    // cache and character counter, so overlapping them would mix their data.
    figures = {
      streak_walk_10y: await streakWalk10y(now),
      marking_heavy: await markingHeavy(),
      marking_first: await markingFirst(),
      marking_bytes_native: await markingBytesNative(),
      daily_pass_50: await dailyPass50(),
    };
  } finally {
    // Restored even when a measurement throws, so later output is not swallowed.
    console.log = log;
  }

  const existing = existsSync(resultsPath) ? (JSON.parse(readFileSync(resultsPath, 'utf8')) as Record<string, unknown>) : {};
  // New figures replace stored ones of the same name, and entries under other names stay. A
  // missing file starts from an empty object.
  const merged = { ...existing, ...figures };
  writeFileSync(resultsPath, `${JSON.stringify(merged, null, 2)}\n`);
  console.log(JSON.stringify(figures, null, 2));

  const targets: [string, boolean][] = [
    ['streak_walk_10y ratio <= 3', figures.streak_walk_10y.ratio <= 3],
    ['marking_heavy median <= 16 ms', figures.marking_heavy.median_ms <= 16],
    ['marking_first median <= 16 ms', figures.marking_first.median_ms <= 16],
    [
      'marking_bytes_native the same at 100 x 10 as at 50 x 5, within 10 %',
      Math.abs(figures.marking_bytes_native.ratio - 1) <= 0.1,
    ],
    ['daily_pass_50 median <= 100 ms', figures.daily_pass_50.median_ms <= 100],
  ];
  // A missed target is only printed: it neither throws nor changes the exit code.
  for (const [name, met] of targets) console.log(`${met ? 'met' : 'MISSED'}: ${name}`);
}
