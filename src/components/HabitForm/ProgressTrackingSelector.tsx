import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import ChoiceCard from '@/components/HabitForm/ChoiceCard';
import type { ProgressType } from '@/types';

type Props = { selectedType?: string; onSelectType?: (type: ProgressType) => void };

/** The kind of amount a tracked habit logs. */
export default function ProgressTrackingSelector({ selectedType, onSelectType }: Props) {
  const { t } = useTranslation();
  return (
    <View className="flex-row mb-4" style={{ gap: 12 }}>
      <ChoiceCard
        testID="progress-type-Numeric"
        icon={<Ionicons name="stats-chart" size={24} color="white" />}
        title={t('progress_tracking.numeric')}
        description={t('progress_tracking.numeric_description')}
        selected={selectedType === 'Numeric'}
        onPress={() => onSelectType?.('Numeric')}
      />
      <ChoiceCard
        testID="progress-type-Time"
        icon={<Ionicons name="time" size={24} color="white" />}
        title={t('progress_tracking.time_progress')}
        description={t('progress_tracking.time_progress_description')}
        selected={selectedType === 'Time'}
        onPress={() => onSelectType?.('Time')}
      />
    </View>
  );
}
