import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { CommonFormProps } from '@/components/HabitForm/CommonForm';
import type { InitialFormValues } from '@/components/HabitForm/Utils/formValues';
import type { HabitFormValues } from '@/components/HabitForm/Utils/habitFormUtils';
import type { Habit } from '@/types';

/**
 * The form's values as screen state, with what `CommonForm` binds to and a
 * builder of the `HabitFormValues` the save rules take.
 */
export function useHabitFormState(initial: () => InitialFormValues) {
  const { t } = useTranslation();
  const [start] = useState(initial);
  const [title, setTitle] = useState(start.title);
  const [repeat, setRepeat] = useState(start.repeat);
  const [days, setDays] = useState(start.days);
  const [times, setTimes] = useState(start.times);
  const [monthlyDates, setMonthlyDates] = useState(start.monthlyDates);
  const [reminder] = useState(start.reminder);
  const [reminderTime] = useState(start.reminderTime);
  const [startDate, setStartDate] = useState(start.startDate);
  const [isDatePickerVisible, setDatePickerVisibility] = useState(false);
  const [enableProgressTracking, setEnableProgressTracking] = useState(start.enableProgressTracking);
  const [progressType] = useState(start.progressType);
  const [unit, setUnit] = useState(start.unit);
  const [progressLabel, setProgressLabel] = useState(start.progressLabel);
  const [habitType, setHabitType] = useState(start.habitType);
  const [dailyGoal, setDailyGoal] = useState(start.dailyGoal);
  const [dailyGoalOperator, setDailyGoalOperator] = useState(start.dailyGoalOperator);
  const [showDaySelector, setShowDaySelector] = useState(start.showDaySelector);

  const formProps = {
    title,
    setTitle,
    habitType,
    setHabitType,
    setDailyGoalOperator,
    startDate,
    setStartDate,
    isDatePickerVisible,
    setDatePickerVisibility,
    repeat,
    setRepeat,
    showDaySelector,
    setShowDaySelector,
    days,
    setDays,
    times,
    setTimes,
    monthlyDates,
    setMonthlyDates,
    enableProgressTracking,
    setEnableProgressTracking,
    progressLabel,
    setProgressLabel,
    progressType,
    unit,
    setUnit,
    dailyGoal,
    setDailyGoal,
    iconColor: 'white',
  } satisfies Partial<CommonFormProps>;

  const valuesFor = (habit: Habit): HabitFormValues => ({
    title,
    repeat,
    days,
    times,
    monthlyDates,
    reminder,
    reminderTime,
    startDate,
    enableProgressTracking,
    progressType,
    unit,
    progressLabel,
    habitType,
    dailyGoal,
    dailyGoalOperator,
    showDaySelector,
    habit,
    t,
  });

  return { formProps, valuesFor, t };
}
