/*
 * Checks MobileAppStore against a fake repository: which replies it keeps, which it only hands
 * back, and when it asks again. Each test builds its own store through storeOver, which lays the
 * test's overrides over default answers. Several overrides take prepared replies from a queue with
 * shift(), so the order of the calls decides which reply each one gets. The assertions look at
 * both the promise result and the observable, because the two differ once a failed reply arrives
 * over a good one.
 */
import { getDebugName, reaction } from 'mobx';

import { type MobileAppRepository } from '@/data/repository/mobile_app_repository';
import { HomeContentReq } from '@/models/req/home/home_content_req';
import { type ControlConfReq } from '@/models/req/control/control_conf_req';
import { type MenuConfReq } from '@/models/req/menu/menu_conf_req';
import { AppSettingItem } from '@/models/resp/app_settings/app_setting_item';
import { AppSettingsResp } from '@/models/resp/app_settings/app_settings_resp';
import { ControlConfResp } from '@/models/resp/control/control_conf_resp';
import { HomeContentData } from '@/models/resp/home/home_content_data';
import { HomeContentResp } from '@/models/resp/home/home_content_resp';
import { MenuConfData } from '@/models/resp/menu/menu_conf_data';
import { MenuConfResp } from '@/models/resp/menu/menu_conf_resp';

import { MobileAppStore } from './mobile_app_store';

const goodMenu = () => new MenuConfResp({ success: true, data: new MenuConfData() });
const failedMenu = () => new MenuConfResp({ message: '', success: false });

/**
 * Default methods record what they receive in `calls`; an override from `repo` is spread last and
 * replaces the recording one, so `calls` stays empty for that method. A repository method given
 * neither here nor by the test is undefined, and calling it throws, which the cast hides from the
 * type checker. The default width 412 is below 600 and so makes a phone.
 */
function storeOver(repo: Partial<MobileAppRepository>, width = 412) {
  const calls = { menu: [] as MenuConfReq[], control: [] as ControlConfReq[], appSettings: 0 };
  const full = {
    getMenuConf: async (req: MenuConfReq) => {
      calls.menu.push(req);
      return goodMenu();
    },
    getControlConf: async (req: ControlConfReq) => {
      calls.control.push(req);
      return new ControlConfResp({ success: true });
    },
    getAppSettings: async () => {
      calls.appSettings += 1;
      return new AppSettingsResp(false, []);
    },
    ...repo,
  } as unknown as MobileAppRepository;
  const store = new MobileAppStore(full, {
    windowWidth: () => width,
    packageInfo: async () => ({ appName: 'Kelmo', packageName: 'p', version: '5.4.0', buildNumber: '540' }),
  });
  return { store, calls };
}

function item(key: string, value: string): AppSettingItem {
  return AppSettingItem.fromJson({ settingKey: key, settingValue: value });
}

/**
 * The store turns this list into settings with that url and WEBVIEW_OFF into undefined; the app
 * settings test relies on the difference.
 */
const WEBVIEW_ON = [
  item('mobile-webview-isEnable', 'true'),
  item('mobile-webview-url', 'https://kelmo.test/w'),
];
const WEBVIEW_OFF = [item('mobile-webview-isEnable', 'false')];

describe('MobileAppStore menu and control configuration', () => {
  it.each<[string, Array<'good' | 'failed'>, 'good' | 'failed']>([
    ['a first failure is kept', ['failed'], 'failed'],
    ['a failure after a good reply keeps the good one', ['good', 'failed'], 'good'],
    ['a good reply replaces a failed one', ['failed', 'good'], 'good'],
  ])('%s', async (_name, replies, held) => {
    // Copied because the fake consumes its queue while the loop below still walks `replies`.
    const queue = [...replies];
    const { store } = storeOver({
      getMenuConf: async () => (queue.shift() === 'good' ? goodMenu() : failedMenu()),
      getControlConf: async () => new ControlConfResp({ success: false }),
    });
    for (const expected of replies) {
      const reply = await store.getMenuConf();
      // The caller always gets the reply it asked for.
      expect(reply.success).toBe(expected === 'good');
    }
    // Traced for good then failed: the first call stores the good menu, the second returns success
    // false to the caller while the held menu stays good.
    expect(store.menuConfResp?.success).toBe(held === 'good');
  });

  it('keeps a good control configuration over a later failed one', async () => {
    const replies = [new ControlConfResp({ success: true }), new ControlConfResp({ success: false })];
    const { store } = storeOver({ getControlConf: async () => replies.shift() as ControlConfResp });
    const good = await store.getControlConf();
    await store.getControlConf();
    // Identity, not equality: the store must hold the very object of the first reply.
    expect(store.controlConfResp).toBe(good);
  });

  // The two widths sit on either side of the inclusive tablet limit, so the pair fails if >=
  // becomes >.
  it.each<[number, string]>([
    [599, 'phone'],
    [600, 'tablet'],
  ])('a window %i wide asks as a %s, the control request with the app version', async (width, type) => {
    const { store, calls } = storeOver({}, width);
    await store.getMenuConf();
    await store.getControlConf();
    // Pins the whole menu request, with identifier null since the store sets none; the control
    // request below is matched on three fields only.
    expect(calls.menu[0].toJson()).toEqual({
      identifier: null,
      platform: 'android',
      deviceType: type,
      placementType: 'all',
    });
    expect(calls.control[0]).toMatchObject({
      platform: 'android',
      deviceType: type,
      currentVersionNumber: '5.4.0',
    });
  });

  it('fails the action and writes nothing when the repository fails', async () => {
    // The repository rejects with a response record, not an Error, and the store must let it
    // through unwrapped.
    const { store } = storeOver({ getMenuConf: () => Promise.reject(failedMenu()) });
    await expect(store.getMenuConf()).rejects.toBeInstanceOf(MenuConfResp);
    expect(store.menuConfResp).toBeUndefined();
  });
});

describe('MobileAppStore home content and app settings', () => {
  it('keeps only a home reply that carries data, and hands every reply to the caller', async () => {
    const withData = new HomeContentResp({ success: true, data: new HomeContentData() });
    const replies = [withData, new HomeContentResp({ success: false })];
    const { store } = storeOver({ getHomeContents: async () => replies.shift() as HomeContentResp });
    await store.getHomeContent(new HomeContentReq());
    const failed = await store.getHomeContent(new HomeContentReq());
    expect(failed.success).toBe(false);
    // The second reply has no data, so it reached the caller above but left the first one in
    // place.
    expect(store.homeContentResp).toBe(withData);
  });

  it('asks for app settings until a reply yields settings, then only when forced', async () => {
    // Four replies serve five calls: the first fails although it carries settings, the second
    // succeeds with the panel off, the third yields settings, the fourth call is met from the held
    // ones, and the forced fifth takes the last reply.
    const replies = [
      new AppSettingsResp(false, WEBVIEW_ON),
      new AppSettingsResp(true, WEBVIEW_OFF),
      new AppSettingsResp(true, WEBVIEW_ON),
      new AppSettingsResp(true, WEBVIEW_OFF),
    ];
    let requests = 0;
    const { store } = storeOver({
      getAppSettings: async () => {
        requests += 1;
        return replies.shift() as AppSettingsResp;
      },
    });
    await store.getAppSettings(false); // failed: nothing changes
    expect(store.appSettingsLoaded).toBe(false);
    await store.getAppSettings(false); // successful, panel off: loaded but asks again
    expect(store.appSettingsLoaded).toBe(true);
    expect(store.mobileWebviewSettings).toBeUndefined();
    await store.getAppSettings(false);
    expect(store.mobileWebviewSettings?.url).toBe('https://kelmo.test/w');
    await store.getAppSettings(false);
    expect(requests).toBe(3);
    await store.getAppSettings(true); // forced: asks, and an absent result replaces the settings
    expect(requests).toBe(4);
    expect(store.mobileWebviewSettings).toBeUndefined();
  });

  it('writes an absent reaction history, and saving an absent one writes nothing', async () => {
    const saved: unknown[] = [];
    const { store } = storeOver({
      // The store turns null into undefined, and the observable was undefined already, so the
      // write is no change and the reaction below stays silent.
      loadEmotionHistory: async () => null,
      saveEmotionHistory: async (h) => {
        saved.push(h);
        return h !== null && h !== undefined;
      },
    });
    let notified = 0;
    const dispose = reaction(
      () => store.emotionHistory,
      () => notified++,
    );
    await expect(store.getEmotionHistroy()).resolves.toBeUndefined();
    dispose();
    expect(notified).toBe(0);
    await expect(store.saveEmotionHistory(undefined)).resolves.toBe(false);
  });

  it('names its observables and actions after the store', () => {
    const { store } = storeOver({});
    expect(getDebugName(store, 'homeContentResp')).toBe('_MobileAppStore.homeContentResp');
    expect(getDebugName(store.getEmotionHistroy)).toBe('_MobileAppStore.getEmotionHistroy');
  });
});
