// The article page's block plan: which blocks a reply gets, in which order, adapted for galleries and live
// broadcasts and expanded into list entries. Plain functions of the reply, so the list and the tests read
// the same rules.

import { PageDetailType, PageOrderTypes as T, pageOrderTypesText } from '@/models/page_types';
import { type PostItem } from '@/models/resp/home/post_item';
import { type PostDetailData } from '@/models/resp/post/post_detail_data';

export const COLUMN_PLAN: readonly T[] = [
  T.mustHeadBanner,
  T.authorImage,
  T.title,
  T.authorDate,
  T.bannerFirst,
  T.content,
  T.content2,
  T.taboola,
  T.content2,
  T.emoji,
  T.authorRelated,
  T.bannerSecond,
  T.related,
  T.taboolaBottom,
];

export const NO_AUTHOR_PLAN: readonly T[] = [
  T.authorTop,
  T.mustHeadBanner,
  T.title,
  T.categoryInfo,
  T.date,
  T.mainImage,
  T.spot,
  T.bannerFirst,
  T.content,
  T.content2,
  T.taboola,
  T.content2,
  T.emoji,
  T.bannerSecond,
  T.related,
  T.taboolaBottom,
];

export const AUTHOR_PLAN: readonly T[] = [
  T.authorTop,
  T.mustHeadBanner,
  T.title,
  T.newsAuthor,
  T.mainImage,
  T.spot,
  T.bannerFirst,
  T.content,
  T.taboola,
  T.content2,
  T.bannerSecond,
  T.related,
  T.emoji,
  T.taboolaBottom,
];

/** A list entry: a block, or gallery row n. */
export type PlanEntry = T | { galleryRow: number };

export interface ArticlePlan {
  pageDetailType: PageDetailType;
  /** The block plan after the gallery and live adaptations. */
  items: T[];
  /** True for a column: the page asks for the columnist's other columns. */
  wantsAuthorRelated: boolean;
}

/** True when the reply's post has a non-empty body. */
export function hasHtmlBody(data: PostDetailData | undefined): boolean {
  const body = data?.post?.htmlBody;
  return body !== undefined && body !== '';
}

/** A live page: the reply's post says so, or else the summary the page was opened from. */
export function isLiveBroadcast(data: PostDetailData | undefined, opened: PostItem | undefined): boolean {
  return data?.post?.isLiveBroadcast === true || opened?.isLiveBroadcast === true;
}

/** The plan before adaptation, by the first matching rule: column, no author record, otherwise. */
export function basePlan(data: PostDetailData | undefined): {
  pageDetailType: PageDetailType;
  items: readonly T[];
} {
  const withBody = hasHtmlBody(data);
  if (withBody && (data?.post?.slug ?? '').includes('/yazarlar/')) {
    return { pageDetailType: PageDetailType.authorsCornerPost, items: COLUMN_PLAN };
  }
  if (withBody && data?.author === undefined) {
    return { pageDetailType: PageDetailType.detail, items: NO_AUTHOR_PLAN };
  }
  return { pageDetailType: PageDetailType.detail, items: AUTHOR_PLAN };
}

/** A gallery shows its rows in place of the body and no main image; the lead text follows the title. */
export function adaptForGallery(plan: readonly T[]): T[] {
  if (!plan.includes(T.content)) return [...plan];
  const out = plan.filter((t) => t !== T.mainImage).map((t) => (t === T.content ? T.gallery : t));
  const title = out.indexOf(T.title);
  const spot = out.indexOf(T.spot);
  if (title >= 0 && spot >= 0 && spot !== title + 1) {
    out.splice(spot, 1);
    out.splice(out.indexOf(T.title) + 1, 0, T.spot);
  }
  return out;
}

/** A live page: the author row, picture and lead text right after the title, the live items after the body. */
export function adaptForLive(plan: readonly T[], liveItemCount: number): T[] {
  const out = [...plan];
  const moved = [T.newsAuthor, T.mainImage, T.spot];
  if ([T.title, ...moved].every((t) => out.includes(t))) {
    for (const t of moved) out.splice(out.indexOf(t), 1);
    out.splice(out.indexOf(T.title) + 1, 0, ...moved);
  }
  const content = out.indexOf(T.content);
  if (liveItemCount > 0 && content >= 0) out.splice(content + 1, 0, T.liveBroadcastItems);
  return out;
}

export function isGalleryPage(data: PostDetailData | undefined, opened: PostItem | undefined): boolean {
  const galleryCount = data?.gallery?.galleryItems?.length ?? 0;
  return data?.post?.isGallery === true || (opened?.isGallery === true && galleryCount > 0);
}

/** The plan of a reply, as `setPageItemOrders` sets it. */
export function planFor(data: PostDetailData | undefined, opened: PostItem | undefined): ArticlePlan {
  const base = basePlan(data);
  let items = isGalleryPage(data, opened) ? adaptForGallery(base.items) : [...base.items];
  if (isLiveBroadcast(data, opened)) {
    items = adaptForLive(items, data?.liveBroadcast?.liveBroadcastItems?.length ?? 0);
  }
  return {
    pageDetailType: base.pageDetailType,
    items,
    wantsAuthorRelated: base.pageDetailType === PageDetailType.authorsCornerPost,
  };
}

/** The plan's member texts, as the debug log writes them. */
export function planTexts(items: readonly T[]): string[] {
  return items.map(pageOrderTypesText);
}

/** One entry per list item: a gallery block becomes one row per gallery item, or stays when there are none. */
export function expandPlan(items: readonly T[], galleryCount: number): PlanEntry[] {
  const out: PlanEntry[] = [];
  for (const t of items) {
    if (t === T.gallery && galleryCount > 0) {
      for (let n = 0; n < galleryCount; n++) out.push({ galleryRow: n });
    } else {
      out.push(t);
    }
  }
  return out;
}

/** Headings grow more slowly than the text: 0.3 s + 0.7, at most 0.95 above s = 1. */
export function headingScaleFactor(s: number): number {
  const f = 0.3 * s + 0.7;
  return s > 1 ? Math.min(Math.max(f, 0.7), 0.95) : f;
}
