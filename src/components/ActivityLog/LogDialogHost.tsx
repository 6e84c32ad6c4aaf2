/**
 * LogDialogHost — the log dialog as every opener draws it: it keeps the day's amount and owns the save, which stores
 * the value, tells the opener, closes the dialog, runs the goal rule when asked and says "saved".
 * Props: `habit`; `day` (DayKey); `control` (the opener's open request); `goalRule` (present: after a save the goal
 * rule runs with the day's completed mark as the opener drew it); `amount` (the day's amount when the opener shows it
 * too; otherwise the host reads its own); `onSaved(value)` (after the store write, before the dialog closes).
 */
import { useTranslation } from 'react-i18next';
import Toast from 'react-native-toast-message';

import LogModal from '@/components/ActivityLog/LogModal';
import { type DayAmount, useDayAmount } from '@/components/ActivityLog/useDayAmount';
import type { DialogControl } from '@/components/common/useDialog';
import { useActivityLogsContext } from '@/context/ActivityLogsContext';
import { useAppActions } from '@/context/AppContext';
import { handleHabitCompletion } from '@/Logics/ActivityLog';
import type { DayKey, Habit } from '@/types';

export type LogDialogHostProps = {
  habit: Habit;
  day: DayKey;
  control: DialogControl;
  goalRule?: { isHabitCompleted: boolean };
  amount?: DayAmount;
  onSaved?: (value: string | number) => void;
};

export default function LogDialogHost({ habit, day, control, goalRule, amount, onSaved }: LogDialogHostProps) {
  const { t } = useTranslation();
  const { saveProgress } = useActivityLogsContext();
  const { toggleHabitCompletionForDate } = useAppActions();
  const ownAmount = useDayAmount(habit, day);
  const { progressValue, setProgressValue } = amount ?? ownAmount;

  // A failed write throws before the dialog closes, so it stays open with no toast.
  const handleSaveProgress = async (savedDay: DayKey, value: string | number) => {
    await saveProgress(habit.id, savedDay, value, habit.unit ?? '');
    onSaved?.(value);
    control.close();
    if (goalRule) {
      handleHabitCompletion(habit, value, goalRule.isHabitCompleted, savedDay, toggleHabitCompletionForDate).catch((error) =>
        console.warn('Failed to mark the day completed:', error),
      );
    }
    Toast.show({ type: 'success', text1: t('logs.success') });
  };

  return (
    <LogModal
      habit={habit}
      progressModalDetails={control.request}
      setProgressModalDetails={control.setRequest}
      progressValue={progressValue}
      setProgressValue={setProgressValue}
      progressDate={day}
      handleSaveProgress={handleSaveProgress}
    />
  );
}
