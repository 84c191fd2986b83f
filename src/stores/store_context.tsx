import { createContext, type ReactNode, useContext, useMemo } from 'react';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a store class of any constructor shape
type StoreClass<T> = abstract new (...args: any[]) => T;

type StoreMap = ReadonlyMap<StoreClass<unknown>, unknown>;

const StoresContext = createContext<StoreMap | null>(null);

/** Hands the stores built by the root view down the tree; screens look a store up by its class. */
export function StoresProvider({ stores, children }: { stores: readonly unknown[]; children: ReactNode }) {
  // The root view builds its stores once, so the map is built once as well.
  const map = useMemo<StoreMap>(
    () => new Map(stores.map((store) => [(store as object).constructor as StoreClass<unknown>, store])),
    [stores],
  );
  return <StoresContext.Provider value={map}>{children}</StoresContext.Provider>;
}

export function useStore<T>(storeClass: StoreClass<T>): T {
  const map = useContext(StoresContext);
  const store = map?.get(storeClass);
  if (store === undefined) throw new Error(`${storeClass.name} is not provided above this view`);
  return store as T;
}
