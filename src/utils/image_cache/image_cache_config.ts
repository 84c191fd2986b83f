/** The screen as the decode sizes need it: logical width and device pixels per logical pixel. */
export interface ScreenMetrics {
  readonly width: number;
  readonly pixelRatio: number;
}

/** Decode sizes are bounded to this many device pixels, on either axis. */
export const MAX_DECODE_PIXELS = 1600;
/** The logical width of the small round pictures (menu icons, author icons). */
export const SMALL_PICTURE_WIDTH = 45;

/** Nearest integer, halves away from zero (Math.round sends -0.5 toward zero). */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

function clampDecode(value: number): number {
  return Math.min(MAX_DECODE_PIXELS, Math.max(1, roundHalfAway(value)));
}

/** The size in device pixels at which a network picture is decoded into memory. */
export const ImageCacheConfig = {
  /** A picture as wide as `widthFraction` of the screen. */
  memCacheWidthFor(screen: ScreenMetrics, widthFraction = 1.0): number {
    return clampDecode(screen.width * widthFraction * screen.pixelRatio);
  },
  /** A small round picture, 45 logical pixels wide. */
  memCacheWidthForLogicalSize(screen: ScreenMetrics): number {
    return clampDecode(SMALL_PICTURE_WIDTH * screen.pixelRatio);
  },
  /** A picture of a given logical height; none for a height of 0 or less. */
  memCacheHeightFor(screen: ScreenMetrics, height: number): number | undefined {
    if (!(height > 0)) return undefined;
    return clampDecode(height * screen.pixelRatio);
  },
} as const;
