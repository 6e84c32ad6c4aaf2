/**
 * Flame — the streak animation, still on its first frame until `play` is called through the ref.
 * Props: `loop` (repeat after each run; switched off, it stops at the end of the run under way); `size`.
 */
import LottieView from 'lottie-react-native';
import { type Ref, useImperativeHandle, useRef } from 'react';

import { FLAME_ANIMATION } from '@/assets/art';

export type FlameHandle = { play: () => void };

export type FlameProps = { loop: boolean; size: number; ref?: Ref<FlameHandle> };

export default function Flame({ loop, size, ref }: FlameProps) {
  const player = useRef<LottieView>(null);
  useImperativeHandle(ref, () => ({ play: () => player.current?.play() }), []);
  return (
    <LottieView
      ref={player}
      testID="flame"
      source={FLAME_ANIMATION}
      autoPlay={false}
      loop={loop}
      style={{ width: size, height: size }}
    />
  );
}
