/*
 * Draws the pair of answers for a delete question. Labels come from the shared translation keys,
 * and each press goes through HapticClick, so the caller's handler runs after the haptic tick.
 * Nothing here closes the dialog; that is left to the two handlers.
 */
import { useTranslation } from 'react-i18next';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import CustomText from '@/components/common/CustomText';
import HapticClick from '@/components/common/HapticClick';
import { textsm } from '@/components/Responsive';

type Props = {
  cancelTestID: string;
  deleteTestID: string;
  onCancel: () => void;
  onDelete: () => void;
  /**
   * Applied after the row's own gap of 10, so a caller can override it as well as add margins.
   */
  style?: StyleProp<ViewStyle>;
};

/** The answers of a dialog that asks before deleting: a grey Cancel and a red Delete, at the right. */
export default function CancelDeleteButtons({ cancelTestID, deleteTestID, onCancel, onDelete, style }: Props) {
  const { t } = useTranslation();
  return (
    <View className="flex-row justify-end" style={[{ gap: 10 }, style]}>
      <Answer testID={cancelTestID} label={t('common.Cancel')} color="#4b5563" onPress={onCancel} />
      <Answer testID={deleteTestID} label={t('common.Delete')} color="#dc2626" onPress={onDelete} />
    </View>
  );
}

/**
 * Both answers share this tile and differ only in label, colour, handler and testID.
 */
function Answer({ testID, label, color, onPress }: { testID: string; label: string; color: string; onPress: () => void }) {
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
