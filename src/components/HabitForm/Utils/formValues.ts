import { toDayKey } from '@/Logics/dayKey';
import type { DailyGoalOperator, Habit, HabitType } from '@/types';

import type { HabitFormValues } from './habitFormUtils';

/** The values a form screen opens with (everything the form holds but the base record and lookup). */
export type InitialFormValues = Omit<HabitFormValues, 'habit' | 't'>;

/** The goal operator that belongs to each habit type. */
export const OPERATOR_OF_TYPE: Record<HabitType, DailyGoalOperator> = {
  Build: 'greater than',
  Break: 'less than',
};

/** What the create screen opens with. */
export function newHabitValues(): InitialFormValues {
  return {
    title: '',
    repeat: 'Daily',
    days: [],
    times: '1',
    monthlyDates: [],
    reminder: false,
    reminderTime: '',
    startDate: toDayKey(new Date()),
    enableProgressTracking: false,
    progressType: 'Numeric',
    unit: '',
    progressLabel: '',
    habitType: 'Build',
    dailyGoal: '',
    dailyGoalOperator: 'greater than',
    showDaySelector: false,
  };
}

/** A text field's stored value, or the fallback when it is missing or empty. */
const orText = (value: string | undefined, fallback: string) => (value ? value : fallback);

/** What the edit screen opens with for a stored record. */
export function initialEditValues(habit: Habit): InitialFormValues {
  return {
    title: habit.title ?? '',
    repeat: habit.repeat,
    days: habit.days ?? [],
    times: orText(habit.times, '1'),
    monthlyDates: habit.monthlyDates ?? [],
    reminder: habit.reminder ?? false,
    reminderTime: orText(habit.reminderTime, ''),
    startDate: orText(habit.startDate, toDayKey(new Date())),
    enableProgressTracking: habit.enableProgressTracking ?? false,
    progressType: habit.progressType || 'Numeric',
    unit: orText(habit.unit, ''),
    progressLabel: orText(habit.progressLabel, ''),
    habitType: habit.habitType,
    dailyGoal: orText(habit.dailyGoal, ''),
    dailyGoalOperator: habit.dailyGoalOperator || OPERATOR_OF_TYPE[habit.habitType] || 'greater than',
    showDaySelector: (habit.days ?? []).length > 0,
  };
}
