// Every table comes with the app, on the web as on a phone: a language switch never waits for the network.
import de from './de.json';
import en from './en.json';
import es from './es.json';
import fr from './fr.json';
import hi from './hi.json';
import ptBR from './pt-BR.json';
import ru from './ru.json';
import zhCN from './zh-CN.json';

/** A text table: the English one's keys, which every other table holds too (the type check sees to it). */
export type TextTable = typeof en;

/** The eight text tables by language code, in the order of the language lists. */
export const TEXT_TABLES: Record<string, TextTable> = {
  en,
  fr,
  hi,
  es,
  ru,
  'pt-BR': ptBR,
  de,
  'zh-CN': zhCN,
};
