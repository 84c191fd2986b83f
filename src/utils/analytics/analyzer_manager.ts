import { sha1 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import { DeviceInfo } from '@/platform/device_info/device_info';
import {
  type AndroidBuildData,
  type DeviceInfoLayer,
  type PackageInfo,
} from '@/platform/device_info/device_info.types';
import { randomBytes } from '@/platform/random/random';
import { DeviceUtils } from '@/utils/device_utils';
import { Sizer } from '@/utils/responsive/sizer';

import { type AnalyticsV2ClientConfig, DEFAULT_CLIENT_CONFIG } from './analytics_v2_client_config';
import { newUuidV1State, uuidV1, type UuidV1State } from './uuid_v1';

/** Exclusive upper bound of the event's random number `r`. */
export const RANDOM_LIMIT = 987_653_210;

const SESSION_MINUTES = 30;

/** What the manager reads; each has the platform's default. */
export interface AnalyzerOptions {
  clientConfig: AnalyticsV2ClientConfig;
  deviceInfo: DeviceInfoLayer;
  deviceId: () => Promise<string>;
  now: () => number;
  random: () => number;
  randomBytes: (n: number) => Uint8Array;
  /**
   * The logged-in member's id, absent when nobody is logged in. The account manager owns that value;
   * until its default is wired here every event counts as logged out.
   */
  memberId: () => string | null | undefined;
  /** Whether the window counts as a tablet's, read when an event is completed. */
  isTablet: () => boolean;
}

const defaultOptions = (): AnalyzerOptions => ({
  clientConfig: DEFAULT_CLIENT_CONFIG,
  deviceInfo: DeviceInfo,
  deviceId: () => DeviceUtils.getDeviceId(),
  now: Date.now,
  random: Math.random,
  randomBytes,
  memberId: () => undefined,
  // Events are completed outside React: the last recorded window size is the one to read.
  isTablet: () => Sizer.isTablet(),
});

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The process-wide context of the view collector's events: device data, session and ids. */
export class AnalyzerManager {
  private static _instance: AnalyzerManager | undefined;

  private _init: Promise<void> | undefined;
  private _sessionStart: number | undefined;
  private _sessionId: string | undefined;
  private _uuidState: UuidV1State | undefined;
  private _packageInfo: PackageInfo | undefined;
  private _deviceInfoData: AndroidBuildData | undefined;
  private _osVersion: string | undefined;
  private _deviceId: string | undefined;

  readonly clientConfig: AnalyticsV2ClientConfig;
  private readonly deps: AnalyzerOptions;

  /** The app uses the single `instance`; tests build their own over stand-in device data. */
  constructor(options: Partial<AnalyzerOptions> = {}) {
    this.deps = { ...defaultOptions(), ...options };
    this.clientConfig = this.deps.clientConfig;
  }

  /** The process's manager, created on first use. */
  static get instance(): AnalyzerManager {
    return (AnalyzerManager._instance ??= new AnalyzerManager());
  }

  /**
   * Reads the package, device and build data and the device id, once per process. The completion is
   * kept, also when it fails: every later call answers with the same outcome.
   */
  ensureInitialized(): Promise<void> {
    return (this._init ??= this.initialize());
  }

  private async initialize(): Promise<void> {
    this._packageInfo = await this.deps.deviceInfo.packageInfo();
    const build = await this.deps.deviceInfo.androidBuildData();
    this._deviceInfoData = build;
    this._osVersion =
      `Android ${text(build.get('version.release'))} (SDK ${text(build.get('version.sdkInt'))}), ` +
      `${text(build.get('manufacturer'))} ${text(build.get('model'))}`;
    this._deviceId = await this.deps.deviceId();
  }

  private late<T>(value: T | undefined, name: string): T {
    if (value === undefined)
      throw new Error(`AnalyzerManager.${name} read before ensureInitialized completed`);
    return value;
  }

  get osVersion(): string {
    return this.late(this._osVersion, '_osVersion');
  }

  get deviceId(): string {
    return this.late(this._deviceId, '_deviceId');
  }

  appVersion(): string {
    return this.late(this._packageInfo, '_packageInfo').version;
  }

  deviceBrand(): string {
    return text(this.late(this._deviceInfoData, '_deviceInfoData').get('brand'));
  }

  deviceModel(): string {
    return text(this.late(this._deviceInfoData, '_deviceInfoData').get('model'));
  }

  memberId(): string | null | undefined {
    return this.deps.memberId();
  }

  /** The device type the collector is sent. */
  deviceType(): 'tablet' | 'phone' {
    return this.deps.isTablet() ? 'tablet' : 'phone';
  }

  generateRandom(): number {
    return Math.min(Math.floor(this.deps.random() * RANDOM_LIMIT), RANDOM_LIMIT - 1);
  }

  /** A session lasts from its start until the first event more than 30 whole minutes later. */
  getSessionId(): string {
    const now = this.deps.now();
    let isNew = false;
    if (this._sessionStart === undefined) {
      this._sessionStart = now;
      isNew = true;
    }
    const elapsedMinutes = Math.floor((now - this._sessionStart) / 60_000);
    if (elapsedMinutes > SESSION_MINUTES) {
      this._sessionStart = now;
    } else if (!isNew && this._sessionId !== undefined) {
      return this._sessionId;
    }
    this._uuidState ??= newUuidV1State(this.deps.randomBytes);
    this._sessionId = uuidV1(this._uuidState, now);
    return this._sessionId;
  }

  simpleHash(value: string): string {
    return bytesToHex(sha1(utf8ToBytes(value)));
  }
}
