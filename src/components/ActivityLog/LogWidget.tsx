/**
 * LogWidget — a home card's strip with the day's amount against the goal or limit; a tap opens the log dialog.
 * Props: `habit`; `progressDate` (DayKey); `progressModalDetails` / `setProgressModalDetails` (the card's open request
 * of the log dialog, {habitId} while open); `logValue` / `setLogValue` (the card's "<amount> <unit>" text, empty when
 * unlogged); `isHabitCompleted` (the day's completed mark, for the goal rule).
 */
import { Ionicons } from '@expo/vector-icons';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import Toast from 'react-native-toast-message';

import LogModal, { type ModalRequest } from '@/components/ActivityLog/LogModal';
import ProgressForBreak from '@/components/ActivityLog/ProgressForBreak';
import ProgressForBuild from '@/components/ActivityLog/ProgressForBuild';
import { useDayAmount } from '@/components/ActivityLog/useDayAmount';
import HapticClick from '@/components/common/HapticClick';
import { useActivityLogsContext } from '@/context/ActivityLogsContext';
import { useAppActions } from '@/context/AppContext';
import { handleHabitCompletion } from '@/Logics/ActivityLog';
import type { DayKey, Habit } from '@/types';

export type LogWidgetProps = {
  habit: Habit;
  progressDate: DayKey;
  progressModalDetails: ModalRequest;
  setProgressModalDetails: (request: ModalRequest) => void;
  logValue: string;
  setLogValue: (text: string) => void;
  isHabitCompleted: boolean;
};

export default function LogWidget({
  habit,
  progressDate,
  progressModalDetails,
  setProgressModalDetails,
  setLogValue,
  isHabitCompleted,
}: LogWidgetProps) {
  const { t } = useTranslation();
  const { progressTracker, saveProgress } = useActivityLogsContext();
  const { toggleHabitCompletionForDate } = useAppActions();
  const { progressValue, setProgressValue, loggedAmount } = useDayAmount(habit, progressDate);

  // The card's log text follows the stored entry (a logged 0 counts as logged).
  useEffect(() => {
    if (!habit.enableProgressTracking) return;
    setLogValue(loggedAmount ? `${loggedAmount} ${habit.unit ?? ''}` : '');
    // Read again for another habit, day or log map, as the amount is.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [habit.id, habit.enableProgressTracking, progressDate, progressTracker]);

  const handleSaveProgress = async (day: DayKey, value: string | number) => {
    await saveProgress(habit.id, day, value, habit.unit ?? '');
    setLogValue(`${value} ${habit.unit ?? ''}`);
    setProgressModalDetails({});
    handleHabitCompletion(habit, value, isHabitCompleted, progressDate, toggleHabitCompletionForDate).catch(
      (error) => console.warn('Failed to mark the day completed:', error),
    );
    Toast.show({ type: 'success', text1: t('logs.success') });
  };

  return (
    <>
      <HapticClick
        testID={`log-widget-${habit.id}`}
        accessibilityRole="button"
        onPress={() => setProgressModalDetails({ habitId: habit.id })}
        className="flex-row items-center"
        style={{ gap: 10 }}
      >
        <View
          style={{ backgroundColor: '#7c3aed', borderRadius: 8, width: 32, height: 32 }}
          className="items-center justify-center"
        >
          <Ionicons name="add" size={20} color="white" />
        </View>
        {habit.habitType === 'Build' ? <ProgressForBuild habit={habit} progressValue={progressValue} /> : null}
        {habit.habitType === 'Break' ? <ProgressForBreak habit={habit} progressValue={progressValue} /> : null}
      </HapticClick>
      <LogModal
        habit={habit}
        progressModalDetails={progressModalDetails}
        setProgressModalDetails={setProgressModalDetails}
        progressValue={progressValue}
        setProgressValue={setProgressValue}
        progressDate={progressDate}
        handleSaveProgress={handleSaveProgress}
      />
    </>
  );
}
