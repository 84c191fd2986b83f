/*
 * Mounts Html with small documents and checks what a reader would see and which page callbacks
 * fire on a press. Two outside effects are replaced through React contexts: the image size probe
 * by an async function that returns or rejects at once, and the scroller by a mock. That way no
 * test depends on a network or on real layout. Tests that involve a probe must wait with the
 * findBy queries, because the size arrives after the first render, whereas the others can read the
 * screen right after render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import * as parse from '../pipeline/parse_html';
import { CustomRender, type CustomRenderMatcher } from '../hooks/custom_render';
import { textSpan } from '../hooks/spans';
import { Display, Style, TextTransform } from '../style/style';
import { HtmlAnchorKey } from './anchors';
import { AnchorScrollContext } from './anchor_scroll';
import { Html } from './html_view';
import { ImageProbeContext, type ImageProbe } from './image_source';

/**
 * One shared object keeps the style map's identity across renders, so passing it again does not by
 * itself trigger a new build in HtmlParser.
 */
const noStyles = {};

const withProbe = (probe: ImageProbe, view: React.ReactElement) => (
  <ImageProbeContext.Provider value={probe}>{view}</ImageProbeContext.Provider>
);

describe('Html', () => {
  it('shows paragraphs and headings as separate texts without line breaks between blocks', () => {
    render(
      <Html
        htmlText="<h2>Başlık</h2><p>Birinci paragraf.</p><p>İkinci <b>kalın</b> paragraf.</p>"
        styleMap={noStyles}
      />,
    );
    // getByText throws unless exactly one element matches the whole string, so these lines also
    // prove that the blocks are not joined into one text. The bold word is matched as part of its
    // paragraph.
    expect(screen.getByText('Başlık')).toBeTruthy();
    expect(screen.getByText('Birinci paragraf.')).toBeTruthy();
    expect(screen.getByText('İkinci kalın paragraf.')).toBeTruthy();
  });

  it.each<[string, string[]]>([
    ['<ol><li>bir</li><li>iki</li></ol>', ['1. ', '2. ']],
    ['<ul><li>bir</li><li>iki</li></ul>', ['• ', '• ']],
  ])('draws the default markers of %s', (html, expected) => {
    render(<Html htmlText={html} styleMap={noStyles} />);
    // The set queries each distinct marker once. For the bullet list that is one query expecting
    // two matches, for the numbered list two queries expecting one each.
    for (const marker of new Set(expected))
      expect(screen.getAllByText(marker)).toHaveLength(expected.filter((m) => m === marker).length);
  });
});

describe('links and anchors', () => {
  // Shared by the whole group, so it is reset before each test; otherwise the call counts would
  // add up.
  const scroller = jest.fn();
  beforeEach(() => scroller.mockReset());
  // Provides the mock directly instead of mounting AnchorScrollView, so a scroll shows up as a
  // plain call. The props are spread last and can override the defaults.
  const page = (html: string, props: Partial<React.ComponentProps<typeof Html>> = {}) => (
    <AnchorScrollContext.Provider value={scroller}>
      <Html htmlText={html} styleMap={noStyles} {...props} />
    </AnchorScrollContext.Provider>
  );
  // Two headings share one id on purpose, to show that only the first becomes the target.
  const BODY =
    '<p><a href="#bolum-2">İkinci bölüme git</a></p><h2 id="bolum-2">İkinci bölüm</h2><h2 id="bolum-2">Aynı kimlik</h2>';

  it('scrolls a "#" link to the first element of that id and never calls the page', () => {
    const onLinkTap = jest.fn();
    render(page(BODY, { onLinkTap }));
    fireEvent.press(screen.getByText('İkinci bölüme git'));
    expect(scroller).toHaveBeenCalledTimes(1);
    // The second heading's claim of the id is refused within the same build, so a single anchor
    // view exists.
    expect(screen.getAllByTestId('html.anchor.bolum-2')).toHaveLength(1);
    expect(onLinkTap).not.toHaveBeenCalled();
  });

  // An unknown "#" target is still treated as an internal link: nothing scrolls, and the page is
  // not asked to open it either.
  it('does nothing for a "#" link to an id no element carries', () => {
    const onLinkTap = jest.fn();
    render(page('<p><a href="#yok">yok</a></p>', { onLinkTap }));
    fireEvent.press(screen.getByText('yok'));
    expect(scroller).not.toHaveBeenCalled();
    expect(onLinkTap).not.toHaveBeenCalled();
  });

  it('keeps anchors working after a rebuild under the same caller key', () => {
    const key = new HtmlAnchorKey();
    const { rerender } = render(page(BODY, { anchorKey: key }));
    // The new style map forces a second build under the same key. beginBuild clears the claimed
    // ids there; without that the heading could not claim its id again and would get no anchor.
    rerender(page(BODY, { anchorKey: key, styleMap: { p: new Style({ display: Display.BLOCK }) } }));
    fireEvent.press(screen.getByText('İkinci bölüme git'));
    expect(scroller).toHaveBeenCalledTimes(1);
  });

  it('empties the registry when the view goes', () => {
    const key = new HtmlAnchorKey();
    const { unmount } = render(page(BODY, { anchorKey: key }));
    // One and not two, although two headings carry the id.
    expect(key.attachedCount).toBe(1);
    unmount();
    expect(key.attachedCount).toBe(0);
  });

  // Web, mail and phone links reach the page, with the scheme matched regardless of case. Other
  // schemes and relative addresses are dropped without a call.
  it.each<[string, boolean]>([
    ['https://kelmo.example/ekonomi', true],
    ['HTTP://kelmo.example/', true],
    ['mailto:ihbar@kelmo.example', true],
    ['tel:+904440000', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['/goreli/adres', false],
  ])('hands %s to the page: %s', (href, opens) => {
    const onLinkTap = jest.fn();
    render(page(`<p><a href="${href}" title="t">bağlantı</a></p>`, { onLinkTap }));
    fireEvent.press(screen.getByText('bağlantı'));
    if (opens) {
      expect(onLinkTap).toHaveBeenCalledTimes(1);
      const [url, context, attributes, element] = onLinkTap.mock.calls[0];
      expect([url, attributes.title, element.name, context.tree.name]).toEqual([href, 't', 'a', 'a']);
    } else {
      expect(onLinkTap).not.toHaveBeenCalled();
    }
  });

  it('fires only the link for a tap on an image inside a link', async () => {
    const onLinkTap = jest.fn();
    const onImageTap = jest.fn();
    render(
      withProbe(
        async () => ({ width: 640, height: 360 }),
        page('<p><a href="https://kelmo.example/galeri"><img src="https://kelmo.example/a.png"></a></p>', {
          onLinkTap,
          onImageTap,
        }),
      ),
    );
    // The press lands on the picture's own Pressable, which then has to yield to the link around
    // it.
    fireEvent.press(await screen.findByTestId('html.image'));
    expect(onLinkTap).toHaveBeenCalledTimes(1);
    expect(onLinkTap.mock.calls[0][0]).toBe('https://kelmo.example/galeri');
    expect(onImageTap).not.toHaveBeenCalled();
  });
});

describe('images', () => {
  it('boxes a network image by its attributes once the probe ends, and taps pass the address', async () => {
    const onImageTap = jest.fn();
    render(
      withProbe(
        async () => ({ width: 1000, height: 1000 }),
        <Html
          htmlText='<img src="https://kelmo.example/a.png" width="300" height="150" alt="Köprü">'
          styleMap={noStyles}
          onImageTap={onImageTap}
        />,
      ),
    );
    // Read before anything is awaited, while the probe's promise is still unresolved.
    expect(screen.getByTestId('html.image.pending')).toBeTruthy();
    const image = await screen.findByTestId('html.image');
    expect((await screen.findByTestId('html.image.box')).props.style).toMatchObject({
      maxWidth: 300,
      maxHeight: 150,
      aspectRatio: 2,
    });
    fireEvent.press(image);
    expect(onImageTap.mock.calls[0][0]).toBe('https://kelmo.example/a.png');
  });

  it('shows the alt text when the size probe fails', async () => {
    render(
      withProbe(
        async () => Promise.reject(new Error('404')),
        <Html
          htmlText='<img src="https://kelmo.example/yok.png" alt="Görsel yüklenemedi">'
          styleMap={noStyles}
        />,
      ),
    );
    expect(await screen.findByText('Görsel yüklenemedi')).toBeTruthy();
  });

  // The image views all wrap their content in the Pressable with this test id, so its absence
  // shows that none of them was built for these addresses.
  it.each<[string]>([
    ['asset:logo.svg'],
    ['data:image/svg+xml;base64,PHN2Zz4='],
    ['data:image/png,abc'],
    ['/goreli.png'],
    ['//cdn.kelmo.example/a.png'],
    ['javascript:alert(1)'],
  ])('takes no image hook for %s', (src) => {
    render(<Html htmlText={`<p>önce<img src="${src}" alt="alt">sonra</p>`} styleMap={noStyles} />);
    expect(screen.queryByTestId('html.image')).toBeNull();
  });

  it('reports an invalid Base64 payload and shows the alt text', () => {
    const onImageError = jest.fn();
    render(
      <Html
        htmlText='<img src="data:image/png;base64,%%%" alt="bozuk">'
        styleMap={noStyles}
        onImageError={onImageError}
      />,
    );
    // No waiting is needed, because the payload is found invalid during the first render.
    expect(screen.getByText('bozuk')).toBeTruthy();
    expect(onImageError).toHaveBeenCalledTimes(1);
  });
});

describe('hooks and parsing', () => {
  it('asks the caller hooks before the defaults, by identity of their matchers', () => {
    // The default render would also take this address. Finding the replacement text and no spinner
    // shows that the caller's hook came first.
    const isImg: CustomRenderMatcher = (c) => c.tree.element?.name === 'img';
    const customRenders = new Map([
      [isImg, CustomRender.inlineSpan(() => textSpan({ text: 'SAYFA GÖRSELİ' }))],
    ]);
    render(
      <Html
        htmlText='<p><img src="https://kelmo.example/a.png"></p>'
        styleMap={noStyles}
        customRenders={customRenders}
      />,
    );
    expect(screen.getByText('SAYFA GÖRSELİ')).toBeTruthy();
    expect(screen.queryByTestId('html.image.pending')).toBeNull();
  });

  it('parses again only for a new, different text', () => {
    // The spy counts calls but still runs the real parser, so the texts can be checked as well.
    const spy = jest.spyOn(parse, 'parseHTML');
    const { rerender } = render(<Html htmlText="<p>bir</p>" styleMap={noStyles} />);
    // An equal text with a new style map object causes a new build but no new parse. The render
    // after it has no text at all and keeps the current document.
    rerender(<Html htmlText="<p>bir</p>" styleMap={{}} />);
    rerender(<Html htmlText={undefined} styleMap={noStyles} />);
    expect(spy).toHaveBeenCalledTimes(1);
    expect(screen.getByText('bir')).toBeTruthy();
    rerender(<Html htmlText="<p>iki</p>" styleMap={noStyles} />);
    expect(spy).toHaveBeenCalledTimes(2);
    expect(screen.getByText('iki')).toBeTruthy();
    // Puts the real function back so that later tests do not run through the spy.
    spy.mockRestore();
  });

  it('capitalizes Turkish text with its own dotted and dotless i', () => {
    // The sample covers a dotted i at the start of a word, which must become "İ" and not "I", and
    // a word that follows a full stop without a space.
    const styleMap = { span: new Style({ textTransform: TextTransform.capitalize }) };
    render(<Html htmlText="<p><span>çok iyi istanbul.yeni gün</span></p>" styleMap={styleMap} />);
    expect(screen.getByText('Çok İyi İstanbul.Yeni Gün')).toBeTruthy();
  });

  it('lays text inside a view box out at scale 1, not the device scale', () => {
    // Everything stands in the body's box, so the page's own text size decides.
    render(<Html htmlText="dış metin<p>iç metin</p>" styleMap={noStyles} />);
    const outer = screen.getByText('dış metin');
    const inner = screen.getByText('iç metin');
    // The paragraph Text that holds the span carries the setting.
    const scaling = (t: ReturnType<typeof screen.getByText>) => {
      let node: typeof t | null = t;
      // Climbs from the matched text to the nearest ancestor that sets the property. If none does,
      // the result is undefined and the comparison with false fails, so the setting has to be
      // explicit.
      while (node && node.props.allowFontScaling === undefined) node = node.parent;
      return node?.props.allowFontScaling;
    };
    expect([scaling(outer), scaling(inner)]).toEqual([false, false]);
  });
});
