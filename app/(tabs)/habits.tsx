/*
 * Route that shows HabitsTab and passes it no props.
 */
import HabitsTab from '@/components/HabitsListing/HabitsTab';

export default function Habits() {
  return <HabitsTab />;
}
