import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import CustomTimePicker from '@/components/common/CustomTimePicker';
import { formatTime, parseTime } from '@/components/common/timeText';
import FormDialog from '@/components/HabitForm/FormDialog';
import ReminderSwitch, { reminderTimeText, type ReminderTimePickerProps } from '@/components/HabitForm/ReminderSwitch';

/** A time text of the 12-hour picker as a reminder time. */
export function toReminderTime(clock: string): string {
  const { hour, minute, period } = parseTime(clock);
  return reminderTimeText((hour % 12) + (period === 'PM' ? 12 : 0), minute);
}

/** The moment's local time as the 12-hour picker writes it. */
export function clockTextOf(now: Date): string {
  const h = now.getHours();
  return formatTime({ hour: h % 12 || 12, minute: now.getMinutes(), period: h < 12 ? 'AM' : 'PM' });
}

// Android opens the system's time picker (ReminderTimePicker.android.tsx). The web
// has none, so here the app's own 12-hour picker opens in a dialog that starts at
// the current time.
export default function ReminderTimePicker({ onTimeChange, ...rest }: ReminderTimePickerProps) {
  const { t } = useTranslation();
  const [showPicker, setShowPicker] = useState(false);
  const [startTime, setStartTime] = useState('');
  const [pickedTime, setPickedTime] = useState('');

  const openPicker = () => {
    const now = clockTextOf(new Date());
    setStartTime(now);
    setPickedTime(now);
    setShowPicker(true);
  };

  const handleTimePick = () => {
    setShowPicker(false);
    onTimeChange?.(toReminderTime(pickedTime));
  };

  const dismiss = () => setShowPicker(false);

  return (
    <ReminderSwitch {...rest} onTimeChange={onTimeChange} onOpenPicker={openPicker}>
      <FormDialog
        testID="reminder-time-dialog"
        visible={showPicker}
        onDismiss={dismiss}
        actions={[
          { label: t('common.Cancel'), onPress: dismiss, color: '#4b5563', testID: 'reminder-time-cancel' },
          { label: t('common.Save'), onPress: handleTimePick, color: '#7c3aed', testID: 'reminder-time-save' },
        ]}
      >
        <CustomTimePicker initialTime={startTime} onTimeChange={setPickedTime} />
      </FormDialog>
    </ReminderSwitch>
  );
}
