// The native device modules do not load under plain node; the manager gets its device data injected below.
jest.mock('@/platform/device_info/device_info', () => ({ DeviceInfo: {} }));
// Jest lifts mock calls above the imports, so the factory loads `crypto` with its own `require`
// instead of relying on an imported name. `Uint8Array.from` copies the Buffer into a plain byte
// array.
jest.mock('@/platform/random/random', () => ({
  randomBytes: (n: number) => Uint8Array.from(require('crypto').randomBytes(n)),
}));

import { localEndpoints, localNetworkClient } from '@/data/testing/local_endpoints';
import { RecordTypeError } from '@/models/codec';
import { ViewEvent, type ViewEventPage } from '@/models/view_event/view_event';
import { buildDataMap, type DeviceInfoLayer } from '@/platform/device_info/device_info.types';
import { AnalyzerManager } from '@/utils/analytics/analyzer_manager';
import { AppDebugLog, type DebugEvent } from '@/utils/logger/app_debug_log';

import { json, reply, startTestServer, type TestServer } from '../../testing/test_server';

import { av2OutcomeFromResponse, PostApi } from './post_api';

/**
 * A fixed value lets the tests compare the whole legacy address and search the printed lines for
 * it.
 */
const KEY = '0123456789abcdef0123456789abcdef';
const deviceInfo: DeviceInfoLayer = {
  packageInfo: async () => ({ appName: 'Kelmo', packageName: 'p', version: '5.4.0', buildNumber: '1' }),
  androidBuildData: async () =>
    buildDataMap({ 'version.release': '14', 'version.sdkInt': 34, model: 'P', brand: 'b' }),
  stableDeviceId: async () => 'dev-1',
};

let server: TestServer;
let api: PostApi;
let errorSpy: jest.SpyInstance;
let logged: DebugEvent[];
let restoreLog: () => void;
let analyzer: AnalyzerManager;

/**
 * Reads `analyzer` when called, not when defined, so a test can assign another manager first and
 * have its events completed from that one.
 */
const viewEvent = (page: ViewEventPage = {}) => new ViewEvent(page, { analyzer });

/**
 * The user agent is passed explicitly, which keeps the header independent of what the platform
 * default would choose under node. Taking the origin as a parameter lets a test aim at a server
 * that is already closed.
 */
function apiFor(origin: string): PostApi {
  return new PostApi(
    localNetworkClient(),
    localEndpoints(origin, { legacyAppKey: KEY }),
    'KelmoAndroidApp/5.4.0',
  );
}

// The server has to be up first, because its origin goes into the endpoints. A new manager for
// each test keeps one test's analytics start-up from carrying over into the next.
beforeEach(async () => {
  server = await startTestServer();
  api = apiFor(server.origin);
  errorSpy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  logged = [];
  restoreLog = AppDebugLog.setSink((e) => logged.push(e));
  analyzer = new AnalyzerManager({ deviceInfo, deviceId: async () => 'dev-1' });
});

// Tests of an unreachable host have already closed the server, so `close` runs a second time here
// and has to accept that.
afterEach(async () => {
  restoreLog();
  errorSpy.mockRestore();
  await server.close();
});

describe('PostApi.sendViewEvent', () => {
  it('posts the completed event with the collector user agent', async () => {
    server.handle((_req, res) => reply(res, 200, 'true'));
    const resp = await api.sendViewEvent(viewEvent({ urra: 'https://kelmo.test/a', coti: 'Başlık' }));
    expect(resp.success).toBe(true);
    const request = server.requests[0];
    expect(request).toMatchObject({ method: 'POST', url: '/collector/v4/mobile/view' });
    expect(request.headers['user-agent']).toBe('KelmoAndroidApp/5.4.0');
    expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
    const body = JSON.parse(request.body) as Record<string, unknown>;
    // `JSON.parse` keeps the order of such keys, so this checks the order in which the fields were
    // sent, not just their presence.
    expect(Object.keys(body).slice(0, 3)).toEqual(['hm', 'r', 'prid']);
    expect(body.urra).toBe('https://kelmo.test/a');
    // The event has both `urra` and `coti`; the first wins as the logged screen.
    expect(logged[0].get('screen')).toBe('https://kelmo.test/a');
  });

  it('leaves the user agent to the platform where a request may not set it (the browser)', async () => {
    server.handle((_req, res) => reply(res, 200, 'true'));
    const browserApi = new PostApi(localNetworkClient(), localEndpoints(server.origin), null);
    expect((await browserApi.sendViewEvent(viewEvent())).success).toBe(true);
    expect(server.requests[0].headers['user-agent']).not.toBe('KelmoAndroidApp/5.4.0');
  });

  // `success` and the logged outcome follow different rules. An object with `isSuccess` true is
  // logged as OK, yet `success` stays false because `sendViewEvent` accepts nothing but the value
  // true. The text/plain row fails both checks, as its body stays a string. A 503 is raised by the
  // client and logged in the catch branch, hence 'ERROR' and not 'HTTP_503', with the status taken
  // from the error's reply.
  it.each<[string, number, string, string, boolean, string, number | undefined]>([
    ['the value true', 200, 'true', 'application/json', true, 'OK', 200],
    ['an object whose isSuccess is true', 200, '{"isSuccess":true}', 'application/json', false, 'OK', 200],
    ['the value false', 200, 'false', 'application/json', false, 'WARN', 200],
    ['true as text/plain', 200, 'true', 'text/plain', false, 'WARN', 200],
    ['an empty body', 204, '', 'application/json', false, 'WARN', 204],
    ['JSON cut in half', 200, '{"isSu', 'application/json', false, 'WARN', 200],
    ['a 503', 503, '{"isSuccess":false}', 'application/json', false, 'ERROR', 503],
    ['a 500 HTML page', 500, '<h1>x</h1>', 'text/html', false, 'ERROR', 500],
  ])('a collector reply of %s', async (_name, status, body, type, success, outcome, statusCode) => {
    server.handle((_req, res) => reply(res, status, body, type));
    const resp = await api.sendViewEvent(viewEvent());
    expect(resp.success).toBe(success);
    expect(resp.message).toBeUndefined();
    const record = logged[0];
    expect(record.get('type')).toBe('VIEW_EVENT_POST');
    expect(record.get('outcome')).toBe(outcome);
    expect(record.get('statusCode')).toBe(statusCode);
    expect(record.get('screen')).toBe('-');
  });

  // The origin is saved before closing, so the call goes to an address where nothing listens any
  // more. With no `urra` in the event, `coti` becomes the logged screen.
  it('ends in a failed reply, logged with the error, when the collector cannot be reached', async () => {
    const origin = server.origin;
    await server.close();
    api = apiFor(origin);
    const resp = await apiFor(origin).sendViewEvent(viewEvent({ coti: 'Gündem' }));
    expect(resp.success).toBe(false);
    const record = logged[0];
    expect(record.get('outcome')).toBe('ERROR');
    expect(record.get('screen')).toBe('Gündem');
    expect((record.get('http') as Record<string, unknown>).error).toEqual(expect.any(String));
  });

  // `sendViewEvent` awaits the start-up before its try block, so this rejection reaches the caller
  // instead of becoming a failed reply, and the request is never built.
  it('raises a failure of the analytics start-up and sends nothing', async () => {
    analyzer = new AnalyzerManager({
      deviceInfo: { ...deviceInfo, packageInfo: () => Promise.reject(new Error('no info')) },
    });
    await expect(api.sendViewEvent(viewEvent())).rejects.toThrow('no info');
    expect(server.requests).toHaveLength(0);
  });
});

describe('av2OutcomeFromResponse', () => {
  // The status is judged before the body: true with 404 gives 'HTTP_404' and true with 302 gives
  // 'WARN'. An undefined status skips both status checks and leaves the decision to the body,
  // where `isSuccess` has to be the boolean, not the text 'true'.
  it.each<[unknown, number | undefined, string]>([
    [true, 404, 'HTTP_404'],
    [true, 302, 'WARN'],
    [true, undefined, 'OK'],
    [[true], undefined, 'WARN'],
    [{ isSuccess: true }, 200, 'OK'],
    [{ isSuccess: 'true' }, 200, 'WARN'],
  ])('%j with status %p gives %s', (body, status, outcome) => {
    expect(av2OutcomeFromResponse(body, status)).toBe(outcome);
  });
});

/**
 * Takes the API as an argument so that one call can run against the shared server or against
 * another origin.
 */
type Call = (api: PostApi) => Promise<unknown>;
const dataConf: Call = (a) => a.getDataConfResp();
const related: Call = (a) => a.getRelatedNewsDataByCategory('ahmet-yilmaz');
const notifications: Call = (a) => a.notificationListFirebase();

describe('PostApi requests', () => {
  it.each<[string, Call, string]>([
    ['getDataConfResp', dataConf, '/election/conf'],
    [
      'getRelatedNewsDataByCategory',
      related,
      `/legacy/apiv4/?action=list&app_id=FERNHOLLOW&app_key=${KEY}&app_url=https%3A%2F%2Fwww.kelmo.test%2Fapiv4%2F&controller=categories&purchased=false&system=kelmo&qv_section=kelmo&slug=ahmet-yilmaz`,
    ],
    [
      'notificationListFirebase',
      notifications,
      '/content/integration/firebase/fcm/get-fcm-notification-list',
    ],
  ])('%s', async (_name, call, url) => {
    // The legacy call decodes its own text and rejects a body that is already an object, so its
    // reply goes out as text/html; the other calls need a JSON reply.
    server.handle(
      url.startsWith('/legacy') ? (_req, res) => reply(res, 200, '{}', 'text/html') : json(200, {}),
    );
    await call(api);
    expect(server.requests[0]).toMatchObject({ method: 'GET', url });
  });

  it('makes no request for the tooltip', async () => {
    const resp = await api.toolTipApi();
    expect(resp.title).toBeUndefined();
    expect(server.requests).toHaveLength(0);
  });
});

const JSON_TYPE = 'application/json';
const TEXT_TYPE = 'text/html; charset=utf-8';

type Expect = 'record' | 'typeError';

describe.each<[string, Call, string]>([
  ['getDataConfResp', dataConf, JSON_TYPE],
  ['notificationListFirebase', notifications, JSON_TYPE],
  // The legacy API sends its JSON as text; the same rules apply to the text once decoded.
  ['getRelatedNewsDataByCategory', related, TEXT_TYPE],
])('%s failure rules', (_name, call, type) => {
  // The last column says whether an error is printed. A 500 with a JSON object still resolves,
  // because `fetch` reads the error body, but the client has printed the failure by then.
  it.each<[string, number, string, string, Expect, boolean]>([
    ['an object', 200, '{"success":true}', type, 'record', false],
    ['an empty body', 200, '', type, 'typeError', true],
    ['JSON null', 200, 'null', type, 'typeError', true],
    ['an array', 200, '[]', type, 'typeError', true],
    ['JSON cut in half', 200, '{"success":', type, 'typeError', true],
    ['an HTML page with status 200', 200, '<html></html>', TEXT_TYPE, 'typeError', true],
    ['a 500 with a JSON object', 500, '{"success":false,"message":"x"}', JSON_TYPE, 'record', true],
    ['a 500 with HTML', 500, '<h1>500</h1>', TEXT_TYPE, 'typeError', true],
  ])('%s', async (_case, status, body, contentType, expected, printed) => {
    server.handle((_req, res) => reply(res, status, body, contentType));
    if (expected === 'record') await expect(call(api)).resolves.toBeDefined();
    // A body of the wrong shape is a type error; legacy text that is not JSON fails with its parse error.
    else await expect(call(api)).rejects.toThrow(/expected|JSON/);
    // Exactly one print for each failure: `fetch` prints a bad successful body itself and leaves
    // transport errors to the client. Printing in both places would make the 500 rows count two.
    expect(errorSpy).toHaveBeenCalledTimes(printed ? 1 : 0);
  });

  // Without a reply, `asObject` gets undefined, so the caller sees a `RecordTypeError` and not the
  // transport error.
  it('fails without network', async () => {
    const origin = server.origin;
    await server.close();
    await expect(call(apiFor(origin))).rejects.toBeInstanceOf(RecordTypeError);
  });
});

describe('related news', () => {
  // A JSON content type makes the client decode the body, so the legacy decoder gets an object
  // where it requires a string.
  it('fails when the reply arrives already decoded', async () => {
    server.handle(json(200, { success: true }));
    await expect(related(api)).rejects.toBeInstanceOf(RecordTypeError);
  });

  it('reads a reply nested 100,000 levels deep by the reply rules, not with a stack overflow', async () => {
    // A number inside 100,000 nested arrays. Under `extra`, which the record does not need, it
    // must do no harm; as `data` it must end in a type error, whereas exhausting the stack would
    // raise a `RangeError` and fail the check.
    const deep = `${'['.repeat(100_000)}1.5${']'.repeat(100_000)}`;
    server.handle((_req, res) => reply(res, 200, `{"success":true,"extra":${deep},"data":[]}`, TEXT_TYPE));
    await expect(related(api)).resolves.toMatchObject({ success: true, data: [] });
    server.handle((_req, res) => reply(res, 200, `{"success":true,"data":${deep}}`, TEXT_TYPE));
    await expect(related(api)).rejects.toBeInstanceOf(RecordTypeError);
  });

  it('never prints the legacy key', async () => {
    server.handle((_req, res) => reply(res, 500, 'x', 'text/plain'));
    await expect(related(api)).rejects.toBeDefined();
    for (const [line] of errorSpy.mock.calls) expect(String(line)).not.toContain(KEY);
    // Without this the loop above would pass on an empty list of printed lines.
    expect(errorSpy).toHaveBeenCalled();
  });
});
