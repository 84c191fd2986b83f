import { createContext, type ReactNode, useContext, useMemo } from 'react';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a store class of any constructor shape
export type StoreClass<T> = abstract new (...args: any[]) => T;

/**
 * One provided store: the class screens look it up by, and the object handed out for it. The class is
 * given explicitly, so a plain object can stand for a store in a test.
 */
export type StoreEntry = readonly [StoreClass<unknown>, unknown];

/** A typed entry: the instance must be of the class's type. */
export function storeEntry<T>(storeClass: StoreClass<T>, store: T): StoreEntry {
  return [storeClass, store];
}

type StoreMap = ReadonlyMap<StoreClass<unknown>, unknown>;

const StoresContext = createContext<StoreMap | null>(null);

/**
 * Hands stores down the tree; screens look a store up by its class with `useStore`. A later entry for
 * the same class replaces an earlier one, so a test can lay its fakes over a default set.
 */
export function StoresProvider({ stores, children }: { stores: readonly StoreEntry[]; children: ReactNode }) {
  // The root view builds its entries once, so the map is built once as well.
  const map = useMemo<StoreMap>(() => new Map(stores), [stores]);
  return <StoresContext.Provider value={map}>{children}</StoresContext.Provider>;
}

export function useStore<T>(storeClass: StoreClass<T>): T {
  const map = useContext(StoresContext);
  const store = map?.get(storeClass);
  if (store === undefined) throw new Error(`${storeClass.name} is not provided above this view`);
  return store as T;
}
