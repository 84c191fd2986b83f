import { type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

import { Sizer } from './sizer';

/** Records the window size before its children build, so every style below reads the current size. */
export function ResponsiveSizer({ children }: { children: ReactNode }) {
  const { width, height } = useWindowDimensions();
  Sizer.update(width, height);
  return <>{children}</>;
}
