/*
 * Turns the window's size into a text-size class. Each exported helper is a function built by
 * `sized` that measures the window when called, so components call it while rendering, as in
 * `textlg()`.
 */
import { Dimensions, PixelRatio } from 'react-native';

/** Narrow windows are at most this wide (logical pixels). */
export const SCREEN_BREAKPOINT = '380';

const BREAKPOINT = Number(SCREEN_BREAKPOINT);

export function getBreakpoint() {
  const { width } = Dimensions.get('window');
  // A pixel ratio of 2.5 gives 400, so a 360-wide window is `isXXS` at 2.5 but only `isXS` at 3
  // (480).
  const dpi = PixelRatio.get() * 160;
  return {
    isXXS: width <= BREAKPOINT && dpi <= 400,
    isXS: width <= BREAKPOINT,
    isSM: width > BREAKPOINT && width < 768,
    isMD: width >= 768 && width < 1024,
    isLG: width >= 1024,
  };
}

/**
 * `isXXS` implies `isXS`, so it is tested first; otherwise `xxs` would never be reached.
 */
function sized(xxs: string, xs: string, full: string) {
  return () => {
    const { isXXS, isXS } = getBreakpoint();
    if (isXXS) return xxs;
    if (isXS) return xs;
    return full;
  };
}

export const textxs = sized('text-[8px]', 'text-[10px]', 'text-xs');
export const textsm = sized('text-[10px]', 'text-xs', 'text-sm');
export const textbase = sized('text-xs', 'text-sm', 'text-base');
export const textlg = sized('text-sm', 'text-base', 'text-lg');
export const textxl = sized('text-base', 'text-lg', 'text-xl');
export const text2xl = sized('text-base', 'text-lg', 'text-2xl');
export const text3xl = sized('text-xl', 'text-2xl', 'text-3xl');
export const text4xl = sized('text-xl', 'text-2xl', 'text-4xl');
