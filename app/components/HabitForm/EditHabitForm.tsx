/*
 * Route that hands its habit parameter to the edit form unchanged, undefined when absent.
 */
import { useLocalSearchParams } from 'expo-router';

import EditHabitForm from '@/components/HabitForm/EditHabitForm';

export default function EditHabitFormRoute() {
  const { habit } = useLocalSearchParams<{ habit?: string }>();
  return <EditHabitForm habit={habit} />;
}
