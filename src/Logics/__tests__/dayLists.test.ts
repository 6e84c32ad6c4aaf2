/*
 * Checks `hasDay` on sound, empty, missing and malformed lists, and that its remembered sets keep
 * up with a growing list.
 */
import { hasDay } from '@/Logics/dayLists';

describe('hasDay', () => {
  it.each([
    ['a listed day', ['2026-03-14', '2026-03-15'], '2026-03-15', true],
    ['a day not listed', ['2026-03-14'], '2026-03-15', false],
    ['an empty list', [], '2026-03-15', false],
    ['no list', undefined, '2026-03-15', false],
    ['a stored value that is no list', '2026-03-15' as unknown as string[], '2026-03-15', false],
  ])('%s', (_, list, day, expected) => {
    expect(hasDay(list, day)).toBe(expected);
  });

  // The push takes the length from 1 to 2, which is what makes `hasDay` drop the remembered set.
  it('sees a day added to a list it was asked about before', () => {
    const list = ['2026-03-14'];
    expect(hasDay(list, '2026-03-15')).toBe(false);
    list.push('2026-03-15');
    expect(hasDay(list, '2026-03-15')).toBe(true);
  });
});
