import { isValidElement, type ReactElement } from 'react';

import { connectSystemBack } from '@/platform/system_back/system_back';
import { type SystemBackLink } from '@/platform/system_back/system_back.types';

import { type NavigatorHandle } from './navigator_types';
import {
  type PageRoute,
  type PageTransition,
  type PushTarget,
  type RouteInfo,
  type RoutePredicate,
  type RouteTable,
} from './route_types';

export const DEFAULT_TRANSITION: PageTransition = 'slideFromRight';
export const DEFAULT_DURATION_MS = 300;

/** `entering` and `exiting` animate; an `idle` route is fully shown and hides every route below it. */
export type ScenePhase = 'entering' | 'idle' | 'exiting';

type BackHandlerFn = () => boolean;

/** One route of a stack, with what its page and the navigator need of it. */
export class RouteEntry {
  phase: ScenePhase;
  /** False once popped or removed; the scene may still be on screen while it animates out. */
  inStack = true;
  /** Navigators mounted inside this route's page, in mount order. */
  readonly children: NavigatorState[] = [];
  readonly backHandlers: BackHandlerFn[] = [];
  /**
   * Handlers that have said they will take the next back press (an open drawer, a tab's back rule).
   * Each counts as one back step, so that the browser keeps an entry for it and its back stays on the
   * site.
   */
  backClaims = 0;
  private settle: ((result: unknown) => void) | undefined;
  readonly popped: Promise<unknown>;

  constructor(
    readonly key: string,
    readonly navigator: NavigatorState,
    readonly info: RouteInfo,
    readonly element: ReactElement,
    readonly transition: PageTransition,
    readonly duration: number,
    animateIn: boolean,
  ) {
    this.phase = animateIn && this.animates ? 'entering' : 'idle';
    this.popped = new Promise((resolve) => {
      this.settle = resolve;
    });
  }

  get animates(): boolean {
    return this.transition !== 'none' && this.duration > 0;
  }

  complete(result: unknown): void {
    this.inStack = false;
    this.settle?.(result);
    this.settle = undefined;
  }
}

/** What the navigator view renders for one route. */
export interface Scene {
  readonly entry: RouteEntry;
  readonly phase: ScenePhase;
  /** Covered by a fully shown route: kept mounted with its state, but not drawn. */
  readonly hidden: boolean;
  /** Only the top route takes touches. */
  readonly interactive: boolean;
}

export interface NavigatorConfig {
  routes: RouteTable;
  onUnknownRoute?: (name: string, args: unknown) => ReactElement;
  defaultTransition?: PageTransition;
  transitionDuration?: number;
}

export interface NavigatorOptions extends NavigatorConfig {
  initialRoute: string;
  /** The route of the enclosing navigator whose page holds this one; absent for the root. */
  host?: RouteEntry;
  /** Builds the page for a name the table lacks when `onUnknownRoute` is not given. */
  notFound: (name: string) => ReactElement;
  /** Shown from the start (a hidden tab starts disabled, so its pages never count as seen). */
  enabled?: boolean;
}

/**
 * Shared by every navigator under one root: the back dispatch (hardware button and browser history)
 * walks it from the root down to the innermost navigator that is shown.
 */
/** A dialog shown over every navigator of a tree. */
export interface DialogEntry {
  readonly key: string;
  readonly element: ReactElement;
  /** False: back presses are taken but do not close it (a blocking dialog). */
  readonly dismissible: boolean;
  close(result?: unknown): void;
}

export interface DialogHandle<T = unknown> {
  /** Closes the dialog; its `closed` resolves with `result`. Closing twice does nothing. */
  close(result?: T): void;
  /** Resolves when the dialog closes: with the result, or `undefined` when back closed it. */
  readonly closed: Promise<T | undefined>;
}

export interface DialogOptions {
  /** True (the default): back closes the dialog. False: back is taken and the dialog stays. */
  dismissible?: boolean;
}

class NavigationTree {
  private readonly navigators = new Set<NavigatorState>();
  private systemBack: SystemBackLink | undefined;
  private syncQueued = false;
  private readonly visibilityListeners = new Set<() => void>();
  private dialogs: readonly DialogEntry[] = [];
  private readonly dialogListeners = new Set<() => void>();
  private nextDialogKey = 0;

  constructor(private readonly root: NavigatorState) {}

  connect(): () => void {
    const link = connectSystemBack({ depth: () => this.depth(), back: () => this.handleBack() });
    this.systemBack = link;
    link.sync();
    return () => {
      link.dispose();
      if (this.systemBack === link) this.systemBack = undefined;
    };
  }

  register(navigator: NavigatorState): () => void {
    this.navigators.add(navigator);
    this.changed();
    return () => {
      this.navigators.delete(navigator);
      this.changed();
    };
  }

  /** True when something took the press; false lets the platform's default happen (the app exits). */
  handleBack(): boolean {
    // Dialogs lie over every page: back closes the top one first.
    const top = this.dialogs[this.dialogs.length - 1];
    if (top !== undefined) {
      if (top.dismissible) top.close(undefined);
      return true;
    }
    return this.root.handleBack();
  }

  // ----- dialogs -----

  readonly getDialogs = (): readonly DialogEntry[] => this.dialogs;

  readonly subscribeDialogs = (listener: () => void): (() => void) => {
    this.dialogListeners.add(listener);
    return () => {
      this.dialogListeners.delete(listener);
    };
  };

  showDialog<T>(element: ReactElement, options: DialogOptions = {}): DialogHandle<T> {
    let settle: (result: T | undefined) => void = () => undefined;
    const closed = new Promise<T | undefined>((resolve) => {
      settle = resolve;
    });
    this.nextDialogKey += 1;
    const entry: DialogEntry = {
      key: `dialog-${this.nextDialogKey}`,
      element,
      dismissible: options.dismissible ?? true,
      close: (result?: unknown) => {
        if (!this.dialogs.includes(entry)) return;
        this.dialogs = this.dialogs.filter((d) => d !== entry);
        settle(result as T | undefined);
        this.dialogsChanged();
      },
    };
    this.dialogs = [...this.dialogs, entry];
    this.dialogsChanged();
    return { close: (result?: T) => entry.close(result), closed };
  }

  private dialogsChanged(): void {
    for (const listener of [...this.dialogListeners]) listener();
    this.changed();
  }

  // ----- visibility -----

  readonly subscribeVisibility = (listener: () => void): (() => void) => {
    this.visibilityListeners.add(listener);
    return () => {
      this.visibilityListeners.delete(listener);
    };
  };

  notifyVisibility(): void {
    for (const listener of [...this.visibilityListeners]) listener();
  }

  changed(): void {
    this.notifyVisibility();
    if (this.syncQueued || this.systemBack === undefined) return;
    // Batched: one operation can touch several stacks (a pop that unmounts a nested navigator).
    this.syncQueued = true;
    queueMicrotask(() => {
      this.syncQueued = false;
      this.systemBack?.sync();
    });
  }

  private depth(): number {
    let depth = this.dialogs.length;
    for (const navigator of this.navigators) {
      if (navigator.isReachable()) depth += navigator.depth + navigator.backClaims();
    }
    return depth;
  }
}

/**
 * One navigator: its stack of routes and the operations on it. Pages see it as a `Navigator` through
 * `useNavigator()`, a parent as a `NavigatorHandle` through the `ref` of `<Navigator>`; the rest is for
 * the navigator view, its scenes and the hooks.
 */
export class NavigatorState implements NavigatorHandle {
  readonly parent: NavigatorState | undefined;
  private readonly host: RouteEntry | undefined;
  private readonly tree: NavigationTree;
  private config: NavigatorConfig;
  private readonly notFound: (name: string) => ReactElement;
  private stack: RouteEntry[] = [];
  /** The stack plus routes that are still animating out or waiting to be covered, bottom first. */
  private rendered: RouteEntry[] = [];
  private scenes: readonly Scene[] = [];
  private readonly listeners = new Set<() => void>();
  private nextKey = 0;
  private enabled = true;

  constructor(options: NavigatorOptions) {
    const { initialRoute, host, notFound, enabled, ...config } = options;
    this.enabled = enabled ?? true;
    this.host = host;
    this.parent = host?.navigator;
    this.tree = this.parent?.tree ?? new NavigationTree(this);
    this.config = config;
    this.notFound = notFound;
    const first = this.createEntry(this.namedRoute(initialRoute, undefined), false);
    this.stack = [first];
    this.rendered = [first];
    this.scenes = this.computeScenes();
  }

  // ----- reading -----

  get root(): NavigatorState {
    return this.parent?.root ?? this;
  }

  get currentRoute(): RouteInfo {
    return this.top.info;
  }

  /** Routes above the first: how many pops the stack allows. */
  get depth(): number {
    return this.stack.length - 1;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** The route is the first of this navigator's stack (a page with nothing to go back to here). */
  isFirst(entry: RouteEntry): boolean {
    return this.stack[0] === entry;
  }

  /**
   * The route's page is what the reader sees: the top of a shown navigator whose own page is visible
   * all the way up. A covered page, or a page of a hidden tab, is not.
   */
  isEntryVisible(entry: RouteEntry): boolean {
    if (!this.enabled || !entry.inStack || this.top !== entry) return false;
    if (this.host === undefined || this.parent === undefined) return true;
    return this.parent.isEntryVisible(this.host);
  }

  /** Back steps claimed by the pages of the stack (see `RouteEntry.backClaims`). */
  backClaims(): number {
    let claims = 0;
    for (const entry of this.stack) claims += entry.backClaims;
    return claims;
  }

  get isRoot(): boolean {
    return this.parent === undefined;
  }

  readonly subscribeVisibility = (listener: () => void): (() => void) =>
    this.tree.subscribeVisibility(listener);

  readonly subscribeDialogs = (listener: () => void): (() => void) => this.tree.subscribeDialogs(listener);

  readonly getDialogs = (): readonly DialogEntry[] => this.tree.getDialogs();

  showDialog<T = unknown>(element: ReactElement, options?: DialogOptions): DialogHandle<T> {
    return this.tree.showDialog<T>(element, options);
  }

  // ----- pushing -----

  push<T = unknown>(target: PushTarget): Promise<T | undefined> {
    const entry = this.createEntry(this.toRoute(target), true);
    this.stack.push(entry);
    this.rendered.push(entry);
    this.changed();
    return entry.popped as Promise<T | undefined>;
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.push<T>(this.namedRoute(name, args));
  }

  /** Pushes `target`, then removes the routes below it down to the first that `predicate` accepts. */
  pushAndRemoveUntil<T = unknown>(target: PushTarget, predicate: RoutePredicate): Promise<T | undefined> {
    const entry = this.createEntry(this.toRoute(target), true);
    const removed: RouteEntry[] = [];
    while (this.stack.length > 0 && !predicate(this.top.info)) {
      removed.push(this.stack.pop()!);
    }
    this.stack.push(entry);
    this.rendered.push(entry);
    // The removed pages stay drawn under the entering one until it covers them.
    for (const route of removed) route.complete(undefined);
    this.prune();
    this.changed();
    return entry.popped as Promise<T | undefined>;
  }

  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    predicate: RoutePredicate,
    args?: unknown,
  ): Promise<T | undefined> {
    return this.pushAndRemoveUntil<T>(this.namedRoute(name, args), predicate);
  }

  /** Puts `target` in place of the top route, which completes with `result`. */
  replace<T = unknown>(target: PushTarget, result?: unknown): Promise<T | undefined> {
    const entry = this.createEntry(this.toRoute(target), true);
    const old = this.stack.pop()!;
    this.stack.push(entry);
    this.rendered.push(entry);
    old.complete(result);
    this.prune();
    this.changed();
    return entry.popped as Promise<T | undefined>;
  }

  // ----- popping -----

  /** Pops the top route, whose push then resolves with `result`. The first route is never popped. */
  pop(result?: unknown): void {
    if (!this.canPop()) {
      if (__DEV__) console.warn('Navigator: pop() on the first route was ignored');
      return;
    }
    this.removeFromTop(1, result);
  }

  /**
   * Back as a page's own back button means it: a back handler of the top page may take it, else the
   * top route pops. False when there was nothing to pop.
   */
  maybePop(result?: unknown): boolean {
    const top = this.top;
    for (let i = top.backHandlers.length - 1; i >= 0; i -= 1) {
      if (top.backHandlers[i]()) return true;
    }
    if (!this.canPop()) return false;
    this.removeFromTop(1, result);
    return true;
  }

  /** Pops until `predicate` accepts the top route; stops at the first route whatever it says. */
  popUntil(predicate: RoutePredicate): void {
    let count = 0;
    while (count < this.stack.length - 1 && !predicate(this.stack[this.stack.length - 1 - count].info)) {
      count += 1;
    }
    if (count > 0) this.removeFromTop(count, undefined);
  }

  popToFirst(): void {
    this.popUntil(() => false);
  }

  // ----- for the navigator view and the hooks -----

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getScenes = (): readonly Scene[] => this.scenes;

  configure(config: NavigatorConfig): void {
    this.config = config;
  }

  /** Hooks this navigator into its parent route and the tree; the root also listens for back. */
  attach(): () => void {
    const disconnect = this.parent === undefined ? this.tree.connect() : undefined;
    this.host?.children.push(this);
    const unregister = this.tree.register(this);
    return () => {
      unregister();
      if (this.host) removeItem(this.host.children, this);
      disconnect?.();
    };
  }

  /** A disabled navigator (a hidden tab) neither takes back presses nor counts for browser history. */
  setEnabled(enabled: boolean): void {
    if (this.enabled === enabled) return;
    this.enabled = enabled;
    this.tree.changed();
  }

  addBackHandler(entry: RouteEntry, handler: BackHandlerFn): () => void {
    entry.backHandlers.push(handler);
    return () => removeItem(entry.backHandlers, handler);
  }

  /** One back step the page will take itself; counted for browser history until released. */
  claimBack(entry: RouteEntry): () => void {
    entry.backClaims += 1;
    this.tree.changed();
    let released = false;
    return () => {
      if (released) return;
      released = true;
      entry.backClaims -= 1;
      this.tree.changed();
    };
  }

  /** Innermost first: navigators inside the top page, then that page's handlers, then a pop here. */
  handleBack(): boolean {
    if (!this.enabled) return false;
    const top = this.top;
    for (let i = top.children.length - 1; i >= 0; i -= 1) {
      if (top.children[i].handleBack()) return true;
    }
    return this.maybePop();
  }

  /** Enabled, in a route that is still in its parent's stack, all the way up. */
  isReachable(): boolean {
    if (!this.enabled) return false;
    if (this.host === undefined || this.parent === undefined) return true;
    return this.host.inStack && this.parent.isReachable();
  }

  onEntered(entry: RouteEntry): void {
    if (entry.phase !== 'entering') return;
    entry.phase = 'idle';
    this.prune();
    this.emit();
  }

  onExited(entry: RouteEntry): void {
    if (entry.phase !== 'exiting') return;
    removeItem(this.rendered, entry);
    this.emit();
  }

  // ----- internals -----

  private get top(): RouteEntry {
    return this.stack[this.stack.length - 1];
  }

  private removeFromTop(count: number, result: unknown): void {
    const removed = this.stack.splice(this.stack.length - count, count).reverse();
    const [top, ...below] = removed;
    top.complete(result);
    for (const route of below) route.complete(undefined);
    if (top.animates) top.phase = 'exiting';
    // Only the old top is seen leaving. Routes under it, and routes that were waiting to be covered,
    // would show through its exit, so they go at once.
    this.rendered = this.rendered.filter((e) => e.inStack || e.phase === 'exiting');
    this.changed();
  }

  /** Routes out of the stack that a fully shown route now covers are no longer needed. */
  private prune(): void {
    let covered = false;
    const kept: RouteEntry[] = [];
    for (let i = this.rendered.length - 1; i >= 0; i -= 1) {
      const entry = this.rendered[i];
      if (entry.inStack || !covered) kept.push(entry);
      if (entry.phase === 'idle') covered = true;
    }
    this.rendered = kept.reverse();
  }

  private changed(): void {
    this.emit();
    this.tree.changed();
  }

  private emit(): void {
    this.scenes = this.computeScenes();
    for (const listener of [...this.listeners]) listener();
  }

  private computeScenes(): Scene[] {
    const top = this.top;
    const scenes: Scene[] = [];
    let covered = false;
    for (let i = this.rendered.length - 1; i >= 0; i -= 1) {
      const entry = this.rendered[i];
      scenes.push({
        entry,
        phase: entry.phase,
        hidden: covered,
        interactive: entry === top && entry.phase !== 'exiting',
      });
      if (entry.phase === 'idle') covered = true;
    }
    return scenes.reverse();
  }

  private toRoute(target: PushTarget): PageRoute {
    return isValidElement(target) ? { page: target } : target;
  }

  private namedRoute(name: string, args: unknown): PageRoute {
    // Own keys only: a name like "constructor" must not reach Object.prototype.
    const builder = Object.prototype.hasOwnProperty.call(this.config.routes, name)
      ? this.config.routes[name]
      : undefined;
    if (builder !== undefined) {
      return { name, arguments: args, page: () => builder(args) };
    }
    if (__DEV__) console.warn(`Navigator: no route named "${name}"`);
    const unknown = this.config.onUnknownRoute;
    return { name, arguments: args, page: () => (unknown ? unknown(name, args) : this.notFound(name)) };
  }

  private createEntry(route: PageRoute, animateIn: boolean): RouteEntry {
    const element = typeof route.page === 'function' ? route.page() : route.page;
    this.nextKey += 1;
    return new RouteEntry(
      `route-${this.nextKey}`,
      this,
      { name: route.name, arguments: route.arguments },
      element,
      route.transition ?? this.config.defaultTransition ?? DEFAULT_TRANSITION,
      route.duration ?? this.config.transitionDuration ?? DEFAULT_DURATION_MS,
      animateIn,
    );
  }
}

function removeItem<T>(items: T[], item: T): void {
  const index = items.indexOf(item);
  if (index >= 0) items.splice(index, 1);
}
