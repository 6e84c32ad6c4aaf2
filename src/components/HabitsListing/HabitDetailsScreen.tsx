/**
 * HabitDetailsScreen — the page of one habit: streak panel, insights banner, month calendar and, once the habit
 * has notes, its notes section. The panels read the holders, so marks and notes made here show at once.
 * Props: `habit` (the habit as JSON text; the panels get the stored record with its id, as JSON text).
 */
import { StatusBar } from 'expo-status-bar';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import BackButton from '@/components/common/BackButton';
import CustomText from '@/components/common/CustomText';
import { useGoBack } from '@/components/common/useGoBack';
import HabitNotes from '@/components/Notes/HabitNotes';
import CalendarView from '@/components/Reports/CalendarView';
import InsightsBanner from '@/components/Reports/InsightsBanner';
import Streaks from '@/components/Reports/Streaks';
import { textlg } from '@/components/Responsive';
import { useNotesContext } from '@/context/NotesContext';
import { useStoredHabitText } from '@/data/habits';
import { parseHabit } from '@/Logics/Reports';
import type { DayKey } from '@/types';

const NO_NOTES: Record<DayKey, string[]> = {};

export default function HabitDetailsScreen({ habit: opened }: { habit: string }) {
  const habit = useStoredHabitText(opened);
  const { userNotes } = useNotesContext();
  const parsed = parseHabit(habit);
  const notes = (parsed && userNotes[parsed.id]) || NO_NOTES;

  // Opened straight at its address there is nothing to go back to.
  const goBack = useGoBack();

  return (
    <View testID="habit-details" className="flex-1 bg-black">
      <StatusBar style="light" />
      <SafeAreaView edges={['top']}>
        <View className="flex-row items-center" style={styles.header}>
          <BackButton testID="details-back" onPress={goBack} />
          <CustomText testID="details-title" weight="bold" className={`text-white flex-1 ${textlg()}`} numberOfLines={1}>
            {parsed?.title ?? ''}
          </CustomText>
        </View>
      </SafeAreaView>
      {parsed ? (
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <Streaks habit={habit} />
          <InsightsBanner habit={habit} />
          <View style={{ marginTop: 12 }}>
            <CalendarView habit={habit} />
          </View>
          {Object.keys(notes).length > 0 ? <HabitNotes notes={notes} habitTitle={parsed.title} habitId={parsed.id} /> : null}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingTop: 24, paddingHorizontal: 12, paddingBottom: 20, gap: 12 },
  content: { paddingHorizontal: 12, paddingBottom: 32 },
});
