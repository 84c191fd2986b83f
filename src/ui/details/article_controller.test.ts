/*
 * Drives the article controller through its loads with no React and no network. A fake supplies
 * the services and the host, hands out queued replies and writes each notable call into one shared
 * list, so order across both can be compared. Tests open a controller, let the pending promises
 * run out with settle, then look at that list and at the controller's state. Time, ids and the
 * stored text scale are held by the fake as well.
 */
import { PageOrderTypes as T } from '@/models/page_types';
import { type PostDetailReq } from '@/models/req/post/post_detail_req';
import { ReadHistory } from '@/models/resp/notifications/read_history';
import { PostDetailResp } from '@/models/resp/post/post_detail_resp';
import { type ViewEvent } from '@/models/view_event/view_event';

import { ArticleController } from './article_controller';
import { type ArticleHost, type ArticleServices } from './article_services';

type Json = Record<string, unknown>;

/**
 * The share address in the metadata differs from the one in the post, so a test can tell which was
 * used: the host is given the post's, while share() returns the metadata's.
 */
const ARTICLE: Json = {
  success: true,
  data: {
    metaData: {
      url: 'https://kelmo.example/gundem/kar-7',
      title: 'Kar - Kelmo',
      shareUrl: 'https://kelmo.example/gundem/kar-7',
      id: '7',
      categoryName: 'Gündem',
      categoryId: '11',
    },
    post: {
      id: 7,
      slug: '/gundem/kar-7',
      title: 'Kar',
      htmlBody: '<p>Metin</p>',
      shareUrl: 'https://kelmo.example/s/7',
    },
  },
};

/**
 * There is no data member, and that absence is what the controller treats as a failed load.
 */
const FAILED: Json = { success: false };

interface Fake {
  calls: string[];
  services: ArticleServices;
  host: ArticleHost;
  replies: Array<Json | Error>;
  requests: PostDetailReq[];
  events: ViewEvent[];
  saved: ReadHistory[];
  clock: { now: number };
  storedScale: number | null;
}

/**
 * Builds one independent fake per test. Replies are used up in order, one per request, and an
 * Error in the queue is thrown in place of a reply.
 */
function fake(
  replies: Array<Json | Error>,
  opts: { history?: ReadHistory | null; storedScale?: number | null } = {},
): Fake {
  // The object starts without services and host, because both close over f; the cast covers the
  // gap until they are assigned below.
  const f: Fake = {
    calls: [],
    replies,
    requests: [],
    events: [],
    saved: [],
    clock: { now: 1_000_000 },
    storedScale: opts.storedScale ?? null,
  } as unknown as Fake;
  let ids = 0;
  f.services = {
    getPostDetailMobile: async (req) => {
      f.calls.push('getPostDetailMobile');
      f.requests.push(req);
      // An exhausted queue answers as a failed load, so an unexpected extra request does not bring
      // an article.
      const next = f.replies.shift() ?? FAILED;
      if (next instanceof Error) throw next;
      return PostDetailResp.fromJson(next as never);
    },
    // Start and end are recorded apart, with a promise turn between them. Only a controller that
    // awaits the event puts its next step after the done mark.
    sendViewEvent: async (event) => {
      f.calls.push('sendViewEvent');
      f.events.push(event);
      await Promise.resolve();
      f.calls.push('sendViewEvent:done');
    },
    getReadHistory: async () => {
      f.calls.push('getReadHistory');
      return opts.history ?? null;
    },
    saveReadHistory: async (h) => {
      f.calls.push('saveReadHistory');
      f.saved.push(h);
    },
    getRelatedNewsByCategory: async () => {
      f.calls.push('getRelatedNewsByCategory');
    },
    getTextScaleFactor: async () => f.storedScale,
    saveTextScaleFactor: async (v) => {
      f.calls.push(`saveTextScaleFactor:${v}`);
      f.storedScale = v;
    },
    logEvent: (name, o) => f.calls.push(`logEvent:${name}:${o.screenClass}`),
    sendShare: (slug) => f.calls.push(`sendShare:${slug}`),
    saveAipData: (address) => f.calls.push(`saveAipData:${address}`),
    saveAipPageDuration: (address, seconds) => f.calls.push(`saveAipPageDuration:${address}:${seconds}`),
    randomString: () => `id-${++ids}`,
    now: () => f.clock.now,
    // Only the plan event enters the list; other debug events are dropped, so they cannot disturb
    // the exact comparisons.
    debug: (event) => {
      if (event === 'page_order_plan') f.calls.push('plan');
    },
  };
  f.host = {
    openInAppWebView: (url) => f.calls.push(`openInAppWebView:${url}`),
    closeRoute: () => f.calls.push('closeRoute'),
    onShareUrlLoaded: (url) => f.calls.push(`share:${url}`),
    platformTextScale: () => 1,
  };
  return f;
}

/**
 * The fakes use promises and no timers, so twenty turns of the microtask queue are enough for a
 * load to finish. A longer chain of awaits may need a higher count.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/**
 * Returns while the load is still pending, so a test can subscribe or check the loading state
 * before it calls settle.
 */
function opened(f: Fake, id = 7) {
  const c = new ArticleController({ articleId: id }, f.services, f.host);
  c.didChangeDependencies();
  return c;
}

describe('article load sequence', () => {
  it('runs its steps in order: reply, share address, view event, plan, read history, screen view', async () => {
    const f = fake([ARTICLE]);
    const c = opened(f);
    await settle();
    // The whole list is compared, so an added, missing or moved call fails the test. The history
    // is saved before the screen view is logged because viewVisible runs after saveReadStatus.
    expect(f.calls).toEqual([
      'getPostDetailMobile',
      'share:https://kelmo.example/s/7',
      'sendViewEvent',
      'sendViewEvent:done',
      'plan',
      'getReadHistory',
      'saveReadHistory',
      'logEvent:/gundem/kar-7:haber_detay',
      'saveAipData:/gundem/kar-7',
    ]);
    expect(f.requests[0]).toMatchObject({ id: 7, splited_body: true });
    expect(f.requests[0].identifier).toBeUndefined();
    expect(f.events[0]).toMatchObject({
      urra: 'https://kelmo.example/gundem/kar-7',
      coti: 'Kar - Kelmo',
      coid: '7',
      cocana: 'Gündem',
      cocaid: '11',
    });
    expect(f.events[0].coty).toBeUndefined();
    expect(c.phase).toBe('loaded');
    expect(c.pageItemOrders[0]).toBe(T.authorTop);
  });

  // The stored map is extended, not replaced: entry 3 must still be there when 7 is added.
  it('records the read entry under the id, beside the entries already stored', async () => {
    const f = fake([ARTICLE], { history: new ReadHistory(new Map([['3', true]])) });
    opened(f);
    await settle();
    expect(f.saved[0].toJson()).toEqual({ read_status: { '3': true, '7': true } });
  });

  // Without a slug the read entry is skipped before the history is even fetched, but the screen
  // view is still logged, with an empty name between the colons.
  it('keeps a post without slug out of the read history', async () => {
    const noSlug = { ...ARTICLE, data: { ...(ARTICLE.data as Json), post: { id: 7, htmlBody: '<p>x</p>' } } };
    const f = fake([noSlug]);
    opened(f);
    await settle();
    expect(f.calls).not.toContain('getReadHistory');
    expect(f.calls).toContain('logEvent::haber_detay');
  });

  // The author in the reply and the column slug make the plan ask for related columns. That
  // request is started before the plan event is reported.
  it('asks a column for its other columns', async () => {
    const column = {
      success: true,
      data: { post: { id: 5, slug: '/yazarlar/selin/kis-5', htmlBody: '<p>x</p>' }, author: { id: 3 } },
    };
    const f = fake([column]);
    opened(f);
    await settle();
    expect(f.calls.indexOf('getRelatedNewsByCategory')).toBeLessThan(f.calls.indexOf('plan'));
  });

  it('leaves for a redirect address before any tracking, and renders nothing more', async () => {
    const redirect = {
      success: true,
      data: {
        post: {
          id: 9,
          slug: '/x',
          isRedirectedPost: true,
          redirectedPostUrl: 'https://kelmo.example/harita',
        },
      },
    };
    const f = fake([redirect]);
    const c = opened(f);
    const renders = jest.fn();
    // Subscribing after opening misses nothing, since the first load notifies nobody until it
    // ends.
    c.subscribe(renders);
    await settle();
    expect(f.calls).toEqual([
      'getPostDetailMobile',
      'openInAppWebView:https://kelmo.example/harita',
      'closeRoute',
    ]);
    // The redirect branch skips the final notification, so the page is not drawn again while its
    // route closes.
    expect(renders).not.toHaveBeenCalled();
    expect(c.phase).toBe('redirected');
  });

  // Both the flag and a non-empty address are needed to redirect; with the flag alone the load
  // goes on through its tracking steps.
  it('shows a redirect flag without an address as an article', async () => {
    const flagOnly = {
      success: true,
      data: { post: { id: 9, slug: '/x', htmlBody: '<p>x</p>', isRedirectedPost: true } },
    };
    const f = fake([flagOnly]);
    const c = opened(f);
    await settle();
    expect(c.phase).toBe('loaded');
    expect(f.calls).toContain('sendViewEvent');
  });
});

describe('failed loads', () => {
  // Both kinds of failure must end alike, though one returns early and the other passes through
  // the catch block.
  it.each<[string, Json | Error]>([
    ['a reply without data', FAILED],
    ['a thrown error', new Error('decode')],
  ])('%s on the first load shows the error, sends no view event, and the retry loads', async (_, failure) => {
    const f = fake([failure, ARTICLE]);
    const c = opened(f);
    await settle();
    expect(c.phase).toBe('failed');
    expect(f.calls).not.toContain('sendViewEvent');
    expect(f.calls.some((x) => x.startsWith('logEvent'))).toBe(false);
    expect(f.calls).not.toContain('getReadHistory');
    // A retry is accepted only because the failed load has reset its started flag. The phase turns
    // to loading at once, before the second reply is taken.
    c.retry();
    expect(c.phase).toBe('loading');
    await settle();
    expect(c.phase).toBe('loaded');
    expect(f.calls.filter((x) => x === 'sendViewEvent')).toHaveLength(1);
  });

  it('a failed live refresh keeps the article and its plan on screen', async () => {
    const f = fake([ARTICLE, FAILED]);
    const c = opened(f);
    await settle();
    const plan = c.pageItemOrders;
    // The promise is kept and not awaited yet, so that the refreshing flag can be seen while the
    // load is under way.
    const refreshing = c.refresh();
    expect(c.isRefreshing).toBe(true);
    await refreshing;
    expect(c.isRefreshing).toBe(false);
    expect(c.phase).toBe('loaded');
    expect(c.data?.post?.title).toBe('Kar');
    // toBe asks for the very same array: a failed reply returns before the plan is computed, so
    // not even an equal copy may replace it.
    expect(c.pageItemOrders).toBe(plan);
    expect(f.calls.filter((x) => x === 'sendViewEvent')).toHaveLength(1);
  });

  // Three dependency changes lead to two requests. The first fails, the second runs because there
  // is still no article, and the third finds one and only reads the text scale.
  it('a dependency change after a load does not load again; one after a failure does', async () => {
    const f = fake([FAILED, ARTICLE]);
    const c = opened(f);
    await settle();
    c.didChangeDependencies();
    await settle();
    c.didChangeDependencies();
    await settle();
    expect(f.calls.filter((x) => x === 'getPostDetailMobile')).toHaveLength(2);
  });
});

describe('text scale, tracking and share', () => {
  it('starts from the platform scale and takes the stored factor when there is one', async () => {
    const f = fake([ARTICLE], { storedScale: 1.3 });
    const c = new ArticleController({ articleId: 7 }, f.services, f.host);
    // The constructor can take only the platform value, because the stored factor is read
    // asynchronously once dependencies are known.
    expect(c.textScaleFactor).toBe(1);
    c.didChangeDependencies();
    await settle();
    expect(c.textScaleFactor).toBe(1.3);
    await c.applyTextScale(0.9);
    expect(c.textScaleFactor).toBe(0.9);
    expect(f.storedScale).toBe(0.9);
  });

  it('reports 2.5 visible seconds as 3 when the page is left', async () => {
    const f = fake([ARTICLE]);
    const c = opened(f);
    await settle();
    // 2500 ms make 2.5 seconds, which rounds away from zero to 3. Any fraction below 1 counts as
    // leaving, and the first report clears the start time, so the second adds no record.
    f.clock.now += 2500;
    c.onVisibility(0.4);
    c.onVisibility(0.2);
    expect(f.calls.filter((x) => x.startsWith('saveAipPageDuration'))).toEqual([
      'saveAipPageDuration:/gundem/kar-7:3',
    ]);
  });

  // In the second row the metadata is missing altogether, so the message falls back to the slug
  // and the subject, having no title, is empty.
  it.each<[string, Json, { message: string; subject: string }]>([
    [
      'the share address of the metadata',
      ARTICLE,
      { message: 'https://kelmo.example/gundem/kar-7', subject: 'Kar' },
    ],
    [
      'the slug when the metadata has no share address',
      { success: true, data: { post: { id: 7, slug: '/gundem/kar-7', htmlBody: '<p>x</p>' } } },
      { message: '/gundem/kar-7', subject: '' },
    ],
  ])('shares %s', async (_, reply, shared) => {
    const f = fake([reply]);
    const c = opened(f);
    await settle();
    expect(c.share()).toEqual(shared);
    expect(f.calls).toContain('sendShare:/gundem/kar-7');
  });
});
