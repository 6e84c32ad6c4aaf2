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
import { useActivityLogsContext } from '@/context/ActivityLogsContext';
import { useAppContext } from '@/context/AppContext';
import { useProgressContext } from '@/context/ProgressContext';
import { parseHabit } from '@/Logics/Reports';
import type { Habit } from '@/types';

/** The habit of the route parameter, or null when the text is no habit. */
export function parseHabitParam(text: string | string[] | undefined): Habit | null {
  const habit = typeof text === 'string' ? parseHabit(text) : undefined;
  return habit && habit.id !== '' ? habit : null;
}

/** The edit screen of the habit handed in as JSON text. */
export default function EditHabitForm({ habit: habitParam }: { habit?: string | string[] }) {
  const { t } = useTranslation();
  const habit = useMemo(() => parseHabitParam(habitParam), [habitParam]);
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
  const { userHabitDetails, setUserHabitDetails, setStreaksInfo, ready: detailsReady } = useAppContext();
  const { getProgress, setProgress, ready: progressReady } = useProgressContext();
  const { progressTracker, setProgressTracker, ready: logsReady } = useActivityLogsContext();
  const { formProps, valuesFor, t } = useHabitFormState(() => initialEditValues(habit));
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
    runSave(async () => {
      // The resets replace whole held maps: a holder still loading would undo them.
      await Promise.all([progressReady, detailsReady, logsReady]);
      return handleConfirmWarning({
        ...valuesFor(habit),
        progress: getProgress(),
        setProgress,
        userHabitDetails,
        setUserHabitDetails,
        progressTracker,
        setProgressTracker,
        setStreaksInfo,
        router,
        isStartDateChanged,
      });
    });

  return (
    <FormScreen
      form={{
        ...formProps,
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
