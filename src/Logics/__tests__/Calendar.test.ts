/*
 * Tests the month grid of the calendar: which days it shows, how months are paged and which cells
 * can be pressed. A grid is a flat list of day keys from the Sunday on or before the 1st to the
 * Saturday on or after the last day, so its length is a multiple of seven. Months are named by the
 * key of their first day, and this key is what paging returns and the grid accepts.
 */
import { addMonths, getDatesForCalendar, isCalendarDayEnabled, monthStartKey } from '@/Logics/Calendar';
import { addDays, weekdayKeyOf } from '@/Logics/dayKey';
import { dayRangeKeys } from '@/test-utils/fixtures';

/**
 * Gives a fraction when the list is not made of whole weeks, so comparing it with a whole number
 * checks that as well.
 */
const rows = (days: string[]) => days.length / 7;

describe('getDatesForCalendar', () => {
  it.each([
    // month, first cell, last cell, rows
    ['2026-02-01', '2026-02-01', '2026-02-28', 4], // begins on a Sunday, 28 days: no neighbouring days
    ['2026-08-01', '2026-07-26', '2026-09-05', 6], // begins on a Saturday, ends on a Monday
    ['2025-11-01', '2025-10-26', '2025-12-06', 6], // begins on a Saturday, clocks go back on the 2nd
    ['2026-03-01', '2026-03-01', '2026-04-04', 5], // clocks go forward on the 8th
    ['2028-02-01', '2028-01-30', '2028-03-04', 5], // leap year: 29 days
    ['2026-05-01', '2026-04-26', '2026-06-06', 6], // begins on a Friday, 31 days
  ])('%s runs from %s to %s in %i rows', (month, first, last, count) => {
    const days = getDatesForCalendar(month);
    expect(days[0]).toBe(first);
    expect(days[days.length - 1]).toBe(last);
    expect(rows(days)).toBe(count);
    // Every day in between, once, in date order.
    expect(days).toEqual(dayRangeKeys(first, last));
  });

  it('August 2026 holds the last 6 days of July, all 31 of August and the first 5 of September', () => {
    const days = getDatesForCalendar('2026-08-01');
    expect(days.filter((d) => d.startsWith('2026-07'))).toEqual(dayRangeKeys('2026-07-26', '2026-07-31'));
    expect(days.filter((d) => d.startsWith('2026-08'))).toHaveLength(31);
    expect(days.filter((d) => d.startsWith('2026-09'))).toEqual(dayRangeKeys('2026-09-01', '2026-09-05'));
  });

  it('gives whole Sunday-to-Saturday weeks for every month of three years', () => {
    // Day keys are zero-padded from year to day, so comparing them as texts follows date order;
    // the loop covers 36 months.
    for (let month = '2025-01-01'; month < '2028-01-01'; month = addMonths(month, 1)) {
      const days = getDatesForCalendar(month);
      expect([weekdayKeyOf(days[0]), weekdayKeyOf(days[days.length - 1])]).toEqual(['Sun', 'Sat']);
      expect(rows(days)).toBeGreaterThanOrEqual(4);
      expect(rows(days)).toBeLessThanOrEqual(6);
      expect(days).toContain(month);
      // The last day of a month is found as the day before the next month's first, which needs no
      // table of month lengths.
      expect(days).toContain(addDays(addMonths(month, 1), -1));
    }
  });

  it('reads any moment of the month, late in the evening too', () => {
    expect(getDatesForCalendar(new Date(2026, 1, 28, 23, 30))).toEqual(getDatesForCalendar('2026-02-01'));
  });
});

describe('month paging', () => {
  it.each([
    ['2026-01-01', -1, '2025-12-01'],
    ['2025-12-01', 1, '2026-01-01'],
    ['2026-03-01', -14, '2025-01-01'],
  ])('%s moved by %i months is %s', (month, by, expected) => {
    // The -14 row crosses a year boundary by more than twelve months: March 2026 goes back to
    // January 2025.
    expect(addMonths(month, by)).toBe(expected);
  });

  it('names a month by its first day', () => {
    expect(monthStartKey(new Date(2026, 2, 31, 23, 59))).toBe('2026-03-01');
  });
});

describe('isCalendarDayEnabled', () => {
  it.each([
    ['2026-03-05', true, 'the start day'],
    ['2026-03-04', false, 'the day before the start day'],
    ['2026-03-13', true, 'today'],
    ['2026-03-14', false, 'tomorrow'],
    ['2026-02-28', false, 'a day of the previous month'],
  ])('%s is %s (%s)', (day, enabled) => {
    // The arguments after the day are the shown month, the start day and today. Both ends of the
    // allowed span count as enabled.
    expect(isCalendarDayEnabled(day, '2026-03-01', '2026-03-05', '2026-03-13')).toBe(enabled);
  });

  it('keeps a neighbouring-month day disabled even between the start day and today', () => {
    // 31 March lies within the allowed span, yet it is only a filler cell in April's grid; the
    // next check enables the same day in March's own grid.
    expect(isCalendarDayEnabled('2026-03-31', '2026-04-01', '2026-01-01', '2026-04-10')).toBe(false);
    expect(isCalendarDayEnabled('2026-03-31', '2026-03-01', '2026-01-01', '2026-04-10')).toBe(true);
  });
});
