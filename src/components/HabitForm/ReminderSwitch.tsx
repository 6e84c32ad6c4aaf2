/*
 * Draws the part of the reminder field that the platform pickers share: the switch and, while it
 * is on, the field with the chosen time. Opening a picker is left to the caller through
 * `onOpenPicker`, and the picked time returns as `selectedTime`. Switch state and time both belong
 * to the form.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import AppSwitch from '@/components/common/AppSwitch';
import CustomText from '@/components/common/CustomText';
import { textsm } from '@/components/Responsive';

export type ReminderTimePickerProps = {
  isEnabled?: boolean;
  onToggle?: (enabled: boolean) => void;
  /**
   * An empty text means no time is chosen yet, and the field then shows its prompt instead.
   */
  selectedTime?: string;
  onTimeChange?: (time: string) => void;
};

type Props = ReminderTimePickerProps & {
  /** A tap on the time field. */
  onOpenPicker: () => void;
  /** The picker, where the platform draws it in the page. */
  children?: ReactNode;
};

/** A reminder time as stored: 24-hour, no leading zeros ("9:5", "18:30"). */
export const reminderTimeText = (hour: number, minute: number) => `${hour}:${minute}`;

/** The reminder's switch and its time field; switching off clears the time. */
export default function ReminderSwitch({
  isEnabled = false,
  onToggle,
  selectedTime = '',
  onTimeChange,
  onOpenPicker,
  children,
}: Props) {
  const { t } = useTranslation();

  // Switching on reports no time, so a reminder can be on with an empty time until one is picked.
  // Switching off also sends an empty text, so a time such as "18:30" does not come back when the
  // switch is turned on again.
  const handleToggle = (enabled: boolean) => {
    onToggle?.(enabled);
    if (!enabled) onTimeChange?.('');
  };

  // `children` are drawn whether the switch is on or off, so a picker passed in must control its
  // own visibility.
  return (
    <View className="mb-4">
      <View className="flex-row items-center justify-between">
        <CustomText weight="bold" className={`${textsm()} text-white`}>
          {t('reminder.label')}
        </CustomText>
        <AppSwitch
          testID="reminder-switch"
          accessibilityLabel={t('reminder.label')}
          value={isEnabled}
          onValueChange={handleToggle}
        />
      </View>
      {isEnabled ? (
        <Pressable
          testID="reminder-time-field"
          accessibilityRole="button"
          onPress={onOpenPicker}
          className="mt-2 rounded-xl bg-gray-900 border border-gray-700 px-4 py-3"
        >
          <CustomText className={`${textsm()} text-white`}>{selectedTime || 'Select Time'}</CustomText>
        </Pressable>
      ) : null}
      {children}
    </View>
  );
}
