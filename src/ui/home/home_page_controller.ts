import { HomeContentReq } from '@/models/req/home/home_content_req';
import { type HomeContentResp } from '@/models/resp/home/home_content_resp';
import { AppDebugLog } from '@/utils/logger/app_debug_log';

import { type HomeContentSource } from './home_content_source';

/** A forced refresh asked within this time after the previous one completed is ignored. */
export const FORCED_DEBOUNCE_MS = 3000;
/** Becoming fully visible reloads the feed when the last load is at least this old. */
export const STALE_AFTER_MS = 3 * 60 * 1000;

export type HomeLoadState = 'idle' | 'loading' | 'loaded' | 'failed';

export interface HomePageControllerDeps {
  source: HomeContentSource;
  now?: () => number;
  /** After each load that brought data, once in the page's life. */
  sendViewEvent?: (reply: HomeContentResp) => void;
  /** The page redraws. */
  onChange?: () => void;
}

/**
 * The home page's load rules, apart from any view: one normal and one forced load at most in flight
 * (later requests of the same kind join the running one), forced refreshes debounced, the view event
 * sent once, and the reload rules of visibility and of the return to the foreground.
 *
 * Unlike the first design, a failed first load does not keep the spinner: the page shows a failed state
 * with a retry, and every refresh trigger loads again.
 */
export class HomePageController {
  lastLoadAt?: number;
  lastForcedLoadAt?: number;
  firstLoadStarted = false;
  firstLoadDeferred = false;
  viewEventSent = false;
  /** Bumped by every load that brought data: the feed is built anew for it. */
  feedVersion = 0;
  private normalLoad?: Promise<void>;
  private forcedLoad?: Promise<void>;
  private lastFailed = false;
  private disposed = false;
  private readonly now: () => number;

  constructor(private readonly deps: HomePageControllerDeps) {
    this.now = deps.now ?? Date.now;
  }

  get source(): HomeContentSource {
    return this.deps.source;
  }

  get loadState(): HomeLoadState {
    if (this.deps.source.homeContentResp !== undefined) return 'loaded';
    if (this.normalLoad !== undefined || this.forcedLoad !== undefined) return 'loading';
    if (this.lastFailed) return 'failed';
    return 'idle';
  }

  dispose(): void {
    this.disposed = true;
  }

  /** The first run of the page's dependency hook: load now, unless a notification will open an article. */
  start(pendingNotificationWithPost: boolean): void {
    if (this.firstLoadStarted) return;
    this.firstLoadStarted = true;
    if (pendingNotificationWithPost) {
      this.firstLoadDeferred = true;
      return;
    }
    this.swallow(this.getHomeContent(false));
  }

  /** Starts or joins a load; completes when that load completes, passing a failure on. */
  getHomeContent(forceRefresh: boolean): Promise<void> {
    if (forceRefresh) {
      if (this.forcedLoad !== undefined) return this.forcedLoad;
      if (this.lastForcedLoadAt !== undefined && this.now() - this.lastForcedLoadAt < FORCED_DEBOUNCE_MS) {
        return Promise.resolve();
      }
      const load = this.loadHomeContent(true).then(
        () => {
          this.lastForcedLoadAt = this.now();
          if (this.forcedLoad === load) this.forcedLoad = undefined;
          this.changed();
        },
        (error: unknown) => {
          if (this.forcedLoad === load) this.forcedLoad = undefined;
          this.changed();
          throw error;
        },
      );
      this.forcedLoad = load;
      this.changed();
      return load;
    }
    if (this.normalLoad !== undefined) return this.normalLoad;
    const load = this.loadHomeContent(false).finally(() => {
      if (this.normalLoad === load) this.normalLoad = undefined;
      // The page redraws once the load has left the in-flight slot, so the loading state can end.
      this.changed();
    });
    this.normalLoad = load;
    this.changed();
    return load;
  }

  /** Pull-to-refresh, the logo and the home-tab re-tap: a forced load that never rejects. */
  async onRefresh(): Promise<boolean> {
    try {
      await this.getHomeContent(true);
    } catch {
      // Already recorded as a failed load; the page shows what it has.
    }
    return true;
  }

  /** The application came back to the foreground. */
  onResumed(): void {
    this.swallow(this.getHomeContent(false));
  }

  /** The page's bar became fully visible (fraction exactly 1). */
  onFullyVisible(): void {
    const now = this.now();
    if (this.firstLoadDeferred && this.deps.source.homeContentResp === undefined) {
      this.firstLoadDeferred = false;
      this.lastLoadAt = now;
      this.swallow(this.getHomeContent(false));
      return;
    }
    if (this.lastLoadAt === undefined) {
      this.lastLoadAt = now;
      return;
    }
    // More than two whole minutes back, that is at least three minutes.
    if (Math.floor((now - this.lastLoadAt) / 60_000) > 2) {
      this.lastLoadAt = now;
      this.swallow(this.getHomeContent(false));
    }
  }

  private async loadHomeContent(forceRefresh: boolean): Promise<void> {
    const req = new HomeContentReq({ platform: 'all', deviceType: 'all' });
    if (forceRefresh) req.t = Math.trunc(this.now());
    const source = this.deps.source;
    // Control configuration and app settings go alongside; their failures are ignored.
    void Promise.allSettled([source.getControlConf(), source.getAppSettings(forceRefresh)]);
    let reply: HomeContentResp;
    try {
      reply = await source.getHomeContent(req);
    } catch (error) {
      this.lastFailed = true;
      AppDebugLog.home('home_content_error', { error: String(error) });
      this.changed();
      throw error;
    }
    if (reply.data !== undefined) {
      this.lastFailed = false;
      this.lastLoadAt = this.now();
      this.feedVersion += 1;
      this.sendAnalyticsEvent(reply);
    } else {
      this.lastFailed = true;
    }
    this.changed();
  }

  private sendAnalyticsEvent(reply: HomeContentResp): void {
    if (this.viewEventSent) return;
    this.viewEventSent = true;
    this.deps.sendViewEvent?.(reply);
  }

  private changed(): void {
    if (!this.disposed) this.deps.onChange?.();
  }

  private swallow(load: Promise<void>): void {
    load.catch(() => undefined);
  }
}
