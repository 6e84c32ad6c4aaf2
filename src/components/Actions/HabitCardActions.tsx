/**
 * HabitCardActions — the notes footer of a home card: "View N notes" when the day has notes, and "Add Note".
 * Props: `habit`; `progressDate` (DayKey); `setHabitModalDetails` (the card's setter of its action-sheet request,
 * handed on to the add-note dialog, which closes the sheet after a save).
 */
import { memo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Ionicons } from '@/components/common/iconSets';
import CustomText from '@/components/common/CustomText';
import { useHoldDay } from '@/components/common/dayHold';
import HapticClick from '@/components/common/HapticClick';
import { type ModalRequest, useDialog } from '@/components/common/useDialog';
import AddNoteHost from '@/components/Notes/AddNoteHost';
import NotesListing from '@/components/Notes/NotesListing';
import { textxs } from '@/components/Responsive';
import { useNotesContext } from '@/context/NotesContext';
import type { DayKey, Habit } from '@/types';

export type HabitCardActionsProps = {
  habit: Habit;
  /**
   * Also the key under which the habit's notes are looked up.
   */
  progressDate: DayKey;
  setHabitModalDetails: (request: ModalRequest) => void;
};

/**
 * One shared array, so a day without notes hands the listing the same reference on every draw
 * instead of a new empty array.
 */
const NO_NOTES: string[] = [];

/**
 * Two dialogs hang off this footer. The listing opens through a local boolean; adding a note opens
 * through a request that holds the habit id and the day. With one note the label takes the
 * singular word, with three it reads 'View 3 notes', and with none an empty view takes the link's
 * place so that 'Add Note' stays on the right.
 */
function HabitCardActions({ habit, progressDate, setHabitModalDetails }: HabitCardActionsProps) {
  const { t } = useTranslation();
  const { userNotes } = useNotesContext();
  const [noteListingModalVisible, setNoteListingModalVisible] = useState(false);
  const addNote = useDialog();
  // True while either dialog is open; an add-note request counts as open as long as it carries a
  // habit id.
  useHoldDay(noteListingModalVisible || addNote.request.habitId !== undefined);

  // Either lookup may find nothing: a habit may have no entry at all, or none for this day. Both
  // cases give the empty list, so the length can be read below without a check.
  const notes = userNotes[habit.id]?.[progressDate] ?? NO_NOTES;

  return (
    <View className="flex-row items-center justify-between" style={styles.footer}>
      {notes.length > 0 ? (
        <HapticClick testID={`view-notes-${habit.id}`} accessibilityRole="button" onPress={() => setNoteListingModalVisible(true)}>
          <CustomText className={`text-white ${textxs()}`}>
            {t('habit_card_actions.view_notes', {
              notes_count: notes.length,
              note_text: t(notes.length > 1 ? 'habit_card_actions.notes' : 'habit_card_actions.note'),
            })}
          </CustomText>
        </HapticClick>
      ) : (
        <View />
      )}
      <HapticClick
        testID={`add-note-${habit.id}`}
        accessibilityRole="button"
        onPress={() => addNote.open({ habitId: habit.id, date: progressDate })}
        className="flex-row items-center"
        style={{ gap: 4 }}
      >
        <Ionicons aria-hidden name="add-circle-outline" size={14} color="white" />
        <CustomText className={`text-white ${textxs()}`}>{t('habit_card_actions.add_note')}</CustomText>
      </HapticClick>

      <NotesListing
        notes={notes}
        progressDate={progressDate}
        noteListingModalVisible={noteListingModalVisible}
        setNoteListingModalVisible={setNoteListingModalVisible}
        habitId={habit.id}
      />
      <AddNoteHost habit={habit} day={progressDate} control={addNote} setHabitModalDetails={setHabitModalDetails} />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { borderTopWidth: 1, borderTopColor: '#1f2937', padding: 12 },
});

/** Redrawn for another habit, day or setter, and when the notes change. */
export default memo(HabitCardActions);
