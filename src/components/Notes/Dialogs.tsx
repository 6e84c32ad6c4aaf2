import { type ReactNode, useEffect, useState } from 'react';
import { Animated, type DimensionValue, Pressable, StyleSheet, View } from 'react-native';

import AppModal from '@/components/common/AppModal';
import { NATIVE_DRIVER } from '@/components/common/nativeDriver';

/**
 * The two dialog frames of the notes and logging screens. A tap on the dimmed
 * area around them and the system back call `onClose` (`onBack` when given).
 */

type FrameProps = {
  visible: boolean;
  onClose: () => void;
  onBack?: () => void;
  testID: string;
  children: ReactNode;
  /** BottomSheet: the sheet's greatest height. */
  maxHeight?: DimensionValue;
  /** CenteredDialog: fade in over this many milliseconds on every opening. */
  fadeMs?: number;
};

function Backdrop({ testID, onPress, dim }: { testID: string; onPress: () => void; dim: number }) {
  return (
    <Pressable
      testID={`${testID}-backdrop`}
      onPress={onPress}
      style={[styles.fill, { backgroundColor: `rgba(0,0,0,${dim})` }]}
    />
  );
}

/** A sheet that slides in from below, full width, rounded at the top. */
export function BottomSheet({ visible, onClose, onBack, testID, children, maxHeight }: FrameProps) {
  return (
    <AppModal transparent visible={visible} animationType="slide" onRequestClose={onBack ?? onClose}>
      <Backdrop testID={testID} onPress={onClose} dim={0.5} />
      <View testID={testID} style={[styles.sheet, maxHeight !== undefined && { maxHeight }]}>
        {children}
      </View>
    </AppModal>
  );
}

/** A centred card; with `fadeMs` it fades in over that time on every opening. */
export function CenteredDialog({ visible, onClose, onBack, testID, children, fadeMs }: FrameProps) {
  const [opacity] = useState(() => new Animated.Value(fadeMs ? 0 : 1));

  useEffect(() => {
    if (!visible || !fadeMs) return;
    opacity.setValue(0);
    Animated.timing(opacity, { toValue: 1, duration: fadeMs, useNativeDriver: NATIVE_DRIVER }).start();
  }, [visible, fadeMs, opacity]);

  return (
    <AppModal
      transparent
      visible={visible}
      animationType={fadeMs ? 'none' : 'fade'}
      onRequestClose={onBack ?? onClose}
    >
      <Backdrop testID={testID} onPress={onClose} dim={0.6} />
      <View style={styles.center} pointerEvents="box-none">
        <Animated.View testID={testID} style={[styles.card, { opacity }]}>
          {children}
        </Animated.View>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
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
  center: { flex: 1, justifyContent: 'center', paddingHorizontal: 20 },
  card: { backgroundColor: '#1f2937', borderRadius: 16, padding: 20 },
});
