import { readText, STORAGE_KEYS, writeText } from '@/storage';

/** The stored language code as plain text, or null when none is stored. */
export function readStoredLanguage(): Promise<string | null> {
  return readText(STORAGE_KEYS.userLanguage);
}

export function storeLanguage(code: string): Promise<void> {
  return writeText(STORAGE_KEYS.userLanguage, code);
}

// A language tag ("de", "pt-BR", or one without a table, "it", "fr-CA"). A text of any other form, such as
// "constructor", would be taken by the text lookup as a property name and keep the app from starting.
const LANGUAGE_TAG = /^[A-Za-z]{2,3}(-[A-Za-z0-9]{1,8})*$/;

/** Whether a stored text reads as a language code (the empty text reads as none). */
export const isReadableLanguage = (text: string): boolean => text === '' || LANGUAGE_TAG.test(text);

/** The language a stored text switches to: "en" when none is stored, it is empty, or it is no language code. */
export function languageOf(stored: string | null): string {
  return stored && LANGUAGE_TAG.test(stored) ? stored : 'en';
}
