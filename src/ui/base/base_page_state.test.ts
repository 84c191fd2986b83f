import { AuthorItemMobile } from '@/models/resp/authors/author_item_mobile';
import { FeaturedOrCategorySection } from '@/models/resp/home/featured_or_category_session';
import { PostItem } from '@/models/resp/home/post_item';
import { PostItemWrapper } from '@/models/resp/home/post_item_wrapper';
import { PostDetailResp } from '@/models/resp/post/post_detail_resp';
import { AdHelper, resetAdHelperForTesting } from '@/platform/ads/ad_helper';
import { AdsStandIn, resetAdsForTesting, setAdsFillForTesting } from '@/platform/ads/ads_stand_in';
import { type StandInFill } from '@/platform/ads/ads.types';

import { BasePageState, type BasePageDeps, unitIdForName } from './base_page_state';

/**
 * Builds one page state per test around local variables that the returned helpers change.
 * Overrides are spread last, so a test can swap in its own ad layer or reply while still reading
 * the other mocks from the returned deps.
 */
function setup(overrides: Partial<BasePageDeps> = {}) {
  let now = 1_000_000;
  let mounted = true;
  const deps = {
    getPostDetailMobile: jest.fn(async () => PostDetailResp.fromJson({ success: true, data: {} })),
    openDetailMobile: jest.fn(),
    openInAppWebView: jest.fn(),
    openDetailAuthor: jest.fn(),
    rebuild: jest.fn(),
    isMounted: () => mounted,
    ads: AdsStandIn,
    now: () => now,
    ...overrides,
  };
  const state = new BasePageState(deps);
  return {
    state,
    deps,
    // The two clocks must move together: the duplicate guard measures elapsed time with the
    // injected clock, while the lock is released by a timer. Moving only one would let them
    // disagree about how long ago a tap was.
    advance(ms: number) {
      now += ms;
      jest.advanceTimersByTime(ms);
    },
    // Only changes the answer that isMounted gives. The state is not disposed, so pending timers
    // and ad callbacks still run and have to check for themselves.
    unmount() {
      mounted = false;
    },
  };
}

const post = (id: number, extra: Partial<PostItem> = {}) =>
  new PostItem({ id, title: `Haber ${id}`, ...extra });

/** Lets the stand-in's promise callbacks run. */
async function flush() {
  // Loading an ad and reporting its end settle over several promise turns, so one await would not
  // reach the opening. Fake timers do not hold these turns back.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

// Hooks inside a block: the shared after-each hook waits on a real timer and runs after these.
describe('base page state', () => {
  // Fake timers go in before a state exists, so that its lock-release timeout is scheduled on them
  // and advance can fire it.
  beforeEach(() => {
    jest.useFakeTimers();
    resetAdHelperForTesting();
    resetAdsForTesting();
    // Keep the counter away from a due ad unless a test wants one.
    AdHelper.adsCount = 0;
  });
  afterEach(() => jest.useRealTimers());

  describe('duplicate-tap guard', () => {
    // Taps as [post id, ms after the previous tap, lock released before this tap?], and whether each is ignored.
    it.each<[string, [number, number, boolean][], boolean[]]>([
      [
        'same card twice within 1200 ms',
        [
          [1, 0, false],
          [1, 1199, false],
        ],
        [false, true],
      ],
      [
        'same card at 1200 ms after release',
        [
          [1, 0, false],
          [1, 1200, true],
        ],
        [false, false],
      ],
      [
        'same card at 1300 ms while still locked',
        [
          [1, 0, false],
          [1, 1300, false],
        ],
        [false, true],
      ],
      [
        'same card at 2600 ms while still locked',
        [
          [1, 0, false],
          [1, 2600, false],
        ],
        [false, false],
      ],
      [
        'another card 100 ms later',
        [
          [1, 0, false],
          [2, 100, false],
        ],
        [false, false],
      ],
      [
        'back to the first card after another',
        [
          [1, 0, false],
          [2, 100, false],
          [1, 100, false],
        ],
        [false, false, false],
      ],
    ])('%s', (_, taps, ignored) => {
      // The guard is called directly, so nothing schedules a release: the lock stays held until a
      // row clears it. A repeat at 1300 ms is then past the 1200 ms window but inside the 2500 ms
      // locked one and is ignored, while at 2600 ms it is past both. Tapping card 2 replaces the
      // remembered id, which is why card 1 is accepted again 100 ms later.
      const { state, advance } = setup();
      const answers = taps.map(([id, after, released]) => {
        advance(after);
        if (released) state.detailNavigationLocked = false;
        return state.shouldBlockDuplicateDetailNavigation(id);
      });
      expect(answers).toEqual(ignored);
    });

    // With the counter at 0 no ad is due, so the article opens within the tap and the 1500 ms
    // release starts at once. The second tap uses another id, so the guard cannot turn it away.
    // Its timer still fires after the unmount but leaves the lock as it was.
    it('the release frees the lock 1500 ms after an article opened, only while mounted', async () => {
      const { state, advance, unmount } = setup();
      await state.onTappedNewsMobileWidget(post(1));
      expect(state.detailNavigationLocked).toBe(true);
      advance(1499);
      expect(state.detailNavigationLocked).toBe(true);
      advance(1);
      expect(state.detailNavigationLocked).toBe(false);
      await state.onTappedNewsMobileWidget(post(2));
      unmount();
      advance(2000);
      expect(state.detailNavigationLocked).toBe(true);
    });
  });

  describe('interstitial cadence on the shared counter', () => {
    it('from a fresh counter the second tap and then every tenth shows an ad first', async () => {
      AdHelper.adsCount = -2;
      setAdsFillForTesting('shown');
      const { state, deps, advance } = setup();
      const due: number[] = [];
      // Each tap has a new id, so the guard accepts all 22 and each one counts. The spy is made
      // anew for each tap and read before it is restored, since its recorded calls must belong to
      // that tap alone.
      for (let i = 1; i <= 22; i++) {
        const ads = jest.spyOn(AdsStandIn, 'loadInterstitial');
        await state.onTappedNewsMobileWidget(post(i));
        await flush();
        if (ads.mock.calls.length > 0) due.push(i);
        ads.mockRestore();
        advance(10);
      }
      expect(due).toEqual([2, 12, 22]);
      expect(deps.openDetailMobile).toHaveBeenCalledTimes(22);
    });

    it.each<[StandInFill, boolean]>([
      ['shown', true],
      ['failsToShow', false],
      ['noFill', false],
    ])('a due ad with fill %p still opens the article once', async (fill, held) => {
      // One short of a due ad: starting from 9, the next counted tap loads an interstitial.
      AdHelper.adsCount = 9;
      setAdsFillForTesting(fill);
      const { state, deps } = setup();
      const section = new FeaturedOrCategorySection({ postList: [post(5)] });
      await state.onTappedNewsMobileWidget(post(5), section);
      // Loading answers through a promise, so even without a fill the article cannot open before
      // the flush.
      expect(deps.openDetailMobile).not.toHaveBeenCalled();
      await flush();
      expect(deps.openDetailMobile).toHaveBeenCalledTimes(1);
      expect(deps.openDetailMobile).toHaveBeenCalledWith(expect.objectContaining({ id: 5 }), 5, section);
      // A dismissed ad stays referenced by the state, whereas a failed show clears the reference
      // and an empty fill never sets it.
      expect(state.heldInterstitialAd !== undefined).toBe(held);
      // The flag is raised once an ad has loaded, before it is shown, so a failed show leaves it
      // set as well.
      expect(AdHelper.skipNextAppOpenAd).toBe(fill !== 'noFill');
    });

    it('an interstitial whose callbacks both arrive opens the article once', async () => {
      AdHelper.adsCount = 9;
      const both = {
        loadInterstitial: async () => ({
          loaded: true as const,
          ad: {
            // Reports both endings in a row, which the opening must survive: the first call sets a
            // flag local to that tap, and the second finds it set and returns.
            show(cb: { onDismissed(): void; onFailedToShow(): void }) {
              cb.onDismissed();
              cb.onFailedToShow();
            },
            dispose() {},
          },
        }),
        loadAppOpen: AdsStandIn.loadAppOpen,
      };
      const { state, deps } = setup({ ads: both });
      await state.onTappedNewsMobileWidget(post(5));
      await flush();
      expect(deps.openDetailMobile).toHaveBeenCalledTimes(1);
    });

    // The page goes away while the ad is still loading. Whether it is mounted is asked when the ad
    // ends, not when the tap is taken, so the late callback opens nothing.
    it('a page gone before the ad ends opens nothing', async () => {
      AdHelper.adsCount = 9;
      setAdsFillForTesting('shown');
      const { state, deps, unmount } = setup();
      await state.onTappedNewsMobileWidget(post(5));
      unmount();
      await flush();
      expect(deps.openDetailMobile).not.toHaveBeenCalled();
    });
  });

  describe('advertorial path', () => {
    it.each<[string, string | undefined, boolean]>([
      ['an external action type opens outside', 'open_external', true],
      ['another action type opens inside', 'in_app', false],
      ['no action type opens inside', undefined, false],
    ])('%s, without counting', async (_, actionType, external) => {
      // The action type is tested for containing "external", so "open_external" matches and
      // "in_app" does not. A null type counts as no match, and the link still opens, inside the
      // app.
      const reply = PostDetailResp.fromJson({
        success: true,
        data: { post: { advertorialMobileActionType: actionType ?? null } },
      });
      const { state, deps, advance } = setup({ getPostDetailMobile: jest.fn(async () => reply) });
      await state.onTappedNewsMobileWidget(
        post(7, { isAdvertorial: true, advertorialLink: 'https://reklam.example/a' }),
      );
      expect(deps.getPostDetailMobile).toHaveBeenCalledWith(expect.objectContaining({ id: 7 }));
      expect(deps.openInAppWebView).toHaveBeenCalledWith('https://reklam.example/a', { external });
      expect(deps.openDetailMobile).not.toHaveBeenCalled();
      // An advertorial returns before the counter is touched, so it does not bring the next
      // interstitial closer. Its lock is also released sooner, after 500 ms instead of 1500.
      expect(AdHelper.adsCount).toBe(0);
      advance(500);
      expect(state.detailNavigationLocked).toBe(false);
    });

    it('an advertorial with an empty link takes the news path', async () => {
      const { state, deps } = setup();
      await state.onTappedNewsMobileWidget(post(7, { isAdvertorial: true, advertorialLink: '' }));
      expect(deps.openDetailMobile).toHaveBeenCalledTimes(1);
      expect(AdHelper.adsCount).toBe(1);
    });
  });

  describe('columnist path', () => {
    const author = new AuthorItemMobile({ id: 31, fullName: 'Selin Akarsu', lastPostId: 9001 });
    const row = new PostItemWrapper({ authorList: [author] });

    // No flush is needed, because without a due ad the opening happens within the call itself.
    it('without a due ad the pager opens over the row', async () => {
      const { state, deps } = setup();
      state.loadInterstitialAdMobileAuthor(author, row);
      expect(deps.openDetailAuthor).toHaveBeenCalledWith(author, 9001, [author]);
    });

    it('after a due interstitial the column opens on its own page', async () => {
      AdHelper.adsCount = 9;
      setAdsFillForTesting('shown');
      const { state, deps } = setup();
      state.loadInterstitialAdMobileAuthor(author, row);
      await flush();
      // Leaving out the third argument is the point of this check: a call that also passed the
      // row's authors would not match.
      expect(deps.openDetailAuthor).toHaveBeenCalledWith(author, 9001);
    });
  });

  describe('ad slots', () => {
    it('registers each name with its unit path and home targeting, then rebuilds', () => {
      const { state, deps } = setup();
      state.checkAndLoadAds([
        '/40251977/kelmo_app_v2_masthead_anasayfa',
        '/40251977/kelmo_app_footer',
        'other_unit',
      ]);
      expect(state.getAdModelsCount()).toBe(3);
      expect(state.registeredAdModels.get('/40251977/kelmo_app_footer')).toMatchObject({
        adUnitId: '/40251977/kelmo_app_footer',
        customTargeting: { kelmoApp: 'anasayfa' },
      });
      expect(state.registeredAdModels.get('other_unit')).toMatchObject({
        adUnitId: 'other_unit',
        customTargeting: {},
      });
      // An empty list registers nothing and keeps the three earlier slots, yet it still asks for a
      // rebuild, which makes two in total.
      state.checkAndLoadAds([]);
      expect(deps.rebuild).toHaveBeenCalledTimes(2);
    });

    // The tests on the name run in a fixed order: masthead, then _1 to _5, then footer. So "x_3"
    // gets the third home unit by its suffix alone, a full path maps to itself, and a name that
    // matches nothing is used as the unit.
    it.each<[string, string]>([
      ['masthead', '/40251977/kelmo_app_v2_masthead_anasayfa'],
      ['x_3', '/40251977/kelmo_app_anasayfa_3'],
      ['page_footer', '/40251977/kelmo_app_footer'],
      ['/40251977/kelmo_app_anasayfa_5', '/40251977/kelmo_app_anasayfa_5'],
      ['plain', 'plain'],
    ])('name %p maps to %p', (name, unit) => {
      expect(unitIdForName(name)).toBe(unit);
    });
  });
});
