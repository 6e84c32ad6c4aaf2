import { readFileSync } from 'node:fs';

import { toDayKey } from '@/Logics/dayKey';
import { readJson, STORAGE_KEYS } from '@/storage';
import type { Habit } from '@/types';

import { loadMarkedMaps, markOnce } from './marking';
import { loadPairs } from './memoryStorage';

/**
 * Runs in a fresh process: the store as a previous run left it, the two maps
 * loaded as their holders load them, a pause as long as a user takes to tap,
 * then the first marking, timed, and later ones for comparison.
 */
export async function runFirstMarking(dumpPath: string, pauseMs: number): Promise<void> {
  const { pairs, habitId, now } = JSON.parse(readFileSync(dumpPath, 'utf8')) as {
    pairs: [string, string][];
    habitId: string;
    now: string;
  };
  loadPairs(pairs);
  const log = console.log;
  console.log = () => {};
  const habits = await readJson<Habit[]>(STORAGE_KEYS.habits, []);
  const habit = habits.find((h) => h.id === habitId)!;
  await loadMarkedMaps();
  await new Promise((resolve) => setTimeout(resolve, pauseMs));

  const day = toDayKey(new Date(now));
  const time = async () => {
    const start = performance.now();
    await markOnce(habit, day);
    return performance.now() - start;
  };
  const first = await time();
  const later: number[] = [];
  for (let i = 0; i < 20; i++) later.push(await time());
  console.log = log;
  process.stdout.write(JSON.stringify({ first, later }));
}
