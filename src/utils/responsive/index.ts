// The entry for views and styles; it keeps `Sizer` on the window's size (follow_window.ts).
import './follow_window';

export { type Responsive, useResponsive, useResponsiveStyles } from './use_responsive';
export { Sizer, TABLET_MIN_WIDTH } from './sizer';
