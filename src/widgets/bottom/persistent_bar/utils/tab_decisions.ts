// What a press on the bar, the middle strip and back do, as plain functions of the shell's state.

/** A press on the cell of an item: its own press handler when it has one, else the tap rule. */
export type CellTap = { kind: 'press' } | { kind: 'select'; index: number };

export function cellTap(index: number, hasPressHandler: boolean): CellTap {
  return hasPressHandler ? { kind: 'press' } : { kind: 'select', index };
}

export interface ItemTapOutcome {
  readonly previousIndex: number;
  /** The tab reset to its root page: always the one shown before the tap. */
  readonly resetTab: number;
  /** The tab whose re-tap is reported, when the tapped item was the selected one. */
  readonly sameTab: number | undefined;
  readonly newIndex: number;
}

/** The item tap rule: reset the tab that is shown, report a re-tap, then select the tapped item. */
export function itemTap(current: number, tapped: number): ItemTapOutcome {
  return {
    previousIndex: current,
    resetTab: current,
    sameTab: tapped === current ? tapped : undefined,
    newIndex: tapped,
  };
}

/** `leave`: the main screen's route may pop. `popShown`: the shown tab pops its top page. */
export type BackOutcome = 'leave' | 'popShown' | 'showFirstTab';

export function backRule(index: number, shownTabCanPop: boolean, firstTabCanPop: boolean): BackOutcome {
  if (index === 0 && !firstTabCanPop) return 'leave';
  if (shownTabCanPop) return 'popShown';
  return 'showFirstTab';
}

/** The strip above the middle item selects that item (no reset, no re-tap report) or calls its handler. */
export type StripTap = { kind: 'select'; index: number } | { kind: 'press'; index: number };

export function middleStripTap(itemCount: number, middleHasPressHandler: boolean): StripTap {
  const index = Math.floor(itemCount / 2);
  return middleHasPressHandler ? { kind: 'press', index } : { kind: 'select', index };
}

/** After a change of the items, an index at or beyond their count becomes the last one. */
export function clampTabIndex(index: number, itemCount: number): number {
  return itemCount <= 0 ? 0 : Math.min(Math.max(0, index), itemCount - 1);
}

/** The bar's height now: none while the keyboard is open. */
export function presentBarHeight(keyboardOpen: boolean, navBarHeight: number): number {
  return keyboardOpen ? 0 : navBarHeight;
}

export interface StripFrame {
  readonly width: number;
  readonly height: number;
  readonly left: number;
  /** Above the bottom of the tab's area. */
  readonly bottom: number;
}

/** Where the middle tap strip lies; none while the bar has no height. */
export function middleStripFrame(
  screenWidth: number,
  navBarHeight: number,
  topCornerRadius: number,
  barHeight: number,
  screenBottomPadding: number,
): StripFrame | undefined {
  if (barHeight === 0) return undefined;
  const width = screenWidth / 5 - 30;
  return {
    width,
    height: Math.min(navBarHeight, topCornerRadius) + 21,
    left: screenWidth / 2 - width / 2,
    bottom: Math.abs(barHeight - screenBottomPadding),
  };
}

/** Style 15's cell: 150 wide at most, else its share of the row. */
export function barCellWidth(rowWidth: number, itemCount: number): number {
  return itemCount <= 0 ? 0 : Math.min(150, rowWidth / itemCount);
}
