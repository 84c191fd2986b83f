/** Named routes of the root navigator. */
export const RouteNames = {
  splash: '/splash',
  eNewsPaper: '/eNewsPaper',
  authors: '/authors',
  membership: '/membership',
  mainHomePage: '/mainHomePage',
  /** The standalone article page; its arguments are `DetailPageNewArgs`. */
  detailPageNew: '/detailPageNew',
  /** Stand-in article body page, until the article page lands. */
  htmlPreview: '/htmlPreview',
} as const;
