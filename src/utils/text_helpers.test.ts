/*
 * Table-driven checks of Turkish capitals, date texts, the choice of a video's web address and the
 * addresses allowed to leave the app. The video cases pass their own settings, so they do not
 * depend on the app's configuration.
 */
import { VideoItem } from '@/models/resp/detail/video_item';
import { VideoMeta } from '@/models/resp/media/video_meta';

import { openableExternalUrl } from './external_url';
import { DailymotionUrlHelper, DateTimesHelper, TurkishStringExtension } from './text_helpers';

const SETTINGS = {
  playerHost: 'geo.dailymotion.com',
  excludedPlayerMarker: 'player=xk',
  siteUrl: 'https://www.dailymotion.com',
};
/**
 * Holds the player host, `player.html` and the excluded marker; an address is skipped when it
 * contains all three.
 */
const EXCLUDED = 'https://geo.dailymotion.com/player.html?player=xk&video=x1';

describe('text helpers', () => {
  it.each<[string, string]>([
    ['istanbul ılık', 'İSTANBUL ILIK'],
    ['şoför ğüç', 'ŞOFÖR ĞÜÇ'],
    ['Kelmo iş', 'KELMO İŞ'],
    ['', ''],
  ])('upper-cases %p the Turkish way as %p', (text, expected) => {
    expect(TurkishStringExtension.toUpperCaseTr(text)).toBe(expected);
  });

  // The last count is 20:59:59 UTC, 23:59:59 in Istanbul; one second more would be 01 Ocak 2025
  // there.
  it.each<[number, string]>([
    [0, '01 Ocak 1970'],
    [1_714_521_600, '01 Mayıs 2024'],
    [1_735_678_799, '31 Aralık 2024'],
  ])('formats %i seconds as %p in Istanbul', (seconds, expected) => {
    expect(DateTimesHelper.formatDate(seconds)).toBe(expected);
  });

  it.each<[string, VideoItem, VideoMeta | undefined, string]>([
    [
      'the metadata address, trimmed',
      new VideoItem({ id: 'v' }),
      new VideoMeta({ url: '  https://dm.test/a  ' }),
      'https://dm.test/a',
    ],
    [
      'the embed address',
      new VideoItem(),
      new VideoMeta({ url: 'ftp://x', embedUrl: 'https://dm.test/embed/b' }),
      'https://dm.test/embed/b',
    ],
    [
      'a single-quoted src',
      new VideoItem(),
      new VideoMeta({ embedHtml: '<iframe src=\'https://dm.test/c"></iframe>' }),
      'https://dm.test/c',
    ],
    [
      'the video address after excluded players',
      new VideoItem({ url: 'https://dm.test/d' }),
      new VideoMeta({ url: EXCLUDED }),
      'https://dm.test/d',
    ],
    [
      'the site page of the id when only an excluded player is left',
      new VideoItem({ id: 'x1' }),
      new VideoMeta({ url: EXCLUDED }),
      'https://www.dailymotion.com/video/x1',
    ],
    ['the site itself without an id', new VideoItem(), undefined, 'https://www.dailymotion.com'],
  ])('resolves a video to %s', (_name, video, meta, expected) => {
    expect(DailymotionUrlHelper.resolveWebViewUrl(video, meta, SETTINGS)).toBe(expected);
  });

  // Accepted addresses come back trimmed with their letter case kept; refused ones, including one
  // without a scheme, come back undefined.
  it.each<[string | undefined, string | undefined]>([
    ['https://kelmo.test/a', 'https://kelmo.test/a'],
    [' HTTP://kelmo.test ', 'HTTP://kelmo.test'],
    ['market://details?id=org.fernhollow.kelmo.rezeza', 'market://details?id=org.fernhollow.kelmo.rezeza'],
    ['javascript:alert(1)', undefined],
    ['intent://scan/#Intent;scheme=zxing;end', undefined],
    ['file:///data/data/x', undefined],
    ['kelmo.test/a', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('lets %p leave the app as %p', (url, expected) => {
    expect(openableExternalUrl(url)).toBe(expected);
  });
});
