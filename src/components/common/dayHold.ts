import { createContext, useContext, useEffect, useSyncExternalStore } from 'react';

/**
 * A screen's chosen day, held by the dialogs open on it. The home tab moves its chosen day on to the new
 * today past midnight; with a dialog open it waits until the last one closes, so a dialog keeps the day it
 * was opened for (and its card stays in the list) whatever the clock does.
 */
export type DayHold = {
  /** Holds the day until the returned release is called. */
  hold: () => () => void;
  subscribe: (listener: () => void) => () => void;
  held: () => boolean;
};

export function createDayHold(): DayHold {
  let holds = 0;
  const listeners = new Set<() => void>();
  const notify = () => {
    for (const listener of listeners) listener();
  };
  return {
    hold() {
      holds += 1;
      notify();
      let released = false;
      return () => {
        if (released) return;
        released = true;
        holds -= 1;
        notify();
      };
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    held: () => holds > 0,
  };
}

/** Empty outside a screen that holds its day: a dialog there has nothing to hold. */
export const DayHoldContext = createContext<DayHold | null>(null);

/** Holds the screen's chosen day while `open`. */
export function useHoldDay(open: boolean): void {
  const dayHold = useContext(DayHoldContext);
  useEffect(() => (open && dayHold ? dayHold.hold() : undefined), [open, dayHold]);
}

/**
 * Whether a dialog holds the day. Asked only while the day waits to move (`waiting`), so the opening and
 * closing of dialogs on an ordinary day draws the screen no more.
 */
export function useDayHeld(dayHold: DayHold, waiting: boolean): boolean {
  const snapshot = () => waiting && dayHold.held();
  return useSyncExternalStore(dayHold.subscribe, snapshot, snapshot);
}
