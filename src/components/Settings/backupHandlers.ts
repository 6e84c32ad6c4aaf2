import { showAlert } from '@/components/Settings/BackupAlert';
import { pickBackupFile, reloadApp, saveBackupFile } from '@/components/Settings/backupIO';
import { backupCostsReadableKeys, readBackupPairs, restoreBackup } from '@/data/storeContents';
import { backupFileName, buildBackup, isBackupFileName, readBackup } from '@/Logics/Backup';

function messageOf(error: unknown): string {
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message ? message : 'Unknown error';
}

/** Writes every stored key but the persona record into a backup file and shares it. */
export async function handleExportData(): Promise<void> {
  try {
    const content = buildBackup(await readBackupPairs());
    const shared = await saveBackupFile(backupFileName(new Date()), content);
    if (!shared) showAlert('Error', 'Sharing not available on this device');
  } catch (error) {
    showAlert('Export failed', messageOf(error));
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
    // A value no screen could show must not replace one they show.
    if (!reading.ok || (await backupCostsReadableKeys(reading.record)).length > 0) {
      showAlert('Invalid backup', 'The backup file is corrupted or empty.');
      return;
    }
    await restoreBackup(reading.record);
    const count = Object.keys(reading.record).length;
    showAlert('Import successful', `Backup restored. ${count} keys imported. Click OK to refresh the app.`, [
      { text: 'OK', onPress: reloadApp },
    ]);
  } catch (error) {
    console.error('Import error:', error);
    showAlert('Import failed', messageOf(error));
  }
}
