/**
 * MiniHabitCard — one habit on the home list for the chosen day: title and streak line, the completion circle, the
 * log widget of a tracked habit and the notes footer; a long press opens the habit's action sheet for that day.
 * Props: `habit`; `selectedDate` (the home tab's chosen day, a date-time).
 */
import { useRouter } from 'expo-router';
import { memo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Ionicons } from '@/components/common/iconSets';
import HabitCardActions from '@/components/Actions/HabitCardActions';
import LogWidget from '@/components/ActivityLog/LogWidget';
import CustomText from '@/components/common/CustomText';
import { useHoldDay } from '@/components/common/dayHold';
import HapticClick from '@/components/common/HapticClick';
import { useDialog } from '@/components/common/useDialog';
import { useToday } from '@/components/common/useToday';
import HabitModal from '@/components/HabitsListing/HabitModal';
import { textbase, textxs } from '@/components/Responsive';
import { useAppActions, useHabitDetails } from '@/context/AppContext';
import { useProgress } from '@/context/ProgressContext';
import { toDayKey } from '@/Logics/dayKey';
import { hasDay } from '@/Logics/dayLists';
import { streakLine } from '@/Logics/StreakSync';
import type { DayKey, Habit, Lookup } from '@/types';

/**
 * `selectedDate` may carry any time of day, as the card reduces it to a day key before using it.
 */
export type MiniHabitCardProps = { habit: Habit; selectedDate: Date };

/**
 * `memo` compares these props one by one by identity. An object or function built afresh on each
 * pass would make every card draw again, so derived values arrive as strings and booleans, and
 * `habit` and the toggle should keep their identity between passes.
 */
type CardBodyProps = {
  habit: Habit;
  progressDate: DayKey;
  future: boolean;
  isHabitCompleted: boolean;
  isHabitSkipped: boolean;
  /** The streak line's text, from the habit's stored streak record. */
  streakText: string;
  /**
   * The returned promise is awaited by the circle's tap handler: resolving lets the log dialog
   * open, rejecting keeps it shut.
   */
  toggleHabitCompletionForDate: (habit: Habit, date: DayKey) => Promise<void>;
};

/**
 * The keys are exactly the values `status` can take, so a new status without a colour fails type
 * checking.
 */
const CIRCLE_COLOURS = { completed: '#16a34a', skipped: '#2563eb', open: '#1f2937' } as const;

/**
 * Borrows its parameter type from `streakLine`, so the two cannot drift apart. No line gives an
 * empty string. Only the current-streak key takes a number: a line with that key and a streak of 3
 * is translated with `{ streak: 3 }`, while any other key is translated without values.
 */
export function streakLineText(entry: Parameters<typeof streakLine>[0], t: Lookup): string {
  const line = streakLine(entry);
  if (!line) return '';
  return line.key === 'streak.current_streak' ? t(line.key, { streak: line.streak }) : t(line.key);
}

/**
 * The card as drawn. It takes plain values only, so a marking of another habit
 * (which changes every holder's map) does not draw this card again.
 */
const MiniHabitCardBody = memo(function MiniHabitCardBody({
  habit,
  progressDate,
  future,
  isHabitCompleted,
  isHabitSkipped,
  streakText,
  toggleHabitCompletionForDate,
}: CardBodyProps) {
  // Runs only when the body is really drawn, so the console shows whether `memo` spared a card.
  console.log('Mini Habit Card - ' + habit.id);
  const router = useRouter();
  const actionSheet = useDialog();
  // Kept apart from the sheet's request because `LogWidget` also receives this request and its
  // setter, so the dialog can be opened by the circle as well as controlled by the widget.
  const logDialog = useDialog();
  // The card's day stays the day its dialogs were opened for.
  useHoldDay(actionSheet.request.habitId !== undefined || logDialog.request.habitId !== undefined);
  // Lives here rather than in `LogWidget` because the circle's tap handler needs it too: an empty
  // text means there is nothing logged to show, which is one of the conditions for opening the log
  // dialog.
  const [logValue, setLogValue] = useState('');

  const navigateToHabitDetails = () =>
    router.push({ pathname: '/components/HabitsListing/HabitDetailsScreen', params: { habit: JSON.stringify(habit) } });

  // Used by a long press on the title or on the circle. A future day has no circle, so there the
  // title is the way in.
  const openActionSheet = () => actionSheet.open({ habitId: habit.id, date: progressDate });

  // Marks the day, then may ask for an amount. A tracked habit that is open with an empty log gets
  // the dialog after marking. If it is already completed, the tap undoes the mark and no dialog
  // follows; if the log text is "5 km", the day is marked without asking again.
  const handleToggleCompletion = async () => {
    // Decided on the marks and the log as they were at the tap.
    const opensLog = habit.enableProgressTracking && !isHabitCompleted && logValue === '';
    try {
      await toggleHabitCompletionForDate(habit, progressDate);
    } catch (error) {
      // Returning here keeps the log dialog from opening for a mark that was not made.
      console.warn('Failed to mark the habit:', error);
      return;
    }
    // Reached only once the toggle has resolved, so the amount is asked for after the mark has
    // gone through.
    if (opensLog) logDialog.open({ habitId: habit.id });
  };

  // Completed is tested first, so a day found in both lists is drawn as completed.
  const status = isHabitCompleted ? 'completed' : isHabitSkipped ? 'skipped' : 'open';

  // A future day keeps the title, streak line and footer but loses the circle and the log widget,
  // so it cannot be marked from the card. `HabitModal` is mounted only while the request names
  // this habit; when the sheet sets an empty request, it unmounts and its inner dialogs go with
  // it.
  return (
    <View testID={`habit-card-${habit.id}`} style={styles.card}>
      <View className="flex-row items-center" style={styles.row}>
        <HapticClick
          testID={`habit-title-${habit.id}`}
          accessibilityRole="button"
          onPress={navigateToHabitDetails}
          onLongPress={openActionSheet}
          className="flex-1"
          style={{ gap: 4 }}
        >
          <CustomText weight="medium" className={`text-white ${textbase()}`}>
            {habit.title}
          </CustomText>
          <CustomText testID={`streak-line-${habit.id}`} className={textxs()} style={{ color: '#9ca3af' }}>
            {streakText}
          </CustomText>
        </HapticClick>
        {future ? null : (
          <HapticClick
            testID={`habit-circle-${habit.id}`}
            accessibilityLabel={habit.title}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: isHabitCompleted }}
            onPress={handleToggleCompletion}
            onLongPress={openActionSheet}
            style={[styles.circle, { backgroundColor: CIRCLE_COLOURS[status] }]}
          >
            {status === 'completed' ? (
              <Ionicons testID={`habit-circle-check-${habit.id}`} name="checkmark" size={16} color="white" />
            ) : status === 'skipped' ? (
              <Ionicons testID={`habit-circle-skip-${habit.id}`} name="remove" size={16} color="white" />
            ) : null}
          </HapticClick>
        )}
      </View>

      {habit.enableProgressTracking && !future ? (
        <View style={styles.widget}>
          <LogWidget
            habit={habit}
            progressDate={progressDate}
            progressModalDetails={logDialog.request}
            setProgressModalDetails={logDialog.setRequest}
            logValue={logValue}
            setLogValue={setLogValue}
            isHabitCompleted={isHabitCompleted}
          />
        </View>
      ) : null}

      <HabitCardActions habit={habit} progressDate={progressDate} setHabitModalDetails={actionSheet.setRequest} />

      {actionSheet.isOpenFor(habit.id) ? (
        <HabitModal
          habit={habit}
          isHabitCompleted={isHabitCompleted}
          isHabitSkipped={isHabitSkipped}
          progressDate={progressDate}
          setHabitModalDetails={actionSheet.setRequest}
        />
      ) : null}
    </View>
  );
});

/**
 * Reads the shared state and boils it down to plain values for the body. Changes in what these
 * hooks read redraw this wrapper despite its own `memo`, so reading them in the body would undo
 * the saving. If another habit is marked, this one still yields the same flags and text, and the
 * body is skipped.
 */
function MiniHabitCard({ habit, selectedDate }: MiniHabitCardProps) {
  const { t } = useTranslation();
  const { progress } = useProgress(habit.id);
  const { userHabitDetails } = useHabitDetails(habit.id);
  const { toggleHabitCompletionForDate } = useAppActions();
  const today = useToday();

  // Turns the date-time into a day key, so 08:00 and 21:00 on one day give the body an equal prop
  // and no redraw. The same key is looked up in both mark lists and compared with today.
  const progressDate = toDayKey(selectedDate);

  return (
    <MiniHabitCardBody
      habit={habit}
      progressDate={progressDate}
      future={progressDate > today}
      isHabitCompleted={hasDay(progress.completed, progressDate)}
      isHabitSkipped={hasDay(progress.skipped, progressDate)}
      streakText={streakLineText(userHabitDetails, t)}
      toggleHabitCompletionForDate={toggleHabitCompletionForDate}
    />
  );
}

/**
 * The circle's radius of 16 is half its width of 32, which makes it round. The row's gap of 40
 * keeps the title's touch area well clear of the circle, as a tap does something different on
 * each.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#111827',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#1f2937',
    marginBottom: 16,
  },
  row: { padding: 12, gap: 40 },
  circle: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  widget: { paddingHorizontal: 12, paddingBottom: 12 },
});

/** Drawn again for another habit record or day, and when the holders it reads change. */
export default memo(MiniHabitCard);
