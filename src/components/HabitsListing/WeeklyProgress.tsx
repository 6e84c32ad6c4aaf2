/**
 * WeeklyProgress — a habit's current Sunday-to-Saturday week on its card. A tap marks a day completed (or open
 * again); on a tracked habit's open day with nothing logged the tap also opens the log dialog at 0. A long press
 * opens the action sheet for that day. Days after today and before the start day are disabled.
 * Props: `habit`.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Ionicons } from '@/components/common/iconSets';
import CustomText from '@/components/common/CustomText';
import HapticClick from '@/components/common/HapticClick';
import { useToday } from '@/components/common/useToday';
import { useDayDialogs } from '@/components/HabitsListing/useDayDialogs';
import { textxs } from '@/components/Responsive';
import { useProgress } from '@/context/ProgressContext';
import { startDayOf } from '@/Logics/Date';
import { addDays, weekStartKey } from '@/Logics/dayKey';
import type { Habit } from '@/types';

/** Column labels, Sunday first. */
const DAY_LABEL_KEYS = ['days.Sun', 'days.Mon', 'days.Tue', 'days.Wed', 'days.Thu', 'days.Fri', 'days.Sat'] as const;

const GREEN = '#16a34a';
const BLUE = '#2563eb';
const DARK_GREY = '#1f2937';
const GREY = '#6b7280';

type Props = { habit: Habit };

function WeeklyProgress({ habit }: Props) {
  console.log('Weekly Progress - ' + habit.id);
  const { t } = useTranslation();
  const { progress } = useProgress(habit.id);
  const { handlePress, handleLongPress, dayDialogs } = useDayDialogs(habit);

  // Drawn again when the day turns, so the strip moves on to the new day and week by itself.
  const today = useToday();
  const sunday = weekStartKey(today);
  const startDay = startDayOf(habit.startDate, today);

  return (
    <View testID={`week-strip-${habit.id}`} className="flex-row justify-between" style={styles.row}>
      {DAY_LABEL_KEYS.map((labelKey, index) => {
        const day = addDays(sunday, index);
        const isToday = day === today;
        const disabled = day > today || day < startDay;
        const isHabitCompleted = progress.completed.includes(day);
        const isHabitSkipped = progress.skipped.includes(day);
        const open = !isHabitCompleted && !isHabitSkipped;
        const missed = open && startDay <= day && day < today;

        const circleStyle = isHabitCompleted
          ? { backgroundColor: GREEN }
          : isHabitSkipped
            ? { backgroundColor: BLUE }
            : isToday
              ? { borderWidth: 1, borderColor: 'white' }
              : { backgroundColor: DARK_GREY };
        const labelColor = isToday ? 'white' : disabled ? GREY : 'white';

        return (
          <View key={day} className="items-center" style={styles.column}>
            <HapticClick
              testID={`week-day-${day}`}
              disabled={disabled}
              accessibilityRole="checkbox"
              accessibilityLabel={t(labelKey)}
              accessibilityState={{ disabled, checked: isHabitCompleted }}
              onPress={() => handlePress(day, open)}
              onLongPress={() => handleLongPress(day)}
              style={[styles.circle, circleStyle]}
            >
              {isHabitCompleted ? (
                <Ionicons testID={`week-day-${day}-completed`} name="checkmark" size={16} color="white" />
              ) : isHabitSkipped ? (
                <Ionicons testID={`week-day-${day}-skipped`} name="remove" size={16} color="white" />
              ) : missed ? (
                <Ionicons testID={`week-day-${day}-missed`} name="close" size={16} color={GREY} />
              ) : null}
            </HapticClick>
            <CustomText
              testID={`week-day-${day}-label`}
              weight={isToday ? 'bold' : 'regular'}
              className={textxs()}
              style={{ color: labelColor }}
            >
              {t(labelKey)}
            </CustomText>
          </View>
        );
      })}
      {dayDialogs(progress)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingBottom: 16 },
  column: { gap: 4 },
  circle: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
});

export default memo(WeeklyProgress);
