/*
 * Maps route names to functions that build their pages. The map is made on the first read of
 * `Routes.routes` and the same frozen object is returned afterwards. Two of the pages are lazy, so
 * their modules load when first needed.
 */
import { type ReactElement } from 'react';

import { AuthorsPage } from '@/ui/authors/authors_page';
import { ENewsPaperPage } from '@/ui/e_newspaper/e_newspaper_page';
import { MainHomePage } from '@/ui/main/main_home_page';
import { MemberShipLandingPage } from '@/ui/membership/membership_landing_page';
import { SplashScreen } from '@/ui/splash/splash_screen';

import { htmlPreviewPostId } from './initial_route';
import { lazyPage } from './lazy_page';
import { RouteNames } from './route_names';

// Pages past the first screen load on first use (docs/web_bundle.md).
const HtmlPreviewPage = lazyPage(
  () => import('@/ui/details/html_preview_page'),
  (m) => m.HtmlPreviewPage,
);

/**
 * A function, not an element, so that making the table creates no page.
 */
export type RouteBuilder = () => ReactElement;

const DetailPageNewRoute = lazyPage(
  () => import('@/ui/details/detail_page_new'),
  (m) => m.DetailPageNewRoute,
);

/** The route table of the root navigator, built on first use and never changed. */
export class Routes {
  private static table: Readonly<Record<string, RouteBuilder>> | undefined;

  static get routes(): Readonly<Record<string, RouteBuilder>> {
    // `??=` assigns on the first read; freezing makes later writes to the shared table fail.
    return (Routes.table ??= Object.freeze({
      [RouteNames.splash]: () => <SplashScreen />,
      [RouteNames.eNewsPaper]: () => <ENewsPaperPage />,
      [RouteNames.authors]: () => <AuthorsPage />,
      [RouteNames.membership]: () => <MemberShipLandingPage />,
      [RouteNames.mainHomePage]: () => <MainHomePage />,
      [RouteNames.detailPageNew]: () => <DetailPageNewRoute />,
      // The id is looked up when the route is built, not when the table is; without one the page
      // gets 0.
      [RouteNames.htmlPreview]: () => <HtmlPreviewPage postId={htmlPreviewPostId() ?? 0} />,
    }));
  }
}
