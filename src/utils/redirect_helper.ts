import { createElement, type ReactElement } from 'react';

import { GlobalFlags } from '@/constants/global_flags';
import { type AuthorDetailResp } from '@/models/resp/authors/author_detail_resp';
import { type AuthorItemMobile } from '@/models/resp/authors/author_item_mobile';
import { type CategoryData } from '@/models/resp/category/category_data';
import { type VideoItem } from '@/models/resp/detail/video_item';
import { type Horoscope } from '@/models/resp/home/horoscope';
import { type PostItem } from '@/models/resp/home/post_item';
import { type PostItemWrapper } from '@/models/resp/home/post_item_wrapper';
import { type VideoMeta } from '@/models/resp/media/video_meta';
import { type MenuConfItem } from '@/models/resp/menu/menu_conf_item';
import { type Navigator } from '@/navigation';
import { urlLauncher } from '@/platform/url_launcher/url_launcher';
import { AuthorArchivePage } from '@/ui/authors/author_archive_page';
import { AuthorDetailPage } from '@/ui/authors/author_detail_page';
import { AuthorDetailpageWrapper } from '@/ui/authors/author_detail_page_wrapper';
import { AuthorsPage } from '@/ui/authors/authors_page';
import { CategoryMobilePage } from '@/ui/categories/category_mobile_page';
import { AdvertInfoPage } from '@/ui/contact/advert_info_page';
import { ContactInfoPage } from '@/ui/contact/contact_info_page';
import { DetailPage } from '@/ui/details/detail_page';
import { HoroscopeDetailPage } from '@/ui/horoscope/horoscope_detail_page';
import { AccountOperationPage } from '@/ui/membership/account_operation_page';
import { CreateAccountPage } from '@/ui/membership/create_account_page';
import { LoginPage } from '@/ui/membership/login_page';
import { MemberShipLandingPage } from '@/ui/membership/membership_landing_page';
import { NotificationListPage } from '@/ui/notifications/notification_list_page';
import { NotificationSettingsPage } from '@/ui/notifications/notification_settings_page';
import { VideoPage } from '@/ui/video/video_page';
import { lazyPage } from '@/utils/lazy_page';
import { AppDebugLog } from '@/utils/logger/app_debug_log';
import {
  PageTransitionAnimation,
  PersistentNavBarNavigator,
} from '@/widgets/bottom/persistent_bar/utils/push_new_screen';

import {
  chooseAuthorsPage,
  chooseDetailAuthor,
  chooseDetailMobile,
  type DetailAuthorArgs,
  type DetailMobileArgs,
  planInAppWebView,
} from './redirect_decisions';

const { cupertino, fade } = PageTransitionAnimation;

// The article page brings the renderer and the web view page the web view layer: both load on first
// use, outside the entry bundle.
const DetailPageNew = lazyPage(
  () => import('@/ui/details/detail_page_new'),
  (m) => m.DetailPageNew,
);
const WebViewPage = lazyPage(
  () => import('@/ui/web_view/web_view_page'),
  (m) => m.WebViewPage,
);

function articlePage(choice: { postId?: number; categoryData?: CategoryData; post?: PostItem }) {
  return createElement(DetailPageNew, {
    articleId: choice.postId,
    categoryData: choice.categoryData,
    post: choice.post,
    isStandalone: true,
  });
}

/** Inside the caller's tab, the bar kept. */
function inTab(navigator: Navigator, page: ReactElement, transition: PageTransitionAnimation): void {
  void PersistentNavBarNavigator.pushNewScreen(navigator, page, transition, true);
}

/** On the root navigator, over the tabs and the bar. */
function overBar(navigator: Navigator, page: ReactElement): void {
  void PersistentNavBarNavigator.pushNewScreen(navigator, page, fade, false);
}

/**
 * The one place that decides which page opens and how it is pushed. Every operation takes the
 * navigator of the caller (`useNavigator()`): pages go into the caller's tab with the bar kept, except
 * the web view, contact and advertising pages, which cover the bar. Push results are not awaited.
 */
export const RedirectHelper = {
  openDetailMobile(
    navigator: Navigator,
    post: PostItem,
    id: number | undefined,
    args: DetailMobileArgs = {},
  ): void {
    const choice = chooseDetailMobile(post, id, args);
    switch (choice.kind) {
      case 'webView':
        void RedirectHelper.openInAppWebView(navigator, choice.url);
        return;
      case 'column':
        RedirectHelper.openDetailAuthor(navigator, choice.author, choice.postId);
        return;
      case 'pager':
        // The article pager is not built yet: the tapped article opens on its own page, in the tab.
        inTab(navigator, articlePage({ ...choice, post }), cupertino);
        return;
      case 'article':
        inTab(navigator, articlePage(choice), cupertino);
    }
  },

  openDetailAuthor(
    navigator: Navigator,
    author: AuthorItemMobile,
    id: number | undefined,
    args: DetailAuthorArgs = {},
  ): void {
    const choice = chooseDetailAuthor(author, id, args);
    switch (choice.kind) {
      case 'webView':
        void RedirectHelper.openInAppWebView(navigator, choice.url);
        return;
      case 'columnPager':
        inTab(
          navigator,
          createElement(AuthorDetailpageWrapper, {
            postId: choice.postId,
            homeDataforPager: choice.homeDataforPager,
          }),
          cupertino,
        );
        return;
      case 'column':
        inTab(
          navigator,
          createElement(AuthorDetailPage, {
            postMobileId: choice.postMobileId,
            author: choice.author,
            wpPostItem: choice.wpPostItem,
            isStandalone: true,
          }),
          cupertino,
        );
    }
  },

  openDetailPage(navigator: Navigator, url: string | undefined, system: string | undefined): void {
    inTab(navigator, createElement(DetailPage, { url, system }), cupertino);
  },

  openAuthorsPage(
    navigator: Navigator,
    row: PostItemWrapper | undefined,
    options: { postMobileId?: number } = {},
  ): void {
    const choice = chooseAuthorsPage(row, options.postMobileId);
    if (choice.kind === 'authors')
      inTab(navigator, createElement(AuthorsPage, { row: choice.row }), cupertino);
    else if (choice.kind === 'column') {
      inTab(
        navigator,
        createElement(AuthorDetailPage, { postMobileId: choice.postMobileId, isStandalone: false }),
        cupertino,
      );
    }
  },

  openCategoryMobilePage(navigator: Navigator, menuItem: MenuConfItem): void {
    inTab(navigator, createElement(CategoryMobilePage, { menuItem }), cupertino);
  },

  openHoroscopeDetail(navigator: Navigator, horoscope: Horoscope): void {
    inTab(navigator, createElement(HoroscopeDetailPage, { horoscope, isStandalone: true }), cupertino);
  },

  openAuthorArchive(navigator: Navigator, authorDetailResp: AuthorDetailResp): void {
    inTab(navigator, createElement(AuthorArchivePage, { authorDetailResp }), fade);
  },

  openNotificationListPage(navigator: Navigator): void {
    inTab(navigator, createElement(NotificationListPage), fade);
  },

  openNotificationSettingsPage(navigator: Navigator): void {
    inTab(navigator, createElement(NotificationSettingsPage), fade);
  },

  openMembershipPage(navigator: Navigator): void {
    inTab(navigator, createElement(MemberShipLandingPage), cupertino);
  },

  openLoginPage(navigator: Navigator): void {
    inTab(navigator, createElement(LoginPage), fade);
  },

  accountOperationPage(navigator: Navigator): void {
    inTab(navigator, createElement(AccountOperationPage), cupertino);
  },

  openCreateAccount(navigator: Navigator, text: string): void {
    inTab(navigator, createElement(CreateAccountPage, { text }), fade);
  },

  openContactPage(navigator: Navigator): void {
    overBar(navigator, createElement(ContactInfoPage));
  },

  openAdvertInfoPage(navigator: Navigator): void {
    overBar(navigator, createElement(AdvertInfoPage));
  },

  /**
   * A web address: in the in-app web view over the bar, or outside the application when the caller
   * asks for that (and the launch succeeds) or Google services are unavailable. Anything but an http
   * or https address (an empty or absent one too) is opened nowhere.
   */
  async openInAppWebView(
    navigator: Navigator,
    url: string | null | undefined,
    options: { external?: boolean } = {},
  ): Promise<void> {
    const plan = planInAppWebView(url, options.external ?? false, GlobalFlags.isGoogleServicesAvailable);
    if (plan.refused || url === null || url === undefined) {
      AppDebugLog.home('redirect_address_refused', { data: { url: url ?? null } });
      return;
    }
    const address = url.trim();
    if (plan.setSkipNextAppOpenAd) GlobalFlags.skipNextAppOpenAd = true;
    const launched = plan.launchOutside ? await urlLauncher.launchExternal(address) : false;
    if (plan.pageUnlessLaunched && !launched)
      overBar(navigator, createElement(WebViewPage, { url: address }));
  },

  /** The video page on the nearest navigator, in the platform's page route (inside a tab the bar stays). */
  openVideosPage(navigator: Navigator, video: VideoItem, videoMeta: VideoMeta | undefined): void {
    void navigator.push({ page: createElement(VideoPage, { video, videoMeta }), transition: 'material' });
  },
} as const;
