/** Named routes of the root navigator. */
export const RouteNames = {
  splash: '/splash',
  eNewsPaper: '/eNewsPaper',
  authors: '/authors',
  membership: '/membership',
  mainHomePage: '/mainHomePage',
} as const;
