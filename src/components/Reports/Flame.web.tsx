/**
 * Flame on the web. The player and its renderer are half a megabyte of script, so they load when a flame is
 * first shown (or while the app is idle) rather than with the app; a play asked for meanwhile is handed on once
 * the player is there. Where they cannot be loaded the flame stays still.
 */
import { useCallback, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { lazyPiece } from '@/components/common/lazyPiece';

import type { FlameHandle, FlameProps } from './Flame';

export type { FlameHandle, FlameProps } from './Flame';

/** The player's code and its renderer, both in memory once this resolves. */
export async function loadFlamePlayer() {
  const piece = await import('./FlamePlayerWeb');
  await piece.loadRenderer();
  return piece;
}

const FlamePlayer = lazyPiece(loadFlamePlayer, ({ size }) => <View testID="flame" style={{ width: size, height: size }} />);

export default function Flame({ loop, size, ref }: FlameProps) {
  const player = useRef<FlameHandle | null>(null);
  const pending = useRef(false);

  useImperativeHandle(
    ref,
    () => ({
      play: () => {
        if (player.current) player.current.play();
        else pending.current = true;
      },
    }),
    [],
  );

  const onPlayer = useCallback((handle: FlameHandle | null) => {
    player.current = handle;
    if (handle && pending.current) {
      pending.current = false;
      handle.play();
    }
  }, []);

  return <FlamePlayer ref={onPlayer} loop={loop} size={size} />;
}
