import { Platform, Switch, type SwitchProps } from 'react-native';

/** The app's switch colours: a dark track when off, the violet accent when on. */
export const SWITCH_COLORS = {
  track: { false: '#374151', true: '#7c3aed' },
  thumb: { false: '#9ca3af', true: '#ffffff' },
} as const;

// React Native Web takes the thumb's "on" colour from a prop of its own and otherwise draws its own teal.
const webOnColors = Platform.OS === 'web' ? { activeThumbColor: SWITCH_COLORS.thumb.true } : {};

/** An on/off switch in the app's dark and violet style, the same on a phone and on the web. */
export default function AppSwitch({ value = false, ...rest }: SwitchProps) {
  return (
    <Switch
      {...rest}
      {...webOnColors}
      value={value}
      trackColor={SWITCH_COLORS.track}
      thumbColor={SWITCH_COLORS.thumb[value ? 'true' : 'false']}
      ios_backgroundColor={SWITCH_COLORS.track.false}
    />
  );
}
