/*
 * Runs the store's functions on top of AsyncStorage and checks what callers read back as well as
 * the text that is really stored. Several tests write to AsyncStorage directly, or make one
 * request fail, and then read through the store to see whether its cache still agrees. The cache
 * and the per-key queues outlast a test, so each test starts from clearAll, which waits for queued
 * writes before emptying.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import * as store from '@/storage';

beforeEach(async () => {
  await store.clearAll();
  // Comes after clearAll so the calls made by clearing are not counted. By itself it wipes
  // recorded calls but leaves spies installed.
  jest.clearAllMocks();
});

describe('store module', () => {
  it('reads absent keys as the fallback and round-trips JSON', async () => {
    expect(await store.readJson('progress', {})).toEqual({});
    await store.writeJson('progress', { a: { completed: ['2026-01-01'], skipped: [] } });
    expect(await AsyncStorage.getItem('progress')).toBe('{"a":{"completed":["2026-01-01"],"skipped":[]}}');
    expect(await store.readJson('progress', {})).toEqual({ a: { completed: ['2026-01-01'], skipped: [] } });
  });

  it('runs overlapping updates of one key one at a time, so none is lost', async () => {
    // Spreads the map it was given only after its delay. Without the queue all three would start
    // from {} and finish in the order b, c, a, leaving just {a: 1}; with it the second gets {a: 1}
    // and the third {a: 1, b: 1}.
    const slow = (id: string, ms: number) =>
      store.update<Record<string, number>>('user_notes', {}, async (map) => {
        await new Promise((r) => setTimeout(r, ms));
        return { ...map, [id]: 1 };
      });
    await Promise.all([slow('a', 30), slow('b', 0), slow('c', 10)]);
    expect(JSON.parse((await AsyncStorage.getItem('user_notes'))!)).toEqual({ a: 1, b: 1, c: 1 });
  });

  it('keeps the queue going after a failed update and writes nothing for it', async () => {
    await store.writeJson('habits', [1]);
    const failing = store.update<number[]>('habits', [], () => {
      throw new Error('boom');
    });
    // Queued before the failure is awaited, so it really stands behind the failing job. The queue
    // keeps a promise that swallows the error, while the caller's own still rejects. The failed
    // job never reached apply, so this one starts from [1].
    const next = store.update<number[]>('habits', [], (list) => [...list, 2]);
    await expect(failing).rejects.toThrow('boom');
    await next;
    expect(await AsyncStorage.getItem('habits')).toBe('[1,2]');
  });

  it('serves repeated reads from the cache and leaves it untouched by a failed write', async () => {
    await store.writeText('user_language', 'fr');
    const getItem = jest.spyOn(AsyncStorage, 'getItem');
    expect(await store.readText('user_language')).toBe('fr');
    expect(getItem).not.toHaveBeenCalled();
    // A lone pair goes out through setItem, so this fails the write once. The cache entry is
    // replaced only after the requests succeed.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(store.writeText('user_language', 'de')).rejects.toThrow('disk full');
    expect(await store.readText('user_language')).toBe('fr');
  });

  it('removes a key when an update returns undefined', async () => {
    await store.writeJson('streak_computation_details', { a: 'x' });
    // Returning undefined deletes the key and caches a null text for it, which readJson turns into
    // the fallback.
    await store.update('streak_computation_details', {}, () => undefined);
    expect(await AsyncStorage.getItem('streak_computation_details')).toBeNull();
    expect(await store.readJson('streak_computation_details', null)).toBeNull();
  });

  it('writes many pairs in one request after queued writes, and clearAll empties store and cache', async () => {
    // Holds the habits queue for 20 ms, so writeMany must wait although profile is free. Were it
    // to go ahead, this update would land last and leave [1] instead of [9].
    const pending = store.update<number[]>('habits', [], async (l) => {
      await new Promise((r) => setTimeout(r, 20));
      return [...l, 1];
    });
    const multiSet = jest.spyOn(AsyncStorage, 'multiSet');
    const many = store.writeMany([
      ['habits', '[9]'],
      ['profile', '{"name":"A"}'],
    ]);
    await Promise.all([pending, many]);
    // The mock's setItem goes through multiSet too; the pairs arrive in one call.
    expect(multiSet).toHaveBeenLastCalledWith([
      ['habits', '[9]'],
      ['profile', '{"name":"A"}'],
    ]);
    expect(await store.readText('habits')).toBe('[9]');
    expect((await store.allKeys()).sort()).toEqual(['habits', 'profile']);
    await store.clearAll();
    expect(await store.allKeys()).toEqual([]);
    expect(await store.readText('habits')).toBeNull();
  });
});

describe('writeMany failure', () => {
  it('forgets the cached texts of the keys it was writing, so reads see what is stored', async () => {
    await store.writeText('habits', '[1]');
    // Replaced for one call only: setItem itself goes through multiSet, so a lasting replacement
    // would call itself without end.
    jest.spyOn(AsyncStorage, 'multiSet').mockImplementationOnce(async () => {
      // The first pair lands before the store gives up.
      await AsyncStorage.setItem('habits', '[2]');
      throw new Error('quota');
    });
    await expect(
      store.writeMany([
        ['habits', '[2]'],
        ['profile', '{}'],
      ]),
    ).rejects.toThrow('quota');
    // Unlike update and updateMaps, writeMany does not put old texts back; it drops its keys from
    // the cache, so the half that landed is what gets read.
    expect(await store.readText('habits')).toBe('[2]');
    expect(await store.readText('profile')).toBeNull();
  });
});

describe('values of the wrong kind', () => {
  const isMap = (v: unknown) => v !== null && typeof v === 'object' && !Array.isArray(v);

  // The first text fails in JSON.parse; the others parse and are then refused by the kind. Without
  // that refusal, spreading [1,2] in the update would store {"0":1,"1":2,"a":1}.
  it.each([
    ['not JSON', 'just text'],
    ['null', 'null'],
    ['a list', '[1,2]'],
    ['a number', '7'],
    ['a text', '"text"'],
  ])('reads %s as the fallback when a kind is given, and an update starts from the fallback', async (_, text) => {
    await AsyncStorage.setItem('progress', text);
    store.resetCache();
    expect(await store.readJson('progress', {}, isMap)).toEqual({});
    await store.updateMap<Record<string, number>>('progress', {}, (map) => ({ ...map, a: 1 }), isMap);
    expect(await AsyncStorage.getItem('progress')).toBe('{"a":1}');
  });

  it('reads nothing twice: the parsed value of a read serves the next update', async () => {
    await AsyncStorage.setItem('progress', '{"a":{"completed":[]}}');
    store.resetCache();
    const parse = jest.spyOn(JSON, 'parse');
    const read = await store.readJson<Record<string, object>>('progress', {}, isMap);
    await store.updateMap<Record<string, object>>('progress', {}, (map) => {
      // Compared by identity: the update is handed the very object the reader holds, so neither
      // may change it in place.
      expect(map).toBe(read);
      return { ...map, b: {} };
    });
    expect(parse).toHaveBeenCalledTimes(1);
    parse.mockRestore();
  });
});

describe('updateMaps', () => {
  const specs = [
    { key: 'progress', fallback: {} },
    { key: 'user_habit_details', fallback: {} },
  ];

  it('writes the changed maps in one request', async () => {
    await store.writeJson('progress', { a: 1 });
    const multiSet = jest.spyOn(AsyncStorage, 'multiSet');
    const [p, d] = await store.updateMaps<[Record<string, number>, Record<string, number>]>(specs, ([progress, details]) => [
      { ...progress, b: 2 },
      { ...details, b: 3 },
    ]);
    expect(p).toEqual({ a: 1, b: 2 });
    expect(d).toEqual({ b: 3 });
    expect(multiSet).toHaveBeenLastCalledWith([
      ['progress', '{"a":1,"b":2}'],
      ['user_habit_details', '{"b":3}'],
    ]);
  });

  it('leaves every key as it was when the request fails part way', async () => {
    await store.writeJson('progress', { a: 1 });
    await store.writeJson('user_habit_details', { a: 9 });
    const setItem = AsyncStorage.setItem;
    // Lets progress land as {"a":1,"b":2} and then fails. As the replacement serves one call, the
    // request that puts the old texts back goes through normally.
    jest.spyOn(AsyncStorage, 'multiSet').mockImplementationOnce(async (pairs) => {
      await setItem(pairs[0][0], pairs[0][1]);
      throw new Error('quota');
    });
    await expect(
      store.updateMaps<[object, object]>(specs, ([progress, details]) => [
        { ...progress, b: 2 },
        { ...details, b: 3 },
      ]),
    ).rejects.toThrow('quota');
    expect(await AsyncStorage.getItem('progress')).toBe('{"a":1}');
    expect(await AsyncStorage.getItem('user_habit_details')).toBe('{"a":9}');
    expect(await store.readJson('progress', {})).toEqual({ a: 1 });
  });
});
