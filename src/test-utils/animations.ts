import { Animated } from 'react-native';

/**
 * Animations jump to their end at once, inside the render that starts them, so no frame
 * lands after a test's assertions.
 */
export function instantAnimations(): void {
  const finish = (value: Animated.Value | Animated.ValueXY, config: { toValue: unknown }): Animated.CompositeAnimation => ({
    start: (callback) => {
      (value as Animated.Value).setValue(config.toValue as number);
      callback?.({ finished: true });
    },
    stop: () => {},
    reset: () => {},
  });
  jest.spyOn(Animated, 'timing').mockImplementation(finish as typeof Animated.timing);
  jest.spyOn(Animated, 'spring').mockImplementation(finish as typeof Animated.spring);
}
