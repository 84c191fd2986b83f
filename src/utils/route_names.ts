/** Named routes of the root navigator. */
export const RouteNames = {
  splash: '/splash',
  eNewsPaper: '/eNewsPaper',
  authors: '/authors',
  membership: '/membership',
  mainHomePage: '/mainHomePage',
  /** Stand-in article body page, until the article page lands. */
  htmlPreview: '/htmlPreview',
} as const;
