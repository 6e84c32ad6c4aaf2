/*
 * Opens the habit dashboard with the first habit parameter, or '' when there is none.
 */
import { useLocalSearchParams } from 'expo-router';

import HabitDash from '@/components/Reports/HabitDash';

export default function HabitDashRoute() {
  const { habit } = useLocalSearchParams<{ habit?: string | string[] }>();
  return <HabitDash habit={(Array.isArray(habit) ? habit[0] : habit) ?? ''} />;
}
