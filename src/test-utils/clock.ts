import { AppState } from 'react-native';

import { type DateInput, toDate } from '@/Logics/dayKey';

/**
 * Fixes the current moment for date rules. Only `Date` is faked, so promises,
 * timers and the testing library's waits run as usual.
 */
export function fixClock(at: DateInput): void {
  jest.useFakeTimers({
    now: toDate(at),
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
}

/** Moves the fixed clock to another moment. */
export function setClock(at: DateInput): void {
  jest.setSystemTime(toDate(at));
}

export function restoreClock(): void {
  jest.useRealTimers();
}

/** The app comes back to the foreground: what listens for it (the mocked `AppState`) hears "active". */
export function returnToForeground(): void {
  const calls = (AppState.addEventListener as jest.Mock).mock.calls as [string, (state: string) => void][];
  for (const [type, listener] of calls) if (type === 'change') listener('active');
}
