import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import de from '@/locales/de.json';
import en from '@/locales/en.json';
import es from '@/locales/es.json';
import fr from '@/locales/fr.json';
import hi from '@/locales/hi.json';
import ptBR from '@/locales/pt-BR.json';
import ru from '@/locales/ru.json';
import zhCN from '@/locales/zh-CN.json';
import { syncDateLocale } from '@/locales/Utils';
import { readStoredLanguage } from '@/data/language';

export const resources = {
  en: { translation: en },
  fr: { translation: fr },
  hi: { translation: hi },
  es: { translation: es },
  ru: { translation: ru },
  'pt-BR': { translation: ptBR },
  de: { translation: de },
  'zh-CN': { translation: zhCN },
} as const;

const i18n = createInstance();

// Month and weekday names switch with the texts, before any screen redraws in the
// new language (an effect after the redraw would leave mounted screens with old names).
i18n.on('languageChanged', (code) => syncDateLocale(code));

i18n.use(initReactI18next).init({
  resources,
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

/** Switches to the stored language ("en" when none); does not wait for the switch. */
export async function loadUserLanguage(): Promise<void> {
  const stored = await readStoredLanguage();
  i18n.changeLanguage(stored ? stored : 'en');
}

export default i18n;
