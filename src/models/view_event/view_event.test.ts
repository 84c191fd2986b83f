/*
 * Checks the JSON a view event produces and the session, random number and initialisation rules of
 * the manager that fills it. `ready` builds a manager whose clock, member and tablet sources read
 * the variables below at call time, so a test can change them after the manager exists. A usable
 * event needs a fixed order: `ensureInitialized()`, the constructor, `setReadyViewEvent()`, then
 * `toJson()`.
 */
import { createHash } from 'crypto';

import { buildDataMap, type DeviceInfoLayer } from '@/platform/device_info/device_info.types';
import { AnalyzerManager, RANDOM_LIMIT } from '@/utils/analytics/analyzer_manager';

import { ViewEvent } from './view_event';

/**
 * These values come back in the expectations: release 14, SDK 34, maker and model join into
 * "Android 14 (SDK 34), Google Pixel 8", while the lower-case brand becomes `deve`.
 */
const deviceInfo: DeviceInfoLayer = {
  packageInfo: async () => ({
    appName: 'Kelmo',
    packageName: 'com.kelmo.reader',
    version: '5.4.0',
    buildNumber: '540',
  }),
  androidBuildData: async () =>
    buildDataMap({
      'version.release': '14',
      'version.sdkInt': 34,
      manufacturer: 'Google',
      model: 'Pixel 8',
      brand: 'google',
      id: 'AP1A',
    }),
  stableDeviceId: async () => 'dev-1',
};

/**
 * Epoch milliseconds of 1 January 2026, 09:00 UTC, as `Date.UTC` counts months from zero. Tests
 * move it forward by adding to it.
 */
let clock = Date.UTC(2026, 0, 1, 9, 0);
let member: string | undefined;

let tablet = false;

/**
 * Resolves only after initialisation has finished, because `setReadyViewEvent()` throws before
 * that.
 */
async function ready(random = 0.5) {
  const manager = new AnalyzerManager({
    deviceInfo,
    deviceId: () => Promise.resolve('dev-1'),
    now: () => clock,
    random: () => random,
    memberId: () => member,
    isTablet: () => tablet,
  });
  await manager.ensureInitialized();
  return manager;
}

/**
 * Works the hash out apart from the manager's own `simpleHash`, over UTF-8 bytes, which matters
 * for a title such as "Başlık".
 */
const sha1 = (text: string) => createHash('sha1').update(text, 'utf8').digest('hex');

beforeEach(() => {
  clock = Date.UTC(2026, 0, 1, 9, 0);
  member = undefined;
  tablet = false;
});

describe('ViewEvent', () => {
  it('writes the fixed keys first, then only the present ones, and hashes the absent page fields as null', async () => {
    const analyzer = await ready();
    const event = new ViewEvent({}, { analyzer }).setReadyViewEvent();
    const json = event.toJson();
    // Comparing the key list as an array checks the order too. There is no `usst` because no
    // member is set, and no page keys because the page is empty.
    expect(Object.keys(json)).toEqual([
      'hm',
      'r',
      'prid',
      'meid',
      'stid',
      'apke',
      'seid',
      'usid',
      'evty',
      'evdt',
      'deosna',
      'clty',
      'clna',
      'clve',
      'deosve',
      'deve',
      'demo',
      'dety',
      'clapna',
      'clapve',
    ]);
    expect(json).toMatchObject({
      r: Math.floor(0.5 * RANDOM_LIMIT),
      evty: 'view',
      deosna: 'android',
      clty: 'mobile-app',
      clna: 'analytics-mobile-app',
      clve: '2',
      deosve: 'Android 14 (SDK 34), Google Pixel 8',
      deve: 'google',
      demo: 'Pixel 8',
      dety: 'phone',
      clapna: 'android-app',
      clapve: '5.4.0',
    });
    // The device id sits between a prefix and a suffix of six characters each.
    expect(json.usid).toMatch(/^.{6}dev-1.{6}$/);
    // The anchored pattern asks for milliseconds and rejects a zone suffix such as "Z".
    expect(json.evdt).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/);
    // An absent address or title enters the hash as the text "null", so the input still has all
    // six parts.
    expect(json.hm).toBe(sha1(['dev-1', json.usid, json.seid, String(json.r), 'null', 'null'].join('-')));
    expect(json).not.toHaveProperty('deviceId');
  });

  it('places the page fields and the login state in their order and hashes the address and title', async () => {
    const analyzer = await ready();
    // Set after `ready()` and still seen, since the manager gets a function and not the value.
    member = 'g-1';
    tablet = true;
    const event = new ViewEvent(
      {
        urra: 'https://kelmo.test/a-1',
        coti: 'Başlık',
        coty: 'news',
        coid: '1',
        cocaid: '5',
        cocana: 'Gündem',
      },
      { analyzer },
    );
    const json = event.setReadyViewEvent().toJson();
    // The 14 fixed keys take indexes 0 to 13, so this slice holds the first seven optional ones.
    // `coty` precedes `coti` although the page lists them the other way round: the order comes
    // from the event's key list.
    expect(Object.keys(json).slice(14, 21)).toEqual([
      'usst',
      'urra',
      'coty',
      'coti',
      'coid',
      'cocaid',
      'cocana',
    ]);
    expect(json.usst).toBe('logined-in');
    expect(json.dety).toBe('tablet');
    expect(json.hm).toBe(
      sha1(['dev-1', json.usid, json.seid, String(json.r), 'https://kelmo.test/a-1', 'Başlık'].join('-')),
    );
  });

  it('keeps the random number below its limit', async () => {
    // Close enough to 1 that rounding up instead of down would reach the limit itself.
    const analyzer = await ready(0.999999999999);
    expect(new ViewEvent({}, { analyzer }).setReadyViewEvent().r).toBe(RANDOM_LIMIT - 1);
  });

  it('cannot be completed before the manager is initialised', () => {
    // Built directly instead of through `ready()`, so that it stays uninitialised.
    const analyzer = new AnalyzerManager({ deviceInfo });
    expect(() => new ViewEvent({}, { analyzer }).setReadyViewEvent()).toThrow(/ensureInitialized/);
  });
});

describe('AnalyzerManager', () => {
  // The session ends between 30 minutes 59 seconds and 31 minutes, so the seconds after the
  // thirtieth full minute still belong to it.
  it.each<[string, number, boolean]>([
    ['a minute later', 60_000, true],
    ['30 minutes and 59 seconds later', 30 * 60_000 + 59_000, true],
    ['31 minutes later', 31 * 60_000, false],
  ])('an event %s keeps the session: %p', async (_name, later, same) => {
    const manager = await ready();
    const first = manager.getSessionId();
    // The shape of a time-based (version 1) UUID: the third group starts with 1 and the fourth
    // with 8, 9, a or b.
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    clock += later;
    expect(manager.getSessionId() === first).toBe(same);
  });

  it('moves the session start to the event that renewed it, whatever came between', async () => {
    const manager = await ready();
    manager.getSessionId();
    clock += 20 * 60_000;
    manager.getSessionId();
    // The previous event was only 20 minutes ago, yet the session is renewed: its age counts from
    // its start, and events in between do not extend it.
    clock += 20 * 60_000; // 40 minutes after the start
    const renewed = manager.getSessionId();
    clock += 29 * 60_000;
    expect(manager.getSessionId()).toBe(renewed);
  });

  it('initialises once and keeps a failure', async () => {
    const stableDeviceId = jest.fn(async () => 'x');
    const failing: DeviceInfoLayer = {
      ...deviceInfo,
      packageInfo: jest.fn(() => Promise.reject(new Error('no package'))),
    };
    const manager = new AnalyzerManager({ deviceInfo: failing, deviceId: stableDeviceId });
    const first = manager.ensureInitialized();
    // The very same promise, so callers that overlap share one run.
    expect(manager.ensureInitialized()).toBe(first);
    await expect(first).rejects.toThrow('no package');
    // A later call gets the stored rejection and does not try again, which the single
    // `packageInfo` call below confirms.
    await expect(manager.ensureInitialized()).rejects.toThrow('no package');
    expect(failing.packageInfo).toHaveBeenCalledTimes(1);
    // The failed package lookup ends the run before the device id is asked for.
    expect(stableDeviceId).not.toHaveBeenCalled();
  });

  it('reads the device through the platform layer by default, and the app shares one manager', async () => {
    const manager = AnalyzerManager.instance;
    expect(AnalyzerManager.instance).toBe(manager);
    await manager.ensureInitialized();
    expect(manager.deviceId.length).toBeGreaterThan(0);
    expect(manager.osVersion.startsWith('Android ')).toBe(true);
    expect(new ViewEvent().analyzer).toBe(manager);
  });
});
