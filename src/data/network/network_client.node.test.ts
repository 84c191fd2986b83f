/*
 * Runs the client over real sockets against a local server, through axios's http adapter for node.
 * It covers the request as the server receives it, the decoding of replies, what a failure carries
 * and both time-outs. A test usually scripts the server's answer, makes the call, then looks at
 * the result or at the recorded requests. Expected failures pass through one helper that hands
 * back the caught error. Server and console spy are made anew for each test, so indexes and call
 * counts start from zero.
 */
import { type AxiosError } from 'axios';

import { json, reply, startTestServer, type TestServer } from '../testing/test_server';

import { TIMEOUT_CODE } from './http_timeouts';
import { NetworkClient } from './network_client';
import { NetworkModule } from './network_module';
import { isTransportError, transportReply } from './transport_error';

// Axios reports download progress at most three times a second, so the receive time-out here stays
// well above a third of a second.
const timeouts = { connectTimeoutMs: 400, receiveTimeoutMs: 700 };

/**
 * Naming the 'http' adapter also selects the header watch for node, which reports the headers from
 * the transport's response callback.
 */
function client(): NetworkClient {
  return new NetworkClient(NetworkModule.provideHttpClient({ adapter: 'http', timeouts }));
}

/**
 * Turns an expected rejection into a value to assert on. An error of another kind is raised again,
 * and a promise that resolves reaches the last throw, so an unexpected success fails the test.
 */
async function failure(promise: Promise<unknown>): Promise<AxiosError> {
  try {
    await promise;
  } catch (error) {
    if (isTransportError(error)) return error;
    throw error;
  }
  throw new Error('expected a transport error');
}

let server: TestServer;
let errorSpy: jest.SpyInstance;

beforeEach(async () => {
  server = await startTestServer();
  errorSpy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(async () => {
  errorSpy.mockRestore();
  // One test has already closed the server by itself, so `close` has to accept a second call.
  await server.close();
});

describe('NetworkClient requests', () => {
  it('sends a GET query in writer order with a bare absent key and the JSON content type', async () => {
    // The null `identifier` must reach the server as a bare key with no "=", and the entries must
    // keep the order written here.
    await client().get(`${server.origin}/mobileapp/cms/gethomecontents`, {
      identifier: null,
      platform: 'all',
      deviceType: 'all',
      t: 1767225600000,
    });
    expect(server.requests[0]).toMatchObject({
      method: 'GET',
      url: '/mobileapp/cms/gethomecontents?identifier&platform=all&deviceType=all&t=1767225600000',
    });
  });

  it('sends an address that carries its own query unchanged when there is no map', async () => {
    const path = '/mobileapp/cms/getsportcontents?platform=all&deviceType=all&ShouldUseElasticSearch=true';
    await client().get(`${server.origin}${path}`);
    expect(server.requests[0].url).toBe(path);
  });

  it('posts JSON text with nulls kept, the default content type and per-request headers', async () => {
    // 201 lies within 200 to 299, so it counts as success, and `postResponse` passes the status
    // on.
    server.handle(json(201, { ok: 1 }));
    const replyRecord = await client().postResponse(
      `${server.origin}/v4/mobile/view`,
      { b: null, a: [1, { c: 'ş' }] },
      { headers: { 'user-agent': 'KelmoAndroidApp/5.4.0' } },
    );
    const request = server.requests[0];
    // The text is compared exactly: `b` stays ahead of `a`, the null is kept and "ş" is not
    // escaped.
    expect(request.body).toBe('{"b":null,"a":[1,{"c":"ş"}]}');
    expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(request.headers['user-agent']).toBe('KelmoAndroidApp/5.4.0');
    expect(replyRecord).toEqual({ statusCode: 201, body: { ok: 1 } });
    // A second POST without options shows that the earlier user agent belonged to one request and
    // did not stay on a client. `post` returns just the body of the same 201 answer.
    const next = await client().post(`${server.origin}/x`, {});
    expect(next).toEqual({ ok: 1 });
    expect(server.requests[1].headers['user-agent']).not.toBe('KelmoAndroidApp/5.4.0');
  });
});

describe('NetworkClient reply decoding', () => {
  // Columns are the case name, content type, body sent and value expected. The content type
  // decides whether parsing is tried at all; the last two rows are declared as JSON but do not
  // parse, so the text itself comes back.
  it.each<[string, string, string, unknown]>([
    ['a JSON object', 'application/json; charset=utf-8', '{"a":1}', { a: 1 }],
    ['a JSON array', 'application/json', '[1,2]', [1, 2]],
    ['a JSON boolean', 'application/json', 'true', true],
    ['JSON null', 'application/json', 'null', null],
    ['a +json media type', 'application/problem+json', '{"a":1}', { a: 1 }],
    ['JSON text under a text type stays text', 'text/html; charset=utf-8', '{"a":1}', '{"a":1}'],
    ['an HTML page', 'text/html', '<html>hata</html>', '<html>hata</html>'],
    ['an empty JSON body gives the empty text', 'application/json', '', ''],
    ['JSON cut in half gives its text', 'application/json', '{"a":[1,', '{"a":[1,'],
  ])('%s', async (_name, contentType, body, expected) => {
    server.handle((_req, res) => reply(res, 200, body, contentType));
    await expect(client().get(`${server.origin}/x`)).resolves.toEqual(expected);
  });
});

describe('NetworkClient failures', () => {
  it.each<[string, string, string, unknown]>([
    [
      'a 500 with a JSON object',
      'application/json',
      '{"message":"boom","success":false}',
      { message: 'boom', success: false },
    ],
    ['a 500 with HTML', 'text/html', '<h1>500</h1>', '<h1>500</h1>'],
  ])('%s raises a transport error carrying the decoded reply', async (_name, contentType, body, expected) => {
    server.handle((_req, res) => reply(res, 500, body, contentType));
    const error = await failure(client().get(`${server.origin}/x`));
    expect(transportReply(error)).toEqual({ statusCode: 500, body: expected });
    // GET and POST handle errors in separate catch blocks, so both are checked for the same
    // decoded body.
    const postError = await failure(client().post(`${server.origin}/x`, {}));
    expect(transportReply(postError)).toEqual({ statusCode: 500, body: expected });
  });

  it('raises a transport error without a reply when the connection drops after a 200 status line', async () => {
    server.handle((_req, res) => {
      // Writing to the socket directly allows a broken reply: the header promises 100 bytes, 5 are
      // sent, and the connection ends.
      res.socket?.end(
        'HTTP/1.1 200 OK\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"a":',
      );
    });
    const error = await failure(client().get(`${server.origin}/x`));
    // The partial reply is attached to the error with status 200, yet `transportReply` must ignore
    // it because the status is in the success range.
    expect(error.response?.status).toBe(200);
    expect(transportReply(error)).toBeUndefined();
  });

  it('raises a transport error without a reply when nothing listens', async () => {
    // The origin is read before closing, so the request goes to an address where the server has
    // just stopped.
    const origin = server.origin;
    await server.close();
    const error = await failure(client().get(`${origin}/x`));
    expect(transportReply(error)).toBeUndefined();
  });

  it('writes a failed GET to the console once, with the legacy key redacted; a failed POST writes nothing', async () => {
    server.handle(json(404, {}));
    // Redaction goes by the parameter name `app_key`, so this value need not be the configured
    // one.
    const key = '0123456789abcdef0123456789abcdef';
    await failure(client().get(`${server.origin}/apiv4/?action=list&app_key=${key}&slug=x`));
    expect(errorSpy).toHaveBeenCalledTimes(1);
    const line = String(errorSpy.mock.calls[0][0]);
    expect(line).toContain('404');
    expect(line).toContain('app_key=***');
    expect(line).not.toContain(key);
    // Clears the GET's line, so the next check sees calls from the POST alone.
    errorSpy.mockClear();
    await failure(client().post(`${server.origin}/x`, {}));
    expect(errorSpy).not.toHaveBeenCalled();
  });
});

describe('NetworkClient time-outs', () => {
  it('ends an exchange whose reply never starts with the connect time-out and no reply', async () => {
    // The handler never answers, so the 400 ms connect timer is never replaced.
    server.handle(() => undefined);
    const started = Date.now();
    const error = await failure(client().get(`${server.origin}/x`));
    expect(error.code).toBe(TIMEOUT_CODE);
    expect(error.message).toContain('connect');
    expect(transportReply(error)).toBeUndefined();
    // The lower bound is 380 ms, leaving 20 ms for small differences between the timer and
    // `Date.now`.
    expect(Date.now() - started).toBeGreaterThanOrEqual(timeouts.connectTimeoutMs - 20);
  });

  it('ends a body that stalls half-way with the receive time-out', async () => {
    server.handle((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '100' });
      // 13 of the promised 100 bytes arrive and the reply stays open, so the 700 ms receive timer
      // runs out.
      res.write('{"data":[1,2,');
    });
    const error = await failure(client().get(`${server.origin}/x`));
    expect(error.code).toBe(TIMEOUT_CODE);
    expect(error.message).toContain('receive');
    expect(transportReply(error)).toBeUndefined();
  });

  it('ends a reply whose headers came and whose body never starts with the receive time-out', async () => {
    server.handle((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      // Node holds the headers back until the first body data or the end, so they have to be
      // pushed out explicitly.
      res.flushHeaders();
    });
    // The connect time-out is far away: only the headers can have started the receive watch.
    const watched = new NetworkClient(
      NetworkModule.provideHttpClient({
        adapter: 'http',
        timeouts: { connectTimeoutMs: 20_000, receiveTimeoutMs: 300 },
      }),
    );
    const error = await failure(watched.get(`${server.origin}/x`));
    expect(error.code).toBe(TIMEOUT_CODE);
    // The exact text proves which timer fired: the connect timer would have named 20000 ms.
    expect(error.message).toBe('receive time-out of 300 ms exceeded');
    expect(transportReply(error)).toBeUndefined();
  });

  it('lets a slow body through while data keeps arriving within the receive time-out', async () => {
    const parts = ['{"a":', '[1,', '2,', '3]', '}'];
    server.handle((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      let i = 0;
      const tick = () => {
        // The pieces go out at about 0, 250, 500, 750 and 1000 ms and the end at 1250 ms. No gap
        // comes near 700 ms, so the timer is re-armed in time.
        if (i === parts.length) return res.end();
        res.write(parts[i++]);
        setTimeout(tick, 250);
      };
      tick();
    });
    // Five pieces 250 ms apart take longer than either time-out in total.
    await expect(client().get(`${server.origin}/x`)).resolves.toEqual({ a: [1, 2, 3] });
  });
});
