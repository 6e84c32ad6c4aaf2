import LogDialogHost from '@/components/ActivityLog/LogDialogHost';
import { useDialog } from '@/components/common/useDialog';
import HabitModal from '@/components/HabitsListing/HabitModal';
import { useActivityLogsContext } from '@/context/ActivityLogsContext';
import { useAppActions } from '@/context/AppContext';
import type { DayKey, Habit } from '@/types';

/**
 * The taps of a grid of day circles (the week strip, the month calendar) and the
 * two dialogs they open. A tap marks the day completed, or open again; on a
 * tracked habit's open day with nothing logged it also opens the log dialog at 0,
 * whose save stores the amount without the goal rule (the tap already marked the
 * day). A long press opens the action sheet for the day.
 */
export function useDayDialogs(habit: Habit) {
  const { toggleHabitCompletionForDate } = useAppActions();
  const { progressTracker } = useActivityLogsContext();
  const actionSheet = useDialog();
  const logDialog = useDialog();

  /** `open`: the day had neither mark when it was drawn. */
  const handlePress = (day: DayKey, open: boolean) => {
    if (habit.enableProgressTracking && open && !progressTracker[habit.id]?.[day]) {
      // The day has no entry, so the dialog starts at 0.
      logDialog.open({ habitId: habit.id, date: day });
    }
    toggleHabitCompletionForDate(habit, day).catch((error) => console.warn('Failed to mark the day:', error));
  };

  const handleLongPress = (day: DayKey) => actionSheet.open({ habitId: habit.id, date: day });

  /** The dialogs open for `day`, to draw under its circle. */
  const dayDialogs = (day: DayKey, isHabitCompleted: boolean, isHabitSkipped: boolean) => (
    <>
      {actionSheet.isOpenFor(habit.id, day) ? (
        <HabitModal
          habit={habit}
          isHabitCompleted={isHabitCompleted}
          isHabitSkipped={isHabitSkipped}
          progressDate={day}
          setHabitModalDetails={actionSheet.setRequest}
        />
      ) : null}
      {/* No goal rule after a save: the tap that opened the dialog has marked the day. */}
      {habit.enableProgressTracking && logDialog.isOpenFor(habit.id, day) ? (
        <LogDialogHost habit={habit} day={day} control={logDialog} />
      ) : null}
    </>
  );

  return { handlePress, handleLongPress, dayDialogs };
}
