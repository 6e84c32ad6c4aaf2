// On the web each language's text table and date locale come in small bundles of their own, fetched when the
// language is first asked for; the date locale registers itself with the date library as it loads.
import type { TextTable } from './loadTable';

type Loader = () => Promise<[{ default: TextTable }, unknown]>;

const LOADERS: Record<string, Loader> = {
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
