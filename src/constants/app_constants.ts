import { DeviceUtils } from '@/utils/device_utils';

export class AppConstants {
  /** The user agent of the page-tracking records. */
  static getAppsUserAgent(): Promise<string> {
    return DeviceUtils.getOrInitAipUserAgent();
  }
}
