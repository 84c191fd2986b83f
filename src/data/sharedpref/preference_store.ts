import AsyncStorage from '@react-native-async-storage/async-storage';

/** The part of the platform key-value store that the preferences use. */
export interface KeyValueStorage {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<ReadonlyArray<readonly [string, string | null]>>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/**
 * The platform key-value store, held in memory. Everything stored is read once at start, so reads are
 * synchronous and see the latest write at once; writes go through to the platform store, one key at a
 * time in call order, so a later write can never be overtaken on disk by an earlier one.
 */
export class PreferenceStore {
  private static _instance: Promise<PreferenceStore> | undefined;

  private readonly pending = new Map<string, Promise<boolean>>();

  private constructor(
    private readonly storage: KeyValueStorage,
    private readonly values: Map<string, string>,
  ) {}

  /** The process's store, loaded on first use. */
  static getInstance(): Promise<PreferenceStore> {
    return (PreferenceStore._instance ??= PreferenceStore.load(AsyncStorage as unknown as KeyValueStorage));
  }

  /**
   * Loads every stored value. A storage that cannot be read at all starts the app with defaults instead
   * of stopping it.
   */
  static async load(storage: KeyValueStorage): Promise<PreferenceStore> {
    const values = new Map<string, string>();
    try {
      const keys = await storage.getAllKeys();
      if (keys.length > 0) {
        for (const [key, value] of await storage.multiGet(keys)) {
          if (value !== null) values.set(key, value);
        }
      }
    } catch (error) {
      console.warn(`Preferences could not be loaded, defaults are used: ${String(error)}`);
    }
    return new PreferenceStore(storage, values);
  }

  getString(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  /** Stores the value in memory at once; completes with whether the platform store took it. */
  setString(key: string, value: string): Promise<boolean> {
    this.values.set(key, value);
    return this.enqueue(key, () => this.storage.setItem(key, value));
  }

  remove(key: string): Promise<boolean> {
    this.values.delete(key);
    return this.enqueue(key, () => this.storage.removeItem(key));
  }

  private enqueue(key: string, write: () => Promise<void>): Promise<boolean> {
    const previous = this.pending.get(key) ?? Promise.resolve(true);
    const next = previous.then(write).then(
      () => true,
      (error: unknown) => {
        console.warn(`Preference "${key}" could not be written: ${String(error)}`);
        return false;
      },
    );
    this.pending.set(key, next);
    void next.then(() => {
      if (this.pending.get(key) === next) this.pending.delete(key);
    });
    return next;
  }
}
