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

import { type AnalyticsV2ClientConfig, DEFAULT_CLIENT_CONFIG } from './analytics_v2_client_config';
import { newUuidV1State, uuidV1, type UuidV1State } from './uuid_v1';

/** Exclusive upper bound of the event's random number `r`. */
export const RANDOM_LIMIT = 987_653_210;

const SESSION_MINUTES = 30;

export interface AnalyzerDependencies {
  deviceInfo: DeviceInfoLayer;
  deviceId: () => Promise<string>;
  now: () => number;
  random: () => number;
  randomBytes: (n: number) => Uint8Array;
  /** The logged-in member's id, absent when nobody is logged in. */
  memberId: () => string | null | undefined;
}

const defaultDependencies = (): AnalyzerDependencies => ({
  deviceInfo: DeviceInfo,
  deviceId: () => DeviceUtils.getDeviceId(),
  now: Date.now,
  random: Math.random,
  randomBytes,
  memberId: () => undefined,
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

  private constructor(
    readonly clientConfig: AnalyticsV2ClientConfig,
    private readonly deps: AnalyzerDependencies,
  ) {}

  static get instance(): AnalyzerManager {
    return (AnalyzerManager._instance ??= new AnalyzerManager(DEFAULT_CLIENT_CONFIG, defaultDependencies()));
  }

  /** A fresh manager for tests; the next `instance` is this one. */
  static resetForTesting(
    deps: Partial<AnalyzerDependencies> = {},
    config = DEFAULT_CLIENT_CONFIG,
  ): AnalyzerManager {
    AnalyzerManager._instance = new AnalyzerManager(config, { ...defaultDependencies(), ...deps });
    return AnalyzerManager._instance;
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

  /**
   * Where the logged-in member's id is read from when an event is completed (`usst`). The account
   * manager owns that value; until it is wired here every event counts as logged out.
   */
  useMemberId(source: () => string | null | undefined): void {
    this.deps.memberId = source;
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
