/*
 * Offers two cards, numeric and time, for how progress is measured. It keeps no state: the
 * caller's `selectedType` marks the card, and a press reports the new type back.
 */
import { Ionicons } from '@expo/vector-icons';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import ChoiceCard from '@/components/HabitForm/ChoiceCard';
import type { ProgressType } from '@/types';

/**
 * Both are optional: without `selectedType` neither card is marked, and without `onSelectType` a
 * press changes nothing.
 */
type Props = { selectedType?: string; onSelectType?: (type: ProgressType) => void };

/**
 * `type` is the value reported to the form, while `title` and `description` are translation keys
 * resolved at drawing, so rewording a card never touches the value.
 */
const KINDS = [
  {
    type: 'Numeric',
    icon: 'stats-chart',
    title: 'progress_tracking.numeric',
    description: 'progress_tracking.numeric_description',
  },
  {
    type: 'Time',
    icon: 'time',
    title: 'progress_tracking.time_progress',
    description: 'progress_tracking.time_progress_description',
  },
] as const;

/** The kind of amount a tracked habit logs. */
export default function ProgressTrackingSelector({ selectedType, onSelectType }: Props) {
  const { t } = useTranslation();
  return (
    <View className="flex-row mb-4" style={{ gap: 12 }}>
      {KINDS.map(({ type, icon, title, description }) => (
        <ChoiceCard
          key={type}
          testID={`progress-type-${type}`}
          icon={<Ionicons name={icon} size={24} color="white" />}
          title={t(title)}
          description={t(description)}
          selected={selectedType === type}
          onPress={() => onSelectType?.(type)}
        />
      ))}
    </View>
  );
}
