/*
 * Writes through the store's own calls, then looks at what lies in AsyncStorage beneath them. The
 * part limits are lowered before each test so that modest fixtures already split into an index,
 * records and pieces, and are put back afterwards. Most tests seed a store, mark a habit's day
 * through mark, and compare both the logical texts and the physical keys. Dropping the cache with
 * resetCache before a reading makes it come from the stored parts, so a test that means to check
 * storage has to do that first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { clearStore, readAllStored, readBackupPairs, restoreBackup } from '@/data/storeContents';
import { BACKUP_EXCLUDED_KEYS, buildBackup, readBackup } from '@/Logics/Backup';
import { toggleMark, withProgressEntry } from '@/Logics/Status';
import { computeStreaksInfo, mergeStreaksInfo } from '@/Logics/Streaks';
import * as store from '@/storage';
import { cutText, INDEX_MARK, PART_PREFIX, setPartLimits } from '@/storage/split';
import { type HeavyFixture, makeHeavyFixture } from '@/test-utils/fixtures';
import { seedStore } from '@/test-utils/store';
import type { ProgressMap, UserHabitDetails } from '@/types';

// jest runs the phone preset: these tests see the store as a phone has it.
const SMALL = { partBytes: 4096, splitFrom: 8192 };
/**
 * What setPartLimits gave back when the small limits were set, handed to it again after each test
 * so the lowered limits do not outlast it.
 */
let saved: ReturnType<typeof setPartLimits>;

beforeEach(async () => {
  saved = setPartLimits(SMALL);
  await store.clearAll();
  // Takes away spies a former test left, such as those on multiSet and JSON.parse.
  jest.restoreAllMocks();
});

afterEach(() => {
  setPartLimits(saved);
});

/**
 * Null and arrays also have the type "object", so both are ruled out by name.
 */
const isMap = (v: unknown) => v !== null && typeof v === 'object' && !Array.isArray(v);
/**
 * The order matters: updateMaps hands the maps over in this order, and the tuple type and the
 * returned array in mark follow it.
 */
const MARKED = [
  { key: 'progress', fallback: {}, kind: isMap },
  { key: 'user_habit_details', fallback: {}, kind: isMap },
];

/** A marking as the app stores it: one habit's day toggled, its streaks recomputed, both maps in one request. */
function mark(fixture: HeavyFixture, habitIndex = 0, day = '2026-03-15') {
  const habit = fixture.habits[habitIndex];
  // The streaks are computed from the entry just toggled, not from the stored progress, so both
  // maps agree within one request. It resolves to the two new maps, which tests compare with what
  // was stored.
  return store.updateMaps<[ProgressMap, UserHabitDetails]>(MARKED, ([progress, details]) => {
    const entry = toggleMark(progress[habit.id], day, 'completed');
    return [
      withProgressEntry(progress, habit.id, entry),
      mergeStreaksInfo(details, habit.id, computeStreaksInfo(habit, entry, fixture.now)),
    ];
  });
}

/** Everything the store holds, as it lies. */
async function physical(): Promise<Map<string, string>> {
  // Goes round the store to AsyncStorage itself, so indexes and parts show up as keys of their
  // own.
  return new Map((await AsyncStorage.multiGet([...(await AsyncStorage.getAllKeys())])) as [string, string][]);
}

/**
 * The slash after the key keeps the parts of progress_tracker out of those of progress.
 */
const partsOf = (stored: Map<string, string>, key: string) =>
  [...stored.keys()].filter((k) => k.startsWith(`${PART_PREFIX}${key}/`));

/** The records an index names, read from the stored texts. */
function records(stored: Map<string, string>, key: string): { name: string; k?: string; p: number[] }[] {
  // An index is INDEX_MARK followed by JSON. A record number 5 under progress stands for the key
  // ending in progress/r5, whose JSON lists its pieces in p and, for an entry of a map, that
  // entry's name in k. A key still stored as one plain value has no such index and cannot be read
  // here.
  const index = JSON.parse(stored.get(key)!.slice(INDEX_MARK.length)) as { records: number[] };
  return index.records.map((r) => {
    const name = `${PART_PREFIX}${key}/r${r}`;
    return { name, ...(JSON.parse(stored.get(name)!) as { k?: string; p: number[] }) };
  });
}

/** The part keys a stored index reads. */
function readParts(stored: Map<string, string>, key: string): Set<string> {
  // Follows the index to its records and from them to the pieces. Compared with partsOf, the
  // result shows leftovers that nothing refers to as well as parts that are gone.
  const used = new Set<string>();
  for (const record of records(stored, key)) {
    used.add(record.name);
    for (const p of record.p) used.add(`${PART_PREFIX}${key}/p${p}`);
  }
  return used;
}

/**
 * The limits are in UTF-8 bytes, not characters: "每" has length 1 but takes 3 bytes, and "🔥" has
 * length 2 and takes 4.
 */
const bytes = (text: string) => Buffer.byteLength(text, 'utf8');

/** Every key the fixture stores, plus small ones and texts with characters outside the ASCII range. */
function everyKey(fixture: HeavyFixture): Record<string, string> {
  // Replaces the second habit's notes. The repeated Chinese text takes 20 bytes, so 400 of them
  // make 8,000, and this one note outgrows a single part of 4,096 bytes.
  const notes = {
    ...fixture.userNotes,
    [fixture.habits[1].id]: { '2026-03-08': ['第二条笔记 🔥'.repeat(400), 'Très “calme” ✨'] },
  };
  // The fixture is spread first so that the notes built above replace its own. The values after
  // them are short and cover keys that hold plain words as well as JSON.
  return {
    ...fixture.stored,
    user_notes: JSON.stringify(notes),
    streak_computation_details: JSON.stringify(Object.fromEntries(fixture.habits.map((h) => [h.id, '2026-03-15T12:00:00.000Z']))),
    profile: JSON.stringify({ avatarIndex: 4, name: 'José Ñandú 🌟' }),
    settings: '{}',
    user_language: 'zh-CN',
    welcomeSeen: 'true',
    'version_seen_1.2.0': 'true',
  };
}

describe('cutting a text into pieces', () => {
  it.each([
    ['plain ASCII', 'x'.repeat(100), 16],
    [
      'days of several years',
      JSON.stringify({ '2024-12-31': 'open', '2025-01-01': 'completed', '2025-06-01': 'open', '2026-01-01': 'x' }),
      4096,
    ],
    ['surrogate pairs across the limit', '🔥'.repeat(50), 10],
    ['characters of two and three bytes', 'é每'.repeat(60), 7],
    ['a lone surrogate at the end', `ab${'\ud83d'}`, 2],
  ])('%s: joined again gives the text, each piece within the limit, no pair cut', (_, text, max) => {
    const pieces = cutText(text, max);
    expect(pieces.join('')).toBe(text);
    for (const piece of pieces) {
      // A character is not cut, so a piece may exceed a limit smaller than the character itself.
      // The lone surrogate counts 3 bytes here against a limit of 2, which the floor of 4 allows
      // for.
      expect(bytes(piece)).toBeLessThanOrEqual(Math.max(max, 4));
      const last = piece.charCodeAt(piece.length - 1);
      if (piece !== pieces.at(-1)) expect(last >= 0xd800 && last < 0xdc00).toBe(false);
    }
  });

  it.each([
    [
      'a map of days',
      '{"streak":3,"days":{"2025-12-30":"open","2025-12-31":"completed","2026-01-01":"open"},"score":1}',
      ['{"streak":3,"days":{', '"2025-12-30":"open","2025-12-31":"completed",', '"2026-01-01":"open"},"score":1}'],
    ],
    [
      'a list in marking order',
      '{"completed":["2026-01-02","2025-12-31","2026-01-03"],"skipped":[]}',
      ['{"completed":[', '"2026-01-02",', '"2025-12-31",', '"2026-01-03"],"skipped":[]}'],
    ],
  ])('starts a piece at the first day key and at each day key of another year: %s', (_, text, pieces) => {
    // The limit is far above these texts, so only the day keys cut them. In the list each year
    // differs from the one before it (2026, 2025, 2026), so each day starts a piece; in the map
    // the two days of 2025 stay together.
    expect(cutText(text, 4096)).toEqual(pieces);
  });
});

describe('values in parts on a phone', () => {
  let big: HeavyFixture;
  // Built once and shared by both ways of writing; everyKey makes new records from it and leaves
  // the fixture as it is.
  beforeAll(() => {
    big = makeHeavyFixture({ habits: 100, years: 10 });
  });

  it.each([
    ['as texts in one request', async (texts: Record<string, string>) => store.writeMany(Object.entries(texts))],
    [
      'as values, key by key',
      async (texts: Record<string, string>) => {
        for (const [key, text] of Object.entries(texts)) {
          // Values that look like JSON are parsed and go through writeJson, so getting the same
          // bytes back also needs the original text to be compact JSON. Plain words such as zh-CN
          // would not parse and go in as text.
          if (/^[[{]/.test(text)) await store.writeJson(key, JSON.parse(text));
          else await store.writeText(key, text);
        }
      },
    ],
  ])('gives back every key byte for byte at 100 habits x 10 years, written %s', async (_, write) => {
    const texts = everyKey(big);
    await write(texts);
    // Waits for the store to finish its writing before AsyncStorage is looked at directly.
    await store.flush();

    const stored = await physical();
    // The key is compared along with the outcome so that a failure names it without printing a
    // huge text.
    for (const [key, text] of stored) expect([key, bytes(text) <= SMALL.partBytes]).toEqual([key, true]);
    // Each habit's entries live in parts of their own.
    for (const key of ['progress', 'user_habit_details', 'progress_tracker', 'user_notes']) {
      expect(stored.get(key)!.startsWith(INDEX_MARK)).toBe(true);
      const named = records(stored, key).map((r) => r.k);
      // One record per entry, in the order of the map's members; the order is needed to rebuild
      // the same text.
      expect(named).toEqual(Object.keys(JSON.parse(texts[key])));
    }

    store.resetCache();
    // Parts and records must not show up as keys of their own in the store's listing.
    expect((await store.allKeys()).sort()).toEqual(Object.keys(texts).sort());
    const back = await store.readMany(Object.keys(texts));
    for (const [key, text] of back) expect([key, text === texts[key]]).toEqual([key, true]);
    store.resetCache();
    expect(await store.readJson('user_habit_details', {}, isMap)).toEqual(big.userHabitDetails);
  });

  it.each([
    ['JSON that is not its own compact text', `${JSON.stringify({ a: 'x'.repeat(9000) }, null, 2)}`],
    ['not JSON at all', `not json ${'é'.repeat(5000)}`],
    ['a text that begins like an index', `${INDEX_MARK}{"kind":"map","records":[0]}`],
    ['a list', JSON.stringify(Array.from({ length: 2000 }, (_, i) => ({ id: `habit-${i}` })))],
  ])('keeps %s byte for byte, in parts when it is too large for one value', async (_, text) => {
    // Each text goes under a key that normally holds a map and one that normally holds a list, so
    // neither may rely on the expected shape. The text that is not JSON has 5,000 two-byte
    // letters, over 10,000 bytes, which passes the splitting limit of 8,192 although its character
    // count does not.
    await store.writeText('user_notes', text);
    await store.writeText('habits', text);
    const stored = await physical();
    for (const value of stored.values()) expect(bytes(value)).toBeLessThanOrEqual(SMALL.partBytes);
    store.resetCache();
    expect(await store.readText('user_notes')).toBe(text);
    expect(await store.readText('habits')).toBe(text);
  });

  it('reads a store written one value per key as before, and moves it to parts on its next change without loss', async () => {
    const fixture = makeHeavyFixture({ habits: 8, years: 2 });
    // Seeded as one value per key, so the first marking below is also the move to parts.
    await seedStore(fixture.stored);
    expect(await store.readJson('progress', {}, isMap)).toEqual(fixture.progress);

    const [progress, details] = await mark(fixture, 3);
    const stored = await physical();
    expect(stored.get('progress')!.startsWith(INDEX_MARK)).toBe(true);
    expect(stored.get('user_habit_details')!.startsWith(INDEX_MARK)).toBe(true);
    // Keys the marking did not change stay as they were.
    expect(stored.get('progress_tracker')).toBe(fixture.stored.progress_tracker);
    expect(partsOf(stored, 'progress_tracker')).toEqual([]);

    store.resetCache();
    expect(await store.readText('progress')).toBe(JSON.stringify(progress));
    expect(await store.readText('user_habit_details')).toBe(JSON.stringify(details));
    // Only the fourth habit's entry may differ from the fixture; the others must have come through
    // the move unchanged.
    const expected = { ...fixture.progress, [fixture.habits[3].id]: progress[fixture.habits[3].id] };
    expect(await store.readJson('progress', {}, isMap)).toEqual(expected);
  });

  describe('a request that fails part way', () => {
    /** Lets the next multiSet write its first pairs, as a store that gives up part way does, then fail. */
    function failAfter(count: (pairs: number) => number) {
      // The pairs that land are written one by one with setItem, because multiSet is the call
      // being replaced. Only the next multiSet fails, so a marking tried afterwards goes through.
      const setItem = AsyncStorage.setItem;
      jest.spyOn(AsyncStorage, 'multiSet').mockImplementationOnce(async (pairs) => {
        for (const [k, v] of pairs.slice(0, count(pairs.length))) await setItem(k, v);
        throw new Error('disk full');
      });
    }

    // Given as functions of the number of pairs, since that depends on how the maps were split.
    // Half is rounded down: 7 pairs let 3 land.
    const landed: [string, (n: number) => number][] = [
      ['nothing', () => 0],
      ['the first pair', () => 1],
      ['half the pairs', (n) => n >> 1],
      ['all pairs but the last', (n) => n - 1],
    ];

    it.each(landed)('leaves both maps of a marking readable as before when %s landed', async (_, count) => {
      const fixture = makeHeavyFixture({ habits: 8, years: 2 });
      await seedStore(fixture.stored);
      // This first marking moves both maps to parts, so the failing one below changes maps that
      // already have an index.
      await mark(fixture, 1);
      const before = await store.readMany(['progress', 'user_habit_details']);

      failAfter(count);
      await expect(mark(fixture, 2)).rejects.toThrow('disk full');
      // Read once with the cache as the failure left it and once from storage, so neither may show
      // any of the failed marking.
      expect(await store.readMany(['progress', 'user_habit_details'])).toEqual(before);
      store.resetCache();
      expect(await store.readMany(['progress', 'user_habit_details'])).toEqual(before);

      // The parts it left are removed once the key is read again, and the next marking lands.
      await store.flush();
      const stored = await physical();
      for (const key of ['progress', 'user_habit_details']) {
        // Equal sets mean that no part of the failed request is left behind and none that the
        // index needs was removed with them.
        expect(new Set(partsOf(stored, key))).toEqual(readParts(stored, key));
      }
      const [progress] = await mark(fixture, 2);
      store.resetCache();
      expect(await store.readText('progress')).toBe(JSON.stringify(progress));
    });

    it.each(landed)('leaves a store written one value per key readable when its move to parts fails after %s', async (_, count) => {
      const fixture = makeHeavyFixture({ habits: 8, years: 2 });
      await seedStore(fixture.stored);
      failAfter(count);
      await expect(mark(fixture, 0)).rejects.toThrow('disk full');
      store.resetCache();
      // The maps still lie as whole values when the request fails, so the original text must come
      // back exactly, whatever parts landed beside it.
      expect(await store.readText('progress')).toBe(fixture.stored.progress);
      expect(await store.readText('user_habit_details')).toBe(fixture.stored.user_habit_details);
    });

    it.each(landed)('leaves a map readable as before when a new entry fails after %s', async (_, count) => {
      const fixture = makeHeavyFixture({ habits: 8, years: 2 });
      await seedStore(fixture.stored);
      await mark(fixture, 0);
      const before = await store.readText('progress');
      failAfter(count);
      // Unlike marking a known habit, a new entry needs a record the index does not list yet, so
      // the index has to change as well.
      await expect(
        store.updateMap<ProgressMap>('progress', {}, (map) => ({
          ...map,
          'habit-new': { completed: ['2026-03-15'], skipped: [] },
        })),
      ).rejects.toThrow('disk full');
      store.resetCache();
      expect(await store.readText('progress')).toBe(before);
    });
  });

  it('lists, reads, removes and clears logical keys only', async () => {
    const fixture = makeHeavyFixture({ habits: 8, years: 2 });
    await store.writeMany(Object.entries(fixture.stored));
    await store.writeText('welcomeSeen', 'true');
    // One more than the fixture's keys would be one value per key with welcomeSeen included;
    // anything above that shows that parts are in play.
    expect((await physical()).size).toBeGreaterThan(Object.keys(fixture.stored).length + 1);

    expect((await store.allKeys()).sort()).toEqual([...Object.keys(fixture.stored), 'welcomeSeen'].sort());
    expect(await store.readMany(['progress', 'welcomeSeen'])).toEqual([
      ['progress', fixture.stored.progress],
      ['welcomeSeen', 'true'],
    ]);

    await store.remove('progress');
    const stored = await physical();
    expect(stored.has('progress')).toBe(false);
    expect(partsOf(stored, 'progress')).toEqual([]);
    expect(await store.allKeys()).not.toContain('progress');

    await store.clearAll();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    // Read without dropping the cache, so clearing must also forget what was held in memory.
    expect(await store.readText('user_habit_details')).toBeNull();
  });

  it('shows the storage inspector, the backup file and its import logical keys and texts only', async () => {
    const fixture = makeHeavyFixture({ habits: 8, years: 2 });
    await seedStore({ ...fixture.stored, welcomeSeen: 'true' });
    await mark(fixture, 0);
    const keys = [...Object.keys(fixture.stored), 'welcomeSeen'].sort();
    const texts = Object.fromEntries(await store.readMany(keys));
    // Makes sure parts exist at this point; otherwise the checks below would pass without proving
    // anything about hiding them.
    expect(partsOf(await physical(), 'progress').length).toBeGreaterThan(0);

    const listing = await readAllStored();
    expect(listing.map(([key]) => key).sort()).toEqual(keys);
    for (const [key, text] of listing) expect([key, text === texts[key]]).toEqual([key, true]);

    const reading = readBackup(buildBackup(await readBackupPairs()));
    // Stops with a plain message when the file is refused, and lets the type check see the record
    // in the lines after it.
    if (!reading.ok) throw new Error('the exported backup does not read back');
    // Excluded keys stay behind, so both the file and the restored store are compared with this
    // shorter list.
    const travelling = keys.filter((key) => !BACKUP_EXCLUDED_KEYS.includes(key));
    expect(Object.keys(reading.record).sort()).toEqual(travelling);
    for (const key of travelling) expect([key, reading.record[key] === texts[key]]).toEqual([key, true]);

    // The file restored on an emptied store gives every text back, kept in parts again.
    await clearStore();
    // The store must be empty before the restore, or the texts found later might be the old ones.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    await restoreBackup(reading.record);
    const stored = await physical();
    expect(stored.get('progress')!.startsWith(INDEX_MARK)).toBe(true);
    for (const [key, text] of stored) expect([key, bytes(text) <= SMALL.partBytes]).toEqual([key, true]);
    expect((await store.allKeys()).sort()).toEqual(travelling);
    for (const [key, text] of await store.readMany(travelling)) expect([key, text === texts[key]]).toEqual([key, true]);
  });

  it('writes only the marked habit’s parts, as many characters at twice the habits and twice the years', async () => {
    const written = async (habits: number, years: number) => {
      const fixture = makeHeavyFixture({ habits, years });
      await seedStore(fixture.stored);
      // The first marking moves the maps to parts and writes them whole. It is kept out of the
      // count by clearing the mocks before the second one.
      await mark(fixture, 0);
      const multiSet = AsyncStorage.multiSet as jest.Mock;
      const setItem = AsyncStorage.setItem as jest.Mock;
      multiSet.mockClear();
      setItem.mockClear();
      await mark(fixture, 0, '2026-03-14');
      // One request for both maps.
      expect([multiSet.mock.calls.length, setItem.mock.calls.length]).toEqual([1, 0]);
      const pairs: [string, string][] = multiSet.mock.calls[0][0];

      const stored = await physical();
      // Gathered after the marking, since the record then names the pieces now in use. Neither the
      // index nor another habit's parts may be among the written pairs.
      const own = new Set<string>();
      for (const key of ['progress', 'user_habit_details']) {
        const record = records(stored, key).find((r) => r.k === fixture.habits[0].id)!;
        own.add(record.name);
        for (const p of record.p) own.add(`${PART_PREFIX}${key}/p${p}`);
      }
      expect(pairs.map(([k]) => k).filter((k) => !own.has(k))).toEqual([]);
      // The second part of a split key is the logical key, which holds as long as PART_PREFIX
      // contains exactly one slash.
      expect(new Set(pairs.map(([k]) => k.split('/')[1]))).toEqual(new Set(['progress', 'user_habit_details']));
      await store.clearAll();
      return pairs.reduce((n, [, text]) => n + text.length, 0);
    };
    const small = await written(10, 3);
    const large = await written(20, 6);
    // The second store has four times the data, yet the text written may differ by a tenth at
    // most: with 5,000 characters in the small store, 4,500 to 5,500 pass.
    expect(Math.abs(large / small - 1)).toBeLessThanOrEqual(0.1);
  });

  it('keeps the map it loaded from parts parsed: the first marking parses nothing again', async () => {
    const fixture = makeHeavyFixture({ habits: 8, years: 2 });
    await seedStore(fixture.stored);
    await mark(fixture, 0);
    store.resetCache();
    await Promise.all(MARKED.map((spec) => store.readJson(spec.key, spec.fallback, spec.kind)));
    // The spy goes up after both maps were loaded, so the parsing done by that loading is not
    // counted and only the marking is watched.
    const parse = jest.spyOn(JSON, 'parse');
    await mark(fixture, 1);
    expect(parse).not.toHaveBeenCalled();
  });

  it('refuses to read a value whose part is missing, rather than reading it as empty, and lets a write replace it', async () => {
    const fixture = makeHeavyFixture({ habits: 8, years: 2 });
    await seedStore(fixture.stored);
    await mark(fixture, 0);
    // Picks a piece of content rather than a record: piece keys end in p and a number, record keys
    // in r and a number.
    const piece = partsOf(await physical(), 'progress').find((k) => /\/p\d+$/.test(k))!;
    await AsyncStorage.removeItem(piece);
    store.resetCache();
    await expect(store.readText('progress')).rejects.toThrow(/progress/);
    await expect(store.readJson('progress', {}, isMap)).rejects.toThrow(/progress/);
    // A marking reads before it writes, so it must fail too; starting from an empty map would
    // overwrite the habits that are still there.
    await expect(mark(fixture, 1)).rejects.toThrow(/progress/);

    // A whole write does not need the old value, so it succeeds where the readings fail, and the
    // parts of the broken value must be gone afterwards.
    await store.writeText('progress', fixture.stored.progress);
    store.resetCache();
    expect(await store.readText('progress')).toBe(fixture.stored.progress);
    const stored = await physical();
    expect(new Set(partsOf(stored, 'progress'))).toEqual(readParts(stored, 'progress'));
  });
});
