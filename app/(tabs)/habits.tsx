import { useLocalSearchParams } from 'expo-router';

import HabitsTab from '@/components/HabitsListing/HabitsTab';

export default function Habits() {
  const { refreshHabits } = useLocalSearchParams<{ refreshHabits?: string }>();
  return <HabitsTab refreshHabits={refreshHabits} />;
}
