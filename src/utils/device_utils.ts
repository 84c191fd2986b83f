import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import { DeviceInfo } from '@/platform/device_info/device_info';
import { fallbackDeviceId } from '@/platform/device_info/fallback_device_id';
import { type DeviceInfoLayer } from '@/platform/device_info/device_info.types';
import { randomUuid } from '@/platform/random/random';

let deviceInfo: DeviceInfoLayer = DeviceInfo;
let fallbackId: () => Promise<string> = fallbackDeviceId;
let now: () => number = Date.now;
let cachedUserAgent: string | undefined;

/** What the app knows about the device, and the identifier helpers of page tracking. */
export class DeviceUtils {
  static SCREEN_WIDTH: number | undefined;
  static SCREEN_HEIGHT: number | undefined;
  static AIP_SCREEN_RESOLUTION: string | undefined;

  /**
   * The platform's stable device identifier. When it cannot be read (or is empty), this installation's
   * own random id, made once and stored: not the build data "id", which every phone on the same firmware
   * shares, since the member restore and the survey votes are keyed on the device id.
   */
  static async getDeviceId(): Promise<string> {
    try {
      const id = await deviceInfo.stableDeviceId();
      if (id !== '') return id;
    } catch {
      // Falls through to the installation's own id.
    }
    return fallbackId();
  }

  /** A fresh random (version 4) UUID. */
  static generateRandomString(): string {
    return randomUuid();
  }

  /** MD5 of the current time in whole seconds since the epoch: stable within one second. */
  static getAipSessionId(): string {
    return DeviceUtils.md5Op(String(Math.floor(now() / 1000)));
  }

  static md5Op(text: string): string {
    return bytesToHex(md5(utf8ToBytes(text)));
  }

  /** The page-tracking user agent, built once per run; a failed build is not cached. */
  static async getOrInitAipUserAgent(): Promise<string> {
    if (cachedUserAgent !== undefined) return cachedUserAgent;
    const info = await deviceInfo.packageInfo();
    const deviceId = await DeviceUtils.getDeviceId();
    const baseOS = (await deviceInfo.androidBuildData()).get('version.baseOS');
    if (typeof baseOS !== 'string') throw new TypeError('version.baseOS is not text');
    const agent = `${info.appName}/${info.version} (Linux; U; Android ${baseOS};${deviceId})`;
    cachedUserAgent = agent;
    return agent;
  }

  async getModel(): Promise<string> {
    return String((await deviceInfo.androidBuildData()).get('model') ?? '');
  }

  /** Records the screen size (logical pixels, rounded half away from zero) and starts the user agent. */
  static init(size: { width: number; height: number }): void {
    const width = roundHalfAwayFromZero(size.width);
    const height = roundHalfAwayFromZero(size.height);
    DeviceUtils.SCREEN_WIDTH = width;
    DeviceUtils.SCREEN_HEIGHT = height;
    DeviceUtils.AIP_SCREEN_RESOLUTION = `${width}X${height}`;
    DeviceUtils.getOrInitAipUserAgent().catch(() => undefined);
  }
}

function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

export function setDeviceUtilsDependenciesForTesting(deps: {
  deviceInfo?: DeviceInfoLayer;
  now?: () => number;
  fallbackDeviceId?: () => Promise<string>;
}): void {
  deviceInfo = deps.deviceInfo ?? DeviceInfo;
  fallbackId = deps.fallbackDeviceId ?? fallbackDeviceId;
  now = deps.now ?? Date.now;
  cachedUserAgent = undefined;
}
