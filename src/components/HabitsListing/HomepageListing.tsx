/**
 * HomepageListing — the home tab's list of the habits due on the chosen day, not-done first, one mini card each;
 * or a prompt to create the first habit, or "All done today!". Each pass also brings the shown habits' streak
 * records up to date, at most once a local day per habit, stamping the moment in `streak_computation_details`.
 * Props: `selectedDate` (the home tab's chosen day, a date-time).
 */
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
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
import { filterHabitsForDate, sortHabitsByCompletion } from '@/Logics/Date';
import { toDayKey } from '@/Logics/dayKey';
import { isStampedToday, withStamp } from '@/Logics/StreakSync';
import { readStoredHabitIds } from '@/Logics/storedHabits';
import { flush, readJson, readText, STORAGE_KEYS, update } from '@/storage';
import type { Habit, ProgressMap, StreakComputationDetails } from '@/types';

export type HomepageListingProps = { selectedDate: Date };

const FADE_MS = 500;

const sameList = (a: Habit[], b: Habit[]) => a.length === b.length && a.every((habit, i) => habit === b[i]);

export default function HomepageListing({ selectedDate }: HomepageListingProps) {
  const { t } = useTranslation();
  const router = useRouter();
  const { progress, getProgress } = useProgressContext();
  const { setStreaksInfo } = useAppActions();

  const [habits, setHabits] = useState<Habit[]>([]);
  const [habitCount, setHabitCount] = useState(0);
  const [loaded, setLoaded] = useState(false);

  console.log('habits count', habitCount);
  console.log('filtered habits count', habits.length);
  console.log('selected date', toDayKey(selectedDate));

  // The stored list parsed once per stored text, so a pass after a marking hands
  // the cards the same records and only the changed cards are drawn again.
  const parsedHabits = useRef<{ text: string | null; list: Habit[] } | null>(null);
  const latestPass = useRef(0);

  const readHabits = useCallback(async (): Promise<Habit[]> => {
    const text = await readText(STORAGE_KEYS.habits);
    if (parsedHabits.current?.text === text) return parsedHabits.current.list;
    const list = text === null ? [] : (JSON.parse(text) as Habit[]);
    if (!Array.isArray(list)) throw new Error('habits is not a list');
    parsedHabits.current = { text, list };
    return list;
  }, []);

  /** Starts the recomputation of one habit's streaks; the pass does not wait for it. */
  const initiateStreakSync = useCallback(
    (habit: Habit, marks: ProgressMap | undefined) => {
      setStreaksInfo(habit, marks).catch((error) => console.warn('Failed to recompute streaks:', error));
    },
    [setStreaksInfo],
  );

  /**
   * Stamps the shown habits not yet synced today and has their streaks
   * recomputed. One write of the stamps serves them all, and the
   * recomputations start together, so the store merges them into one write
   * of the streak records. They start once the list has had its turn to draw:
   * years of days per habit take a while to walk.
   */
  const syncStreaks = useCallback(
    async (shown: Habit[]) => {
      const stamps = await readJson<StreakComputationDetails>(STORAGE_KEYS.streakComputationDetails, {});
      const due = shown.filter((habit) => !isStampedToday(stamps[habit.id]));
      if (due.length === 0) return;
      let unsynced: Habit[] = [];
      await update<StreakComputationDetails>(STORAGE_KEYS.streakComputationDetails, {}, async (latest) => {
        // Another pass may have synced some of them since this one read the
        // stamps, and a habit deleted meanwhile gets no stamp.
        const ids = await readStoredHabitIds();
        unsynced = due.filter((habit) => !isStampedToday(latest[habit.id]) && (!ids || ids.has(habit.id)));
        const now = new Date();
        return unsynced.reduce((next, habit) => withStamp(next, habit.id, now), latest);
      });
      if (unsynced.length === 0) return;
      // After the next frame, so the list is on screen before years of days are walked.
      requestAnimationFrame(() =>
        setTimeout(async () => {
          // From the newest marks: a marking still being stored would otherwise
          // be overwritten by streaks of older marks.
          await flush([STORAGE_KEYS.progress]);
          const marks = getProgress();
          for (const habit of unsynced) initiateStreakSync(habit, marks);
        }, 0),
      );
    },
    [getProgress, initiateStreakSync],
  );

  const fetchAndSetHabits = useCallback(
    async (day: Date, map: ProgressMap | undefined, pass: number) => {
      const stored = await readHabits();
      const shown = sortHabitsByCompletion(filterHabitsForDate(stored, day, map), map, day);
      // Only the newest pass decides what is shown; an older one still syncs.
      const current = pass === latestPass.current;
      if (current) {
        setHabits((previous) => {
          if (sameList(previous, shown)) return previous;
          if (previous.length > 0) LayoutAnimation.configureNext(LayoutAnimation.Presets.linear);
          return shown;
        });
        setHabitCount(stored.length);
      }
      // Shown before the sync: unreadable sync stamps must not keep the habits hidden, and the
      // list need not wait for the stamps' write.
      if (current) setLoaded(true);
      // No recomputation before the marks are read: the pass that follows their arrival does it.
      if (map) await syncStreaks(shown);
    },
    [readHabits, syncStreaks],
  );

  // Coming back to the tab (after a habit is saved, say) reads the list again.
  const [focusPass, setFocusPass] = useState(0);
  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (focusedBefore.current) setFocusPass((n) => n + 1);
      focusedBefore.current = true;
    }, []),
  );

  // A new day starts a pass too: the streaks are brought up to date once a day.
  const today = useToday();
  useEffect(() => {
    latestPass.current += 1;
    fetchAndSetHabits(selectedDate, progress, latestPass.current).catch((error) =>
      // The list keeps what it showed.
      console.warn('Failed to list the habits:', error),
    );
  }, [fetchAndSetHabits, selectedDate, progress, focusPass, today]);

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
