import * as DocumentPicker from 'expo-document-picker';

export type PickedFile = { name: string; read: () => Promise<string> };

/** Downloads the backup file; a browser always can. */
export async function saveBackupFile(name: string, content: string): Promise<boolean> {
  const url = URL.createObjectURL(new Blob([content], { type: 'application/octet-stream' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has taken its copy by then.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
  return true;
}

/** Opens the browser's file chooser for one file; null when it was cancelled. */
export async function pickBackupFile(): Promise<PickedFile | null> {
  // ".orv" lets the chooser show backup files, which browsers know by no type of their own.
  const result = await DocumentPicker.getDocumentAsync({ type: ['.orv', 'application/octet-stream'], multiple: false });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset?.file) return null;
  const file = asset.file;
  return { name: asset.name, read: () => file.text() };
}

/** Reloads the page at the app's first route, so every holder loads the stored values afresh. */
export function reloadApp(): void {
  window.location.replace(`${window.location.origin}/`);
}
