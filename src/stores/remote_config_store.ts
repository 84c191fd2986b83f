// Minimal remote-configuration store: sets the service up and runs the first fetch-and-activate when it is
// created, without blocking its creator. The forced-update and in-app notice rules come with the stores
// work, which replaces this file.
import { makeObservable, observable, runInAction } from 'mobx';

import { RemoteConfig } from '@/platform/remote_config/remote_config';
import { type RemoteConfigLayer } from '@/platform/remote_config/remote_config.types';
import { AppDebugLog } from '@/utils/logger/app_debug_log';

export const REMOTE_CONFIG_DEFAULTS: Record<string, string | boolean> = {
  force_minimum_version_android: '0.0.0',
  force_minimum_version_ios: '0.0.0',
  force_update_message: 'Uygulamayı kullanmaya devam edebilmek için lütfen uygulamayı güncelleyiniz',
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

export class RemoteConfigStore {
  isInitialized = false;
  isLoading = false;
  private readonly setup: Promise<void>;

  constructor(private readonly remoteConfig: RemoteConfigLayer = RemoteConfig) {
    makeObservable(this, {
      isInitialized: observable,
      isLoading: observable,
    });
    this.setup = this.runSetup();
  }

  /** The set-up started by the constructor; resolves when it has finished, successfully or not. */
  init(): Promise<void> {
    return this.setup;
  }

  private async runSetup(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    try {
      await this.remoteConfig.setConfigSettings({
        fetchTimeoutMillis: 10_000,
        minimumFetchIntervalMillis: 0,
      });
      await this.remoteConfig.setDefaults(REMOTE_CONFIG_DEFAULTS);
      await this.remoteConfig.fetchAndActivate();
    } catch (error) {
      AppDebugLog.remoteConfig('remote_config_init_error', { error: String(error) });
    } finally {
      runInAction(() => {
        this.isInitialized = true;
        this.isLoading = false;
      });
    }
  }
}
