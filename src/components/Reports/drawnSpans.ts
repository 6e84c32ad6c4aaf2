// Which items of a sideways row of equal items are drawn. A row of years of days would otherwise put thousands of
// views on the screen at once: it draws the items in its view and its newest ones, where it scrolls to whenever
// its period changes, and brings in the items around them a few at a time.

/** A run of item positions, `[first, end)`. */
export type ItemSpan = [number, number];

/** Items drawn beyond each edge of the view (some three screens), so that a quick swipe still meets drawn items. */
export const ROW_OVERSCAN = 20;
/** Spans move in whole blocks of items (a bar chart drawing segment), so scrolling redraws seldom. */
export const ROW_BLOCK = 20;

const clampTo = (count: number) => (i: number) => Math.min(Math.max(i, 0), count);
const itemsPerView = (pitch: number, viewWidth: number) => Math.ceil(viewWidth / pitch) + 1;
const firstInView = (pitch: number, lead: number, scrollX: number) => Math.floor((scrollX - lead) / pitch);

/**
 * The items worth drawing of a row of `count` items, `pitch` apart after `lead`: those around the view at
 * `scrollX`, and the newest ones. A row of a few screens is drawn whole.
 */
export function drawnSpans(count: number, pitch: number, lead: number, scrollX: number, viewWidth: number): ItemSpan[] {
  if (count <= 0) return [];
  const perView = itemsPerView(pitch, viewWidth);
  const first = firstInView(pitch, lead, scrollX);
  const clamp = clampTo(count);
  const nearFirst = clamp(Math.floor((first - ROW_OVERSCAN) / ROW_BLOCK) * ROW_BLOCK);
  const nearEnd = clamp(Math.ceil((first + perView + ROW_OVERSCAN) / ROW_BLOCK) * ROW_BLOCK);
  const tailFirst = clamp(Math.floor((count - perView - ROW_OVERSCAN) / ROW_BLOCK) * ROW_BLOCK);
  if (nearEnd >= tailFirst) return [[Math.min(nearFirst, tailFirst), count]];
  return [
    [nearFirst, nearEnd],
    [tailFirst, count],
  ];
}

/**
 * The items that must be drawn at once: those in the view at `scrollX` and those in view at the row's end, or
 * the whole of a row of a few screens.
 */
export function neededSpans(count: number, pitch: number, lead: number, scrollX: number, viewWidth: number): ItemSpan[] {
  const wanted = drawnSpans(count, pitch, lead, scrollX, viewWidth);
  if (wanted.length <= 1 && (wanted[0]?.[0] ?? 0) === 0) return wanted;
  const perView = itemsPerView(pitch, viewWidth);
  const first = firstInView(pitch, lead, scrollX);
  const clamp = clampTo(count);
  return unite([
    [clamp(first), clamp(first + perView)],
    [clamp(count - perView), count],
  ]);
}

/** Spans in order, without empty runs, overlaps or touching neighbours. */
export function unite(spans: readonly ItemSpan[]): ItemSpan[] {
  const sorted = spans.filter(([first, end]) => end > first).sort((a, b) => a[0] - b[0]);
  const united: ItemSpan[] = [];
  for (const [first, end] of sorted) {
    const last = united.at(-1);
    if (last && first <= last[1]) last[1] = Math.max(last[1], end);
    else united.push([first, end]);
  }
  return united;
}

/** The items of `a` that are also in `b`. */
export function intersect(a: readonly ItemSpan[], b: readonly ItemSpan[]): ItemSpan[] {
  return unite(a.flatMap(([af, ae]) => b.map(([bf, be]): ItemSpan => [Math.max(af, bf), Math.min(ae, be)])));
}

/** The items of `a` that are not in `b`. */
export function subtract(a: readonly ItemSpan[], b: readonly ItemSpan[]): ItemSpan[] {
  let rest = unite(a);
  for (const [bf, be] of b) {
    rest = rest.flatMap(([f, e]): ItemSpan[] => [
      [f, Math.min(e, bf)],
      [Math.max(f, be), e],
    ]);
  }
  return unite(rest);
}

/** Whether every item of `b` is in `a`. */
export const covers = (a: readonly ItemSpan[], b: readonly ItemSpan[]): boolean => subtract(b, a).length === 0;

/** Items a step brings in: a few screens of timeline days or chart bars, a small piece of a frame's work. */
export const GROW_STEP = 10;

/**
 * One step from the items drawn toward the items wanted: the drawn items still wanted stay, and up to
 * `GROW_STEP` wanted items not drawn yet join them, the nearest to item `focus`.
 */
export function growSpans(drawn: readonly ItemSpan[], wanted: readonly ItemSpan[], focus: number): ItemSpan[] {
  const kept = intersect(drawn, wanted);
  const missing = subtract(wanted, kept);
  if (missing.length === 0) return kept;
  const distance = ([first, end]: ItemSpan) => (focus < first ? first - focus : focus >= end ? focus - end + 1 : 0);
  const [first, end] = missing.reduce((near, span) => (distance(span) < distance(near) ? span : near));
  // From the missing run's edge nearest to the focus (or from the focus, inside it).
  const from = focus >= end ? Math.max(first, end - GROW_STEP) : Math.max(first, Math.min(focus, end - GROW_STEP));
  return unite([...kept, [from, Math.min(from + GROW_STEP, end)]]);
}

/** Whether any item of `[from, to)` is drawn. */
export const anyDrawn = (spans: readonly ItemSpan[], from: number, to: number): boolean =>
  spans.some(([first, end]) => first < to && end > from);

export const isDrawn = (spans: readonly ItemSpan[], index: number): boolean => anyDrawn(spans, index, index + 1);
