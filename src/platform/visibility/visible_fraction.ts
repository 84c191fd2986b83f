export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Up to this many pixels cut off still count as fully visible: layout rounds to device pixels. */
export const VISIBILITY_TOLERANCE_PX = 1;

/**
 * The visible part of `item` inside `viewport`. A view cut by at most a pixel on each axis reports exactly
 * 1, so that "fully visible" (a fraction of exactly 1) survives sub-pixel layout; an empty view reports 0.
 */
export function visibleFraction(item: Rect, viewport: Rect): number {
  if (item.width <= 0 || item.height <= 0) return 0;
  const w = Math.max(
    0,
    Math.min(item.x + item.width, viewport.x + viewport.width) - Math.max(item.x, viewport.x),
  );
  const h = Math.max(
    0,
    Math.min(item.y + item.height, viewport.y + viewport.height) - Math.max(item.y, viewport.y),
  );
  if (w <= 0 || h <= 0) return 0;
  if (item.width - w <= VISIBILITY_TOLERANCE_PX && item.height - h <= VISIBILITY_TOLERANCE_PX) return 1;
  return Math.min(1, (w * h) / (item.width * item.height));
}

/** Fraction from an intersection observer's entry sizes, with the same tolerance. */
export function fractionFromIntersection(
  bounds: { width: number; height: number },
  visible: { width: number; height: number },
  intersecting: boolean,
): number {
  if (!intersecting) return 0;
  return visibleFraction(
    { x: 0, y: 0, width: bounds.width, height: bounds.height },
    { x: 0, y: 0, width: visible.width, height: visible.height },
  );
}
