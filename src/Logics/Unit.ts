import type { Lookup, TextKey, UnitKey } from '@/types';

/** Each built-in unit with the whole text key of its display word, in offering order. */
const UNIT_TEXT_KEYS: Record<UnitKey, TextKey> = {
  minutes: 'progress_tracking.units.list.minutes',
  hours: 'progress_tracking.units.list.hours',
  kilometers: 'progress_tracking.units.list.kilometers',
  pages: 'progress_tracking.units.list.pages',
  words: 'progress_tracking.units.list.words',
  kilograms: 'progress_tracking.units.list.kilograms',
  liters: 'progress_tracking.units.list.liters',
  calories: 'progress_tracking.units.list.calories',
  steps: 'progress_tracking.units.list.steps',
  sets: 'progress_tracking.units.list.sets',
  reps: 'progress_tracking.units.list.reps',
  tasks: 'progress_tracking.units.list.tasks',
};

export function isUnitKey(unit: unknown): unit is UnitKey {
  return typeof unit === 'string' && Object.prototype.hasOwnProperty.call(UNIT_TEXT_KEYS, unit);
}

/** The twelve built-in units, as a new list. */
export function getUnitKeys(): UnitKey[] {
  return Object.keys(UNIT_TEXT_KEYS) as UnitKey[];
}

/** The word shown for a stored unit: a built-in one in the caller's language, any other as typed. */
export function getDisplayUnit(unit: string, t: Lookup): string;
export function getDisplayUnit(unit: string | null | undefined, t: Lookup): string | undefined;
export function getDisplayUnit(unit: string | null | undefined, t: Lookup): string | undefined {
  if (unit === undefined || unit === null) return undefined;
  if (!isUnitKey(unit)) return unit;
  return t(UNIT_TEXT_KEYS[unit]) || unit;
}
