import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import './follow_window';
import { type Responsive, responsiveUnits } from './units';

export { type Responsive } from './units';

/** The size units of the current window; the calling view re-renders when the window changes size. */
export function useResponsive(): Responsive {
  const { width, height } = useWindowDimensions();
  return useMemo(() => responsiveUnits(width, height), [width, height]);
}

type StyleFactory<T> = (units: Responsive) => T;

// One entry per factory: the styles of the size they were last built for. Every view that uses the
// factory shares it, so a list of a hundred cards builds its styles once per size.
const built = new WeakMap<StyleFactory<unknown>, { units: Responsive; styles: unknown }>();

/**
 * Styles built from the window's size units, rebuilt only when the size changes. Pass a factory
 * declared at module level: its styles are shared by every view that uses it (an inline factory is a
 * new function on every render and would be built every time).
 */
export function useResponsiveStyles<T extends StyleSheet.NamedStyles<T>>(factory: StyleFactory<T>): T {
  const units = useResponsive();
  const cached = built.get(factory);
  if (cached !== undefined && cached.units === units) return cached.styles as T;
  const styles = StyleSheet.create(factory(units));
  built.set(factory, { units, styles });
  return styles;
}
