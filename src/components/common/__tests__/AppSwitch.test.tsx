/*
 * Renders AppSwitch off and on and checks the value and colours that reach React Native's Switch.
 */
import { render } from '@testing-library/react-native';
import { Switch } from 'react-native';

import AppSwitch from '@/components/common/AppSwitch';

describe('the switch is drawn in the dark and violet style on a phone', () => {
  it.each([
    [false, '#374151', '#9ca3af'],
    [true, '#7c3aed', '#ffffff'],
  ])('on %s: track %s, thumb %s', (value, track, thumb) => {
    const { UNSAFE_getByType } = render(<AppSwitch testID="s" value={value} />);
    // trackColor is keyed by "false" and "true", so String(value) picks the colour for the state
    // drawn.
    const drawn = UNSAFE_getByType(Switch).props;
    expect([drawn.value, drawn.trackColor[String(value)], drawn.thumbColor]).toEqual([value, track, thumb]);
  });
});
