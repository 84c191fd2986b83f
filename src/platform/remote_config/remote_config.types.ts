export interface RemoteConfigSettings {
  fetchTimeoutMillis: number;
  minimumFetchIntervalMillis: number;
}

/** Remote configuration: defaults, a fetch-and-activate, typed reads of the active values. */
export interface RemoteConfigLayer {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  setDefaults(defaults: Record<string, string | boolean | number>): Promise<void>;
  /** Fetches the template and activates it; true when new values were activated. */
  fetchAndActivate(): Promise<boolean>;
  getBoolean(key: string): boolean;
  getString(key: string): string;
  getAll(): Record<string, string>;
}
