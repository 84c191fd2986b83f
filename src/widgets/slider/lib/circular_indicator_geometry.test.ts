/*
 * Pins down the centres computed for the sliding dot and the wrapping of page indices. The
 * geometry rows are compared with toMatchObject, so a row may list only the fields it is about.
 */
import { indicatorGeometry, wrapIndex } from './circular_indicator_geometry';

describe('dot indicator geometry', () => {
  it.each<[string, [number, number, number], Partial<ReturnType<typeof indicatorGeometry>>]>([
    [
      'one dot sits at the left of its 20-wide box',
      [0, 1, 0],
      { dots: [6], currents: [-6, 6], clips: [6, 6] },
    ],
    ['first of three, at rest', [0, 3, 0], { dots: [6, 30, 54], currents: [6], clips: [6, 30] }],
    ['half way from the second to the third', [1, 3, 0.5], { currents: [42], clips: [30, 54] }],
    [
      'last dot at rest: the copy entering dot 0 stays outside',
      [2, 3, 0],
      { currents: [-6, 54], clips: [54, 6] },
    ],
    ['last dot half way: leaving right, entering dot 0 from the left', [2, 3, 0.5], { currents: [0, 60] }],
  ])('%s', (_, [k, n, f], expected) => {
    // The radius is 6 and the width is 20 for one dot, else 60, which fits the counts 1 and 3 used
    // above. Three dots are (60 - 12) / 2 = 24 apart, hence the centres 6, 30 and 54.
    expect(indicatorGeometry(k, n, f, 6, n * 20 === 20 ? 20 : 60)).toMatchObject(expected);
  });

  it('no slides, no dots', () => {
    expect(indicatorGeometry(0, 0, 0, 6, 0).dots).toEqual([]);
  });

  it.each<[number, number, number]>([
    [0, 3, 0],
    [4, 3, 1],
    [-1, 3, 2],
    [-3, 3, 0],
    [7, 0, 0],
  ])('page %p of %p slides shows slide %p', (p, n, slide) => {
    expect(wrapIndex(p, n)).toBe(slide);
  });
});
