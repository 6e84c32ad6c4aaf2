/**
 * HomepageListing — the home tab's list of the habits due on the chosen day, not-done first, one mini card each;
 * or a prompt to create the first habit, or "All done today!". Each pass also brings every habit's streak record
 * up to date, at most once a local day per habit, stamping the moment in `streak_computation_details`: a habit
 * not due today still gets today's misses counted.
 * Props: `selectedDate` (the home tab's chosen day, a date-time).
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, FlatList, type ListRenderItem, LayoutAnimation, View } from 'react-native';

import { CENTRE_BUTTON_ROOM } from '@/components/TabBar';
import CustomText from '@/components/common/CustomText';
import { useToday } from '@/components/common/useToday';
import { NATIVE_DRIVER } from '@/components/common/nativeDriver';
import PButton from '@/components/common/PButton';
import MiniHabitCard from '@/components/HabitsListing/MiniHabitCard';
import { useAppActions } from '@/context/AppContext';
import { useProgressContext } from '@/context/ProgressContext';
import { canRecomputeInBackground } from '@/context/streakRecords';
import { useHabits } from '@/data/habits';
import { readStreakStamps, stampHabits } from '@/data/streakStamps';
import { filterHabitsForDate, sortHabitsByCompletion } from '@/Logics/Date';
import { toDayKey } from '@/Logics/dayKey';
import { isStampedToday } from '@/Logics/StreakSync';
import type { Habit, ProgressMap } from '@/types';

export type HomepageListingProps = { selectedDate: Date };

const FADE_MS = 500;

const sameList = (a: Habit[], b: Habit[]) => a.length === b.length && a.every((habit, i) => habit === b[i]);

/**
 * The habits due on the day, not-done first. An equal list keeps its identity,
 * so the cards are not drawn again; a changed order moves them with a layout animation.
 */
function useShownHabits(stored: Habit[], day: Date, map: ProgressMap | undefined): Habit[] {
  const computed = useMemo(() => sortHabitsByCompletion(filterHabitsForDate(stored, day, map), map, day), [stored, day, map]);
  const [shown, setShown] = useState(computed);
  if (computed !== shown && !sameList(shown, computed)) {
    if (shown.length > 0) LayoutAnimation.configureNext(LayoutAnimation.Presets.linear);
    setShown(computed);
    return computed;
  }
  return shown;
}

export default function HomepageListing({ selectedDate }: HomepageListingProps) {
  const { t } = useTranslation();
  const router = useRouter();
  const { progress } = useProgressContext();
  const { setStreaksInfo } = useAppActions();
  const { habits: stored, loaded: read, readable } = useHabits();
  // A stored text that is no list of habits shows nothing, not an offer to start afresh over it.
  const loaded = read && readable;

  const habits = useShownHabits(stored, selectedDate, progress);
  const habitCount = stored.length;

  console.log('habits count', habitCount);
  console.log('filtered habits count', habits.length);
  console.log('selected date', toDayKey(selectedDate));

  /** Starts the recomputation of one habit's streaks; the pass does not wait for it. */
  const initiateStreakSync = useCallback(
    (habit: Habit, marks: ProgressMap | undefined) => {
      setStreaksInfo(habit, marks, { background: true }).catch((error) => console.warn('Failed to recompute streaks:', error));
    },
    [setStreaksInfo],
  );

  /**
   * Stamps the habits not yet synced today and has their streaks recomputed.
   * One write of the stamps serves them all, and the recomputations start
   * together, so the store merges them into one write of the streak records.
   * They start once the list has had its turn to draw: years of days per
   * habit take a while to walk.
   */
  const syncStreaks = useCallback(
    async (all: Habit[]) => {
      const stamps = await readStreakStamps();
      const due = all.filter((habit) => !isStampedToday(stamps[habit.id]));
      if (due.length === 0 || !(await canRecomputeInBackground())) return;
      await stampHabits(due.map((habit) => habit.id));
      // After the next frame, so the list is on screen before years of days are walked.
      requestAnimationFrame(() =>
        setTimeout(() => {
          // From the stored marks, once markings in flight are stored.
          for (const habit of due) initiateStreakSync(habit, undefined);
        }, 0),
      );
    },
    [initiateStreakSync],
  );

  // A pass per change of the chosen day, the stored list or the marks, and one when the
  // day turns over while the app is open; none before the marks are read.
  const today = useToday();
  useEffect(() => {
    if (!loaded || !progress) return;
    syncStreaks(stored).catch((error) =>
      // The list keeps what it showed.
      console.warn('Failed to sync the streaks:', error),
    );
  }, [syncStreaks, stored, loaded, progress, selectedDate, today]);

  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (loaded) Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: NATIVE_DRIVER }).start();
  }, [loaded, opacity]);

  const renderItem = useCallback<ListRenderItem<Habit>>(
    ({ item }) => <MiniHabitCard habit={item} selectedDate={selectedDate} />,
    [selectedDate],
  );

  if (!loaded) return null;

  return (
    // A class name does not reach an animated view on the web: the list must be bounded to scroll.
    <Animated.View testID="home-listing" style={{ flex: 1, opacity }}>
      {habits.length > 0 ? (
        <FlatList
          testID="home-list"
          data={habits}
          keyExtractor={(habit) => habit.id}
          renderItem={renderItem}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={8}
          windowSize={11}
          // Room for the tab bar's raised button under the last card.
          contentContainerStyle={{ paddingHorizontal: 12, paddingTop: 12, paddingBottom: CENTRE_BUTTON_ROOM }}
        />
      ) : habitCount === 0 ? (
        <View testID="home-empty" className="flex-1 items-center justify-center px-6" style={{ gap: 16 }}>
          <CustomText weight="bold" className="text-center text-white">
            {t('habits.start_habit_creation')}
          </CustomText>
          <View className="flex-row" style={{ width: 160 }}>
            <PButton testID="home-create-habit" clickHandler={() => router.push('/components/HabitForm/Index')}>
              {t('common.create_habit')}
            </PButton>
          </View>
        </View>
      ) : (
        <View testID="home-all-done" className="flex-1 items-center justify-center">
          <CustomText weight="bold" className="text-center text-white">
            {t('habits.all_done_today')}
          </CustomText>
        </View>
      )}
    </Animated.View>
  );
}
