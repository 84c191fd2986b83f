// The panel's decisions, apart from the view: where a drag puts it, where a release sends it, and when
// the inner list takes the drag.

/** A release at this speed (px/s) or faster flings the panel whatever its position. */
export const PANEL_FLING_VELOCITY = 365;

/** Position (0 closed, 1 open) after a drag by `dy` (downward positive) over the travel. */
export function slidePosition(position: number, dy: number, travel: number): number {
  if (travel <= 0) return position;
  return Math.min(1, Math.max(0, position - dy / travel));
}

export type PanelRelease =
  { kind: 'none' } | { kind: 'fling'; velocity: number } | { kind: 'open' } | { kind: 'close' };

/**
 * At the release of a drag with vertical speed `vy` (px/s, downward positive): nothing while an
 * animation runs or while the list had the drag; a fling at −vy / travel positions a second when fast;
 * otherwise the nearer end, 0.5 counting as closed.
 */
export function panelRelease(options: {
  position: number;
  vy: number;
  travel: number;
  animating: boolean;
  listScrolling: boolean;
}): PanelRelease {
  const { position, vy, travel, animating, listScrolling } = options;
  if (animating) return { kind: 'none' };
  if (position === 1 && listScrolling) return { kind: 'none' };
  if (Math.abs(vy) >= PANEL_FLING_VELOCITY) return { kind: 'fling', velocity: -vy / travel };
  return position <= 0.5 ? { kind: 'close' } : { kind: 'open' };
}

/**
 * Whether the list takes vertical drags after a drag by `dy`: only at the top of an open panel, and
 * then an upward drag gives it to the list while a downward one takes it back. Elsewhere unchanged.
 */
export function listTakesDrag(current: boolean, position: number, listOffset: number, dy: number): boolean {
  if (position !== 1 || listOffset > 0) return current;
  return dy < 0;
}

/** The panel's height at a position. */
export function panelHeight(position: number, minHeight: number, maxHeight: number): number {
  return position * (maxHeight - minHeight) + minHeight;
}

/** The end a fling settles on: open for an upward (positive) velocity, closed otherwise. */
export function flingTarget(velocity: number): 0 | 1 {
  return velocity > 0 ? 1 : 0;
}
