import { type AuthorItemMobile } from '@/models/resp/authors/author_item_mobile';
import { type FeaturedOrCategorySection } from '@/models/resp/home/featured_or_category_session';
import { type PostItem } from '@/models/resp/home/post_item';
import { type PostItemWrapper } from '@/models/resp/home/post_item_wrapper';
import { lazyPage } from '@/utils/lazy_page';

import { ArticlePlaceholderPage } from './article_placeholder_page';
import { type Navigator } from './home_navigation';

const ArticlePage = lazyPage(
  () => import('@/ui/details/detail_page_new'),
  (m) => m.DetailPageNew,
);

/** The openings only push. */
export type Pusher = Pick<Navigator, 'push'>;

// The home area's openings. Each is one call that the router's methods replace one for one
// (`RedirectHelper.openDetailMobile`, `openInAppWebView`, `openDetailAuthor`, `openAuthorsPage`); for now
// they push a placeholder page on the navigator the home page lives in, so the bar stays. Each resolves
// when its page is popped again.

export function openArticle(
  navigator: Pusher,
  post: PostItem,
  _postId: number | undefined,
  _homeDataforPager?: FeaturedOrCategorySection,
): Promise<unknown> {
  return navigator.push({
    page: <ArticlePage articleId={post.id ?? _postId} post={post} isStandalone />,
    transition: 'slideFromRight',
  });
}

export function openInAppWebView(
  navigator: Pusher,
  url: string,
  _opts: { external: boolean },
): Promise<unknown> {
  return navigator.push({
    page: <ArticlePlaceholderPage heading="Web sayfası" address={url} />,
    transition: 'fade',
  });
}

export function openDetailAuthor(
  navigator: Pusher,
  author: AuthorItemMobile,
  _postId: number | undefined,
  _homeDataforPager?: AuthorItemMobile[],
): Promise<unknown> {
  return navigator.push({
    page: (
      <ArticlePlaceholderPage
        heading={author.lastPostTitle ?? author.fullName ?? ''}
        address={author.fullName}
      />
    ),
  });
}

export function openAuthorsPage(navigator: Pusher, _row: PostItemWrapper): Promise<unknown> {
  return navigator.push({ page: <ArticlePlaceholderPage heading="Köşe Yazarları" /> });
}
