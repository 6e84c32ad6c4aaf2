import { type AccessibilityState, Platform } from 'react-native';

type WebState = {
  'aria-checked'?: boolean | 'mixed';
  'aria-selected'?: boolean;
  'aria-pressed'?: boolean;
  'aria-expanded'?: boolean;
  'aria-busy'?: boolean;
};

/**
 * A control's state as the web reads it. React Native Web drops `accessibilityState`, so on the web each
 * state becomes its ARIA attribute; a selected button is a pressed toggle button there, since a button
 * cannot be "selected" in the browser's accessibility tree.
 */
export function webAccessibilityState(role: string | undefined, state: AccessibilityState | undefined): WebState {
  if (Platform.OS !== 'web' || !state) return {};
  const button = role === 'button';
  return {
    'aria-checked': state.checked ?? undefined,
    'aria-selected': button ? undefined : state.selected,
    'aria-pressed': button ? state.selected : undefined,
    'aria-expanded': state.expanded,
    'aria-busy': state.busy,
  };
}
