import { format } from 'date-fns/format';
import { tr } from 'date-fns/locale/tr';

import { AppConfig } from '@/constants/app_config';
import { type VideoItem } from '@/models/resp/detail/video_item';
import { type VideoMeta } from '@/models/resp/media/video_meta';

// Small text functions shared by several screens.

const TURKISH_CAPITALS: ReadonlyArray<[string, string]> = [
  ['ı', 'I'],
  ['i', 'İ'],
  ['ş', 'Ş'],
  ['ğ', 'Ğ'],
  ['ü', 'Ü'],
  ['ö', 'Ö'],
  ['ç', 'Ç'],
];

export const TurkishStringExtension = {
  /** Upper case by Turkish rules: i becomes İ and ı becomes I, then the ordinary upper-casing. */
  toUpperCaseTr(text: string): string {
    let out = text;
    for (const [from, to] of TURKISH_CAPITALS) out = out.split(from).join(to);
    return out.toUpperCase();
  },
};

export const DateTimesHelper = {
  /** "dd MMMM yyyy" in Turkish, local time, for a count of seconds since the epoch. */
  formatDate(seconds: number): string {
    return format(new Date(seconds * 1000), 'dd MMMM yyyy', { locale: tr });
  },
};

export interface VideoPlatformSettings {
  playerHost: string;
  excludedPlayerMarker: string;
  /** Scheme and host, no trailing slash. */
  siteUrl: string;
}

const DEFAULT_VIDEO_PLATFORM: VideoPlatformSettings = {
  playerHost: AppConfig.videoPlayerHost,
  excludedPlayerMarker: AppConfig.videoExcludedPlayerMarker,
  siteUrl: AppConfig.videoSiteUrl,
};

const EMBED_SRC = /src=["']([^"']+)["']/;

function normalise(candidate: string | null | undefined): string | undefined {
  if (candidate === null || candidate === undefined) return undefined;
  const trimmed = candidate.trim();
  return trimmed.startsWith('http://') || trimmed.startsWith('https://') ? trimmed : undefined;
}

function fromEmbed(html: string | null | undefined): string | undefined {
  if (html === null || html === undefined || html === '') return undefined;
  return normalise(EMBED_SRC.exec(html)?.[1]);
}

export const DailymotionUrlHelper = {
  /** The address the video page loads for a video: the first usable candidate, else the site's page of it. */
  resolveWebViewUrl(
    video: VideoItem,
    meta: VideoMeta | null | undefined,
    settings: VideoPlatformSettings = DEFAULT_VIDEO_PLATFORM,
  ): string {
    const id = meta?.id ?? video.id ?? '';
    const candidates = [
      normalise(meta?.url),
      normalise(meta?.embedUrl),
      fromEmbed(meta?.embedHtml),
      normalise(video.url),
    ];
    const isExcluded = (url: string) =>
      url.includes(settings.playerHost) &&
      url.includes('player.html') &&
      url.includes(settings.excludedPlayerMarker);
    const chosen = candidates.find((url): url is string => url !== undefined && !isExcluded(url));
    if (chosen !== undefined) return chosen;
    return id !== '' ? `${settings.siteUrl}/video/${id}` : settings.siteUrl;
  },
};
