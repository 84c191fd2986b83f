/*
 * Checks the order in which a body is picked from a reply, and when a built body is reused. The
 * choice is tested on replies parsed from JSON with one-letter bodies, so the expected letter
 * names the source that won. The cache is tested with a counting builder whose calls show which
 * lookups missed.
 */
import { PostDetailData } from '@/models/resp/post/post_detail_data';

import { BodyCache, chooseBodyHtml } from './article_body_html';

type Bodies = Partial<Record<'amp' | 'post' | 'postPart1' | 'data' | 'dataPart1', string>>;

/**
 * A body not named in the row is sent as null, so each row lists only the candidates it needs.
 * Going through fromJson also tests how the model reads such nulls.
 */
const data = (b: Bodies) =>
  PostDetailData.fromJson({
    post: { htmlBodyAmp: b.amp ?? null, htmlBody: b.post ?? null, htmlBodyPart1: b.postPart1 ?? null },
    htmlBody: b.data ?? null,
    htmlBodyPart1: b.dataPart1 ?? null,
  });

describe('body HTML choice', () => {
  // Each row holds a title, the bodies present, the live flag and the expected body. Most rows
  // supply a lower-ranked body as well, so a wrong order would return a different letter.
  it.each<[string, Bodies, boolean, string | undefined]>([
    ['live: the AMP body first', { amp: 'A', post: 'P', data: 'D' }, true, 'A'],
    ['live without AMP: the post body', { post: 'P', postPart1: 'P1' }, true, 'P'],
    ['live without either: the post first part', { postPart1: 'P1', data: 'D' }, true, 'P1'],
    ['live ignores the payload bodies', { data: 'D', dataPart1: 'D1' }, true, undefined],
    ['not live: the AMP body is never taken', { amp: 'A', post: 'P' }, false, 'P'],
    ['not live: the payload body after the post body', { amp: 'A', data: 'D', postPart1: 'P1' }, false, 'D'],
    ['not live: the post first part', { postPart1: 'P1', dataPart1: 'D1' }, false, 'P1'],
    ['not live: the payload first part last', { dataPart1: 'D1' }, false, 'D1'],
    ['an empty body falls through', { amp: '', post: '', postPart1: 'P1' }, true, 'P1'],
  ])('%s', (_, bodies, live, expected) => {
    expect(chooseBodyHtml(data(bodies), live)).toBe(expected);
  });

  it('has no HTML before the article is loaded', () => {
    expect(chooseBodyHtml(undefined, false)).toBeUndefined();
  });
});

describe('body cache', () => {
  it('rebuilds only when the HTML or the scale changes, and after a clear', () => {
    const cache = new BodyCache<string>();
    const build = jest.fn((html: string | undefined, scale: number) => `${html ?? '-'}@${scale}`);
    // All steps run against one cache, so each outcome depends on the entry the step before it
    // left behind.
    const steps: Array<[string | undefined, number, 'clear' | undefined]> = [
      [undefined, 1, undefined], // first build: the wait text
      [undefined, 1, undefined], // absent equals absent: hit
      ['<p>a</p>', 1, undefined], // loaded: miss
      ['<p>a</p>', 1, undefined], // hit
      ['<p>a</p>', 1.2, undefined], // text size: miss
      ['<p>a</p>', 1.2, 'clear'], // a load ended: miss with the same HTML and scale
      ['<p>b</p>', 1.2, undefined], // new HTML: miss
    ];
    const views = steps.map(([html, scale, op]) => {
      // The clear comes before the lookup of its own step, so that same step has to miss.
      if (op === 'clear') cache.clear();
      return cache.get(html, scale, build);
    });
    // Seven lookups give five builds: the second and fourth are hits and leave no call.
    expect(build.mock.calls).toEqual([
      [undefined, 1],
      ['<p>a</p>', 1],
      ['<p>a</p>', 1.2],
      ['<p>a</p>', 1.2],
      ['<p>b</p>', 1.2],
    ]);
    expect(views[0]).toBe(views[1]);
    expect(views[3]).toBe('<p>a</p>@1');
  });
});
