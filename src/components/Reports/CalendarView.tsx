/**
 * CalendarView — one month of one habit in whole weeks. A tap marks a day from the start day to today completed
 * (or open again); on a tracked habit's open day with nothing logged the tap also opens the log dialog at 0.
 * A long press opens the action sheet for the day. Pages from the start day's month to `maxDate`'s month.
 * Props: `habit` (the habit as JSON text); `maxDate` (last month reached; default the current month).
 */
import dayjs from 'dayjs';
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, StyleSheet, View } from 'react-native';

import { Ionicons } from '@/components/common/iconSets';
import CustomText from '@/components/common/CustomText';
import HapticClick from '@/components/common/HapticClick';
import { useToday } from '@/components/common/useToday';
import { useDayDialogs } from '@/components/HabitsListing/useDayDialogs';
import { textbase, textlg, textsm, textxl } from '@/components/Responsive';
import { useProgress } from '@/context/ProgressContext';
import { addMonths, getDatesForCalendar, isCalendarDayEnabled, monthOf, monthStartKey } from '@/Logics/Calendar';
import { startDayOf } from '@/Logics/Date';
import { type DateInput, toDayKey } from '@/Logics/dayKey';
import { parseHabit } from '@/Logics/Reports';
import type { Habit } from '@/types';

/** Column labels, Sunday first. */
const DAY_LABEL_KEYS = ['days.Sun', 'days.Mon', 'days.Tue', 'days.Wed', 'days.Thu', 'days.Fri', 'days.Sat'] as const;

/**
 * Length of the fade played when the calendar first appears and at each change of month.
 */
const FADE_MS = 600;
/**
 * How far below its resting place the month heading starts, in layout pixels.
 */
const SLIDE_PX = 8;

/**
 * Fill of a day's circle by state. The keys are listed in the order in which the grid tests them,
 * so a day that fits several takes the first: completed before skipped, skipped before disabled,
 * and open when none of them holds.
 */
const CIRCLE = {
  completed: '#16a34a',
  skipped: '#2563eb',
  disabled: '#374151',
  open: '#1f2937',
} as const;

type Props = { habit: string; maxDate?: DateInput };

type MonthButtonProps = { testID: string; glyph: string; disabled: boolean; onPress: () => void };

/**
 * The same `disabled` flag blocks the press, is announced to screen readers and greys the button,
 * so a limit worked out by the caller needs no second check here.
 */
function MonthButton({ testID, glyph, disabled, onPress }: MonthButtonProps) {
  return (
    <HapticClick
      testID={testID}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      onPress={onPress}
      style={[styles.monthButton, { backgroundColor: disabled ? '#4b5563' : '#7c3aed' }]}
    >
      <CustomText weight="bold" className={textbase()} style={{ color: disabled ? '#9ca3af' : 'white' }}>
        {glyph}
      </CustomText>
    </HapticClick>
  );
}

/**
 * Parsing sits in its own component because the month view calls hooks that need a habit's id.
 * Text that gives no habit renders nothing, and those hooks never run for it.
 */
export default function CalendarView({ habit, maxDate }: Props) {
  const parsed = parseHabit(habit);
  return parsed ? <MonthCalendar habit={parsed} maxDate={maxDate} /> : null;
}

/**
 * Holds the shown month as its only paging state. The dates, both limits and each day's look are
 * worked out from that month, the habit's progress and today on every render, so a change in any
 * of them shows without syncing.
 */
function MonthCalendar({ habit, maxDate }: { habit: Habit; maxDate?: DateInput }) {
  const { t } = useTranslation();
  const { progress } = useProgress(habit.id);
  const { handlePress, handleLongPress, dayDialogs } = useDayDialogs(habit);
  const [month, setMonth] = useState(() => monthStartKey(new Date()));

  // The grid places days by position alone: the first date lands under the Sunday label and each
  // seventh one starts a new row. The list must therefore begin on a Sunday and have no gaps.
  const dates = useMemo(() => getDatesForCalendar(month), [month]);
  // A set, because every cell of the month looks itself up here and in `skipped`. It is rebuilt
  // only when the list is a new array, so a list changed in place would leave the old marks
  // showing.
  const completed = useMemo(() => new Set(progress.completed), [progress.completed]);
  const skipped = useMemo(() => new Set(progress.skipped), [progress.skipped]);

  // Month heading and grid appear anew with each month.
  const [appear] = useState(() => new Animated.Value(0));
  // The value rests at 1 after a run, so it has to go back to 0 first; otherwise paging would
  // animate from 1 to 1 and show nothing. Having `month` among the dependencies is what replays
  // the fade.
  useEffect(() => {
    appear.setValue(0);
    Animated.timing(appear, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
  }, [appear, month]);
  // Turns the fade's progress into an offset: at 0 the heading sits 8 px low, at 0.5 it is 4 px
  // low and half opaque, at 1 it is in place. The grid uses only the opacity.
  const slide = appear.interpolate({ inputRange: [0, 1], outputRange: [SLIDE_PX, 0] });

  const today = useToday();
  const startDay = startDayOf(habit.startDate, today);
  const lastMonth = monthOf(maxDate === undefined ? today : toDayKey(maxDate));
  // Whole months are compared, so with a start day of 15 March the back button stops on March and
  // the days before the 15th are left to the per-day check. Using `<=` rather than equality also
  // keeps it off when the start day lies in a month after the shown one.
  const prevDisabled = monthOf(month) <= monthOf(startDay);
  const nextDisabled = monthOf(month) >= lastMonth;

  // Steps from the latest month rather than the one this render saw, so two quick presses move two
  // months. It has no limits of its own: the buttons' disabled flags are what keep paging in
  // range.
  const changeMonth = (months: number) => setMonth((shown) => addMonths(shown, months));

  return (
    <View testID="calendar-view">
      <CustomText weight="bold" className={`text-white ${textxl()}`}>
        {t('reports.calendar_view.header')}
      </CustomText>
      <CustomText className={`text-gray-400 ${textsm()}`}>{t('reports.calendar_view.description')}</CustomText>

      <View className="flex-row items-center justify-between" style={{ marginTop: 16 }}>
        <MonthButton testID="calendar-prev" glyph="<" disabled={prevDisabled} onPress={() => changeMonth(-1)} />
        <Animated.View style={{ opacity: appear, transform: [{ translateY: slide }] }}>
          <CustomText testID="calendar-month" weight="bold" className={`text-white ${textlg()}`}>
            {dayjs(month).format('MMMM YYYY')}
          </CustomText>
        </Animated.View>
        <MonthButton testID="calendar-next" glyph=">" disabled={nextDisabled} onPress={() => changeMonth(1)} />
      </View>

      <View className="flex-row" style={{ marginTop: 16 }}>
        {DAY_LABEL_KEYS.map((key) => (
          <CustomText key={key} className={`text-center ${textsm()}`} style={[styles.column, { color: '#6b7280' }]}>
            {t(key)}
          </CustomText>
        ))}
      </View>

      <Animated.View testID="calendar-grid" style={[styles.grid, { opacity: appear }]}>
        {dates.map((day) => {
          const isHabitCompleted = completed.has(day);
          const isHabitSkipped = skipped.has(day);
          // Switches off both the tap and the long press. It does not hide a mark: a completed or
          // skipped day that cannot be pressed keeps its colour.
          const disabled = !isCalendarDayEnabled(day, month, startDay, today);
          const fill = isHabitCompleted
            ? CIRCLE.completed
            : isHabitSkipped
              ? CIRCLE.skipped
              : disabled
                ? CIRCLE.disabled
                : CIRCLE.open;
          // Only a disabled day without a mark is dimmed. A completed day outside the enabled
          // range, for example, stays green at full opacity with a white number.
          const faded = disabled && !isHabitCompleted && !isHabitSkipped;

          // The second argument of `handlePress` is true only for a day that is neither completed
          // nor skipped, so a tap on a skipped day passes false just as one on a completed day
          // does. The day number is cut from the key: "2024-03-05" gives "05", and `Number` drops
          // the zero to show 5.
          return (
            <View key={day} style={[styles.column, styles.cell]}>
              <HapticClick
                testID={`calendar-day-${day}`}
                disabled={disabled}
                accessibilityRole="checkbox"
                accessibilityLabel={String(Number(day.slice(8)))}
                accessibilityState={{ disabled, checked: isHabitCompleted }}
                onPress={() => handlePress(day, !isHabitCompleted && !isHabitSkipped)}
                onLongPress={() => handleLongPress(day)}
                style={[styles.circle, { backgroundColor: fill, opacity: faded ? 0.5 : 1 }]}
              >
                {isHabitSkipped && !isHabitCompleted ? (
                  <Ionicons testID={`calendar-day-${day}-skipped`} name="remove" size={14} color="white" />
                ) : (
                  <CustomText className={textsm()} style={{ color: faded ? '#4b5563' : 'white' }}>
                    {Number(day.slice(8))}
                  </CustomText>
                )}
              </HapticClick>
            </View>
          );
        })}
      </Animated.View>
      {dayDialogs(progress)}
    </View>
  );
}

/**
 * Labels and day cells share `column`, a seventh of the width, which keeps them aligned and makes
 * the grid wrap after seven cells. Extra margin on a cell would push the seventh day onto the next
 * row. The circle's radius must stay half its side to remain round.
 */
const styles = StyleSheet.create({
  monthButton: { width: 32, height: 32, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  column: { width: `${100 / 7}%` },
  cell: { aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
  circle: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
});
