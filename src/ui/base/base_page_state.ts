import { PostDetailReq } from '@/models/req/post/post_detail_req';
import { type AuthorItemMobile } from '@/models/resp/authors/author_item_mobile';
import { type FeaturedOrCategorySection } from '@/models/resp/home/featured_or_category_session';
import { type PostItem } from '@/models/resp/home/post_item';
import { type PostItemWrapper } from '@/models/resp/home/post_item_wrapper';
import { type PostDetailResp } from '@/models/resp/post/post_detail_resp';
import { AdHelper, countAdAttempt } from '@/platform/ads/ad_helper';
import { AdModel } from '@/platform/ads/ad_model';
import { AdUnits } from '@/platform/ads/ad_units';
import { Ads } from '@/platform/ads/ads';
import { type AdsLayer, type FullScreenAd } from '@/platform/ads/ads.types';
import { buildHomeFeedRows, type HomeFeedInput } from '@/ui/home/home_feed_builder';
import { AppDebugLog } from '@/utils/logger/app_debug_log';

/** What a content page hands its base: the store call, the router's openings, the clock. */
export interface BasePageDeps {
  getPostDetailMobile(req: PostDetailReq): Promise<PostDetailResp>;
  openDetailMobile(
    post: PostItem,
    postId: number | undefined,
    homeDataforPager?: FeaturedOrCategorySection,
  ): void;
  openInAppWebView(url: string, opts: { external: boolean }): void;
  openDetailAuthor(
    author: AuthorItemMobile,
    postId: number | undefined,
    homeDataforPager?: AuthorItemMobile[],
  ): void;
  rebuild(): void;
  isMounted(): boolean;
  ads?: AdsLayer;
  now?: () => number;
}

const HOME_UNIT_MARKERS = [
  'kelmo_app_v2_masthead_anasayfa',
  'kelmo_app_anasayfa_1',
  'kelmo_app_anasayfa_2',
  'kelmo_app_anasayfa_3',
  'kelmo_app_anasayfa_4',
  'kelmo_app_anasayfa_5',
  'kelmo_app_footer',
];

/** The unit path of a slot name: the first substring test that holds, else the name itself. */
export function unitIdForName(name: string): string {
  if (name.includes('masthead')) return AdUnits.homeMasthead;
  for (const n of [1, 2, 3, 4, 5] as const) {
    if (name.includes(`_${n}`)) return AdUnits[`home${n}`];
  }
  if (name.includes('footer')) return AdUnits.homeFooter;
  return name;
}

/** Repeat taps on the same card within this time after acceptance are ignored. */
export const SAME_POST_WINDOW_MS = 1200;
/** While the lock is held, repeat taps on the same card are ignored this long. */
export const LOCKED_WINDOW_MS = 2500;

/**
 * The base every content page shares: its ad-slot registry, the road from a tapped card to an article
 * (duplicate-tap guard, advertorial links, the interstitial cadence on the shared ad counter), the
 * columnist path and the home feed builder. Framework-free: the page hands in its router and store calls.
 */
export class BasePageState {
  readonly registeredAdModels = new Map<string, AdModel>();
  heldInterstitialAd?: FullScreenAd;
  lastDetailNavigationPostId?: number;
  lastDetailNavigationAt?: number;
  detailNavigationLocked = false;
  private readonly ads: AdsLayer;
  private readonly now: () => number;
  private timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private deps: BasePageDeps) {
    this.ads = deps.ads ?? Ads;
    this.now = deps.now ?? Date.now;
  }

  /** Pages hand in fresh callbacks on every render. */
  updateDeps(deps: BasePageDeps): void {
    this.deps = { ...deps, ads: this.ads, now: this.now };
  }

  dispose(): void {
    this.heldInterstitialAd?.dispose();
    this.heldInterstitialAd = undefined;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  // ----- ad slots -----

  checkAndLoadAds(names: readonly string[]): void {
    if (names.length > 0)
      AppDebugLog.ads('slots_registered', { data: { count: names.length, units: [...names] } });
    for (const name of names) {
      const model = new AdModel();
      if (HOME_UNIT_MARKERS.some((m) => name.includes(m))) model.customTargeting = { kelmoApp: 'anasayfa' };
      this.registeredAdModels.set(name, model);
    }
    for (const name of names) {
      const model = this.registeredAdModels.get(name);
      if (model !== undefined && !model.loaded) model.adUnitId = unitIdForName(name);
    }
    this.deps.rebuild();
  }

  getAdModelsCount(): number {
    return this.registeredAdModels.size;
  }

  /** Has no effect and sends nothing: the push token goes out with the push set-up. */
  controllAndSendPushToken(): void {}

  generateMobileHomeContent(input: HomeFeedInput): PostItemWrapper[] {
    return buildHomeFeedRows(input, this.registeredAdModels);
  }

  // ----- card taps -----

  async onTappedNewsMobileWidget(post: PostItem, section?: FeaturedOrCategorySection): Promise<void> {
    if (this.shouldBlockDuplicateDetailNavigation(post.id)) return;
    const link = post.advertorialLink;
    if (post.isAdvertorial === true && link !== undefined && link !== '') {
      const reply = await this.deps.getPostDetailMobile(new PostDetailReq({ id: post.id }));
      const external = reply.data?.post?.advertorialMobileActionType?.includes('external') === true;
      this.deps.openInAppWebView(link, { external });
      this.releaseDetailNavigationLock(500);
      return;
    }
    this.loadInterstitialAdMobile(post, section);
  }

  /** True: the tap is ignored. A tap on another post is always accepted and takes the lock over. */
  shouldBlockDuplicateDetailNavigation(postId: number | undefined): boolean {
    const now = this.now();
    const same = postId === this.lastDetailNavigationPostId;
    const elapsed =
      this.lastDetailNavigationAt === undefined ? 0 : Math.floor(now - this.lastDetailNavigationAt);
    if (this.detailNavigationLocked && same && elapsed < LOCKED_WINDOW_MS) return true;
    if (same && elapsed < SAME_POST_WINDOW_MS) return true;
    this.detailNavigationLocked = true;
    this.lastDetailNavigationPostId = postId;
    this.lastDetailNavigationAt = now;
    return false;
  }

  releaseDetailNavigationLock(delayMs = 1500): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.deps.isMounted()) this.detailNavigationLocked = false;
    }, delayMs);
    this.timers.add(timer);
  }

  /** The news path: every call counts on the shared counter; a due interstitial opens the article after it. */
  loadInterstitialAdMobile(post: PostItem, section?: FeaturedOrCategorySection): void {
    let detailOpened = false;
    const openDetailOnce = () => {
      if (detailOpened || !this.deps.isMounted()) return;
      detailOpened = true;
      this.deps.openDetailMobile(post, post.id, section);
      this.releaseDetailNavigationLock();
    };
    if (!countAdAttempt()) {
      openDetailOnce();
      return;
    }
    this.showInterstitial({
      onDismissed: openDetailOnce,
      onFailedToShow: () => {
        this.heldInterstitialAd = undefined;
        openDetailOnce();
      },
      onFailedToLoad: openDetailOnce,
    });
  }

  /** The columnist path: no guard and no lock; after an interstitial the column opens on its own page. */
  loadInterstitialAdMobileAuthor(author: AuthorItemMobile, row: PostItemWrapper): void {
    if (!countAdAttempt()) {
      this.deps.openDetailAuthor(author, author.lastPostId, row.authorList);
      return;
    }
    const open = () => this.openAuthorDetail(author);
    this.showInterstitial({
      onDismissed: open,
      onFailedToShow: () => {
        this.heldInterstitialAd = undefined;
        open();
      },
      onFailedToLoad: open,
    });
  }

  openAuthorDetail(author: AuthorItemMobile): void {
    if (!this.deps.isMounted()) return;
    this.deps.openDetailAuthor(author, author.lastPostId);
  }

  private showInterstitial(cb: {
    onDismissed(): void;
    onFailedToShow(): void;
    onFailedToLoad(): void;
  }): void {
    this.ads.loadInterstitial(AdUnits.interstitial).then(
      (result) => {
        if (!result.loaded) {
          cb.onFailedToLoad();
          return;
        }
        const ad = result.ad;
        this.heldInterstitialAd?.dispose();
        this.heldInterstitialAd = ad;
        AdHelper.skipNextAppOpenAd = true;
        ad.show({
          onDismissed: () => {
            ad.dispose();
            cb.onDismissed();
          },
          onFailedToShow: () => {
            ad.dispose();
            cb.onFailedToShow();
          },
        });
      },
      () => cb.onFailedToLoad(),
    );
  }
}
