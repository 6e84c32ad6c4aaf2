/**
 * HabitsTab — body of the habits tab: every stored habit as a card with its current week, or a prompt to create
 * the first one. Reads `habits` when first shown, and again on focus while `refreshHabits` is set (the confirmed
 * edit sends the app here with it).
 * Props: `refreshHabits` (the route parameter).
 */
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, View } from 'react-native';

import { CENTRE_BUTTON_ROOM } from '@/components/TabBar';
import CustomText from '@/components/common/CustomText';
import PButton from '@/components/common/PButton';
import HabitCard from '@/components/HabitsListing/HabitCard';
import { textbase } from '@/components/Responsive';
import TopBar from '@/components/TopBar';
import { readJson, STORAGE_KEYS } from '@/storage';
import type { Habit } from '@/types';

type Props = { refreshHabits?: string };

export default function HabitsTab({ refreshHabits }: Props) {
  console.log('Habits page');
  const { t } = useTranslation();
  const router = useRouter();
  const [habits, setHabits] = useState<Habit[]>([]);
  const [loaded, setLoaded] = useState(false);
  const shown = useRef(false);

  const fetchHabits = useCallback(async () => {
    try {
      const list = await readJson<Habit[]>(STORAGE_KEYS.habits, []);
      if (!Array.isArray(list)) throw new Error('habits is not a list');
      setHabits(list);
      setLoaded(true);
    } catch (error) {
      // An unreadable list leaves the tab unloaded: only the top bar shows.
      console.warn('Failed to read habits:', error);
    }
  }, []);

  // Runs on every focus and on a change of the parameter while focused.
  useFocusEffect(
    useCallback(() => {
      if (shown.current && !refreshHabits) return;
      shown.current = true;
      fetchHabits();
    }, [fetchHabits, refreshHabits]),
  );

  return (
    <View testID="tab-screen-habits" className="flex-1 bg-black">
      <TopBar />
      {!loaded ? null : habits.length > 0 ? (
        <View className="flex-1" style={{ paddingHorizontal: 16 }}>
          <CustomText weight="bold" className={`text-white ${textbase()}`} style={{ marginTop: 24, marginBottom: 12 }}>
            {t('habits.all_habits')}
          </CustomText>
          <FlatList
            testID="habits-list"
            data={habits}
            keyExtractor={(habit) => habit.id}
            renderItem={({ item }) => <HabitCard habit={item} setHabits={setHabits} />}
            showsVerticalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
            // Room for the tab bar's raised button over the last card.
            contentContainerStyle={{ paddingBottom: CENTRE_BUTTON_ROOM }}
          />
        </View>
      ) : (
        <View testID="habits-empty" className="flex-1 items-center justify-center px-6" style={{ gap: 16 }}>
          <CustomText weight="bold" className="text-center text-white">
            {t('habits.start_habit_creation')}
          </CustomText>
          <View className="flex-row" style={{ width: 160 }}>
            <PButton
              testID="habits-create"
              clickHandler={() => router.push('/components/HabitForm/Index')}
            >
              {t('habits.create_habit')}
            </PButton>
          </View>
        </View>
      )}
    </View>
  );
}
