/** Where the dot indicator's circles go, for the current index k, count n and fraction f. */
export interface IndicatorGeometry {
  /** Centres of the n dots. */
  dots: number[];
  /** Centres of the circles the current dot is clipped to (dot k and the next one, wrapping). */
  clips: number[];
  /** Centres at which the current-colour dot is drawn (two when it wraps from the last dot). */
  currents: number[];
}

/**
 * The sliding dot: it moves from dot k towards dot k + 1 by f of a step and shows only inside those two
 * circles; from the last dot it leaves to the right while a copy enters dot 0 from the left.
 */
export function indicatorGeometry(k: number, n: number, f: number, r: number, w: number): IndicatorGeometry {
  if (n < 1) return { dots: [], clips: [], currents: [] };
  const step = n > 1 ? (w - 2 * r) / (n - 1) : w;
  const dots = Array.from({ length: n }, (_, i) => r + i * step);
  const last = k === n - 1;
  const clips = [dots[k], last ? r : dots[k + 1]];
  const currents = last ? [f * 2 * r - r, r + k * step + f * 2 * r] : [r + k * step + f * step];
  return { dots, clips, currents };
}

/** Non-negative remainder: page p of an endless pager shows slide p mod n. */
export function wrapIndex(p: number, n: number): number {
  return n <= 0 ? 0 : ((p % n) + n) % n;
}
