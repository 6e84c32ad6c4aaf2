import { StyleSheet } from 'react-native';

import CustomText from '@/components/common/CustomText';
import HapticClick from '@/components/common/HapticClick';
import { textsm } from '@/components/Responsive';

type Props = { testID: string; label: string; color: string; onPress: () => void };

/** One of a dialog's answer buttons (Cancel, Delete): a bold white label on a coloured tile. */
export default function DialogButton({ testID, label, color, onPress }: Props) {
  return (
    <HapticClick testID={testID} accessibilityRole="button" onPress={onPress} style={[styles.button, { backgroundColor: color }]}>
      <CustomText weight="bold" className={`text-white ${textsm()}`}>
        {label}
      </CustomText>
    </HapticClick>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 8, paddingHorizontal: 16, paddingVertical: 10 },
});
