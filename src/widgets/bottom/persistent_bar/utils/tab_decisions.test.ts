/*
 * Checks the shell's decisions as plain calls with numbers and flags, without rendering anything.
 * The cases cover what a tap, a back press and the middle strip lead to, then the size and index
 * arithmetic with its limits.
 */
import {
  type BackOutcome,
  backRule,
  barCellWidth,
  cellTap,
  clampTabIndex,
  itemTap,
  middleStripFrame,
  middleStripTap,
  presentBarHeight,
} from './tab_decisions';

describe('the item tap rule', () => {
  it.each<[string, number, number, number | undefined]>([
    ['another item resets the tab left behind and selects the tapped one', 0, 3, undefined],
    ['the selected item resets its own tab and reports the re-tap', 2, 2, 2],
    ['tab 0 re-tapped', 0, 0, 0],
  ])('%s', (_label, current, tapped, sameTab) => {
    // The reset tab is the current one even when another is tapped: from 0 to 3, tab 0 is reset
    // and tab 3 is left as it was.
    expect(itemTap(current, tapped)).toEqual({
      previousIndex: current,
      resetTab: current,
      sameTab,
      newIndex: tapped,
    });
  });

  it('a cell with its own press handler never reaches the tap rule', () => {
    expect(cellTap(4, true)).toEqual({ kind: 'press' });
    expect(cellTap(3, false)).toEqual({ kind: 'select', index: 3 });
  });
});

describe('the back rule', () => {
  // The last row shows that the first tab's pages count only while that tab is selected: at index
  // 3 they neither pop nor block the switch.
  it.each<[string, number, boolean, boolean, BackOutcome]>([
    ['tab 0 with nothing pushed lets the main screen go', 0, false, false, 'leave'],
    ['tab 0 with a page pushed pops it', 0, true, true, 'popShown'],
    ['tab 2 with a page pushed pops it', 2, true, false, 'popShown'],
    ['tab 2 with nothing pushed shows tab 0', 2, false, false, 'showFirstTab'],
    ['tab 3 with nothing pushed shows tab 0 though tab 0 has pages', 3, false, true, 'showFirstTab'],
  ])('%s', (_label, index, shownCanPop, firstCanPop, expected) => {
    expect(backRule(index, shownCanPop, firstCanPop)).toBe(expected);
  });
});

describe('the middle strip', () => {
  // Half the count is rounded down, so 5 items give index 2, and 4 items also give 2, the third of
  // four.
  it.each<[number, boolean, ReturnType<typeof middleStripTap>]>([
    [5, false, { kind: 'select', index: 2 }],
    [4, false, { kind: 'select', index: 2 }],
    [5, true, { kind: 'press', index: 2 }],
  ])('%p items, middle handler %p', (count, handler, expected) => {
    expect(middleStripTap(count, handler)).toEqual(expected);
  });

  it('lies just above the bar over the middle item, and is gone with the bar', () => {
    // For a width of 412 the strip is 82.4 − 30 = 52.4 wide and starts at 206 − 26.2 = 179.8. The
    // expected values repeat the arithmetic because toEqual allows no rounding difference.
    expect(middleStripFrame(412, 38, 0, 38, 38)).toEqual({
      width: 412 / 5 - 30,
      height: 21,
      left: 206 - (412 / 5 - 30) / 2,
      bottom: 0,
    });
    // The corner radius adds to the height only up to the bar's own: min(38, 100) + 21 = 59.
    expect(middleStripFrame(412, 38, 100, 38, 38)?.height).toBe(59);
    expect(middleStripFrame(412, 38, 0, 0, 38)).toBeUndefined();
  });
});

describe('sizes', () => {
  // 750 is the widest row of five that is shared out in full; at 1000 the share would be 200 and
  // the cap holds it at 150.
  it.each<[number, number, number]>([
    [412, 5, 82.4],
    [750, 5, 150],
    [1000, 5, 150],
  ])('a %p wide row of %p cells: each %p wide', (row, count, width) => {
    expect(barCellWidth(row, count)).toBeCloseTo(width);
  });

  it('the bar has no height while the keyboard is open', () => {
    expect(presentBarHeight(true, 38)).toBe(0);
    expect(presentBarHeight(false, 38)).toBe(38);
  });

  // With no items the answer is 0, where clamping to the last index alone would give −1.
  it.each<[number, number, number]>([
    [7, 5, 4],
    [3, 5, 3],
    [-1, 5, 0],
    [2, 0, 0],
  ])('index %p of %p items becomes %p', (index, count, expected) => {
    expect(clampTabIndex(index, count)).toBe(expected);
  });
});
