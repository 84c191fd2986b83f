/*
 * Checks both mappings of text_size. Factors are compared by the step they select rather than by
 * index; slider values cover rounding up at 2.5, both clamps and NaN.
 */
import { closestIndexFor, FONT_SIZE_STEPS, indexForSlider } from './text_size';

describe('closest text-size step', () => {
  it.each<[number, number]>([
    [1.0, 1.0],
    [1.25, 1.2],
    [1.1, 1.2],
    [1.4, 1.3],
    [0.85, 0.8],
    [0.5, 0.8],
    [2.0, 1.5],
    [0.8, 0.8],
    [1.5, 1.5],
  ])('%p selects %p', (factor, step) => {
    expect(FONT_SIZE_STEPS[closestIndexFor(factor)]).toBe(step);
  });

  it.each<[number, number]>([
    [2.4, 2],
    [2.5, 3],
    [-1, 0],
    [7, 5],
    [Number.NaN, 0],
  ])('slider value %p is step %p', (value, index) => {
    expect(indexForSlider(value)).toBe(index);
  });
});
