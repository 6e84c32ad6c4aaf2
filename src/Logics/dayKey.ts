import dayjs from 'dayjs';

import type { DayKey, WeekdayKey } from '@/types';

/**
 * Local calendar days as plain integers ("day numbers": days since 1970-01-01
 * on the calendar, not in UTC milliseconds). Stepping a day number never meets
 * a daylight-saving change, and no key is ever built from `toISOString()`.
 */

/** A moment: a Date, epoch milliseconds, a date library object, a `DayKey` or other date text. */
export type DateInput = Date | number | string | { toDate(): Date };

/** Weekday names by `getDay()` index, Sunday first, always English. */
export const WEEKDAY_KEYS: readonly WeekdayKey[] = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

const DAY_KEY_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;

export const PAD2: readonly string[] = Array.from({ length: 32 }, (_, i) => (i < 10 ? `0${i}` : `${i}`));

export function isDayKey(value: unknown): value is DayKey {
  return typeof value === 'string' && DAY_KEY_PATTERN.test(value);
}

/** Day number of a calendar date (month 1-12). */
export function daysFromCivil(y: number, m: number, d: number): number {
  const yy = m <= 2 ? y - 1 : y;
  const era = Math.floor(yy / 400);
  const yoe = yy - era * 400;
  const doy = Math.floor((153 * (m + (m > 2 ? -3 : 9)) + 2) / 5) + d - 1;
  const doe = yoe * 365 + Math.floor(yoe / 4) - Math.floor(yoe / 100) + doy;
  return era * 146097 + doe - 719468;
}

/** Calendar date [year, month 1-12, day] of a day number. */
export function civilFromDays(n: number): [number, number, number] {
  const z = n + 719468;
  const era = Math.floor(z / 146097);
  const doe = z - era * 146097;
  const yoe = Math.floor((doe - Math.floor(doe / 1460) + Math.floor(doe / 36524) - Math.floor(doe / 146096)) / 365);
  const doy = doe - (365 * yoe + Math.floor(yoe / 4) - Math.floor(yoe / 100));
  const mp = Math.floor((5 * doy + 2) / 153);
  const d = doy - Math.floor((153 * mp + 2) / 5) + 1;
  const m = mp < 10 ? mp + 3 : mp - 9;
  return [yoe + era * 400 + (m <= 2 ? 1 : 0), m, d];
}

export function yearText(y: number): string {
  return y >= 1000 ? `${y}` : `${y}`.padStart(4, '0');
}

export function formatDayKey(y: number, m: number, d: number): DayKey {
  return `${yearText(y)}-${PAD2[m]}-${PAD2[d]}`;
}

/** 0 = Sunday ... 6 = Saturday. 1970-01-01 was a Thursday. */
export function weekdayOfDayNumber(n: number): number {
  return (((n + 4) % 7) + 7) % 7;
}

// Day keys are built once per day number and then shared: a walk over years of
// days then looks up and stores keys the engine already knows, which is most
// of its cost otherwise. Bounded, so a stray range cannot grow it for ever.
const keyCache = new Map<number, DayKey>();
const KEY_CACHE_LIMIT = 200_000;

export function dayKeyFromNumber(n: number): DayKey {
  let key = keyCache.get(n);
  if (key === undefined) {
    const [y, m, d] = civilFromDays(n);
    key = formatDayKey(y, m, d);
    if (keyCache.size >= KEY_CACHE_LIMIT) keyCache.clear();
    keyCache.set(n, key);
  }
  return key;
}

/** Builds the keys of the day numbers from `first` to `last` ahead of a walk over them (at most as many as are kept). */
export function prepareDayKeys(first: number, last: number): void {
  for (let n = Math.max(first, last - KEY_CACHE_LIMIT + 1); n <= last; n++) dayKeyFromNumber(n);
}

/** The moment as a native Date; a `DayKey` is local midnight of that day. */
export function toDate(input: DateInput): Date {
  if (input instanceof Date) return input;
  if (typeof input === 'number') return new Date(input);
  if (typeof input === 'string') {
    const match = DAY_KEY_PATTERN.exec(input);
    if (match) return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
    return dayjs(input).toDate();
  }
  return input.toDate();
}

/** Local calendar day number of a moment (a `DayKey` is read as written). */
export function dayNumberOf(input: DateInput): number {
  if (typeof input === 'string') {
    const match = DAY_KEY_PATTERN.exec(input);
    if (match) return daysFromCivil(Number(match[1]), Number(match[2]), Number(match[3]));
  }
  const date = toDate(input);
  return daysFromCivil(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

/** The local calendar day of a moment, "YYYY-MM-DD". */
export function toDayKey(input: DateInput): DayKey {
  if (isDayKey(input)) return input;
  const date = toDate(input);
  return formatDayKey(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

/** Local midnight at the start of a `DayKey`'s day. */
export function parseDayKey(key: DayKey): Date {
  return toDate(key);
}

export function addDays(key: DayKey, days: number): DayKey {
  return dayKeyFromNumber(dayNumberOf(key) + days);
}

/** English weekday name of a moment's local day. */
export function weekdayKeyOf(input: DateInput): WeekdayKey {
  return WEEKDAY_KEYS[weekdayOfDayNumber(dayNumberOf(input))];
}

/** Sunday and Saturday (day numbers) of the week holding a day number. */
export function weekOfDayNumber(n: number): { sunday: number; saturday: number } {
  const sunday = n - weekdayOfDayNumber(n);
  return { sunday, saturday: sunday + 6 };
}

/** The `DayKey` of the Sunday that starts a moment's week. */
export function weekStartKey(input: DateInput): DayKey {
  return dayKeyFromNumber(weekOfDayNumber(dayNumberOf(input)).sunday);
}

/** Milliseconds since local midnight of the moment's own day (0 for a `DayKey`). */
export function timeOfDayMs(input: DateInput): number {
  if (isDayKey(input)) return 0;
  const date = toDate(input);
  return ((date.getHours() * 60 + date.getMinutes()) * 60 + date.getSeconds()) * 1000 + date.getMilliseconds();
}

/** Milliseconds from a moment to the next local midnight; a day with a clock change is 23 or 25 hours long. */
export function msToNextDay(now: Date): number {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1).getTime() - now.getTime();
}
