/*
 * Runs backup export and import end to end against the mocked AsyncStorage, with the file picker,
 * share sheet, file system and app reload replaced by fakes. An export writes into an in-memory
 * map of files and an import reads from that same map, so a test can feed one into the other.
 * Results are judged by the arguments of the alert, by the raw store and by the write calls
 * counted during the import. The mocks, the map and the store are shared by all tests, so the
 * setup before each one has to empty them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as DocumentPicker from 'expo-document-picker';
import * as Sharing from 'expo-sharing';
import * as Updates from 'expo-updates';
import { Alert } from 'react-native';

import { handleExportData, handleImportData } from '@/components/Settings/backupHandlers';
import { NOT_PUT_BACK } from '@/data/storeContents';
import { allKeys, flush, onReset, readText, resetCache, update, writeMany, writeText } from '@/storage';
import { PART_PREFIX, setPartLimits } from '@/storage/split';
import { makeHabit, makeHeavyFixture } from '@/test-utils/fixtures';
import { seedStore } from '@/test-utils/store';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));
// Must return a promise, because reloadApp chains catch onto the result.
jest.mock('expo-updates', () => ({ reloadAsync: jest.fn(() => Promise.resolve()) }));
// Jest hoists this call above the imports, so the factory can't use variables of this module. It
// makes its own map and hands it out as __files.
jest.mock('expo-file-system', () => {
  const files = new Map<string, string>();
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('/');
    }
    /**
     * Takes no notice of the overwrite option it is called with: an entry under the same URI is
     * emptied, not refused.
     */
    create() {
      files.set(this.uri, '');
    }
    write(content: string) {
      files.set(this.uri, content);
    }
    async text() {
      // Compared with undefined, not tested for truthiness, so a file without content can still be
      // read and only an unknown URI rejects.
      const content = files.get(this.uri);
      if (content === undefined) throw new Error(`No file at ${this.uri}`);
      return content;
    }
  }
  return { File, Paths: { cache: { uri: 'file:///cache' } }, __files: files };
});

/**
 * The very map the fake File class closes over. Empty it with clear; a new map assigned here would
 * not reach the class.
 */
const files: Map<string, string> = jest.requireMock('expo-file-system').__files;
const getDocument = DocumentPicker.getDocumentAsync as jest.Mock;
/**
 * Stubbed for the whole run. Tests press a button by calling the onPress recorded among the
 * arguments.
 */
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});

/** The whole store as it lies, key order included. */
const rawStore = async () => AsyncStorage.multiGet([...(await AsyncStorage.getAllKeys())]);

/** The store's write calls, counted from now on. */
function watchWrites() {
  // These are already Jest mocks in the AsyncStorage mock. Clearing them forgets the earlier
  // calls, such as those made by seeding, but keeps the implementation, so the store goes on
  // working.
  const multiSet = AsyncStorage.multiSet as jest.Mock;
  const setItem = AsyncStorage.setItem as jest.Mock;
  multiSet.mockClear();
  setItem.mockClear();
  return { multiSet, setItem };
}

/** Lets the picker hand over a file of this name and content. */
function pick(name: string, content: string) {
  // The handler judges the file by the asset's name but reads it by this URI, so both have to be
  // supplied.
  const uri = `file:///cache/DocumentPicker/${name}`;
  files.set(uri, content);
  // Good for one import only; a second import in the same test needs another pick.
  getDocument.mockResolvedValueOnce({ canceled: false, assets: [{ name, uri, mimeType: 'application/octet-stream' }] });
}

/**
 * A string is encoded as it stands, anything else as JSON. So b64('null') holds the JSON value
 * null, and b64(['[]']) holds a list with one text in it.
 */
const b64 = (value: unknown) => Buffer.from(typeof value === 'string' ? value : JSON.stringify(value)).toString('base64');

/**
 * Mixes large generated maps with accents, Chinese, emoji and a line break, so that a fault in the
 * UTF-8 or Base64 steps shows up as a changed text. It also includes habit_persona, the one key an
 * export leaves out.
 */
function storeWithEverything(): Record<string, string> {
  const heavy = makeHeavyFixture({ habits: 6, years: 1 });
  // The emoji in the title is several code points joined together, which a conversion working on
  // single characters would break.
  const habits = [...heavy.habits, makeHabit({ id: 'habit-1767225600999', title: 'Méditer 每天 🧘🏽‍♀️' })];
  const notes = {
    ...heavy.userNotes,
    'habit-1767225600999': { '2026-03-08': ['Très bien — “calme” ✨', '第二条笔记 🔥'], '2026-03-09': ['Ça va\nnouvelle ligne'] },
  };
  // The generated texts are spread first so that the richer habits and user_notes below replace
  // theirs.
  return {
    ...heavy.stored,
    habits: JSON.stringify(habits),
    user_notes: JSON.stringify(notes),
    streak_computation_details: JSON.stringify({ [habits[0].id]: '2026-03-15T12:00:00.000Z' }),
    profile: JSON.stringify({ avatarIndex: 4, name: 'José Ñandú 🌟' }),
    settings: JSON.stringify({ habitText: 'Rituel', streakText: 'Flamme' }),
    welcomeSeen: 'true',
    hasRated: 'true',
    'version_seen_1.2.0': 'true',
    user_language: 'fr',
    habit_persona: JSON.stringify({ badgeId: 'the_strategist', history: [] }),
  };
}

/** Exports through the share sheet and gives the shared file's name and content. */
async function exportFile() {
  // Answers for one export only. Without it the reset mock gives undefined, which saveBackupFile
  // treats as no share sheet.
  (Sharing.isAvailableAsync as jest.Mock).mockResolvedValueOnce(true);
  (Sharing.shareAsync as jest.Mock).mockClear();
  await handleExportData();
  // A successful export shows no alert, so call this helper before anything in the test that
  // raises one, or clear the alert mock first.
  expect(alert).not.toHaveBeenCalled();
  expect(Sharing.shareAsync).toHaveBeenCalledTimes(1);
  // The content is looked up under the shared URI itself, which proves that the file handed over
  // is the one written.
  const uri: string = (Sharing.shareAsync as jest.Mock).mock.calls[0][0];
  return { name: uri.split('/').pop() as string, content: files.get(uri) as string };
}

beforeEach(async () => {
  alert.mockClear();
  // A reset, unlike a clear, also drops queued one-time results, so a pick that a test never used
  // can't leak into the next.
  getDocument.mockReset();
  // Only cleared: a reset would remove the implementation, and reloadApp would then call catch on
  // undefined.
  (Updates.reloadAsync as jest.Mock).mockClear();
  (Sharing.isAvailableAsync as jest.Mock).mockReset();
  (Sharing.shareAsync as jest.Mock).mockClear();
  files.clear();
  // Tests that seed nothing count on an empty store, such as the one expecting allKeys to give an
  // empty list after a failed write.
  await seedStore({});
});

describe('handleExportData', () => {
  it('writes a file named by the local time into the cache and shares it', async () => {
    // Freezes the date but leaves the listed timers real, so awaited store calls can still finish.
    // Months count from zero, so 2026, 2, 7, 9, 5, 3 is 7 March 2026, 09:05:03, and the name reads
    // 03_07_26_09_05_03. The date is built in local time, so the test holds in any time zone.
    jest.useFakeTimers({
      now: new Date(2026, 2, 7, 9, 5, 3),
      doNotFake: ['setTimeout', 'setImmediate', 'nextTick', 'queueMicrotask'],
    });
    try {
      await seedStore({ welcomeSeen: 'true' });
      const { name } = await exportFile();
      expect(name).toBe('orvane_backup_03_07_26_09_05_03.orv');
      expect(Sharing.shareAsync).toHaveBeenCalledWith('file:///cache/orvane_backup_03_07_26_09_05_03.orv', {
        mimeType: 'application/octet-stream',
        dialogTitle: name,
      });
      expect(alert).not.toHaveBeenCalled();
    } finally {
      // In finally, so that a failed expectation doesn't leave the clock frozen for later tests.
      jest.useRealTimers();
    }
  });

  it('holds every stored text but the persona record, in store order', async () => {
    const stored = storeWithEverything();
    await seedStore(stored);
    const { content } = await exportFile();
    // One unbroken run of Base64: no line breaks, and padding only at the end.
    expect(content).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    const backup = JSON.parse(Buffer.from(content, 'base64').toString('utf8'));
    const expected = (await AsyncStorage.getAllKeys()).filter((k) => k !== 'habit_persona');
    // Comparing the lists of keys checks their order as well, which comparing the objects would
    // not.
    expect(Object.keys(backup)).toEqual(expected);
    // Each value is the stored text itself, not the parsed JSON, so the backup holds JSON texts
    // inside JSON.
    for (const key of expected) expect(backup[key]).toBe(stored[key]);
  });

  it('says so when the device has no share sheet, after writing the file', async () => {
    await seedStore({ welcomeSeen: 'true' });
    (Sharing.isAvailableAsync as jest.Mock).mockResolvedValueOnce(false);
    await handleExportData();
    expect(alert).toHaveBeenCalledWith('Error', 'Sharing not available on this device', [{ text: 'OK' }]);
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
    // The file is written before the device is asked about sharing, so it stays in the cache even
    // though nothing was shared.
    expect([...files.keys()]).toHaveLength(1);
  });

  it('reports a failure with its own message', async () => {
    // The rejection comes after the file is written and ends in the handler's catch, which shows
    // the error's own message.
    (Sharing.isAvailableAsync as jest.Mock).mockRejectedValueOnce(new Error('disk full'));
    await handleExportData();
    expect(alert).toHaveBeenCalledWith('Export failed', 'disk full', [{ text: 'OK' }]);
  });
});

describe('handleImportData', () => {
  it('brings back every key but the persona record byte for byte after the store was cleared', async () => {
    const stored = storeWithEverything();
    await seedStore(stored);
    const before = await rawStore();
    const { name, content } = await exportFile();

    await seedStore({});
    pick(name, content);
    await handleImportData();

    // One less than the store held, since the persona record was seeded but not exported.
    const count = before.length - 1;
    expect(alert).toHaveBeenCalledWith(
      'Import successful',
      `Backup restored. ${count} keys imported. Click OK to refresh the app.`,
      [expect.objectContaining({ text: 'OK' })],
    );
    const after = await rawStore();
    // Compared by key, not by position: the import has to restore the texts, not the order they
    // lie in.
    expect(Object.fromEntries(after)).toEqual(Object.fromEntries(before.filter(([k]) => k !== 'habit_persona')));
    // The store module's cache holds the imported texts too.
    expect(await readText('user_notes')).toBe(stored.user_notes);

    // Reloading waits for the OK button; the import alone must not restart the app.
    expect(Updates.reloadAsync).not.toHaveBeenCalled();
    alert.mock.calls[0][2]?.[0].onPress?.();
    expect(Updates.reloadAsync).toHaveBeenCalledTimes(1);
  });

  it('on the same device changes nothing and keeps keys the backup lacks', async () => {
    await seedStore(storeWithEverything());
    const { name, content } = await exportFile();
    // Written after the export, so the backup doesn't know this key and the import has to leave it
    // alone.
    await writeText('version_seen_1.3.0', 'true');
    const before = await rawStore();
    const { multiSet } = watchWrites();

    pick(name, content);
    await handleImportData();

    // The import goes to the store in a single multiSet request, even when it brings back the same
    // texts.
    expect(multiSet).toHaveBeenCalledTimes(1);
    const exported = Object.keys(JSON.parse(Buffer.from(content, 'base64').toString('utf8'))).length;
    expect(alert.mock.calls[0][1]).toBe(`Backup restored. ${exported} keys imported. Click OK to refresh the app.`);
    expect(Object.fromEntries(await rawStore())).toEqual(Object.fromEntries(before));
  });

  it('replaces the texts of the keys in the backup and leaves the others', async () => {
    await seedStore({ habits: '[]', habit_persona: '{"badgeId":"a"}', hasRated: 'true' });
    pick('old.orv', b64({ habits: '[{"id":"habit-1","title":"Lire"}]', user_language: 'de' }));
    await handleImportData();
    expect(Object.fromEntries(await rawStore())).toEqual({
      habits: '[{"id":"habit-1","title":"Lire"}]',
      habit_persona: '{"badgeId":"a"}',
      hasRated: 'true',
      user_language: 'de',
    });
    // Counts the keys in the backup, here habits and user_language, not the four the store ends up
    // with.
    expect(alert.mock.calls[0][1]).toBe('Backup restored. 2 keys imported. Click OK to refresh the app.');
  });

  // Acceptable by itself, so a row that spreads it and changes one key is refused because of that
  // key, and the .txt row because of its name.
  const sound = { habits: '[{"id":"habit-1"}]', welcomeSeen: 'true' };
  it.each([
    [
      'a file not named .orv, whatever its content',
      'backup.txt',
      b64(sound),
      'Invalid file',
      'Please select a valid .orv backup file.',
    ],
    ['null', 'a.orv', b64('null'), 'Invalid backup', 'The backup file is corrupted or empty.'],
    ['a number', 'a.orv', b64('42'), 'Invalid backup', 'The backup file is corrupted or empty.'],
    ['a list', 'a.orv', b64(['[]']), 'Invalid backup', 'The backup file is corrupted or empty.'],
    [
      'a value that is not a text',
      'a.orv',
      b64({ ...sound, progress: {} }),
      'Invalid backup',
      'The backup file is corrupted or empty.',
    ],
    [
      'a corrupt habits text',
      'a.orv',
      b64({ ...sound, habits: '[{"id":' }),
      'Invalid backup',
      'The backup file is corrupted or empty.',
    ],
    ['text that is not Base64', 'a.orv', 'not base64 at all!', 'Import failed', 'The file is not valid Base64 text'],
    [
      'bytes that are not UTF-8',
      'a.orv',
      Buffer.from([0x7b, 0xe9, 0x7d]).toString('base64'),
      'Import failed',
      'The file is not UTF-8 text',
    ],
    ['an empty file', 'a.orv', '', 'Import failed', expect.stringContaining('JSON')],
  ])('refuses %s and leaves the store as it was', async (_name, fileName, content, title, message) => {
    await seedStore(storeWithEverything());
    const before = await rawStore();
    const { multiSet, setItem } = watchWrites();
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});

    pick(fileName, content);
    await handleImportData();

    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith(title, message, [{ text: 'OK' }]);
    // Equal contents alone would not show this: the refusal has to come before any write, not be
    // undone after one.
    expect(multiSet).not.toHaveBeenCalled();
    expect(setItem).not.toHaveBeenCalled();
    expect(await rawStore()).toEqual(before);
    // "Import failed" comes from the handler's catch, which logs the error. The refusals titled
    // "Invalid" return early and log nothing.
    if (title === 'Import failed') expect(error).toHaveBeenCalledWith('Import error:', expect.any(Error));
    else expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });

  // Texts the key's owner cannot read whole: a screen would get less than is stored, or nothing.
  const UNREADABLE: [string, string, string][] = [
    ['habits that are not JSON', 'habits', '[{"id":"habit-1"'],
    ['habits that are an object', 'habits', '{"id":"habit-1"}'],
    ['habits holding numbers', 'habits', '[1,2]'],
    ['a habit without an id', 'habits', '[{"id":"habit-1"},{"title":"Read"}]'],
    ['a habit whose title is a record', 'habits', '[{"id":"habit-1","title":{"en":"Read"}}]'],
    ['a tracked habit whose unit is a record', 'habits', '[{"id":"habit-1","enableProgressTracking":true,"unit":{}}]'],
    ['progress that is a list', 'progress', '[]'],
    ['marks without their exception list', 'progress', '{"habit-1":{"completed":["2026-12-31"]}}'],
    ['marks that are a text', 'progress', '{"habit-1":{"completed":"2026-03-08","skipped":[]}}'],
    ['marks holding a number', 'progress', '{"habit-1":{"completed":[],"skipped":[20260308]}}'],
    ['marks that are a list', 'progress', '{"habit-1":["2026-03-08"]}'],
    ['streak records that are null', 'user_habit_details', 'null'],
    ['a streak record whose day map is a text', 'user_habit_details', '{"habit-1":{"current_streak":1,"date_hash":"x"}}'],
    ['logs whose entry is a text', 'progress_tracker', '{"habit-1":"5 km"}'],
    ['a logged amount that is a number', 'progress_tracker', '{"habit-1":{"2026-03-08":20}}'],
    ['notes that are not JSON', 'user_notes', '{not json'],
    ['a day of notes that is a number', 'user_notes', '{"habit-1":{"2026-03-08":7}}'],
    ['a note that is a record', 'user_notes', '{"habit-1":{"2026-03-08":["Read well",{"a":1}]}}'],
    ['sync stamps that are a number', 'streak_computation_details', '7'],
    ['a profile that is null', 'profile', 'null'],
    ['a profile whose name is a record', 'profile', '{"name":{"a":1},"avatarIndex":1}'],
    ['settings that are a text', 'settings', '"Habit"'],
    ['a language code naming a built-in property', 'user_language', 'constructor'],
    ['a language code that is a prototype', 'user_language', '__proto__'],
  ];

  // The same unreadable texts run through three device states. Over a readable value they are
  // refused, because the import would cost the user something; with no value there, or the same
  // unreadable one, nothing is lost and they are accepted.
  it.each(UNREADABLE)('refuses %s over a readable device value, leaving the store as it was', async (_name, key, text) => {
    await seedStore(storeWithEverything());
    const before = await rawStore();
    const { multiSet, setItem } = watchWrites();

    // The sound welcomeSeen entry must not get through either: one costly key refuses the whole
    // backup.
    pick('a.orv', b64({ welcomeSeen: 'true', [key]: text }));
    await handleImportData();

    expect(alert).toHaveBeenCalledWith('Invalid backup', 'The backup file is corrupted or empty.', [{ text: 'OK' }]);
    expect([multiSet.mock.calls, setItem.mock.calls]).toEqual([[], []]);
    expect(await rawStore()).toEqual(before);
  });

  it.each(UNREADABLE)('imports %s where the device holds none of that key', async (_name, key, text) => {
    // Takes the tested key out of the full store, so the device has nothing readable for the
    // import to cost.
    const { [key]: _absent, ...rest } = storeWithEverything();
    await seedStore(rest);
    pick('a.orv', b64({ [key]: text }));
    await handleImportData();
    expect(alert.mock.calls[0][0]).toBe('Import successful');
    // The text goes in unchanged, neither repaired nor dropped.
    expect(await AsyncStorage.getItem(key)).toBe(text);
  });

  it.each(UNREADABLE)('on a device holding %s, its own export imports and changes nothing', async (_name, key, text) => {
    await seedStore({ ...storeWithEverything(), [key]: text });
    const { name, content } = await exportFile();
    const before = await rawStore();

    pick(name, content);
    await handleImportData();

    const exported = Object.keys(JSON.parse(Buffer.from(content, 'base64').toString('utf8'))).length;
    expect(alert.mock.calls[0][1]).toBe(`Backup restored. ${exported} keys imported. Click OK to refresh the app.`);
    // Compared as lists, so the order of the keys has to survive as well.
    expect(await rawStore()).toEqual(before);
  });

  // What counts is whether the device's value holds anything to lose, not just whether the key
  // exists: '{}' gives way to '[]' although no owner can read a list as progress.
  it('takes a value its owner cannot read over an empty one: nothing is lost', async () => {
    await seedStore({ ...storeWithEverything(), progress: '{}', user_language: '' });
    pick('a.orv', b64({ progress: '[]', user_language: 'toString' }));
    await handleImportData();
    expect(alert.mock.calls[0][0]).toBe('Import successful');
    expect([await AsyncStorage.getItem('progress'), await AsyncStorage.getItem('user_language')]).toEqual(['[]', 'toString']);
  });

  it('does nothing and shows nothing when the pick is cancelled', async () => {
    await seedStore({ habits: '[]' });
    const before = await rawStore();
    // A cancelled pick has null assets, so pickBackupFile must look at canceled before it indexes
    // them.
    getDocument.mockResolvedValueOnce({ canceled: true, assets: null });
    await handleImportData();
    expect(alert).not.toHaveBeenCalled();
    expect(await rawStore()).toEqual(before);
  });

  it('reports a failed store write as a failed import', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    (AsyncStorage.multiSet as jest.Mock).mockRejectedValueOnce(new Error('quota exceeded'));
    pick('a.orv', b64(sound));
    await handleImportData();
    expect(alert).toHaveBeenCalledWith('Import failed', 'quota exceeded', [{ text: 'OK' }]);
    expect(error).toHaveBeenCalledWith('Import error:', expect.any(Error));
    // Asked through the store module, so its own view must not list keys from the write that
    // failed.
    expect(await allKeys()).toEqual([]);
    error.mockRestore();
  });

  it('shows "Unknown error" for a failure without a message', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // An object without a message makes messageOf fall back to its fixed text.
    getDocument.mockRejectedValueOnce({});
    await handleImportData();
    expect(alert).toHaveBeenCalledWith('Import failed', 'Unknown error', [{ text: 'OK' }]);
    error.mockRestore();
  });
});

describe('handleImportData and other writes', () => {
  it('leaves the store as it was when the store request fails after writing some of the pairs', async () => {
    const stored = storeWithEverything();
    await seedStore(stored);
    const before = await rawStore();
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const backup = { habits: '[{"id":"habit-1","title":"Lire"}]', user_notes: '{}', hasRated: 'false', fresh: 'x' };
    // The web store writes pair by pair: the first lands, then it runs out of room.
    (AsyncStorage.multiSet as jest.Mock).mockImplementationOnce(async (pairs: [string, string][]) => {
      // Leaves the store half written on purpose: one of the four pairs is in when the request
      // fails, so the import has to put the old text back.
      await AsyncStorage.setItem(pairs[0][0], pairs[0][1]);
      throw new Error('quota exceeded');
    });

    pick('a.orv', b64(backup));
    await handleImportData();

    expect(alert).toHaveBeenCalledWith('Import failed', 'quota exceeded', [{ text: 'OK' }]);
    expect(Object.fromEntries(await rawStore())).toEqual(Object.fromEntries(before));
    // Read through the store module, whose cache must have gone back to the old text too.
    expect(await readText('habits')).toBe(stored.habits);
    // This key was not on the device before, so undoing the import means it is absent, not blank.
    expect(await readText('fresh')).toBeNull();
    error.mockRestore();
  });

  it('says so when the store refuses even putting a key back, and has every owner read the store afresh', async () => {
    await seedStore({ habits: '[]', user_notes: '{}' });
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const resets = jest.fn();
    const stopListening = onReset(resets);
    (AsyncStorage.multiSet as jest.Mock).mockImplementationOnce(async (pairs: [string, string][]) => {
      // All pairs but the last land before the failure, so the rollback has more than one key to
      // undo.
      for (const [key, text] of pairs.slice(0, -1)) await AsyncStorage.setItem(key, text);
      throw new Error('quota exceeded');
    });
    const setItem = AsyncStorage.setItem as jest.Mock;
    // Kept so that the wrapper below can pass calls on and the mock can be put right afterwards;
    // clearing the mock would not bring it back.
    const realSetItem = setItem.getMockImplementation() as (key: string, value: string) => Promise<void>;
    // From here on the store takes nothing more under `habits`.
    setItem.mockImplementation(async (key: string, value: string) => {
      // Refuses only the rollback of habits. While the store still holds '[]' the import's own
      // write passes; once the new text is in, writing '[]' back throws. After a reset has been
      // announced, writes are accepted again.
      if (key === 'habits' && resets.mock.calls.length === 0 && (await AsyncStorage.getItem('habits')) !== '[]') {
        throw new Error('quota exceeded');
      }
      return realSetItem(key, value);
    });

    pick('a.orv', b64({ habits: '[{"id":"habit-1"}]', user_notes: '{"habit-1":{}}', profile: '{}' }));
    await handleImportData();
    // Undone before the expectations, because the setup before each test doesn't touch setItem and
    // a failing expectation would leave the wrapper in place.
    setItem.mockImplementation(realSetItem);
    stopListening();

    // The message keeps the first error and adds that some keys could not be put back.
    expect(alert).toHaveBeenCalledWith('Import failed', `quota exceeded. ${NOT_PUT_BACK}`, [{ text: 'OK' }]);
    expect(error).toHaveBeenCalledWith('Import rollback error:', expect.any(Error));
    // What could be put back is; the key that could not be is read as it lies.
    expect(await AsyncStorage.getItem('user_notes')).toBe('{}');
    // The device had no profile, so it must have none after the rollback.
    expect(await AsyncStorage.getItem('profile')).toBeNull();
    expect(resets).toHaveBeenCalledWith('replaced');
    // Neither text is named here: the point is that the store module reports what really lies in
    // the store, not what its cache held before.
    expect(await readText('habits')).toBe(await AsyncStorage.getItem('habits'));
  });

  it('keeps a write that lands, while the import runs, on a key the backup lacks', async () => {
    await seedStore({ habits: '[]', habit_persona: '{"zone":"1"}' });
    const getAllKeys = AsyncStorage.getAllKeys as jest.Mock;
    // Uses the import's own listing of keys as the moment to start another write. It takes effect
    // once, and after the seeding, so the setup can't use it up.
    getAllKeys.mockImplementationOnce(async () => {
      // Reads the mock's storage directly, since this call stands in for getAllKeys itself.
      const keys = Object.keys(jest.requireMock('@react-native-async-storage/async-storage').__INTERNAL_MOCK_STORAGE__);
      // The persona card saves its record just as the import reads the device's texts.
      void update<unknown>('habit_persona', {}, async () => {
        // Keeps the update pending while the import carries on, so the two overlap. An import that
        // wrote back every text it had read would risk returning zone to "1".
        await new Promise((resolve) => setTimeout(resolve, 20));
        return { zone: '2' };
      });
      return keys;
    });

    pick('a.orv', b64({ habits: '[{"id":"habit-1"}]' }));
    await handleImportData();

    expect(alert.mock.calls[0][0]).toBe('Import successful');
    // Waits for the persona write before the raw store is read.
    await flush();
    expect(await AsyncStorage.getItem('habit_persona')).toBe('{"zone":"2"}');
    expect(await AsyncStorage.getItem('habits')).toBe('[{"id":"habit-1"}]');
  });
});

describe('on a phone, with maps kept in parts', () => {
  let saved: ReturnType<typeof setPartLimits>;
  beforeEach(async () => {
    // Has to come before writeMany, since the limits decide how the maps are stored. They are set
    // low enough for this fixture's progress to be split.
    saved = setPartLimits({ partBytes: 4096, splitFrom: 8192 });
    await writeMany(Object.entries(makeHeavyFixture({ habits: 8, years: 2 }).stored));
    // Guards the setup: if progress were stored whole, the tests below would not meet a split map
    // at all.
    expect((await AsyncStorage.getAllKeys()).some((key) => key.startsWith(`${PART_PREFIX}progress/`))).toBe(true);
  });
  // The limits outlive a test, so the earlier ones are put back for whatever runs next.
  afterEach(() => setPartLimits(saved));

  it.each([
    ['a piece of a stored map', `${PART_PREFIX}progress/p0`],
    ['a record of a stored map', `${PART_PREFIX}progress/r0`],
    ['a part that is not stored', `${PART_PREFIX}user_notes/p999`],
    ['a part of a key kept whole', `${PART_PREFIX}habits/p0`],
  ])('refuses a backup holding %s and writes none of it', async (_title, key) => {
    const before = await rawStore();
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The ordinary hasRated entry comes along to show that the refusal covers the whole backup,
    // not just the part key.
    pick('a.orv', b64({ hasRated: 'true', [key]: '"x' }));
    await handleImportData();
    expect(alert).toHaveBeenCalledWith('Import failed', expect.stringContaining(key), [{ text: 'OK' }]);
    expect(error).toHaveBeenCalledWith('Import error:', expect.any(Error));
    expect(await rawStore()).toEqual(before);
    // Asked through the store module as well, so the refused value must not linger in its cache.
    expect(await readText('hasRated')).toBeNull();
  });

  it('names the key whose part is missing when the export fails', async () => {
    const record = JSON.parse((await AsyncStorage.getItem(`${PART_PREFIX}user_notes/r0`)) as string) as { p: number[] };
    // Removes a piece that the record lists, rather than assuming a number, so the stored map is
    // certain to lack something it needs.
    await AsyncStorage.removeItem(`${PART_PREFIX}user_notes/p${record.p[0]}`);
    // Without this the export could be served from memory and never notice the missing piece.
    resetCache();
    (Sharing.isAvailableAsync as jest.Mock).mockResolvedValueOnce(true);
    await handleExportData();
    // The message has to name user_notes, the key a user's data belongs to, and not the internal
    // name of the part.
    expect(alert).toHaveBeenCalledWith(
      'Export failed',
      expect.stringMatching(/^The stored value of user_notes lacks its piece \d+$/),
      [{ text: 'OK' }],
    );
  });
});
