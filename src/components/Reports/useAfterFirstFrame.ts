import { useEffect, useState } from 'react';

import { inLaterFrame } from '@/components/common/inLaterFrame';

/**
 * False while a screen draws its first frame, true from a coming frame on (in turn with other work that waits):
 * sections that open below the first screen wait for it, so what shows comes up first. (Not a transition: on the
 * web every frame of a running animation is an update, and each would restart a transition's drawing until the
 * animation ends.)
 */
export function useAfterFirstFrame(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => inLaterFrame(() => setReady(true)), []);
  return ready;
}
