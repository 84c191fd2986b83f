/*
 * Reads forced-update and in-app notice settings from a remote-configuration layer, holds them as
 * MobX observables and answers from them whether an update is required or a notice is due.
 * Building the store runs init, which gives the layer its timeout and defaults and then fetches; a
 * fetch, failed or not, ends by copying the layer's active values into the fields.
 * checkForceUpdate waits for that set-up, while shouldShowNotification and getUpdateUrl work from
 * whatever the fields hold at the call. A notice marked as clicked or dismissed is remembered as a
 * hash in the preferences, which later checks compare.
 */
import { action, makeObservable, observableRef } from 'mobx';

import { type SharedPreferenceHelper } from '@/data/sharedpref/shared_preference_helper';
import { DeviceInfo } from '@/platform/device_info/device_info';
import { type PackageInfo } from '@/platform/device_info/device_info.types';
import { RemoteConfig } from '@/platform/remote_config/remote_config';
import { type RemoteConfigLayer } from '@/platform/remote_config/remote_config.types';
import { AppDebugLog } from '@/utils/logger/app_debug_log';

import {
  BUILT_IN_UPDATE_URL,
  compareVersions,
  DEFAULT_STORE_HOSTS,
  isUnsetVersion,
  isUpdateUrl,
  notificationHash,
  type StoreHosts,
} from './remote_config_rules';
import { runAction } from './store_support';

const NAME = '_RemoteConfigStore';

export const FORCE_UPDATE_DEFAULT_MESSAGE =
  'Uygulamayı kullanmaya devam edebilmek için lütfen uygulamayı güncelleyiniz';

/** The defaults given to the service, in their order; a key the service has no value for yields these. */
export const REMOTE_CONFIG_DEFAULTS: Readonly<Record<string, string | boolean>> = {
  force_minimum_version_android: '0.0.0',
  force_minimum_version_ios: '0.0.0',
  force_update_message: FORCE_UPDATE_DEFAULT_MESSAGE,
  force_update_url_android: '',
  force_update_url_ios: '',
  show_notification: false,
  notification_title: '',
  notification_message: '',
  notification_action_url_android: '',
  notification_action_url_ios: '',
  notification_minimum_version_android: '0.0.0',
  notification_minimum_version_ios: '0.0.0',
};

/**
 * Handed to the layer by init as the limit for one fetch; the first checkForceUpdate may wait
 * about this long on a dead connection.
 */
export const REMOTE_CONFIG_FETCH_TIMEOUT_MS = 10_000;
/** A fetch within this long of the last success is skipped. */
export const REMOTE_CONFIG_DEBOUNCE_MS = 30_000;

/** The two notice hashes of the preferences. */
export type NotificationHashPrefs = Pick<
  SharedPreferenceHelper,
  | 'notificationDismissedHash'
  | 'notificationUpdateClickedHash'
  | 'saveNotificationDismissedHash'
  | 'saveNotificationUpdateClickedHash'
>;

export interface RemoteConfigStoreOptions {
  prefs: NotificationHashPrefs;
  /** The remote-configuration platform layer. */
  remoteConfig?: RemoteConfigLayer;
  packageInfo?: () => Promise<PackageInfo>;
  /** Local clock in milliseconds, for the fetch debounce. */
  now?: () => number;
  storeHosts?: StoreHosts;
}

/**
 * An Error becomes its name and message without the stack, such as "Error: offline", and a thrown
 * value that is no Error still gives text.
 */
function errorText(error: unknown): string {
  return String(error);
}

/**
 * The values of the forced update and of the in-app notice. Creating the store starts the service's
 * set-up and a first fetch-and-activate without waiting. Fetches never overlap: a call while one runs
 * waits for that one, so a caller that asks right after start-up reads the fetched values rather than
 * the defaults. No operation passes an error on; each logs it and answers with its safe default.
 */
export class RemoteConfigStore {
  /**
   * Turns true when the first set-up ends, even a failed one, and never goes back, so it does not
   * prove that values were loaded.
   */
  isInitialized = false;
  /**
   * Shared by init and the fetch. The fetch clears it just before init sets isInitialized, so for
   * a moment both are false.
   */
  isLoading = false;
  /**
   * Undefined here and in the fields below means that no load has filled the field yet; an empty
   * string is a value the layer returned.
   */
  forceMinimumVersionAndroid: string | undefined = undefined;
  forceMinimumVersionIos: string | undefined = undefined;
  forceUpdateMessage: string | undefined = undefined;
  forceUpdateUrlAndroid: string | undefined = undefined;
  forceUpdateUrlIos: string | undefined = undefined;
  showNotification = false;
  notificationTitle: string | undefined = undefined;
  notificationMessage: string | undefined = undefined;
  notificationActionUrlAndroid: string | undefined = undefined;
  notificationActionUrlIos: string | undefined = undefined;
  notificationMinimumVersionAndroid: string | undefined = undefined;
  notificationMinimumVersionIos: string | undefined = undefined;

  private service: RemoteConfigLayer | undefined;
  /**
   * Present only while a request runs; later callers are given this same promise.
   */
  private runningFetch: Promise<void> | undefined;
  /**
   * Written after a successful request only, so a failed one can be repeated at once.
   */
  private lastSuccessAt: number | undefined;

  private readonly layer: RemoteConfigLayer;
  private readonly prefs: NotificationHashPrefs;
  private readonly packageInfo: () => Promise<PackageInfo>;
  private readonly now: () => number;
  private readonly storeHosts: StoreHosts;

  constructor(options: RemoteConfigStoreOptions) {
    this.layer = options.remoteConfig ?? RemoteConfig;
    this.prefs = options.prefs;
    // Wrapped in a function so that DeviceInfo is touched when a version is needed, not when the
    // store is built.
    this.packageInfo = options.packageInfo ?? (() => DeviceInfo.packageInfo());
    this.now = options.now ?? Date.now;
    this.storeHosts = options.storeHosts ?? DEFAULT_STORE_HOSTS;
    // The second type argument names the private method, which the type of makeObservable would
    // otherwise reject as a key.
    makeObservable<RemoteConfigStore, '_loadConfigValues'>(
      this,
      {
        isInitialized: observableRef,
        isLoading: observableRef,
        forceMinimumVersionAndroid: observableRef,
        forceMinimumVersionIos: observableRef,
        forceUpdateMessage: observableRef,
        forceUpdateUrlAndroid: observableRef,
        forceUpdateUrlIos: observableRef,
        showNotification: observableRef,
        notificationTitle: observableRef,
        notificationMessage: observableRef,
        notificationActionUrlAndroid: observableRef,
        notificationActionUrlIos: observableRef,
        notificationMinimumVersionAndroid: observableRef,
        notificationMinimumVersionIos: observableRef,
        init: action(`${NAME}.init`),
        fetchAndActivate: action(`${NAME}.fetchAndActivate`),
        _loadConfigValues: action(`${NAME}._loadConfigValues`),
        checkForceUpdate: action(`${NAME}.checkForceUpdate`),
      },
      { name: NAME },
    );
    // Has to stay last: init reads the layer assigned above and writes fields that must already be
    // observable.
    void this.init();
  }

  /**
   * An action covers an async method only up to its first await. Writes that come later go through
   * here to be inside an action again.
   */
  private set(change: () => void): void {
    runAction(`${NAME}.set`, change);
  }

  async init(): Promise<void> {
    if (this.isInitialized) return;
    try {
      this.isLoading = true;
      // Assigned before the first await, so the service is in place by the time the constructor
      // returns and an early fetchAndActivate can use it.
      this.service = this.layer;
      // With an interval of 0 the layer is asked not to hold back requests itself; the debounce in
      // fetchAndActivate does the limiting.
      await this.service.setConfigSettings({
        fetchTimeoutMillis: REMOTE_CONFIG_FETCH_TIMEOUT_MS,
        minimumFetchIntervalMillis: 0,
      });
      // Set before the fetch, because a failed first fetch still loads values and then gets these.
      // The copy keeps the shared constant out of the layer's hands.
      await this.service.setDefaults({ ...REMOTE_CONFIG_DEFAULTS });
      await this.fetchAndActivate();
      this.set(() => {
        this.isInitialized = true;
      });
    } catch (error) {
      // A failed set-up counts as finished too, so checkForceUpdate does not repeat it on each
      // call. If the failure came before the fetch, the fields are still undefined.
      AppDebugLog.remoteConfig('init_error', { error: errorText(error) });
      this.set(() => {
        this.isInitialized = true;
      });
    } finally {
      // Needed for a set-up that throws before the fetch starts; otherwise the fetch has already
      // cleared the flag.
      this.set(() => {
        this.isLoading = false;
      });
    }
  }

  /**
   * Returns the running request, an immediately resolved promise within the debounce time, or a
   * new request. Failures of the request are logged and do not reject the promise, so callers
   * cannot tell from it whether new values arrived.
   */
  fetchAndActivate(): Promise<void> {
    if (this.runningFetch !== undefined) {
      AppDebugLog.remoteConfig('fetch_skipped', { data: { reason: 'in_progress' } });
      return this.runningFetch;
    }
    const last = this.lastSuccessAt;
    // With the last success at 100000, a call at 129999 is skipped (29999 < 30000) and one at
    // 130000 fetches. Before the first success there is nothing to wait for.
    if (last !== undefined && this.now() - last < REMOTE_CONFIG_DEBOUNCE_MS) {
      AppDebugLog.remoteConfig('fetch_skipped', { data: { reason: 'debounce' } });
      return Promise.resolve();
    }
    if (this.service === undefined) {
      return this.init().finally(() =>
        this.set(() => {
          this.isLoading = false;
        }),
      );
    }
    const service = this.service;
    this.isLoading = true;
    const run = (async () => {
      try {
        // The updated flag is only logged; the values are copied into the fields whichever way it
        // comes out.
        const updated = await service.fetchAndActivate();
        this.lastSuccessAt = this.now();
        AppDebugLog.remoteConfig('fetch_done', { data: { updated } });
      } catch (error) {
        const text = errorText(error);
        // Recognised by the error's text, case-sensitively, and logged without the error.
        if (text.includes('cancelled')) AppDebugLog.remoteConfig('fetch_cancelled');
        else AppDebugLog.remoteConfig('fetch_error', { error: text });
      }
      // After a failure too: the values active now (earlier ones, else the defaults).
      this._loadConfigValues();
    })().finally(() => {
      // Cleared before isLoading falls, so an observer reacting to that change is not handed the
      // finished promise.
      this.runningFetch = undefined;
      this.set(() => {
        this.isLoading = false;
      });
    });
    // The finally callback cannot run before this assignment, since promise callbacks wait for the
    // current synchronous code to end.
    this.runningFetch = run;
    return run;
  }

  /**
   * Runs as one action, so observers see all the new values together instead of a mix of old and
   * new. If a read throws, the fields assigned before it keep their new values and the rest their
   * old ones.
   */
  private _loadConfigValues(): void {
    const service = this.service;
    if (service === undefined) return;
    try {
      this.forceMinimumVersionAndroid = service.getString('force_minimum_version_android');
      this.forceMinimumVersionIos = service.getString('force_minimum_version_ios');
      this.forceUpdateMessage = service.getString('force_update_message');
      this.forceUpdateUrlAndroid = service.getString('force_update_url_android');
      this.forceUpdateUrlIos = service.getString('force_update_url_ios');
      this.showNotification = service.getBoolean('show_notification');
      this.notificationTitle = service.getString('notification_title');
      this.notificationMessage = service.getString('notification_message');
      this.notificationActionUrlAndroid = service.getString('notification_action_url_android');
      this.notificationActionUrlIos = service.getString('notification_action_url_ios');
      this.notificationMinimumVersionAndroid = service.getString('notification_minimum_version_android');
      this.notificationMinimumVersionIos = service.getString('notification_minimum_version_ios');
      AppDebugLog.remoteConfig('loaded', {
        data: {
          forceMinAndroid: this.forceMinimumVersionAndroid,
          forceMinIos: this.forceMinimumVersionIos,
          notifMinAndroid: this.notificationMinimumVersionAndroid,
          notifMinIos: this.notificationMinimumVersionIos,
        },
      });
    } catch (error) {
      AppDebugLog.remoteConfig('load_error', { error: errorText(error) });
    }
  }

  /** True when the installed version is below the required minimum. */
  async checkForceUpdate(): Promise<boolean> {
    try {
      // Without this wait a check right after start-up would find no minimum and answer false. The
      // second init joins the running fetch or is debounced after it.
      if (!this.isInitialized) await this.init();
      const current = (await this.packageInfo()).version;
      const minimum = this.forceMinimumVersionAndroid;
      if (!isUnsetVersion(minimum)) {
        // Equal versions pass: the result is 0, and only a negative one requires the update.
        // Installed 5.4.0 against a minimum of 5.5.0 is below it, giving true.
        const required = this.compareVersions(current, minimum as string) < 0;
        AppDebugLog.remoteConfig('force_update_check', { data: { current, minimum, required } });
        return required;
      }
      AppDebugLog.remoteConfig('force_update_check', { data: { current, required: false } });
      return false;
    } catch (error) {
      // An unreadable version must not lock the user out, so the answer is false.
      AppDebugLog.remoteConfig('force_update_error', { error: errorText(error) });
      return false;
    }
  }

  /** The address the forced-update dialog opens. */
  getUpdateUrl(): string {
    const url = this.forceUpdateUrlAndroid;
    // Covers both the time before the first load (undefined) and a key left at its empty default.
    return url !== undefined && url !== '' ? url : BUILT_IN_UPDATE_URL;
  }

  /** Whether the in-app notice is to be shown now. */
  async shouldShowNotification(): Promise<boolean> {
    // Before the first load showNotification is false, so an early call answers false without
    // waiting for init.
    if (
      !this.showNotification ||
      this.notificationTitle === undefined ||
      this.notificationTitle === '' ||
      this.notificationMessage === undefined ||
      this.notificationMessage === ''
    ) {
      return false;
    }
    try {
      // The version matters only for a notice whose address counts as an update address; any other
      // notice goes straight to the hash checks.
      if (this._isUpdateUrl(this.notificationActionUrlAndroid)) {
        const current = (await this.packageInfo()).version;
        // The notice's own minimum wins and the forced-update minimum stands in when it is unset.
        // With neither, the notice stays hidden.
        const minimum = !isUnsetVersion(this.notificationMinimumVersionAndroid)
          ? this.notificationMinimumVersionAndroid
          : this.forceMinimumVersionAndroid;
        if (isUnsetVersion(minimum)) return false;
        // A notice that points to a store is shown only to versions below its minimum.
        if (this.compareVersions(current, minimum as string) >= 0) return false;
      }
      // A match with either stored hash hides the notice.
      const hash = this._generateNotificationHash();
      if ((await this.prefs.notificationUpdateClickedHash) === hash) return false;
      if ((await this.prefs.notificationDismissedHash) === hash) return false;
      return true;
    } catch (error) {
      // When the version or a preference cannot be read the notice is shown, the opposite default
      // to checkForceUpdate.
      AppDebugLog.remoteConfig('notification_check_error', { error: errorText(error) });
      return true;
    }
  }

  /**
   * Hashes the fields as they are now, so call it while they still hold the notice the user saw. A
   * failed save is only logged, and the notice may then appear again.
   */
  async markNotificationUpdateClicked(): Promise<void> {
    try {
      await this.prefs.saveNotificationUpdateClickedHash(this._generateNotificationHash());
      AppDebugLog.remoteConfig('notification_update_clicked');
    } catch (error) {
      AppDebugLog.remoteConfig('notification_click_save_error', { error: errorText(error) });
    }
  }

  async markNotificationDismissed(): Promise<void> {
    try {
      await this.prefs.saveNotificationDismissedHash(this._generateNotificationHash());
      AppDebugLog.remoteConfig('notification_dismissed');
    } catch (error) {
      AppDebugLog.remoteConfig('notification_dismiss_save_error', { error: errorText(error) });
    }
  }

  /**
   * The bare call inside reaches the imported function, not this method. A failed comparison gives
   * 0, which requires no update in checkForceUpdate and hides a store notice in
   * shouldShowNotification.
   */
  compareVersions(current: string, minimum: string): number {
    try {
      return compareVersions(current, minimum);
    } catch (error) {
      AppDebugLog.remoteConfig('version_compare_error', { error: errorText(error) });
      return 0;
    }
  }

  _isUpdateUrl(url: string | undefined): boolean {
    return isUpdateUrl(url, this.storeHosts);
  }

  /**
   * Only title, message and action address count. Changing the minimum version or switching the
   * notice off and on does not bring back one already dismissed.
   */
  _generateNotificationHash(): string {
    return notificationHash(
      this.notificationTitle,
      this.notificationMessage,
      this.notificationActionUrlAndroid,
    );
  }

  toString(): string {
    return [
      `isInitialized: ${String(this.isInitialized)}`,
      `isLoading: ${String(this.isLoading)}`,
      `forceMinimumVersionAndroid: ${String(this.forceMinimumVersionAndroid)}`,
      `forceMinimumVersionIos: ${String(this.forceMinimumVersionIos)}`,
      `forceUpdateMessage: ${String(this.forceUpdateMessage)}`,
      `forceUpdateUrlAndroid: ${String(this.forceUpdateUrlAndroid)}`,
      `forceUpdateUrlIos: ${String(this.forceUpdateUrlIos)}`,
      `showNotification: ${String(this.showNotification)}`,
      `notificationTitle: ${String(this.notificationTitle)}`,
      `notificationMessage: ${String(this.notificationMessage)}`,
      `notificationActionUrlAndroid: ${String(this.notificationActionUrlAndroid)}`,
      `notificationActionUrlIos: ${String(this.notificationActionUrlIos)}`,
      `notificationMinimumVersionAndroid: ${String(this.notificationMinimumVersionAndroid)}`,
      `notificationMinimumVersionIos: ${String(this.notificationMinimumVersionIos)}`,
    ].join('\n');
  }
}
