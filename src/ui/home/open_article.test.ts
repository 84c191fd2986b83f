/*
 * Runs the home page's opening helpers against a navigator that only records, so a test can tell
 * which navigator received a page and with which props, without rendering anything. The router
 * itself is real: the helpers wrap the recording push, the router builds a route, and the route's
 * page element is read back for its props. The first test goes one step further out and starts
 * from a card tap on `BasePageState`, with the same wiring as the page. The last one swaps the
 * recorder for an object whose push depends on `this`.
 */
import { type ReactElement } from 'react';

import { AuthorItemMobile } from '@/models/resp/authors/author_item_mobile';
import { FeaturedOrCategorySection } from '@/models/resp/home/featured_or_category_session';
import { PostItem } from '@/models/resp/home/post_item';
import { PostDetailResp } from '@/models/resp/post/post_detail_resp';
import { type Navigator, type PageRoute, type PushTarget } from '@/navigation';
import { AdHelper, resetAdHelperForTesting } from '@/platform/ads/ad_helper';
import { AdsStandIn, resetAdsForTesting } from '@/platform/ads/ads_stand_in';
import { BasePageState } from '@/ui/base/base_page_state';
import { RedirectHelper } from '@/utils/redirect_helper';

import { openArticle, openDetailAuthor, openInAppWebView, type Pusher } from './open_article';

interface Pushed {
  on: 'tab' | 'root';
  props: Record<string, unknown>;
  transition: string | undefined;
}

/** The home page's pusher: a wrapper of the tab's push, with the root beside it when `withRoot`. */
function homePusher(withRoot: boolean) {
  // Shared by both recorders, so the order of pushes is kept across the tab and the root.
  const pushed: Pushed[] = [];
  const record = (on: Pushed['on']) =>
    ((target: PushTarget) => {
      // The page is a React element that is not rendered; its props are what the router would hand
      // to the page.
      const route = target as PageRoute;
      pushed.push({
        on,
        props: (route.page as ReactElement<Record<string, unknown>>).props,
        transition: route.transition,
      });
      // Settles at once, so a helper that awaits the push does not wait for a page to be popped.
      return Promise.resolve(undefined);
    }) as Navigator['push'];
  const root = { push: record('root') } as unknown as Navigator;
  const pusher: Pusher = withRoot ? { push: record('tab'), root } : { push: record('tab') };
  return { pusher, pushed };
}

/**
 * Gives up the microtask queue five times, so a push made a few promise steps late would still be
 * recorded before the check.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('home openings through the router', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Ad state lives at module level and would otherwise carry over from one test to the next.
    resetAdHelperForTesting();
    resetAdsForTesting();
    AdHelper.adsCount = 0;
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('a card tap reaches openDetailMobile once through the duplicate-tap guard, and the article opens in the tab', () => {
    const { pusher, pushed } = homePusher(true);
    const open = jest.spyOn(RedirectHelper, 'openDetailMobile');
    // Read through the closure below on every call, so adding to it moves the clock that the
    // duplicate-tap guard sees.
    let now = 5_000_000;
    // Wired as the home page wires its base.
    const base = new BasePageState({
      getPostDetailMobile: () => Promise.resolve(PostDetailResp.fromJson({ success: true, data: {} })),
      openDetailMobile: (post, id, section) => void openArticle(pusher, post, id, section),
      openInAppWebView: (url, opts) => void openInAppWebView(pusher, url, opts),
      openDetailAuthor: (author, id, list) => void openDetailAuthor(pusher, author, id, list),
      rebuild: () => undefined,
      isMounted: () => true,
      ads: AdsStandIn,
      now: () => now,
    });
    const post = new PostItem({ id: 42, title: 'Meclis bütçeyi kabul etti' });
    const section = new FeaturedOrCategorySection({ postList: [post, new PostItem({ id: 43 })] });

    // Neither tap is awaited, so the checks below hold only if the article is opened in the
    // synchronous part of the tap handler.
    void base.onTappedNewsMobileWidget(post, section);
    // The second tap comes at 5,000,300, just 300 ms after the first, and has to be dropped.
    now += 300;
    void base.onTappedNewsMobileWidget(post, section);

    // The spy calls through to the real router, which is why a push is recorded as well. The first
    // argument is matched loosely because `openArticle` passes a new adapter and not the pusher
    // itself.
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith(expect.anything(), post, 42, { homeDataforPager: section });
    // A section with a pager list: the pager is not built, so the single article page opens, in the tab.
    expect(pushed).toEqual([
      { on: 'tab', props: { articleId: 42, post, isStandalone: true }, transition: 'cupertino' },
    ]);
  });

  // Without a root the adapter returns itself as `root`, so a page meant to cover the bar is
  // recorded as a tab push.
  it.each<[string, boolean, Pushed['on']]>([
    ['with the root beside the wrapper, over the bar', true, 'root'],
    ['without it, inside the tab', false, 'tab'],
  ])('a web address opens the web view page %s', async (_, withRoot, on) => {
    const { pusher, pushed } = homePusher(withRoot);
    await openInAppWebView(pusher, 'https://www.kelmo.example/secim', { external: false });
    expect(pushed).toEqual([{ on, props: { url: 'https://www.kelmo.example/secim' }, transition: 'fade' }]);
  });

  it('an address that is not http(s) opens nothing', async () => {
    const { pusher, pushed } = homePusher(true);
    await openInAppWebView(pusher, 'javascript:alert(1)', { external: false });
    // The helper resolves and does not reject for such an address; the extra turns catch a push
    // that comes after it has resolved.
    await flush();
    expect(pushed).toEqual([]);
  });

  it('a columnist opens the column page with the post id and the pager list', () => {
    const { pusher, pushed } = homePusher(true);
    const author = new AuthorItemMobile({ lastPostId: 77 });
    void openDetailAuthor(pusher, author, 77, [author]);
    expect(pushed).toEqual([
      { on: 'tab', props: { postId: 77, homeDataforPager: [author] }, transition: 'cupertino' },
    ]);
  });

  // Guards the `bind` in `routerNavigator`: if `push` were copied unbound, `this` would be the
  // adapter, which has no `pushed` array, and the call would throw.
  it('pushes through a navigator object whose push reads its own state', () => {
    class TabNavigator {
      readonly pushed: PushTarget[] = [];
      push(target: PushTarget) {
        this.pushed.push(target);
        return Promise.resolve(undefined);
      }
    }
    const tab = new TabNavigator();
    void openArticle(tab as unknown as Navigator, new PostItem({ id: 7 }), 7);
    expect(tab.pushed).toHaveLength(1);
  });
});
