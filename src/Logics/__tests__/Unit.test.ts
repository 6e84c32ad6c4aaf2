/*
 * Checks the list of built-in units and the word shown for a unit. A built-in unit is looked up in
 * the language table under its key, while a unit the user typed is shown unchanged. The lookups
 * are built from the real French and English tables or from small stand-alone ones.
 */
import { getDisplayUnit, getUnitKeys } from '@/Logics/Unit';
import en from '@/locales/en.json';
import fr from '@/locales/fr.json';
import type { Lookup } from '@/types';

/** A lookup over one text table, giving the key itself when it is missing. */
const lookupIn =
  (table: object): Lookup =>
  (key) => {
    // Follows the dotted key one level at a time; a missing level gives undefined, and the
    // remaining steps pass it on without throwing.
    const text = key.split('.').reduce<unknown>((node, part) => (node as Record<string, unknown> | undefined)?.[part], table);
    return typeof text === 'string' ? text : key;
  };

describe('getUnitKeys', () => {
  it('lists the twelve units in offering order, as a new list each time', () => {
    const keys = getUnitKeys();
    expect(keys).toEqual([
      'minutes',
      'hours',
      'kilometers',
      'pages',
      'words',
      'kilograms',
      'liters',
      'calories',
      'steps',
      'sets',
      'reps',
      'tasks',
    ]);
    // Shortening the returned list must not shorten what the next caller gets.
    keys.pop();
    expect(getUnitKeys()).toHaveLength(12);
  });

  it('has a display word for every unit in the English table', () => {
    for (const unit of getUnitKeys()) expect(en.progress_tracking.units.list[unit]).toBe(unit);
  });
});

describe('getDisplayUnit', () => {
  // Units match by exact case: "Minutes" has a text in its table, yet comes back as typed.
  it.each([
    ['a built-in unit in French', 'hours', lookupIn(fr), 'heures'],
    ['"pages" in French, from the French table', 'pages', lookupIn(fr), fr.progress_tracking.units.list.pages],
    ['a typed unit, as typed', 'laps', lookupIn(fr), 'laps'],
    ['a typed unit with a capital, exactly as typed', 'Minutes', lookupIn({ Minutes: 'x' }), 'Minutes'],
    ['a built-in unit whose text is empty: the key', 'steps', () => '', 'steps'],
  ])('%s', (_, unit, t, expected) => {
    expect(getDisplayUnit(unit, t)).toBe(expected);
  });

  it('gives nothing for a missing unit', () => {
    expect(getDisplayUnit(undefined, lookupIn(en))).toBeUndefined();
  });
});
