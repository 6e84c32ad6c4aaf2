/*
 * Exports the HabitForm component itself as the route, with no wrapper.
 */
import HabitForm from '@/components/HabitForm/Index';

export default HabitForm;
