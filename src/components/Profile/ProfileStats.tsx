import { View } from 'react-native';

import HabitPersona from '@/components/HabitPersona/Index';

import ActivityStats from './ActivityStats';
import CountStats from './CountStats';
import MaxStreakCard from './MaxStreakCard';

/** The statistics sections of the profile tab, in their order. */
export default function ProfileStats() {
  return (
    <View className="mt-4 px-4">
      <CountStats />
      <HabitPersona />
      <MaxStreakCard />
      <ActivityStats />
    </View>
  );
}
