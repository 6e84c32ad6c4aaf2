/*
 * Draws three equal buttons for the repeat period and reports the pressed one. The caller holds
 * the choice; the matching button is coloured and marked as selected for screen readers.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import CustomText from '@/components/common/CustomText';
import HapticClick from '@/components/common/HapticClick';
import FormLabel from '@/components/HabitForm/FormLabel';
import { textsm } from '@/components/Responsive';
import type { Repeat } from '@/types';

/**
 * An empty `selectedRepeat` matches no button, so the bar starts without a highlight. Pressing the
 * button already selected calls `onSelect` again with the same value.
 */
type Props = { selectedRepeat: Repeat | ''; onSelect: (repeat: Repeat) => void };

/** How often a habit repeats: one bar of three buttons. */
export default function RepeatSelector({ selectedRepeat, onSelect }: Props) {
  const { t } = useTranslation();
  // The `Record` type makes the compiler demand a label for each `Repeat` value. The order and
  // number of buttons come from the array below, so a new value must be added there as well.
  const displayLabel: Record<Repeat, string> = {
    Daily: t('common.Daily'),
    Weekly: t('common.Weekly'),
    Monthly: t('common.Monthly'),
  };
  return (
    <View className="mb-4">
      <FormLabel>{t('repeat.label')}</FormLabel>
      <View className="flex-row rounded-xl overflow-hidden" style={{ gap: 2 }}>
        {(['Daily', 'Weekly', 'Monthly'] as const).map((repeat) => (
          <HapticClick
            key={repeat}
            testID={`repeat-${repeat}`}
            accessibilityRole="button"
            accessibilityState={{ selected: repeat === selectedRepeat }}
            onPress={() => onSelect(repeat)}
            className="flex-1 items-center py-3"
            style={{ backgroundColor: repeat === selectedRepeat ? '#7c3aed' : '#1f2937' }}
          >
            <CustomText weight="medium" className={`${textsm()} text-white`}>
              {displayLabel[repeat]}
            </CustomText>
          </HapticClick>
        ))}
      </View>
    </View>
  );
}
