import { readText, STORAGE_KEYS, versionSeenKey, writeText } from '@/storage';

/**
 * The stored flags: "true" once set, and any stored text counts as set.
 * Each is read where it is needed and written by one action.
 */

/** Whether Get Started was pressed once (`welcomeSeen`). */
export async function readWelcomeSeen(): Promise<boolean> {
  return !!(await readText(STORAGE_KEYS.welcomeSeen));
}

export function storeWelcomeSeen(): Promise<void> {
  return writeText(STORAGE_KEYS.welcomeSeen, 'true');
}

/** Whether the rate card's button was pressed (`hasRated`). */
export async function readHasRated(): Promise<boolean> {
  return !!(await readText(STORAGE_KEYS.hasRated));
}

export function storeHasRated(): Promise<void> {
  return writeText(STORAGE_KEYS.hasRated, 'true');
}

/** The update prompt's flag for one version, as stored (null when absent). */
export function readVersionSeen(version: string): Promise<string | null> {
  return readText(versionSeenKey(version));
}

export function storeVersionSeen(version: string): Promise<void> {
  return writeText(versionSeenKey(version), 'true');
}
