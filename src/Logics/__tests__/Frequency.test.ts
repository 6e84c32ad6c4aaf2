/*
 * Checks the text that getFrequencyLabel builds from a habit's schedule, with the translator
 * passed in by the caller. Weekdays are listed from Monday to Sunday whatever order they were
 * stored in, while days of the month keep the order in which they were picked. A weekly schedule
 * with no days falls back to its count, and without a count it gives an empty text.
 */
import i18n from '@/i18n';
import { getFrequencyLabel } from '@/Logics/Frequency';
import type { Habit } from '@/types';

type Schedule = Pick<Habit, 'repeat' | 'days' | 'times' | 'monthlyDates'>;

/**
 * getFixedT ties each translator to one language, so the expected texts do not depend on which
 * language i18n currently has active.
 */
const en = i18n.getFixedT('en');
const fr = i18n.getFixedT('fr');

describe('getFrequencyLabel', () => {
  it.each<[string, string, Schedule]>([
    ['a daily habit', 'Everyday', { repeat: 'Daily' }],
    ['weekdays stored as Fri, Mon, Wed', 'Weekly: Mon, Wed, Fri', { repeat: 'Weekly', days: ['Fri', 'Mon', 'Wed'] }],
    ['Sunday picked first', 'Weekly: Mon, Sat, Sun', { repeat: 'Weekly', days: ['Sun', 'Sat', 'Mon'] }],
    ['once a week', 'Weekly 1 Time', { repeat: 'Weekly', times: '1' }],
    ['three times a week', 'Weekly 3 Times', { repeat: 'Weekly', times: '3' }],
    ['an empty day list with a count', 'Weekly 2 Times', { repeat: 'Weekly', days: [], times: '2' }],
    ['days of the month, 15 picked first', 'Monthly: 15, 1', { repeat: 'Monthly', monthlyDates: ['15', '1'] }],
    ['weekly with neither days nor count', '', { repeat: 'Weekly' }],
    ['weekly with an empty day list and no count', '', { repeat: 'Weekly', days: [] }],
  ])('in English, %s reads %j', (_title, label, habit) => {
    expect(getFrequencyLabel(habit, en)).toBe(label);
  });

  it.each<[string, string, Schedule]>([
    ['a daily habit', 'Tous les jours', { repeat: 'Daily' }],
    ['weekdays stored as Fri, Mon, Wed', 'Hebdomadaire: Lun, Mer, Ven', { repeat: 'Weekly', days: ['Fri', 'Mon', 'Wed'] }],
    ['three times a week', 'Hebdomadaire 3 Fois', { repeat: 'Weekly', times: '3' }],
    ['days of the month', 'Mensuel: 15, 1', { repeat: 'Monthly', monthlyDates: ['15', '1'] }],
  ])('in French, %s reads %j', (_title, label, habit) => {
    expect(getFrequencyLabel(habit, fr)).toBe(label);
  });

  it('leaves the stored day list in the order it was picked', () => {
    const days: Habit['days'] = ['Fri', 'Mon', 'Wed'];
    // An in-place sort inside getFrequencyLabel would reorder the caller's array, so the label has
    // to be built from a copy.
    getFrequencyLabel({ repeat: 'Weekly', days }, en);
    expect(days).toEqual(['Fri', 'Mon', 'Wed']);
  });
});
