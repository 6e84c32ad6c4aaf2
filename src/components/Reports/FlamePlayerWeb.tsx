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

let renderer: Promise<void> | undefined;

/**
 * Fetches the renderer once and hands the player an in-memory copy, so a flame drawn later plays with the network
 * gone. The player's own loader would try another server when ours cannot be reached; a failed fetch is tried
 * again on the next call instead.
 */
export function loadRenderer(): Promise<void> {
  renderer ??= fetch(RENDERER_URL)
    .then((response) => {
      if (!response.ok) throw new Error(`renderer: ${response.status}`);
      return response.arrayBuffer();
    })
    .then((bytes) => setWasmUrl(URL.createObjectURL(new Blob([bytes], { type: 'application/wasm' }))))
    .catch((error: unknown) => {
      renderer = undefined;
      throw error;
    });
  return renderer;
}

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
