/*
 * Joins a haptic press area with a text label. `style`, `testID` and `disabled` go to the button,
 * and the remaining props, children included, go to the label.
 */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import CustomText, { type CustomTextProps } from '@/components/common/CustomText';
import HapticClick from '@/components/common/HapticClick';
import { textsm } from '@/components/Responsive';

type PButtonProps = CustomTextProps & {
  clickHandler?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  disabled?: boolean;
};

/** The primary violet button. */
export default function PButton({ clickHandler, style, testID, disabled, ...labelProps }: PButtonProps) {
  // The label's props are spread last, so a caller's `weight` replaces "medium", and a caller's
  // `className` replaces the whole class list, white colour and centring included.
  return (
    <HapticClick
      testID={testID}
      disabled={disabled}
      onPress={() => clickHandler?.()}
      style={[styles.button, style]}
      accessibilityRole="button"
    >
      {/* A label that wraps keeps its lines centred. */}
      <CustomText className={`text-white text-center ${textsm()}`} weight="medium" {...labelProps} />
    </HapticClick>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: '#7c3aed',
    padding: 20,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    flex: 1,
    shadowColor: '#7c3aed',
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.3,
    shadowRadius: 6,
    elevation: 6,
  },
});
