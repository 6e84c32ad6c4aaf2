import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

/** What every dialog frame takes. */
export type DialogFrameProps = {
  visible: boolean;
  /** A tap on the dimmed area, and the system back unless `onBack` is given. */
  onClose: () => void;
  onBack?: () => void;
  testID: string;
  children: ReactNode;
};

/** The dimmed area around a dialog frame; a tap on it calls `onPress`. Its testID is the frame's with "-backdrop". */
export default function DialogBackdrop({ testID, onPress, dim }: { testID: string; onPress: () => void; dim: number }) {
  return (
    <Pressable testID={`${testID}-backdrop`} onPress={onPress} style={[styles.fill, { backgroundColor: `rgba(0,0,0,${dim})` }]} />
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
