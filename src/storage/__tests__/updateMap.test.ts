/*
 * Holds stringifyMap and updateMap to the plain JSON behaviour they speed up: the same text as
 * JSON.stringify, and the same stored result as update. The price of reusing an entry's text is
 * that the entry gets frozen, which is checked as well.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { readJson, resetCache, update, updateMap } from '@/storage';
import { stringifyMap } from '@/storage/mapText';

beforeEach(async () => {
  await AsyncStorage.clear();
  // The clear above goes around the store, which would otherwise go on answering from its cache.
  resetCache();
});

describe('stringifyMap', () => {
  // Integer-like keys come first in ascending order, so the second case gives 2, 10, habit-2. In
  // the third, u and f are dropped while n stays as null.
  it.each([
    ['a map of entries', { b: { x: [1, 2], y: 'é"\n' }, a: { z: null } }],
    ['integer-like keys first, as JSON does', { 'habit-2': { n: 1 }, '10': { n: 2 }, '2': { n: 3 } }],
    ['members JSON leaves out, and plain values', { u: undefined, f: () => 1, n: null, s: 'text', k: 3, b: false }],
    ['an empty map', {}],
    ['a list', [{ a: 1 }, 2]],
    ['an entry with toJSON', { d: new Date(Date.UTC(2026, 2, 8)) }],
    ['not a map', 'text'],
  ])('gives the same text as JSON.stringify for %s', (_, value) => {
    expect(stringifyMap(value)).toBe(JSON.stringify(value));
    // Asked again because the second call may use entry texts kept from the first.
    expect(stringifyMap(value)).toBe(JSON.stringify(value));
  });

  it('reuses the text of an entry it has seen and freezes that entry, deeply', () => {
    const kept = { days: ['2026-03-08'], hash: { '2026-03-08': 'completed' } };
    const first = stringifyMap({ a: kept });
    // A kept text is right only while its entry stays unchanged, at any depth.
    expect(Object.isFrozen(kept) && Object.isFrozen(kept.days) && Object.isFrozen(kept.hash)).toBe(true);
    expect(() => (kept.days as string[]).push('2026-03-09')).toThrow(TypeError);
    const second = stringifyMap({ a: kept, b: { days: [] } });
    expect(second).toBe(`${first.slice(0, -1)},"b":{"days":[]}}`);
  });
});

describe('updateMap', () => {
  it('stores the same text as update and keeps overlapping changes', async () => {
    await Promise.all([
      updateMap<Record<string, object>>('map', {}, (m) => ({ ...m, a: { n: 1 } })),
      updateMap<Record<string, object>>('map', {}, (m) => ({ ...m, b: { n: 2 } })),
      update<Record<string, object>>('map', {}, (m) => ({ ...m, c: { n: 3 } })),
      updateMap<Record<string, object>>('map', {}, (m) => ({ ...m, a: { n: 4 } })),
    ]);
    // Key order counts, as the texts are compared. The last update replaces a where it stands, so
    // a stays ahead of b and c.
    const expected = { a: { n: 4 }, b: { n: 2 }, c: { n: 3 } };
    expect(await AsyncStorage.getItem('map')).toBe(JSON.stringify(expected));
    resetCache();
    expect(await readJson('map', {})).toEqual(expected);
  });

  it('removes the key when the change returns undefined, and writes nothing when it throws', async () => {
    await updateMap<object>('map', {}, () => ({ a: { n: 1 } }));
    await expect(
      updateMap<object>('map', {}, () => {
        throw new Error('no');
      }),
    ).rejects.toThrow('no');
    expect(await AsyncStorage.getItem('map')).toBe('{"a":{"n":1}}');
    await updateMap<object>('map', {}, () => undefined);
    expect(await AsyncStorage.getItem('map')).toBeNull();
  });
});
