import { useSyncExternalStore } from 'react';
import { AppState } from 'react-native';

import { msToNextDay, toDayKey } from '@/Logics/dayKey';
import type { DayKey } from '@/types';

/**
 * Today's local day, for screens left open across midnight: they draw again when the day turns
 * (a timer to the next local midnight) and when the app comes back to the foreground, where a
 * timer may not have run.
 */

const listeners = new Set<() => void>();
let timer: ReturnType<typeof setTimeout> | undefined;
let appState: { remove: () => void } | undefined;

function notify() {
  for (const listener of listeners) listener();
}

function scheduleMidnight() {
  clearTimeout(timer);
  // The timer may fire a little early: the next one is then only moments away.
  timer = setTimeout(() => {
    notify();
    scheduleMidnight();
  }, msToNextDay(new Date()));
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  if (listeners.size === 1) {
    scheduleMidnight();
    appState = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      notify();
      scheduleMidnight();
    });
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0) return;
    clearTimeout(timer);
    timer = undefined;
    appState?.remove();
    appState = undefined;
  };
}

// Read from the clock on every draw, so a screen drawn for any other reason also shows the right day.
const getToday = (): DayKey => toDayKey(new Date());

export function useToday(): DayKey {
  return useSyncExternalStore(subscribe, getToday, getToday);
}
