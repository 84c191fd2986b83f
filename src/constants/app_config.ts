// The one place where build-time settings are read. Every host defaults to the demo content service on
// loopback (`npm run demo`), each under its own path prefix, so one local server stands in for all of
// the newspaper's hosts.
//
// Expo inlines `process.env.EXPO_PUBLIC_*` at build time only when each variable is referenced by its
// full literal name, so they are listed one by one below.

const DEMO_ORIGIN = 'http://127.0.0.1:8710';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]', '::1', '10.0.2.2']);

/** Plain http is accepted only for loopback hosts (the demo service); anything else must be https. */
export function checkHostSetting(name: string, value: string): string {
  const trimmed = value.trim().replace(/\/+$/, '');
  let url: URL;
  try {
    url = new URL(trimmed);
  } catch {
    throw new Error(`${name}: not an absolute address`);
  }
  if (url.protocol === 'https:') return trimmed;
  if (url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname)) return trimmed;
  throw new Error(`${name}: must use https (plain http is accepted only for loopback hosts)`);
}

function host(name: string, value: string | undefined, fallbackPath: string): string {
  return checkHostSetting(name, value && value.length > 0 ? value : `${DEMO_ORIGIN}${fallbackPath}`);
}

function text(value: string | undefined, fallback: string): string {
  return value && value.length > 0 ? value : fallback;
}

const WEB_SITE_URL = host('EXPO_PUBLIC_WEB_SITE_URL', process.env.EXPO_PUBLIC_WEB_SITE_URL, '/site');

export const AppConfig = {
  /** Content API: home, articles, categories, columnists, configuration, surveys, reactions. */
  contentApiHost: host('EXPO_PUBLIC_CONTENT_API_HOST', process.env.EXPO_PUBLIC_CONTENT_API_HOST, '/content'),
  /** Older content API serving related-news lists. */
  legacyApiHost: host('EXPO_PUBLIC_LEGACY_API_HOST', process.env.EXPO_PUBLIC_LEGACY_API_HOST, '/legacy'),
  /** Election data configuration. */
  electionHost: host('EXPO_PUBLIC_ELECTION_HOST', process.env.EXPO_PUBLIC_ELECTION_HOST, '/election'),
  /** The publisher's view-analytics collector. */
  collectorHost: host('EXPO_PUBLIC_COLLECTOR_HOST', process.env.EXPO_PUBLIC_COLLECTOR_HOST, '/collector'),
  /** Membership service (login, registration, user lookup by device). */
  membershipHost: host('EXPO_PUBLIC_MEMBERSHIP_HOST', process.env.EXPO_PUBLIC_MEMBERSHIP_HOST, '/membership'),
  /** The publisher's data API (account deletion). */
  dataApiHost: host('EXPO_PUBLIC_DATA_API_HOST', process.env.EXPO_PUBLIC_DATA_API_HOST, '/data'),
  /** The newspaper's web site: scheme and host, no trailing slash. */
  webSiteUrl: WEB_SITE_URL,
  /**
   * The embed script of embedded tweets (Twitter's "widgets.js" in production). By default the web site's
   * stand-in, which the demo service serves.
   */
  tweetEmbedScriptUrl: checkHostSetting(
    'EXPO_PUBLIC_TWEET_EMBED_SCRIPT_URL',
    text(process.env.EXPO_PUBLIC_TWEET_EMBED_SCRIPT_URL, `${WEB_SITE_URL}/embed/tweet-widgets.js`),
  ),
  /** Remote-configuration template (the stand-in for the remote-configuration service). */
  remoteConfigUrl: host(
    'EXPO_PUBLIC_REMOTE_CONFIG_URL',
    process.env.EXPO_PUBLIC_REMOTE_CONFIG_URL,
    '/remote-config/template',
  ),
  /** Application key of the legacy content API (32 lower-case hexadecimal digits). */
  legacyAppKey: text(process.env.EXPO_PUBLIC_LEGACY_APP_KEY, '5f2b9c7e8d4a41b0a3c6e1f9d2b7c4a8'),
  /** Fixed client identification sent as `user-agent` to the view collector. */
  collectorUserAgent: text(process.env.EXPO_PUBLIC_COLLECTOR_USER_AGENT, 'KelmoAndroidApp/5.4.0'),
  /** The view collector's identifiers of this publisher: API key (20 digits), media, site and project ids. */
  collectorApiKey: text(process.env.EXPO_PUBLIC_COLLECTOR_API_KEY, '48210937561028374655'),
  collectorMediaId: text(process.env.EXPO_PUBLIC_COLLECTOR_MEDIA_ID, '7315'),
  collectorSiteId: text(process.env.EXPO_PUBLIC_COLLECTOR_SITE_ID, '7315'),
  collectorProjectId: text(process.env.EXPO_PUBLIC_COLLECTOR_PROJECT_ID, '90412783650192837465'),
  /** Web host names of the application stores; an address containing one is a store address. */
  playStoreHost: text(process.env.EXPO_PUBLIC_PLAY_STORE_HOST, 'play.google.com'),
  appStoreHost: text(process.env.EXPO_PUBLIC_APP_STORE_HOST, 'apps.apple.com'),
  /** The video platform: its player's host name, the query marker of the excluded player, its site. */
  videoPlayerHost: text(process.env.EXPO_PUBLIC_VIDEO_PLAYER_HOST, 'geo.dailymotion.com'),
  videoExcludedPlayerMarker: text(process.env.EXPO_PUBLIC_VIDEO_EXCLUDED_PLAYER_MARKER, 'player=x1kelmo'),
  videoSiteUrl: text(process.env.EXPO_PUBLIC_VIDEO_SITE_URL, 'https://www.dailymotion.com'),
  /** Google services reported unavailable when "false" (runs the no-Google-services road). */
  googleServicesAvailable: process.env.EXPO_PUBLIC_GOOGLE_SERVICES !== 'false',
  /** True in a release build: the debug log writes nothing. */
  isRelease: process.env.NODE_ENV === 'production' && process.env.EXPO_PUBLIC_DEBUG_LOG !== 'true',
} as const;

export type AppConfigType = typeof AppConfig;
