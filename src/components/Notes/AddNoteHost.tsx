/**
 * AddNoteHost — the add-note dialog as an opener draws it, shown while the opener's request names the habit and day.
 * Props: `habit`; `day` (DayKey); `control` (the opener's open request); `setHabitModalDetails` (called with {} after
 * a save, which closes an open action sheet).
 */
import type { DialogControl, ModalRequest } from '@/components/common/useDialog';
import AddNoteModal from '@/components/Notes/AddNoteModal';
import type { DayKey, Habit } from '@/types';

type Props = {
  habit: Pick<Habit, 'id'>;
  day: DayKey;
  control: DialogControl;
  setHabitModalDetails: (request: ModalRequest) => void;
};

export default function AddNoteHost({ habit, day, control, setHabitModalDetails }: Props) {
  return (
    <AddNoteModal
      habit={habit}
      progressDate={day}
      noteModalVisible={control.isOpenFor(habit.id, day)}
      setNoteModalVisible={(visible) => (visible ? control.open({ habitId: habit.id, date: day }) : control.close())}
      setHabitModalDetails={setHabitModalDetails}
    />
  );
}
