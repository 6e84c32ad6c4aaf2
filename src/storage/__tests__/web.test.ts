/*
 * Runs the store with the browser's platform module, where a value is kept as one entry whatever
 * its size. The main concern is the shortcut for maps of entries: a loaded map is readied while
 * idle, and a change is then spliced into the old text instead of writing the whole map anew. The
 * tests compare the stored text with JSON.stringify of the new map, since a wrong splice could
 * still be valid JSON.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import * as store from '@/storage';
import { setPartLimits } from '@/storage/split';
import { makeHeavyFixture } from '@/test-utils/fixtures';
import { seedStore } from '@/test-utils/store';
import type { ProgressMap } from '@/types';

// The store as a browser has it: jest runs the phone preset, so take the web module in its place.
jest.mock('@/storage/platform', () => jest.requireActual('@/storage/platform.web'));

let saved: ReturnType<typeof setPartLimits>;
beforeEach(async () => {
  // Low enough that a map text longer than 8192 would go into parts if this platform split values.
  saved = setPartLimits({ partBytes: 4096, splitFrom: 8192 });
  await store.clearAll();
  jest.restoreAllMocks();
});
afterEach(() => setPartLimits(saved));

const isMap = (v: unknown) => v !== null && typeof v === 'object' && !Array.isArray(v);
/**
 * Gives the idle work 50 ms of real time to go through the entries one by one; the tests below
 * need it finished before they change the map.
 */
const idle = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('the store in a browser', () => {
  it('keeps each key as one entry, however large, and writes a change of a map whole', async () => {
    const fixture = makeHeavyFixture({ habits: 8, years: 2 });
    await store.writeMany(Object.entries(fixture.stored));
    const id = fixture.habits[0].id;
    const next = await store.updateMaps<[ProgressMap]>([{ key: 'progress', fallback: {}, kind: isMap }], ([progress]) => [
      { ...progress, [id]: { completed: [], skipped: [] } },
    ]);
    // Asks AsyncStorage itself, because store.allKeys leaves part keys out and would hide a split.
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(Object.keys(fixture.stored).sort());
    expect(await AsyncStorage.getItem('progress')).toBe(JSON.stringify(next[0]));
    expect(await AsyncStorage.getItem('user_habit_details')).toBe(fixture.stored.user_habit_details);
  });

  it('readies a loaded map when idle, so its first change turns only the new entry into text', async () => {
    const fixture = makeHeavyFixture({ habits: 8, years: 2 });
    await seedStore(fixture.stored);
    const loaded = await store.readJson<ProgressMap>('progress', {}, isMap);
    await idle();
    expect(Object.values(loaded).every((entry) => Object.isFrozen(entry))).toBe(true);

    // Set after the idle wait, so the texts made while readying the map are not counted. Strings
    // are filtered out below because key names may pass through JSON.stringify too.
    const stringify = jest.spyOn(JSON, 'stringify');
    const entry = { completed: ['2026-03-15'], skipped: [] };
    await store.updateMap<ProgressMap>('progress', {}, (map) => ({ ...map, [fixture.habits[0].id]: entry }), isMap);
    const objects = stringify.mock.calls.map(([value]) => value).filter((value) => value !== null && typeof value === 'object');
    expect(objects).toEqual([entry]);
    stringify.mockRestore();
    expect(await AsyncStorage.getItem('progress')).toBe(JSON.stringify({ ...fixture.progress, [fixture.habits[0].id]: entry }));
  });

  type Marks = { completed: string[]; skipped: string[] };
  type Map3 = Record<string, Marks>;
  // A and B give texts of equal length, while C is 13 characters longer, so replacements both keep
  // and shift the position of what follows.
  const A: Marks = { completed: ['2026-03-01'], skipped: [] };
  const B: Marks = { completed: [], skipped: ['2026-03-02'] };
  const C: Marks = { completed: ['2026-03-03', '2026-03-04'], skipped: [] };
  // Applied to stored maps that may lack b or c. Reordering then yields an undefined member, which
  // JSON leaves out of the text.
  const changes: [string, (map: Map3) => Map3][] = [
    ['the first entry replaced', (map) => ({ ...map, a: C })],
    ['a middle entry replaced', (map) => ({ ...map, b: C })],
    ['the last entry replaced', (map) => ({ ...map, c: A })],
    ['two entries replaced', (map) => ({ ...map, a: B, c: A })],
    ['an entry added', (map) => ({ ...map, d: C })],
    ['an entry removed', ({ b: _b, ...rest }) => rest],
    ['the entries in another order', ({ a, b, c }) => ({ c, a, b })],
    ['an entry replaced by one of the same text', (map) => ({ ...map, b: { ...B } })],
    ['the map kept as it was', (map) => map],
    ['every entry removed', () => ({})],
  ];
  // Apart from the first, these texts differ from what JSON.stringify gives for their parsed map,
  // so splicing into them would keep a foreign spelling. Length alone cannot tell: 1e2 is written
  // back as 100, also three characters.
  const stored: [string, string][] = [
    ['as this store writes it', JSON.stringify({ a: A, b: B, c: C })],
    ['with spaces', JSON.stringify({ a: A, b: B, c: C }, null, 1)],
    [
      'with keys the parser puts first',
      '{"a":{"completed":[],"skipped":[]},"7":{"completed":[],"skipped":[]},"c":{"completed":[],"skipped":[]}}',
    ],
    ['with a number written another way, as long', '{"a":{"completed":[],"skipped":[],"n":1e2},"b":{"completed":[],"skipped":[]}}'],
    [
      'with escapes the parser reads as letters',
      '{"a":{"completed":["2026-03-01"],"skipped":[],"note":"\\u00e9"},"b":{"completed":[],"skipped":[]}}',
    ],
  ];
  describe.each(stored)('a map stored %s, loaded and readied', (_, text) => {
    it.each(changes)('is written as exactly the text of the new map: %s', async (__, change) => {
      await seedStore({ progress: text });
      await store.readJson('progress', {}, isMap);
      await idle();
      // Changed as loaded, then again after a write of the store's own.
      for (const step of [change, (map: Map3) => ({ ...map, r: C }), change]) {
        // With every entry removed, for example, the three rounds store {}, then a map holding
        // just r, then {} again, so splicing is tried both from and to an empty map.
        const next = await store.updateMap<Map3>('progress', {}, step, isMap);
        expect(await AsyncStorage.getItem('progress')).toBe(JSON.stringify(next));
      }
    });
  });
});
