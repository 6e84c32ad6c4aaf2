/**
 * HabitModal — the action sheet for one habit on one day: marks, note, log, and links to details, dashboard, edit.
 * Props: `habit`; `progressDate` (DayKey); `isHabitCompleted` / `isHabitSkipped` (the day's marks as the opener drew
 * them); `setHabitModalDetails` (the opener's setter of its open request; the sheet calls it with {} to close).
 * Visible for as long as the opener draws it.
 */
import dayjs from 'dayjs';
import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Ionicons } from '@/components/common/iconSets';
import LogDialogHost from '@/components/ActivityLog/LogDialogHost';
import { useDayAmount } from '@/components/ActivityLog/useDayAmount';
import BottomSheet from '@/components/common/BottomSheet';
import CustomText from '@/components/common/CustomText';
import DialogHeader from '@/components/common/DialogHeader';
import HapticClick from '@/components/common/HapticClick';
import { type ModalRequest, useDialog } from '@/components/common/useDialog';
import { useToday } from '@/components/common/useToday';
import AddNoteHost from '@/components/Notes/AddNoteHost';
import { textbase, textsm, textxs } from '@/components/Responsive';
import { useAppActions } from '@/context/AppContext';
import { getDisplayUnit } from '@/Logics/Unit';
import type { DayKey, Habit } from '@/types';

/**
 * The two mark flags only choose the wording of the rows. The sheet never reads the marks itself,
 * so the opener has to pass flags that belong to `progressDate`.
 */
export type HabitModalProps = {
  habit: Habit;
  progressDate: DayKey;
  isHabitCompleted: boolean;
  isHabitSkipped: boolean;
  /**
   * Has two uses here: `close` calls it with an empty request, and `AddNoteHost` is handed the
   * same setter. An empty request has no `habitId`, which is how `MiniHabitCard` knows that this
   * sheet no longer holds its day.
   */
  setHabitModalDetails: (request: ModalRequest) => void;
};

/**
 * Taken from the icon set's own glyph map, so a misspelt icon name fails type checking instead of
 * reaching the screen.
 */
type Glyph = keyof typeof Ionicons.glyphMap;

type EntryProps = { testID: string; icon: Glyph; text: string; onPress: () => void };

/**
 * The icon is hidden from assistive technology, leaving the text as the button's spoken name.
 * `text` must therefore make sense without the icon.
 */
function ActionRow({ testID, icon, text, onPress }: EntryProps) {
  return (
    <HapticClick testID={testID} accessibilityRole="button" onPress={onPress} className="flex-row items-center" style={styles.row}>
      <Ionicons aria-hidden name={icon} size={22} color="white" />
      <CustomText className={`text-white ${textbase()}`}>{text}</CustomText>
    </HapticClick>
  );
}

/**
 * Same props as `ActionRow`, but the icon sits above the text and `flex-1` gives the links in the
 * footer row equal widths, whatever the length of their translated labels.
 */
function FooterLink({ testID, icon, text, onPress }: EntryProps) {
  return (
    <HapticClick testID={testID} accessibilityRole="button" onPress={onPress} className="flex-1 items-center" style={{ gap: 6 }}>
      <Ionicons aria-hidden name={icon} size={22} color="white" />
      <CustomText className={`text-white ${textxs()}`}>{text}</CustomText>
    </HapticClick>
  );
}

/**
 * Draws from the props and from two dialogs of its own. Marking and navigating close the sheet,
 * while the note and log rows leave it open, because their dialogs are drawn inside it and would
 * be unmounted along with it.
 */
export default function HabitModal({
  habit,
  progressDate,
  isHabitCompleted,
  isHabitSkipped,
  setHabitModalDetails,
}: HabitModalProps) {
  console.log('Habit Action Modal - ' + habit.id);
  const { t } = useTranslation();
  const router = useRouter();
  const { toggleHabitCompletionForDate, toggleHabitExceptionForDate } = useAppActions();

  const addNote = useDialog();
  const logDialog = useDialog();
  const { loggedAmount } = useDayAmount(habit, progressDate);
  // An amount of 0 counts as nothing logged: the text stays empty and the log row falls back to
  // its general heading. With an amount of 5 and a display unit of "km" the text is "5 km". The
  // `??` keeps the word "undefined" out when there is no display unit.
  const logValue = loggedAmount ? `${loggedAmount} ${getDisplayUnit(habit.unit, t) ?? ''}` : '';

  const close = () => setHabitModalDetails({});
  const today = useToday();
  // Compares the keys as text, so it relies on day keys sorting in date order. Today itself
  // passes, and only later days lose the two marking rows.
  const notAfterToday = progressDate <= today;

  // One handler serves both marking and undoing, since the call is a toggle and only the row's
  // label differs. The sheet closes without waiting for the result, so a failure is caught here
  // and logged; otherwise it would be an unhandled rejection.
  const handleCompletion = () => {
    toggleHabitCompletionForDate(habit, progressDate).catch((error) => console.warn('Failed to mark:', error));
    close();
  };

  // Works like `handleCompletion`, but toggles the day's exception mark instead.
  const handleException = () => {
    toggleHabitExceptionForDate(habit, progressDate).catch((error) => console.warn('Failed to mark:', error));
    close();
  };

  // Both dialogs open with this request. The date matters for the log dialog, which is drawn only
  // while its request matches this habit and this `progressDate`.
  const forTheDay = { habitId: habit.id, date: progressDate };
  const openActivityModal = () => logDialog.open(forTheDay);

  // Closes first, so the sheet is not still open on the screen underneath when the user comes
  // back. Route parameters travel as text, hence the JSON; `HabitDetailsScreen` takes its habit in
  // that form.
  const navigateTo = (pathname: string) => {
    close();
    router.push({ pathname, params: { habit: JSON.stringify(habit) } });
  };

  // For a day after today the completion and exception rows are left out, but notes, the log row
  // of a tracked habit and the footer links remain. With today at 10 March, a sheet for 11 March
  // has no marking rows, and one for 10 March has both.
  return (
    <BottomSheet testID="habit-modal" visible onClose={close}>
      <DialogHeader
        title={habit.title}
        subtitle={
          <CustomText testID="habit-modal-date" className={`text-gray-400 ${textsm()}`}>
            {dayjs(progressDate).format('ddd : DD MMM, YYYY')}
          </CustomText>
        }
        onClose={close}
        closeTestID="habit-modal-close"
        closeSize={24}
        style={{ marginBottom: 12 }}
      />

      {notAfterToday ? (
        <>
          <ActionRow
            testID="habit-modal-complete"
            icon="checkmark-circle-outline"
            text={t(isHabitCompleted ? 'habit_card_actions.undo_complete' : 'habit_card_actions.mark_as_complete')}
            onPress={handleCompletion}
          />
          <ActionRow
            testID="habit-modal-exception"
            icon="remove-circle-outline"
            text={t(isHabitSkipped ? 'habit_card_actions.undo_exception' : 'habit_card_actions.mark_as_exception')}
            onPress={handleException}
          />
        </>
      ) : null}
      <ActionRow
        testID="habit-modal-add-note"
        icon="document-outline"
        text={t('habit_card_actions.add_note')}
        onPress={() => addNote.open(forTheDay)}
      />
      {habit.enableProgressTracking ? (
        <ActionRow
          testID="habit-modal-log"
          icon="timer-outline"
          text={logValue ? t('habit_card_actions.tap_to_change', { log_value: logValue }) : t('logs.header')}
          onPress={openActivityModal}
        />
      ) : null}

      <View className="flex-row" style={styles.footer}>
        <FooterLink
          testID="habit-modal-calendar"
          icon="calendar"
          text={t('habit_card_actions.Calendar')}
          onPress={() => navigateTo('/components/HabitsListing/HabitDetailsScreen')}
        />
        <FooterLink
          testID="habit-modal-dashboard"
          icon="bar-chart"
          text={t('habit_card_actions.Dashboard')}
          onPress={() => navigateTo('/components/Reports/HabitDash')}
        />
        <FooterLink
          testID="habit-modal-edit"
          icon="pencil"
          text={t('common.Edit')}
          onPress={() => navigateTo('/components/HabitForm/EditHabitForm')}
        />
      </View>

      {/* Inside the sheet's own window, so they show over it on every platform. */}
      <AddNoteHost habit={habit} day={progressDate} control={addNote} setHabitModalDetails={setHabitModalDetails} />
      {logDialog.isOpenFor(habit.id, progressDate) ? (
        <LogDialogHost habit={habit} day={progressDate} control={logDialog} goalRule={{ isHabitCompleted }} />
      ) : null}
    </BottomSheet>
  );
}

/**
 * `hairlineWidth` is the thinnest line the device can draw, so the footer's divider varies with
 * pixel density.
 */
const styles = StyleSheet.create({
  row: { gap: 12, paddingVertical: 12 },
  footer: { marginTop: 16, paddingTop: 16, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#4b5563' },
});
