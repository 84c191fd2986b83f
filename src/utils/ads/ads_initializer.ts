import { AdsSdk } from '@/platform/ads_sdk/ads_sdk';
import { type AdsSdkLayer } from '@/platform/ads_sdk/ads_sdk.types';
import { AppDebugLog } from '@/utils/logger/app_debug_log';

/**
 * Starts the ads SDK once per process. A caller while the run is in progress waits for it, a later caller
 * returns at once; a failed run is logged and still counts as done, so the returned promise never fails.
 */
export class AdsInitializer {
  private run: Promise<void> | undefined;

  constructor(private readonly sdk: AdsSdkLayer = AdsSdk) {}

  init(): Promise<void> {
    this.run ??= this.start();
    return this.run;
  }

  private async start(): Promise<void> {
    try {
      await this.sdk.initialize();
      AppDebugLog.ads('ads_init_done');
    } catch (error) {
      AppDebugLog.ads('ads_init_error', { data: { error: String(error) } });
    }
  }

  /** The process's one instance. */
  static readonly shared = new AdsInitializer();

  static init(): Promise<void> {
    return AdsInitializer.shared.init();
  }
}
