/*
 * Draws a half-ring gauge out of three stacked shapes and animates it with a spring. The outer
 * half-disc is the track and clips what leaves it, a coloured half-disc turns up into it from
 * below, and an inner half-disc covers the middle so that only a ring shows. getPercentage settles
 * the target, the effect springs one Animated value towards it, and that value is read as the
 * angle of the coloured half-disc.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, View, type StyleProp, type ViewStyle } from 'react-native';

import { NATIVE_DRIVER } from '@/components/common/nativeDriver';

type Props = {
  percentage?: number;
  initialPercentage?: number;
  animationSpeed?: number;
  minValue?: number;
  maxValue?: number;
  currentValue?: number;
  circleRadius?: number;
  progressWidth?: number;
  progressShadowColor?: string;
  progressColor?: string;
  interiorCircleColor?: string;
  exteriorCircleStyle?: StyleProp<ViewStyle>;
  interiorCircleStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

const clamp = (n: number) => Math.min(100, Math.max(0, n));

/** The value the arc moves to, 0 to 100. */
export function getPercentage({
  percentage,
  currentValue,
  minValue,
  maxValue,
}: Pick<Props, 'percentage' | 'currentValue' | 'minValue' | 'maxValue'>): number {
  // A percentage of 0 or NaN is passed over here, which leaves the answer to the value range
  // below.
  if (typeof percentage === 'number' && percentage !== 0 && !Number.isNaN(percentage)) {
    return clamp(percentage);
  }
  // With currentValue 30, minValue 10 and maxValue 50 this gives 20 / 40 * 100 = 50; a
  // currentValue of 60 gives 125, clamped to 100.
  if (currentValue && minValue && maxValue) {
    return clamp(((currentValue - minValue) / (maxValue - minValue)) * 100);
  }
  return 0;
}

/** Half-ring gauge filling clockwise from the left end. */
export default function SemiCircleProgressBar(props: Props) {
  const {
    percentage = props.percentage === undefined ? 10 : props.percentage,
    initialPercentage = 0,
    animationSpeed = 2,
    circleRadius: R = 90,
    progressWidth: W = 17,
    progressShadowColor = '#d1d5db',
    progressColor = '#ECA20F',
    interiorCircleColor = '#FFFFFF',
    exteriorCircleStyle,
    interiorCircleStyle,
    children,
  } = props;
  // Radius of the inner half-disc: 90 - 17 = 73 by default. Placed W from the top, its flat edge
  // ends at W + r = R, flush with the track's. W must stay below R for it to have a size.
  const r = R - W;
  // Created once: a later initialPercentage does not reset it.
  const [value] = useState(() => new Animated.Value(initialPercentage));
  // The resolved percentage is spread last, so an omitted one counts as its default of 10 and not
  // as undefined.
  const target = getPercentage({ ...props, percentage });

  useEffect(() => {
    // The spring sets out from wherever the value stands, so a change in mid-course carries on
    // without a jump back.
    Animated.spring(value, { toValue: target, speed: animationSpeed, useNativeDriver: NATIVE_DRIVER }).start();
    // Only a new percentage restarts the animation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [percentage]);

  // At 0 the coloured half-disc hangs wholly below the track and is clipped away; at 50 it has
  // turned 90 degrees and covers the left half; at 100 it fills the track.
  const rotate = value.interpolate({ inputRange: [0, 100], outputRange: ['0deg', '180deg'] });

  return (
    <View
      testID="semi-circle-gauge"
      style={[
        {
          width: R * 2,
          height: R,
          borderTopLeftRadius: R,
          borderTopRightRadius: R,
          backgroundColor: progressShadowColor,
          overflow: 'hidden',
          alignItems: 'center',
        },
        exteriorCircleStyle,
      ]}
    >
      <Animated.View
        style={{
          position: 'absolute',
          top: R,
          left: 0,
          width: R * 2,
          height: R,
          borderBottomLeftRadius: R,
          borderBottomRightRadius: R,
          backgroundColor: progressColor,
          // Turn about the circle's centre: the midpoint of this half-disc's top edge.
          transform: [{ translateY: -R / 2 }, { rotate }, { translateY: R / 2 }],
        }}
      />
      <View
        style={[
          {
            position: 'absolute',
            top: W,
            width: r * 2,
            height: r,
            borderTopLeftRadius: r,
            borderTopRightRadius: r,
            backgroundColor: interiorCircleColor,
            overflow: 'hidden',
            alignItems: 'center',
            justifyContent: 'flex-end',
          },
          interiorCircleStyle,
        ]}
      >
        {children}
      </View>
    </View>
  );
}
