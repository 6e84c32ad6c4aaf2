/*
 * Checks which text class each size function returns for a given window, and where the breakpoint
 * classes begin. Width and pixel ratio are both faked, as narrow windows are further divided by
 * density.
 */
import { Dimensions, PixelRatio } from 'react-native';

import * as sizes from '@/components/Responsive';

/**
 * The functions are called after each change of window, so they have to read the dimensions at
 * call time. Density in dpi is the ratio times 160: 2.5 gives 400.
 */
function windowOf(width: number, pixelRatio: number) {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 800, scale: pixelRatio, fontScale: 1 });
  jest.spyOn(PixelRatio, 'get').mockReturnValue(pixelRatio);
}

afterEach(() => jest.restoreAllMocks());

// [function, extra narrow, narrow, otherwise]
const TABLE = [
  ['textxs', 'text-[8px]', 'text-[10px]', 'text-xs'],
  ['textsm', 'text-[10px]', 'text-xs', 'text-sm'],
  ['textbase', 'text-xs', 'text-sm', 'text-base'],
  ['textlg', 'text-sm', 'text-base', 'text-lg'],
  ['textxl', 'text-base', 'text-lg', 'text-xl'],
  ['text2xl', 'text-base', 'text-lg', 'text-2xl'],
  ['text3xl', 'text-xl', 'text-2xl', 'text-3xl'],
  ['text4xl', 'text-xl', 'text-2xl', 'text-4xl'],
] as const;

describe('text sizes step down on narrow windows', () => {
  it.each(TABLE)('%s gives %s, %s, %s', (name, xxs, xs, full) => {
    const fn = sizes[name];
    windowOf(380, 2.5); // 400 dpi: extra narrow
    expect(fn()).toBe(xxs);
    windowOf(380, 3); // 480 dpi: narrow
    expect(fn()).toBe(xs);
    windowOf(381, 2); // wider than the breakpoint, whatever the density
    expect(fn()).toBe(full);
    windowOf(1200, 1);
    expect(fn()).toBe(full);
  });

  // Lower bounds belong to the wider class: 767 is still SM, 768 is MD and 1024 is already LG.
  it('classifies windows at the documented bounds', () => {
    windowOf(767, 2);
    expect(sizes.getBreakpoint()).toMatchObject({ isSM: true, isMD: false });
    windowOf(768, 2);
    expect(sizes.getBreakpoint()).toMatchObject({ isSM: false, isMD: true, isLG: false });
    windowOf(1024, 2);
    expect(sizes.getBreakpoint()).toMatchObject({ isMD: false, isLG: true });
  });
});
