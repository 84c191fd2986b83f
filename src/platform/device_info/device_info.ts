/*
 * Answers package, build and device id questions from the Expo application and device modules.
 * Build values go through one map builder, which puts them in the platform's key order and turns
 * whatever is left out here, such as the board or the host, into null.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';

import { parseFingerprint } from './build_fingerprint';
import { buildDataMap, type DeviceInfoLayer } from './device_info.types';

// The device module names the build values differently: `osBuildId` is Build.DISPLAY and
// `osInternalBuildId` is Build.ID.
export const DeviceInfo = {
  async packageInfo() {
    return {
      appName: Application.applicationName ?? 'Kelmo',
      packageName: Application.applicationId ?? '',
      version: Application.nativeApplicationVersion ?? '0.0.0',
      buildNumber: Application.nativeBuildVersion ?? '0',
    };
  },
  async androidBuildData() {
    // For "google/shiba/shiba:14/AP1A.240405.002/11480754:user/release-keys" this gives
    // incremental 11480754, type user and tags release-keys. An unreadable fingerprint gives
    // undefined, and those three keys become null while the others keep their values.
    const fingerprint = parseFingerprint(Device.osBuildFingerprint);
    return buildDataMap({
      'version.sdkInt': Device.platformApiLevel,
      'version.release': Device.osVersion,
      'version.incremental': fingerprint?.incremental,
      // The device module gives Build.VERSION.BASE_OS as the OS name, with "Android" when it is empty.
      'version.baseOS': Device.osName === null || Device.osName === 'Android' ? '' : Device.osName,
      brand: Device.brand,
      device: Device.designName,
      display: Device.osBuildId,
      fingerprint: Device.osBuildFingerprint,
      id: Device.osInternalBuildId,
      manufacturer: Device.manufacturer,
      model: Device.modelName,
      product: Device.productName,
      supportedAbis: Device.supportedCpuArchitectures ?? [],
      tags: fingerprint?.tags,
      type: fingerprint?.type,
      isPhysicalDevice: Device.isDevice,
    });
  },
  async stableDeviceId() {
    return Application.getAndroidId();
  },
} satisfies DeviceInfoLayer;
