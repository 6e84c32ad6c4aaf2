/**
 * NoteActions — edit and delete buttons of one note, with their dialogs.
 * Props: `note` (text); `progressDate` (DayKey); `habitId`; `onClose` (called after a successful edit or delete).
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { Ionicons } from '@/components/common/iconSets';
import HapticClick from '@/components/common/HapticClick';
import DeleteConfirmation from '@/components/Notes/DeleteConfirmation';
import { EditNoteDialog } from '@/components/Notes/NoteTextDialog';
import { useNoteChanges } from '@/components/Notes/useNoteChanges';
import type { DayKey } from '@/types';

type Props = { note: string; progressDate: DayKey; habitId: string; onClose: () => void };

/**
 * Shared with NotesListing, which draws its own pencil and trash buttons, so a change here
 * restyles both places.
 */
export const noteButtonStyle = {
  backgroundColor: '#374151',
  borderRadius: 6,
  padding: 6,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

export default function NoteActions({ note, progressDate, habitId, onClose }: Props) {
  const { t } = useTranslation();
  const { edit, remove } = useNoteChanges();
  const [confirmVisible, setConfirmVisible] = useState(false);
  const [editVisible, setEditVisible] = useState(false);
  // Starts as the note and is refilled only by the block below, so a draft closed without saving
  // is still there at the next opening.
  const [editText, setEditText] = useState(note);
  // The note text the draft was last filled from, kept to notice when the `note` prop changes
  // under a living row.
  const [editing, setEditing] = useState(note);

  // A row that comes to show another note (after a delete above it) edits that note.
  if (editing !== note) {
    // NoteRow items are keyed by index: with rows "a" and "b", deleting "a" hands "b" to the first
    // row, whose draft still says "a". Setting state during render makes React run this component
    // again before its children draw, and `editing` must be updated too, or the condition would
    // stay true and loop.
    setEditing(note);
    setEditText(note);
  }

  // The dialog goes before the removal is awaited; if `remove` rejects, neither the toast nor
  // `onClose` runs.
  const confirmDeleteNote = async () => {
    setConfirmVisible(false);
    await remove(habitId, progressDate, note);
    Toast.show({ type: 'success', text1: t('notes.deleted_successfully') });
    onClose();
  };

  const confirmEditNote = async () => {
    Keyboard.dismiss();
    setEditVisible(false);
    // The note is named by habit, day and old text, with no index, so `note` must still be the
    // text before the edit.
    await edit(habitId, progressDate, note, editText);
    Toast.show({ type: 'success', text1: t('notes.edited_successfully') });
    onClose();
  };

  return (
    <View className="flex-row" style={{ gap: 6 }}>
      <HapticClick
        testID="note-actions-edit"
        accessibilityRole="button"
        accessibilityLabel={t('notes.edit_note')}
        style={noteButtonStyle}
        onPress={() => setEditVisible(true)}
      >
        <Ionicons name="pencil" size={12} color="white" />
      </HapticClick>
      <HapticClick
        testID="note-actions-delete"
        accessibilityRole="button"
        accessibilityLabel={t('common.Delete')}
        style={noteButtonStyle}
        onPress={() => setConfirmVisible(true)}
      >
        <Ionicons name="trash" size={12} color="white" />
      </HapticClick>
      <EditNoteDialog
        visible={editVisible}
        text={editText}
        onChangeText={setEditText}
        onSave={confirmEditNote}
        onClose={() => setEditVisible(false)}
      />
      <DeleteConfirmation isVisible={confirmVisible} onConfirm={confirmDeleteNote} onCancel={() => setConfirmVisible(false)} />
    </View>
  );
}
