import type { DayKey } from '@/types';

/**
 * Whether a list of marked days holds `day`. A habit's lists grow with every
 * day of its history and the home list asks about each habit on every
 * marking, so each list's days are put in a set once and the set is kept
 * beside it; only the list of the habit just marked is new. Marks are
 * replaced, never changed in place; a list that did change in place (its
 * length differs) gets a new set.
 */
const sets = new WeakMap<readonly DayKey[], { length: number; days: ReadonlySet<DayKey> }>();

export function hasDay(list: readonly DayKey[] | undefined, day: DayKey): boolean {
  if (!Array.isArray(list)) return false;
  let cached = sets.get(list);
  if (!cached || cached.length !== list.length) {
    cached = { length: list.length, days: new Set(list) };
    sets.set(list, cached);
  }
  return cached.days.has(day);
}
