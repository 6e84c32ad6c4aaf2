import dayjs from 'dayjs';

import './dateLocales';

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
