import { Platform } from 'react-native';

import { RouteNames } from './route_names';

/** The article id of a web address with "?htmlPreview=<id>", the stand-in body page; none otherwise. */
export function htmlPreviewPostId(): number | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  const raw = new URLSearchParams(window.location.search).get('htmlPreview');
  if (raw === null || !/^\d{1,9}$/.test(raw)) return undefined;
  return Number(raw);
}

/** The article id of a web address with "?article=<id>": the article page opens at once. */
export function articlePostId(): number | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  const raw = new URLSearchParams(window.location.search).get('article');
  if (raw === null || !/^\d{1,9}$/.test(raw)) return undefined;
  return Number(raw);
}

/** The splash screen, or on the web the article or the stand-in body page when the address asks for it. */
export function initialRoute(): string {
  if (articlePostId() !== undefined) return RouteNames.detailPageNew;
  return htmlPreviewPostId() !== undefined ? RouteNames.htmlPreview : RouteNames.splash;
}
