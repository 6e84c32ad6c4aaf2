import { Calendar, LocaleConfig } from 'react-native-calendars';

import { Ionicons } from '@/components/common/iconSets';
import type { DayKey, Lookup } from '@/types';

type Props = {
  /** The current language code, under which the month and day names are handed over. */
  code: string;
  t: Lookup;
  startDate: DayKey;
  minDate: DayKey;
  maxDate: DayKey;
  selectedColor: string;
  onDayPress: (day: DayKey) => void;
};

/** Hands the calendar control its month and day names in the current language. */
function configureCalendarTexts(code: string, t: Lookup) {
  LocaleConfig.locales[code] = {
    monthNames: [
      t('months.full.January'),
      t('months.full.February'),
      t('months.full.March'),
      t('months.full.April'),
      t('months.full.May'),
      t('months.full.June'),
      t('months.full.July'),
      t('months.full.August'),
      t('months.full.September'),
      t('months.full.October'),
      t('months.full.November'),
      t('months.full.December'),
    ],
    monthNamesShort: [
      t('months.Jan'),
      t('months.Feb'),
      t('months.Mar'),
      t('months.Apr'),
      t('months.May'),
      t('months.Jun'),
      t('months.Jul'),
      t('months.Aug'),
      t('months.Sep'),
      t('months.Oct'),
      t('months.Nov'),
      t('months.Dec'),
    ],
    // No table holds full day names, so they read in English in every language.
    dayNames: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
    dayNamesShort: [t('days.Sun'), t('days.Mon'), t('days.Tue'), t('days.Wed'), t('days.Thu'), t('days.Fri'), t('days.Sat')],
    today: t('today'),
  };
  LocaleConfig.defaultLocale = code;
}

/** The start-day month calendar: opens on the start day's month and offers the days from `minDate` to `maxDate`. */
export default function StartDateCalendar({ code, t, startDate, minDate, maxDate, selectedColor, onDayPress }: Props) {
  // Set on every drawing (it is cheap and idempotent), so the calendar always has the current names.
  configureCalendarTexts(code, t);
  return (
    <Calendar
      key={code}
      testID="start-date-calendar"
      current={startDate}
      minDate={minDate}
      maxDate={maxDate}
      markedDates={{ [startDate]: { selected: true, selectedColor, selectedTextColor: 'black' } }}
      onDayPress={(day: { dateString: DayKey }) => onDayPress(day.dateString)}
      // Glyphs rather than the control's own arrow images, which would be fetched when first shown.
      renderArrow={(direction: 'left' | 'right') => (
        <Ionicons name={direction === 'left' ? 'chevron-back' : 'chevron-forward'} size={20} color="white" />
      )}
      theme={{
        calendarBackground: '#111827',
        dayTextColor: 'white',
        textDisabledColor: '#4b5563',
        monthTextColor: 'white',
        arrowColor: 'white',
        todayTextColor: '#a78bfa',
        textSectionTitleColor: '#9ca3af',
      }}
    />
  );
}
