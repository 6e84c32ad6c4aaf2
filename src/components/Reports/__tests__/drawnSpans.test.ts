/*
 * Checks which items of a long horizontal row are drawn, as spans of a first index and an end
 * index that is not included. The needed spans are what must be there at once, the wanted spans
 * are the wider goal, and growSpans moves from one to the other in small steps. The span
 * arithmetic is tested first, then a row of 1826 days at its start, middle and end, and last a row
 * short enough to draw whole.
 */
import { covers, drawnSpans, GROW_STEP, growSpans, intersect, type ItemSpan, neededSpans, subtract, unite } from '../drawnSpans';

// Five years of days on a timeline (72 px a day after 16 px) in a view 412 wide: 7 days in view.
const DAYS = 1826;
const wanted = (x: number) => drawnSpans(DAYS, 72, 16, x, 412);
const needed = (x: number) => neededSpans(DAYS, 72, 16, x, 412);

/** Every step from the needed items until the wanted ones are all drawn. */
function grow(x: number, focus: number): ItemSpan[][] {
  // The loop stops only when the wanted spans are covered, so a growSpans that added nothing would
  // keep this helper running for ever.
  const steps: ItemSpan[][] = [needed(x)];
  while (!covers(steps.at(-1)!, wanted(x))) steps.push(growSpans(steps.at(-1)!, wanted(x), focus));
  return steps;
}

describe('span arithmetic', () => {
  it.each<[string, ItemSpan[], ItemSpan[], ItemSpan[], ItemSpan[]]>([
    ['apart', [[0, 20]], [[40, 60]], [], [[0, 20]]],
    ['overlapping', [[0, 40]], [[20, 60]], [[20, 40]], [[0, 20]]],
    [
      'inside',
      [[0, 60]],
      [[20, 40]],
      [[20, 40]],
      [
        [0, 20],
        [40, 60],
      ],
    ],
    [
      'two runs',
      [
        [0, 20],
        [40, 60],
      ],
      [[10, 50]],
      [
        [10, 20],
        [40, 50],
      ],
      [
        [0, 10],
        [50, 60],
      ],
    ],
  ])('%s: intersection and difference', (_title, a, b, both, onlyA) => {
    // In the "two runs" case one span bridges the hole: [10, 50] shares 10 to 20 and 40 to 50 with
    // the runs and leaves 0 to 10 and 50 to 60.
    expect(intersect(a, b)).toEqual(both);
    expect(subtract(a, b)).toEqual(onlyA);
  });

  // As the end is not included, [0, 20] and [20, 30] touch without a missing item and must merge;
  // [25, 35] then stretches the run to 35. [50, 50] holds no item.
  it('unites touching and overlapping runs in order and drops empty ones', () => {
    expect(
      unite([
        [40, 60],
        [0, 20],
        [20, 30],
        [25, 35],
        [50, 50],
      ]),
    ).toEqual([
      [0, 35],
      [40, 60],
    ]);
  });
});

describe('a row of five years of days', () => {
  it('at its start draws at once the days in view and those in view at its end, and wants some three screens around them', () => {
    // The view's first day is 16 px in; the day it would have before the first is none.
    expect(needed(0)).toEqual([
      [0, 6],
      [DAYS - 7, DAYS],
    ]);
    expect(wanted(0)).toEqual([
      [0, 40],
      [1780, DAYS],
    ]);
  });

  it('grows a few days a step, the nearest to the view first, until it holds every wanted day', () => {
    // The run in view goes from 6 to 16, 26 and 36 while the run at the row's end waits at its
    // seven days.
    const steps = grow(0, 0);
    expect(steps.slice(0, 4)).toEqual([
      [
        [0, 6],
        [DAYS - 7, DAYS],
      ],
      [
        [0, 16],
        [DAYS - 7, DAYS],
      ],
      [
        [0, 26],
        [DAYS - 7, DAYS],
      ],
      [
        [0, 36],
        [DAYS - 7, DAYS],
      ],
    ]);
    expect(steps.at(-1)).toEqual(wanted(0));
    // No step brings in more than a few days.
    for (let i = 1; i < steps.length; i++) {
      // What is new in a step is its difference from the step before, summed over all spans, so
      // growth on two sides at once counts together.
      expect(subtract(steps[i], steps[i - 1]).reduce((n, [first, end]) => n + end - first, 0)).toBeLessThanOrEqual(GROW_STEP);
    }
  });

  it('in its middle draws the days in view there, and grows outward from them', () => {
    // Puts the left edge of day 900 exactly at the left edge of the view, after the 16 px in front
    // of the row.
    const middle = 900 * 72 + 16;
    expect(needed(middle)).toEqual([
      [900, 907],
      [DAYS - 7, DAYS],
    ]);
    expect(grow(middle, 900)[1]).toEqual([
      [890, 907],
      [DAYS - 7, DAYS],
    ]);
  });

  it('scrolled to its end, draws only what is in view there and drops what is no longer wanted', () => {
    // Here the days in view are the newest seven as well, so the two needed runs fall together
    // into one.
    const end = (DAYS - 6) * 72;
    expect(needed(end)).toEqual([[DAYS - 7, DAYS]]);
    expect(
      growSpans(
        [
          [0, 40],
          [1780, DAYS],
        ],
        wanted(end),
        DAYS - 7,
      ),
    ).toEqual([[1780, DAYS]]);
  });
});

it('a short row is wanted and drawn whole at once', () => {
  expect(drawnSpans(41, 72, 16, 0, 412)).toEqual([[0, 41]]);
  expect(neededSpans(41, 72, 16, 0, 412)).toEqual([[0, 41]]);
  expect(neededSpans(0, 72, 16, 0, 412)).toEqual([]);
});
