import { useEffect, useState } from 'react';

/**
 * False while a screen draws its first frame, true from the next one on: sections that open below the first screen
 * wait for it, so what shows comes up first. (Not a transition: on the web every frame of a running animation is an
 * update, and each would restart a transition's drawing until the animation ends.)
 */
export function useAfterFirstFrame(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setReady(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return ready;
}
