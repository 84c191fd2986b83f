import { type ReactElement } from 'react';

/**
 * How a page enters (and, reversed, leaves) its navigator. `cupertino` slides in from the right and can
 * be swiped back from the left edge; `material` is the platform's page route (fades in while rising a
 * little); `slideRight` comes in from the left edge, `slideUp` from the bottom (linear), `size` opens
 * vertically from its middle line, `rotation` turns once, `scaleRotate` grows while turning.
 */
export type PageTransition =
  | 'none'
  | 'fade'
  | 'slideFromRight'
  | 'slideFromBottom'
  | 'scale'
  | 'cupertino'
  | 'material'
  | 'slideRight'
  | 'rotation'
  | 'size'
  | 'scaleRotate'
  | 'slideUp';

/** What a page can read about the route it lives in. */
export interface RouteInfo<A = unknown> {
  /** Named routes carry their table name; pushed page objects usually have none. */
  readonly name?: string;
  readonly arguments?: A;
}

export type RoutePredicate = (route: RouteInfo) => boolean;

/** Builds the page of a named route from the arguments of the push. */
export type RouteBuilder = (args: unknown) => ReactElement;

export type RouteTable = Readonly<Record<string, RouteBuilder>>;

/** A page pushed as an object, with the options a bare element cannot carry. */
export interface PageRoute<A = unknown> {
  /** The page, or a builder that is called once when the route is pushed. */
  readonly page: ReactElement | (() => ReactElement);
  readonly name?: string;
  readonly arguments?: A;
  /** The navigator's default transition when absent. */
  readonly transition?: PageTransition;
  /** Milliseconds, for entering and for leaving; the navigator's default when absent. */
  readonly duration?: number;
}

export type PushTarget = ReactElement | PageRoute;

/** Stops a pop-until (or a remove-until) at the first route named `name`. */
export function withName(name: string): RoutePredicate {
  return (route) => route.name === name;
}
