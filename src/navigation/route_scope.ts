import { createContext } from 'react';

import { type NavigatorState, type RouteEntry } from './navigator_state';

/** The navigator and the route a page lives in; one stable object per route. */
export interface RouteScope {
  readonly navigator: NavigatorState;
  readonly entry: RouteEntry;
}

export const RouteScopeContext = createContext<RouteScope | undefined>(undefined);

/** The dialog a view lives in, for `useDialog()`. */
export const DialogScopeContext = createContext<{ close(result?: unknown): void } | undefined>(undefined);
