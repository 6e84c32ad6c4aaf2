import { useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import CustomText from '@/components/common/CustomText';
import { useSingleFlight } from '@/components/common/useSingleFlight';
import FormScreen from '@/components/HabitForm/FormScreen';
import { useHabitFormState } from '@/components/HabitForm/useHabitFormState';
import { initialEditValues } from '@/components/HabitForm/Utils/formValues';
import {
  generateHabitDetails,
  generateWarningText,
  handleConfirmWarning,
  saveData,
  validateData,
} from '@/components/HabitForm/Utils/habitFormUtils';
import WarningDialog from '@/components/HabitForm/WarningDialog';
import { textsm } from '@/components/Responsive';
import { useAppActions } from '@/context/AppContext';
import { useHabit } from '@/data/habits';
import { parseHabit } from '@/Logics/Reports';
import type { Habit } from '@/types';

/** The habit of the route parameter, or null when the text is no habit. */
export function parseHabitParam(text: string | string[] | undefined): Habit | null {
  const habit = typeof text === 'string' ? parseHabit(text) : undefined;
  return habit && habit.id !== '' ? habit : null;
}

/**
 * The edit screen of the habit the route parameter names. The form starts from
 * the stored record with that id, not from the parameter's copy, which may be
 * older or changed; a habit no longer stored keeps the copy, and its save is refused.
 */
export default function EditHabitForm({ habit: habitParam }: { habit?: string | string[] }) {
  const { t } = useTranslation();
  const named = useMemo(() => parseHabitParam(habitParam), [habitParam]);
  const stored = useHabit(named?.id);
  // The stored list is read at the first look; the form waits for it.
  if (named && stored === undefined) return <View testID="edit-habit-loading" className="flex-1 bg-black" />;
  const habit = stored ?? named;
  if (!habit) {
    return (
      <View testID="edit-habit-missing" className="flex-1 bg-black items-center justify-center">
        <CustomText className={`${textsm()} text-gray-400`}>{t('common.unknown_habit')}</CustomText>
      </View>
    );
  }
  return <EditForm key={habit.id} habit={habit} />;
}

function EditForm({ habit }: { habit: Habit }) {
  const router = useRouter();
  const { setStreaksInfo } = useAppActions();
  const { form, valuesFor, t } = useHabitFormState(() => initialEditValues(habit));
  const [isStartDateChanged, setIsStartDateChanged] = useState(false);
  const [isVisible, setIsVisible] = useState(false);
  const [warningText, setWarningText] = useState('');
  const runSave = useSingleFlight();

  const handleSave = () =>
    runSave(async () => {
      const values = valuesFor(habit);
      const newHabit = generateHabitDetails(values);
      if (!validateData(values)) return false;
      const text = generateWarningText(habit, newHabit, isStartDateChanged, t);
      if (text === '') return saveData({ ...values, setStreaksInfo, router, additionalData: { isEdit: true } });
      setWarningText(text);
      setIsVisible(true);
      return false;
    });

  const handleConfirmWarningAction = () =>
    runSave(() =>
      handleConfirmWarning({
        ...valuesFor(habit),
        setStreaksInfo,
        router,
        isStartDateChanged,
      }),
    );

  return (
    <FormScreen
      form={{
        ...form,
        habitId: habit.id,
        setIsStartDateChanged,
        habitText: t('common.save_habit'),
        handleSave,
      }}
    >
      <WarningDialog
        isVisible={isVisible}
        warningText={warningText}
        onCancel={() => setIsVisible(false)}
        onProceed={handleConfirmWarningAction}
      />
    </FormScreen>
  );
}
