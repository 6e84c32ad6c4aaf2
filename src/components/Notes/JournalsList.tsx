/**
 * JournalsList — every note of every habit, grouped by day (newest first), with a search over note texts
 * and habit titles. Each row opens the note in full and has its edit and delete buttons.
 * Props: `initialSearchText` (optional), the search the list starts with; read once, when the list is built.
 */
import dayjs from 'dayjs';
import { type ReactNode, useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { CENTRE_BUTTON_ROOM } from '@/components/TabBar';
import CustomText from '@/components/common/CustomText';
import NoteActions from '@/components/Notes/NoteActions';
import NoteContentModal, { type ShownNote } from '@/components/Notes/NoteContentModal';
import { textbase, textsm, textxl, textxs } from '@/components/Responsive';
import { useNotesContext } from '@/context/NotesContext';
import { syncDateLocale } from '@/locales/Utils';
import { useHabits } from '@/data/habits';
import type { DayKey, Habit, JournalEntry, UserNotes } from '@/types';

export type DayGroup = [DayKey, JournalEntry[]];

/** Newest day first; items of one day keep their order (the sort is stable). */
export function newestDayFirst<T extends { date: DayKey }>(items: T[]): T[] {
  return [...items].sort((a, b) => (a.date < b.date ? 1 : a.date > b.date ? -1 : 0));
}

/**
 * The notes as day groups, newest day first. Within a day: habits in the map's order, then each
 * habit's texts in the order added.
 */
export function gatherJournalGroups(userNotes: UserNotes, habits: Habit[], unknownTitle: string): DayGroup[] {
  const titles = new Map(habits.map((habit) => [habit.id, habit.title]));
  const entries: JournalEntry[] = [];
  for (const [habitId, days] of Object.entries(userNotes)) {
    if (!days) continue;
    const habitTitle = titles.get(habitId) ?? unknownTitle;
    for (const [date, texts] of Object.entries(days)) {
      for (const note of texts ?? []) entries.push({ date, note, habitTitle, habitId });
    }
  }
  const groups: DayGroup[] = [];
  for (const entry of newestDayFirst(entries)) {
    const last = groups[groups.length - 1];
    if (last && last[0] === entry.date) last[1].push(entry);
    else groups.push([entry.date, [entry]]);
  }
  return groups;
}

/** The groups whose notes or habit titles contain the search, ignoring case; blanks only keep everything. */
export function filterNotes(groups: DayGroup[], searchText: string): DayGroup[] {
  if (searchText.trim() === '') return groups;
  const needle = searchText.toLowerCase();
  const shown: DayGroup[] = [];
  for (const [date, entries] of groups) {
    const kept = entries.filter(
      (entry) => entry.note.toLowerCase().includes(needle) || entry.habitTitle.toLowerCase().includes(needle),
    );
    if (kept.length > 0) shown.push([date, kept]);
  }
  return shown;
}

export const getTotalNotesCount = (groups: DayGroup[]) => groups.reduce((sum, [, entries]) => sum + entries.length, 0);

type NoteRowProps = {
  testID: string;
  note: string;
  date: DayKey;
  habitId: string;
  separated: boolean;
  onPress: () => void;
  /** What goes under the text: the habit chip or the day. */
  children: ReactNode;
};

/** One note of a bordered box: its text (up to three lines) over `children`, and its edit and delete buttons. */
export function NoteRow({ testID, note, date, habitId, separated, onPress, children }: NoteRowProps) {
  return (
    <View testID={testID} className="flex-row items-center" style={[styles.row, separated && styles.separator]}>
      <Pressable testID={`${testID}-open`} accessibilityRole="button" className="flex-1" onPress={onPress}>
        <CustomText testID={`${testID}-text`} numberOfLines={3} className={`text-white ${textsm()}`}>
          {note}
        </CustomText>
        {children}
      </Pressable>
      <NoteActions note={note} progressDate={date} habitId={habitId} onClose={() => {}} />
    </View>
  );
}

export default function JournalsList({ initialSearchText }: { initialSearchText?: string }) {
  const { t, i18n } = useTranslation();
  const language = i18n.language;
  const { userNotes, loaded: notesLoaded, ready } = useNotesContext();
  const { habits, loaded: habitsLoaded } = useHabits();
  const [searchText, setSearchText] = useState(initialSearchText ?? '');
  const [selectedNote, setSelectedNote] = useState<ShownNote | null>(null);
  const [modalVisible, setModalVisible] = useState(false);
  // Before the holder has read the stored notes its empty map is not "no notes"; a failed read shows it as none.
  const [notesFailed, setNotesFailed] = useState(false);
  useEffect(() => {
    let live = true;
    ready.then((ok) => live && setNotesFailed(!ok));
    return () => {
      live = false;
    };
  }, [ready]);
  const loading = !habitsLoaded || !(notesLoaded || notesFailed);

  // Month names of the day headers follow the language; the groups below are rebuilt with it.
  syncDateLocale(language);
  const allGroups = useMemo(
    () => gatherJournalGroups(userNotes, habits, t('common.unknown_habit')),
    // `t` follows `language`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [userNotes, habits, language],
  );

  const shownGroups = useMemo(() => filterNotes(allGroups, searchText), [allGroups, searchText]);

  const handleNotePress = useCallback((entry: JournalEntry) => {
    setSelectedNote(entry);
    setModalVisible(true);
  }, []);

  const renderGroupedNotes = useCallback(
    ({ item: [date, entries] }: { item: DayGroup }) => (
      <View testID={`journals-group-${date}`} style={{ marginBottom: 16 }}>
        <CustomText testID={`journals-day-${date}`} weight="bold" className={`text-white ${textbase()}`}>
          {dayjs(date).format('MMM DD, YYYY')}
        </CustomText>
        <View style={styles.box}>
          {entries.map((entry, index) => (
            <NoteRow
              key={index}
              testID={`journals-row-${date}-${index}`}
              note={entry.note}
              date={date}
              habitId={entry.habitId}
              separated={index > 0}
              onPress={() => handleNotePress(entry)}
            >
              <View style={styles.chip}>
                <CustomText testID={`journals-row-${date}-${index}-title`} className={`text-gray-300 ${textxs()}`}>
                  {entry.habitTitle}
                </CustomText>
              </View>
            </NoteRow>
          ))}
        </View>
      </View>
    ),
    [handleNotePress],
  );

  if (loading) {
    return (
      <View testID="journals-loading" className="flex-1 items-center justify-center bg-black">
        <ActivityIndicator size="large" color="#0000ff" />
      </View>
    );
  }

  return (
    <View testID="journals-list" className="flex-1 bg-black" style={{ paddingHorizontal: 16, paddingTop: 16 }}>
      <CustomText testID="journals-header" weight="bold" className={`text-white ${textxl()}`}>
        {t('notes.header', { notes_count: getTotalNotesCount(shownGroups) })}
      </CustomText>
      <TextInput
        testID="journals-search"
        value={searchText}
        onChangeText={setSearchText}
        placeholder={t('notes.placeholder')}
        placeholderTextColor="#9CA3AF"
        style={styles.search}
      />
      {shownGroups.length > 0 ? (
        <FlatList
          testID="journals-groups"
          data={shownGroups}
          keyExtractor={([date]) => date}
          renderItem={renderGroupedNotes}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={8}
          maxToRenderPerBatch={8}
          windowSize={7}
          // Room for the tab bar's raised button under the last note.
          contentContainerStyle={{ paddingBottom: CENTRE_BUTTON_ROOM }}
        />
      ) : (
        <View className="flex-1 items-center justify-center">
          <CustomText testID="journals-empty" className={`text-gray-400 ${textbase()}`}>
            {t('notes.no_notes')}
          </CustomText>
        </View>
      )}
      <NoteContentModal modalVisible={modalVisible} setModalVisible={setModalVisible} selectedNote={selectedNote} />
    </View>
  );
}

export const noteSeparatorStyle = { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#4b5563' };

export const noteBoxStyle = {
  borderWidth: 1,
  borderColor: '#374151',
  borderRadius: 12,
  backgroundColor: '#111827',
  paddingHorizontal: 12,
  marginTop: 8,
} as const;

const styles = StyleSheet.create({
  box: noteBoxStyle,
  row: { paddingVertical: 10, gap: 10 },
  separator: noteSeparatorStyle,
  chip: {
    alignSelf: 'flex-start',
    backgroundColor: '#374151',
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginTop: 6,
  },
  search: {
    marginTop: 12,
    marginBottom: 16,
    borderRadius: 10,
    backgroundColor: '#1f2937',
    color: 'white',
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontFamily: 'nexa_regular',
    fontSize: 14,
  },
});
