/**
 * The web flame player: the same animation drawn by the dotLottie player, whose renderer is a WebAssembly module
 * served with the app (never fetched from elsewhere, so it plays offline).
 */
import { type DotLottie, DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react';
import { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';

import { FLAME_ANIMATION } from '@/assets/art';

import type { FlameProps } from './Flame';

// On the web a bundled file's require gives its URL.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const RENDERER_URL: string = require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm');
setWasmUrl(RENDERER_URL);

export type { FlameHandle, FlameProps } from './Flame';

export default function Flame({ loop, size, ref }: FlameProps) {
  const [player, setPlayer] = useState<DotLottie | null>(null);
  // A play asked for before the renderer has loaded starts once it has.
  const pending = useRef(false);

  useImperativeHandle(
    ref,
    () => ({
      play: () => {
        if (player?.isLoaded) player.play();
        else pending.current = true;
      },
    }),
    [player],
  );

  useEffect(() => {
    if (!player) return;
    const onLoad = () => {
      if (!pending.current) return;
      pending.current = false;
      player.play();
    };
    player.addEventListener('load', onLoad);
    return () => player.removeEventListener('load', onLoad);
  }, [player]);

  const onPlayer = useCallback((instance: DotLottie | null) => setPlayer(instance), []);

  return (
    <View testID="flame" style={{ width: size, height: size }}>
      <DotLottieReact
        data={FLAME_ANIMATION as unknown as Record<string, unknown>}
        loop={loop}
        autoplay={false}
        dotLottieRefCallback={onPlayer}
      />
    </View>
  );
}
