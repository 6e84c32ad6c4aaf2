import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, Switch, View } from 'react-native';

import CustomText from '@/components/common/CustomText';
import CustomTimePicker from '@/components/common/CustomTimePicker';
import HapticClick from '@/components/common/HapticClick';
import { formatTime, parseTime } from '@/components/common/timeText';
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
      <Modal transparent animationType="fade" visible={showPicker} onRequestClose={dismiss}>
        <Pressable testID="reminder-time-backdrop" onPress={dismiss} className="flex-1 items-center justify-center bg-black/60">
          {/* A press inside the card must not reach the backdrop. */}
          <Pressable onPress={() => {}} className="rounded-2xl bg-gray-800 p-6" style={{ gap: 16 }}>
            <CustomTimePicker initialTime={startTime} onTimeChange={setPickedTime} />
            <View className="flex-row justify-end" style={{ gap: 12 }}>
              <HapticClick testID="reminder-time-cancel" onPress={dismiss} className="px-4 py-2">
                <CustomText weight="medium" className={`${textsm()} text-gray-300`}>
                  {t('common.Cancel')}
                </CustomText>
              </HapticClick>
              <HapticClick testID="reminder-time-save" onPress={handleTimePick} className="px-4 py-2 rounded-lg bg-violet-600">
                <CustomText weight="medium" className={`${textsm()} text-white`}>
                  {t('common.Save')}
                </CustomText>
              </HapticClick>
            </View>
          </Pressable>
        </Pressable>
      </Modal>
    </View>
  );
}
