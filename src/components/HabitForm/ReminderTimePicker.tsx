import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Switch, View } from 'react-native';

import CustomText from '@/components/common/CustomText';
import CustomTimePicker from '@/components/common/CustomTimePicker';
import { formatTime, parseTime } from '@/components/common/timeText';
import FormDialog from '@/components/HabitForm/FormDialog';
import { textsm } from '@/components/Responsive';

type Props = {
  isEnabled?: boolean;
  onToggle?: (enabled: boolean) => void;
  selectedTime?: string;
  onTimeChange?: (time: string) => void;
};

/** A time text of the 12-hour picker as a reminder time: 24-hour, no leading zeros ("9:5", "18:30"). */
export function toReminderTime(clock: string): string {
  const { hour, minute, period } = parseTime(clock);
  return `${(hour % 12) + (period === 'PM' ? 12 : 0)}:${minute}`;
}

/** The moment's local time as the 12-hour picker writes it. */
export function clockTextOf(now: Date): string {
  const h = now.getHours();
  return formatTime({ hour: h % 12 || 12, minute: now.getMinutes(), period: h < 12 ? 'AM' : 'PM' });
}

/** A reminder switch with a time of day, picked in a dialog that starts at the current time. */
export default function ReminderTimePicker({ isEnabled = false, onToggle, selectedTime = '', onTimeChange }: Props) {
  const { t } = useTranslation();
  const [showPicker, setShowPicker] = useState(false);
  const [startTime, setStartTime] = useState('');
  const [pickedTime, setPickedTime] = useState('');

  const handleToggle = (enabled: boolean) => {
    onToggle?.(enabled);
    if (!enabled) onTimeChange?.('');
  };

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
    <View className="mb-4">
      <View className="flex-row items-center justify-between">
        <CustomText weight="bold" className={`${textsm()} text-white`}>
          {t('reminder.label')}
        </CustomText>
        <Switch testID="reminder-switch" value={isEnabled} onValueChange={handleToggle} />
      </View>
      {isEnabled ? (
        <Pressable
          testID="reminder-time-field"
          accessibilityRole="button"
          onPress={openPicker}
          className="mt-2 rounded-xl bg-gray-900 border border-gray-700 px-4 py-3"
        >
          <CustomText className={`${textsm()} text-white`}>{selectedTime || 'Select Time'}</CustomText>
        </Pressable>
      ) : null}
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
    </View>
  );
}
