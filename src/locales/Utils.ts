import dayjs from 'dayjs';
// Each import registers its locale with the date library.
import 'dayjs/locale/de';
import 'dayjs/locale/es';
import 'dayjs/locale/fr';
import 'dayjs/locale/hi';
import 'dayjs/locale/pt-br';
import 'dayjs/locale/ru';
import 'dayjs/locale/zh-cn';

export const DATE_LOCALE_CODES = ['en', 'fr', 'hi', 'es', 'ru', 'pt-BR', 'de', 'zh-CN'] as const;

/**
 * Makes the global date locale follow the interface language. Only the exact
 * codes count ("pt-br" is not "pt-BR"); anything else gives English. The
 * library itself finds "pt-BR" and "zh-CN" under its lower-case names.
 */
export function syncDateLocale(code?: string | null): void {
  const known = (DATE_LOCALE_CODES as readonly string[]).includes(code ?? '');
  dayjs.locale(known ? (code as string) : 'en');
}
