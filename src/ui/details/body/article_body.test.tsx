/*
 * Renders article HTML through the real body view and checks what the page's hooks make of it.
 * Most cases replace the frame component through ArticleFrameContext, so a frame is recorded as
 * props and loads nothing; the last group leaves the default in place and inspects the web view
 * itself. Between them, the size and tweet helpers are called directly with numbers. Text scale
 * and screen units are passed in by hand, which keeps the expected sizes computable.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { AppConfig } from '@/constants/app_config';
import { HtmlAnchorKey } from '@/html_renderer';
import { BRIDGE_TAG as BRIDGE } from '@/platform/web_view/web_view_navigation';
import { responsiveUnits } from '@/utils/responsive/units';

import { ArticleFrameContext, type ArticleFrameProps } from './article_frames';
import { bodySizes, generateHtmlContentView } from './article_body';
import { nextTweetHeight, twitterHtml, TwitterEmbedWidget } from './twitter_embed_widget';

/**
 * A phone 412 wide: one sp unit is 412 / 300, so 16 becomes about 21.97.
 */
const PHONE = responsiveUnits(412, 915);

/**
 * Returns live arrays: frames grows with each render of a frame, and links with each tap that
 * reaches the page, so both can be read after later events.
 */
function renderBody(html: string, s = 1) {
  const frames: ArticleFrameProps[] = [];
  const links: Array<string | undefined> = [];
  // Stands in for the web view and draws nothing. It records on each render, so a list of length
  // one also shows that the frame was not drawn twice.
  const Frame = (props: ArticleFrameProps) => {
    frames.push(props);
    return <></>;
  };
  render(
    <ArticleFrameContext.Provider value={Frame}>
      {generateHtmlContentView(html, { s, units: PHONE }, new HtmlAnchorKey(), {
        onLinkTap: (url) => links.push(url),
        onImageTap: () => undefined,
      })}
    </ArticleFrameContext.Provider>,
  );
  return { frames, links };
}

/**
 * Frames that carry a document instead of an address, as tweets do, are listed as "html".
 */
const uris = (frames: ArticleFrameProps[]) => frames.map((f) => ('uri' in f.source ? f.source.uri : 'html'));

describe('article body hooks', () => {
  // The last column lists the addresses that reach a frame, in document order. The nested wrapper
  // row expects one entry although both the wrapper hook and the iframe hook meet that frame.
  it.each<[string, string, string[]]>([
    [
      'a wrapper frame',
      '<div class="embed-wrapper"><iframe src="https://www.youtube.com/embed/x"></iframe></div>',
      ['https://www.youtube.com/embed/x'],
    ],
    [
      'a wrapper with extra class names, shown once',
      '<div class="embed-wrapper embed-wide"><div><iframe src="https://kelmo.example/w"></iframe></div></div>',
      ['https://kelmo.example/w'],
    ],
    [
      'a scheme-relative wrapper frame over https',
      '<div class="embed-wrapper"><iframe src="//player.kelmo.example/1"></iframe></div>',
      ['https://player.kelmo.example/1'],
    ],
    [
      'a scheme-relative bare frame over https',
      '<iframe src="//player.kelmo.example/2" height="200"></iframe>',
      ['https://player.kelmo.example/2'],
    ],
    [
      'a frame of another scheme loads nothing',
      '<iframe src="javascript:alert(1)"></iframe><div class="embed-wrapper"><iframe src="httpx:evil"></iframe></div>',
      [],
    ],
  ])('%s', (_, html, loaded) => {
    const { frames } = renderBody(html);
    expect(uris(frames)).toEqual(loaded);
  });

  it('lets drags over a YouTube player scroll the article, and no other frame', () => {
    const { frames } = renderBody(
      '<div class="embed-wrapper"><iframe src="https://www.youtube.com/embed/x"></iframe></div><iframe src="https://kelmo.example/w"></iframe>',
    );
    // False lets the article scroll under the finger; true keeps vertical drags inside the frame.
    expect(frames.map((f) => f.claimsVerticalDrags)).toEqual([false, true]);
  });

  // The quote holds a hashtag link and two status links. The second status is the one embedded,
  // and its query "?ref=y" is gone from the document.
  it('embeds the last status link of a tweet quote in its own document', () => {
    const { frames } = renderBody(
      '<blockquote class="twitter-tweet"><p>Metin <a href="https://twitter.com/hashtag/kar">#kar</a></p><a href="https://twitter.com/k/status/1?x=1">1</a><a href="https://twitter.com/k/status/2?ref=y">2</a></blockquote>',
    );
    expect(frames).toHaveLength(1);
    const source = frames[0].source as { html: string };
    expect(source.html).toContain('<a href="https://twitter.com/k/status/2"></a>');
  });

  it('shows every cell of a table whose header is a body row of th cells', () => {
    renderBody(
      '<table><tbody><tr><th>İl</th><th>Oran</th></tr><tr><th>Ankara</th><td>%3</td></tr><tr><td>İzmir</td><td>%4</td></tr></tbody></table>',
    );
    for (const cell of ['İl', 'Oran', 'Ankara', '%3', 'İzmir', '%4'])
      expect(screen.getByText(cell)).toBeTruthy();
  });

  // All four links are pressed but only three addresses are expected, so the javascript link must
  // be dropped before the page's callback.
  it('hands http, mailto and tel links to the page and keeps other schemes from it', () => {
    const { links } = renderBody(
      '<p><a href="https://kelmo.example/b">web</a> <a href="mailto:okur@kelmo.example">posta</a> <a href="tel:+90">ara</a> <a href="javascript:alert(1)">kötü</a></p>',
    );
    for (const label of ['web', 'posta', 'ara', 'kötü']) fireEvent.press(screen.getByText(label));
    expect(links).toEqual(['https://kelmo.example/b', 'mailto:okur@kelmo.example', 'tel:+90']);
  });

  // The same key object serves both builds. An attachedCount of 1 after the rebuild shows that the
  // old view's registration does not pile up beside the new one.
  it('keeps the anchor targets of one key across a rebuild at another text size', () => {
    const key = new HtmlAnchorKey();
    const html = '<p><a href="#rakamlar">git</a></p><h3 id="rakamlar">Rakamlar</h3>';
    const view = (s: number) =>
      generateHtmlContentView(html, { s, units: PHONE }, key, {
        onLinkTap: jest.fn(),
        onImageTap: jest.fn(),
      });
    const { rerender } = render(view(1));
    expect(key.target('rakamlar')).toBeDefined();
    rerender(view(1.5));
    expect(key.target('rakamlar')).toBeDefined();
    expect(key.attachedCount).toBe(1);
  });

  // Both the HTML and the anchor key are undefined here, the state before a reply has arrived.
  it('shows the wait text before the article is loaded', () => {
    render(
      generateHtmlContentView(undefined, { s: 1, units: PHONE }, undefined, {
        onLinkTap: jest.fn(),
        onImageTap: jest.fn(),
      }),
    );
    expect(screen.getByText('Lütfen bekleyiniz')).toBeTruthy();
  });
});

describe('body sizes', () => {
  // Text and links grow linearly with s, but a heading takes its own factor in place of s. On this
  // phone h3 is 24.72 at s = 1 and 23.48 at s = 1.2.
  it.each<[number, 'text' | 'h3' | 'link', number]>([
    // sp(x) on a 412-wide phone is x × 412 / 300.
    [1.0, 'text', (16 * 412) / 300],
    [1.5, 'text', ((16 * 412) / 300) * 1.5],
    [1.0, 'h3', (18 * 412) / 300],
    // A heading at s = 1.2 is smaller than at 1.0: fs4 × 0.95.
    [1.2, 'h3', ((18 * 412) / 300) * 0.95],
    [0.8, 'link', ((18 * 412) / 300) * 0.8],
  ])('s = %p: %s', (s, key, size) => {
    expect(bodySizes({ s, units: PHONE })[key]).toBeCloseTo(size, 6);
  });

  // The tablet factor is applied before the unit conversion, so 16 becomes 13.12 and then about
  // 34.99 on a screen 800 wide.
  it('takes 0.82 of the sizes on a tablet', () => {
    const tablet = responsiveUnits(800, 1280);
    expect(bodySizes({ s: 1, units: tablet }).text).toBeCloseTo((16 * 0.82 * 800) / 300, 6);
  });
});

describe('tweet view', () => {
  it('escapes the address into its document', () => {
    expect(twitterHtml('https://twitter.com/k/status/1"><script>')).toContain(
      'href="https://twitter.com/k/status/1&quot;&gt;&lt;script&gt;"',
    );
  });

  // Columns: current height, arguments of the report, next height. A report of 480 gives 500, 20
  // more than reported; a report of 100 does not shrink the box. A string or a missing argument
  // leaves the height as it was.
  it.each<[number, unknown[], number]>([
    [300, [480], 500],
    [500, [480], 500],
    [300, [100], 300],
    [300, ['480'], 300],
    [300, [], 300],
  ])('at %p a report of %j gives %p', (current, args, next) => {
    expect(nextTweetHeight(current, args)).toBe(next);
  });
});

describe('tweet and frames in the web view layer', () => {
  it('a tweet starts its web view from the embed document and takes the heights the page reports', () => {
    render(<TwitterEmbedWidget tweetUrl="https://twitter.com/kelmohaber/status/1871234567890123456" />);
    // Looks the box up again on each call, since the style changes with the state.
    const box = () => StyleSheet.flatten(screen.getByTestId('article.tweet').props.style);
    const view = screen.UNSAFE_getByType(WebView);
    expect(view.props.source.html).toContain(`src="${AppConfig.tweetEmbedScriptUrl}"`);
    expect(box().height).toBe(300);
    // Wraps a message in the bridge's envelope, the form in which the page's script calls a named
    // handler. act lets the state update finish before the height is read.
    const report = (name: string, ...args: unknown[]) =>
      act(() => {
        view.props.onMessage({
          nativeEvent: { data: JSON.stringify({ [BRIDGE]: true, handlerName: name, args }) },
        });
      });
    // 96 plus 20 stays below the starting 300. The next report carries 640, which would raise the
    // height if its handler name were not checked.
    report('heightChanged', 96);
    report('somethingElse', 640);
    expect(box().height).toBe(300);
    report('heightChanged', 412);
    expect(box().height).toBe(432);
  });

  // No ArticleFrameContext provider here, so the default frame is used and a real WebView element
  // can be inspected.
  it('a body frame loads its address in the web view', () => {
    render(
      generateHtmlContentView(
        '<p>Önce</p><iframe src="//www.kelmo.example/widget/hava" height="180"></iframe>',
        { s: 1, units: PHONE },
        new HtmlAnchorKey(),
        { onLinkTap: () => undefined, onImageTap: () => undefined },
      ),
    );
    expect(screen.UNSAFE_getByType(WebView).props.source).toEqual({
      uri: 'https://www.kelmo.example/widget/hava',
    });
  });
});
