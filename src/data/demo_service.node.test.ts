// The data layer against the demo content service: every host on one loopback origin.
import { localEndpoints, localNetworkClient } from '@/data/testing/local_endpoints';
import { startDemoServer } from '../../demo/server';

// Jest's transform lifts these mocks above the imports, so the native modules are never loaded in
// Node. `DeviceInfo` is an empty object here: code that needs device data must be given its own,
// as the view event test does.
jest.mock('@/platform/device_info/device_info', () => ({ DeviceInfo: {} }));
// Real random bytes from Node. `crypto` is required inside the factory because a lifted factory
// can't rely on the file's imports being ready.
jest.mock('@/platform/random/random', () => ({
  randomBytes: (n: number) => Uint8Array.from(require('crypto').randomBytes(n)),
}));

import { AppConfig } from '@/constants/app_config';
import { HomeContentReq } from '@/models/req/home/home_content_req';
import { MenuConfReq } from '@/models/req/menu/menu_conf_req';
import { ViewEvent } from '@/models/view_event/view_event';
import { buildDataMap } from '@/platform/device_info/device_info.types';
import { AnalyzerManager } from '@/utils/analytics/analyzer_manager';

import { MobileAppApi } from './network/apis/mobile_app_api';
import { PostApi } from './network/apis/post_api';

let demo: { origin: string; close(): Promise<void> };
let content: MobileAppApi;
let posts: PostApi;
let errorSpy: jest.SpyInstance;

/**
 * Changes how the demo server answers one path, given without its query. The change lives in the
 * server, outside the test, and stays until the reset after each test. The status check makes a
 * rejected switch fail here and not as a puzzling home reply later.
 */
async function switchMode(path: string, mode: string): Promise<void> {
  const res = await fetch(`${demo.origin}/__demo/switch`, {
    method: 'POST',
    body: JSON.stringify({ path, mode }),
  });
  expect(res.status).toBeLessThan(300);
}

// Port 0 lets the system choose a free port, so the endpoints can be built only once the server
// has started and its origin is known. One server and one pair of API objects serve all tests.
beforeAll(async () => {
  demo = await startDemoServer({ port: 0 });
  const client = localNetworkClient(800);
  const endpoints = localEndpoints(demo.origin, {
    webSiteUrl: `${demo.origin}/site`,
    legacyAppKey: AppConfig.legacyAppKey,
  });
  content = new MobileAppApi(client, endpoints);
  posts = new PostApi(client, endpoints);
});

afterAll(() => demo.close());

beforeEach(() => {
  errorSpy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(async () => {
  errorSpy.mockRestore();
  // Without this reset, a bad mode set by the last test would also break the home feed for the
  // tests after it.
  await fetch(`${demo.origin}/__demo/reset`, { method: 'POST' });
});

const home = () => content.getHomeContents(new HomeContentReq({ platform: 'all', deviceType: 'all' }));

describe('against the demo service', () => {
  it('reads the home feed, menu, app settings and sports page', async () => {
    const [homeResp, menu, settings, sport] = await Promise.all([
      home(),
      content.getMenuConf(
        new MenuConfReq({ platform: 'android', deviceType: 'phone', placementType: 'main' }),
      ),
      content.getAppSettings(),
      content.getSport(),
    ]);
    expect(homeResp.success).toBe(true);
    expect(homeResp.data).toBeDefined();
    expect(menu.success).toBe(true);
    expect(settings.isSuccess).toBe(true);
    expect(sport.success).toBe(true);
  });

  it('reads the election configuration and the legacy related news sent as text', async () => {
    await expect(posts.getDataConfResp()).resolves.toBeDefined();
    const related = await posts.getRelatedNewsDataByCategory('gundem');
    expect(related.success).toBe(true);
  });

  it('delivers a view event', async () => {
    // The analyzer takes its device data and device id as arguments, which keeps the event
    // independent of the empty `DeviceInfo` mock.
    const analyzer = new AnalyzerManager({
      deviceInfo: {
        packageInfo: async () => ({ appName: 'Kelmo', packageName: 'p', version: '5.4.0', buildNumber: '1' }),
        androidBuildData: async () => buildDataMap({ model: 'P', brand: 'b' }),
        stableDeviceId: async () => 'dev-1',
      },
      deviceId: async () => 'dev-1',
    });
    const resp = await posts.sendViewEvent(
      new ViewEvent({ urra: `${demo.origin}/site/gundem`, coti: 'Gündem' }, { analyzer }),
    );
    expect(resp.success).toBe(true);
  });

  // Whatever goes wrong, the home call must resolve and not reject: a caller sees `success` false
  // and no `data`, so it needs no catch for these modes.
  it.each(['status500html', 'status500json', 'html200', 'null', 'array', 'truncated', 'empty', 'stall'])(
    'turns a home reply switched to %s into a failed record',
    async (mode) => {
      await switchMode('/content/mobileapp/cms/gethomecontents', mode);
      const resp = await home();
      expect(resp.success).toBe(false);
      expect(resp.data).toBeUndefined();
    },
  );
});
