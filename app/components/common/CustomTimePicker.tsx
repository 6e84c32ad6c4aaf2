/*
 * Shows the time picker alone, centred on black, with no props or handlers.
 */
import { View } from 'react-native';

import CustomTimePicker from '@/components/common/CustomTimePicker';

export default function CustomTimePickerRoute() {
  return (
    <View className="flex-1 bg-black items-center justify-center">
      <CustomTimePicker />
    </View>
  );
}
