export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

/** The Android build record as a map, keys in the platform's order ("version.sdkInt", "model", …). */
export type AndroidBuildData = Map<string, unknown>;

/** Device and package information. */
export interface DeviceInfoLayer {
  packageInfo(): Promise<PackageInfo>;
  androidBuildData(): Promise<AndroidBuildData>;
  /** A stable identifier of this device (installation on web). */
  stableDeviceId(): Promise<string>;
}

export const ANDROID_BUILD_KEYS = [
  'version.securityPatch',
  'version.sdkInt',
  'version.release',
  'version.previewSdkInt',
  'version.incremental',
  'version.codename',
  'version.baseOS',
  'board',
  'bootloader',
  'brand',
  'device',
  'display',
  'fingerprint',
  'hardware',
  'host',
  'id',
  'manufacturer',
  'model',
  'product',
  'supported32BitAbis',
  'supported64BitAbis',
  'supportedAbis',
  'tags',
  'type',
  'isPhysicalDevice',
  'systemFeatures',
] as const;

export function buildDataMap(
  values: Partial<Record<(typeof ANDROID_BUILD_KEYS)[number], unknown>>,
): AndroidBuildData {
  return new Map(ANDROID_BUILD_KEYS.map((key) => [key, values[key] ?? null]));
}
