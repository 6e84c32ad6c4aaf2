// On the web each language's text table and date locale come in small bundles of their own, fetched when the
// language is first asked for; the date locale registers itself with the date library as it loads.
import type en from './en.json';

export type TextTable = typeof en;

export const BUNDLED_TABLES: Record<string, TextTable> = {};

// Each table's type is checked against the English one's: a table missing a key fails the type check.
const LOADERS: Record<string, () => Promise<[{ default: TextTable }, unknown]>> = {
  fr: () => Promise.all([import('./fr.json'), import('dayjs/locale/fr')]),
  hi: () => Promise.all([import('./hi.json'), import('dayjs/locale/hi')]),
  es: () => Promise.all([import('./es.json'), import('dayjs/locale/es')]),
  ru: () => Promise.all([import('./ru.json'), import('dayjs/locale/ru')]),
  'pt-BR': () => Promise.all([import('./pt-BR.json'), import('dayjs/locale/pt-br')]),
  de: () => Promise.all([import('./de.json'), import('dayjs/locale/de')]),
  'zh-CN': () => Promise.all([import('./zh-CN.json'), import('dayjs/locale/zh-cn')]),
};

/** The text table of a language other than English; undefined for a code without one. */
export async function loadTable(code: string): Promise<TextTable | undefined> {
  return Object.hasOwn(LOADERS, code) ? (await LOADERS[code]())[0].default : undefined;
}
