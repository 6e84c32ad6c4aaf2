import { useState } from 'react';
import { View } from 'react-native';

import ProgressTrackingSelector from '@/components/HabitForm/ProgressTrackingSelector';
import type { ProgressType } from '@/types';

// Opened by its path alone: no host holds the choice, so this screen does.
export default function ProgressTrackingSelectorRoute() {
  const [selectedType, setSelectedType] = useState<ProgressType>('Numeric');
  return (
    <View className="flex-1 bg-black p-4">
      <ProgressTrackingSelector selectedType={selectedType} onSelectType={setSelectedType} />
    </View>
  );
}
