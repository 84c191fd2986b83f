// What the article page needs of the stores, the analytics layer and the router, as one narrow interface:
// the page's load sequence runs against it, and tests hand it a fake that records the order of calls.

import { type PageDetailType } from '@/models/page_types';
import { type PostDetailReq } from '@/models/req/post/post_detail_req';
import { type ReadHistory } from '@/models/resp/notifications/read_history';
import { type PostDetailResp } from '@/models/resp/post/post_detail_resp';
import { type ViewEvent } from '@/models/view_event/view_event';

export interface ArticleServices {
  /** `MobileAppStore.getPostDetailMobile`: a transport error comes back as a reply without data. */
  getPostDetailMobile(req: PostDetailReq): Promise<PostDetailResp>;
  /** `PostStore.sendViewEvent`. */
  sendViewEvent(event: ViewEvent): Promise<unknown>;
  getReadHistory(): Promise<ReadHistory | null | undefined>;
  saveReadHistory(history: ReadHistory): Promise<unknown>;
  /** `PostStore.getRelatedNewsByCategory`: the column's other columns. */
  getRelatedNewsByCategory(slug: string, type: PageDetailType): Promise<unknown>;
  /** `MembershipStore.getTextScaleFactor`: none when nothing is stored. */
  getTextScaleFactor(): Promise<number | null | undefined>;
  saveTextScaleFactor(factor: number): Promise<unknown>;
  /** `AnalyticsManager.logEvent`. */
  logEvent(screenName: string, options: { screenClass?: string; utmSourceInfo?: string }): void;
  /** `AnalyticsManager.sendShare`. */
  sendShare(slug: string): void;
  saveAipData(address: string, title: string, viewId: string, pageViewId: string): void;
  saveAipPageDuration(address: string, seconds: number, viewId: string, pageViewId: string): void;
  /** `DeviceUtils.generateRandomString`. */
  randomString(): string;
  /** Milliseconds since the epoch. */
  now(): number;
  /** `AppDebugLog.detail`. */
  debug(event: string, data?: Record<string, unknown>, error?: string): void;
}

/** What the page's host does for it: leaving to a web view, closing its route, the pager's callback. */
export interface ArticleHost {
  openInAppWebView(url: string): void;
  /** Closes the article's route (the pager's, when the page sits in one). */
  closeRoute(): void;
  onShareUrlLoaded?: (url: string) => void;
  /** The platform's text scale, the page's factor until the stored one has been read. */
  platformTextScale(): number;
}
