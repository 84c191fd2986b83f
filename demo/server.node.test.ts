/*
 * Exercises the demo service over real HTTP, from routing and fixtures to images, failure switches
 * and the election setting. One server on a free port is started before the tests and shared by
 * them, and nearly all calls go through a small request helper that collects the whole answer. The
 * fixture manifest supplies both the addresses to call and the replies to expect. Process-wide
 * switches live in that shared server, so a test that sets one must reset it, or later tests would
 * see altered replies. The stall test closes its server midway and therefore starts its own.
 */
import http from 'node:http';

import { fixtureManifest } from './fixtures/manifest';
import { type DemoServer, startDemoServer } from './server';

/**
 * Holds the answer as bytes and as text: image headers and truncated lengths must be checked on
 * bytes, since decoding as UTF-8 would alter them.
 */
interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
  text: string;
}

/**
 * Resolves for every HTTP status, so tests can assert on 404 or 500; it rejects only when the
 * exchange itself fails. Giving a body switches the default method to POST, so `{ body: {} }`
 * posts and an empty options object gets.
 */
function request(
  url: string,
  opts: { method?: string; body?: unknown; headers?: Record<string, string>; timeoutMs?: number } = {},
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const payload = opts.body === undefined ? undefined : JSON.stringify(opts.body);
    // With agent set to false each call uses a connection of its own instead of the shared pool,
    // so one test's sockets do not carry over to the next.
    const req = http.request(
      url,
      {
        method: opts.method ?? (payload === undefined ? 'GET' : 'POST'),
        headers: { 'content-type': 'application/json; charset=utf-8', ...opts.headers },
        agent: false,
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          // The chunks are joined before decoding, because a multi-byte character such as "ı" may
          // be split between two of them.
          const body = Buffer.concat(chunks);
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body, text: body.toString('utf8') });
        });
        res.on('error', reject);
      },
    );
    if (opts.timeoutMs !== undefined) {
      // Node only reports the timeout and leaves the request open, so it has to be destroyed here;
      // the error given then reaches reject through the 'error' listener.
      req.setTimeout(opts.timeoutMs, () => req.destroy(new Error('client timeout')));
    }
    req.on('error', reject);
    req.end(payload);
  });
}

function queryText(query: Record<string, string> | undefined): string {
  return query ? `?${new URLSearchParams(query).toString()}` : '';
}

/**
 * Assigned in beforeAll, so it may be read inside tests and hooks but not while the describe
 * bodies are being collected.
 */
let server: DemoServer;

beforeAll(async () => {
  server = await startDemoServer({ port: 0 });
});

afterAll(async () => {
  await server.close();
});

const HOME = '/content/mobileapp/cms/gethomecontents';

describe('start-up and CORS', () => {
  it('listens on a free loopback port when asked for port 0', () => {
    expect(server.origin).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    // Port 0 asks the system to pick a port; the origin must show the port that was picked, or no
    // address built from it would work.
    expect(server.origin).not.toMatch(/:0$/);
  });

  it('answers a preflight with the allowed methods and headers, and CORS headers on every reply', async () => {
    const pre = await request(`${server.origin}${HOME}`, {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'GET' },
    });
    expect(pre.status).toBe(204);
    expect(pre.headers['access-control-allow-origin']).toBe('*');
    expect(pre.headers['access-control-allow-methods']).toBe('GET, POST, OPTIONS');
    expect(pre.headers['access-control-allow-headers']).toBe('content-type, user-agent');

    // One path for each kind of answer: a route, an image, a page, an unknown path and a forced
    // failure. A browser hides a reply without the CORS header from the page, errors included.
    for (const path of [
      HOME,
      '/images/article/1.png',
      '/site/hukuk/kvkk',
      '/nowhere',
      `${HOME}?__demo=status500json`,
    ]) {
      const res = await request(`${server.origin}${path}`);
      expect(res.headers['access-control-allow-origin']).toBe('*');
    }
  });
});

describe('embed stand-ins', () => {
  it("serves the tweet embed script as JavaScript that parses and knows the fixtures' posts", async () => {
    const res = await request(`${server.origin}/site/embed/tweet-widgets.js`);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toMatch(/^application\/javascript/);
    // The Function constructor parses the script without running it, so this catches syntax errors
    // only.
    expect(() => new Function(res.text)).not.toThrow();
    expect(res.text).toContain('1871234567890123456');
  });
});

describe('every manifest entry is served at its path', () => {
  // These two hosts send their JSON labelled as HTML, so the content type expected below depends
  // on the host.
  const textHosts = new Set(['legacy', 'membership']);

  it.each(fixtureManifest.map((e) => [e.name, e] as const))('%s', async (_name, entry) => {
    const res = await request(`${server.origin}/${entry.host}${entry.path}${queryText(entry.query)}`, {
      method: entry.method,
      body: entry.body,
    });
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toMatch(
      textHosts.has(entry.host) ? /^text\/html/ : /^application\/json/,
    );
    // The expected value is rebuilt with the running server's origin, because replies contain
    // absolute addresses. toEqual ignores properties that are undefined, which JSON leaves out of
    // the text sent.
    expect(JSON.parse(res.text)).toEqual(entry.reply(server.origin));
  });

  it('matches paths regardless of case and a trailing slash, but not another method', async () => {
    const upper = await request(`${server.origin}/content/MOBILEAPP/conf/Menu/`);
    expect(upper.status).toBe(200);
    const wrongMethod = await request(`${server.origin}${HOME}`, { method: 'POST', body: {} });
    expect(wrongMethod.status).toBe(405);
  });
});

describe('content integrity', () => {
  type Node = unknown;
  // Goes depth first and calls visit for each object property before descending into its value.
  // Array elements have no key, so a plain string inside an array is never visited, though objects
  // inside arrays are. The values must be free of cycles.
  function walk(
    value: Node,
    visit: (key: string, v: unknown, parent: Record<string, unknown>) => void,
  ): void {
    if (Array.isArray(value)) value.forEach((v) => walk(v, visit));
    else if (value && typeof value === 'object') {
      for (const [k, v] of Object.entries(value)) {
        visit(k, v, value as Record<string, unknown>);
        walk(v, visit);
      }
    }
  }
  // A function rather than a constant, since server.origin exists only after beforeAll has run.
  const replies = () => fixtureManifest.map((e) => ({ name: e.name, reply: e.reply(server.origin) }));

  it('has a detail for every article that any list links to', () => {
    // The articles that can be opened are taken from the ids in the manifest's own detail entries,
    // so a new article in a list needs a detail entry there as well.
    const detailIds = new Set(
      fixtureManifest
        .filter((e) => e.path === '/mobileapp/cms/getpostdetail')
        .map((e) => Number(e.query?.id)),
    );
    // Problems are collected and compared with an empty list at the end, so one failure names
    // every broken link and the reply it came from.
    const dangling: string[] = [];
    for (const { name, reply } of replies()) {
      walk(reply, (key, v) => {
        const lists = [
          'postList',
          'postSummaryList',
          'cmsPostSummaryList',
          'relatedPostItemList',
          'contemporaryPostList',
        ];
        if (lists.includes(key) && Array.isArray(v)) {
          for (const item of v as Array<{ id: number }>)
            if (!detailIds.has(item.id)) dangling.push(`${name}: ${item.id}`);
        }
        if (
          (key === 'lastPostId' || key === 'postId') &&
          typeof v === 'number' &&
          !detailIds.has(v) &&
          v > 0
        ) {
          // Legacy replies are exempt from the check on single post ids, but not from the check on
          // lists above. An id of 0 or below is not treated as a link.
          if (!name.startsWith('legacy')) dangling.push(`${name}: ${key} ${v}`);
        }
      });
    }
    expect(dangling).toEqual([]);
  });

  it('writes every date-time as ISO-8601 text and keeps legacy dates in whole seconds', () => {
    const dateKeys = new Set([
      'createdAt',
      'updatedAt',
      'publishStartsAt',
      'firstPublishedAt',
      'lastPostPublishedAt',
      'reviewStartDate',
      'reviewEndDate',
      'expiresAt',
    ]);
    // Takes "2024-03-01T09:30:00Z" and "2024-03-01T09:30:00.000+03:00"; a time without a zone, or
    // with one or two fraction digits, is rejected.
    const iso = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{3})?(Z|[+-]\d{2}:\d{2})$/;
    const bad: string[] = [];
    for (const { name, reply } of replies()) {
      walk(reply, (key, v) => {
        // Null is allowed as "no date", but a number under one of these keys is reported.
        if (dateKeys.has(key) && v !== null && !(typeof v === 'string' && iso.test(v)))
          bad.push(`${name}: ${key}=${String(v)}`);
        // Number.isInteger is false for text and for fractions, so this demands a real whole
        // number or null.
        if (key === 'date' && v !== null && !Number.isInteger(v)) bad.push(`${name}: date=${String(v)}`);
      });
    }
    expect(bad).toEqual([]);
  });

  it('fills every home section and carries at least 40 distinct articles across several categories', () => {
    // The entry is found by its display name, so renaming it in the manifest breaks this lookup.
    const home = fixtureManifest.find((e) => e.name === 'home contents')!.reply(server.origin) as {
      data: Record<string, { postList?: Array<{ id: number; mainCategoryName: string }> }>;
    };
    const sections = Object.entries(home.data).filter(([k]) => k.endsWith('Section'));
    expect(sections).toHaveLength(14);
    // Must come before the lines that assert postList is present: a section without one fails here
    // with undefined as its length.
    for (const [, s] of sections) expect(s.postList?.length).toBeGreaterThan(0);
    // An article shown in several sections counts once, so 40 is a minimum of different articles
    // and not of list places.
    const ids = new Set(sections.flatMap(([, s]) => s.postList!.map((p) => p.id)));
    const categories = new Set(sections.flatMap(([, s]) => s.postList!.map((p) => p.mainCategoryName)));
    expect(ids.size).toBeGreaterThanOrEqual(40);
    expect(categories.size).toBeGreaterThanOrEqual(7);
  });

  it('gives the main screen its finance, sports and TV entries in the bottom menu', () => {
    const menu = fixtureManifest.find((e) => e.name === 'menu configuration')!.reply(server.origin) as {
      data: { bottomMenu: Array<{ displayName: string; actionType: string; targetUrl: string | null }> };
    };
    const bottom = menu.data.bottomMenu;
    // Turkish lower-casing turns "FİNANS" into "finans", which other rules would not do cleanly.
    // If several entries match, pop takes the last one.
    const named = (part: string) =>
      bottom.filter((b) => b.displayName.toLocaleLowerCase('tr-TR').includes(part)).pop();
    expect(named('finans')?.actionType).toBe('native');
    expect(named('spor')?.actionType).toBe('native');
    expect(bottom.length).toBeGreaterThanOrEqual(6);
    // Index 5 is the sixth entry, which the length check above guarantees. The position matters,
    // so inserting an entry before it can break this test.
    expect(bottom[5].targetUrl).toBeTruthy();
    expect(named('qvx')?.targetUrl).toBe(bottom[5].targetUrl);
  });

  it('builds addresses from the origin of the request, and each one of them resolves', async () => {
    const res = await request(
      `${server.origin}/content/mobileapp/cms/getpostdetail?identifier&id=1701&splited_body=true`,
    );
    // A set, so an address used several times is fetched once.
    const urls = new Set<string>();
    walk(JSON.parse(res.text), (_k, v) => {
      // Only strings that begin with an address are gathered; a link in the middle of a longer
      // text is not followed.
      if (typeof v === 'string' && v.startsWith('http')) urls.add(v);
    });
    // Without a minimum, a reply holding no addresses would pass the loop below without checking
    // anything.
    expect(urls.size).toBeGreaterThan(10);
    for (const url of urls) {
      // The slash after the origin makes the whole port match; otherwise port 50001 would pass for
      // port 5000.
      expect(url.startsWith(`${server.origin}/`)).toBe(true);
      const got = await request(url);
      // The address is compared along with the status so that a failure message shows which one
      // did not resolve.
      expect([url, got.status]).toEqual([url, 200]);
      expect(got.headers['content-type']).toMatch(/^(image\/png|image\/svg\+xml|text\/html)/);
    }
  });
});

describe('images', () => {
  // A PNG starts with an eight-byte signature, then the IHDR chunk: four bytes of length, the type
  // at offset 12, and width and height as big-endian 32-bit numbers at offsets 16 and 20.
  function pngSize(body: Buffer): [number, number] {
    expect(body.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    expect(body.subarray(12, 16).toString('ascii')).toBe('IHDR');
    return [body.readUInt32BE(16), body.readUInt32BE(20)];
  }

  it.each([
    ['/images/article/1001.png', 640, 360],
    ['/images/portrait/author-31.png', 200, 200],
    ['/images/thumb/1001.png', 320, 180],
  ])('%s is a %i x %i PNG', async (path, width, height) => {
    const res = await request(`${server.origin}${path}`);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('image/png');
    expect(pngSize(res.body)).toEqual([width, height]);
  });

  it('gives different names different pictures and serves sign icons as SVG', async () => {
    const a = await request(`${server.origin}/images/article/1001.png`);
    const b = await request(`${server.origin}/images/article/1002.png`);
    expect(a.body.equals(b.body)).toBe(false);
    const svg = await request(`${server.origin}/images/icon/burc-koc.svg`);
    expect(svg.headers['content-type']).toBe('image/svg+xml');
    expect(svg.text).toMatch(/^<svg [^>]*width="96"/);
  });

  // The cases are an unknown kind of image, another file extension and a parent step. Node's URL
  // parsing resolves that step before sending, so the server receives /images/x.png for the last
  // one.
  it.each(['/images/poster/1.png', '/images/article/1.gif', '/images/article/../x.png'])(
    '%s is not found',
    async (path) => {
      const res = await request(`${server.origin}${path}`);
      expect(res.status).toBe(404);
    },
  );
});

describe('failure switches', () => {
  // Each row gives the mode, the expected status, the content type and a check on the text. The
  // content type matters as much as the body: 'empty' is still labelled JSON although there is
  // nothing to parse.
  const cases: Array<[mode: string, status: number, type: RegExp, check: (text: string) => void]> = [
    [
      'status500json',
      500,
      /^application\/json/,
      (t) => expect(JSON.parse(t)).toEqual({ success: false, message: 'Sunucu hatası' }),
    ],
    ['status500html', 500, /^text\/html/, (t) => expect(t).toMatch(/^<!DOCTYPE html>/)],
    ['html200', 200, /^text\/html/, (t) => expect(t).toMatch(/<html/)],
    ['text200', 200, /^text\/plain/, (t) => expect(() => JSON.parse(t)).toThrow()],
    ['empty', 200, /^application\/json/, (t) => expect(t).toBe('')],
    ['null', 200, /^application\/json/, (t) => expect(t).toBe('null')],
    ['array', 200, /^application\/json/, (t) => expect(t).toBe('[]')],
  ];

  it.each(cases)('%s', async (mode, status, type, check) => {
    // Once at the front of the query (the app appends its own after it), once after the app's query.
    for (const target of [
      `${HOME}?__demo=${mode}&identifier&platform=all`,
      `${HOME}?identifier&platform=all&__demo=${mode}`,
    ]) {
      const res = await request(`${server.origin}${target}`);
      expect(res.status).toBe(status);
      expect(res.headers['content-type']).toMatch(type);
      check(res.text);
    }
  });

  it('truncated cuts the normal reply in half, with a length that matches what is sent', async () => {
    const whole = await request(`${server.origin}${HOME}`);
    const cut = await request(`${server.origin}${HOME}?__demo=truncated`);
    expect(cut.status).toBe(200);
    // The cut is counted in bytes and rounded down, so a reply of 1001 bytes yields 500. Comparing
    // two separate requests works only while the home reply stays the same between them.
    expect(cut.body.length).toBe(Math.floor(whole.body.length / 2));
    expect(Number(cut.headers['content-length'])).toBe(cut.body.length);
    expect(whole.body.subarray(0, cut.body.length).equals(cut.body)).toBe(true);
    expect(() => JSON.parse(cut.text)).toThrow();
  });

  it('applies to a path whose address already carries a query', async () => {
    // The address has two question marks. By URL rules the second is plain text, which would make
    // the last parameter's value "true?__demo=null", so the switch must be recognised there as
    // well.
    const res = await request(
      `${server.origin}/content/mobileapp/cms/getsportcontents?platform=all&deviceType=all&ShouldUseElasticSearch=true?__demo=null`,
    );
    expect(res.text).toBe('null');
  });

  it('delay answers normally once the time has passed', async () => {
    const started = Date.now();
    const res = await request(`${server.origin}${HOME}?__demo=delay=150`);
    // The bound is 10 ms under the requested delay, leaving room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(JSON.parse(res.text).success).toBe(true);
  });

  it('refuses an unknown mode rather than answering normally', async () => {
    const res = await request(`${server.origin}${HOME}?__demo=explode`);
    expect(res.status).toBe(400);
  });

  it('stall sends headers and no body: the client times out and the server still closes at once', async () => {
    // This server is closed inside the test, which the shared one could not survive, as later
    // tests still use it.
    const own = await startDemoServer({ port: 0 });
    let headersSeen = false;
    // The first resolve settles the promise and later calls are ignored, so the result names
    // whichever event came first.
    const outcome = new Promise<string>((resolve) => {
      // Calls http.get directly because the request helper reports nothing until the body ends,
      // and here the headers must be noticed while the body never arrives.
      const req = http.get(`${own.origin}${HOME}?__demo=stall`, { agent: false }, (res) => {
        headersSeen = res.statusCode === 200;
        res.on('data', () => resolve('data'));
        res.on('end', () => resolve('end'));
        res.on('error', () => resolve('aborted'));
      });
      req.setTimeout(200, () => {
        req.destroy();
        // Runs in the same turn as destroy, whose own events are emitted later, so 'timeout' wins
        // over 'aborted'.
        resolve('timeout');
      });
      req.on('error', () => resolve('aborted'));
    });
    expect(await outcome).toBe('timeout');
    expect(headersSeen).toBe(true);

    // A second stalled request still open when the server is closed must not hold the close up.
    const pending = http.get(`${own.origin}${HOME}?__demo=stall`, { agent: false });
    // Node throws an 'error' event that has no listener, and the server is about to drop this
    // connection.
    pending.on('error', () => undefined);
    // Waits for the headers, so the request is known to be stalled on the server before close is
    // called.
    await new Promise((r) => pending.on('response', r));
    const started = Date.now();
    await own.close();
    expect(Date.now() - started).toBeLessThan(1000);
  });

  it('process-wide switches apply by path prefix until reset', async () => {
    const set = await request(`${server.origin}/__demo/switch`, {
      body: { path: '/content/mobileapp/conf/menu', mode: 'status500json' },
    });
    expect(set.status).toBe(200);
    // The reset sits in finally so that a failed assertion does not leave the menu broken for the
    // tests that follow.
    try {
      // The extra query shows that the switch is matched on the path alone.
      expect((await request(`${server.origin}/content/mobileapp/conf/menu?identifier`)).status).toBe(500);
      expect((await request(`${server.origin}${HOME}`)).status).toBe(200);
      // A request's own switch wins over the process-wide one.
      expect((await request(`${server.origin}/content/mobileapp/conf/menu?__demo=array`)).text).toBe('[]');
    } finally {
      expect((await request(`${server.origin}/__demo/reset`, { body: {} })).status).toBe(200);
    }
    expect((await request(`${server.origin}/content/mobileapp/conf/menu`)).status).toBe(200);
  });

  // In order: a path without its leading slash, an unknown mode, and no path at all.
  it.each([
    [{ path: 'content', mode: 'null' }],
    [{ path: '/content', mode: 'sometimes' }],
    [{ mode: 'null' }],
  ])('refuses a malformed switch %j', async (body) => {
    const res = await request(`${server.origin}/__demo/switch`, { body });
    expect(res.status).toBe(400);
  });
});

describe('request validation', () => {
  // A well-formed id that matches nothing gives 404, while "abc" cannot be read as a number and
  // gives 400. The body must be a JSON object in each case, even for a path with no route.
  it.each([
    ['unknown article', '/content/mobileapp/cms/getpostdetail?identifier&id=424242&splited_body=true', 404],
    ['article id that is not a number', '/content/mobileapp/cms/getpostdetail?identifier&id=abc', 400],
    ['unknown category', '/content/mobileapp/cms/getcategorydetail?categoryId=999', 404],
    ['unknown sign', '/content/mobileapp/cms/gethoroscopereview?identifier&id=ejderha', 404],
    ['unknown path', '/content/mobileapp/cms/nothing', 404],
  ])('%s gives a JSON object failure with status %i', async (_name, path, status) => {
    const res = await request(`${server.origin}${path}`);
    expect(res.status).toBe(status);
    expect(JSON.parse(res.text)).toMatchObject({ success: false });
  });

  // Ids sent as text are refused rather than converted, and option 4121 is refused because it does
  // not belong to question 411. Only the survey that does not exist gives 404.
  it.each([
    ['no device id', { surveyId: 41, questionId: 411, optionId: 4111 }, 400],
    ['unknown survey', { surveyId: 99, questionId: 411, optionId: 4111, deviceId: 'd' }, 404],
    ['option of another question', { surveyId: 41, questionId: 411, optionId: 4121, deviceId: 'd' }, 400],
    ['ids as text', { surveyId: 41, questionId: '411', optionId: '4111', deviceId: 'd' }, 400],
  ])('a survey vote with %s is refused', async (_name, body, status) => {
    const res = await request(`${server.origin}/content/mobileapp/cms/submit-survey-vote`, { body });
    expect(res.status).toBe(status);
    // Vote replies report the outcome as isSuccess, unlike the `success` field of the other
    // failures checked here.
    expect(JSON.parse(res.text).isSuccess).toBe(false);
  });

  it('counts the vote on the chosen option only', async () => {
    const body = { surveyId: 41, questionId: 411, optionId: 4112, deviceId: 'd' };
    const detail = JSON.parse(
      (
        await request(
          `${server.origin}/content/mobileapp/cms/getpostdetail?identifier&id=1003&splited_body=true`,
        )
      ).text,
    );
    // The starting counts are read from the article's detail just before voting, so the test holds
    // no fixed numbers. Article 1003 must keep survey 41 first, with question 411 at its head.
    const before = detail.data.embeddedSurveys[0].questions[0].options as Array<{
      id: number;
      voteCount: number;
    }>;
    const after = JSON.parse(
      (await request(`${server.origin}/content/mobileapp/cms/submit-survey-vote`, { body })).text,
    );
    // Checks every option: 4112 must rise by exactly one, and the others must keep their count.
    for (const o of before)
      expect(after.voteCountsByOptionId[String(o.id)]).toBe(o.voteCount + (o.id === 4112 ? 1 : 0));
  });

  // Two of the three answers are right, about 67 per cent against a threshold of 60. Only the
  // counts and the threshold are asserted.
  it('scores a quiz from the answers given', async () => {
    const answers = [
      { questionId: 421, optionId: 4212 },
      { questionId: 422, optionId: 4221 },
      { questionId: 423, optionId: 4231 },
    ];
    const res = await request(`${server.origin}/content/mobileapp/cms/submit-survey-answers`, {
      body: { surveyId: 42, deviceId: 'd', answers },
    });
    expect(JSON.parse(res.text).quizScore).toMatchObject({
      correctCount: 2,
      totalQuestions: 3,
      thresholdPercent: 60,
    });
  });

  // Reaction names are case-sensitive, so "happy" is refused where "Happy" is known. A request
  // that is valid in form but names an article that does not exist gets 404 instead of 400.
  it.each([
    ['unknown reaction', { identifier: null, emotionType: 'happy', postId: 1001, direction: 1 }, 400],
    ['direction 0', { identifier: null, emotionType: 'Happy', postId: 1001, direction: 0 }, 400],
    ['unknown article', { identifier: null, emotionType: 'Happy', postId: 7, direction: 1 }, 404],
  ])('a reaction with %s is refused', async (_name, body, status) => {
    const res = await request(`${server.origin}/content/mobileapp/cms/emotion/createemotionaction`, { body });
    expect(res.status).toBe(status);
    expect(JSON.parse(res.text).success).toBe(false);
  });

  // Uses http.request directly because the helper turns every body into valid JSON.
  it('refuses a POST body that is not JSON', async () => {
    const res = await new Promise<number>((resolve, reject) => {
      const req = http.request(
        `${server.origin}/collector/v4/mobile/view`,
        { method: 'POST', agent: false },
        (r) => {
          // Discards the reply's body; an unread response would keep the connection occupied.
          r.resume();
          resolve(r.statusCode ?? 0);
        },
      );
      req.on('error', reject);
      req.end('{not json');
    });
    expect(res).toBe(400);
  });
});

describe('the election switch', () => {
  // Runs even when the test stops halfway with the summary on. Returning the promise makes the
  // runner wait for the reset.
  afterEach(() => request(`${server.origin}/__demo/reset`, { method: 'POST', body: {} }));

  it('turns the summary on with its results page, and a reset turns it off again', async () => {
    // Fetches the configuration anew on each call, so every check sees the server's current state.
    const conf = async () =>
      JSON.parse((await request(`${server.origin}/election/conf`)).text) as Record<string, unknown>;
    // Establishes that the summary starts off; without this the later change to true would prove
    // nothing.
    expect((await conf()).mobile_app_show_election_summary).toBe(false);

    const on = await request(`${server.origin}/__demo/election`, { body: { summary: true } });
    expect(on.status).toBe(200);
    const enabled = await conf();
    expect(enabled.mobile_app_show_election_summary).toBe(true);
    // The address comes from the configuration reply itself, so the test also proves that the
    // advertised page is served. String is needed because the fields are typed unknown.
    const summary = await request(String(enabled.mobile_app_summary_webview_url));
    expect(summary.text).toContain('Açılan sandık');
    expect((await request(String(enabled.mobile_app_webview_url))).text).toContain('Yerel Seçim Sonuçları');

    await request(`${server.origin}/__demo/reset`, { method: 'POST', body: {} });
    expect((await conf()).mobile_app_show_election_summary).toBe(false);
    // Only a real boolean is accepted; the text "yes" is refused rather than taken as true.
    expect((await request(`${server.origin}/__demo/election`, { body: { summary: 'yes' } })).status).toBe(
      400,
    );
  });
});
