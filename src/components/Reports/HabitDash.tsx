/*
 * Lays out one habit's report: a title bar, a score, three period buttons and the sections below
 * them. The habit arrives as text, is looked up in storage and parsed once per text; some sections
 * take that text and the numeric progress section takes the parsed object. Pressing a period
 * button computes a new pair of dates, which flows down to the statistics, the timeline and the
 * progress section. The score and the heat map receive no dates, so the buttons do not affect
 * them. Without a readable habit only the title bar with its back button remains.
 */
import { StatusBar } from 'expo-status-bar';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import BackButton from '@/components/common/BackButton';
import CustomText from '@/components/common/CustomText';
import { useGoBack } from '@/components/common/useGoBack';
import HapticClick from '@/components/common/HapticClick';
import { textlg } from '@/components/Responsive';
import { useStoredHabitText } from '@/data/habits';
import { toDayKey } from '@/Logics/dayKey';
import { calculateStartDate, parseHabit, type ReportPeriod } from '@/Logics/Reports';
import type { DayKey, Habit } from '@/types';

import HabitScore from './HabitScore';
import HeatMap from './HeatMap';
import ProgressTrackingStats from './ProgressTrackingStats';
import Stats from './Stats';
import { periodDays } from './periodFigures';
import TimelineChart from './TimelineChart';
import { useAfterFirstFrame } from './useAfterFirstFrame';

/**
 * Period and dates travel as one value, so the highlighted button and the dates given to the
 * sections change in the same render.
 */
type Bounds = { period: ReportPeriod; startDate: DayKey; endDate: DayKey };

/** A period applied now: it ends today and starts as `calculateStartDate` says. */
function periodBounds(habit: Habit | undefined, period: ReportPeriod): Bounds {
  // The clock is read once and shared by both ends of the period, so a call made right at midnight
  // cannot mix two different days.
  const now = new Date();
  const today = toDayKey(now);
  // Without a habit there is nothing to count from, so the period shrinks to today alone and the
  // state still holds valid dates.
  if (!habit) return { period, startDate: today, endDate: today };
  // "overall" starts on the start day: years of due days need not be listed for it.
  const applicableDays = period === 'overall' ? [] : periodDays(habit, habit.startDate, today);
  // For "overall" the list handed over here is empty, so the start date for that period must not
  // be made to depend on it.
  return { period, startDate: calculateStartDate(habit, period, applicableDays, now), endDate: today };
}

/** The habit of the text; one stored without a start day counts from today, as everywhere else. */
function dashboardHabit(text: string): Habit | undefined {
  const parsed = parseHabit(text);
  // Covers two cases: text that gave no habit passes on as undefined, and a habit with a start day
  // is returned untouched.
  if (!parsed || parsed.startDate) return parsed;
  return { ...parsed, startDate: toDayKey(new Date()) };
}

/** The full report about one habit, handed over as JSON text; it shows the stored record with that id. */
export default function HabitDash({ habit: opened }: { habit: string }) {
  const habit = useStoredHabitText(opened);
  const { t } = useTranslation();
  // Keyed on the text, so the same text keeps the same object for the progress section. A start
  // day filled in here exists only in this object; the sections that take `habit` still get the
  // text without it.
  const habitData = useMemo(() => dashboardHabit(habit), [habit]);
  // The initializer runs on the first render only. From then on the bounds change solely through
  // `handleFilterClick`.
  const [bounds, setBounds] = useState(() => periodBounds(habitData, 'overall'));
  const { period, startDate, endDate } = bounds;

  // Pressing the button already selected is not ignored: it applies the period afresh, so the end
  // date moves to the current day.
  const handleFilterClick = (next: ReportPeriod) => setBounds(periodBounds(habitData, next));

  const goBack = useGoBack();
  // The heat map opens below the first screen.
  const drawsLowerSections = useAfterFirstFrame();

  // The order here is the order of the buttons. The 7 and 30 only fill in the labels; the real
  // length of a period comes from `calculateStartDate`, so the two have to be changed together.
  const filters: { period: ReportPeriod; label: string }[] = [
    { period: 'overall', label: t('reports.overall') },
    { period: 'week', label: t('reports.last_x_days', { x: 7 }) },
    { period: 'month', label: t('reports.last_x_days', { x: 30 }) },
  ];

  return (
    <View testID="habit-dash" className="flex-1 bg-black">
      <StatusBar style="light" />
      <SafeAreaView edges={['top']} style={{ backgroundColor: '#111827' }}>
        <View className="flex-row items-center px-4 py-3" style={{ gap: 12 }}>
          <BackButton testID="dash-back" onPress={goBack} />
          <CustomText testID="dash-title" weight="bold" className={`${textlg()} text-white flex-1`} numberOfLines={1}>
            {habitData?.title ?? ''}
          </CustomText>
        </View>
      </SafeAreaView>
      {habitData && (
        <ScrollView className="flex-1 bg-black" contentContainerStyle={{ paddingBottom: 32 }}>
          <HabitScore habit={habit} />
          <View
            className="flex-row"
            style={{ backgroundColor: '#111827', borderTopWidth: 1, borderBottomWidth: 1, borderColor: '#1f2937' }}
          >
            {filters.map((filter) => (
              <HapticClick
                key={filter.period}
                testID={`filter-${filter.period}`}
                accessibilityRole="button"
                accessibilityState={{ selected: period === filter.period }}
                onPress={() => handleFilterClick(filter.period)}
                className="flex-1 items-center py-3"
                style={{ backgroundColor: period === filter.period ? '#7c3aed' : undefined }}
              >
                <CustomText weight="bold" className="text-white text-center">
                  {filter.label}
                </CustomText>
              </HapticClick>
            ))}
          </View>
          <Stats habit={habit} startDate={startDate} endDate={endDate} />
          <TimelineChart habit={habit} startDate={startDate} endDate={endDate} />
          {habitData.enableProgressTracking && habitData.progressType === 'Numeric' && (
            <ProgressTrackingStats habitData={habitData} startDate={startDate} endDate={endDate} />
          )}
          {drawsLowerSections && <HeatMap habit={habit} />}
        </ScrollView>
      )}
    </View>
  );
}
