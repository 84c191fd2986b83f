/*
 * Checks how addresses found in article HTML are sorted: what a tapped link opens, what a frame
 * may load, which frames are YouTube players and which link stands for a tweet. The functions
 * share no state, so each table row stands alone.
 */
import { frameAddress, isYouTubePlayer, linkTarget, tweetAddress } from './article_addresses';

describe('addresses from article HTML', () => {
  it.each<[string | undefined, ReturnType<typeof linkTarget>]>([
    ['https://kelmo.example/gundem/haber', { kind: 'web', url: 'https://kelmo.example/gundem/haber' }],
    ['  HTTP://kelmo.example/a ', { kind: 'web', url: 'HTTP://kelmo.example/a' }],
    ['mailto:okur@kelmo.example', { kind: 'launcher', url: 'mailto:okur@kelmo.example' }],
    ['tel:+902120000000', { kind: 'launcher', url: 'tel:+902120000000' }],
    ['javascript:alert(1)', { kind: 'none' }],
    ['httpx://kelmo.example', { kind: 'none' }],
    ['intent://scan#Intent;end', { kind: 'none' }],
    ['/gundem/haber', { kind: 'none' }],
    [undefined, { kind: 'none' }],
  ])('link %p', (href, target) => {
    expect(linkTarget(href)).toEqual(target);
  });

  it.each<[string | undefined, string | undefined]>([
    ['https://www.youtube.com/embed/abc', 'https://www.youtube.com/embed/abc'],
    ['http://kelmo.example/widget', 'http://kelmo.example/widget'],
    ['//player.kelmo.example/v/1', 'https://player.kelmo.example/v/1'],
    ['httpx:evil', undefined],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<b>x</b>', undefined],
    ['www.kelmo.example/a', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('frame %p', (src, url) => {
    expect(frameAddress(src)).toBe(url);
  });

  // The host must follow a slash, a dot or the start of the text, so "notyoutube.com" fails, and
  // "/embed" must come directly after it, which rules out "/watch".
  it.each<[string, boolean]>([
    ['https://www.youtube.com/embed/abc', true],
    ['https://www.youtube-nocookie.com/embed/abc', true],
    ['https://www.youtube.com/watch?v=abc', false],
    ['https://notyoutube.com/embed/abc', false],
  ])('YouTube player %p', (url, player) => {
    expect(isYouTubePlayer(url)).toBe(player);
  });

  // Status 222 replaces 111 because later matches overwrite earlier ones; 333 has a status path
  // but the wrong host.
  it('embeds the last status link, cut before its query', () => {
    expect(
      tweetAddress([
        'https://twitter.com/kelmohaber',
        'https://twitter.com/hashtag/kar?src=hash',
        'https://twitter.com/kelmohaber/status/111',
        'https://twitter.com/kelmohaber/status/222?ref_src=twsrc',
        'https://kelmo.example/status/333',
      ]),
    ).toBe('https://twitter.com/kelmohaber/status/222');
    expect(tweetAddress(['https://twitter.com/kelmohaber', undefined])).toBeUndefined();
  });
});
