/*
 * Checks the device information layer against mocked build values, in one suite that runs for
 * Android and for web and branches on the platform where the two must differ. It covers the order
 * of the build map, the source field of each value, the fingerprint parser on its own, and the
 * stability of the device id.
 */
import { Platform } from 'react-native';

import { parseFingerprint } from './build_fingerprint';
import { DeviceInfo } from './device_info';
import { ANDROID_BUILD_KEYS } from './device_info.types';

// Distinct build values, so a value taken from the wrong field shows.
jest.mock('expo-device', () => ({
  ...jest.requireActual<object>('expo-device'),
  brand: 'google',
  modelName: 'Pixel 8',
  osName: 'Android',
  osVersion: '14',
  platformApiLevel: 34,
  osBuildId: 'AP1A.240405.002 release-keys',
  osInternalBuildId: 'AP1A.240405.002',
  osBuildFingerprint: 'google/shiba/shiba:14/AP1A.240405.002/11480754:user/release-keys',
}));

describe(`device information (${Platform.OS})`, () => {
  it('lists every build key in the platform order', async () => {
    const data = await DeviceInfo.androidBuildData();
    // Spreading the keys into an array makes the order count as well as the set: a missing, extra
    // or moved key fails.
    expect([...data.keys()]).toEqual([...ANDROID_BUILD_KEYS]);
    // An absent value would be null in the map, so this proves that both platforms fill this key.
    expect(typeof data.get('version.baseOS')).toBe('string');
  });

  it('takes each build value from its own Android field', async () => {
    const data = await DeviceInfo.androidBuildData();
    if (Platform.OS === 'web') {
      // A browser has no build: nothing may pass for a device id.
      expect(data.get('id')).toBeNull();
      return;
    }
    // Nulls and arrays are dropped before the comparison, and toMatchObject ignores keys that are
    // not listed, so only the named values are pinned. The mocked OS name "Android" must come out
    // as an empty base OS.
    expect(Object.fromEntries([...data].filter(([, v]) => v !== null && !Array.isArray(v)))).toMatchObject({
      id: 'AP1A.240405.002',
      display: 'AP1A.240405.002 release-keys',
      'version.incremental': '11480754',
      'version.baseOS': '',
      type: 'user',
      tags: 'release-keys',
      model: 'Pixel 8',
    });
  });

  it.each<[string, ReturnType<typeof parseFingerprint>]>([
    [
      'google/sdk_gphone_x86/generic_x86:9/PSR1.180720.075/5124027:user/release-keys',
      { incremental: '5124027', type: 'user', tags: 'release-keys' },
    ],
    [
      'samsung/a/b:13/TP1A.220624.014/A536BXXS7DWK1:user/release-keys,test',
      { incremental: 'A536BXXS7DWK1', type: 'user', tags: 'release-keys,test' },
    ],
    ['not a fingerprint', undefined],
    ['', undefined],
  ])('reads the build fingerprint %j', (fingerprint, parts) => {
    // Text that does not have the fingerprint's form must give undefined, not a record with empty
    // parts.
    expect(parseFingerprint(fingerprint)).toEqual(parts);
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
