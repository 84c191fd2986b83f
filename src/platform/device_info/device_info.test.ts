import { Platform } from 'react-native';

import { DeviceInfo } from './device_info';
import { ANDROID_BUILD_KEYS } from './device_info.types';

describe(`device information (${Platform.OS})`, () => {
  it('lists every build key in the platform order', async () => {
    const data = await DeviceInfo.androidBuildData();
    expect([...data.keys()]).toEqual([...ANDROID_BUILD_KEYS]);
    expect(typeof data.get('version.baseOS')).toBe('string');
  });

  it('gives a stable device id across calls', async () => {
    const first = await DeviceInfo.stableDeviceId();
    expect(first.length).toBeGreaterThan(0);
    await expect(DeviceInfo.stableDeviceId()).resolves.toBe(first);
    if (Platform.OS === 'web') {
      // A browser keeps the id it made in local storage, so a reload finds the same one.
      expect(localStorage.getItem('kelmo.device_id')).toBe(first);
    } else {
      expect(first).toBe('android-id-0001');
    }
  });
});
