import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import Toast from 'react-native-toast-message';

import LogModal, { type ModalRequest } from '@/components/ActivityLog/LogModal';
import HabitModal from '@/components/HabitsListing/HabitModal';
import { useActivityLogsContext } from '@/context/ActivityLogsContext';
import { useAppActions } from '@/context/AppContext';
import { toDayKey } from '@/Logics/dayKey';
import type { DayKey, Habit } from '@/types';

/**
 * The taps of a grid of day circles (the week strip, the month calendar) and the
 * two dialogs they open. A tap marks the day completed, or open again; on a
 * tracked habit's open day with nothing logged it also opens the log dialog at 0,
 * whose save stores the amount without the goal rule (the tap already marked the
 * day). A long press opens the action sheet for the day.
 */
export function useDayDialogs(habit: Habit) {
  const { t } = useTranslation();
  const { toggleHabitCompletionForDate } = useAppActions();
  const { progressTracker, saveProgress } = useActivityLogsContext();
  const [habitModalDetails, setHabitModalDetails] = useState<ModalRequest>({});
  const [progressModalDetails, setProgressModalDetails] = useState<ModalRequest>({});
  const [progressValue, setProgressValue] = useState<string | number>(0);

  /** `open`: the day had neither mark when it was drawn. */
  const handlePress = (day: DayKey, open: boolean) => {
    if (habit.enableProgressTracking && open && !progressTracker[habit.id]?.[day]) {
      setProgressModalDetails({ habitId: habit.id, date: day });
      setProgressValue(0);
    }
    toggleHabitCompletionForDate(habit, day).catch((error) => console.warn('Failed to mark the day:', error));
  };

  const handleLongPress = (day: DayKey) => setHabitModalDetails({ habitId: habit.id, date: day });

  const handleSaveProgress = async (day: DayKey, value: string | number) => {
    await saveProgress(habit.id, day, value, habit.unit ?? '');
    setProgressModalDetails({});
    Toast.show({ type: 'success', text1: t('logs.success') });
  };

  const names = (request: ModalRequest, day: DayKey) =>
    request.habitId === habit.id && request.date !== undefined && toDayKey(request.date) === day;

  /** The dialogs open for `day`, to draw under its circle. */
  const dayDialogs = (day: DayKey, isHabitCompleted: boolean, isHabitSkipped: boolean) => (
    <>
      {names(habitModalDetails, day) ? (
        <HabitModal
          habit={habit}
          isHabitCompleted={isHabitCompleted}
          isHabitSkipped={isHabitSkipped}
          progressDate={day}
          setHabitModalDetails={setHabitModalDetails}
        />
      ) : null}
      {habit.enableProgressTracking && names(progressModalDetails, day) ? (
        <LogModal
          habit={habit}
          progressModalDetails={progressModalDetails}
          setProgressModalDetails={setProgressModalDetails}
          progressValue={progressValue}
          setProgressValue={setProgressValue}
          progressDate={day}
          handleSaveProgress={handleSaveProgress}
        />
      ) : null}
    </>
  );

  return { handlePress, handleLongPress, dayDialogs };
}
