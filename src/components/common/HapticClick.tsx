import * as Haptics from 'expo-haptics';
import { Pressable, type PressableProps } from 'react-native';

import { webAccessibilityState } from '@/components/common/webAccessibilityState';

export type HapticClickProps = Omit<PressableProps, 'onPress' | 'onLongPress'> & {
  onPress?: () => void;
  onLongPress?: () => void;
  className?: string;
};

async function tick(style: Haptics.ImpactFeedbackStyle) {
  try {
    await Haptics.impactAsync(style);
  } catch {
    // No haptics on this device (or on the web): the tap still acts.
  }
}

/** Pressable that gives a haptic tick before it acts. */
export default function HapticClick({ onPress, onLongPress, disabled, ...rest }: HapticClickProps) {
  return (
    <Pressable
      {...rest}
      {...webAccessibilityState(rest.accessibilityRole ?? rest.role, rest.accessibilityState)}
      disabled={disabled}
      onPress={async () => {
        await tick(Haptics.ImpactFeedbackStyle.Soft);
        onPress?.();
      }}
      onLongPress={async () => {
        await tick(Haptics.ImpactFeedbackStyle.Light);
        onLongPress?.();
      }}
    />
  );
}
