/**
 * LogWidget — a home card's strip with the day's amount against the goal or limit; a tap opens the log dialog.
 * Props: `habit`; `progressDate` (DayKey); `progressModalDetails` / `setProgressModalDetails` (the card's open request
 * of the log dialog, {habitId} while open); `logValue` / `setLogValue` (the card's "<amount> <unit>" text, empty when
 * unlogged); `isHabitCompleted` (the day's completed mark, for the goal rule).
 */
import { Ionicons } from '@expo/vector-icons';
import { useEffect } from 'react';
import { View } from 'react-native';

import LogDialogHost from '@/components/ActivityLog/LogDialogHost';
import ProgressForBreak from '@/components/ActivityLog/ProgressForBreak';
import ProgressForBuild from '@/components/ActivityLog/ProgressForBuild';
import { useDayAmount } from '@/components/ActivityLog/useDayAmount';
import HapticClick from '@/components/common/HapticClick';
import { dialogControl, type ModalRequest } from '@/components/common/useDialog';
import { useActivityLogsContext } from '@/context/ActivityLogsContext';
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
  const { progressTracker } = useActivityLogsContext();
  // The strip shows the amount the dialog edits.
  const amount = useDayAmount(habit, progressDate);
  const { progressValue, loggedAmount } = amount;
  const logDialog = dialogControl(progressModalDetails, setProgressModalDetails);

  // The card's log text follows the stored entry (a logged 0 counts as logged).
  useEffect(() => {
    if (!habit.enableProgressTracking) return;
    setLogValue(loggedAmount ? `${loggedAmount} ${habit.unit ?? ''}` : '');
    // Read again for another habit, day or log map, as the amount is.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [habit.id, habit.enableProgressTracking, progressDate, progressTracker]);

  return (
    <>
      <HapticClick
        testID={`log-widget-${habit.id}`}
        accessibilityRole="button"
        onPress={() => logDialog.open({ habitId: habit.id })}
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
      <LogDialogHost
        habit={habit}
        day={progressDate}
        control={logDialog}
        goalRule={{ isHabitCompleted }}
        amount={amount}
        onSaved={(value) => setLogValue(`${value} ${habit.unit ?? ''}`)}
      />
    </>
  );
}
