/**
 * NoteContentModal — one note in full with its day.
 * Props: `modalVisible` / `setModalVisible` (called with false to close); what to show: `selectedNoteContent` with
 * `progressDate` (from the notes sheet), or `selectedNote` ({date, note, habitTitle?}: a journal entry or a note).
 */
import dayjs from 'dayjs';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import BottomSheet from '@/components/common/BottomSheet';
import CustomText from '@/components/common/CustomText';
import DialogHeader from '@/components/common/DialogHeader';
import { textbase, textsm, textxs } from '@/components/Responsive';
import type { DayKey } from '@/types';

/**
 * `habitTitle` is optional so that both a journal entry and the bare date and note pair from
 * HabitNotes fit; its presence decides whether the chip is drawn.
 */
export type ShownNote = { date: DayKey; note: string; habitTitle?: string };

type Props = {
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  selectedNoteContent?: string;
  progressDate?: DayKey;
  /**
   * Null until the first row is pressed; the lists set it together with the visibility.
   */
  selectedNote?: ShownNote | null;
};

export default function NoteContentModal({
  modalVisible,
  setModalVisible,
  selectedNoteContent,
  progressDate,
  selectedNote,
}: Props) {
  const { t } = useTranslation();
  // Only the visibility changes here. The caller's chosen note stays set, so the content does not
  // vanish while the sheet is closing.
  const close = () => setModalVisible(false);
  // Tested for truth, so an empty `selectedNoteContent` falls through to `selectedNote`.
  // NotesListing starts with an empty string and passes no `selectedNote`, which leaves the text
  // undefined until a row is pressed.
  const text = selectedNoteContent ? selectedNoteContent : selectedNote?.note;
  // `progressDate` wins over the note's own date. From NotesListing with "2026-03-09" there is no
  // `selectedNote`, so the day is "2026-03-09" and reads "Mar 09, 2026" in English; with neither
  // source the date line is left out.
  const day = progressDate ?? selectedNote?.date;

  return (
    <BottomSheet testID="note-content-modal" visible={modalVisible} onClose={close} maxHeight="80%">
      <DialogHeader title={t('notes.note_details')} onClose={close} closeTestID="note-content-close" closeSize={25} />
      <ScrollView style={{ marginTop: 12 }}>
        {selectedNote?.habitTitle ? (
          <View style={styles.chip}>
            <CustomText className={`text-gray-200 ${textxs()}`}>{selectedNote.habitTitle}</CustomText>
          </View>
        ) : null}
        <CustomText testID="note-content-text" className={`text-white ${textbase()}`}>
          {text}
        </CustomText>
        {day ? (
          <CustomText testID="note-content-date" className={`text-gray-400 ${textsm()}`} style={{ marginTop: 10 }}>
            {dayjs(day).format('MMM DD, YYYY')}
          </CustomText>
        ) : null}
      </ScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  chip: {
    alignSelf: 'flex-start',
    backgroundColor: '#374151',
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 3,
    marginBottom: 8,
  },
});
