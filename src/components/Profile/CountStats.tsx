/*
 * Turns the stored habits, progress marks and notes into four totals and draws them as a
 * two-by-two grid of cards of equal height. The totals are memoised from the contexts and the
 * habits hook, and each card looks up its own by key. Every card reports its laid-out height into
 * a shared ref; a delayed effect then copies the largest into state, which comes back to the cards
 * as a minimum height.
 */
import { Entypo, Feather, FontAwesome5, MaterialIcons } from '@expo/vector-icons';
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { type LayoutChangeEvent, View } from 'react-native';

import CustomText from '@/components/common/CustomText';
import { text2xl, textlg, textsm } from '@/components/Responsive';
import { useNotesContext } from '@/context/NotesContext';
import { useProgressContext } from '@/context/ProgressContext';
import { useHabitsReporting } from '@/data/habits';
import type { TextKey } from '@/types';

import { countCheckins, countCompletions, countNotes } from './stats';

const MEASURE_DELAY_MS = 100;

type Counts = { habits: number; completions: number; checkins: number; notes: number };
type CardKey = keyof Counts;

/**
 * Order sets position: the render puts the first two entries in the upper row and the rest in the
 * lower one. Each key picks the number from the counts and also forms the test IDs.
 */
const CARDS: { key: CardKey; label: TextKey; color: string; icon: ReactNode }[] = [
  {
    key: 'habits',
    label: 'profile.total_habits',
    color: '#7c3aed',
    icon: <FontAwesome5 name="tasks" size={10} color="white" />,
  },
  {
    key: 'completions',
    label: 'profile.total_completions',
    color: '#2563eb',
    icon: <MaterialIcons name="done-all" size={10} color="white" />,
  },
  {
    key: 'checkins',
    label: 'profile.total_checkins',
    color: '#ea580c',
    icon: <Feather name="check-square" size={10} color="white" />,
  },
  {
    key: 'notes',
    label: 'profile.total_notes',
    color: '#db2777',
    icon: <Entypo name="text-document" size={10} color="white" />,
  },
];

/** The profile's four all-time counts: habits, completions, check-in days and notes. */
export default function CountStats() {
  const { t, i18n } = useTranslation();
  const { progress } = useProgressContext();
  const { userNotes } = useNotesContext();
  const habits = useHabitsReporting('Failed to fetch stats:');
  // Walks the progress and notes maps again only when one of the three sources changes, so the
  // re-render caused by the height state reuses the totals.
  const counts = useMemo<Counts>(
    () => ({
      habits: habits.length,
      completions: countCompletions(progress),
      checkins: countCheckins(progress),
      notes: countNotes(userNotes),
    }),
    [habits, progress, userNotes],
  );
  const [cardHeight, setCardHeight] = useState(0);
  // A ref, not state, so that four layout reports in a row cause no re-render; only the measure
  // step does. The zeros keep a card that has not reported from affecting the maximum.
  const heights = useRef<Record<CardKey, number>>({ habits: 0, completions: 0, checkins: 0, notes: 0 });

  // Cards share the tallest card's height, measured once the layout has settled.
  const measure = useCallback(() => {
    const tallest = Math.max(...Object.values(heights.current));
    setCardHeight(tallest);
  }, []);
  // Runs again when a count or the language changes, since a longer number or a translated label
  // can wrap differently. The cleanup cancels the pending timer, so changes in quick succession
  // end in one measurement after the last of them.
  useEffect(() => {
    const timer = setTimeout(measure, MEASURE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [measure, i18n.language, counts.habits, counts.completions, counts.checkins, counts.notes]);

  const onLayout = (key: CardKey) => (event: LayoutChangeEvent) => {
    heights.current[key] = event.nativeEvent.layout.height;
  };

  // While the shared height is still 0 the style entry is false, which React Native ignores, so
  // cards first lay out at their natural height.
  const card = ({ key, label, color, icon }: (typeof CARDS)[number]) => (
    <View
      key={key}
      testID={`count-card-${key}`}
      onLayout={onLayout(key)}
      className="flex-1 rounded-xl p-4"
      style={[{ backgroundColor: '#111827', borderWidth: 1, borderColor: '#1f2937' }, cardHeight > 0 && { minHeight: cardHeight }]}
    >
      <View className="flex-row items-center" style={{ gap: 8 }}>
        <View className="items-center justify-center rounded-md" style={{ backgroundColor: color, width: 20, height: 20 }}>
          {icon}
        </View>
        <CustomText testID={`count-${key}`} weight="bold" className={`${text2xl()} text-white`}>
          {counts[key]}
        </CustomText>
      </View>
      <CustomText className={`${textsm()} mt-1`} style={{ color: '#9ca3af' }}>
        {t(label)}
      </CustomText>
    </View>
  );

  return (
    <View testID="count-stats">
      <CustomText weight="bold" className={`${textlg()} mb-3 text-white`}>
        {t('profile.your_stats')}
      </CustomText>
      <View className="flex-row" style={{ gap: 12, marginBottom: 14 }}>
        {CARDS.slice(0, 2).map(card)}
      </View>
      <View className="flex-row" style={{ gap: 12 }}>
        {CARDS.slice(2).map(card)}
      </View>
    </View>
  );
}
