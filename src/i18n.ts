import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { languageOf, readStoredLanguage, storeLanguage } from '@/data/language';
import { lazyRecord, TEXT_TABLES } from '@/locales/textTables';
import { syncDateLocale } from '@/locales/Utils';

const i18n = createInstance();

// Month and weekday names switch with the texts, before any screen redraws in the
// new language (an effect after the redraw would leave mounted screens with old names).
i18n.on('languageChanged', (code) => syncDateLocale(code));

i18n.use(initReactI18next).init({
  // Each table is still read only when its language is first looked up.
  resources: lazyRecord(
    Object.fromEntries(Object.keys(TEXT_TABLES).map((code) => [code, () => ({ translation: TEXT_TABLES[code] })])),
  ),
  // No language until the stored one is read; lookups meanwhile fall back to English.
  lng: undefined,
  fallbackLng: 'en',
  // A code without its own table reads English, not a table of its base language
  // ("de-DE" is not "de"), so texts agree with the date names, which need the exact code.
  load: 'currentOnly',
  ns: ['translation'],
  defaultNS: 'translation',
  // No key names a namespace, so a looked-up text holding ":" stays whole.
  nsSeparator: false,
  // Texts are shown in native text views, never as markup.
  interpolation: { escapeValue: false },
  returnNull: false,
  // A key that ends at a group of texts shows as the key, like any key no table holds.
  returnedObjectHandler: (key) => key,
  initAsync: false,
  react: { useSuspense: false },
});

/** Switches to the stored language ("en" when none, or when the text is no language code). */
export async function loadUserLanguage(): Promise<void> {
  await i18n.changeLanguage(languageOf(await readStoredLanguage()));
}

export default i18n;

// Choices run one after another, so the language shown and the one stored never part ways.
let choices: Promise<void> = Promise.resolve();
let latestChoice = 0;

/**
 * Switches to a language chosen from a list and stores it. Of choices made in quick succession only the latest is
 * made; one whose switch or store write fails puts the language back as it was and rejects.
 */
export function chooseLanguage(code: string): Promise<void> {
  const choice = ++latestChoice;
  const made = choices.then(async () => {
    if (choice !== latestChoice) return;
    const before = i18n.language;
    try {
      await i18n.changeLanguage(code);
      await storeLanguage(code);
    } catch (error) {
      await i18n.changeLanguage(before || 'en');
      throw error;
    }
  });
  choices = made.catch(() => {});
  return made;
}
