import { BACKUP_EXCLUDED_KEYS, mergeBackup } from '@/Logics/Backup';
import {
  allKeys,
  clearAll,
  forget,
  isReservedKey,
  readMany,
  readSalvaged,
  remove,
  resetCache,
  STORAGE_KEYS,
  writeMany,
  writeText,
} from '@/storage';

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

/**
 * Every stored key with its text, in the store's order. A value that cannot be
 * read whole is listed too, with what can be read of it and why the rest cannot.
 */
export async function readAllStored(): Promise<[key: string, text: string | null, unreadable?: string][]> {
  return (await readSalvaged(await allKeys())).map(({ key, text, unreadable }) =>
    unreadable === undefined ? [key, text] : [key, text, unreadable],
  );
}

/** Fails, naming the key, when one of `keys` cannot be read as stored (on a phone: a part is missing). */
export async function assertReadable(keys: string[]): Promise<void> {
  await readMany(keys);
}

/** Empties the store; every owner then shows the empty value of its key. */
export function clearStore(): Promise<void> {
  return clearAll();
}

/** The pairs a backup file holds: every stored key but the ones that never travel. */
export async function readBackupPairs(): Promise<[string, string | null][]> {
  return readMany((await allKeys()).filter((k) => !BACKUP_EXCLUDED_KEYS.includes(k)));
}

/** A backup may not write the keys the store keeps for itself (on a phone, the parts of large values). */
function refuseReservedKeys(record: Record<string, string>): void {
  const reserved = Object.keys(record).find(isReservedKey);
  if (reserved !== undefined) throw new Error(`The backup holds the key ${reserved}, which the store keeps for itself`);
}

/** What a failed import tells, when even putting the store back was refused. */
export const NOT_PUT_BACK = 'The store could not be put back as it was; the app now shows what is stored.';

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
    const keys = pairs.map(([key]) => key);
    const left = await putBack(keys, (key) => previous.get(key) ?? null);
    if (left.length === 0) throw error;
    console.error('Import rollback error:', new Error(`Not put back: ${left.join(', ')}`));
    // Every owner reads its key again, so no screen shows what is not stored.
    resetCache();
    const message = (error as { message?: unknown } | null)?.message;
    throw new Error(typeof message === 'string' && message ? `${message}. ${NOT_PUT_BACK}` : NOT_PUT_BACK, { cause: error });
  }
}

/**
 * Gives `keys` back the texts they held (null: absent) after a request that may
 * have written some of them, and resolves to the keys that still differ. The
 * store is near its quota when this runs, so the steps that free room go first:
 * removals, then texts by how much they grow, shrinking ones first. Each step
 * is its own request, so one refused step does not stop the others.
 */
async function putBack(keys: string[], held: (key: string) => string | null): Promise<string[]> {
  const differing = async () => {
    forget(keys);
    try {
      const stored = await readMany(keys);
      return stored.filter(([key, text]) => text !== held(key)).map(([key, text]) => ({ key, text }));
    } catch {
      // Unreadable as it lies: every key counts as changed.
      return keys.map((key) => ({ key, text: undefined }));
    }
  };
  const size = (text: string | null | undefined) => (typeof text === 'string' ? text.length : 0);
  const growth = ({ key, text }: { key: string; text: string | null | undefined }) => {
    const old = held(key);
    return old === null ? -Infinity : size(old) - size(text);
  };
  const steps = (await differing()).sort((a, b) => growth(a) - growth(b));
  for (const { key } of steps) {
    const text = held(key);
    try {
      await (text === null ? remove(key) : writeText(key, text));
    } catch {
      // Checked below.
    }
  }
  return (await differing()).map(({ key }) => key);
}

/**
 * Writes a read backup over the store: every key the backup holds gets the
 * backup's text merged over the device's; keys only the device holds keep
 * theirs. All or nothing; then every owner reads its key again.
 */
export async function restoreBackup(record: Record<string, string>): Promise<void> {
  refuseReservedKeys(record);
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
