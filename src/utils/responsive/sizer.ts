import { Dimensions } from 'react-native';

import { type Responsive, responsiveUnits } from './units';

export { TABLET_MIN_WIDTH } from './units';

// The window size for readers outside React (the device class of requests and tracking records, the
// text styles read while a style is built). Views use `useResponsive()` instead, which re-renders them
// when the size changes.
//
// The listener is added when this module loads, before any view mounts, and so runs before the
// listeners of `useWindowDimensions()`: a view re-rendered for a new size reads the new value here too.

// Until a window has been measured (a test environment without layout): a common phone.
let units: Responsive = responsiveUnits(360, 760);

function follow(width: number, height: number): void {
  if (width > 0 && height > 0) units = responsiveUnits(width, height);
}

const initial = Dimensions.get('window');
follow(initial.width, initial.height);
Dimensions.addEventListener('change', ({ window }) => follow(window.width, window.height));

export const Sizer = {
  /** Sets the size as a window change would; the Dimensions listener above is its only app caller. */
  update(width: number, height: number): void {
    follow(width, height);
  },
  get width(): number {
    return units.width;
  },
  get height(): number {
    return units.height;
  },
  /** Scaled points: x × (W / 3) / 100. */
  sp(x: number): number {
    return units.sp(x);
  },
  /** Width percent: x × W / 100. */
  wp(x: number): number {
    return units.wp(x);
  },
  /** Height percent: x × H / 100. */
  hp(x: number): number {
    return units.hp(x);
  },
  /** A tablet is a window 600 logical pixels wide or more (the app is portrait only). */
  isTablet(): boolean {
    return units.isTablet;
  },
  /** The device class the menu and control requests send. */
  deviceType(): 'tablet' | 'phone' {
    return units.isTablet ? 'tablet' : 'phone';
  },
};
