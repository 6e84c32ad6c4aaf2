import { useState } from 'react';
import { type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, useWindowDimensions } from 'react-native';

import { drawnSpans, type ItemSpan } from '@/Logics/Reports';

const sameSpans = (a: readonly ItemSpan[], b: readonly ItemSpan[]) =>
  a.length === b.length && a.every(([first, end], i) => first === b[i][0] && end === b[i][1]);

/**
 * The items of a sideways-scrolling row worth drawing, for a row of `count` items `pitch` apart after `lead`,
 * and the props that give the row's scroller to it. Years of days would otherwise put thousands of views on
 * the screen at once. The row redraws only when the scroll position moves the drawn items by a block.
 * `viewWidth` is the scroller's own width once laid out (the window's until then).
 */
export function useDrawnSpans(count: number, pitch: number, lead: number) {
  const { width: windowWidth } = useWindowDimensions();
  const [view, setView] = useState({ x: 0, width: 0 });
  const spans = drawnSpans(count, pitch, lead, view.x, view.width || windowWidth);

  const moveTo = (x: number, width: number) => {
    const next = drawnSpans(count, pitch, lead, x, width || windowWidth);
    if (!sameSpans(next, spans) || width !== view.width) setView({ x, width });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    moveTo(contentOffset.x, layoutMeasurement?.width || view.width);
  };
  const onLayout = (event: LayoutChangeEvent) => moveTo(view.x, event.nativeEvent.layout.width);

  return { spans, viewWidth: view.width || windowWidth, scrollProps: { scrollEventThrottle: 32, onScroll, onLayout } };
}
