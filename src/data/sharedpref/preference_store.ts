import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppDebugLog } from '@/utils/logger/app_debug_log';

/** The part of the platform key-value store that the preferences use. */
export interface KeyValueStorage {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<ReadonlyArray<readonly [string, string | null]>>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** How long the start-up waits for the stored values before it goes on with defaults. */
export const PREFERENCE_LOAD_TIMEOUT_MS = 3_000;

export interface PreferenceLoadOptions {
  /** Longest wait for one attempt to read the stored values. */
  timeoutMs?: number;
}

class LoadTimeout extends Error {
  override readonly name = 'LoadTimeout';
}

function logLoad(event: string, data: Record<string, unknown>, error?: unknown): void {
  const text =
    error === undefined
      ? undefined
      : error instanceof Error
        ? `${error.name}: ${error.message}`
        : String(error);
  AppDebugLog.write(AppDebugLog.buildEvent('PREFERENCES', event, data, text));
}

/**
 * The platform key-value store, held in memory. Everything stored is read once at start, so reads are
 * synchronous and see the latest write at once; writes go through to the platform store, one key at a
 * time in call order, so a later write can never be overtaken on disk by an earlier one.
 *
 * A platform store that fails or does not answer within a few seconds must not keep the app from
 * starting: the store then starts with no values (every reader gives its default) and says so in the
 * debug log. Until a later attempt has read the stored values (`ensureLoaded`), what is on disk is
 * unknown; writes still go through, and a value written meanwhile wins over the stored one when the
 * values finally arrive.
 */
export class PreferenceStore {
  private static _instance: Promise<PreferenceStore> | undefined;

  private readonly pending = new Map<string, Promise<boolean>>();
  private loaded = false;
  private loading: Promise<boolean> | undefined;
  private attempts = 0;
  /** Keys set or removed while the stored values were unknown; theirs is the newer value. */
  private readonly changedBeforeLoad = new Set<string>();

  private constructor(
    private readonly storage: KeyValueStorage,
    private readonly values: Map<string, string>,
    private readonly timeoutMs: number,
  ) {}

  /** The process's store, loaded on first use. */
  static getInstance(): Promise<PreferenceStore> {
    return (PreferenceStore._instance ??= PreferenceStore.load(AsyncStorage as unknown as KeyValueStorage));
  }

  /**
   * Loads every stored value. A storage that cannot be read, or does not answer within the time-out,
   * starts the app with defaults instead of stopping it.
   */
  static async load(storage: KeyValueStorage, options: PreferenceLoadOptions = {}): Promise<PreferenceStore> {
    const store = new PreferenceStore(storage, new Map(), options.timeoutMs ?? PREFERENCE_LOAD_TIMEOUT_MS);
    await store.ensureLoaded();
    return store;
  }

  /** Whether the stored values have been read, so that every reader sees what is on disk. */
  get isLoaded(): boolean {
    return this.loaded;
  }

  /**
   * Reads the stored values unless that has been done: true once they are known. One attempt runs at a
   * time; each is bounded by the time-out.
   */
  ensureLoaded(): Promise<boolean> {
    if (this.loaded) return Promise.resolve(true);
    this.loading ??= this.attemptLoad().finally(() => {
      this.loading = undefined;
    });
    return this.loading;
  }

  private async attemptLoad(): Promise<boolean> {
    const attempt = ++this.attempts;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new LoadTimeout(`no answer in ${this.timeoutMs} ms`)), this.timeoutMs);
    });
    try {
      const stored = await Promise.race([this.readStored(), timeout]);
      for (const [key, value] of stored) {
        if (!this.changedBeforeLoad.has(key)) this.values.set(key, value);
      }
      this.changedBeforeLoad.clear();
      this.loaded = true;
      if (attempt > 1) logLoad('preferences_load_recovered', { attempt });
      return true;
    } catch (error) {
      const event = error instanceof LoadTimeout ? 'preferences_load_timed_out' : 'preferences_load_failed';
      logLoad(event, { attempt, timeoutMs: this.timeoutMs }, error);
      return false;
    } finally {
      clearTimeout(timer);
    }
  }

  private async readStored(): Promise<Map<string, string>> {
    const stored = new Map<string, string>();
    const keys = await this.storage.getAllKeys();
    if (keys.length > 0) {
      for (const [key, value] of await this.storage.multiGet(keys)) {
        if (value !== null) stored.set(key, value);
      }
    }
    return stored;
  }

  getString(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  /** Stores the value in memory at once; completes with whether the platform store took it. */
  setString(key: string, value: string): Promise<boolean> {
    if (!this.loaded) this.changedBeforeLoad.add(key);
    this.values.set(key, value);
    return this.enqueue(key, () => this.storage.setItem(key, value));
  }

  remove(key: string): Promise<boolean> {
    if (!this.loaded) this.changedBeforeLoad.add(key);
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
