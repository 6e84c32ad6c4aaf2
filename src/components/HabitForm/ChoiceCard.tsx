/*
 * Draws a pressable card with an icon, a title and an optional description. It keeps no state: the
 * parent decides which card is selected and changes that in `onPress`.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import CustomText from '@/components/common/CustomText';
import HapticClick from '@/components/common/HapticClick';
import { textsm, textxs } from '@/components/Responsive';

type Props = {
  icon: ReactNode;
  title: string;
  /**
   * Missing or empty text draws no line at all.
   */
  description?: string;
  selected: boolean;
  disabled?: boolean;
  onPress: () => void;
  testID: string;
};

/** One of two equal cards side by side; the chosen one has the accent border. */
export default function ChoiceCard({ icon, title, description, selected, disabled, onPress, testID }: Props) {
  // The border is 2 wide whether selected or not and only its colour changes, so choosing a card
  // doesn't shift the layout.
  return (
    <HapticClick
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected, disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      className="flex-1 items-center rounded-xl p-4 bg-gray-900"
      style={{ borderWidth: 2, borderColor: selected ? '#7c3aed' : '#4b5563', gap: 6 }}
    >
      <View>{icon}</View>
      <CustomText weight="bold" className={`${textsm()} text-white text-center`}>
        {title}
      </CustomText>
      {description ? <CustomText className={`${textxs()} text-gray-400 text-center`}>{description}</CustomText> : null}
    </HapticClick>
  );
}
