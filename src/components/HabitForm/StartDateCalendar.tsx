import { forwardRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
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

type MonthHeaderProps = {
  /** The month shown (the calendar's own date object). */
  month: { getMonth(): number; getFullYear(): number };
  addMonth: (count: number) => void;
  testID?: string;
};

/**
 * The calendar's month title, arrows and weekday names. The control's own header is one unnamed "adjustable"
 * element to a screen reader; here the title is a heading and each arrow is a button named by the month it opens.
 */
const MonthHeader = forwardRef<View, MonthHeaderProps>(function MonthHeader({ month, addMonth, testID }, ref) {
  const names = LocaleConfig.locales[LocaleConfig.defaultLocale];
  const monthName = (offset: number) => {
    const index = month.getFullYear() * 12 + month.getMonth() + offset;
    return `${names.monthNames[index % 12]} ${Math.floor(index / 12)}`;
  };
  const arrow = (side: 'left' | 'right', offset: number) => (
    <Pressable
      testID={`${testID}.${side}Arrow`}
      accessibilityRole="button"
      accessibilityLabel={monthName(offset)}
      onPress={() => addMonth(offset)}
      hitSlop={20}
      style={styles.arrow}
    >
      <Ionicons name={side === 'left' ? 'chevron-back' : 'chevron-forward'} size={20} color="white" />
    </Pressable>
  );
  return (
    <View ref={ref} testID={testID}>
      <View style={styles.header}>
        {arrow('left', -1)}
        <Text testID={`${testID}.title`} accessibilityRole="header" style={styles.title}>
          {monthName(0)}
        </Text>
        {arrow('right', 1)}
      </View>
      <View style={styles.week}>
        {names.dayNamesShort.map((day: string, i: number) => (
          <Text key={i} style={styles.dayName}>
            {day}
          </Text>
        ))}
      </View>
    </View>
  );
});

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
      customHeader={MonthHeader}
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

// The control's own header measures, so the days below keep their places.
const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 10, marginTop: 6 },
  arrow: { padding: 10 },
  title: { color: 'white', fontSize: 16, fontWeight: '300', margin: 10 },
  week: { marginTop: 7, flexDirection: 'row', justifyContent: 'space-around' },
  dayName: { marginTop: 2, marginBottom: 7, width: 32, textAlign: 'center', fontSize: 13, color: '#9ca3af' },
});
