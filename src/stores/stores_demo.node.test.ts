// The stores over the real data layer and the demo content service.
jest.mock('@/platform/device_info/device_info', () => ({ DeviceInfo: {} }));

import { MobileAppApi } from '@/data/network/apis/mobile_app_api';
import { MobileAppRepository } from '@/data/repository/mobile_app_repository';
import { type SharedPreferenceHelper } from '@/data/sharedpref/shared_preference_helper';
import { localEndpoints, localNetworkClient } from '@/data/testing/local_endpoints';
import { TemplateRemoteConfig } from '@/platform/remote_config/remote_config';

import { startDemoServer } from '../../demo/server';

import { MobileAppStore } from './mobile_app_store';
import { type NotificationHashPrefs, RemoteConfigStore } from './remote_config_store';

/**
 * One server serves all the tests here, so a state switched by one would reach the next without
 * the reset below.
 */
let demo: { origin: string; close(): Promise<void> };

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why addresses are built from the returned
  // origin.
  demo = await startDemoServer({ port: 0 });
});
afterAll(() => demo.close());

/**
 * Checks the status itself, so a refused switch fails here and not later as a puzzling store
 * result.
 */
async function control(path: string, body: unknown): Promise<void> {
  const res = await fetch(`${demo.origin}${path}`, { method: 'POST', body: JSON.stringify(body) });
  expect(res.status).toBe(200);
}

afterEach(() => control('/__demo/reset', {}));

/**
 * Nothing clicked or dismissed yet, and saving has no effect.
 */
const noHashes: NotificationHashPrefs = {
  notificationDismissedHash: Promise.resolve(null),
  notificationUpdateClickedHash: Promise.resolve(null),
  saveNotificationDismissedHash: async () => undefined,
  saveNotificationUpdateClickedHash: async () => undefined,
};

/**
 * The installed version, 5.4.0, is what the template's minimum is measured against.
 */
const packageInfo = async () => ({
  appName: 'Kelmo',
  packageName: 'p',
  version: '5.4.0',
  buildNumber: '540',
});

describe('stores against the demo service', () => {
  it('keeps the good menu when a later menu request fails on the server', async () => {
    // Silences console.error for the failing request.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const api = new MobileAppApi(localNetworkClient(2000), localEndpoints(demo.origin));
    const store = new MobileAppStore(new MobileAppRepository(api, {} as SharedPreferenceHelper), {
      packageInfo,
    });
    const good = await store.getMenuConf();
    expect(good.success).toBe(true);
    await control('/__demo/switch', { path: '/content/mobileapp/conf/menu', mode: 'status500json' });
    const failed = await store.getMenuConf();
    error.mockRestore();
    expect(failed.success).toBe(false);
    // Identity, not equality: the failed reply is returned to the caller but must not replace the
    // stored menu.
    expect(store.menuConfResp).toBe(good);
  });

  it.each<[string, boolean]>([
    ['normal', false],
    ['force_update', true],
  ])('reads the %s template and requires an update: %p', async (template, required) => {
    await control('/__demo/remote-config', { template });
    const store = new RemoteConfigStore({
      remoteConfig: new TemplateRemoteConfig(`${demo.origin}/remote-config/template`),
      prefs: noHashes,
      packageInfo,
    });
    // The constructor has already started a set-up; awaiting this call makes sure the template's
    // values are loaded before they are checked.
    await store.init();
    await expect(store.checkForceUpdate()).resolves.toBe(required);
    // The built-in default message contains this word too, so the check also holds for a template
    // without a message of its own.
    expect(store.forceUpdateMessage).toMatch(/güncelleyiniz/);
  });

  it('refuses an unknown template name', async () => {
    // Uses fetch directly because control insists on status 200.
    const res = await fetch(`${demo.origin}/__demo/remote-config`, {
      method: 'POST',
      body: JSON.stringify({ template: 'forced' }),
    });
    expect(res.status).toBe(400);
    const direct = await fetch(`${demo.origin}/remote-config/template?template=nope`);
    expect(direct.status).toBe(400);
  });
});
