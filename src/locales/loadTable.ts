// A phone's bundle is not split: each table is at hand and is evaluated when its language is first asked for.
export type TextTable = { [member: string]: string | TextTable };

const TABLES: Record<string, () => TextTable> = {
  fr: () => require('./fr.json'),
  hi: () => require('./hi.json'),
  es: () => require('./es.json'),
  ru: () => require('./ru.json'),
  'pt-BR': () => require('./pt-BR.json'),
  de: () => require('./de.json'),
  'zh-CN': () => require('./zh-CN.json'),
};

/** The text table of a language other than English; undefined for a code without one. */
export async function loadTable(code: string): Promise<TextTable | undefined> {
  return Object.hasOwn(TABLES, code) ? TABLES[code]() : undefined;
}
