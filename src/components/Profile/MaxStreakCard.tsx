/*
 * Finds the stored habit with the highest best streak and shows its title and day count on a
 * pressable card. Streak details come from the app context and habits from the reporting hook; the
 * shared stats helper joins them by habit id, and a press passes the winning habit on to the
 * details route.
 */
import { FontAwesome5 } from '@expo/vector-icons';
import { useRouter } from 'expo-router';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import CustomText from '@/components/common/CustomText';
import HapticClick from '@/components/common/HapticClick';
import { textlg, textsm, textxl } from '@/components/Responsive';
import { useAppContext } from '@/context/AppContext';
import { useHabitsReporting } from '@/data/habits';

import { findMaxStreak } from './stats';

/** The habit with the highest best streak; opens its details screen. */
export default function MaxStreakCard() {
  const { t } = useTranslation();
  const router = useRouter();
  const { userHabitDetails } = useAppContext();
  const habits = useHabitsReporting('Failed to fetch max streak:');
  const { bestStreak, habit, title } = useMemo(() => findMaxStreak(userHabitDetails, habits), [userHabitDetails, habits]);

  // The helper returns 0 when no stored habit has a streak above 0, so the card disappears instead
  // of showing an empty title. This return has to stay below the hooks, which must run in the same
  // order on each render.
  if (bestStreak <= 0) return null;

  const openDetails = () => {
    // The helper sets a habit whenever the streak is above 0, so on a drawn card this check mainly
    // narrows the type.
    if (!habit) return;
    // Route params travel as text, so the whole habit is serialised here and the receiving screen
    // has to parse it.
    router.push({ pathname: '/components/HabitsListing/HabitDetailsScreen', params: { habit: JSON.stringify(habit) } });
  };

  return (
    <HapticClick
      testID="max-streak-card"
      accessibilityRole="button"
      onPress={openDetails}
      className="mt-8 flex-row items-center justify-between rounded-lg p-4"
      style={{ backgroundColor: '#111827', borderWidth: 1, borderColor: '#1f2937' }}
    >
      <View className="flex-1 flex-row items-center" style={{ gap: 12 }}>
        <View className="items-center justify-center rounded-full" style={{ backgroundColor: '#1f2937', width: 48, height: 48 }}>
          <FontAwesome5 name="fire" size={24} color="#FF4500" />
        </View>
        <View className="flex-1">
          <CustomText weight="light" className={`${textsm()} text-white`}>
            {t('profile.your_best_streak')}
          </CustomText>
          <CustomText testID="max-streak-title" weight="bold" className={`${textlg()} text-white`}>
            {title}
          </CustomText>
        </View>
      </View>
      <CustomText testID="max-streak-value" weight="bold" className={`${textxl()} text-white`}>
        {bestStreak} {bestStreak === 1 ? t('common.day') : t('common.days')}
      </CustomText>
    </HapticClick>
  );
}
