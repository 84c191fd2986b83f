import { useWindowDimensions } from 'react-native';

import { Sizer } from '@/utils/responsive/sizer';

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

/**
 * The units of the current window. Reads the window size itself so that a view re-renders when it
 * changes; the sizer is kept in step by the root view.
 */
export function useScreen(): ScreenUnits {
  const { width, height } = useWindowDimensions();
  return screenUnits(width > 0 ? width : Sizer.width, height > 0 ? height : Sizer.height);
}
