/**
 * DayFilter — the home tab's day strip: a header with the chosen day's title and a go-to-today link, over 41 day
 * chips (20 days back, today, 20 days ahead) in a horizontal scroller.
 * Props: `selectedDate` (the chosen day, a date-time); `setSelectedDate(date)`; `onDateChange()` (after every choice).
 */
import dayjs from 'dayjs';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Dimensions, ScrollView, StyleSheet, View } from 'react-native';

import CustomText from '@/components/common/CustomText';
import HapticClick from '@/components/common/HapticClick';
import { NATIVE_DRIVER } from '@/components/common/nativeDriver';
import { useToday } from '@/components/common/useToday';
import { SCREEN_BREAKPOINT, textbase, textsm, textxs } from '@/components/Responsive';
import { toDayKey } from '@/Logics/dayKey';
import { syncDateLocale } from '@/locales/Utils';

export type DayFilterProps = {
  selectedDate: Date;
  setSelectedDate: (date: Date) => void;
  onDateChange: () => void;
};

/** Days on each side of today in the strip. */
export const STRIP_SIDE_DAYS = 20;
const TITLE_FADE_MS = 600;

/** The strip's days: the moment `now` stepped by calendar days from -20 to +20, keeping its time of day. */
export function buildDayList(now: Date = new Date()): Date[] {
  return Array.from(
    { length: 2 * STRIP_SIDE_DAYS + 1 },
    (_, i) =>
      new Date(
        now.getFullYear(),
        now.getMonth(),
        now.getDate() + i - STRIP_SIDE_DAYS,
        now.getHours(),
        now.getMinutes(),
        now.getSeconds(),
        now.getMilliseconds(),
      ),
  );
}

/**
 * Where the scroller goes to show today near the middle: fixed pitch estimates
 * for narrow and wider windows, not the chips' measured pitch.
 */
export function todayScrollOffset(windowWidth: number): number {
  return STRIP_SIDE_DAYS * (windowWidth > Number(SCREEN_BREAKPOINT) ? 43.5 : 44.8);
}

type ChipProps = { day: Date; selected: boolean; today: boolean; onSelect: (day: Date) => void };

const DayChip = memo(function DayChip({ day, selected, today, onSelect }: ChipProps) {
  const key = toDayKey(day);
  const label = (
    <>
      <CustomText className={`text-white ${textxs()}`}>{dayjs(day).format('ddd')}</CustomText>
      <CustomText weight="bold" className={`text-white ${textsm()}`}>
        {dayjs(day).format('D')}
      </CustomText>
    </>
  );
  return (
    <HapticClick
      testID={`day-${key}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={() => onSelect(day)}
      style={[styles.chip, selected ? { borderWidth: 0 } : { borderColor: today ? 'white' : '#1f2937' }]}
    >
      {selected ? (
        <LinearGradient
          testID={`day-${key}-selected`}
          colors={['#18002E', '#9B6BD9']}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={[styles.chipFill, { borderColor: '#491d95' }]}
        >
          {label}
        </LinearGradient>
      ) : (
        label
      )}
    </HapticClick>
  );
});

function DayFilter({ selectedDate, setSelectedDate, onDateChange }: DayFilterProps) {
  const { t, i18n } = useTranslation();
  console.log('Current Date: ' + dayjs().format('ddd YYYY-MM-DD'));
  console.log('Day Filter');

  const todayKey = useToday();
  const scrollRef = useRef<ScrollView>(null);
  const laidOut = useRef(false);
  const scrollPending = useRef(false);
  const [days, setDays] = useState<Date[]>(() => buildDayList());

  const scrollToToday = useCallback(() => {
    scrollRef.current?.scrollTo({ x: todayScrollOffset(Dimensions.get('window').width), animated: true });
  }, []);

  // Built again for a new language, so the chips carry that language's names, and when the day turns, so the
  // strip centres on the new today. The date library's locale is switched first, so the new list is drawn in
  // the new language, after the frame that shows the switch.
  const listBuilt = useRef(false);
  useEffect(() => {
    syncDateLocale(i18n.language);
    if (!listBuilt.current) {
      // The first list was built with the strip.
      listBuilt.current = true;
      return;
    }
    startTransition(() => setDays(buildDayList()));
  }, [i18n.language, todayKey]);

  // Each list in place is scrolled to today once its chips are laid out.
  useEffect(() => {
    if (laidOut.current) scrollToToday();
    else scrollPending.current = true;
  }, [days, scrollToToday]);

  const onContentSizeChange = useCallback(() => {
    laidOut.current = true;
    if (scrollPending.current) {
      scrollPending.current = false;
      scrollToToday();
    }
  }, [scrollToToday]);

  const handleDateSelect = useCallback(
    (day: Date) => {
      setSelectedDate(day);
      onDateChange();
      if (toDayKey(day) === todayKey) scrollToToday();
    },
    [setSelectedDate, onDateChange, scrollToToday, todayKey],
  );

  const handleGoToToday = () => {
    if (toDayKey(selectedDate) === todayKey) scrollToToday();
    else handleDateSelect(new Date());
  };

  const selectedKey = toDayKey(selectedDate);

  // The title rises into place whenever another day is chosen.
  const [titleAnim] = useState(() => new Animated.Value(1));
  const titleDay = useRef(selectedKey);
  useEffect(() => {
    if (titleDay.current === selectedKey) return;
    titleDay.current = selectedKey;
    titleAnim.setValue(0);
    Animated.timing(titleAnim, { toValue: 1, duration: TITLE_FADE_MS, useNativeDriver: NATIVE_DRIVER }).start();
  }, [selectedKey, titleAnim]);

  return (
    <View testID="day-filter">
      <View className="flex-row items-center justify-between" style={styles.header}>
        <Animated.View
          style={{
            opacity: titleAnim,
            transform: [{ translateY: titleAnim.interpolate({ inputRange: [0, 1], outputRange: [10, 0] }) }],
          }}
        >
          <CustomText testID="day-filter-title" weight="bold" className={`text-white ${textbase()}`}>
            {selectedKey === todayKey ? t('today') : dayjs(selectedDate).format('dddd, MMM D')}
          </CustomText>
        </Animated.View>
        <HapticClick testID="go-to-today" accessibilityRole="link" onPress={handleGoToToday}>
          <CustomText className={textsm()} style={{ color: '#93c5fd' }}>
            ({t('go_to_today')})
          </CustomText>
        </HapticClick>
      </View>
      <ScrollView
        testID="day-strip"
        ref={scrollRef}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
        onContentSizeChange={onContentSizeChange}
      >
        {days.map((day) => {
          const key = toDayKey(day);
          return (
            <DayChip key={key} day={day} selected={key === selectedKey} today={key === todayKey} onSelect={handleDateSelect} />
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 12, paddingTop: 12, paddingBottom: 8 },
  strip: { paddingHorizontal: 10 },
  chip: {
    width: 44,
    height: 56,
    marginHorizontal: 4,
    borderRadius: 8,
    borderWidth: 1,
    backgroundColor: '#111827',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipFill: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    borderRadius: 8,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default DayFilter;
