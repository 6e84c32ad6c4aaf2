import { showAlert } from '@/components/Settings/BackupAlert';
import { pickBackupFile, reloadApp, saveBackupFile } from '@/components/Settings/backupIO';
import { BACKUP_EXCLUDED_KEYS, backupFileName, buildBackup, isBackupFileName, mergeBackup, readBackup } from '@/Logics/Backup';
import { allKeys, readMany, remove, writeMany } from '@/storage';

function messageOf(error: unknown): string {
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message ? message : 'Unknown error';
}

/** Writes every stored key but the persona record into a backup file and shares it. */
export async function handleExportData(): Promise<void> {
  try {
    const keys = (await allKeys()).filter((k) => !BACKUP_EXCLUDED_KEYS.includes(k));
    const content = buildBackup(await readMany(keys));
    const shared = await saveBackupFile(backupFileName(new Date()), content);
    if (!shared) showAlert('Error', 'Sharing not available on this device');
  } catch (error) {
    showAlert('Export failed', messageOf(error));
  }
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

/** Restores a picked backup file over the store; nothing is written unless the whole file is sound. */
export async function handleImportData(): Promise<void> {
  try {
    const picked = await pickBackupFile();
    if (!picked) return;
    if (!isBackupFileName(picked.name)) {
      showAlert('Invalid file', 'Please select a valid .orv backup file.');
      return;
    }
    const reading = readBackup(await picked.read());
    if (!reading.ok) {
      showAlert('Invalid backup', 'The backup file is corrupted or empty.');
      return;
    }
    const device = await readMany(await allKeys());
    // Keys only the device holds keep their texts in the merge; writing back the texts read
    // above would undo a write made to them since.
    const inBackup = ([key]: [string, string]) => Object.prototype.hasOwnProperty.call(reading.record, key);
    const pairs = mergeBackup(device, reading.record).filter(inBackup);
    await writeAllOrNothing(pairs, device);
    const count = Object.keys(reading.record).length;
    showAlert('Import successful', `Backup restored. ${count} keys imported. Click OK to refresh the app.`, [
      { text: 'OK', onPress: reloadApp },
    ]);
  } catch (error) {
    console.error('Import error:', error);
    showAlert('Import failed', messageOf(error));
  }
}
