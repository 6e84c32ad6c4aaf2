/*
 * Frames dialog content as a panel fixed to the bottom edge, over a half-dimmed backdrop.
 * Visibility belongs to the caller: a tap on the backdrop or the system back only calls a handler,
 * and the sheet closes once `visible` turns false.
 */
import { type DimensionValue, StyleSheet, View } from 'react-native';

import AppModal from '@/components/common/AppModal';
import DialogBackdrop, { type DialogFrameProps } from '@/components/common/DialogBackdrop';

type Props = DialogFrameProps & {
  /** The sheet's greatest height. */
  maxHeight?: DimensionValue;
};

/** A dialog frame that slides in from below, full width, rounded at the top. */
export default function BottomSheet({ visible, onClose, onBack, testID, children, maxHeight }: Props) {
  // The backdrop comes first so that the sheet lies over it and taps on the sheet don't close it.
  return (
    <AppModal transparent visible={visible} animationType="slide" onRequestClose={onBack ?? onClose}>
      <DialogBackdrop testID={testID} onPress={onClose} dim={0.5} />
      <View testID={testID} style={[styles.sheet, maxHeight !== undefined && { maxHeight }]}>
        {children}
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#1f2937',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 28,
  },
});
