import { useCallback, useRef } from 'react';

/**
 * Runs one task at a time: a second tap while one is in flight is dropped, so a quick double tap
 * cannot store or delete twice. A task that resolves `true` is done for good (its screen is leaving),
 * so the guard stays shut; otherwise, and after a failure, the next tap runs again.
 */
export function useSingleFlight() {
  const busy = useRef(false);
  return useCallback(async (task: () => Promise<boolean | void>) => {
    if (busy.current) return;
    busy.current = true;
    let done = false;
    try {
      done = (await task()) === true;
    } finally {
      if (!done) busy.current = false;
    }
  }, []);
}
