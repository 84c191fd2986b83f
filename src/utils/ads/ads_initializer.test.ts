/*
 * Checks the ads initializer's single shared run and the push wrapper's start guard and permission
 * log, over fake SDK layers. Tests that read log events collect them through a replaced sink and
 * call the returned restore function before comparing.
 */
import { FCM } from '@/platform/push/fcm';
import { AppDebugLog, type DebugEvent } from '@/utils/logger/app_debug_log';

import { AdsInitializer } from './ads_initializer';

describe('AdsInitializer', () => {
  it.each<[string, () => Promise<void>, string]>([
    ['a start that succeeds', () => Promise.resolve(), 'ads_init_done'],
    ['a start that fails', () => Promise.reject(new Error('no consent')), 'ads_init_error'],
  ])('runs the SDK once for %s, shares the run and never fails', async (_name, initialize, event) => {
    const events: DebugEvent[] = [];
    const restore = AppDebugLog.setSink((e) => events.push(e));
    let release!: () => void;
    // Holds initialize() pending, so the second init() arrives while the first run is in progress.
    const gate = new Promise<void>((r) => (release = r));
    let runs = 0;
    const ads = new AdsInitializer({
      initialize: async () => {
        runs += 1;
        await gate;
        return initialize();
      },
    });
    const first = ads.init();
    const second = ads.init();
    // Compares promise identity: an async init() would wrap the run in a new promise per call and
    // fail here.
    expect(second).toBe(first);
    release();
    await expect(first).resolves.toBeUndefined();
    // A call after the run has settled starts nothing, even after a failure, because the stored
    // promise is kept.
    await ads.init();
    restore();
    expect(runs).toBe(1);
    expect(events.map((e) => e.get('event'))).toEqual([event]);
  });
});

describe('FCM', () => {
  it('cannot bind before the services core started', () => {
    expect(() => new FCM({ servicesCore: { isInitialized: false } })).toThrow('[core/no-app]');
  });

  it('logs the permission status it got', async () => {
    const events: DebugEvent[] = [];
    const restore = AppDebugLog.setSink((e) => events.push(e));
    const fcm = new FCM({
      servicesCore: { isInitialized: true },
      push: { requestPermission: async () => ({ authorizationStatus: 'denied' }) },
    });
    await expect(fcm.permission()).resolves.toEqual({ authorizationStatus: 'denied' });
    restore();
    expect(Object.fromEntries(events[0])).toEqual({ type: 'FCM', event: 'permission', status: 'denied' });
  });
});
