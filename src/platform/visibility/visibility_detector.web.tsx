/*
 * Watches how much of the view's element is in the viewport and passes each measurement to
 * `useFractionReports`, which drops repeats and applies `covered`. The effect keeps the latest
 * fraction in a local variable shared by the intersection and document-visibility callbacks. It
 * sets everything up again when `report` changes.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { type VisibilityDetectorProps } from './visibility.types';
import { useFractionReports } from './use_fraction_reports';
import { fractionFromIntersection, visibleFraction } from './visible_fraction';

/**
 * The observer calls back only when a step is crossed: growing from 0.3 to 0.45 reports nothing,
 * reaching 0.5 does.
 */
const THRESHOLDS = [0, 0.01, 0.25, 0.5, 0.75, 0.95, 0.99, 1];

/** Web: an IntersectionObserver on the view's element; a hidden document counts as not visible. */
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

  useEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (element === null || typeof document === 'undefined') return;
    let fraction = 0;
    // The stored fraction survives a hidden spell, so showing the document again reports it
    // without a new intersection.
    const push = () => report(document.visibilityState === 'hidden' ? 0 : fraction);
    const onVisibility = () => push();
    document.addEventListener('visibilitychange', onVisibility);
    if (typeof IntersectionObserver === 'undefined') {
      // Without an observer (old engines, jsdom) measure once against the window.
      const r = element.getBoundingClientRect();
      fraction = visibleFraction(
        { x: r.left, y: r.top, width: r.width, height: r.height },
        { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
      );
      push();
      return () => document.removeEventListener('visibilitychange', onVisibility);
    }
    const observer = new IntersectionObserver(
      (entries) => {
        // Entries queue up oldest first, so the last one holds the current state.
        const entry = entries[entries.length - 1];
        fraction = fractionFromIntersection(
          entry.boundingClientRect,
          entry.intersectionRect,
          entry.isIntersecting,
        );
        push();
      },
      { threshold: THRESHOLDS },
    );
    observer.observe(element);
    return () => {
      observer.disconnect();
      document.removeEventListener('visibilitychange', onVisibility);
    };
  }, [report]);

  return (
    <View ref={ref} style={style} testID={testID}>
      {children}
    </View>
  );
}

export { type VisibilityDetectorProps, type VisibilityInfo } from './visibility.types';
