import { useRouter } from 'expo-router';

import FormScreen from '@/components/HabitForm/FormScreen';
import { useHabitFormState } from '@/components/HabitForm/useHabitFormState';
import { saveData, validateData } from '@/components/HabitForm/Utils/habitFormUtils';
import { useAppContext } from '@/context/AppContext';
import { toDayKey } from '@/Logics/dayKey';
import type { Habit } from '@/types';

/** The create screen. */
export default function HabitForm() {
  const router = useRouter();
  const { setStreaksInfo } = useAppContext();
  const { formProps, valuesFor, t } = useHabitFormState(() => ({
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
  }));

  const handleSave = () => {
    // A fresh id at every press; one from a press that fails validation is dropped.
    const values = valuesFor({ id: `habit-${Date.now()}` } as Habit);
    if (!validateData(values)) return;
    saveData({ ...values, setStreaksInfo, router });
  };

  return <FormScreen form={{ ...formProps, habitText: t('common.create_habit'), handleSave }} />;
}
