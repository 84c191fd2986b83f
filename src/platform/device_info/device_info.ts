import * as Application from 'expo-application';
import * as Device from 'expo-device';

import { buildDataMap, type DeviceInfoLayer } from './device_info.types';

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
    return buildDataMap({
      'version.sdkInt': Device.platformApiLevel,
      'version.release': Device.osVersion,
      'version.incremental': Device.osInternalBuildId,
      // Not exposed by the device module; empty on most devices anyway.
      'version.baseOS': '',
      brand: Device.brand,
      device: Device.designName,
      display: Device.osBuildId,
      id: Device.osBuildId,
      manufacturer: Device.manufacturer,
      model: Device.modelName,
      product: Device.productName,
      supportedAbis: Device.supportedCpuArchitectures ?? [],
      isPhysicalDevice: Device.isDevice,
    });
  },
  async stableDeviceId() {
    return Application.getAndroidId();
  },
} satisfies DeviceInfoLayer;
