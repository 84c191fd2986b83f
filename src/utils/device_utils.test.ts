/*
 * Checks the identifier helpers, the user agent and the screen record of DeviceUtils over a fake
 * device layer. The module keeps its dependencies and the cached user agent in module variables,
 * so tests swap them through setDeviceUtilsDependenciesForTesting and each test ends with a reset.
 */
import { buildDataMap, type DeviceInfoLayer } from '@/platform/device_info/device_info.types';

import { DeviceUtils, setDeviceUtilsDependenciesForTesting } from './device_utils';

/**
 * Returns the very object its build reader increments, so `builds` stays live for the caller.
 * Overrides are spread last and win; replacing androidBuildData would therefore stop the count.
 */
function fakeDevice(
  over: Partial<DeviceInfoLayer> = {},
  baseOS: unknown = '',
): DeviceInfoLayer & { builds: number } {
  const fake = {
    builds: 0,
    packageInfo: async () => ({ appName: 'A', packageName: 'p', version: '1.2.3', buildNumber: '1' }),
    androidBuildData: async () => {
      fake.builds += 1;
      return buildDataMap({ 'version.baseOS': baseOS as string, id: 'BUILD-ID', model: 'Pixel 9' });
    },
    stableDeviceId: async () => 'D',
    ...over,
  };
  return fake;
}

// An argument without fields brings back the platform defaults and drops the cached user agent,
// which would otherwise leak into the next test.
afterEach(() => setDeviceUtilsDependenciesForTesting({}));

describe('DeviceUtils identifiers', () => {
  it('formats random ids as distinct version 4 UUIDs', () => {
    const ids = new Set(Array.from({ length: 50 }, () => DeviceUtils.generateRandomString()));
    expect(ids.size).toBe(50);
    // The pattern pins the version digit to 4 and the variant digit to 8, 9, a or b.
    for (const id of ids)
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  it.each<[string, string]>([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['1766300000', 'd631ad33a30c6fe7baa98396d26d8354'],
    ['Gündem ğüşiöç', 'bc6087aa1815d64a8991e03fbe50b4d6'],
  ])('md5Op(%p) hashes the UTF-8 bytes', (text, digest) => {
    // The Turkish letters take two bytes each in UTF-8, so hashing character codes instead would
    // give another digest.
    expect(DeviceUtils.md5Op(text)).toBe(digest);
  });

  it('keeps the session id within a second and changes it in the next', () => {
    // Both ...000_100 and ...000_999 floor to 1766300000 seconds, the text whose digest stands in
    // the md5Op table; ...001_000 floors to 1766300001.
    let t = 1_766_300_000_100;
    setDeviceUtilsDependenciesForTesting({ now: () => t });
    const first = DeviceUtils.getAipSessionId();
    t = 1_766_300_000_999;
    expect(DeviceUtils.getAipSessionId()).toBe(first);
    expect(first).toBe('d631ad33a30c6fe7baa98396d26d8354');
    t = 1_766_300_001_000;
    expect(DeviceUtils.getAipSessionId()).not.toBe(first);
  });
});

describe('DeviceUtils device data', () => {
  it('builds the user agent once with the base OS where the release usually stands', async () => {
    const device = fakeDevice();
    setDeviceUtilsDependenciesForTesting({ deviceInfo: device });
    await expect(DeviceUtils.getOrInitAipUserAgent()).resolves.toBe('A/1.2.3 (Linux; U; Android ;D)');
    await DeviceUtils.getOrInitAipUserAgent();
    // The second call answers from the cache and never reaches the build data.
    expect(device.builds).toBe(1);
  });

  it('does not cache a failed user agent, so a later call tries again', async () => {
    // The number 7 fails the text check, which throws before the agent is assigned to the cache.
    setDeviceUtilsDependenciesForTesting({ deviceInfo: fakeDevice({}, 7) });
    await expect(DeviceUtils.getOrInitAipUserAgent()).rejects.toThrow('version.baseOS');
    const fixed = fakeDevice();
    setDeviceUtilsDependenciesForTesting({ deviceInfo: fixed });
    await expect(DeviceUtils.getOrInitAipUserAgent()).resolves.toContain('Android ;D)');
  });

  it.each<[string, () => Promise<string>]>([
    ['fails', () => Promise.reject(new Error('no id'))],
    ['is empty', async () => ''],
  ])(
    "falls back to the installation's own id, not the firmware's build id, when the stable id %s",
    async (_, stableDeviceId) => {
      setDeviceUtilsDependenciesForTesting({
        deviceInfo: fakeDevice({ stableDeviceId }),
        fallbackDeviceId: async () => 'installation-id',
      });
      await expect(DeviceUtils.getDeviceId()).resolves.toBe('installation-id');
      await expect(new DeviceUtils().getModel()).resolves.toBe('Pixel 9');
    },
  );

  it('uses a stored random id by default when the stable id fails', async () => {
    setDeviceUtilsDependenciesForTesting({
      deviceInfo: fakeDevice({ stableDeviceId: () => Promise.reject(new Error('no id')) }),
    });
    const id = await DeviceUtils.getDeviceId();
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // DeviceUtils does not cache the device id, so the equal answer has to come from the fallback
    // itself.
    await expect(DeviceUtils.getDeviceId()).resolves.toBe(id);
  });

  it.each<[number, number, string]>([
    [360, 760, '360X760'],
    [411.4, 890.3, '411X890'],
    [392.5, 850.5, '393X851'],
  ])('screen %p x %p is recorded as %s', (width, height, text) => {
    setDeviceUtilsDependenciesForTesting({ deviceInfo: fakeDevice() });
    // The resolution is set before init returns, while the user agent it starts is not awaited.
    // Halves round up here: 392.5 gives 393 and 850.5 gives 851.
    DeviceUtils.init({ width, height });
    expect(DeviceUtils.AIP_SCREEN_RESOLUTION).toBe(text);
  });
});
