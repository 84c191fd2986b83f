import { AccountManager } from '@/constants/account_manager';
import { type AuthenticateByEmailResp } from '@/models/membership/authenticate_by_email_resp';
import { type UserInfoResp } from '@/models/membership/user_info_resp';
import { type GoogleServicesLayer } from '@/platform/google_services/google_services.types';
import { FORCE_UPDATE_DEFAULT_MESSAGE } from '@/stores/remote_config_store';
import { AppDebugLog } from '@/utils/logger/app_debug_log';

/** The splash waits this long for the remote configuration before letting the reader in unchecked. */
export const SPLASH_REMOTE_CONFIG_CAP_MS = 5_000;
/** ... and this long for the push permission. */
export const SPLASH_PUSH_PERMISSION_CAP_MS = 3_000;
/** A splash that has neither navigated nor been blocked after this long completes itself. */
export const SPLASH_WATCHDOG_MS = 10_000;

export interface SplashFlowDeps {
  remoteConfigStore: {
    fetchAndActivate(): Promise<void>;
    checkForceUpdate(): Promise<boolean>;
    readonly forceUpdateMessage: string | undefined;
    getUpdateUrl(): string;
  };
  mobileAppStore: { getMenuConf(): Promise<unknown> };
  membershipStore: {
    getAuthResp(): Promise<AuthenticateByEmailResp | null>;
    saveAuthResp(record: AuthenticateByEmailResp): Promise<boolean>;
    getUserInfoByDeviceId(): Promise<UserInfoResp>;
    logoutUser(): Promise<boolean>;
  };
  googleServices: GoogleServicesLayer;
  /** Creates the push-messaging set-up; throws when the services core never started. */
  createFcm: () => { permission(): Promise<unknown> };
  adsInitializer: { init(): Promise<void> };
  /** The process-wide flags; only this flow clears `isGoogleServicesAvailable`. */
  flags: { isGoogleServicesAvailable: boolean };
  /** Replaces the whole stack with the main screen. */
  openMainScreen: () => void;
  /** Shows the blocking forced-update dialog. */
  showForceUpdate: (message: string, updateUrl: string) => void;
  /** Whether the splash view is still in the tree. */
  isMounted: () => boolean;
}

function errorText(error: unknown): string {
  return String(error);
}

class TimeoutError extends Error {
  override readonly name = 'TimeoutError';
}

function withCap<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cap = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new TimeoutError(`${what} did not answer within ${ms} ms`)), ms);
  });
  return Promise.race([work, cap]).finally(() => clearTimeout(timer));
}

/** A query failure the platform reports as its own (Play services' result codes), not a bug of ours. */
function isPlatformError(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && typeof (error as { code?: unknown }).code === 'string'
  );
}

function hasMemberId(record: AuthenticateByEmailResp | null | undefined): boolean {
  return record?.userGuid !== undefined && record.userGuid !== null;
}

/**
 * The splash screen's decisions, apart from its view: the Google services check, the capped
 * remote-configuration fetch and the forced-update rule, the menu request, the capped push permission, the
 * member restore, the ads start and exactly one navigation; the watchdog and the return to the foreground
 * complete a splash that stalled. Every failure is logged and the reader goes on.
 */
export class SplashFlow {
  private started = false;
  private navigated = false;
  private blocked = false;
  private watchdog: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly deps: SplashFlowDeps) {}

  get isNavigated(): boolean {
    return this.navigated;
  }

  get isBlocked(): boolean {
    return this.blocked;
  }

  /** Starts the flow once; later calls do nothing. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this._startSplashWatchdog();
    void this.srGetMenuConf();
  }

  /** The application came back to the foreground. */
  onResumed(): void {
    this._recoverSplashIfStuck('resume');
  }

  dispose(): void {
    this.cancelWatchdog();
  }

  async srGetMenuConf(): Promise<void> {
    try {
      await this.checkGooglePlayServices();
    } catch {
      // A query that failed for another reason than the platform's leaves Google services enabled.
    }
    const { flags } = this.deps;

    if (flags.isGoogleServicesAvailable) {
      try {
        const store = this.deps.remoteConfigStore;
        await withCap(store.fetchAndActivate(), SPLASH_REMOTE_CONFIG_CAP_MS, 'remote configuration');
        const required = await store.checkForceUpdate();
        if (required) {
          this.blocked = true;
          this.cancelWatchdog();
          if (this.deps.isMounted()) {
            this.deps.showForceUpdate(
              store.forceUpdateMessage || FORCE_UPDATE_DEFAULT_MESSAGE,
              store.getUpdateUrl(),
            );
          }
          return;
        }
      } catch (error) {
        AppDebugLog.home('splash_remote_config_error', { error: errorText(error) });
      }
    }

    this.deps.mobileAppStore.getMenuConf().catch((error: unknown) => {
      AppDebugLog.home('splash_menu_conf_error', { error: errorText(error) });
    });

    if (flags.isGoogleServicesAvailable) {
      void this.srGetMembershipInfo();
    } else {
      await this.restoreMember();
      this.navigate();
    }
  }

  async checkGooglePlayServices(): Promise<void> {
    let available: boolean;
    try {
      available = await this.deps.googleServices.isAvailable();
    } catch (error) {
      if (!isPlatformError(error)) throw error;
      available = false;
    }
    if (!available && this.deps.isMounted()) this.deps.flags.isGoogleServicesAvailable = false;
  }

  async srGetMembershipInfo(): Promise<void> {
    try {
      await withCap(this.getPushNotification(), SPLASH_PUSH_PERMISSION_CAP_MS, 'push permission');
    } catch (error) {
      if (!(error instanceof TimeoutError)) {
        AppDebugLog.home('splash_fcm_error', { error: errorText(error) });
      }
    }
    const record = await this.restoreMember();
    if (this.deps.flags.isGoogleServicesAvailable) void this.deps.adsInitializer.init();
    this.navigate();
    void this._refreshMembershipFromNetwork(record);
  }

  async getPushNotification(): Promise<void> {
    if (!this.deps.flags.isGoogleServicesAvailable) return;
    try {
      await this.deps.createFcm().permission();
    } catch {
      // No permission or no services core: the reader goes on without push.
    }
  }

  /**
   * Reads the stored member record and copies its member values. A record that cannot be read counts as
   * absent: a broken preference must not keep the reader on the splash until the watchdog.
   */
  private async restoreMember(): Promise<AuthenticateByEmailResp | null> {
    let record: AuthenticateByEmailResp | null = null;
    try {
      record = await this.deps.membershipStore.getAuthResp();
    } catch (error) {
      AppDebugLog.home('splash_member_record_error', { error: errorText(error) });
    }
    AccountManager.setMember(record);
    return record;
  }

  navigate(): void {
    if (this.navigated || !this.deps.isMounted()) return;
    this.navigated = true;
    this.cancelWatchdog();
    this.deps.openMainScreen();
  }

  _startSplashWatchdog(): void {
    this.cancelWatchdog();
    this.watchdog = setTimeout(() => {
      this.watchdog = undefined;
      this._recoverSplashIfStuck('watchdog');
    }, SPLASH_WATCHDOG_MS);
  }

  private cancelWatchdog(): void {
    if (this.watchdog !== undefined) clearTimeout(this.watchdog);
    this.watchdog = undefined;
  }

  private isWaiting(): boolean {
    return this.deps.isMounted() && !this.navigated && !this.blocked;
  }

  _recoverSplashIfStuck(reason: 'watchdog' | 'resume'): void {
    if (!this.started || !this.isWaiting()) return;
    AppDebugLog.home('splash_recover', { data: { reason } });
    void this._completeSplashAfterInterrupt();
  }

  async _completeSplashAfterInterrupt(): Promise<void> {
    if (!this.isWaiting()) return;
    try {
      const record = await this.restoreMember();
      if (!this.deps.flags.isGoogleServicesAvailable) {
        this.navigate();
        return;
      }
      void this.deps.adsInitializer.init();
      this.navigate();
      void this._refreshMembershipFromNetwork(record);
    } catch (error) {
      AppDebugLog.home('splash_recover_error', { error: errorText(error) });
      if (this.isWaiting()) this.navigate();
    }
  }

  /** Runs after the splash has gone: binds a member that the service knows for this device, or logs out. */
  async _refreshMembershipFromNetwork(stored: AuthenticateByEmailResp | null): Promise<void> {
    const membership = this.deps.membershipStore;
    try {
      const reply = await membership.getUserInfoByDeviceId();
      const user = reply.userInfo;
      if (reply.success === true && user !== undefined && user !== null && !hasMemberId(stored)) {
        const record = user.toAuthByMailResp();
        await membership.saveAuthResp(record);
        AccountManager.setMember(record);
      } else if (!hasMemberId(stored)) {
        await membership.logoutUser();
      } else if (stored !== null) {
        await membership.saveAuthResp(stored);
      }
    } catch (error) {
      AppDebugLog.home('splash_membership_refresh_error', { error: errorText(error) });
    }
    if (this.deps.flags.isGoogleServicesAvailable) void this.deps.adsInitializer.init();
  }
}
