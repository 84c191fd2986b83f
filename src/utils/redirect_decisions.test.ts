/*
 * Exercises the pure routing choices of redirect_decisions with tables of inputs and expected
 * kinds, without any navigation. The article and columnist cases check which rule wins when
 * several could apply and which id the choice carries. The last table compares complete plans for
 * opening a web address, across the address, the external request and the presence of Google
 * services.
 */
import { AuthorItemMobile } from '@/models/resp/authors/author_item_mobile';
import { AuthorListItemResp } from '@/models/resp/authors/author_list_item_resp';
import { FeaturedOrCategorySection } from '@/models/resp/home/featured_or_category_session';
import { PostItem } from '@/models/resp/home/post_item';
import { PostItemWrapper } from '@/models/resp/home/post_item_wrapper';

import {
  chooseAuthorsPage,
  chooseDetailAuthor,
  chooseDetailMobile,
  planInAppWebView,
} from './redirect_decisions';

const WEB = 'https://www.kelmo.example/canli';
/**
 * A non-empty section leads to the pager when no earlier rule matches. Rows that pass it yet
 * expect another kind prove that the earlier rule wins.
 */
const pager = new FeaturedOrCategorySection({ postList: [new PostItem({ id: 1 }), new PostItem({ id: 2 })] });
/**
 * A section that is present but has no posts must count as no section, otherwise the pager would
 * open with nothing in it.
 */
const emptyPager = new FeaturedOrCategorySection({ postList: [] });

describe('opening an article', () => {
  // Rows are label, post fields, section and expected kind. They cover the order of the rules:
  // live score address, redirect address, column, gallery, then pager, with the single article
  // last. A refused address does not end the search: an empty redirect on a column still gives
  // 'column'.
  it.each<[string, Partial<PostItem>, FeaturedOrCategorySection | undefined, string]>([
    [
      'a live score post with an address opens the web view',
      { customDataType: 'broadage', url: WEB },
      pager,
      'webView',
    ],
    [
      'a live score post with an empty address is an article',
      { customDataType: 'broadage', url: '' },
      undefined,
      'article',
    ],
    [
      'a live score post with an absent address goes on to the pager',
      { customDataType: 'broadage' },
      pager,
      'pager',
    ],
    [
      'a live score post whose address is not http(s) is not opened',
      { customDataType: 'broadage', url: 'javascript:x()' },
      undefined,
      'article',
    ],
    [
      'a redirect with an address opens the web view',
      { isRedirectedPost: true, redirectedPostUrl: WEB },
      pager,
      'webView',
    ],
    [
      'a redirect with an empty address opens as an article',
      { isRedirectedPost: true, redirectedPostUrl: '' },
      undefined,
      'article',
    ],
    [
      'a redirect with an empty address opens as a column',
      { isRedirectedPost: true, redirectedPostUrl: '', isColumn: true },
      pager,
      'column',
    ],
    [
      'a redirected column opens the web view',
      { isRedirectedPost: true, redirectedPostUrl: WEB, isColumn: true },
      pager,
      'webView',
    ],
    [
      'a column from a pager section takes the column path',
      { isColumn: true, isGallery: true },
      pager,
      'column',
    ],
    ['a gallery from a pager section is a single article', { isGallery: true }, pager, 'article'],
    ['a section with posts opens the pager', {}, pager, 'pager'],
    ['an empty section opens the single article', {}, emptyPager, 'article'],
    ['no section opens the single article', {}, undefined, 'article'],
  ])('%s', (_label, fields, section, kind) => {
    // The post's own id, 77, differs from the id argument, 5, so the tests below can tell which of
    // the two a choice carries.
    const post = new PostItem({ id: 77, ...fields });
    expect(chooseDetailMobile(post, 5, { homeDataforPager: section }).kind).toBe(kind);
  });

  it('a column opens for the post’s own id with an empty author record', () => {
    const choice = chooseDetailMobile(new PostItem({ id: 77, isColumn: true }), 5, {
      homeDataforPager: pager,
    });
    // The author here is a new record rather than one taken from the post, so only its class is
    // matched. The id is 77 even though 5 was passed.
    expect(choice).toEqual({ kind: 'column', author: expect.any(AuthorItemMobile), postId: 77 });
    // The kind check narrows the union so that author can be read; toEqual above has already
    // proved the kind.
    if (choice.kind === 'column') expect(choice.author.isNativeAd).toBe(false);
  });

  it('the pager and the article get the id argument', () => {
    expect(chooseDetailMobile(new PostItem({ id: 77 }), 5, { homeDataforPager: pager })).toMatchObject({
      postId: 5,
    });
    // With no id argument the article choice carries undefined; it does not fall back to the
    // post's 77.
    expect(chooseDetailMobile(new PostItem({ id: 77 }), undefined)).toMatchObject({
      kind: 'article',
      postId: undefined,
    });
  });
});

describe('opening a column', () => {
  // The rule looks for 'in_app_browser' inside the action type, so this longer value matches. It
  // also needs a web address in targetUrl, and without one the later rules decide.
  const inAppBrowser = new AuthorListItemResp({ actionType: 'open_in_app_browser' });
  // The third column is typed from the function's own parameter, so the rows follow any change to
  // the argument type.
  it.each<[string, Partial<AuthorItemMobile>, Parameters<typeof chooseDetailAuthor>[2], string]>([
    [
      'an in-app-browser entry with an address opens the web view',
      { targetUrl: WEB },
      { wrapper: inAppBrowser },
      'webView',
    ],
    ['an in-app-browser entry without an address goes on', {}, { wrapper: inAppBrowser }, 'column'],
    [
      'an in-app-browser entry with an empty address is not opened',
      { targetUrl: '' },
      { wrapper: inAppBrowser },
      'column',
    ],
    [
      'a redirected author opens the web view',
      { isRedirectedPost: true, redirectedPostUrl: WEB },
      {},
      'webView',
    ],
    [
      'a pager list opens the columnist pager',
      {},
      { homeDataforPager: [new AuthorItemMobile({ id: 1 })] },
      'columnPager',
    ],
    ['an empty pager list opens the single column', {}, { homeDataforPager: [] }, 'column'],
  ])('%s', (_label, fields, args, kind) => {
    expect(chooseDetailAuthor(new AuthorItemMobile({ id: 3, ...fields }), 9, args).kind).toBe(kind);
  });

  it('takes the last post id when no id is given, and may have none', () => {
    // The id falls back from the argument to lastPostId, here 41, and then to undefined. The
    // fallback uses ??, so a given id of 0 would be kept.
    expect(chooseDetailAuthor(new AuthorItemMobile({ lastPostId: 41 }), undefined)).toMatchObject({
      postMobileId: 41,
    });
    expect(chooseDetailAuthor(new AuthorItemMobile({}), undefined)).toMatchObject({
      postMobileId: undefined,
    });
  });
});

// Covers the three outcomes in the order they are tried. The first row passes both a row and the
// id 12 to show that the id is ignored once a row is present.
it.each<[string, PostItemWrapper | undefined, number | undefined, string]>([
  ['the row wins over an id', new PostItemWrapper(), 12, 'authors'],
  ['an id alone opens the column without its app bar', undefined, 12, 'column'],
  ['neither opens nothing', undefined, undefined, 'nothing'],
])('the columnists: %s', (_label, row, id, kind) => {
  expect(chooseAuthorsPage(row, id).kind).toBe(kind);
});

describe('opening a web address', () => {
  // Rows are label, address, external, Google services and the full plan. The address is judged
  // first, so a refused one gives the same all-false plan whatever the two flags are.
  it.each<[string, string | undefined, boolean, boolean, ReturnType<typeof planInAppWebView>]>([
    [
      'in the web view',
      WEB,
      false,
      true,
      { refused: false, setSkipNextAppOpenAd: true, launchOutside: false, pageUnlessLaunched: true },
    ],
    [
      'outside first when asked, the page if refused',
      WEB,
      true,
      true,
      { refused: false, setSkipNextAppOpenAd: true, launchOutside: true, pageUnlessLaunched: true },
    ],
    [
      'without Google services: outside only, the flag untouched',
      WEB,
      false,
      false,
      { refused: false, setSkipNextAppOpenAd: false, launchOutside: true, pageUnlessLaunched: false },
    ],
    [
      'an empty address: nowhere',
      '',
      false,
      true,
      { refused: true, setSkipNextAppOpenAd: false, launchOutside: false, pageUnlessLaunched: false },
    ],
    [
      'an absent address: nowhere',
      undefined,
      true,
      false,
      { refused: true, setSkipNextAppOpenAd: false, launchOutside: false, pageUnlessLaunched: false },
    ],
    [
      'another scheme: nowhere',
      'intent://x#Intent;end',
      false,
      true,
      { refused: true, setSkipNextAppOpenAd: false, launchOutside: false, pageUnlessLaunched: false },
    ],
  ])('%s', (_label, url, external, google, plan) => {
    // Compares every field, because the steps depend on each other. With Google services, external
    // only adds the outside launch and the page stays as the fallback. Without them the launch
    // happens even when external is false, and no page follows.
    expect(planInAppWebView(url, external, google)).toEqual(plan);
  });
});
