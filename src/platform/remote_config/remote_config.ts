/*
 * Answers setting reads from two layers, fetched values over defaults, both stored as text. A
 * fetch passes the interval check, races the fetcher against a timer, goes through `readTemplate`
 * and replaces the active values as a whole. The getters are synchronous and see whatever is in
 * place at that moment. Settings are read when a fetch starts, so they must be set before the
 * fetch they are to govern.
 */
import { AppConfig } from '@/constants/app_config';

import { type RemoteConfigLayer, type RemoteConfigSettings } from './remote_config.types';

// Stand-in for the remote-configuration service. The template is served by the demo content service in
// the service's own shape: { "parameters": { key: { "defaultValue": { "value": text } } } }.
// Booleans follow the service's rule: "true", "1", "yes", "y", "on" (any case) are true.

type Fetcher = (url: string, signal: AbortSignal) => Promise<unknown>;

const TRUE_TEXTS = new Set(['true', '1', 'yes', 'y', 'on']);

async function fetchTemplate(url: string, signal: AbortSignal): Promise<unknown> {
  const response = await fetch(url, { signal });
  // `fetch` resolves for HTTP error statuses too; without this check an error body would be parsed
  // as a template.
  if (!response.ok) throw new Error(`remote config fetch failed: ${response.status}`);
  return response.json();
}

export function readTemplate(json: unknown): Record<string, string> {
  const values: Record<string, string> = {};
  if (typeof json !== 'object' || json === null) return values;
  const parameters = (json as { parameters?: unknown }).parameters;
  if (typeof parameters !== 'object' || parameters === null) return values;
  for (const [key, entry] of Object.entries(parameters as Record<string, unknown>)) {
    const value = (entry as { defaultValue?: { value?: unknown } } | null)?.defaultValue?.value;
    // A parameter whose value is missing or not text is left out, so reads of it fall back to the
    // default.
    if (typeof value === 'string') values[key] = value;
  }
  return values;
}

export class TemplateRemoteConfig implements RemoteConfigLayer {
  private settings: RemoteConfigSettings = {
    fetchTimeoutMillis: 60_000,
    minimumFetchIntervalMillis: 12 * 3600_000,
  };
  private defaults: Record<string, string> = {};
  private active: Record<string, string> = {};
  private lastFetchAt: number | undefined;

  constructor(
    private readonly url: string,
    private readonly fetcher: Fetcher = fetchTemplate,
    private readonly now: () => number = Date.now,
  ) {}

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = { ...settings };
  }

  async setDefaults(defaults: Record<string, string | boolean | number>): Promise<void> {
    // Stored as text so that one lookup serves both layers: true becomes 'true' and 1 becomes '1',
    // and `getBoolean` reads both as true.
    this.defaults = Object.fromEntries(Object.entries(defaults).map(([k, v]) => [k, String(v)]));
  }

  async fetchAndActivate(): Promise<boolean> {
    const last = this.lastFetchAt;
    // Undefined until a fetch has succeeded, so the interval cannot hold back the first one.
    if (last !== undefined && this.now() - last < this.settings.minimumFetchIntervalMillis) return false;
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Rejecting ends the wait even when the fetcher ignores the abort signal.
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        controller.abort();
        reject(new Error('remote config fetch timed out'));
      }, this.settings.fetchTimeoutMillis);
    });
    try {
      const json = await Promise.race([this.fetcher(this.url, controller.signal), timeout]);
      const next = readTemplate(json);
      // The comparison depends on key order: the same pairs in another order count as changed. A
      // first fetch that yields no values compares {} with {} and returns false.
      const changed = JSON.stringify(next) !== JSON.stringify(this.active);
      this.active = next;
      // Set only on success, so a failed or timed-out fetch may be retried at once and leaves the
      // active values as they were.
      this.lastFetchAt = this.now();
      return changed;
    } finally {
      clearTimeout(timer);
    }
  }

  getString(key: string): string {
    // `??` passes over only missing keys: a fetched empty string still wins over a default.
    return this.active[key] ?? this.defaults[key] ?? '';
  }

  getBoolean(key: string): boolean {
    return TRUE_TEXTS.has(this.getString(key).trim().toLowerCase());
  }

  getAll(): Record<string, string> {
    return { ...this.defaults, ...this.active };
  }
}

export const RemoteConfig: RemoteConfigLayer = new TemplateRemoteConfig(AppConfig.remoteConfigUrl);
