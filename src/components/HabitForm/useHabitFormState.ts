import { useReducer } from 'react';
import { useTranslation } from 'react-i18next';

import type { InitialFormValues } from '@/components/HabitForm/Utils/formValues';
import { formValuesOf, habitFormReducer, initialFormState } from '@/components/HabitForm/Utils/habitFormReducer';
import type { HabitFormValues } from '@/components/HabitForm/Utils/habitFormUtils';
import type { Habit } from '@/types';

/**
 * The form's values as one piece of screen state, with the `dispatch` that
 * `CommonForm` changes them through and a builder of the `HabitFormValues`
 * the save rules take.
 */
export function useHabitFormState(initial: () => InitialFormValues) {
  const { t } = useTranslation();
  const [values, dispatch] = useReducer(habitFormReducer, initial, (start) => initialFormState(start()));

  const valuesFor = (habit: Habit): HabitFormValues => ({ ...formValuesOf(values), habit, t });

  return { form: { values, dispatch, iconColor: 'white' }, valuesFor, t };
}
