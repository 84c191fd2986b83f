/*
 * Pins the one-pixel tolerance and the empty cases of the fraction functions, with rectangles
 * placed around the edges of a 412 by 915 screen.
 */
import { fractionFromIntersection, type Rect, visibleFraction } from './visible_fraction';

const screen: Rect = { x: 0, y: 0, width: 412, height: 915 };

describe('visible fraction', () => {
  // A one-pixel cut leaves 19 of 20, within tolerance, so 1. Two pixels exceed it and the plain
  // ratio applies: 18 / 20 = 0.9.
  it.each<[string, Rect, number]>([
    ['inside', { x: 10, y: 0, width: 80, height: 20 }, 1],
    ['cut by half a pixel at the top', { x: 10, y: -0.5, width: 80, height: 20 }, 1],
    ['cut by exactly one pixel', { x: 10, y: -1, width: 80, height: 20 }, 1],
    ['cut by two pixels', { x: 10, y: -2, width: 80, height: 20 }, 0.9],
    ['half above the screen', { x: 10, y: -10, width: 80, height: 20 }, 0.5],
    ['scrolled out', { x: 10, y: -40, width: 80, height: 20 }, 0],
    ['below the screen', { x: 10, y: 915, width: 80, height: 20 }, 0],
    ['no size yet', { x: 10, y: 0, width: 0, height: 0 }, 0],
  ])('%s', (_, item, expected) => {
    expect(visibleFraction(item, screen)).toBeCloseTo(expected, 5);
  });

  it('an intersection report within a pixel counts as exactly 1', () => {
    // 20 - 19.4 = 0.6 is under a pixel, hence exactly 1.
    expect(fractionFromIntersection({ width: 80, height: 20 }, { width: 80, height: 19.4 }, true)).toBe(1);
    expect(fractionFromIntersection({ width: 80, height: 20 }, { width: 80, height: 10 }, true)).toBe(0.5);
    // The flag decides before the sizes are looked at.
    expect(fractionFromIntersection({ width: 80, height: 20 }, { width: 80, height: 20 }, false)).toBe(0);
  });
});
