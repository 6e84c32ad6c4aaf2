import { useState } from 'react';
import { View } from 'react-native';

import ReminderTimePicker from '@/components/HabitForm/ReminderTimePicker';

// Opened by its path alone: no host holds the reminder, so this screen does.
export default function ReminderTimePickerRoute() {
  const [isEnabled, setIsEnabled] = useState(false);
  const [selectedTime, setSelectedTime] = useState('');
  return (
    <View className="flex-1 bg-black p-4">
      <ReminderTimePicker
        isEnabled={isEnabled}
        onToggle={setIsEnabled}
        selectedTime={selectedTime}
        onTimeChange={setSelectedTime}
      />
    </View>
  );
}
