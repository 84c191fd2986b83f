import { useMemo } from 'react';

import { useResponsive } from '@/utils/responsive';

/** Screen units of the feed views: the one place that reads the responsive helpers. */
export interface ScreenUnits {
  width: number;
  height: number;
  /** x % of the screen width. */
  wp(x: number): number;
  /** x % of the screen height. */
  hp(x: number): number;
  /** x scaled points: x × width ÷ 300. */
  sp(x: number): number;
  /** The default side margin, 2.2 % of the width. */
  margin: number;
}

export function screenUnits(width: number, height: number): ScreenUnits {
  return {
    width,
    height,
    wp: (x) => (x * width) / 100,
    hp: (x) => (x * height) / 100,
    sp: (x) => (x * width) / 300,
    margin: (2.2 * width) / 100,
  };
}

/** The units of the current window; the calling view re-renders when the window changes size. */
export function useScreen(): ScreenUnits {
  const r = useResponsive();
  return useMemo(() => screenUnits(r.width, r.height), [r]);
}
