import { type RefObject, useEffect } from 'react';
import type { ScrollView } from 'react-native';

/** Brings the newest day into view shortly after the period changes, once the row has laid out. */
export function useScrollToEnd(
  ref: RefObject<ScrollView | null>,
  startDate: string,
  endDate: string,
  shown = true,
): void {
  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => ref.current?.scrollToEnd({ animated: true }), 100);
    return () => clearTimeout(timer);
  }, [ref, startDate, endDate, shown]);
}
