/**
 * JSON text of a map (an object of entries), built from cached texts of its
 * entries. A change of a large map replaces one entry object and keeps the
 * others, so only the new entry is turned into text again.
 *
 * An entry whose text is cached is frozen (deeply): changing it in place
 * would make its cached text stale, so such a change throws instead.
 * The result is exactly `JSON.stringify(map)`.
 */
const entryTexts = new WeakMap<object, string>();

export function deepFreeze(value: object): void {
  if (Object.isFrozen(value)) return;
  Object.freeze(value);
  for (const key of Object.keys(value)) {
    const inner = (value as Record<string, unknown>)[key];
    if (inner !== null && typeof inner === 'object') deepFreeze(inner);
  }
}

export const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  value !== null &&
  typeof value === 'object' &&
  !Array.isArray(value) &&
  typeof (value as { toJSON?: unknown }).toJSON !== 'function';

/**
 * The JSON text of one entry of a map, cached (and the entry frozen) when it
 * is an object; `undefined` for values JSON leaves out (undefined, functions, symbols).
 */
export function entryText(value: unknown): string | undefined {
  if (value === null || typeof value !== 'object') return JSON.stringify(value);
  let text = entryTexts.get(value);
  if (text === undefined) {
    text = JSON.stringify(value);
    deepFreeze(value);
    entryTexts.set(value, text);
  }
  return text;
}

export function stringifyMap(map: unknown): string {
  if (!isPlainObject(map)) return JSON.stringify(map);
  const members: string[] = [];
  for (const key of Object.keys(map)) {
    const entry = entryText(map[key]);
    if (entry !== undefined) members.push(JSON.stringify(key) + ':' + entry);
  }
  if (members.length === 0) return '{}';
  // The braces go inside the join, so the text comes out flat, in one copy.
  members[0] = '{' + members[0];
  members[members.length - 1] += '}';
  return members.join(',');
}

/**
 * The text of `next`, made from `text`, the text of `before` exactly as
 * `stringifyMap` writes it: runs of entries `next` keeps are slices of `text`,
 * so a change of one entry of a large map turns no other entry into text and
 * copies none here (the engine copies the text once, where it is written).
 * A map with keys added, removed or moved gets its whole text built.
 */
export function mapTextAfter(text: string, before: Record<string, unknown>, next: Record<string, unknown>): string {
  const names = Object.keys(next);
  const old = Object.keys(before);
  if (names.length === 0 || names.length !== old.length) return stringifyMap(next);
  let out = '';
  // `from`: where the run of `text` not yet taken starts; `at`: where the entry `name` starts.
  let from = 0;
  let at = 1;
  for (let i = 0; i < names.length; i++) {
    const name = names[i];
    if (name !== old[i]) return stringifyMap(next);
    const was = entryText(before[name]);
    const now = next[name] === before[name] ? was : entryText(next[name]);
    if (was === undefined || now === undefined) return stringifyMap(next);
    const valueAt = at + JSON.stringify(name).length + 1;
    if (now !== was) {
      out += text.slice(from, valueAt) + now;
      from = valueAt + was.length;
    }
    at = valueAt + was.length + 1;
  }
  return from === 0 ? text : out + text.slice(from);
}

/** Whether `text` is exactly what `stringifyMap(map)` writes, checked entry by entry without building it. */
export function isMapTextOf(text: string, map: Record<string, unknown>): boolean {
  const names = Object.keys(map);
  if (names.length === 0) return text === '{}';
  let at = 1;
  if (text.charCodeAt(0) !== 123) return false;
  for (let i = 0; i < names.length; i++) {
    const entry = entryText(map[names[i]]);
    if (entry === undefined) return false;
    const name = JSON.stringify(names[i]);
    if (!text.startsWith(name, at) || text.charCodeAt(at + name.length) !== 58) return false;
    at += name.length + 1;
    if (!text.startsWith(entry, at)) return false;
    at += entry.length;
    if (text.charCodeAt(at) !== (i === names.length - 1 ? 125 : 44)) return false;
    at += 1;
  }
  return at === text.length;
}
