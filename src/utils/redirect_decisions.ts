// The router's choices as plain functions: which page an open operation leads to, tried in the
// router's order. `redirect_helper.ts` turns a choice into a push.
import { type PageSourceType } from '@/models/page_types';
import { AuthorItemMobile } from '@/models/resp/authors/author_item_mobile';
import { type AuthorListItemResp } from '@/models/resp/authors/author_list_item_resp';
import { type CategoryData } from '@/models/resp/category/category_data';
import { type FeaturedOrCategorySection } from '@/models/resp/home/featured_or_category_session';
import { type PostItem } from '@/models/resp/home/post_item';
import { type PostItemWrapper } from '@/models/resp/home/post_item_wrapper';
import { isWebAddress } from '@/platform/web_view/web_view_navigation';

export { isWebAddress };

export type DetailMobileChoice =
  | { kind: 'webView'; url: string }
  | { kind: 'column'; author: AuthorItemMobile; postId: number | undefined }
  | { kind: 'article'; postId: number | undefined; categoryData?: CategoryData; post: PostItem }
  | {
      kind: 'pager';
      postId: number | undefined;
      pageSourceType?: PageSourceType;
      homeDataforPager: FeaturedOrCategorySection;
      categoryData?: CategoryData;
    };

export interface DetailMobileArgs {
  categoryData?: CategoryData;
  homeDataforPager?: FeaturedOrCategorySection;
  pageSourceType?: PageSourceType;
}

/**
 * An article tap. A server address opens in the web view only when it is an http or https address;
 * any other (empty, absent, another scheme) lets the later rules decide, as an empty one does.
 */
export function chooseDetailMobile(
  post: PostItem,
  id: number | undefined,
  args: DetailMobileArgs = {},
): DetailMobileChoice {
  if (post.customDataType === 'broadage' && isWebAddress(post.url))
    return { kind: 'webView', url: post.url.trim() };
  if (post.isRedirectedPost === true && isWebAddress(post.redirectedPostUrl)) {
    return { kind: 'webView', url: post.redirectedPostUrl.trim() };
  }
  // A column always takes the column path for its own id, whatever the section or the gallery flag.
  if (post.isColumn === true) {
    return {
      kind: 'column',
      author: new AuthorItemMobile({ isNativeAd: false }),
      postId: post.id ?? undefined,
    };
  }
  if (post.isGallery === true) return { kind: 'article', postId: id, categoryData: args.categoryData, post };
  const pager = args.homeDataforPager;
  if (pager?.postList !== undefined && pager.postList !== null && pager.postList.length > 0) {
    return {
      kind: 'pager',
      postId: id,
      pageSourceType: args.pageSourceType,
      homeDataforPager: pager,
      categoryData: args.categoryData,
    };
  }
  return { kind: 'article', postId: id, categoryData: args.categoryData, post };
}

export type DetailAuthorChoice =
  | { kind: 'webView'; url: string }
  | { kind: 'columnPager'; postId: number | undefined; homeDataforPager: readonly AuthorItemMobile[] }
  | { kind: 'column'; postMobileId: number | undefined; author: AuthorItemMobile; wpPostItem?: PostItem };

export interface DetailAuthorArgs {
  homeDataforPager?: readonly AuthorItemMobile[];
  wpPostItem?: PostItem;
  wrapper?: AuthorListItemResp;
}

/** A columnist tap. The in-app-browser entry opens only a web address (not merely a present one). */
export function chooseDetailAuthor(
  author: AuthorItemMobile,
  id: number | undefined,
  args: DetailAuthorArgs = {},
): DetailAuthorChoice {
  const actionType = args.wrapper?.actionType;
  if (
    typeof actionType === 'string' &&
    actionType.includes('in_app_browser') &&
    isWebAddress(author.targetUrl)
  ) {
    return { kind: 'webView', url: author.targetUrl.trim() };
  }
  if (author.isRedirectedPost === true && isWebAddress(author.redirectedPostUrl)) {
    return { kind: 'webView', url: author.redirectedPostUrl.trim() };
  }
  const postId = id ?? author.lastPostId ?? undefined;
  if (args.homeDataforPager !== undefined && args.homeDataforPager.length > 0) {
    return { kind: 'columnPager', postId, homeDataforPager: args.homeDataforPager };
  }
  return { kind: 'column', postMobileId: postId, author, wpPostItem: args.wpPostItem };
}

export type AuthorsPageChoice =
  { kind: 'authors'; row: PostItemWrapper } | { kind: 'column'; postMobileId: number } | { kind: 'nothing' };

export function chooseAuthorsPage(
  row: PostItemWrapper | undefined,
  postMobileId: number | undefined,
): AuthorsPageChoice {
  if (row !== undefined) return { kind: 'authors', row };
  if (postMobileId !== undefined) return { kind: 'column', postMobileId };
  return { kind: 'nothing' };
}

/** The steps of opening a web address, in order. */
export interface InAppWebViewPlan {
  /** Not a web address: nothing is opened and no flag changes. */
  readonly refused: boolean;
  readonly setSkipNextAppOpenAd: boolean;
  /** Ask the launcher to open it outside the application first. */
  readonly launchOutside: boolean;
  /** Push the web view page when the outside launch did not happen or was refused. */
  readonly pageUnlessLaunched: boolean;
}

export function planInAppWebView(
  url: string | null | undefined,
  external: boolean,
  googleServices: boolean,
): InAppWebViewPlan {
  if (!isWebAddress(url)) {
    return { refused: true, setSkipNextAppOpenAd: false, launchOutside: false, pageUnlessLaunched: false };
  }
  if (!googleServices) {
    return { refused: false, setSkipNextAppOpenAd: false, launchOutside: true, pageUnlessLaunched: false };
  }
  return { refused: false, setSkipNextAppOpenAd: true, launchOutside: external, pageUnlessLaunched: true };
}
