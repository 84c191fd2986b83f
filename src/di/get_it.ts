// A small typed service registry: lookup by class, one instance per class for the life of the process.
// Asynchronously built singletons start building on registration; `getAsync` waits for them.

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any constructor shape may be a key
export type ServiceClass<T> = abstract new (...args: any[]) => T;

/** A key for a service that has no class of its own (an HTTP client instance, say). */
export interface ServiceToken<T> {
  readonly name: string;
  readonly _type?: T;
}

export function serviceToken<T>(name: string): ServiceToken<T> {
  return { name };
}

export type ServiceKey<T> = ServiceClass<T> | ServiceToken<T>;

type Entry<T> =
  { kind: 'ready'; value: T } | { kind: 'pending'; promise: Promise<T> } | { kind: 'failed'; error: unknown };

export class ServiceRegistry {
  private readonly entries = new Map<ServiceKey<unknown>, Entry<unknown>>();
  /** Keys in the order they were registered. */
  readonly order: string[] = [];

  registerSingleton<T>(key: ServiceKey<T>, value: T): T {
    this.claim(key);
    this.entries.set(key, { kind: 'ready', value });
    return value;
  }

  /** Starts `build` at once; its result becomes the singleton. A failed build stays failed. */
  registerSingletonAsync<T>(key: ServiceKey<T>, build: () => Promise<T>): Promise<T> {
    this.claim(key);
    const promise = Promise.resolve()
      .then(build)
      .then(
        (value) => {
          this.entries.set(key, { kind: 'ready', value });
          return value;
        },
        (error: unknown) => {
          this.entries.set(key, { kind: 'failed', error });
          throw error;
        },
      );
    // The caller awaits getAsync; this handler only keeps an unobserved failure from surfacing twice.
    promise.catch(() => undefined);
    this.entries.set(key, { kind: 'pending', promise });
    return promise;
  }

  get<T>(key: ServiceKey<T>): T {
    const entry = this.entries.get(key) as Entry<T> | undefined;
    if (!entry) throw new Error(`${key.name} is not registered`);
    if (entry.kind === 'ready') return entry.value;
    if (entry.kind === 'failed') throw entry.error;
    throw new Error(`${key.name} is not ready yet: use getAsync`);
  }

  async getAsync<T>(key: ServiceKey<T>): Promise<T> {
    const entry = this.entries.get(key) as Entry<T> | undefined;
    if (!entry) throw new Error(`${key.name} is not registered`);
    if (entry.kind === 'ready') return entry.value;
    if (entry.kind === 'failed') throw entry.error;
    return entry.promise;
  }

  isRegistered(key: ServiceKey<unknown>): boolean {
    return this.entries.has(key);
  }

  /** Empties the registry; for tests only, since the app fills it once. */
  reset(): void {
    this.entries.clear();
    this.order.length = 0;
  }

  private claim(key: ServiceKey<unknown>): void {
    if (this.entries.has(key)) throw new Error(`${key.name} is already registered`);
    this.order.push(key.name);
  }
}

export const getIt = new ServiceRegistry();
