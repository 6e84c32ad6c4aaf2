import { BACKUP_EXCLUDED_KEYS, mergeBackup } from '@/Logics/Backup';
import { allKeys, clearAll, readMany, remove, resetCache, STORAGE_KEYS, writeMany } from '@/storage';

import {
  readHabitList,
  readLogMap,
  readMarksMap,
  readNotesMap,
  readRecord,
  readStampMap,
  readStreakRecords,
  type Reading,
} from './kinds';
import { isReadableLanguage } from './language';

/**
 * The whole store at once: the storage inspector's listing and clear, and
 * the backup file's export and import. Every key's owner reads its key again
 * after a clear or an import, so screens show what is stored.
 */

/** Every stored key with its text, in the store's order. */
export async function readAllStored(): Promise<[string, string | null][]> {
  return readMany(await allKeys());
}

/** Empties the store; every owner then shows the empty value of its key. */
export function clearStore(): Promise<void> {
  return clearAll();
}

/** The pairs a backup file holds: every stored key but the ones that never travel. */
export async function readBackupPairs(): Promise<[string, string | null][]> {
  return readMany((await allKeys()).filter((k) => !BACKUP_EXCLUDED_KEYS.includes(k)));
}

/**
 * One store request for all pairs. The web store writes them one by one, so a failure
 * part way is undone with the texts the keys held before, rather than leaving the
 * store half restored.
 */
async function writeAllOrNothing(pairs: [string, string][], before: [string, string | null][]): Promise<void> {
  try {
    await writeMany(pairs);
  } catch (error) {
    const previous = new Map(before);
    const back: [string, string][] = [];
    const added: string[] = [];
    for (const [key] of pairs) {
      const text = previous.get(key);
      if (text == null) added.push(key);
      else back.push([key, text]);
    }
    try {
      if (back.length > 0) await writeMany(back);
      await Promise.all(added.map((key) => remove(key)));
    } catch (restoreError) {
      console.error('Import rollback error:', restoreError);
    }
    throw error;
  }
}

/**
 * Writes a read backup over the store: every key the backup holds gets the
 * backup's text merged over the device's; keys only the device holds keep
 * theirs. All or nothing; then every owner reads its key again.
 */
export async function restoreBackup(record: Record<string, string>): Promise<void> {
  const device = await readMany(await allKeys());
  // Keys only the device holds keep their texts in the merge; writing back the texts read
  // above would undo a write made to them since.
  const inBackup = ([key]: [string, string]) => Object.prototype.hasOwnProperty.call(record, key);
  const pairs = mergeBackup(device, record).filter(inBackup);
  await writeAllOrNothing(pairs, device);
  resetCache();
}

/** How a key's owner reads a stored text: all of it (`whole`), and whether that holds anything to lose. */
type TextReading = { whole: boolean; holdsData: boolean };

const jsonRead =
  (read: (value: unknown) => Reading<object>) =>
  (text: string): TextReading => {
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      return { whole: false, holdsData: false };
    }
    const { value, whole } = read(parsed);
    return { whole, holdsData: Object.keys(value).length > 0 };
  };

/** The keys whose owners read what they hold; the flags take any text, and other keys are no owner's. */
const TEXT_READERS: Record<string, (text: string) => TextReading> = {
  [STORAGE_KEYS.habits]: jsonRead(readHabitList),
  [STORAGE_KEYS.progress]: jsonRead(readMarksMap),
  [STORAGE_KEYS.userHabitDetails]: jsonRead(readStreakRecords),
  [STORAGE_KEYS.progressTracker]: jsonRead(readLogMap),
  [STORAGE_KEYS.userNotes]: jsonRead(readNotesMap),
  [STORAGE_KEYS.streakComputationDetails]: jsonRead(readStampMap),
  [STORAGE_KEYS.profile]: jsonRead((value) => readRecord(value, { name: 'text', avatarIndex: 'number' })),
  [STORAGE_KEYS.settings]: jsonRead((value) => readRecord(value, { habitText: 'text', streakText: 'text' })),
  [STORAGE_KEYS.userLanguage]: (text) => ({ whole: isReadableLanguage(text), holdsData: text !== '' }),
};

/**
 * The keys under which a backup would put a text its owner cannot wholly read
 * over a device text it reads whole and that holds something: importing it
 * would cost a good key. A text the device cannot read either (the app's own
 * export of such a store) or a key the device lacks costs nothing.
 */
export async function backupCostsReadableKeys(record: Record<string, string>): Promise<string[]> {
  const keys = Object.keys(record).filter((key) => Object.prototype.hasOwnProperty.call(TEXT_READERS, key));
  const device = new Map(await readMany(keys));
  return keys.filter((key) => {
    const read = TEXT_READERS[key];
    const stored = device.get(key);
    if (stored == null || read(record[key]).whole) return false;
    const onDevice = read(stored);
    return onDevice.whole && onDevice.holdsData;
  });
}
