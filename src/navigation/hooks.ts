import { useContext, useEffect, useLayoutEffect, useRef } from 'react';

import { type Navigator } from './navigator_types';
import { type RouteScope, RouteScopeContext } from './route_scope';
import { type RouteInfo } from './route_types';

function useRouteScope(caller: string): RouteScope {
  const scope = useContext(RouteScopeContext);
  if (scope === undefined) throw new Error(`${caller}() must be called inside a page of a Navigator`);
  return scope;
}

/** The navigator the calling page lives in, or with `root` the outermost one. */
export function useNavigator(options?: { root?: boolean }): Navigator {
  const { navigator } = useRouteScope('useNavigator');
  return options?.root === true ? navigator.root : navigator;
}

/** Name and arguments of the route the calling page lives in; they do not change. */
export function useRoute<A = unknown>(): RouteInfo<A> {
  return useRouteScope('useRoute').entry.info as RouteInfo<A>;
}

/**
 * Lets the calling page take a back press (hardware button, browser back, `maybePop`) while its route
 * is on top: return true when handled, false to let the navigator pop as usual. Navigators nested in
 * the page are asked before it.
 */
export function useBackHandler(handler: () => boolean): void {
  const { navigator, entry } = useRouteScope('useBackHandler');
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useEffect(() => navigator.addBackHandler(entry, () => latest.current()), [navigator, entry]);
}
