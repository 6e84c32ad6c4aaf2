/**
 * HabitNotes — a habit's notes section: the count, the first five notes (newest day first) with their
 * edit and delete buttons, and a show-more sheet with the journals list searched by the habit's title.
 * Props: `notes` (the habit's day-to-texts map, as the notes holder has it); `habitTitle`; `habitId`.
 */
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import AppModal from '@/components/common/AppModal';
import CustomText from '@/components/common/CustomText';
import JournalsList, { newestDayFirst, noteBoxStyle, NoteRow, noteSeparatorStyle } from '@/components/Notes/JournalsList';
import NoteContentModal, { type ShownNote } from '@/components/Notes/NoteContentModal';
import { textsm, textxl, textxs } from '@/components/Responsive';
import type { DayKey } from '@/types';

const SHOWN_NOTES = 5;

type Props = { notes: Record<DayKey, string[]>; habitTitle: string; habitId: string };

export default function HabitNotes({ notes, habitTitle, habitId }: Props) {
  const { t } = useTranslation();
  const [showMore, setShowMore] = useState(false);
  const [selectedNote, setSelectedNote] = useState<ShownNote | null>(null);
  const [modalVisible, setModalVisible] = useState(false);

  const pairs = useMemo(
    () => newestDayFirst(Object.entries(notes).flatMap(([date, texts]) => texts.map((note) => ({ date, note })))),
    [notes],
  );

  const handleNotePress = (pair: ShownNote) => {
    setSelectedNote(pair);
    setModalVisible(true);
  };

  const handleShowMore = () => setShowMore(true);

  return (
    <View testID="habit-notes" style={{ marginTop: 16 }}>
      <CustomText testID="habit-notes-header" weight="bold" className={`text-white ${textxl()}`}>
        {t('notes.your_notes', { notes_count: pairs.length })}
      </CustomText>
      <View style={noteBoxStyle}>
        {pairs.slice(0, SHOWN_NOTES).map((pair, index) => (
          <NoteRow
            key={index}
            testID={`habit-notes-row-${index}`}
            note={pair.note}
            date={pair.date}
            habitId={habitId}
            separated={index > 0}
            onPress={() => handleNotePress(pair)}
          >
            <CustomText testID={`habit-notes-row-${index}-day`} className={textxs()} style={{ color: '#6b7280', marginTop: 4 }}>
              {pair.date}
            </CustomText>
          </NoteRow>
        ))}
        {pairs.length > SHOWN_NOTES ? (
          <Pressable
            testID="habit-notes-show-more"
            accessibilityRole="button"
            onPress={handleShowMore}
            style={[styles.showMore, styles.separator]}
          >
            <CustomText weight="bold" className={textsm()} style={{ color: '#3b82f6' }}>
              {t('common.show_more')}
            </CustomText>
          </Pressable>
        ) : null}
      </View>
      <NoteContentModal modalVisible={modalVisible} setModalVisible={setModalVisible} selectedNote={selectedNote} />
      <AppModal transparent visible={showMore} animationType="slide" onRequestClose={() => setShowMore(false)}>
        {/* The dimmed part does not close the sheet; only the system back does. */}
        <View style={styles.dim}>
          <View testID="habit-notes-sheet" style={styles.sheet}>
            {/* Built anew at every opening, so the search starts from the title again. */}
            {showMore ? <JournalsList initialSearchText={habitTitle} /> : null}
          </View>
        </View>
      </AppModal>
    </View>
  );
}

const styles = StyleSheet.create({
  showMore: { paddingVertical: 12, alignItems: 'center' },
  separator: noteSeparatorStyle,
  dim: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.8)' },
  sheet: {
    height: '80%',
    backgroundColor: 'black',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    borderWidth: 1,
    borderColor: '#374151',
    overflow: 'hidden',
  },
});
