import { type RefObject, useEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
  useWindowDimensions,
} from 'react-native';

import { inLaterFrame } from '@/components/common/inLaterFrame';

import { covers, drawnSpans, growSpans, intersect, type ItemSpan, neededSpans, unite } from './drawnSpans';

/** The newest item comes into view this long after the period changes, once the row has laid out. */
const SCROLL_TO_END_DELAY_MS = 100;

const sameSpans = (a: readonly ItemSpan[], b: readonly ItemSpan[]) =>
  a.length === b.length && a.every(([first, end], i) => first === b[i][0] && end === b[i][1]);

type View = { x: number; width: number };

/**
 * The items of a sideways-scrolling row worth drawing, for a row of `count` items `pitch` apart after `lead`, and
 * the props that give the row's scroller to it. The items in view and the newest ones are drawn at once, the
 * others near the view follow a block a frame; the row redraws only when the scroll position moves the drawn
 * items by a block. Shortly after the period (`startDate` to `endDate`) changes, the row scrolls to its newest
 * item, animated. `viewWidth` is the scroller's own width once laid out (the window's until then).
 */
export function useDrawnSpans(
  count: number,
  pitch: number,
  lead: number,
  scrollRef: RefObject<ScrollView | null>,
  startDate: string,
  endDate: string,
  shown = true,
) {
  const { width: windowWidth } = useWindowDimensions();
  const [view, setView] = useState<View>({ x: 0, width: 0 });
  const [grown, setGrown] = useState<ItemSpan[]>([]);
  const seen = useRef<View & { content: number }>({ ...view, content: 0 });

  const width = view.width || windowWidth;
  const wanted = drawnSpans(count, pitch, lead, view.x, width);
  const spans = unite([...neededSpans(count, pitch, lead, view.x, width), ...intersect(grown, wanted)]);
  const focus = Math.floor((view.x - lead) / pitch);

  const key = JSON.stringify([spans, wanted, focus]);
  useEffect(() => {
    if (covers(spans, wanted)) return;
    return inLaterFrame(() => setGrown(growSpans(spans, wanted, focus)));
    // The key stands for the spans, the wanted items and the focus.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => {
      const row = scrollRef.current;
      const { x, width: shownWidth, content } = seen.current;
      // From far off, the row jumps to a screen before its end and glides from there: gliding over years of
      // items would draw every block on the way.
      const glideFrom = content - 2 * (shownWidth || windowWidth);
      if (glideFrom > x) row?.scrollTo({ x: glideFrom, animated: false });
      row?.scrollToEnd({ animated: true });
    }, SCROLL_TO_END_DELAY_MS);
    return () => clearTimeout(timer);
    // The window's width is read when the timer runs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [scrollRef, startDate, endDate, shown]);

  const moveTo = (x: number, shownWidth: number) => {
    seen.current = { ...seen.current, x, width: shownWidth };
    const next = drawnSpans(count, pitch, lead, x, shownWidth || windowWidth);
    const nextNeeded = neededSpans(count, pitch, lead, x, shownWidth || windowWidth);
    if (shownWidth !== view.width || !sameSpans(next, wanted) || !covers(spans, nextNeeded)) setView({ x, width: shownWidth });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    moveTo(contentOffset.x, layoutMeasurement?.width || view.width);
  };
  const onLayout = (event: LayoutChangeEvent) => moveTo(seen.current.x, event.nativeEvent.layout.width);
  const onContentSizeChange = (contentWidth: number) => {
    seen.current = { ...seen.current, content: contentWidth };
  };

  return { spans, viewWidth: width, scrollProps: { scrollEventThrottle: 32, onScroll, onLayout, onContentSizeChange } };
}
