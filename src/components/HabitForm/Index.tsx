/*
 * Holds the create form's state, started from `newHabitValues`, and hands it to the shared form
 * screen with its own button text and save handler. A save gathers the values, validates them and
 * only then stores them.
 */
import { useRouter } from 'expo-router';

import { useSingleFlight } from '@/components/common/useSingleFlight';
import FormScreen from '@/components/HabitForm/FormScreen';
import { useHabitFormState } from '@/components/HabitForm/useHabitFormState';
import { newHabitValues } from '@/components/HabitForm/Utils/formValues';
import { saveData, validateData } from '@/components/HabitForm/Utils/habitFormUtils';
import { useAppActions } from '@/context/AppContext';
import type { Habit } from '@/types';

/** The create screen. */
export default function HabitForm() {
  const router = useRouter();
  const { setStreaksInfo } = useAppActions();
  const { form, valuesFor, t } = useHabitFormState(newHabitValues);
  const runSave = useSingleFlight();

  const handleSave = () =>
    runSave(async () => {
      // A fresh id at every press; one from a press that fails validation is dropped.
      const values = valuesFor({ id: `habit-${Date.now()}` } as Habit);
      // Ends the save before anything is stored. Unlike the edit screen, no warning step lies
      // between validation and `saveData`, and no `isEdit` flag is passed.
      if (!validateData(values)) return false;
      return saveData({ ...values, setStreaksInfo, router });
    });

  return <FormScreen form={{ ...form, habitText: t('common.create_habit'), handleSave }} />;
}
