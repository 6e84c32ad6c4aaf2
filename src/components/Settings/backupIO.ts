import * as DocumentPicker from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import * as Updates from 'expo-updates';
import { DevSettings } from 'react-native';

/** A file the user picked: its name, and a way to read it as UTF-8 text. */
export type PickedFile = { name: string; read: () => Promise<string> };

const BACKUP_TYPE = 'application/octet-stream';

/**
 * Writes the backup into the cache directory and hands it to the share sheet,
 * resolving when the sheet closes. Resolves to false when the device has no share sheet.
 */
export async function saveBackupFile(name: string, content: string): Promise<boolean> {
  const file = new File(Paths.cache, name);
  file.create({ overwrite: true });
  file.write(content);
  if (!(await Sharing.isAvailableAsync())) return false;
  await Sharing.shareAsync(file.uri, { mimeType: BACKUP_TYPE, dialogTitle: name });
  return true;
}

/** Lets the user pick one file; null when the pick was cancelled. */
export async function pickBackupFile(): Promise<PickedFile | null> {
  const result = await DocumentPicker.getDocumentAsync({
    type: BACKUP_TYPE,
    copyToCacheDirectory: true,
    multiple: false,
  });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  return { name: asset.name, read: () => new File(asset.uri).text() };
}

/** Restarts the app so every holder loads the stored values afresh. */
export function reloadApp(): void {
  Updates.reloadAsync().catch(() => {
    // Development builds without updates still reload through the dev menu's path.
    if (__DEV__) DevSettings.reload();
  });
}
