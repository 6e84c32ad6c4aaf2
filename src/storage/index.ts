import AsyncStorage from '@react-native-async-storage/async-storage';

import { whenIdle } from '@/idle';
import { ENTRY_MAP_KEYS } from './keys';
import { deepFreeze, entryText, isMapTextOf, isPlainObject, mapTextAfter, stringifyMap } from './mapText';
import { splitsLargeValues, watchOutsideWrites } from './platform';
import {
  isPartKey,
  type Layout,
  limits,
  logicalText,
  type Member,
  type MemberSpec,
  needsSplit,
  ownerOfPart,
  type Physical,
  type Plan,
  planSplit,
  planWhole,
  readPhysical,
  unreferencedParts,
} from './split';

export { STORAGE_KEYS, versionSeenKey } from './keys';
export type { StorageKey } from './keys';

/**
 * The only door to the key-value store.
 *
 * - A write-through cache keeps what it has read or written of every key, so
 *   a large map is not re-read on every tap. Parsed JSON is cached beside it
 *   for `update`, which is the hot path of every marking.
 * - Every write of a key runs in that key's queue, one at a time, so an
 *   `update` always starts from the latest stored value and overlapping
 *   read-modify-writes never drop each other's changes.
 * - On a phone, a large value is kept in parts (see `split.ts`); callers only
 *   ever see its key and its whole text.
 */

type Entry = {
  /** The key's text (null: absent); undefined while it is known only as parts. */
  text?: string | null;
  parsed?: { value: unknown };
  /** How the key is stored, on a phone. */
  physical?: Physical;
  /** Its text is exactly what `stringifyMap` writes of its parsed map, so a change is spliced into it. */
  canonical?: boolean;
};

/**
 * What a key's owner accepts as a stored value of its kind. With a kind, a
 * text that is not JSON, or JSON of another kind, reads as the fallback
 * instead of throwing, and an update over it starts from the fallback.
 */
export type Kind = (value: unknown) => boolean;

const cache = new Map<string, Entry>();
const loading = new Map<string, Promise<Entry>>();
const queues = new Map<string, Promise<unknown>>();
let generation = 0;
/** Bumped for a key whose cached text is dropped alone, so a read already under way is not cached. */
const keyEpochs = new Map<string, number>();
const epochOf = (key: string) => keyEpochs.get(key) ?? 0;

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

// ---- Reading ----

let registry: { generation: number; parts: Promise<Map<string, Set<string>>> } | null = null;

/** The part keys in the store, by the key they belong to: listed once, then kept up to date by our writes. */
function partRegistry(): Promise<Map<string, Set<string>>> {
  if (!registry || registry.generation !== generation) {
    const parts = AsyncStorage.getAllKeys().then((keys) => {
      const byKey = new Map<string, Set<string>>();
      for (const key of keys) if (isPartKey(key)) partsIn(byKey, ownerOfPart(key)).add(key);
      return byKey;
    });
    const current = { generation, parts };
    registry = current;
    parts.catch(() => {
      if (registry === current) registry = null;
    });
  }
  return registry.parts;
}

function partsIn(byKey: Map<string, Set<string>>, key: string): Set<string> {
  let parts = byKey.get(key);
  if (!parts) byKey.set(key, (parts = new Set()));
  return parts;
}

async function getPairs(keys: string[]): Promise<readonly (readonly [string, string | null])[]> {
  if (keys.length === 1) return [[keys[0], await AsyncStorage.getItem(keys[0])]];
  return AsyncStorage.multiGet(keys);
}

async function fetchEntries(keys: string[]): Promise<Entry[]> {
  if (!splitsLargeValues) {
    const rows = await getPairs(keys);
    return rows.map(([, text]) => ({ text: text ?? null }));
  }
  const byKey = await partRegistry();
  const parts = keys.map((key) => partsIn(byKey, key));
  // The keys and all their parts in one request.
  const values = new Map(await getPairs([...keys, ...parts.flatMap((set) => [...set])]));
  return keys.map((key, i) => {
    const physical = readPhysical(key, parts[i], values);
    if (!physical.damaged) {
      const left = unreferencedParts(key, physical);
      if (left.length > 0) sweep(key, physical.parts, left);
    }
    return { text: physical.layout ? undefined : physical.own, physical };
  });
}

/** Removes parts that a failed write left behind. */
function sweep(key: string, parts: Set<string>, left: string[]) {
  enqueue(key, async () => {
    await AsyncStorage.multiRemove(left);
    for (const part of left) parts.delete(part);
  }).catch(() => {
    // Still listed; the next write that rebuilds the key's index removes them.
  });
}

function loadMany(keys: string[]): Promise<Entry[]> {
  const missing = [...new Set(keys)].filter((k) => !cache.has(k) && !loading.has(k));
  if (missing.length > 0) {
    const gen = generation;
    const epochs = missing.map(epochOf);
    const fetched = fetchEntries(missing).then((entries) =>
      missing.map((key, i) => {
        // A clear, an import or a write from outside during the read makes it stale; don't cache it.
        if (gen !== generation || epochs[i] !== epochOf(key)) return entries[i];
        if (!cache.has(key)) cache.set(key, entries[i]);
        return cache.get(key)!;
      }),
    );
    missing.forEach((key, i) => {
      const one = fetched.then((entries) => entries[i]);
      loading.set(key, one);
      const done = () => {
        if (loading.get(key) === one) loading.delete(key);
      };
      one.then(done, done);
    });
  }
  return Promise.all(keys.map((k) => cache.get(k) ?? loading.get(k)!));
}

const load = async (key: string) => (await loadMany([key]))[0];

function textOf(entry: Entry): string | null {
  if (entry.physical?.damaged) throw entry.physical.damaged;
  if (entry.text === undefined) entry.text = logicalText(entry.physical!.layout!);
  return entry.text;
}

export async function readText(key: string): Promise<string | null> {
  return textOf(await load(key));
}

/** A map kept in parts, parsed entry by entry: its whole text is never built. */
function parseMembers(layout: Layout): Record<string, unknown> {
  const map: Record<string, unknown> = {};
  for (const member of layout.members) {
    const key = member.key!;
    const value: unknown = JSON.parse(member.text.slice(JSON.stringify(key).length + 1));
    if (key === '__proto__') Object.defineProperty(map, key, { value, enumerable: true, writable: true, configurable: true });
    else map[key] = value;
  }
  return map;
}

/**
 * The parsed value of an entry, kept beside its text so the next read or
 * update does not parse it again; `undefined` when it is not JSON or not of
 * the kind asked for.
 */
function parsedOf(key: string, entry: Entry, kind?: Kind): { value: unknown } | undefined {
  if (entry.physical?.damaged) throw entry.physical.damaged;
  if (entry.text === null) return undefined;
  if (!entry.parsed) {
    const layout = entry.physical?.layout;
    try {
      entry.parsed = { value: layout?.kind === 'map' ? parseMembers(layout) : JSON.parse(textOf(entry)!) };
    } catch (error) {
      if (!kind) throw error;
      return undefined;
    }
    prepareWhenIdle(key, entry, layout?.kind === 'map');
  }
  return !kind || kind(entry.parsed.value) ? entry.parsed : undefined;
}

/**
 * After a map of entries is loaded, readies it for its first change while the
 * app is idle, one entry at a time: each entry is frozen and, unless its text
 * is already kept in parts, turned into text once, and then the loaded text is
 * checked to be the map's own, so that a change can be spliced into it. So the
 * first change costs what any later one does.
 */
function prepareWhenIdle(key: string, loaded: Entry, inParts: boolean) {
  const value = loaded.parsed?.value;
  if (!ENTRY_MAP_KEYS.has(key) || !isPlainObject(value)) return;
  const names = Object.keys(value);
  const gen = generation;
  let at = 0;
  whenIdle(() => {
    if (gen !== generation) return true;
    if (at >= names.length) {
      if (!inParts && typeof loaded.text === 'string' && isMapTextOf(loaded.text, value)) loaded.canonical = true;
      return true;
    }
    const entry = value[names[at++]];
    if (entry !== null && typeof entry === 'object') {
      if (inParts) deepFreeze(entry);
      else entryText(entry);
    }
    return false;
  });
}

/**
 * Parsed JSON of a key, or `fallback` when the key is absent. Without a
 * kind, unreadable JSON throws; with one, it reads as `fallback`, as does a
 * value of another kind. The value may be shared with the cache: never change it.
 */
export async function readJson<T>(key: string, fallback: T, kind?: Kind): Promise<T> {
  const entry = await load(key);
  const parsed = parsedOf(key, entry, kind);
  return parsed ? (parsed.value as T) : fallback;
}

/** True when the key holds a text that is not JSON of the kind asked for (absent is not unreadable). */
export async function isUnreadable(key: string, kind: Kind): Promise<boolean> {
  const entry = await load(key);
  return entry.text !== null && !parsedOf(key, entry, kind);
}

// ---- Writing ----

/** One key's change: the store requests it takes, and the cache entry once they have landed. */
type Change = { plan: Plan; entry: Entry; removesKey?: boolean };

const NO_PARTS: ReadonlySet<string> = new Set();

function physicalOf(entry: Entry): Physical {
  if (entry.physical) return entry.physical;
  return { own: entry.text, layout: null, parts: NO_PARTS as Set<string>, nextRecord: 0, nextPiece: 0 };
}

/**
 * What a write of `key` builds on. A key not read yet is read first only
 * when it has parts: a plain value is simply replaced.
 */
async function entryForWrite(key: string): Promise<Entry> {
  const cached = cache.get(key);
  if (cached) return cached;
  if (!splitsLargeValues) return {};
  const parts = partsIn(await partRegistry(), key);
  if (parts.size > 0) return load(key);
  return { physical: { own: undefined, layout: null, parts, nextRecord: 0, nextPiece: 0 } };
}

function changeTo(plan: Plan, prev: Physical, entry: Omit<Entry, 'physical'>): Change {
  const physical = splitsLargeValues ? { ...plan.next, parts: prev.parts } : undefined;
  return { plan, entry: { ...entry, physical } };
}

function wholeText(key: string, entry: Entry, text: string, parsed?: { value: unknown }): Change {
  const prev = physicalOf(entry);
  return changeTo(planWhole(key, text, prev), prev, { text, parsed });
}

/** A map of entries, in parts: entries the old layout already holds unchanged are not written again. */
function mapInParts(key: string, entry: Entry, value: Record<string, unknown>): Change {
  const prev = physicalOf(entry);
  const old = prev.layout?.kind === 'map' ? new Map(prev.layout.members.map((m) => [m.key, m])) : undefined;
  const before = isPlainObject(entry.parsed?.value) ? entry.parsed.value : undefined;
  const specs: MemberSpec[] = [];
  for (const name of Object.keys(value)) {
    const item = value[name];
    const member: Member | undefined = old?.get(name);
    if (member && before && Object.prototype.hasOwnProperty.call(before, name) && before[name] === item) {
      specs.push({ keep: member });
      continue;
    }
    const text = entryText(item);
    if (text !== undefined) specs.push({ key: name, text: `${JSON.stringify(name)}:${text}`, old: member });
  }
  return changeTo(planSplit(key, 'map', specs, prev), prev, { parsed: { value } });
}

const keptAsEntries = (key: string, entry: Entry, length: number) =>
  splitsLargeValues && ENTRY_MAP_KEYS.has(key) && (entry.physical?.layout?.kind === 'map' || length > limits.splitFrom);

/** How a text is stored: whole, or in parts when it cannot be one value (by entry for a map of entries). */
function changeToText(key: string, entry: Entry, text: string, parsed?: { value: unknown }): Change {
  if (keptAsEntries(key, entry, text.length) && text.startsWith('{')) {
    try {
      const value: unknown = parsed ? parsed.value : JSON.parse(text);
      // Only a text that reads back exactly as written can be rebuilt from its entries.
      if (isPlainObject(value) && stringifyMap(value) === text) return mapInParts(key, entry, value);
    } catch {
      // Not JSON: kept as text.
    }
  }
  if (!splitsLargeValues || !needsSplit(text)) return wholeText(key, entry, text, parsed);
  const prev = physicalOf(entry);
  const old = prev.layout?.kind === 'text' ? prev.layout.members[0] : undefined;
  return changeTo(planSplit(key, 'text', [{ key: null, text, old }], prev), prev, { text, parsed });
}

/** The text of a map of entries: spliced into the text it replaces when that is known to be its map's own. */
function entryMapText(entry: Entry, value: Record<string, unknown>): string {
  const before = entry.parsed?.value;
  return entry.canonical && typeof entry.text === 'string' && isPlainObject(before)
    ? mapTextAfter(entry.text, before, value)
    : stringifyMap(value);
}

function changeToValue<T>(key: string, entry: Entry, value: T, serialize: (value: T) => string): Change {
  if (!ENTRY_MAP_KEYS.has(key) || !isPlainObject(value)) return changeToText(key, entry, serialize(value), { value });
  if (splitsLargeValues && entry.physical?.layout?.kind === 'map') return mapInParts(key, entry, value);
  const text = entryMapText(entry, value);
  if (splitsLargeValues && text.length > limits.splitFrom) return mapInParts(key, entry, value);
  const change = changeToText(key, entry, text, { value });
  if (change.entry.text === text) change.entry.canonical = true;
  return change;
}

function removal(key: string, entry: Entry): Change {
  const prev = physicalOf(entry);
  const plan: Plan = {
    key,
    sets: [],
    commits: [],
    undo: [[key, prev.own]],
    removals: [...prev.parts],
    next: { own: null, layout: null, nextRecord: prev.nextRecord, nextPiece: prev.nextPiece },
  };
  return { ...changeTo(plan, prev, { text: null }), removesKey: true };
}

async function setPairs(pairs: [string, string][]) {
  if (pairs.length === 1) await AsyncStorage.setItem(pairs[0][0], pairs[0][1]);
  else if (pairs.length > 1) await AsyncStorage.multiSet(pairs);
}

async function removeKeys(keys: string[]) {
  if (keys.length === 1) await AsyncStorage.removeItem(keys[0]);
  else if (keys.length > 1) await AsyncStorage.multiRemove(keys);
}

/**
 * Sends the changes in one request: all parts first, then the writes that
 * make each change. When it fails, `undo` puts back what those writes
 * replaced (so the store holds all of the change or none of it), `forget`
 * drops the cached keys so the next reads see what is stored.
 */
async function apply(changes: Change[], onFailure: 'undo' | 'forget'): Promise<void> {
  const sets = changes.flatMap((c) => c.plan.sets);
  const commits = changes.flatMap((c) => c.plan.commits);
  const removed = changes.filter((c) => c.removesKey).map((c) => c.plan.key);
  // Whatever happens, parts sent may now exist: list them so they are removed when no longer read.
  for (const c of changes) {
    for (const [part] of [...c.plan.sets, ...c.plan.commits]) if (part !== c.plan.key) c.entry.physical?.parts.add(part);
  }
  try {
    await setPairs([...sets, ...commits]);
    await removeKeys(removed);
  } catch (error) {
    if (onFailure === 'undo') await putBack(changes);
    else for (const c of changes) cache.delete(c.plan.key);
    throw error;
  }
  for (const c of changes) cache.set(c.plan.key, c.entry);
  const left = changes.flatMap((c) => c.plan.removals);
  if (left.length === 0) return;
  try {
    await removeKeys(left);
    for (const c of changes) for (const part of c.plan.removals) c.entry.physical?.parts.delete(part);
  } catch {
    // Still listed; the next write that rebuilds the key's index removes them.
  }
}

/**
 * The web store writes the pairs of one request one by one: after a failure
 * part way, the keys written before it are put back as they were. When even
 * that fails, the cache forgets them, so the next reads see what is stored.
 */
async function putBack(changes: Change[]) {
  const known = changes.filter((c) => c.plan.undo.every(([, text]) => text !== undefined));
  for (const c of changes) if (!known.includes(c)) cache.delete(c.plan.key);
  const back = known.flatMap((c) => c.plan.undo);
  try {
    await setPairs(back.filter((p): p is [string, string] => typeof p[1] === 'string'));
    await removeKeys(back.filter(([, text]) => text === null).map(([k]) => k));
  } catch {
    for (const c of known) cache.delete(c.plan.key);
  }
}

const writeChange = (key: string, change: (entry: Entry) => Change) =>
  enqueue(key, async () => apply([change(await entryForWrite(key))], 'undo'));

export function writeText(key: string, text: string): Promise<void> {
  return writeChange(key, (entry) => changeToText(key, entry, text));
}

export function writeJson(key: string, value: unknown): Promise<void> {
  return writeChange(key, (entry) => changeToValue(key, entry, value, JSON.stringify));
}

export function remove(key: string): Promise<void> {
  return writeChange(key, (entry) => removal(key, entry));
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
    const parsed = parsedOf(key, entry, kind);
    const next = await fn(parsed ? (parsed.value as T) : fallback);
    await apply([next === undefined ? removal(key, entry) : changeToValue(key, entry, next, serialize)], 'undo');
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
export function updateMaps<T extends object[]>(specs: MapSpec[], fn: (current: T) => T | Promise<T>): Promise<T> {
  const keys = specs.map((s) => s.key);
  return enqueueMany(keys, async () => {
    const entries = await loadMany(keys);
    const current = specs.map((spec, i) => parsedOf(keys[i], entries[i], spec.kind)?.value ?? spec.fallback) as T;
    const next = await fn(current);
    const changes = next.flatMap((value, i) =>
      value === current[i] ? [] : [changeToValue<unknown>(keys[i], entries[i], value, stringifyMap)],
    );
    if (changes.length > 0) await apply(changes, 'undo');
    return next;
  });
}

export async function allKeys(): Promise<string[]> {
  await flush();
  return (await AsyncStorage.getAllKeys()).filter((key) => !isPartKey(key));
}

export async function readMany(keys: string[]): Promise<[string, string | null][]> {
  const entries = await loadMany(keys);
  return keys.map((key, i) => [key, textOf(entries[i])]);
}

/** A key as far as the store can read it. */
export type Salvaged = {
  key: string;
  /** Its text (null: absent); for an unreadable value, the text of what could be read of it. */
  text: string | null;
  /** Why it cannot be read whole (on a phone: a part of it is missing). */
  unreadable?: string;
};

/** Each key's text; a value that cannot be read whole gives what can be read of it instead of failing the rest. */
export async function readSalvaged(keys: string[]): Promise<Salvaged[]> {
  const entries = await loadMany(keys);
  return keys.map((key, i) => {
    const physical = entries[i].physical;
    if (physical?.damaged) return { key, text: physical.salvaged ?? null, unreadable: physical.damaged.message };
    return { key, text: textOf(entries[i]) };
  });
}

/** Keys the store keeps for itself (the parts of large values): no caller may write them. */
export const isReservedKey = (key: string) => isPartKey(key);

/**
 * Writes all pairs in one store request, in turn with the queued writes of
 * those keys. A reserved key fails the whole request before anything is written.
 */
export function writeMany(pairs: [string, string][]): Promise<void> {
  const texts = new Map(pairs);
  const keys = [...texts.keys()];
  const reserved = keys.find(isReservedKey);
  if (reserved !== undefined) return Promise.reject(new Error(`The key ${reserved} is kept by the store for itself`));
  return enqueueMany(keys, async () => {
    const entries = await Promise.all(keys.map(entryForWrite));
    // Some pairs may land before a failure (the web store writes one by one):
    // then the cache forgets these keys so the next reads see what is stored.
    await apply(
      keys.map((key, i) => changeToText(key, entries[i], texts.get(key)!)),
      'forget',
    );
  });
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

function dropCache() {
  generation += 1;
  cache.clear();
  loading.clear();
  registry = null;
}

/** Empties the whole store and the cache. */
export async function clearAll(): Promise<void> {
  await flush();
  generation += 1;
  try {
    await AsyncStorage.clear();
  } finally {
    // Even a failed clear may have removed some keys.
    dropCache();
    notifyReset('cleared');
  }
}

/** Forgets cached texts, e.g. after the store was written from outside this module. */
export function resetCache(): void {
  dropCache();
  notifyReset('replaced');
}

/** Forgets the cached texts of some keys, so their next reads see what is stored; owners are not told. */
export function forget(keys: string[]): void {
  for (const key of keys) {
    keyEpochs.set(key, epochOf(key) + 1);
    cache.delete(key);
    loading.delete(key);
  }
}

const outsideListeners = new Set<(key: string) => void>();

/**
 * Called when another tab of the app (on the web) has written a key: its
 * cached text is already dropped, and its owner reads it again.
 */
export function onOutsideWrite(listener: (key: string) => void): () => void {
  outsideListeners.add(listener);
  return () => outsideListeners.delete(listener);
}

watchOutsideWrites((key) => {
  if (key === null) {
    // The other tab emptied the store.
    dropCache();
    notifyReset('cleared');
    return;
  }
  forget([key]);
  for (const listener of [...outsideListeners]) listener(key);
});
