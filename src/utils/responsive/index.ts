export { type Responsive, useResponsive, useResponsiveStyles } from './use_responsive';
export { Sizer, TABLET_MIN_WIDTH } from './sizer';
