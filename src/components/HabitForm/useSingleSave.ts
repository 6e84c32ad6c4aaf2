import { useCallback, useRef } from 'react';

/**
 * Runs one save at a time: a second tap while a save is in flight is dropped, so a quick double tap
 * cannot store a habit twice. After a stored save the screen is leaving, so the guard stays shut;
 * after a failed one the user may try again.
 */
export function useSingleSave() {
  const busy = useRef(false);
  return useCallback(async (save: () => Promise<boolean>) => {
    if (busy.current) return;
    busy.current = true;
    let stored = false;
    try {
      stored = await save();
    } finally {
      if (!stored) busy.current = false;
    }
  }, []);
}
