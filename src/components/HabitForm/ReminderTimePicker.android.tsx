import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import ReminderSwitch, { reminderTimeText, type ReminderTimePickerProps } from '@/components/HabitForm/ReminderSwitch';

/** A reminder switch with a time of day from the system's time picker, which starts at the current time. */
export default function ReminderTimePicker({ onTimeChange, ...rest }: ReminderTimePickerProps) {
  const openPicker = () => {
    DateTimePickerAndroid.open({
      mode: 'time',
      value: new Date(),
      // A dismissal closes the dialog and changes nothing.
      onValueChange: (_event, date) => onTimeChange?.(reminderTimeText(date.getHours(), date.getMinutes())),
    });
  };

  return <ReminderSwitch {...rest} onTimeChange={onTimeChange} onOpenPicker={openPicker} />;
}
