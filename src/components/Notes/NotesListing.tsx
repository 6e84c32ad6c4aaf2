/**
 * NotesListing — a sheet with one habit's notes of one day, each with edit and delete.
 * Props: `notes` (the day's texts in stored order); `progressDate` (DayKey); `habitId`;
 * `noteListingModalVisible` / `setNoteListingModalVisible` (shown while true; called with false to close).
 */
import { memo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { Ionicons } from '@/components/common/iconSets';
import BottomSheet from '@/components/common/BottomSheet';
import CustomText from '@/components/common/CustomText';
import DialogHeader from '@/components/common/DialogHeader';
import HapticClick from '@/components/common/HapticClick';
import DeleteConfirmation from '@/components/Notes/DeleteConfirmation';
import { noteButtonStyle } from '@/components/Notes/NoteActions';
import NoteContentModal from '@/components/Notes/NoteContentModal';
import { EditNoteDialog } from '@/components/Notes/NoteTextDialog';
import { useNoteChanges } from '@/components/Notes/useNoteChanges';
import { textsm, textxs } from '@/components/Responsive';
import type { DayKey } from '@/types';

export type NotesListingProps = {
  notes: string[];
  progressDate: DayKey;
  noteListingModalVisible: boolean;
  /**
   * The caller owns the visibility; this component can only ask for false, through `close`.
   */
  setNoteListingModalVisible: (visible: boolean) => void;
  habitId: string;
};

/**
 * One set of dialogs serves all rows, unlike NoteActions, which brings its own pair to each note.
 * A press on a row stores that row's text and opens the matching dialog; the confirm handlers then
 * work on the stored text rather than on an index.
 */
function NotesListing({ notes, progressDate, noteListingModalVisible, setNoteListingModalVisible, habitId }: NotesListingProps) {
  const { t } = useTranslation();
  const { edit, remove } = useNoteChanges();
  // Null means no note is chosen, and `confirmDeleteNote` then does nothing.
  const [noteToDelete, setNoteToDelete] = useState<string | null>(null);
  // The text before the edit, kept apart from `editText` because `edit` takes both the old and the
  // new text.
  const [noteToEdit, setNoteToEdit] = useState<string | null>(null);
  const [editText, setEditText] = useState('');
  const [confirmVisible, setConfirmVisible] = useState(false);
  const [editVisible, setEditVisible] = useState(false);
  const [contentVisible, setContentVisible] = useState(false);
  const [contentText, setContentText] = useState('');

  const close = () => setNoteListingModalVisible(false);

  // Text and visibility are set in one press handler, so React applies them together and the
  // dialog opens with the pressed note, not the previous one.
  const handleNotePress = (note: string) => {
    setContentText(note);
    setContentVisible(true);
  };

  // The draft is refilled at each press, so text typed earlier and closed without saving is
  // dropped here.
  const handleEditNote = (note: string) => {
    setNoteToEdit(note);
    setEditText(note);
    setEditVisible(true);
  };

  const handleDeleteNote = (note: string) => {
    setNoteToDelete(note);
    setConfirmVisible(true);
  };

  // The dialog and the sheet stay open until the edit has resolved. If `edit` rejects, nothing
  // below it runs: the dialog remains with its draft and no success toast appears. NoteActions
  // works the other way round and hides its dialog first.
  const confirmEditNote = async () => {
    Keyboard.dismiss();
    // Compared with null rather than tested for truth, so an empty string would still count as a
    // chosen note; the check also narrows the type for `edit`.
    if (noteToEdit === null) return;
    await edit(habitId, progressDate, noteToEdit, editText);
    setEditVisible(false);
    // The whole sheet closes, not just the dialog. The draft is cleared only after the dialog has
    // been told to hide, so the box is not emptied while still marked visible.
    close();
    setNoteToEdit(null);
    setEditText('');
    Toast.show({ type: 'success', text1: t('notes.edited_successfully') });
  };

  // Follows the same order as `confirmEditNote`: wait, hide the dialog, forget the choice, close
  // the sheet. The sheet closes even when the day has other notes left, and a rejected `remove`
  // leaves the confirmation open.
  const confirmDeleteNote = async () => {
    if (noteToDelete === null) return;
    await remove(habitId, progressDate, noteToDelete);
    setConfirmVisible(false);
    setNoteToDelete(null);
    close();
    Toast.show({ type: 'success', text1: t('notes.deleted_successfully') });
  };

  // The three dialogs stand outside the ScrollView and the row loop, so they neither scroll with
  // the list nor multiply with it. The edit dialog gets `closeOnBack` false, which gives the
  // system back an empty handler there; the draft is left through the close glyph, a tap outside
  // or a save that succeeds.
  return (
    <BottomSheet testID="notes-listing" visible={noteListingModalVisible} onClose={close} maxHeight={384}>
      <DialogHeader
        title={t('tabs.notes')}
        onClose={close}
        closeTestID="notes-listing-close"
        closeSize={20}
        style={{ marginBottom: 8 }}
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        {notes.map((note, index) => (
          <View
            key={index}
            testID={`notes-listing-row-${index}`}
            className="flex-row items-center"
            style={[styles.row, index > 0 && styles.separator]}
          >
            <Pressable
              testID={`notes-listing-open-${index}`}
              accessibilityRole="button"
              className="flex-1"
              onPress={() => handleNotePress(note)}
            >
              <CustomText numberOfLines={3} className={`text-white ${textsm()}`}>
                {note}
              </CustomText>
              <CustomText weight="light" className={`text-gray-400 ${textxs()}`} style={{ marginTop: 4 }}>
                {progressDate}
              </CustomText>
            </Pressable>
            <View className="flex-row" style={{ gap: 6 }}>
              <HapticClick
                testID={`notes-listing-edit-${index}`}
                accessibilityRole="button"
                accessibilityLabel={t('notes.edit_note')}
                style={noteButtonStyle}
                onPress={() => handleEditNote(note)}
              >
                <Ionicons name="pencil" size={15} color="white" />
              </HapticClick>
              <HapticClick
                testID={`notes-listing-delete-${index}`}
                accessibilityRole="button"
                accessibilityLabel={t('common.Delete')}
                style={noteButtonStyle}
                onPress={() => handleDeleteNote(note)}
              >
                <Ionicons name="trash" size={15} color="white" />
              </HapticClick>
            </View>
          </View>
        ))}
      </ScrollView>
      {/* Inside the sheet's window, so they show over it on every platform. */}
      <EditNoteDialog
        visible={editVisible}
        text={editText}
        onChangeText={setEditText}
        onSave={confirmEditNote}
        onClose={() => setEditVisible(false)}
        closeOnBack={false}
      />
      <DeleteConfirmation isVisible={confirmVisible} onConfirm={confirmDeleteNote} onCancel={() => setConfirmVisible(false)} />
      <NoteContentModal
        modalVisible={contentVisible}
        setModalVisible={setContentVisible}
        selectedNoteContent={contentText}
        progressDate={progressDate}
      />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 10, gap: 10 },
  separator: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#4b5563' },
});

/** Redrawn from its inputs only when the number of notes, the day, the visibility or the habit changes. */
export default memo(
  NotesListing,
  (prev, next) =>
    prev.notes.length === next.notes.length &&
    prev.progressDate === next.progressDate &&
    prev.noteListingModalVisible === next.noteListingModalVisible &&
    prev.habitId === next.habitId,
);
