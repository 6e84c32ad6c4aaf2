import { useEffect, useState } from 'react';
import { Animated, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import AppModal from '@/components/common/AppModal';
import DialogBackdrop, { type DialogFrameProps } from '@/components/common/DialogBackdrop';
import { NATIVE_DRIVER } from '@/components/common/nativeDriver';

type Props = DialogFrameProps & {
  /** Fade in over this many milliseconds on every opening. */
  fadeMs?: number;
  /** The card's distance from the window's sides. */
  inset?: number;
  /** Laid over the card's own look (dark grey, 16 corners, 20 padding). */
  cardStyle?: StyleProp<ViewStyle>;
};

/** A dialog frame: a card in the middle of the window; with `fadeMs` it fades in over that time on every opening. */
export default function CenteredDialog({ visible, onClose, onBack, testID, children, fadeMs, inset = 20, cardStyle }: Props) {
  const [opacity] = useState(() => new Animated.Value(fadeMs ? 0 : 1));

  useEffect(() => {
    if (!visible || !fadeMs) return;
    opacity.setValue(0);
    Animated.timing(opacity, { toValue: 1, duration: fadeMs, useNativeDriver: NATIVE_DRIVER }).start();
  }, [visible, fadeMs, opacity]);

  return (
    <AppModal transparent visible={visible} animationType={fadeMs ? 'none' : 'fade'} onRequestClose={onBack ?? onClose}>
      <DialogBackdrop testID={testID} onPress={onClose} dim={0.6} />
      <View style={[styles.center, { paddingHorizontal: inset }]} pointerEvents="box-none">
        <Animated.View testID={testID} style={[styles.card, cardStyle, { opacity }]}>
          {children}
        </Animated.View>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, justifyContent: 'center' },
  card: { backgroundColor: '#1f2937', borderRadius: 16, padding: 20 },
});
