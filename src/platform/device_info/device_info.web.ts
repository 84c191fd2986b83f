import { randomUuid } from '@/platform/random/random';

import { buildDataMap, type DeviceInfoLayer } from './device_info.types';

// A browser has no device identifier: one random id is made on first use and kept in local storage.
const DEVICE_ID_KEY = 'kelmo.device_id';

function userAgent(): string {
  return typeof navigator === 'undefined' ? '' : navigator.userAgent;
}

export const DeviceInfo = {
  async packageInfo() {
    return { appName: 'Kelmo', packageName: 'com.kelmo.reader', version: '5.4.0', buildNumber: '540' };
  },
  async androidBuildData() {
    return buildDataMap({
      'version.release': '',
      'version.baseOS': '',
      brand: 'web',
      manufacturer: 'web',
      model: userAgent().includes('Mobile') ? 'Mobile browser' : 'Browser',
      isPhysicalDevice: true,
    });
  },
  async stableDeviceId() {
    // Without local storage (or when it refuses) there is no stable id: the caller falls back.
    if (typeof localStorage === 'undefined') throw new Error('no local storage');
    const stored = localStorage.getItem(DEVICE_ID_KEY);
    if (stored) return stored;
    const id = randomUuid();
    localStorage.setItem(DEVICE_ID_KEY, id);
    return id;
  },
} satisfies DeviceInfoLayer;
