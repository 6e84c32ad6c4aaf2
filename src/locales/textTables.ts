// Every table comes with the app, on the web as on a phone: a language switch never waits for the network.
// English is read at start; another table is evaluated from the bundle the first time its language is looked up,
// which keeps seven tables' worth of work out of the start.
import en from './en.json';

/** A text table: the English one's keys, which every other table holds too (the type check sees to it). */
export type TextTable = typeof en;

const OTHER_TABLES: Record<string, () => TextTable> = {
  fr: () => require('./fr.json'),
  hi: () => require('./hi.json'),
  es: () => require('./es.json'),
  ru: () => require('./ru.json'),
  'pt-BR': () => require('./pt-BR.json'),
  de: () => require('./de.json'),
  'zh-CN': () => require('./zh-CN.json'),
};

// Each table holds every English key, checked here since the requires above are untyped.
type Holds<T extends TextTable> = T;
export type CheckedTables = [
  Holds<typeof import('./fr.json')>,
  Holds<typeof import('./hi.json')>,
  Holds<typeof import('./es.json')>,
  Holds<typeof import('./ru.json')>,
  Holds<typeof import('./pt-BR.json')>,
  Holds<typeof import('./de.json')>,
  Holds<typeof import('./zh-CN.json')>,
];

/** A record whose members are made by their loaders the first time each is read, then kept. */
export function lazyRecord<T>(loaders: Record<string, () => T>): Record<string, T> {
  const record: Record<string, T> = {};
  for (const [name, load] of Object.entries(loaders)) {
    let made: T | undefined;
    Object.defineProperty(record, name, { enumerable: true, get: () => (made ??= load()) });
  }
  return record;
}

/** The eight text tables by language code, in the order of the language lists; each is read when first asked for. */
export const TEXT_TABLES: Record<string, TextTable> = lazyRecord({ en: () => en, ...OTHER_TABLES });
