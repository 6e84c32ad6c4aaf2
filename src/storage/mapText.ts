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
  value !== null && typeof value === 'object' && !Array.isArray(value) && typeof (value as { toJSON?: unknown }).toJSON !== 'function';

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
