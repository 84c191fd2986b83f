import { type PushTarget, type RouteInfo, type RoutePredicate } from './route_types';

/**
 * What a page may do with the navigator it lives in (`useNavigator()`). Every push resolves with the
 * result its page is popped with, or `undefined` when it leaves without one (popped without a result,
 * removed by a pop-until, a remove-until or a replace).
 */
export interface Navigator {
  push<T = unknown>(target: PushTarget): Promise<T | undefined>;
  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined>;
  /** Pushes `target`, then removes the routes below it down to the first that `predicate` accepts. */
  pushAndRemoveUntil<T = unknown>(target: PushTarget, predicate: RoutePredicate): Promise<T | undefined>;
  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    predicate: RoutePredicate,
    args?: unknown,
  ): Promise<T | undefined>;
  /** Puts `target` in place of the top route, whose push resolves with `result`. */
  replace<T = unknown>(target: PushTarget, result?: unknown): Promise<T | undefined>;
  /** Pops the top route; the first route is never popped. */
  pop(result?: unknown): void;
  /** Back as a page's own back button means it: the top page's back handlers first. False when nothing popped. */
  maybePop(result?: unknown): boolean;
  /** Pops until `predicate` accepts the top route; stops at the first route whatever it says. */
  popUntil(predicate: RoutePredicate): void;
  popToFirst(): void;
  canPop(): boolean;
  /** Routes above the first: how many pops the stack allows. */
  readonly depth: number;
  readonly currentRoute: RouteInfo;
  /** The outermost navigator (the one that covers the tab bar). */
  readonly root: Navigator;
}

/** What the holder of a `<Navigator>` (the tab shell) reads through its `ref`. */
export interface NavigatorHandle extends Navigator {
  /** Called after every change of the stack or of a transition's phase. */
  subscribe(listener: () => void): () => void;
}
