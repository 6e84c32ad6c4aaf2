/**
 * HabitsTab — body of the habits tab: every stored habit as a card with its current week, or a prompt to create
 * the first one. The list follows the stored habits, so a save, an edit or a deletion shows here at once.
 * No props: the list needs no refresh request.
 */
import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { FlatList, View } from 'react-native';

import { CENTRE_BUTTON_ROOM } from '@/components/TabBar';
import CustomText from '@/components/common/CustomText';
import PButton from '@/components/common/PButton';
import HabitCard from '@/components/HabitsListing/HabitCard';
import { textbase } from '@/components/Responsive';
import TopBar from '@/components/TopBar';
import { useHabits } from '@/data/habits';

export default function HabitsTab() {
  console.log('Habits page');
  const { t } = useTranslation();
  const router = useRouter();
  const { habits, readable, loaded: read } = useHabits();
  // A stored text that is no list of habits leaves the tab unloaded: only the top bar shows.
  const loaded = read && readable;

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
            renderItem={({ item }) => <HabitCard habit={item} />}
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
            <PButton testID="habits-create" clickHandler={() => router.push('/components/HabitForm/Index')}>
              {t('habits.create_habit')}
            </PButton>
          </View>
        </View>
      )}
    </View>
  );
}
