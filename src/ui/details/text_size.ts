// The six text sizes of the reading pages and the rule that maps any factor onto one of them.

export const FONT_SIZE_STEPS: readonly number[] = [0.8, 0.9, 1.0, 1.2, 1.3, 1.5];

/**
 * The index of the step nearest to the factor. A step replaces the best so far only when it is strictly
 * nearer in double arithmetic, so an exact tie keeps the lower step (1.25 gives 1.2), while 1.1 and 1.4,
 * whose double differences are not equal, go to 1.2 and 1.3.
 */
export function closestIndexFor(factor: number): number {
  let best = 0;
  let bestDiff = Math.abs(FONT_SIZE_STEPS[0] - factor);
  for (let i = 1; i < FONT_SIZE_STEPS.length; i++) {
    const diff = Math.abs(FONT_SIZE_STEPS[i] - factor);
    if (diff < bestDiff) {
      best = i;
      bestDiff = diff;
    }
  }
  return best;
}

/** The slider's value as a step index: rounded, then kept within 0..5. */
export function indexForSlider(value: number): number {
  if (!Number.isFinite(value)) return 0;
  return Math.min(FONT_SIZE_STEPS.length - 1, Math.max(0, Math.round(value)));
}

/** What the dialog reports: no value on cancel. */
export interface FontChanged {
  value?: number;
  changed: boolean;
}
