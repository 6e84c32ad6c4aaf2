/*
 * Opens the details screen for the habit parameter: the first value if repeated, '' if missing.
 */
import { useLocalSearchParams } from 'expo-router';

import HabitDetailsScreen from '@/components/HabitsListing/HabitDetailsScreen';

export default function HabitDetailsRoute() {
  const { habit } = useLocalSearchParams<{ habit?: string | string[] }>();
  return <HabitDetailsScreen habit={(Array.isArray(habit) ? habit[0] : habit) ?? ''} />;
}
