/**
 * Flame on the web. The player and its renderer are half a megabyte of script, so they load when a flame is
 * first shown rather than with the app; a play asked for meanwhile is handed on once the player is there.
 */
import { lazy, Suspense, useCallback, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { FlameHandle, FlameProps } from './Flame';

export type { FlameHandle, FlameProps } from './Flame';

const FlamePlayer = lazy(() => import('./FlamePlayerWeb'));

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

  return (
    <Suspense fallback={<View testID="flame" style={{ width: size, height: size }} />}>
      <FlamePlayer ref={onPlayer} loop={loop} size={size} />
    </Suspense>
  );
}
