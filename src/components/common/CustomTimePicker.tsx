/*
 * Lets the user set a 12-hour time with arrows, typed digits and a period toggle. The time is held
 * as hour, minute and period, while the caller gives and receives it as text. Arrows, fields and
 * toggle all build a full new time and pass it to one handler, which stores it and reports it.
 */
import { useEffect, useState } from 'react';
import { TextInput, TouchableOpacity, View } from 'react-native';

import CustomText from '@/components/common/CustomText';
import {
  decrementHour,
  decrementMinute,
  formatTime,
  incrementHour,
  incrementMinute,
  parseTime,
  togglePeriod,
  typedHour,
  typedMinute,
  type ClockTime,
} from '@/components/common/timeText';
import { text3xl, textxl } from '@/components/Responsive';

type Props = { initialTime?: string; onTimeChange?: (time: string) => void };

/** A 12-hour picker built from the app's own controls. */
export default function CustomTimePicker({ initialTime = '12:00 AM', onTimeChange }: Props) {
  // Holds only for the first render; the effect below then replaces it with the parsed initial
  // time.
  const [time, setTime] = useState<ClockTime>({ hour: 12, minute: 0, period: 'AM' });

  // The one place where the time changes, so the state and the reported text can't drift apart.
  const handleTimeChange = (next: ClockTime) => {
    setTime(next);
    onTimeChange?.(formatTime(next));
  };

  // A new initial time replaces the state and is reported at once.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (typeof initialTime === 'string') handleTimeChange(parseTime(initialTime));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [initialTime]);

  // `button` and `field` are plain functions called during render, not components. As components
  // defined in here they would get a new identity on each render, and the text field would be
  // remounted and lose focus while typing.
  const button = (label: string, onPress: () => void, testID: string) => (
    <TouchableOpacity testID={testID} onPress={onPress} className="border border-white rounded-lg px-3 py-1 items-center">
      <CustomText className={`${textxl()} text-white`}>{label}</CustomText>
    </TouchableOpacity>
  );

  const field = (value: string, onChange: (text: string) => void, testID: string) => (
    <TextInput
      testID={testID}
      value={value}
      onChangeText={onChange}
      keyboardType="numeric"
      className={`${text3xl()} text-white text-center my-2`}
      style={{ width: 56 }}
    />
  );

  return (
    <View className="flex-row items-center justify-center gap-3">
      <View className="items-center">
        {button('▲', () => handleTimeChange({ ...time, hour: incrementHour(time.hour) }), 'hour-up')}
        {field(
          String(time.hour),
          (text) => {
            // Null means the typed text gives no usable hour; the time then stays as it was and
            // nothing is reported.
            const hour = typedHour(text);
            if (hour !== null) handleTimeChange({ ...time, hour });
          },
          'hour-field',
        )}
        {button('▼', () => handleTimeChange({ ...time, hour: decrementHour(time.hour) }), 'hour-down')}
      </View>
      <CustomText className={`${text3xl()} text-white`}>:</CustomText>
      <View className="items-center">
        {button('▲', () => handleTimeChange({ ...time, minute: incrementMinute(time.minute) }), 'minute-up')}
        {field(
          String(time.minute).padStart(2, '0'),
          (text) => {
            const minute = typedMinute(text);
            // Only the minute is replaced, here and with the arrows, so passing the end of an hour
            // never moves the hour or the period.
            if (minute !== null) handleTimeChange({ ...time, minute });
          },
          'minute-field',
        )}
        {button('▼', () => handleTimeChange({ ...time, minute: decrementMinute(time.minute) }), 'minute-down')}
      </View>
      <View className="items-center">
        {button(time.period, () => handleTimeChange({ ...time, period: togglePeriod(time.period) }), 'period')}
      </View>
    </View>
  );
}
