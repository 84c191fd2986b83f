/*
 * Tests the loading rules of the home page controller against a fake source and a fake clock. Each
 * request stays open until the test answers it with data, without data or with an error, so loads
 * can be overlapped at will. The tests then count the requests sent and compare load states, view
 * events and times. Because the clock moves only when a test advances it, limits such as 3 seconds
 * and 3 minutes are checked to the millisecond.
 */
import { type HomeContentReq } from '@/models/req/home/home_content_req';
import { ControlConfResp } from '@/models/resp/control/control_conf_resp';
import { HomeContentResp } from '@/models/resp/home/home_content_resp';
import { PostDetailResp } from '@/models/resp/post/post_detail_resp';

import { type HomeContentSource } from './home_content_source';
import { HomePageController } from './home_page_controller';

const WITH_DATA = HomeContentResp.fromJson({
  success: true,
  data: { metaData: { url: 'https://kelmo.example/', title: 'Kelmo' } },
});
const WITHOUT_DATA = HomeContentResp.fromJson({ success: false });

type Answer = 'data' | 'noData' | 'throw';

/** A source whose home replies arrive when the test releases them, in request order. */
function fakeSource() {
  const pending: { req: HomeContentReq; settle(answer: Answer): void }[] = [];
  const source: { -readonly [K in keyof HomeContentSource]: HomeContentSource[K] } & {
    requests: HomeContentReq[];
  } = {
    requests: [],
    homeContentResp: undefined,
    controlConfResp: undefined,
    mobileWebviewSettings: undefined,
    getHomeContent(req) {
      this.requests.push(req);
      return new Promise((resolve, reject) => {
        pending.push({
          req,
          settle: (answer) => {
            if (answer === 'throw') reject(new Error('offline'));
            else {
              const reply = answer === 'data' ? WITH_DATA : WITHOUT_DATA;
              // As the source's stored reply is what the page draws, it is set before the promise
              // resolves, so code awaiting the load already finds it. A reply without data leaves
              // the stored one untouched.
              if (reply.data !== undefined) source.homeContentResp = reply;
              resolve(reply);
            }
          },
        });
      });
    },
    getControlConf: async () => new ControlConfResp(),
    getAppSettings: async () => undefined,
    getPostDetailMobile: async () => new PostDetailResp(),
  };
  return {
    source,
    async answer(answer: Answer) {
      // Answers go to the oldest open request. Throwing when there is none means that each
      // successful answer also proves a request was sent.
      const next = pending.shift();
      if (next === undefined) throw new Error('no request in flight');
      next.settle(answer);
      // Advancing by 0 ms moves no time but lets the waiting promise callbacks run, so the caller
      // can assert straight away.
      await jest.advanceTimersByTimeAsync(0);
    },
    inFlight: () => pending.length,
  };
}

function setup() {
  const fake = fakeSource();
  const viewEvents: HomeContentResp[] = [];
  const drawn: string[] = [];
  const controller: HomePageController = new HomePageController({
    source: fake.source,
    now: () => Date.now(),
    sendViewEvent: (reply) => viewEvents.push(reply),
    // Records the state visible at each redraw, not just the final one. It reads `controller`, so
    // it may run only after the constructor has returned.
    onChange: () => drawn.push(controller.loadState),
  });
  return { ...fake, controller, viewEvents, drawn };
}

// Hooks inside a block: the shared after-each hook waits on a real timer and runs after these.
describe('home page loads', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // A fixed start makes Date.now() exact, so request timestamps can be compared for equality.
    jest.setSystemTime(new Date('2026-12-21T07:30:00Z'));
  });
  afterEach(() => jest.useRealTimers());

  it('a forced load asked while one runs joins it; one within 3 s after it is ignored; at 3 s it runs', async () => {
    const { controller, answer, source } = setup();
    const first = controller.getHomeContent(true);
    const joined = controller.getHomeContent(true);
    expect(joined).toBe(first);
    expect(source.requests).toHaveLength(1);
    expect(source.requests[0].t).toBe(Date.now());
    await jest.advanceTimersByTimeAsync(1000);
    await answer('data');
    await first;
    // The 3 s window counts from the end of the load, not its start. The request goes out at 0 ms
    // and is answered at 1000 ms; a call at 3999 ms is still ignored, and one at 4000 ms sends the
    // second request.
    await jest.advanceTimersByTimeAsync(2999);
    await controller.getHomeContent(true);
    expect(source.requests).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    void controller.getHomeContent(true);
    expect(source.requests).toHaveLength(2);
  });

  it('a failed forced load is not debounced: the next one runs at once', async () => {
    const { controller, answer, source } = setup();
    const first = controller.onRefresh();
    await answer('throw');
    // The refresh promise resolves to true even though the load failed; the error does not reach
    // the caller.
    await expect(first).resolves.toBe(true);
    void controller.onRefresh();
    expect(source.requests).toHaveLength(2);
  });

  it('normal loads join each other and may run beside a forced one, which sends no timestamp for them', async () => {
    const { controller, source } = setup();
    const a = controller.getHomeContent(false);
    expect(controller.getHomeContent(false)).toBe(a);
    void controller.getHomeContent(true);
    // Two normal calls gave one request without a timestamp, and the forced call added a second
    // one with it. Nothing has advanced the clock, so Date.now() still equals the time of sending.
    expect(source.requests.map((r) => r.t)).toEqual([undefined, Date.now()]);
    expect(source.requests[0].toJson()).toEqual({ identifier: null, platform: 'all', deviceType: 'all' });
  });

  it('the view event goes out once, after the first load that brings data', async () => {
    const { controller, answer, viewEvents } = setup();
    void controller.getHomeContent(false);
    await answer('noData');
    expect(viewEvents).toHaveLength(0);
    void controller.getHomeContent(false);
    await answer('data');
    // Five seconds take the forced load past the 3 s window, so it really runs; its data must not
    // produce a second event.
    await jest.advanceTimersByTimeAsync(5000);
    void controller.getHomeContent(true);
    await answer('data');
    expect(viewEvents).toEqual([WITH_DATA]);
  });

  it('a failed first load ends the loading state, and a refresh loads again', async () => {
    const { controller, answer, source, drawn } = setup();
    controller.start(false);
    expect(controller.loadState).toBe('loading');
    await answer('throw');
    expect(controller.loadState).toBe('failed');
    // The page's last redraw must see the failed state, or the spinner would stay.
    expect(drawn[drawn.length - 1]).toBe('failed');
    void controller.onRefresh();
    expect(controller.loadState).toBe('loading');
    await answer('data');
    expect(controller.loadState).toBe('loaded');
    expect(source.requests).toHaveLength(2);
  });

  // The limit includes its end: 179,000 ms leaves only the request from start, while 180,000 ms
  // adds a second. The first load is sent and answered at the same fake instant, so the age is the
  // same from either moment.
  it.each<[string, number, boolean]>([
    ['2 min 59 s after the last load: no reload', 179_000, false],
    ['3 min after the last load: reload', 180_000, true],
  ])('full visibility %s', async (_, after, reloads) => {
    const { controller, answer, source } = setup();
    controller.start(false);
    await answer('data');
    await jest.advanceTimersByTimeAsync(after);
    controller.onFullyVisible();
    expect(source.requests).toHaveLength(reloads ? 2 : 1);
  });

  // The time is recorded even though no request is sent, so lastLoadAt alone does not prove that a
  // load took place.
  it('full visibility without any load records the time and loads nothing', () => {
    const { controller, source } = setup();
    controller.onFullyVisible();
    expect(controller.lastLoadAt).toBe(Date.now());
    expect(source.requests).toHaveLength(0);
  });

  it('a pending notification with an article defers the first load to the first full visibility', async () => {
    const { controller, source } = setup();
    controller.start(true);
    expect(source.requests).toHaveLength(0);
    controller.onFullyVisible();
    expect(source.requests).toHaveLength(1);
    // The flag is cleared when the deferred load is sent, as its request has not been answered
    // yet.
    expect(controller.firstLoadDeferred).toBe(false);
  });

  it('a return to the foreground loads at once, also after a failure', async () => {
    const { controller, answer, source } = setup();
    controller.start(false);
    await answer('throw');
    // No time passes between the failure and the return, so neither the 3 s nor the 3 min limit
    // holds this load back.
    controller.onResumed();
    expect(source.requests).toHaveLength(2);
  });
});
