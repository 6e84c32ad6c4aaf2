import AsyncStorage from '@react-native-async-storage/async-storage';

import { stringifyMap } from './mapText';

export { STORAGE_KEYS, versionSeenKey } from './keys';
export type { StorageKey } from './keys';

/**
 * The only door to the key-value store.
 *
 * - A write-through cache keeps the text of every key read or written, so a
 *   large map is not re-read on every tap. Parsed JSON is cached beside it for
 *   `update`, which is the hot path of every marking.
 * - Every write of a key runs in that key's queue, one at a time, so an
 *   `update` always starts from the latest stored value and overlapping
 *   read-modify-writes never drop each other's changes.
 */

type Entry = { text: string | null; parsed?: { value: unknown } };

const cache = new Map<string, Entry>();
const queues = new Map<string, Promise<unknown>>();
let generation = 0;

function enqueueMany<T>(keys: string[], job: () => Promise<T>): Promise<T> {
  const previous = Promise.all(keys.map((k) => queues.get(k)));
  const run = previous.then(job);
  const settled = run.catch(() => undefined);
  for (const key of keys) queues.set(key, settled);
  settled.then(() => {
    for (const key of keys) if (queues.get(key) === settled) queues.delete(key);
  });
  return run;
}

const enqueue = <T>(key: string, job: () => Promise<T>) => enqueueMany([key], job);

/** Resolves once every queued write (of the given keys, or of all keys) has settled. */
export async function flush(keys?: string[]): Promise<void> {
  const pending = keys ? keys.map((k) => queues.get(k)).filter(Boolean) : [...queues.values()];
  await Promise.all(pending);
}

async function load(key: string): Promise<Entry> {
  const hit = cache.get(key);
  if (hit) return hit;
  const gen = generation;
  const text = await AsyncStorage.getItem(key);
  // A clear or import during the read makes this text stale; don't cache it.
  if (gen !== generation) return { text };
  const again = cache.get(key);
  if (again) return again;
  const entry: Entry = { text };
  cache.set(key, entry);
  return entry;
}

async function store(key: string, text: string | null, parsed?: { value: unknown }) {
  if (text === null) await AsyncStorage.removeItem(key);
  else await AsyncStorage.setItem(key, text);
  cache.set(key, { text, parsed });
}

export async function readText(key: string): Promise<string | null> {
  return (await load(key)).text;
}

/** Parsed JSON of a key, or `fallback` when the key is absent. Throws on unreadable JSON. */
export async function readJson<T>(key: string, fallback: T): Promise<T> {
  const { text } = await load(key);
  if (text === null) return fallback;
  return JSON.parse(text) as T;
}

export function writeText(key: string, text: string): Promise<void> {
  return enqueue(key, () => store(key, text));
}

export function writeJson(key: string, value: unknown): Promise<void> {
  return enqueue(key, () => store(key, JSON.stringify(value), { value }));
}

export function remove(key: string): Promise<void> {
  return enqueue(key, () => store(key, null));
}

/**
 * Read-modify-write of one JSON key, run one at a time per key.
 * `fn` gets the latest stored value (or `fallback`) and returns the new one;
 * it must not change the value it was given (that value may be shared with
 * the cache). Returning `undefined` removes the key. Resolves to what was
 * written.
 */
export function update<T>(
  key: string,
  fallback: T,
  fn: (current: T) => T | undefined | Promise<T | undefined>,
): Promise<T | undefined> {
  return readModifyWrite(key, fallback, fn, JSON.stringify);
}

/**
 * `update` for a large map whose entries are replaced, never changed in
 * place (`progress`, `user_habit_details`, ...): only entries not written
 * before are turned into text again, so a change of one entry costs that
 * entry, not the whole map. Written entries are frozen. Same stored text as
 * `update`.
 */
export function updateMap<T extends object>(
  key: string,
  fallback: T,
  fn: (current: T) => T | undefined | Promise<T | undefined>,
): Promise<T | undefined> {
  return readModifyWrite(key, fallback, fn, stringifyMap);
}

function readModifyWrite<T>(
  key: string,
  fallback: T,
  fn: (current: T) => T | undefined | Promise<T | undefined>,
  serialize: (value: T) => string,
): Promise<T | undefined> {
  return enqueue(key, async () => {
    const entry = await load(key);
    let current: T;
    if (entry.parsed) current = entry.parsed.value as T;
    else if (entry.text === null) current = fallback;
    else {
      current = JSON.parse(entry.text) as T;
      entry.parsed = { value: current };
    }
    const next = await fn(current);
    if (next === undefined) await store(key, null);
    else await store(key, serialize(next), { value: next });
    return next;
  });
}

export async function allKeys(): Promise<string[]> {
  await flush();
  return [...(await AsyncStorage.getAllKeys())];
}

export async function readMany(keys: string[]): Promise<[string, string | null][]> {
  return Promise.all(keys.map(async (k) => [k, await readText(k)] as [string, string | null]));
}

/** Writes all pairs in one store request, in turn with the queued writes of those keys. */
export function writeMany(pairs: [string, string][]): Promise<void> {
  return enqueueMany(
    pairs.map(([k]) => k),
    async () => {
      try {
        await AsyncStorage.multiSet(pairs);
      } catch (error) {
        // Some pairs may have landed (the web store writes one by one): forget
        // what we knew of these keys so the next reads see what is stored.
        for (const [k] of pairs) cache.delete(k);
        throw error;
      }
      for (const [k, v] of pairs) cache.set(k, { text: v });
    },
  );
}

/** Empties the whole store and the cache. */
export async function clearAll(): Promise<void> {
  await flush();
  generation += 1;
  await AsyncStorage.clear();
  cache.clear();
}

/** Forgets cached texts, e.g. after the store was written from outside this module. */
export function resetCache(): void {
  generation += 1;
  cache.clear();
}
