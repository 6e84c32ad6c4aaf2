import { type BackendModule, createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { languageOf, readStoredLanguage } from '@/data/language';
import en from '@/locales/en.json';
import { BUNDLED_TABLES, loadTable } from '@/locales/loadTable';
import { syncDateLocale } from '@/locales/Utils';

/**
 * English comes with the app (on a phone, every table does); on the web any other table is loaded the first time
 * its language is switched to, and the switch completes only once it is in place, so no screen draws that
 * language with English texts meanwhile.
 */
const tablesOnDemand: BackendModule = {
  type: 'backend',
  init: () => {},
  read: (code, _namespace, callback) => {
    loadTable(code).then(
      // A code without a table reads English, as any missing text does.
      (table) => callback(null, table ?? {}),
      (error: Error) => callback(error, false),
    );
  },
};

const i18n = createInstance();

// Month and weekday names switch with the texts, before any screen redraws in the
// new language (an effect after the redraw would leave mounted screens with old names).
i18n.on('languageChanged', (code) => syncDateLocale(code));

i18n
  .use(tablesOnDemand)
  .use(initReactI18next)
  .init({
    resources: {
      en: { translation: en },
      ...Object.fromEntries(Object.entries(BUNDLED_TABLES).map(([code, table]) => [code, { translation: table }])),
    },
    partialBundledLanguages: true,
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

/** Switches to the stored language ("en" when none, or no language code); resolves once its texts are in place. */
export async function loadUserLanguage(): Promise<void> {
  await i18n.changeLanguage(languageOf(await readStoredLanguage()));
}

export default i18n;
