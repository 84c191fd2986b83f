// Responsive units computed from the window's logical size as last laid out (portrait: W width, H height).
// The root view records the size on every layout change; styles read it when they are built.

export const TABLET_MIN_WIDTH = 600;

let windowWidth = 360;
let windowHeight = 760;

export const Sizer = {
  update(width: number, height: number): void {
    windowWidth = width;
    windowHeight = height;
  },
  get width(): number {
    return windowWidth;
  },
  get height(): number {
    return windowHeight;
  },
  /** Scaled points: x × (W / 3) / 100. */
  sp(x: number): number {
    return (x * (windowWidth / 3)) / 100;
  },
  /** Width percent: x × W / 100. */
  wp(x: number): number {
    return (x * windowWidth) / 100;
  },
  /** Height percent: x × H / 100. */
  hp(x: number): number {
    return (x * windowHeight) / 100;
  },
  /** A tablet is a window 600 logical pixels wide or more (the app is portrait only). */
  isTablet(): boolean {
    return windowWidth >= TABLET_MIN_WIDTH;
  },
  /** The device class the menu and control requests send. */
  deviceType(): 'tablet' | 'phone' {
    return windowWidth >= TABLET_MIN_WIDTH ? 'tablet' : 'phone';
  },
};
