import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import { type VisibilityInfo } from './visibility.types';

/**
 * Turns raw fractions into reports: only changes go out, and a covered page reports 0 whatever its
 * geometry says. Returns the function that the platform side feeds with measured fractions.
 */
export function useFractionReports(
  key: string,
  covered: boolean,
  onChange: (info: VisibilityInfo) => void,
): (fraction: number) => void {
  const latest = useRef(onChange);
  useLayoutEffect(() => {
    latest.current = onChange;
  });
  const last = useRef<number | undefined>(undefined);
  const measured = useRef(0);
  const coveredRef = useRef(covered);

  const emit = useCallback(() => {
    const fraction = coveredRef.current ? 0 : measured.current;
    if (last.current === fraction) return;
    last.current = fraction;
    latest.current({ key, visibleFraction: fraction });
  }, [key]);

  useEffect(() => {
    coveredRef.current = covered;
    // Only after a first measurement: a view that was never laid out has nothing to report yet.
    if (last.current !== undefined) emit();
  }, [covered, emit]);

  return useCallback(
    (fraction: number) => {
      measured.current = fraction;
      emit();
    },
    [emit],
  );
}
