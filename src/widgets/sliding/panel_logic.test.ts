/*
 * Checks the sliding panel's arithmetic on plain numbers, with no view rendered. The release cases
 * start from a closed panel, turn a drag into a position with `slidePosition` and hand that to
 * `panelRelease`, so the two must agree on sign and travel. The drag cases call the position, list
 * hand-over and height functions directly.
 */
import {
  PANEL_FLING_VELOCITY,
  type PanelRelease,
  flingTarget,
  listTakesDrag,
  panelHeight,
  panelRelease,
  slidePosition,
} from './panel_logic';

/**
 * 130 px of travel: half-way is 65, and 365 px/s becomes about 2.8 positions a second.
 */
const TRAVEL = 220 - 90;

/**
 * `by` counts upward while `slidePosition` takes downward as positive, hence the minus; `vy` goes
 * through unchanged, so an upward flick is negative. A drag of 66 gives 66 / 130 ≈ 0.508, just
 * past the 0.5 that still closes.
 */
function dragUpAndRelease(by: number, vy = 0): PanelRelease {
  const position = slidePosition(0, -by, TRAVEL);
  return panelRelease({ position, vy, travel: TRAVEL, animating: false, listScrolling: false });
}

describe('release', () => {
  it.each<[string, number, number, PanelRelease]>([
    ['a slow drag up by 65 (half-way) closes', 65, 0, { kind: 'close' }],
    ['a slow drag up by 66 opens', 66, 0, { kind: 'open' }],
    ['a flick up at 365 px/s opens from near closed', 5, -365, { kind: 'fling', velocity: 365 / TRAVEL }],
    ['a flick down at 365 px/s closes from near open', 120, 365, { kind: 'fling', velocity: -365 / TRAVEL }],
    ['364 px/s is not a flick', 10, -364, { kind: 'close' }],
  ])('%s', (_label, by, vy, expected) => {
    expect(dragUpAndRelease(by, vy)).toEqual(expected);
  });

  it('leaves a running animation alone, and an open panel whose list had the drag', () => {
    // −900 is well past the fling speed, so 'none' has to come from the guards ahead of the speed
    // check.
    const base = { position: 0.7, vy: -900, travel: TRAVEL, listScrolling: false };
    expect(panelRelease({ ...base, animating: true })).toEqual({ kind: 'none' });
    expect(panelRelease({ ...base, position: 1, animating: false, listScrolling: true })).toEqual({
      kind: 'none',
    });
    expect(PANEL_FLING_VELOCITY).toBe(365);
  });

  it('a fling settles on the end its velocity points to', () => {
    expect(flingTarget(2.8)).toBe(1);
    expect(flingTarget(-2.8)).toBe(0);
  });
});

describe('drag', () => {
  it('follows the finger and stays within closed and open', () => {
    expect(slidePosition(0, -13, TRAVEL)).toBeCloseTo(0.1);
    // 0.5 − 400 / 130 ≈ −2.58, clamped to 0.
    expect(slidePosition(0.5, 400, TRAVEL)).toBe(0);
    expect(slidePosition(0.5, -400, TRAVEL)).toBe(1);
  });

  it.each<[string, boolean, number, number, number, boolean]>([
    ['at the top of an open panel an upward drag goes to the list', false, 1, 0, -4, true],
    ['then a downward drag at the list top takes it back', true, 1, 0, 6, false],
    ['while the list is scrolled down, it keeps the drag', true, 1, 40, 6, true],
    ['a panel not fully open never hands over', false, 0.99, 0, -4, false],
  ])('%s', (_label, current, position, offset, dy, expected) => {
    expect(listTakesDrag(current, position, offset, dy)).toBe(expected);
  });

  it('is 90 high closed and 220 open', () => {
    expect(panelHeight(0, 90, 220)).toBe(90);
    expect(panelHeight(1, 90, 220)).toBe(220);
  });
});
