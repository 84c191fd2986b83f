// The article body: the page's style map of fourteen tags, sized by the text scale s and the tablet
// factor, and its eleven render hooks for the newspaper's markup, handed to the renderer's Html view.

import { type Element, isTag } from 'domhandler';
import { textContent } from 'domutils';
import { type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FontFamilies } from '@/constants/app_styles';
import {
  Border,
  CustomRender,
  type CustomRenderMatcher,
  type CustomRenders,
  Display,
  EdgeInsets,
  FontSize,
  Html,
  type HtmlAnchorKey,
  LineHeight,
  listElementMatcher,
  ListStylePosition,
  ListStyleType,
  type RenderContext,
  Style,
  StyledText,
  textSpan,
} from '@/html_renderer';
import { type Responsive } from '@/utils/responsive';
import { ImageHolderWidget } from '@/widgets/network_image/image_holder_widget';

import { frameAddress, isYouTubePlayer, tweetAddress } from '../article_addresses';
import { ArticleFrame } from './article_frames';
import { firstTableIn, tableModel } from './table_model';
import { TwitterEmbedWidget } from './twitter_embed_widget';

/**
 * Colours are 0xAARRGGBB. The alpha byte 0xdd is 221 of 255, about 0.87, the same shade as the
 * rgba text colour of the table cells below.
 */
const RED = 0xfff44336;
const BLACK = 0xff000000;
const BLACK87 = 0xdd000000;

const REGULAR = FontFamilies.regular.fontFamily;
const BOLD = FontFamilies.bold.fontFamily;

/** The page's sizes: s the text scale, f the tablet factor, sp and w the responsive units. */
export interface BodyScale {
  /**
   * 1 is the normal size. It is already multiplied into the sizes below, so a view that receives
   * them must not scale them again.
   */
  s: number;
  units: Responsive;
}

/**
 * Shrinks the base size before sp() converts it; on a wide tablet sp() alone would make the text
 * much larger.
 */
const tabletFactor = (units: Responsive) => (units.isTablet ? 0.82 : 1);

/** Sizes of the style map and the hooks, before and after the text scale. */
export function bodySizes({ s, units }: BodyScale) {
  // Applied to each font size below, but not to the margin, which depends on the screen width
  // alone.
  const f = tabletFactor(units);
  const sp = units.sp;
  // The heading factor replaces s and is not multiplied by it. At s = 0.8 it is 0.94, at 1.0 it is
  // 1.0, and above 1 it is capped: 1.2 would give 1.06 and becomes 0.95. A heading is therefore
  // slightly smaller at any step above 1 than at 1. headingScaleFactor in the article plan yields
  // the same values, so a change to the curve concerns both.
  const h = s > 1 ? Math.min(0.95, 0.3 * s + 0.7) : 0.3 * s + 0.7;
  return {
    text: sp(16 * f) * s,
    link: sp(18 * f) * s,
    h3: sp(18 * f) * h,
    th: sp(16 * f) * s * 0.85,
    td: sp(14 * f) * s * 0.9,
    headerCell: sp(14 * f) * s,
    dataCell: sp(12 * f) * s,
    quoteMark: sp(24 * f) * 2.5 * s,
    caption: sp(14 * f) * s,
    relatedTitle: sp(17 * f) * s,
    small: sp(12 * f) * s,
    margin: units.wp(3),
  };
}

const px = (n: number) => new FontSize(n);

/**
 * Maps tag names to styles for one scale. The font sizes are final numbers, so a new text size
 * needs a new map; margins, paddings and borders given as plain numbers stay the same at each
 * scale.
 */
export function articleStyleMap(scale: BodyScale): Record<string, Style> {
  const z = bodySizes(scale);
  const zero = EdgeInsets.zero;
  // One colour and width on all four sides, shared by the table and its cells.
  const side = (color: number, width = 1) => Border.all({ color, width, style: 'solid' });
  return {
    a: new Style({ fontSize: px(z.link), fontFamily: BOLD, fontWeight: 400, color: RED, margin: zero }),
    body: new Style({ fontSize: px(z.text), margin: EdgeInsets.fromLTRB(z.margin, 0, z.margin, 0) }),
    p: new Style({ fontSize: px(z.text), fontFamily: REGULAR, lineHeight: LineHeight.number(1.25) }),
    div: new Style({ fontSize: px(z.text), fontFamily: REGULAR }),
    span: new Style({ fontSize: px(z.text), margin: zero, padding: zero }),
    strong: new Style({ fontSize: px(z.text), fontFamily: BOLD, fontWeight: 700, color: BLACK }),
    h3: new Style({
      display: Display.BLOCK,
      fontSize: px(z.h3),
      fontFamily: REGULAR,
      fontWeight: 600,
      color: BLACK,
      margin: EdgeInsets.fromLTRB(0, 12, 0, 8),
    }),
    h5: new Style({
      display: Display.INLINE,
      fontSize: px(z.text),
      fontFamily: REGULAR,
      fontWeight: 400,
      color: BLACK,
      margin: zero,
    }),
    ul: new Style({
      display: Display.BLOCK,
      margin: EdgeInsets.fromLTRB(0, 10, 0, 10),
      padding: EdgeInsets.fromLTRB(12, 0, 0, 0),
    }),
    ol: new Style({
      display: Display.BLOCK,
      margin: EdgeInsets.fromLTRB(0, 10, 0, 10),
      padding: EdgeInsets.fromLTRB(12, 0, 0, 0),
    }),
    li: new Style({
      display: Display.LIST_ITEM,
      fontSize: px(z.text),
      fontFamily: REGULAR,
      color: BLACK,
      margin: EdgeInsets.fromLTRB(0, 0, 0, 6),
      padding: EdgeInsets.fromLTRB(6, 0, 0, 0),
      listStyleType: ListStyleType.DISC,
      listStylePosition: ListStylePosition.INSIDE,
    }),
    table: new Style({
      margin: EdgeInsets.fromLTRB(0, 16, 0, 16),
      border: side(0xffe0e0e0),
      backgroundColor: 0xffffffff,
    }),
    th: new Style({
      fontSize: px(z.th),
      fontFamily: BOLD,
      fontWeight: 600,
      padding: EdgeInsets.all(8),
      backgroundColor: 0xfff5f5f5,
      border: side(0xffe0e0e0),
    }),
    td: new Style({
      fontSize: px(z.td),
      fontFamily: REGULAR,
      padding: EdgeInsets.all(8),
      border: side(0xffeeeeee),
    }),
  };
}

// Matchers: the element's whole class attribute, or its class names for the wrappers that the site
// writes with extra classes.
const elementOf = (c: RenderContext): Element | undefined => c.tree.element;
/**
 * A node without an element or a class attribute gives an empty string, so the matchers that
 * compare with a full class text reject it without a check of their own.
 */
const classOf = (c: RenderContext) => elementOf(c)?.attribs.class ?? '';
const tagOf = (c: RenderContext) => elementOf(c)?.name;
/**
 * Splits on any run of white space; the filter removes the empty pieces that leading or trailing
 * spaces leave behind.
 */
const classTokens = (e: Element | undefined) => (e?.attribs.class ?? '').split(/\s+/).filter(Boolean);
/**
 * Drops text and comment nodes. Without this, the line breaks between tags would count as children
 * and shift the list numbering.
 */
const childElements = (e: Element): Element[] => e.children.filter(isTag) as Element[];

/**
 * Finds the elements with this tag below e, without e itself, in document order. The order matters
 * to both callers: the tweet hook passes the links on in sequence, and the wrapper hook takes the
 * first frame. An explicit stack is used instead of recursion, so deep markup cannot exhaust the
 * call stack.
 */
function descendants(e: Element, tag: string): Element[] {
  const out: Element[] = [];
  // Reversed because pop() takes from the end. For a div holding p and then a2, with a1 inside p,
  // the stack starts as a2, p; p is popped and pushes a1, so the result is a1, a2.
  const stack = [...childElements(e)].reverse();
  while (stack.length > 0) {
    const n = stack.pop()!;
    if (n.name === tag) out.push(n);
    stack.push(...childElements(n).reverse());
  }
  return out;
}

/**
 * Compares whole class names, so "embed-wrapper embed-wide" matches and "embed-wrapper-x" does
 * not. The matcher and the iframe hook share this test, and they have to agree on what a wrapper
 * is, or a frame would be drawn twice or not at all.
 */
const isEmbedWrapper = (e: Element | undefined) =>
  e?.name === 'div' && classTokens(e).includes('embed-wrapper');

/** A number attribute, or absent when missing or not a number. */
function numberAttr(value: string | undefined): number | undefined {
  // Accepts plain decimal digits with optional space around them. "180" gives 180, while "100%",
  // "200px" and "-5" give undefined, so the caller's default layout applies.
  if (value === undefined || !/^\s*\d+(\.\d+)?\s*$/.test(value)) return undefined;
  return Number(value);
}

/**
 * Each matcher is created once here and later serves as the key of its hook. Several compare the
 * entire class attribute, so an extra class name or another order of names means no match. tweet
 * and quotation are opposites on the same tag: a blockquote meets exactly one of them, and a
 * change to one condition has to be mirrored in the other.
 */
export const matchers = {
  listItem: listElementMatcher(),
  tableWrapper: ((c) => classOf(c) === 'table-wrapper') as CustomRenderMatcher,
  table: ((c) => tagOf(c) === 'table') as CustomRenderMatcher,
  tweet: ((c) => tagOf(c) === 'blockquote' && classOf(c).includes('twitter-tweet')) as CustomRenderMatcher,
  quotation: ((c) =>
    tagOf(c) === 'blockquote' && !classOf(c).includes('twitter-tweet')) as CustomRenderMatcher,
  // Any div whose classes hold "embed-wrapper": the site adds others ("embed-wrapper embed-wide").
  embedWrapper: ((c) => isEmbedWrapper(elementOf(c))) as CustomRenderMatcher,
  iframe: ((c) => tagOf(c) === 'iframe') as CustomRenderMatcher,
  relatedPicture: ((c) => classOf(c) === 'img-holder related-img') as CustomRenderMatcher,
  relatedCaption: ((c) => classOf(c) === 'related-content-caption') as CustomRenderMatcher,
  authorRow: ((c) => {
    // The class alone is not enough: the row must also have a direct child with exactly the class
    // "editor-img". An element without that picture is not taken over by the author hook.
    const e = elementOf(c);
    return (
      e !== undefined &&
      classOf(c) === 'editor-col _flex _aic' &&
      childElements(e).some((x) => x.attribs.class === 'editor-img')
    );
  }) as CustomRenderMatcher,
  relatedTitle: ((c) => classOf(c) === 'related-content-title') as CustomRenderMatcher,
};

/**
 * Returned by hooks that have nothing to show, so that the matched markup leaves no gap. One
 * element can be shared because React elements are immutable.
 */
const EMPTY = <View style={{ width: 0, height: 0 }} />;

/**
 * Draws a table from the model that tableModel derives from the markup. Cells share the row width
 * equally through flex, so column widths in the markup have no effect. Body rows take their
 * striping from row.striped and the weight of each cell from cell.bold.
 */
function TableView({ table, scale }: { table: Element; scale: BodyScale }) {
  const model = tableModel(table);
  const z = bodySizes(scale);
  // Without this check an empty table would still show its border and vertical margins.
  if (model.header.length === 0 && model.rows.length === 0) return EMPTY;
  return (
    <View style={[styles.table, { marginHorizontal: z.margin }]} testID="article.table">
      {model.header.map((row, r) => (
        <View key={`h${r}`} style={[styles.row, styles.headerRow]}>
          {row.cells.map((cell, i) => (
            <Text key={i} style={[styles.cell, styles.headerCell, { fontSize: z.headerCell }]}>
              {cell.text}
            </Text>
          ))}
        </View>
      ))}
      {model.rows.map((row, r) => (
        <View key={`r${r}`} style={[styles.row, styles.dataRow, row.striped && styles.striped]}>
          {row.cells.map((cell, i) => (
            <Text
              key={i}
              style={[styles.cell, cell.bold ? styles.boldCell : styles.plainCell, { fontSize: z.dataCell }]}
            >
              {cell.text}
            </Text>
          ))}
        </View>
      ))}
    </View>
  );
}

/** Plain text of an element: its markup is never shown. */
const plainText = (e: Element | undefined) =>
  e === undefined ? '' : textContent(e).replace(/\s+/g, ' ').trim();

/**
 * The page's side of a tap. A link may arrive without an address, so the handler has to cope with
 * undefined; an image tap is passed on only with a non-empty address.
 */
export interface BodyCallbacks {
  onLinkTap: (url: string | undefined) => void;
  onImageTap: (url: string) => void;
}

/**
 * Builds the hooks for one scale: the sizes are computed once and captured by each closure, so
 * another text size needs a new set. A widget hook replaces its element with a view, while the
 * list hook stays inline and adds its marker to the surrounding text.
 */
export function articleRenders(scale: BodyScale): CustomRenders {
  const z = bodySizes(scale);
  // lineHeight is in points here, not a ratio: for text of size 20 it is 30.
  const markerStyle = { color: '#000000', fontSize: z.text, fontFamily: REGULAR, lineHeight: z.text * 1.5 };
  const renders: Array<[CustomRenderMatcher, CustomRender]> = [
    [
      matchers.listItem,
      CustomRender.inlineSpan((c, children) => {
        const e = elementOf(c);
        // The parent of a top-level node can be the document itself, which is not a tag; such an
        // item counts as having no list around it.
        const parent = e?.parent && isTag(e.parent) ? (e.parent as Element) : undefined;
        // Only li siblings are counted, so other elements inside the list do not advance the
        // numbers.
        const items = parent ? childElements(parent).filter((x) => x.name === 'li') : [];
        const position = e ? items.indexOf(e) : -1;
        // Numbering restarts at 1 in each ol: the third li has position 2 and shows "3.". An
        // element that is not among the li children has position -1, and the maximum turns that
        // into "1." instead of "0.". Any parent other than ol gives a bullet.
        const marker = parent?.name === 'ol' ? `${Math.max(1, position + 1)}.` : '•';
        // The line break belongs to the item that follows it, so the first item (position 0)
        // starts without an empty line above it.
        return textSpan({
          children: [
            ...(position > 0 ? [textSpan({ text: '\n', style: markerStyle })] : []),
            textSpan({ text: `${marker} `, style: markerStyle }),
            ...children(),
          ],
        });
      }),
    ],
    [
      matchers.tableWrapper,
      CustomRender.widget((c) => {
        // A wrapper shows the one table that firstTableIn returns; other content of the wrapper is
        // not drawn by this hook.
        const t = elementOf(c) && firstTableIn(elementOf(c)!);
        return t ? <TableView table={t} scale={scale} /> : EMPTY;
      }),
    ],
    [matchers.table, CustomRender.widget((c) => <TableView table={elementOf(c)!} scale={scale} />)],
    [
      matchers.tweet,
      CustomRender.widget((c) => {
        // All links in the quote are candidates, in document order, and tweetAddress picks the
        // status link among them. If there is none, the quote takes no height.
        const url = tweetAddress(descendants(elementOf(c)!, 'a').map((a) => a.attribs.href));
        return url === undefined ? <View style={{ height: 0 }} /> : <TwitterEmbedWidget tweetUrl={url} />;
      }),
    ],
    [
      matchers.quotation,
      CustomRender.widget((c, children) => {
        // children() renders the inner markup to spans. With no spans the hook stops here, or a
        // lone quotation mark would be left on the page.
        const spans = children();
        if (spans.length === 0) return EMPTY;
        // Used three times below: as the text style of the span, as the style of StyledText and in
        // the context passed down, so that nested content starts from the quotation's style.
        const quoteStyle = new Style({
          color: BLACK87,
          fontSize: px(z.text),
          lineHeight: LineHeight.number(1.4 / 1.2),
          fontFamily: REGULAR,
        });
        // The mark is a separate column beside the text. Its line height is 0.8 of its size, for
        // example 65.92 for a mark of 82.4, which keeps the large glyph from pushing the row
        // taller. textScaleFactor is 1 because the sizes already contain s.
        return (
          <View style={[styles.quote, { marginHorizontal: z.margin }]} testID="article.quote">
            <Text style={[styles.quoteMark, { fontSize: z.quoteMark, lineHeight: z.quoteMark * 0.8 }]}>
              "
            </Text>
            <View style={styles.quoteText}>
              <StyledText
                span={textSpan({ children: spans, style: quoteStyle.generateTextStyle() })}
                style={quoteStyle}
                textScaleFactor={1}
                context={{ ...c, style: quoteStyle }}
              />
            </View>
          </View>
        );
      }),
    ],
    [
      matchers.embedWrapper,
      CustomRender.widget((c) => {
        // Takes the first frame at any depth inside the wrapper; a wrapper without one leaves
        // frame undefined, hence the optional access in the next step.
        const frame = descendants(elementOf(c)!, 'iframe')[0];
        const url = frameAddress(frame?.attribs.src);
        // frameAddress gives undefined for a missing address or one it does not accept, and then
        // no web view is created at all.
        if (url === undefined) return EMPTY;
        // The frame takes the full width at 16:9, so a width of 360 gives a height of 202.5; size
        // attributes in the markup are not read here. Drags over a YouTube player are left to the
        // article, so a reader can scroll past the video.
        return (
          <View style={styles.embed}>
            <ArticleFrame
              source={{ uri: url }}
              claimsVerticalDrags={!isYouTubePlayer(url)}
              style={styles.embedFrame}
              testID="article.embed"
            />
          </View>
        );
      }),
    ],
    [
      matchers.iframe,
      CustomRender.widget((c) => {
        const e = elementOf(c);
        if (e === undefined) return <View style={{ height: 0 }} />;
        // Looks two levels up, which covers a frame directly in the wrapper and one inside a
        // further div, as in wrapper, div, iframe.
        const parent = e.parent && isTag(e.parent) ? (e.parent as Element) : undefined;
        const grand = parent?.parent && isTag(parent.parent) ? (parent.parent as Element) : undefined;
        // The wrapper hook draws frames inside wrappers; never twice.
        if (isEmbedWrapper(parent) || isEmbedWrapper(grand)) return EMPTY;
        const url = frameAddress(e.attribs.src);
        if (url === undefined) return EMPTY;
        // A width such as "100%" is not a plain number and becomes undefined, which selects the
        // full-width style below.
        const width = numberAttr(e.attribs.width);
        // The box needs a fixed height because the frame inside fills it with flex; without a
        // usable attribute it is 300.
        const height = numberAttr(e.attribs.height) ?? 300;
        // A given width is kept but limited to the column, so width="900" does not run off a
        // phone's screen.
        return (
          <View
            style={[
              { height, marginBottom: 20 },
              width !== undefined ? { width, maxWidth: '100%' } : styles.full,
            ]}
          >
            <ArticleFrame
              source={{ uri: url }}
              claimsVerticalDrags={!isYouTubePlayer(url)}
              style={styles.fill}
              testID="article.iframe"
            />
          </View>
        );
      }),
    ],
    [
      matchers.relatedPicture,
      CustomRender.widget((c) => {
        // Only a direct img child is found; a picture nested deeper, for instance inside a link,
        // does not count.
        const img = childElements(elementOf(c)!).find((x) => x.name === 'img');
        const src = img?.attribs.src ?? '';
        // The address is also the key, so a different picture mounts a new image view instead of
        // reusing the state of the old one. Only absolute http or https addresses are handed on,
        // in any letter case.
        return (
          <View style={styles.relatedPicture}>
            <ImageHolderWidget
              key={src}
              url={/^https?:\/\//i.test(src) ? src : ''}
              style={styles.relatedImage}
            />
          </View>
        );
      }),
    ],
    [
      matchers.relatedCaption,
      CustomRender.widget((c) => (
        <Text style={[styles.caption, { fontSize: z.caption }]}>{plainText(elementOf(c))}</Text>
      )),
    ],
    [
      matchers.authorRow,
      CustomRender.widget((c) => {
        const kids = childElements(elementOf(c)!);
        // Photo and name are found by their exact class attribute among the direct children. A
        // missing name block gives an empty text, and the row is still drawn.
        const src = kids.find((x) => x.attribs.class === 'editor-img')?.attribs.src ?? '';
        const name = plainText(kids.find((x) => x.attribs.class === 'editor-info'));
        return (
          <View style={styles.author}>
            <ImageHolderWidget
              key={src}
              url={/^https?:\/\//i.test(src) ? src : ''}
              style={styles.authorPhoto}
            />
            <Text style={[styles.authorName, { fontSize: z.small }]}>{name}</Text>
          </View>
        );
      }),
    ],
    [
      matchers.relatedTitle,
      CustomRender.widget((c) => (
        <Text style={[styles.relatedTitle, { fontSize: z.relatedTitle }]}>{plainText(elementOf(c))}</Text>
      )),
    ],
  ];
  // A Map keeps insertion order, so the renderer receives the hooks in the order of the list
  // above.
  return new Map(renders);
}

/** The body's root: the page theme's medium body text (16 scaled points, line height 1.4). */
function rootStyle(scale: BodyScale): Style {
  // Uses the same text size and line height as the quotation. The ratio is divided by 1.2, which
  // gives about 1.167.
  const z = bodySizes(scale);
  return new Style({
    fontSize: px(z.text),
    fontFamily: REGULAR,
    color: BLACK87,
    lineHeight: LineHeight.number(1.4 / 1.2),
  });
}

/**
 * Shown only while the HTML is undefined. An empty string is a loaded body without content and
 * does not bring this text back.
 */
export const WAIT_HTML = '<b>Lütfen bekleyiniz</b>';

/** The body view of one HTML text and scale; the page caches it (see `BodyCache`). */
export function generateHtmlContentView(
  html: string | undefined,
  scale: BodyScale,
  anchorKey: HtmlAnchorKey | undefined,
  callbacks: BodyCallbacks,
): ReactElement {
  // Each call builds a new style map and a new set of hooks, which is the cost the cache avoids.
  // The anchor key comes from the caller, so it can outlive a rebuild at another text size and
  // keep its targets.
  return (
    <Html
      htmlText={html ?? WAIT_HTML}
      styleMap={articleStyleMap(scale)}
      customRenders={articleRenders(scale)}
      anchorKey={anchorKey}
      onLinkTap={(url) => callbacks.onLinkTap(url)}
      onImageTap={(url) => {
        // Pictures without an address are tappable in the markup but have nothing to open, so the
        // page is not told.
        if (url !== undefined && url !== '') callbacks.onImageTap(url);
      }}
      onImageError={() => undefined}
      // A style sheet or attribute with an error is dropped whole: no replacement text.
      onCssParseError={() => undefined}
      rootStyle={rootStyle(scale)}
      testID="article.body"
    />
  );
}

/**
 * Holds what does not depend on the text scale. Font sizes and the side margin come from bodySizes
 * and are added inline at the point of use, so a size placed here would ignore the reader's
 * setting. Some values work in pairs: the author photo's radius of 18 is half of its 36 points,
 * which makes it round, and fill relies on the fixed height of the box around it.
 */
const styles = StyleSheet.create({
  table: { marginVertical: 16, borderWidth: 1, borderColor: '#E0E0E0', borderRadius: 8, overflow: 'hidden' },
  row: { flexDirection: 'row', width: '100%' },
  headerRow: { backgroundColor: '#F5F5F5', borderBottomWidth: 1, borderBottomColor: '#BDBDBD' },
  dataRow: { backgroundColor: '#FFFFFF', borderBottomWidth: 0.5, borderBottomColor: '#EEEEEE' },
  striped: { backgroundColor: '#FAFAFA' },
  cell: { flex: 1, padding: 10, textAlign: 'center', color: 'rgba(0,0,0,0.87)' },
  headerCell: { fontFamily: BOLD, fontWeight: '600' },
  boldCell: { fontFamily: BOLD, fontWeight: '600' },
  plainCell: { fontFamily: REGULAR, fontWeight: '400' },
  quote: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 20 },
  quoteMark: { color: '#E0E0E0', fontWeight: '300', fontFamily: REGULAR, marginTop: 2, marginRight: 12 },
  quoteText: { flex: 1 },
  embed: { width: '100%', marginTop: 12, marginBottom: 20 },
  embedFrame: { width: '100%', aspectRatio: 16 / 9 },
  full: { width: '100%' },
  fill: { flex: 1 },
  relatedPicture: { borderTopWidth: 1, borderTopColor: '#E0E0E0', paddingTop: 12 },
  relatedImage: { width: '100%', aspectRatio: 16 / 9 },
  caption: {
    fontFamily: BOLD,
    fontWeight: '700',
    color: '#333333',
    width: '100%',
    borderTopWidth: 1,
    borderTopColor: '#E0E0E0',
    paddingTop: 8,
  },
  author: {
    backgroundColor: '#F1F1F1',
    padding: 8,
    marginTop: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  authorPhoto: { width: 36, height: 36, borderRadius: 18, marginRight: 10 },
  authorName: { fontFamily: BOLD, fontWeight: '400' },
  relatedTitle: {
    fontFamily: BOLD,
    fontWeight: '700',
    color: '#050505',
    width: '100%',
    marginBottom: 10,
    paddingBottom: 10,
  },
});
