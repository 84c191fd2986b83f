import { type AuthorItemMobile } from '@/models/resp/authors/author_item_mobile';
import { type FeaturedOrCategorySection } from '@/models/resp/home/featured_or_category_session';
import { type PostItem } from '@/models/resp/home/post_item';
import { type PostItemWrapper } from '@/models/resp/home/post_item_wrapper';
import { RedirectHelper } from '@/utils/redirect_helper';

import { type Navigator } from './home_navigation';

/**
 * What the home page hands its openings: its navigator, or (in tests) a recording push with the root
 * navigator beside it.
 */
export type Pusher = Pick<Navigator, 'push'> & { readonly root?: Navigator };

/**
 * The navigator the router pushes on. The router only pushes: onto this navigator (the caller's tab) or
 * onto its `root` (over the bar). A wrapper without its root has the pages that cover the bar pushed
 * through it as well, inside the tab.
 */
function routerNavigator(pusher: Pusher): Navigator {
  const adapter = {
    // Bound: the page's own navigator is an object whose push reads its state through `this`.
    push: pusher.push.bind(pusher),
    get root(): Navigator {
      return pusher.root ?? (adapter as Navigator);
    },
  };
  return adapter as Navigator;
}

// The home area's openings, each one router operation (`RedirectHelper`): which page opens and on which
// navigator is decided there.

export function openArticle(
  navigator: Pusher,
  post: PostItem,
  postId: number | undefined,
  homeDataforPager?: FeaturedOrCategorySection,
): Promise<void> {
  RedirectHelper.openDetailMobile(routerNavigator(navigator), post, postId, { homeDataforPager });
  return Promise.resolve();
}

export function openInAppWebView(navigator: Pusher, url: string, opts: { external: boolean }): Promise<void> {
  return RedirectHelper.openInAppWebView(routerNavigator(navigator), url, { external: opts.external });
}

export function openDetailAuthor(
  navigator: Pusher,
  author: AuthorItemMobile,
  postId: number | undefined,
  homeDataforPager?: AuthorItemMobile[],
): Promise<void> {
  RedirectHelper.openDetailAuthor(routerNavigator(navigator), author, postId, { homeDataforPager });
  return Promise.resolve();
}

export function openAuthorsPage(navigator: Pusher, row: PostItemWrapper): Promise<void> {
  RedirectHelper.openAuthorsPage(routerNavigator(navigator), row);
  return Promise.resolve();
}
