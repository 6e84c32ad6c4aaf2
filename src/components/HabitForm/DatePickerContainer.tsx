import dayjs from 'dayjs';
import type { i18n as I18n } from 'i18next';
import { useEffect } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { Ionicons } from '@/components/common/iconSets';
import CustomText from '@/components/common/CustomText';
import HapticClick from '@/components/common/HapticClick';
import { lazyPiece } from '@/components/common/lazyPiece';
import { textsm } from '@/components/Responsive';
import type { DayKey, Lookup } from '@/types';

import { loadStartDateCalendar } from './loadStartDateCalendar';

// The calendar library is large and only this panel draws it, so it loads with the form, not with the app. Where it
// cannot be loaded the panel opens without it and the field keeps its day.
const StartDateCalendar = lazyPiece(
  loadStartDateCalendar,
  ({ selectedColor }) => <ActivityIndicator testID="start-date-loading" color={selectedColor} style={{ margin: 24 }} />,
  () => null,
);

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
  // Fetched while the form is filled in, so the panel rarely waits for it.
  useEffect(() => {
    loadStartDateCalendar().catch(() => {});
  }, []);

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
          <StartDateCalendar
            code={code}
            t={t}
            startDate={startDate}
            minDate={minDate}
            maxDate={maxDate}
            selectedColor={iconColor}
            onDayPress={(day) => {
              setStartDate(day);
              setIsStartDateChanged?.(true);
              hideDatePicker();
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
