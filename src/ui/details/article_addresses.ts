// Addresses taken from article HTML are outside input: these rules decide what a body link or frame may
// open. Only http and https load in the in-app web view; mailto and tel go to the system launcher;
// anything else (javascript:, data:, intent:, file:, relative or misspelt schemes) opens nothing.

export type LinkTarget = { kind: 'web'; url: string } | { kind: 'launcher'; url: string } | { kind: 'none' };

const WEB = /^https?:\/\//i;
const LAUNCHER = /^(mailto|tel):/i;

export function linkTarget(href: string | undefined): LinkTarget {
  const url = (href ?? '').trim();
  if (WEB.test(url)) return { kind: 'web', url };
  if (LAUNCHER.test(url)) return { kind: 'launcher', url };
  return { kind: 'none' };
}

/**
 * The address a frame may load: an http or https address as it is, a scheme-relative one ("//host/…")
 * over https, nothing for any other.
 */
export function frameAddress(src: string | undefined): string | undefined {
  const url = (src ?? '').trim();
  if (url.startsWith('//')) return `https:${url}`;
  return WEB.test(url) ? url : undefined;
}

/** A YouTube player address: the frame lets drags over it scroll the article. */
export function isYouTubePlayer(url: string | undefined): boolean {
  return /(^|[/.])(youtube\.com|youtube-nocookie\.com)\/embed/i.test(url ?? '');
}

/**
 * The status address of an embedded tweet: the last link to a status on Twitter's web domains, cut
 * before its query. None when no link is a status link.
 */
export function tweetAddress(hrefs: readonly (string | undefined)[]): string | undefined {
  let found: string | undefined;
  for (const href of hrefs) {
    if (href === undefined) continue;
    if (/^https?:\/\/(www\.|mobile\.)?(twitter|x)\.com\//i.test(href) && href.includes('/status/')) {
      found = href.split('?')[0];
    }
  }
  return found;
}
