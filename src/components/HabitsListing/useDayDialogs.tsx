import LogDialogHost from '@/components/ActivityLog/LogDialogHost';
import { type ModalRequest, useDialog } from '@/components/common/useDialog';
import HabitModal from '@/components/HabitsListing/HabitModal';
import { useActivityLogsContext } from '@/context/ActivityLogsContext';
import { useAppActions } from '@/context/AppContext';
import { toDayKey } from '@/Logics/dayKey';
import { hasDay } from '@/Logics/dayLists';
import type { DayKey, Habit, HabitProgress } from '@/types';

/** The day an open request of this habit's dialog names; none while it is closed. */
const openDay = (request: ModalRequest, habitId: string): DayKey | undefined =>
  request.habitId === habitId && request.date !== undefined ? toDayKey(request.date) : undefined;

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

  /**
   * The open dialogs, each for the day it was opened for: drawn once for the grid, not under a circle,
   * so a grid that moves on to a new week or month beneath them leaves them as they are.
   */
  const dayDialogs = (progress: HabitProgress) => {
    const sheetDay = openDay(actionSheet.request, habit.id);
    const logDay = openDay(logDialog.request, habit.id);
    return (
      <>
        {sheetDay ? (
          <HabitModal
            habit={habit}
            isHabitCompleted={hasDay(progress.completed, sheetDay)}
            isHabitSkipped={hasDay(progress.skipped, sheetDay)}
            progressDate={sheetDay}
            setHabitModalDetails={actionSheet.setRequest}
          />
        ) : null}
        {/* No goal rule after a save: the tap that opened the dialog has marked the day. */}
        {habit.enableProgressTracking && logDay ? <LogDialogHost habit={habit} day={logDay} control={logDialog} /> : null}
      </>
    );
  };

  return { handlePress, handleLongPress, dayDialogs };
}
