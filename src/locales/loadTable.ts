// A phone's bundle is not split: every table comes with the app and is in place from the start.
import de from './de.json';
import type en from './en.json';
import es from './es.json';
import fr from './fr.json';
import hi from './hi.json';
import ptBR from './pt-BR.json';
import ru from './ru.json';
import zhCN from './zh-CN.json';

/** A text table: the English one's keys, which every other table holds too (the type check sees to it). */
export type TextTable = typeof en;

/** The tables of languages other than English that come with the app. */
export const BUNDLED_TABLES: Record<string, TextTable> = {
  fr,
  hi,
  es,
  ru,
  'pt-BR': ptBR,
  de,
  'zh-CN': zhCN,
};

/** The text table of a language that does not come with the app: none here. */
export async function loadTable(_code: string): Promise<TextTable | undefined> {
  return undefined;
}
