import {
  type ReactElement,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';

import { type DialogHandle, type DialogOptions } from './navigator_state';
import { type Navigator } from './navigator_types';
import { DialogScopeContext, type RouteScope, RouteScopeContext } from './route_scope';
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

/**
 * Whether the calling page is what the reader sees: false while another page covers it, while its tab
 * is not shown, or while the page holding its navigator is covered. Covered pages stay mounted (and are
 * only made transparent), so a visibility detector alone would still count them as visible.
 */
export function usePageVisible(): boolean {
  const { navigator, entry } = useRouteScope('usePageVisible');
  const read = useCallback(() => navigator.isEntryVisible(entry), [navigator, entry]);
  return useSyncExternalStore(navigator.subscribeVisibility, read, read);
}

/**
 * Calls `onChange` with true each time the calling page becomes visible (also when it first shows) and
 * with false each time it is covered or its tab is hidden: the place to refresh, and to pause timers
 * and polling while covered.
 */
export function usePageVisibilityEffect(onChange: (visible: boolean) => void): void {
  const visible = usePageVisible();
  const latest = useRef(onChange);
  useLayoutEffect(() => {
    latest.current = onChange;
  });
  const reported = useRef<boolean | undefined>(undefined);
  useEffect(() => {
    // The first report is only for a page that shows: a page built covered has not been seen.
    if (reported.current === visible || (reported.current === undefined && !visible)) return;
    reported.current = visible;
    latest.current(visible);
  }, [visible]);
}

/** True while the calling page is the first of its navigator (no back arrow in its app bar). */
export function useIsFirstPage(): boolean {
  const { navigator, entry } = useRouteScope('useIsFirstPage');
  const read = useCallback(() => navigator.isFirst(entry), [navigator, entry]);
  return useSyncExternalStore(navigator.subscribe, read, read);
}

/**
 * While `enabled`, the next back press (hardware button, browser back, `maybePop`) goes to `onBack`
 * instead of popping: for an open drawer, or a rule such as "back on another tab shows the first".
 * Unlike `useBackHandler`, the claim counts as a back step, so on the web the browser keeps an entry
 * for it and its back stays on the site. Pages on top of the calling one are popped first.
 */
export function useBackInterceptor(enabled: boolean, onBack: () => void): void {
  const { navigator, entry } = useRouteScope('useBackInterceptor');
  const latest = useRef(onBack);
  useLayoutEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!enabled) return undefined;
    const release = navigator.claimBack(entry);
    const remove = navigator.addBackHandler(entry, () => {
      latest.current();
      return true;
    });
    return () => {
      remove();
      release();
    };
  }, [navigator, entry, enabled]);
}

/**
 * Shows dialogs over every navigator of the tree: back closes the top dialog before any page pops, and
 * on the web each open dialog holds a browser entry. A non-dismissible dialog takes back and stays.
 */
export function useDialogs(): {
  show<T = unknown>(element: ReactElement, options?: DialogOptions): DialogHandle<T>;
} {
  const { navigator } = useRouteScope('useDialogs');
  return useMemo(
    () => ({
      show: <T = unknown>(element: ReactElement, options?: DialogOptions) =>
        navigator.showDialog<T>(element, options),
    }),
    [navigator],
  );
}

/** Inside a dialog shown by `useDialogs()`: closes it with a result. */
export function useDialog(): { close(result?: unknown): void } {
  const dialog = useContext(DialogScopeContext);
  if (dialog === undefined) throw new Error('useDialog() must be called inside a dialog of useDialogs()');
  return dialog;
}
