/*
 * Checks the block plans of the article page as plain data, without rendering anything. Each case
 * builds a reply through the real fromJson, runs it through planFor or a smaller plan function,
 * and compares the result as one line of member names, so that a failure shows the whole order.
 * The cases follow the pipeline: choice of the base plan, the gallery and live adaptations,
 * expansion into list rows, and last the heading scale. Where a post summary is passed too, it
 * stands for the item the page was opened from.
 */
import { PageDetailType, PageOrderTypes as T } from '@/models/page_types';
import { PostItem } from '@/models/resp/home/post_item';
import { PostDetailData } from '@/models/resp/post/post_detail_data';

import {
  AUTHOR_PLAN,
  COLUMN_PLAN,
  expandPlan,
  headingScaleFactor,
  NO_AUTHOR_PLAN,
  planFor,
  planTexts,
} from './article_plan';

/**
 * Turns entries into readable text: T is a numeric enum, so T[t] gives the member's name back, and
 * an expanded gallery entry { galleryRow: 2 } becomes "row2".
 */
const names = (items: readonly (T | { galleryRow: number })[]) =>
  items.map((t) => (typeof t === 'number' ? T[t] : `row${t.galleryRow}`)).join(' ');

/**
 * The switches a case can set. Leaving out galleryItems or liveItems sends a null block, while 0
 * sends a block with an empty list.
 */
interface Reply {
  slug?: string;
  body?: string;
  author?: boolean;
  isGallery?: boolean;
  galleryItems?: number;
  isLive?: boolean;
  liveItems?: number;
}

/**
 * The no-author cases rest on fromJson reading a null author as undefined, because basePlan
 * compares the author with undefined only.
 */
function reply(r: Reply): PostDetailData {
  return PostDetailData.fromJson({
    post: {
      id: 7,
      slug: r.slug ?? '/gundem/haber-7',
      htmlBody: r.body ?? '<p>Metin</p>',
      isGallery: r.isGallery ?? false,
      isLiveBroadcast: r.isLive ?? false,
    },
    author: r.author === true ? { id: 3, fullName: 'Selin Akarsu' } : null,
    gallery:
      r.galleryItems === undefined
        ? null
        : { galleryItems: Array.from({ length: r.galleryItems }, () => ({})) },
    liveBroadcast:
      r.liveItems === undefined
        ? null
        : { liveBroadcastItems: Array.from({ length: r.liveItems }, () => ({})) },
  });
}

/**
 * The summary side of the gallery and live rules: either flag can come from here instead of from
 * the reply.
 */
const opened = (flags: { isGallery?: boolean; isLiveBroadcast?: boolean }) =>
  new PostItem({ id: 7, ...flags });

describe('block plan of a reply', () => {
  // One row for each outcome of basePlan. The column row also carries an author record, which
  // shows that the slug rule is tested before the author rule. The last two rows reach AUTHOR_PLAN
  // as the fallback, not through an author.
  it.each<[string, PostDetailData | undefined, PostItem | undefined, PageDetailType, readonly T[]]>([
    [
      'a column',
      reply({ slug: '/yazarlar/selin-akarsu/kis', author: true }),
      undefined,
      PageDetailType.authorsCornerPost,
      COLUMN_PLAN,
    ],
    ['no author record', reply({}), undefined, PageDetailType.detail, NO_AUTHOR_PLAN],
    ['an author record', reply({ author: true }), undefined, PageDetailType.detail, AUTHOR_PLAN],
    // A column slug with an empty body is not a column, and an empty body gets the author plan.
    [
      'a column slug with an empty body',
      reply({ slug: '/yazarlar/x/y', body: '' }),
      undefined,
      PageDetailType.detail,
      AUTHOR_PLAN,
    ],
    ['a reply without data', undefined, undefined, PageDetailType.detail, AUTHOR_PLAN],
  ])('%s', (_, data, post, type, items) => {
    const plan = planFor(data, post);
    expect(plan.pageDetailType).toBe(type);
    expect(names(plan.items)).toBe(names(items));
    // The columnist's other columns are wanted for the column type alone, so the flag is derived
    // from the expected type and needs no table column.
    expect(plan.wantsAuthorRelated).toBe(type === PageDetailType.authorsCornerPost);
  });

  // The strings are written out by hand, so they fix the order independently of the code. Traced
  // for the first row: mainImage is dropped, content becomes gallery, and spot moves from behind
  // newsAuthor to the place right after title. In the live gallery row the gallery step runs first
  // and removes content and mainImage, so the live step finds neither its anchor nor its full set
  // to move.
  it.each<[string, PostDetailData, PostItem | undefined, string]>([
    [
      'a gallery with an author record',
      reply({ author: true, isGallery: true, galleryItems: 3 }),
      undefined,
      'authorTop mustHeadBanner title spot newsAuthor bannerFirst gallery taboola content2 bannerSecond related emoji taboolaBottom',
    ],
    [
      'a gallery without an author record',
      reply({ isGallery: true, galleryItems: 3 }),
      undefined,
      'authorTop mustHeadBanner title spot categoryInfo date bannerFirst gallery content2 taboola content2 emoji bannerSecond related taboolaBottom',
    ],
    [
      'a gallery by the opened item only, with gallery items',
      reply({ galleryItems: 2 }),
      opened({ isGallery: true }),
      'authorTop mustHeadBanner title spot categoryInfo date bannerFirst gallery content2 taboola content2 emoji bannerSecond related taboolaBottom',
    ],
    [
      'the opened item says gallery but the reply has no gallery items',
      reply({ galleryItems: 0 }),
      opened({ isGallery: true }),
      names(NO_AUTHOR_PLAN),
    ],
    [
      'a live article with live items: items right after the body',
      reply({ isLive: true, liveItems: 4 }),
      undefined,
      'authorTop mustHeadBanner title categoryInfo date mainImage spot bannerFirst content liveBroadcastItems content2 taboola content2 emoji bannerSecond related taboolaBottom',
    ],
    [
      'a live article by the opened item, author plan reordered after the title',
      reply({ author: true, liveItems: 1 }),
      opened({ isLiveBroadcast: true }),
      'authorTop mustHeadBanner title newsAuthor mainImage spot bannerFirst content liveBroadcastItems taboola content2 bannerSecond related emoji taboolaBottom',
    ],
    [
      'a live article without live items',
      reply({ isLive: true, liveItems: 0 }),
      undefined,
      names(NO_AUTHOR_PLAN),
    ],
    [
      'a live gallery: no body, so no live items',
      reply({ isLive: true, isGallery: true, galleryItems: 2, liveItems: 3 }),
      undefined,
      'authorTop mustHeadBanner title spot categoryInfo date bannerFirst gallery content2 taboola content2 emoji bannerSecond related taboolaBottom',
    ],
  ])('%s', (_, data, post, expected) => {
    expect(names(planFor(data, post).items)).toBe(expected);
  });

  it('writes the members as the debug log names them', () => {
    expect(planTexts([T.title, T.liveBroadcastItems])).toEqual([
      'PageOrderTypes.title',
      'PageOrderTypes.liveBroadcastItems',
    ]);
  });
});

describe('expanded plan', () => {
  // A count above 0 replaces the gallery member with rows numbered from 0; members other than
  // gallery pass through unchanged, even when a count is given.
  it.each<[string, readonly T[], number, string]>([
    [
      'five gallery items become rows 0 to 4',
      [T.title, T.gallery, T.emoji],
      5,
      'title row0 row1 row2 row3 row4 emoji',
    ],
    ['no gallery items: the entry stays', [T.title, T.gallery, T.emoji], 0, 'title gallery emoji'],
    [
      'a repeated member is copied each time',
      [T.content2, T.taboola, T.content2],
      3,
      'content2 taboola content2',
    ],
  ])('%s', (_, items, count, expected) => {
    expect(names(expandPlan(items, count))).toBe(expected);
  });
});

describe('heading scale', () => {
  // The factor is 0.3 × s + 0.7, so 0.8 gives 0.94. The cap applies strictly above 1: 1.2 would
  // give 1.06 and is held at 0.95, while exactly 1.0 keeps 1.0.
  it.each<[number, number, number]>([
    // step, factor, base × factor × s
    [0.8, 0.94, 0.752],
    [0.9, 0.97, 0.873],
    [1.0, 1.0, 1.0],
    [1.2, 0.95, 1.14],
    [1.3, 0.95, 1.235],
    [1.5, 0.95, 1.425],
  ])('s = %p gives %p', (s, factor, total) => {
    // Compared to ten decimals because products such as 0.3 × 0.8 are not exact in binary floating
    // point.
    expect(headingScaleFactor(s)).toBeCloseTo(factor, 10);
    expect(headingScaleFactor(s) * s).toBeCloseTo(total, 10);
  });
});
