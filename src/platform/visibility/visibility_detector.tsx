import { useCallback, useEffect, useRef } from 'react';
import { AppState, Dimensions, View } from 'react-native';

import { type VisibilityDetectorProps } from './visibility.types';
import { useFractionReports } from './use_fraction_reports';
import { visibleFraction } from './visible_fraction';

/** How often the view is measured again; scrolling and covering pages move it without a layout event. */
const MEASURE_EVERY_MS = 400;

/** Android: the view is measured in the window on layout and then at a steady pace while mounted. */
export function VisibilityDetector({
  visibilityKey,
  onVisibilityChanged,
  covered = false,
  children,
  style,
  testID,
}: VisibilityDetectorProps) {
  const ref = useRef<View>(null);
  const report = useFractionReports(visibilityKey, covered, onVisibilityChanged);

  const measure = useCallback(() => {
    const node = ref.current;
    if (node === null) return;
    node.measureInWindow((x, y, width, height) => {
      const window = Dimensions.get('window');
      const active = AppState.currentState === 'active' || AppState.currentState === undefined;
      report(active ? visibleFraction({ x, y, width, height }, { x: 0, y: 0, ...window }) : 0);
    });
  }, [report]);

  useEffect(() => {
    const timer = setInterval(measure, MEASURE_EVERY_MS);
    const sub = AppState.addEventListener('change', measure);
    return () => {
      clearInterval(timer);
      sub.remove();
    };
  }, [measure]);

  return (
    <View ref={ref} style={style} testID={testID} onLayout={measure} collapsable={false}>
      {children}
    </View>
  );
}

export { type VisibilityDetectorProps, type VisibilityInfo } from './visibility.types';
