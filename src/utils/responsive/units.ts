// The three size units of the app, from the window's logical size (the app runs in portrait: W is the
// width, H the height).

/** A window this many logical pixels wide or more is a tablet. */
export const TABLET_MIN_WIDTH = 600;

export interface Responsive {
  readonly width: number;
  readonly height: number;
  /** Scaled points: x × (W / 3) / 100. */
  sp(x: number): number;
  /** Width percent: x × W / 100. */
  wp(x: number): number;
  /** Height percent: x × H / 100. */
  hp(x: number): number;
  readonly isTablet: boolean;
}

let last: Responsive | undefined;

/**
 * The units of a window size. The same size gives the same object while it lasts, so that it can key
 * memoised styles.
 */
export function responsiveUnits(width: number, height: number): Responsive {
  if (last !== undefined && last.width === width && last.height === height) return last;
  last = {
    width,
    height,
    sp: (x) => (x * (width / 3)) / 100,
    wp: (x) => (x * width) / 100,
    hp: (x) => (x * height) / 100,
    isTablet: width >= TABLET_MIN_WIDTH,
  };
  return last;
}
