import { readText, STORAGE_KEYS, writeText } from '@/storage';

/** The stored language code as plain text, or null when none is stored. Any text is a code. */
export function readStoredLanguage(): Promise<string | null> {
  return readText(STORAGE_KEYS.userLanguage);
}

export function storeLanguage(code: string): Promise<void> {
  return writeText(STORAGE_KEYS.userLanguage, code);
}
