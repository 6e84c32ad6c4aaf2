import dayjs from 'dayjs';
import de from 'dayjs/locale/de';
import es from 'dayjs/locale/es';
import fr from 'dayjs/locale/fr';
import hi from 'dayjs/locale/hi';
import ptBR from 'dayjs/locale/pt-br';
import ru from 'dayjs/locale/ru';
import zhCN from 'dayjs/locale/zh-cn';

export const DATE_LOCALE_CODES = ['en', 'fr', 'hi', 'es', 'ru', 'pt-BR', 'de', 'zh-CN'] as const;

// Registered under the app's own language codes, so "pt-BR" and "zh-CN" select
// their locales as written (the library ships them as "pt-br" and "zh-cn").
for (const [name, locale] of [
  ['fr', fr],
  ['hi', hi],
  ['es', es],
  ['ru', ru],
  ['pt-BR', ptBR],
  ['de', de],
  ['zh-CN', zhCN],
] as const) {
  dayjs.locale({ ...locale, name }, undefined, true);
}

/** Makes the global date locale follow the interface language; unknown codes give English. */
export function syncDateLocale(code?: string | null): void {
  const known = (DATE_LOCALE_CODES as readonly string[]).includes(code ?? '');
  dayjs.locale(known ? (code as string) : 'en');
}
