import { useSyncExternalStore } from 'react';

/** The selected tab of the shell. Other parts switch tabs only by writing `index`. */
export class PersistentTabController {
  private current: number;
  private listeners = new Set<() => void>();
  private disposed = false;

  constructor(index = 0) {
    this.current = index;
  }

  get index(): number {
    return this.current;
  }

  /** Stores a different value and tells the listeners; the value it already has does nothing. */
  set index(value: number) {
    if (value === this.current || this.disposed) return;
    this.current = value;
    for (const listener of [...this.listeners]) listener();
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  readonly addListener = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

/** The controller's index, re-rendering the caller when it changes. */
export function useTabIndex(controller: PersistentTabController): number {
  return useSyncExternalStore(
    controller.addListener,
    () => controller.index,
    () => controller.index,
  );
}
