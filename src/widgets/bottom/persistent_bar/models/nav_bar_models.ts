import { type ReactElement } from 'react';

import { type Navigator } from '@/navigation';

/** The routes of one tab's navigator; "/" is always the tab's root page. */
export interface RouteAndNavigatorSettings {
  readonly routes?: Readonly<Record<string, () => ReactElement>>;
  /** "/" when absent. */
  readonly initialRoute?: string;
}

/** One bar item. `onPressed` replaces selection: the item never becomes the selected tab. */
export interface PersistentBottomNavBarItem {
  readonly activeIcon: ReactElement;
  readonly inactiveIcon: ReactElement;
  readonly activeColor?: string;
  readonly inactiveColor?: string;
  /** The bar's opacity while the item is selected; only 1 occurs. */
  readonly opacity?: number;
  /** Called with the navigator of the selected tab's root page (absent before it is built). */
  readonly onPressed?: (selectedTabNavigator: Navigator | undefined) => void;
  readonly selectable?: boolean;
  readonly iconSize?: number;
  readonly routeSettings?: RouteAndNavigatorSettings;
  /** For tests and the end-to-end runs: the cell is `${testID}`. */
  readonly testID?: string;
}

export interface NavBarDecoration {
  /** The four corner radii; all zero gives the square bar. */
  readonly borderRadius: number;
  readonly color: string;
}

export interface ItemAnimationProperties {
  readonly durationMs: number;
  readonly curve: 'ease';
}

export enum NavBarStyle {
  style1 = 'style1',
  style15 = 'style15',
  neumorphic = 'neumorphic',
  simple = 'simple',
}

/** What every bar style is made from. */
export interface NavBarEssentials {
  readonly selectedIndex: number;
  readonly previousIndex: number;
  readonly backgroundColor: string;
  readonly items: readonly PersistentBottomNavBarItem[];
  readonly onItemSelected: (index: number) => void;
  readonly navBarHeight: number;
  readonly itemAnimation: ItemAnimationProperties;
  readonly selectedScreenNavigator: Navigator | undefined;
}

export const SQUARE_WHITE_DECORATION: NavBarDecoration = { borderRadius: 0, color: '#FFFFFF' };
export const DEFAULT_ITEM_ANIMATION: ItemAnimationProperties = { durationMs: 400, curve: 'ease' };
