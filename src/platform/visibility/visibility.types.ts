import { type ReactNode } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

/** One visibility report: the detector's key and the visible part of its area, 0 to 1. */
export interface VisibilityInfo {
  key: string;
  visibleFraction: number;
}

export interface VisibilityDetectorProps {
  visibilityKey: string;
  /** Called on every change of the visible fraction (the first report included). */
  onVisibilityChanged: (info: VisibilityInfo) => void;
  /** True while the page holding the detector is covered by another page: reports 0. */
  covered?: boolean;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
