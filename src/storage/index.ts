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

/**
 * What a key's owner accepts as a stored value of its kind. With a kind, a
 * text that is not JSON, or JSON of another kind, reads as the fallback
 * instead of throwing, and an update over it starts from the fallback.
 */
export type Kind = (value: unknown) => boolean;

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

/**
 * The parsed value of an entry, kept beside its text so the next read or
 * update does not parse it again; `undefined` when it is not JSON or not of
 * the kind asked for.
 */
function parsedOf(entry: Entry, kind?: Kind): { value: unknown } | undefined {
  if (entry.text === null) return undefined;
  if (!entry.parsed) {
    try {
      entry.parsed = { value: JSON.parse(entry.text) };
    } catch (error) {
      if (!kind) throw error;
      return undefined;
    }
  }
  return !kind || kind(entry.parsed.value) ? entry.parsed : undefined;
}

/**
 * Parsed JSON of a key, or `fallback` when the key is absent. Without a
 * kind, unreadable JSON throws; with one, it reads as `fallback`, as does a
 * value of another kind. The value may be shared with the cache: never change it.
 */
export async function readJson<T>(key: string, fallback: T, kind?: Kind): Promise<T> {
  const entry = await load(key);
  const parsed = parsedOf(entry, kind);
  return parsed ? (parsed.value as T) : fallback;
}

/** True when the key holds a text that is not JSON of the kind asked for (absent is not unreadable). */
export async function isUnreadable(key: string, kind: Kind): Promise<boolean> {
  const entry = await load(key);
  return entry.text !== null && !parsedOf(entry, kind);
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
  kind?: Kind,
): Promise<T | undefined> {
  return readModifyWrite(key, fallback, fn, JSON.stringify, kind);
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
  kind?: Kind,
): Promise<T | undefined> {
  return readModifyWrite(key, fallback, fn, stringifyMap, kind);
}

function readModifyWrite<T>(
  key: string,
  fallback: T,
  fn: (current: T) => T | undefined | Promise<T | undefined>,
  serialize: (value: T) => string,
  kind?: Kind,
): Promise<T | undefined> {
  return enqueue(key, async () => {
    const entry = await load(key);
    const parsed = parsedOf(entry, kind);
    const next = await fn(parsed ? (parsed.value as T) : fallback);
    if (next === undefined) await store(key, null);
    else await store(key, serialize(next), { value: next });
    return next;
  });
}

/** One map key of `updateMaps`: its fallback and the kind its owner accepts. */
export type MapSpec = { key: string; fallback: object; kind?: Kind };

/**
 * `updateMap` of several keys as one change: it runs in the queue of every
 * key, `fn` gets their latest values (in the order of `specs`) and returns
 * the new ones, and all changed texts go out in one store request. When that
 * request fails, keys it may have written already get their old texts back,
 * so the store holds all of the change or none of it. Resolves to the new values.
 */
export function updateMaps<T extends object[]>(
  specs: MapSpec[],
  fn: (current: T) => T | Promise<T>,
): Promise<T> {
  const keys = specs.map((s) => s.key);
  return enqueueMany(keys, async () => {
    const entries = await Promise.all(keys.map(load));
    const current = specs.map((spec, i) => parsedOf(entries[i], spec.kind)?.value ?? spec.fallback) as T;
    const next = await fn(current);
    const changed: [string, string][] = [];
    next.forEach((value, i) => {
      if (value !== current[i]) changed.push([keys[i], stringifyMap(value)]);
    });
    if (changed.length === 0) return next;
    try {
      await AsyncStorage.multiSet(changed);
    } catch (error) {
      await restoreAfterFailedMultiSet(changed, new Map(keys.map((k, i) => [k, entries[i].text])));
      throw error;
    }
    next.forEach((value, i) => {
      if (value !== current[i]) cache.set(keys[i], { text: changed.find(([k]) => k === keys[i])![1], parsed: { value } });
    });
    return next;
  });
}

/**
 * The web store writes the pairs of one request one by one: after a failure
 * part way, the keys written before it are put back as they were. When even
 * that fails, the cache forgets them, so the next reads see what is stored.
 */
async function restoreAfterFailedMultiSet(pairs: [string, string][], before: Map<string, string | null>) {
  try {
    const back = pairs.map(([k]) => [k, before.get(k) ?? null] as const);
    const texts = back.filter((p): p is readonly [string, string] => p[1] !== null).map(([k, t]) => [k, t] as [string, string]);
    if (texts.length > 0) await AsyncStorage.multiSet(texts);
    const absent = back.filter(([, t]) => t === null).map(([k]) => k);
    if (absent.length > 0) await AsyncStorage.multiRemove(absent);
  } catch {
    for (const [k] of pairs) cache.delete(k);
  }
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

/** Why the cache was dropped: the store was emptied, or written from outside this module. */
export type ResetCause = 'cleared' | 'replaced';

const resetListeners = new Set<(cause: ResetCause) => void>();

/** Called whenever the cache is dropped: owners of keys read their keys again. */
export function onReset(listener: (cause: ResetCause) => void): () => void {
  resetListeners.add(listener);
  return () => resetListeners.delete(listener);
}

function notifyReset(cause: ResetCause) {
  for (const listener of [...resetListeners]) listener(cause);
}

/** Empties the whole store and the cache. */
export async function clearAll(): Promise<void> {
  await flush();
  generation += 1;
  try {
    await AsyncStorage.clear();
  } finally {
    // Even a failed clear may have removed some keys.
    cache.clear();
    notifyReset('cleared');
  }
}

/** Forgets cached texts, e.g. after the store was written from outside this module. */
export function resetCache(): void {
  generation += 1;
  cache.clear();
  notifyReset('replaced');
}
