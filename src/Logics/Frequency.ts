import type { Habit, Lookup, TextKey, WeekdayKey } from '@/types';

/** Weekday texts in the order a week is read on a habit card, Monday first. */
const WEEKDAY_TEXT_KEYS: readonly [WeekdayKey, TextKey][] = [
  ['Mon', 'days.Mon'],
  ['Tue', 'days.Tue'],
  ['Wed', 'days.Wed'],
  ['Thu', 'days.Thu'],
  ['Fri', 'days.Fri'],
  ['Sat', 'days.Sat'],
  ['Sun', 'days.Sun'],
];

/**
 * How often a habit repeats, as its card states it: "Everyday", "Weekly: Mon, Fri",
 * "Weekly 3 Times", "Monthly: 15, 1". Weekdays read Monday to Sunday whatever
 * order they were picked in; days of the month keep the order they were picked in.
 */
export function getFrequencyLabel(habit: Pick<Habit, 'repeat' | 'days' | 'times' | 'monthlyDates'>, t: Lookup): string {
  switch (habit.repeat) {
    case 'Daily':
      return t('common.Everyday');
    case 'Weekly': {
      const days = habit.days ?? [];
      if (days.length > 0) {
        const names = WEEKDAY_TEXT_KEYS.filter(([day]) => days.includes(day)).map(([, key]) => t(key));
        return `${t('common.Weekly')}: ${names.join(', ')}`;
      }
      if (habit.times) {
        return `${t('common.Weekly')} ${habit.times} ${habit.times === '1' ? t('common.time') : t('common.times')}`;
      }
      return '';
    }
    case 'Monthly':
      return `${t('common.Monthly')}: ${(habit.monthlyDates ?? []).join(', ')}`;
    default:
      return '';
  }
}
