/**
 * AddNoteModal — adds a note to a habit's day.
 * Props: `habit` (only `id` is read); `progressDate` (DayKey); `noteModalVisible` / `setNoteModalVisible`
 * (shown while true; called with false to close); `setHabitModalDetails` (called with {} after a save,
 * which closes an open action sheet).
 */
import { memo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import Toast from 'react-native-toast-message';

import type { ModalRequest } from '@/components/common/useDialog';
import { useSingleFlight } from '@/components/common/useSingleFlight';
import NoteTextDialog from '@/components/Notes/NoteTextDialog';
import { useNoteChanges } from '@/components/Notes/useNoteChanges';
import type { DayKey, Habit } from '@/types';

export type AddNoteModalProps = {
  habit: Pick<Habit, 'id'>;
  progressDate: DayKey;
  noteModalVisible: boolean;
  setNoteModalVisible: (visible: boolean) => void;
  setHabitModalDetails: (request: ModalRequest) => void;
};

function AddNoteModal({ habit, progressDate, noteModalVisible, setNoteModalVisible, setHabitModalDetails }: AddNoteModalProps) {
  const { t } = useTranslation();
  const { add } = useNoteChanges();
  const [note, setNote] = useState('');
  const runOnce = useSingleFlight();

  // A second tap while the note is being stored would store it twice.
  const handleAddNote = () =>
    runOnce(async () => {
      try {
        await add(habit.id, note, progressDate);
      } catch (error) {
        // The box keeps the text, so the user can try again.
        Toast.show({ type: 'error', text1: error instanceof Error ? error.message : String(error) });
        return;
      }
      setNoteModalVisible(false);
      setHabitModalDetails({});
      setNote('');
    });

  return (
    <NoteTextDialog
      testID="add-note-modal"
      visible={noteModalVisible}
      title={t('habit_card_actions.add_note')}
      placeholder={t('notes.enter_note_here')}
      saveLabel={t('notes.save_note')}
      text={note}
      onChangeText={setNote}
      onSave={handleAddNote}
      onClose={() => setNoteModalVisible(false)}
      closeSize={25}
    />
  );
}

/** Redrawn from its inputs only for another habit, day or visibility (and when the notes change). */
export default memo(
  AddNoteModal,
  (prev, next) =>
    prev.habit.id === next.habit.id && prev.progressDate === next.progressDate && prev.noteModalVisible === next.noteModalVisible,
);
