// The article page's state and its load sequence, without React: the page view subscribes to it and
// renders what it holds. One controller per page; it is disposed with the page.

import { PageDetailType, type PageOrderTypes } from '@/models/page_types';
import { PostDetailReq } from '@/models/req/post/post_detail_req';
import { type PostItem } from '@/models/resp/home/post_item';
import { type GalleryItem } from '@/models/resp/media/gallery_item';
import { ReadHistory } from '@/models/resp/notifications/read_history';
import { type PostDetailResp } from '@/models/resp/post/post_detail_resp';
import { ViewEvent } from '@/models/view_event/view_event';

import { expandPlan, isLiveBroadcast, type PlanEntry, planFor, planTexts } from './article_plan';
import { type ArticleHost, type ArticleServices } from './article_services';

export type ArticlePhase = 'loading' | 'loaded' | 'failed' | 'redirected';

export interface ArticleArgs {
  articleId?: number;
  /** The summary the page was opened from; its gallery and live flags count as well. */
  post?: PostItem;
}

/** Screen class of the article page's screen views. */
export const ARTICLE_SCREEN_CLASS = 'haber_detay';

/** Half away from zero, as the duration records want. */
function roundHalfAwayFromZero(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

export class ArticleController {
  /** Reply of the last load that brought an article. */
  detailResp: PostDetailResp | undefined = undefined;
  pageDetailType: PageDetailType | undefined = undefined;
  pageItemOrders: PageOrderTypes[] = [];
  expandedPlan: PlanEntry[] = [];
  galleryItems: GalleryItem[] = [];
  textScaleFactor: number;
  isRefreshing = false;
  /**
   * The last load failed while no article was on screen: the page shows an error with a retry instead of
   * an empty page.
   */
  loadFailed = false;
  redirected = false;
  /** Bumped at every change the page must render; also the body cache's load generation. */
  version = 0;
  loadGeneration = 0;

  private isLoadStarted = false;
  private viewStartTime: number | undefined;
  private viewId: string | undefined;
  private pageViewId: string | undefined;
  private disposed = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly args: ArticleArgs,
    private readonly services: ArticleServices,
    private readonly host: ArticleHost,
  ) {
    this.textScaleFactor = host.platformTextScale();
  }

  get phase(): ArticlePhase {
    if (this.redirected) return 'redirected';
    if (this.detailResp?.data != null) return 'loaded';
    return this.loadFailed ? 'failed' : 'loading';
  }

  get data() {
    return this.detailResp?.data ?? undefined;
  }

  /** A live page: the reply says so, or the summary the page was opened from. */
  get isLive(): boolean {
    return isLiveBroadcast(this.data, this.args.post);
  }

  get slug(): string {
    return this.data?.post?.slug ?? '';
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  private changed(): void {
    if (this.disposed) return;
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  /** The page was inserted or an inherited value changed: load once, then only re-read the text scale. */
  didChangeDependencies(): void {
    if (this.detailResp?.data == null && !this.isLoadStarted) {
      this.isLoadStarted = true;
      void this.srGetHomeDetailData();
    }
    void this.getTextScale();
  }

  /** The error view's retry. */
  retry(): void {
    if (this.isLoadStarted) return;
    this.loadFailed = false;
    this.isLoadStarted = true;
    this.changed();
    void this.srGetHomeDetailData();
  }

  /** The live bar's refresh: hides the list, loads again, keeps the article when the load fails. */
  refresh(): Promise<void> {
    this.isRefreshing = true;
    this.changed();
    return this.srGetHomeDetailData();
  }

  async getTextScale(): Promise<void> {
    this.textScaleFactor = this.host.platformTextScale();
    try {
      const stored = await this.services.getTextScaleFactor();
      if (stored !== null && stored !== undefined && Number.isFinite(stored) && stored > 0) {
        this.textScaleFactor = stored;
      }
    } catch (error) {
      this.services.debug('text_scale_read_error', undefined, String(error));
    }
  }

  /** Applies and stores a factor chosen in the text-size dialog. */
  async applyTextScale(factor: number): Promise<void> {
    this.textScaleFactor = factor;
    try {
      await this.services.saveTextScaleFactor(factor);
    } catch (error) {
      this.services.debug('text_scale_save_error', undefined, String(error));
    }
    this.changed();
  }

  async srGetHomeDetailData(): Promise<void> {
    let redirected = false;
    try {
      const resp = await this.services.getPostDetailMobile(
        new PostDetailReq({ id: this.args.articleId, splited_body: true }),
      );
      if (this.disposed) return;
      const data = resp.data ?? undefined;
      if (data === undefined) {
        // A failed reply: the article on screen (a live refresh) stays; with none the page offers a retry.
        // Nothing is tracked for it: no view event, no screen view, no read entry.
        if (this.detailResp?.data == null) {
          this.loadFailed = true;
          this.host.onShareUrlLoaded?.('');
        }
        this.services.debug('detail_load_failed', { id: this.args.articleId, message: resp.message ?? '' });
        return;
      }
      this.detailResp = resp;
      this.loadFailed = false;
      this.galleryItems = [...(data.gallery?.galleryItems ?? [])];

      const post = data.post;
      const redirect = post?.redirectedPostUrl;
      if (post?.isRedirectedPost === true && redirect !== undefined && redirect !== '') {
        redirected = true;
        this.redirected = true;
        this.isLoadStarted = false;
        this.host.openInAppWebView(redirect);
        this.host.closeRoute();
        return;
      }

      this.host.onShareUrlLoaded?.(post?.shareUrl ?? '');
      await this.checkAndSetAds(resp);
      this.setPageItemOrders();
      await this.saveReadStatus();
      this.viewVisible();
    } catch (error) {
      // The rest of the sequence is skipped; a first load that got no article offers a retry.
      if (this.detailResp?.data == null) this.loadFailed = true;
      this.services.debug('detail_load_error', { id: this.args.articleId }, String(error));
    } finally {
      if (!redirected) {
        this.isLoadStarted = false;
        this.isRefreshing = false;
        this.loadGeneration++;
        this.changed();
      }
    }
  }

  /** The view event of this load (the banner models belong to the ads work). Errors are ignored. */
  private async checkAndSetAds(resp: PostDetailResp): Promise<void> {
    try {
      const meta = resp.data?.metaData;
      const event = new ViewEvent();
      event.coti = meta?.title;
      event.coid = meta?.id;
      event.cocana = meta?.categoryName;
      event.cocaid = meta?.categoryId;
      event.urra = meta?.url;
      await this.services.sendViewEvent(event);
    } catch (error) {
      this.services.debug('view_event_error', undefined, String(error));
    }
  }

  setPageItemOrders(): void {
    const plan = planFor(this.data, this.args.post);
    this.pageDetailType = plan.pageDetailType;
    this.pageItemOrders = plan.items;
    if (plan.wantsAuthorRelated) {
      this.services.getRelatedNewsByCategory(this.slug, PageDetailType.authorsCornerPost).catch((error) => {
        this.services.debug('author_related_error', undefined, String(error));
      });
    }
    this.services.debug('page_order_plan', { items: planTexts(plan.items) });
    this.rebuildExpandedPlanCache();
  }

  rebuildExpandedPlanCache(): void {
    this.expandedPlan = expandPlan(this.pageItemOrders, this.galleryItems.length);
  }

  async saveReadStatus(): Promise<void> {
    const post = this.data?.post;
    if (post?.slug === undefined || post.slug === '' || post.id === undefined) return;
    const stored = await this.services.getReadHistory();
    const history = stored ?? new ReadHistory();
    history.read_status ??= new Map();
    history.read_status.set(String(post.id), true);
    this.services.saveReadHistory(history).catch((error) => {
      this.services.debug('read_history_error', undefined, String(error));
    });
  }

  viewVisible(): void {
    this.viewStartTime = this.services.now();
    this.viewId = this.services.randomString();
    this.pageViewId = this.services.randomString();
    this.services.logEvent(this.slug, { screenClass: ARTICLE_SCREEN_CLASS, utmSourceInfo: '' });
    this.services.saveAipData(this.slug, '', this.viewId, this.pageViewId);
  }

  viewInvisible(): void {
    if (this.viewStartTime === undefined) return;
    const seconds = roundHalfAwayFromZero((this.services.now() - this.viewStartTime) / 1000);
    this.viewStartTime = undefined;
    this.services.saveAipPageDuration(this.slug, seconds, this.viewId ?? '', this.pageViewId ?? '');
  }

  /** A visibility report of the standalone page's app bar. */
  onVisibility(visibleFraction: number): void {
    if (visibleFraction === 1) this.viewVisible();
    else this.viewInvisible();
  }

  /** The text and subject the share sheet gets; the share event is logged first. */
  share(): { message: string; subject: string } {
    this.services.sendShare(this.slug);
    const data = this.data;
    const message = data?.metaData?.shareUrl || data?.post?.slug || '';
    return { message, subject: data?.post?.title ?? '' };
  }

  dispose(): void {
    this.viewInvisible();
    this.disposed = true;
    this.listeners.clear();
  }
}
