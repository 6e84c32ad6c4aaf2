import { Ionicons } from '@expo/vector-icons';
import dayjs from 'dayjs';
import type { i18n as I18n } from 'i18next';
import { View } from 'react-native';
import { Calendar, LocaleConfig } from 'react-native-calendars';

import CustomText from '@/components/common/CustomText';
import HapticClick from '@/components/common/HapticClick';
import { textsm } from '@/components/Responsive';
import type { DayKey, Lookup } from '@/types';

type Props = {
  startDate: DayKey;
  setStartDate: (day: DayKey) => void;
  isDatePickerVisible: boolean;
  setDatePickerVisibility: (next: boolean | ((visible: boolean) => boolean)) => void;
  iconColor: string;
  t: Lookup;
  i18n: Pick<I18n, 'language'>;
  setIsStartDateChanged?: (changed: boolean) => void;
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
    dayNamesShort: [
      t('days.Sun'),
      t('days.Mon'),
      t('days.Tue'),
      t('days.Wed'),
      t('days.Thu'),
      t('days.Fri'),
      t('days.Sat'),
    ],
    today: t('today'),
  };
  LocaleConfig.defaultLocale = code;
}

/** The days the start day may be chosen among: a calendar month either side of today. */
export function startDateBounds(now: Date = new Date()): { minDate: DayKey; maxDate: DayKey } {
  const today = dayjs(now).locale('en');
  return {
    minDate: today.subtract(1, 'month').format('YYYY-MM-DD'),
    maxDate: today.add(1, 'month').format('YYYY-MM-DD'),
  };
}

/** The start-day field and, while open, its month calendar. */
export default function DatePickerContainer({
  startDate,
  setStartDate,
  isDatePickerVisible,
  setDatePickerVisibility,
  iconColor,
  t,
  i18n,
  setIsStartDateChanged,
}: Props) {
  const code = i18n.language || 'en';
  // Set on every drawing (it is cheap and idempotent), so the calendar always has the current names.
  configureCalendarTexts(code, t);

  const toggleDatePicker = () => setDatePickerVisibility((visible) => !visible);
  const hideDatePicker = () => setDatePickerVisibility(false);
  const { minDate, maxDate } = startDateBounds();

  return (
    <View className="mb-4">
      <HapticClick
        testID="start-date-field"
        accessibilityRole="button"
        onPress={toggleDatePicker}
        className="flex-row items-center rounded-xl bg-gray-900 border border-gray-700 px-4 py-3"
        style={{ gap: 8 }}
      >
        <Ionicons name="calendar" size={18} color={iconColor} />
        <CustomText testID="start-date-text" className={`${textsm()} text-white flex-1`}>
          {startDate}
        </CustomText>
        <Ionicons name={isDatePickerVisible ? 'chevron-up' : 'chevron-down'} size={18} color={iconColor} />
      </HapticClick>
      {isDatePickerVisible ? (
        <View testID="start-date-panel" className="mt-2 rounded-xl bg-gray-900 p-2">
          <Calendar
            key={code}
            testID="start-date-calendar"
            current={startDate}
            minDate={minDate}
            maxDate={maxDate}
            markedDates={{ [startDate]: { selected: true, selectedColor: iconColor, selectedTextColor: 'black' } }}
            onDayPress={(day: { dateString: DayKey }) => {
              setStartDate(day.dateString);
              setIsStartDateChanged?.(true);
              hideDatePicker();
            }}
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
          <HapticClick
            testID="start-date-cancel"
            accessibilityRole="button"
            onPress={hideDatePicker}
            className="self-end px-4 py-2"
          >
            <CustomText weight="medium" className={`${textsm()} text-gray-300`}>
              {t('common.Cancel')}
            </CustomText>
          </HapticClick>
        </View>
      ) : null}
    </View>
  );
}
