import { AppConfig } from '@/constants/app_config';
import { isWebAddress } from '@/platform/web_view/web_view_navigation';
import { type DataConfResp } from '@/models/resp/conf/data_conf_resp';
import { type MenuConfItem } from '@/models/resp/menu/menu_conf_item';
import { AppDebugLog } from '@/utils/logger/app_debug_log';

// The main screen's decisions that do not depend on the tab shell, for the shell to wire in.

/**
 * The TV channel's default address. The first design ended it in a blank ("?src=mobile-app "), which
 * a launcher sends on as part of the query value; the address here has none.
 */
export function defaultTvAddress(): string {
  return `${AppConfig.webSiteUrl}/tv?src=mobile-app`;
}

export interface BottomMenuEntries {
  finance?: MenuConfItem;
  sport?: MenuConfItem;
}

/** The finance and sport entries of the bottom menu: names containing "finans" / "spor", the last match winning. */
export function bottomMenuEntries(bottomMenu: readonly MenuConfItem[] | undefined): BottomMenuEntries {
  const found: BottomMenuEntries = {};
  for (const entry of bottomMenu ?? []) {
    const name = (entry.displayName ?? '').toLocaleLowerCase('tr-TR');
    if (name.includes('spor')) found.sport = entry;
    if (name.includes('finans')) found.finance = entry;
  }
  return found;
}

/** An entry that the tab shows as its own page. */
export function isNativeEntry(entry: MenuConfItem | undefined): entry is MenuConfItem {
  return entry?.actionType === 'native';
}

/**
 * An address from the server that the TV tab or the TV item may use: only http and https, so that a
 * menu entry cannot hand the web view or the launcher another scheme. Anything else counts as absent.
 */
function serverTvAddress(url: string | undefined): string | undefined {
  const trimmed = url?.trim();
  return isWebAddress(trimmed) ? trimmed : undefined;
}

/** Tab 4's address: the sixth bottom-menu entry's, else the default. */
export function tvTabAddress(bottomMenu: readonly MenuConfItem[] | undefined): string {
  const sixth = bottomMenu !== undefined && bottomMenu.length >= 6 ? bottomMenu[5].targetUrl : undefined;
  return serverTvAddress(sixth) ?? defaultTvAddress();
}

/** The TV item's press: the last entry named "qvx" or "qvw", else the default. */
export function tvPressAddress(bottomMenu: readonly MenuConfItem[] | undefined): string {
  let match: MenuConfItem | undefined;
  for (const entry of bottomMenu ?? []) {
    const name = (entry.displayName ?? '').toLocaleLowerCase('tr-TR');
    if (name.includes('qvx') || name.includes('qvw')) match = entry;
  }
  return serverTvAddress(match?.targetUrl) ?? defaultTvAddress();
}

/** What the main screen hands the shell about the election panel. */
export interface ElectionPanelState {
  /** True: the tabs without the panel. */
  hide: boolean;
  conf: DataConfResp | undefined;
}

export const INITIAL_ELECTION_PANEL: ElectionPanelState = { hide: true, conf: undefined };

const isPanelFreeTab = (tab: number) => tab === 1 || tab === 4;

const showsSummary = (conf: DataConfResp | undefined) => conf?.mobile_app_show_election_summary === true;

/**
 * A completed configuration fetch (absent after a failure): on tabs 1 and 4 the panel's state stays as
 * it was; elsewhere the panel follows the reply.
 */
export function electionPanelAfterFetch(
  state: ElectionPanelState,
  selectedTab: number,
  reply: DataConfResp | undefined,
): ElectionPanelState {
  if (isPanelFreeTab(selectedTab)) return state;
  return { hide: !showsSummary(reply), conf: reply };
}

/**
 * A tab change: while the post store's configuration shows the summary the panel is hidden on tabs 1
 * and 4 and shown elsewhere; otherwise nothing changes. Shown again, it takes that configuration, the
 * latest reply: one that arrived while tab 1 or 4 was selected would otherwise leave the panel without
 * its summary until the next fetch.
 */
export function electionPanelAfterTabChange(
  state: ElectionPanelState,
  index: number,
  storeConf: DataConfResp | undefined,
): ElectionPanelState {
  if (!showsSummary(storeConf)) return state;
  const hide = isPanelFreeTab(index);
  if (hide) return state.hide ? state : { ...state, hide };
  return { hide, conf: storeConf };
}

/** What the summary panel's web view offers the refresh. */
export interface ElectionWebView {
  loadUrl(url: string): Promise<void>;
  reload(): Promise<void>;
}

export interface ElectionRefreshDeps {
  fetchConf(): Promise<DataConfResp>;
  /** The panel's web view once the shell has reported it. */
  webView(): ElectionWebView | undefined;
  /** The screen applies the reply (absent after a failure) unless tab 1 or 4 is selected. */
  apply(conf: DataConfResp | undefined): void;
  now?: () => number;
}

const RELOAD_EVERY_MS = 180_000;

/**
 * The election summary refresh: each completed fetch starts the timer afresh with the interval it
 * brought; a changed summary address loads at once, an unchanged one reloads only on a tick at least
 * 180 seconds after the last load.
 */
export class ElectionRefresh {
  lastElectionUrl?: string;
  lastElectionReloadAt?: number;
  private timer?: ReturnType<typeof setInterval>;
  private disposed = false;
  private readonly now: () => number;

  constructor(private readonly deps: ElectionRefreshDeps) {
    this.now = deps.now ?? Date.now;
  }

  get timerRunning(): boolean {
    return this.timer !== undefined;
  }

  async srGetDataConf(refreshElectionWebview = false): Promise<void> {
    AppDebugLog.home('conf_refresh');
    let reply: DataConfResp | undefined;
    try {
      reply = await this.deps.fetchConf();
      // A fetch that completes after the screen went must neither start a timer that nobody cancels
      // nor touch the screen.
      if (this.disposed) return;
      await this.reloadElectionWebviewIfNeeded(refreshElectionWebview, reply);
      this.configureElectionRefreshTimer(reply);
    } catch {
      reply = undefined;
      this.cancelTimer();
    }
    if (!this.disposed) this.deps.apply(reply);
  }

  configureElectionRefreshTimer(conf: DataConfResp | undefined): void {
    if (this.disposed) return;
    try {
      const shown = conf?.mobile_app_show_election_summary === true;
      const interval = conf?.mobile_app_refresh_interval;
      if (shown && interval !== undefined && interval > 0) {
        if (this.timer !== undefined) clearInterval(this.timer);
        AppDebugLog.home('election_timer_start', { data: { intervalSec: interval } });
        this.timer = setInterval(() => this.updateDisplayTime(), interval * 1000);
      } else {
        this.cancelTimer();
        AppDebugLog.home('election_timer_skipped', {
          data: { reason: shown ? 'invalid_interval' : 'election_summary_disabled' },
        });
      }
    } catch {
      this.cancelTimer();
    }
  }

  updateDisplayTime(): void {
    AppDebugLog.home('election_timer_tick');
    void this.srGetDataConf(true);
  }

  async reloadElectionWebviewIfNeeded(periodic: boolean, conf: DataConfResp | undefined): Promise<void> {
    const url = (conf?.mobile_app_summary_webview_url ?? '').trim();
    const webView = this.deps.webView();
    if (conf?.mobile_app_show_election_summary !== true || url === '' || webView === undefined) return;
    const urlChanged = url !== this.lastElectionUrl;
    const due =
      this.lastElectionReloadAt === undefined || this.now() - this.lastElectionReloadAt >= RELOAD_EVERY_MS;
    try {
      if (urlChanged) await webView.loadUrl(url);
      else if (periodic && due) await webView.reload();
      else return;
      this.lastElectionUrl = url;
      this.lastElectionReloadAt = this.now();
      AppDebugLog.home('election_webview_reload', {
        data: { urlChanged, periodic: periodic && !urlChanged },
      });
    } catch (error) {
      AppDebugLog.home('election_webview_reload_error', { error: String(error) });
    }
  }

  cancelTimer(): void {
    AppDebugLog.home('election_timer_cancel');
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** The screen's disposal: the timer stops, and fetches still under way change nothing when they end. */
  dispose(): void {
    this.disposed = true;
    this.cancelTimer();
  }
}

export type LifecycleState = 'resumed' | 'inactive' | 'paused' | 'hidden' | 'detached';

/** What a lifecycle change asks of the screen. */
export interface LifecycleActions {
  cancelTimer: boolean;
  fetchConf: boolean;
  showAppOpenAd: boolean;
}

/**
 * The main screen's lifecycle rules: the timer is cancelled at every change up to the pause; a return
 * to "resumed" fetches the configuration again, and after a pause also asks for the app-open ad.
 */
export class MainLifecycle {
  isResumed = true;
  wasPaused = false;

  onChange(state: LifecycleState): LifecycleActions {
    let cancelTimer = false;
    if (!this.wasPaused) {
      this.wasPaused = state === 'paused';
      cancelTimer = true;
    }
    this.isResumed = state === 'resumed';
    let showAppOpenAd = false;
    if (this.wasPaused && this.isResumed) {
      this.wasPaused = false;
      showAppOpenAd = true;
    }
    return { cancelTimer, fetchConf: this.isResumed, showAppOpenAd };
  }
}

/** The platform's app state as the lifecycle rules name it. */
export function lifecycleOf(appState: string): LifecycleState {
  if (appState === 'active') return 'resumed';
  if (appState === 'background') return 'paused';
  return 'inactive';
}

/** A tab request from `ThemeStore.currentTab`: select it, redraw, then clear the request. */
export function obeyTabRequest(
  requested: number | undefined,
  select: (index: number) => void,
  clear: () => void,
): void {
  if (requested === undefined) return;
  select(requested);
  clear();
}

/** What the in-app notification check needs of `RemoteConfigStore`. */
export interface NotificationConfig {
  isInitialized: boolean;
  init(): Promise<void>;
  shouldShowNotification(): Promise<boolean>;
  notificationTitle?: string;
  notificationMessage?: string;
  notificationActionUrlAndroid?: string;
  markNotificationDismissed(): void;
  markNotificationUpdateClicked(): void;
}

export interface NotificationDialogRequest {
  title: string;
  message: string;
  actionUrl?: string;
  onDismiss(): void;
  onUpdateClicked(): void;
}

/**
 * Shows the in-app notification dialog when remote configuration asks for it, 500 ms after the check,
 * while the screen is still there. Resolves with whether the dialog was scheduled.
 */
export async function checkAndShowNotification(
  config: NotificationConfig,
  isMounted: () => boolean,
  show: (dialog: NotificationDialogRequest) => void,
): Promise<boolean> {
  try {
    if (!config.isInitialized) await config.init();
    if (!(await config.shouldShowNotification()) || !isMounted()) return false;
    setTimeout(() => {
      if (!isMounted()) return;
      show({
        title: config.notificationTitle ?? '',
        message: config.notificationMessage ?? '',
        actionUrl: config.notificationActionUrlAndroid,
        onDismiss: () => config.markNotificationDismissed(),
        onUpdateClicked: () => config.markNotificationUpdateClicked(),
      });
    }, 500);
    return true;
  } catch (error) {
    AppDebugLog.home('remote_config_notification_error', { error: String(error) });
    return false;
  }
}
