import { type Responsive, responsiveUnits } from './units';

export { TABLET_MIN_WIDTH } from './units';

// The window size for readers outside React (the device class of requests and tracking records, the
// text styles read while a style is built). Views use `useResponsive()` instead, which re-renders them
// when the size changes.
//
// Kept free of React Native so that records and requests that read it also run under plain node:
// `follow_window.ts` keeps it current from the window's Dimensions.

// Until a window has been measured (a test environment without layout): a common phone.
let units: Responsive = responsiveUnits(360, 760);

export const Sizer = {
  /** Takes a new window size; `follow_window.ts`'s Dimensions listener is its one caller in the app. */
  update(width: number, height: number): void {
    if (width > 0 && height > 0) units = responsiveUnits(width, height);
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
