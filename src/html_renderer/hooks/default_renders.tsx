// The eleven default render hooks, in their order. Pages put their own hooks in front of these; the first
// matcher that answers true renders the node.

import { Pressable, View } from 'react-native';

import { Display, VerticalAlign } from '../style/style';
import {
  DetailsContentElement,
  InteractableElement,
  LayoutElement,
  ReplacedElement,
  RubyElement,
  TextContentElement,
} from '../tree/styled_element';
import { detailsWidget } from '../views/details_view';
import { AssetImage, DataUriImage, NetworkImage } from '../views/html_image';
import { rubyWidget } from '../views/ruby_view';
import { ContainerSpan, StyledText } from '../views/styled_text';
import { MultipleTapGestureDetector } from '../views/tap_scope';
import { textStyleFor } from '../views/text_styles';
import { type CustomRender, type CustomRenderMatcher, type RenderContext } from './custom_render';
import { type InlineSpan, textSpan, viewSpan } from './spans';
import { transformed } from './text_transform';

/**
 * The encoding group is optional, so plain data URIs match as well and the caller must check that
 * group itself. "data:image/png;base64,AAAA" gives mime "image/png" and encoding ";base64";
 * "data:image/png,abc" leaves encoding undefined.
 */
const DATA_URI = /^(?<scheme>data):(?<mime>image\/[\w+-.]+)(?<encoding>;base64)?,(?<data>.*)/;

/**
 * Reads the attribute without looking at the tag name, so an element of another kind that has a
 * src is also offered to the image matchers. Nodes without an element, or without the attribute,
 * give undefined, which each of those matchers answers with false.
 */
const srcOf = (c: RenderContext): string | undefined =>
  c.tree.element ? c.tree.element.attribs.src : undefined;

// 1. Blocks with content, and "hr".
const isBlock: CustomRenderMatcher = (c) =>
  (c.tree.style.display === Display.BLOCK && c.tree.children.length > 0) || c.tree.element?.name === 'hr';
// A fresh matcher at every call: a page's entry made from it is its own entry of the table.
export const blockElementMatcher = (): CustomRenderMatcher => (c) => isBlock(c);
const blockRender: CustomRender = {
  // The children are rendered here, while the span is being built, and handed over as finished
  // spans. An "hr" matches without children, so the list may be empty.
  inlineSpan: (c, children) =>
    viewSpan(
      <ContainerSpan anchorKey={c.key} style={c.tree.style} context={c} childSpans={children()} />,
      true,
    ),
};
/**
 * One shared object at every call, unlike the matchers. That works because a render keeps no state
 * between nodes: all it needs comes in through the context and the children builder.
 */
export const blockElementRender = () => blockRender;

// 2. List items, with the default marker: the position under "ol", else a bullet.
const isListItem: CustomRenderMatcher = (c) =>
  !(c.tree instanceof TextContentElement) && c.tree.style.display === Display.LIST_ITEM;
export const listElementMatcher = (): CustomRenderMatcher => (c) => isListItem(c);
/**
 * Counts only the "li" siblings, so text and other elements between them don't shift the number:
 * the second "li" has index 1 and gets "2.". An element shown as a list item that isn't an "li" is
 * not found, and -1 + 1 = 0 is raised to "1.".
 */
function listMarker(c: RenderContext): string {
  const element = c.tree.element;
  const parent = element?.parent;
  if (parent && 'name' in parent && parent.name === 'ol') {
    const items = parent.children.filter((n) => 'name' in n && n.name === 'li');
    return `${Math.max(1, items.indexOf(element as never) + 1)}.`;
  }
  return '•';
}
const listRender: CustomRender = {
  // The leading line break puts the item on a line of its own within the surrounding text, and the
  // marker takes the item's style. A second item "a" under "ol" becomes a line break, "2. ", then
  // "a".
  inlineSpan: (c, children) => {
    const style = textStyleFor(c.style);
    return textSpan({
      style,
      children: [textSpan({ text: '\n' }), textSpan({ text: `${listMarker(c)} `, style }), ...children()],
    });
  },
};
export const listElementRender = () => listRender;

// 3. Text, in the case of its own style's transform.
const isText: CustomRenderMatcher = (c) => c.tree instanceof TextContentElement;
export const textContentElementMatcher = (): CustomRenderMatcher => (c) => isText(c);
const textRender: CustomRender = {
  // The cast relies on the text matcher; a page that pairs this render with its own matcher must
  // let through text nodes only. The transform comes from the node itself, and no style is set on
  // the span.
  inlineSpan: (c) => {
    const node = c.tree as TextContentElement;
    return textSpan({ text: transformed(node.text, node.style.textTransform) });
  },
};
export const textContentElementRender = () => textRender;

// 4 to 6. Images: Base64 data URIs (not SVG), assets (not SVG), http and https addresses.
const isDataUri: CustomRenderMatcher = (c) => {
  const src = srcOf(c);
  if (src === undefined) return false;
  const m = DATA_URI.exec(src);
  return m !== null && m.groups?.mime !== 'image/svg+xml' && m.groups?.encoding === ';base64';
};
export const dataUriMatcher = (): CustomRenderMatcher => (c) => isDataUri(c);
/**
 * The key ties the view to its anchor: under a different id React mounts a new image instead of
 * carrying over the old one's state.
 */
const base64Render: CustomRender = { widget: (c) => <DataUriImage key={c.key?.id} context={c} /> };
export const base64ImageRender = () => base64Render;

const isAsset: CustomRenderMatcher = (c) => {
  const src = srcOf(c);
  return src !== undefined && src.startsWith('asset:') && !src.endsWith('.svg');
};
export const assetUriMatcher = (): CustomRenderMatcher => (c) => isAsset(c);
const assetRender: CustomRender = { widget: (c) => <AssetImage context={c} /> };
export const assetImageRender = () => assetRender;

const isNetwork: CustomRenderMatcher = (c) => {
  const src = srcOf(c);
  if (src === undefined) return false;
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/[^\s/?#]/.exec(src.trim());
  return m !== null && (m[1].toLowerCase() === 'http' || m[1].toLowerCase() === 'https');
};
export const networkSourceMatcher = (): CustomRenderMatcher => (c) => isNetwork(c);
const networkRender: CustomRender = { widget: (c) => <NetworkImage context={c} /> };
export const networkImageRender = () => networkRender;

// 7. Replaced nodes: only ruby reaches it.
const isReplaced: CustomRenderMatcher = (c) => c.tree instanceof ReplacedElement;
export const replacedElementMatcher = (): CustomRenderMatcher => (c) => isReplaced(c);
const replacedRender: CustomRender = {
  // A replaced node other than ruby becomes an empty span, so it takes up a place among its
  // siblings but shows nothing.
  inlineSpan: (c) => (c.tree instanceof RubyElement ? viewSpan(rubyWidget(c.tree, c), false) : textSpan({})),
};
export const replacedElementRender = () => replacedRender;

// 8. Links: every text piece taps the link; a view inside the link fires the link, not its own tap.
const isLink: CustomRenderMatcher = (c) => c.tree instanceof InteractableElement;
export const interactableElementMatcher = (): CustomRenderMatcher => (c) => isLink(c);
/**
 * Walks nested text spans and returns copies, leaving the spans it was given unchanged. The link's
 * handler replaces an onPress that a text piece already had. A view span ends the walk: it is
 * wrapped whole and keeps its block flag, so its place in the layout stays the same.
 */
function tappable(span: InlineSpan, onTap: () => void, key: string | undefined): InlineSpan {
  if (span.kind === 'text') {
    return { ...span, onPress: onTap, children: span.children?.map((s) => tappable(s, onTap, key)) };
  }
  return viewSpan(
    <MultipleTapGestureDetector.Provider key={key} value={{ onTap }}>
      <Pressable onPress={onTap} accessibilityRole="link">
        {span.view}
      </Pressable>
    </MultipleTapGestureDetector.Provider>,
    span.block,
  );
}
const linkRender: CustomRender = {
  inlineSpan: (c, children) => {
    const node = c.tree as InteractableElement;
    const onTap = () => c.parser.anchorTapHandler(node.href, c, node.attributes, node.element);
    return textSpan({
      style: textStyleFor(c.style),
      children: children().map((s) => tappable(s, onTap, c.key?.id)),
    });
  },
};
export const interactableElementRender = () => linkRender;

// 9. Layout nodes: details draws itself; table sections and rows are empty boxes.
const isLayout: CustomRenderMatcher = (c) => c.tree instanceof LayoutElement;
export const layoutElementMatcher = (): CustomRenderMatcher => (c) => isLayout(c);
const layoutRender: CustomRender = {
  // Neither branch asks for the rendered children; details receives the node and the context and
  // builds its content from those.
  inlineSpan: (c) =>
    c.tree instanceof DetailsContentElement
      ? viewSpan(detailsWidget(c.tree, c), true)
      : viewSpan(<View />, false),
};
export const layoutElementRender = () => layoutRender;

// 10. Sub- and superscripts: shifted by the font size / 2.5.
const isShifted: CustomRenderMatcher = (c) =>
  c.tree.style.verticalAlign !== undefined && c.tree.style.verticalAlign !== VerticalAlign.BASELINE;
export const verticalAlignMatcher = (): CustomRenderMatcher => (c) => isShifted(c);
/**
 * Positive values move down, negative ones up: at size 20, SUB gives 8 and SUPER gives -8. Without
 * a font size 14 is assumed, giving 5.6. Other alignments also match this hook but are drawn
 * unshifted.
 */
export function verticalOffset(c: RenderContext): number {
  const size = c.tree.style.fontSize?.size ?? 14;
  if (c.tree.style.verticalAlign === VerticalAlign.SUB) return size / 2.5;
  if (c.tree.style.verticalAlign === VerticalAlign.SUPER) return size / -2.5;
  return 0;
}
const shiftedRender: CustomRender = {
  // The text sits in a view of its own because the shift is a view transform. A transform moves
  // only the drawing, so the space the line reserves doesn't grow with the offset.
  inlineSpan: (c, children) =>
    viewSpan(
      <View style={{ transform: [{ translateY: verticalOffset(c) }] }} testID="html.shifted">
        <StyledText
          span={textSpan({ style: textStyleFor(c.style), children: children() })}
          style={c.style}
          textScaleFactor={1}
          context={c}
        />
      </View>,
      false,
    ),
};
export const verticalAlignRender = () => shiftedRender;

// 11. Everything else: the children in a span, a line break after each block child.
const always: CustomRenderMatcher = () => true;
export const fallbackMatcher = (): CustomRenderMatcher => (c) => always(c);
const fallback: CustomRender = {
  inlineSpan: (c, children) => {
    const spans = children();
    const out: InlineSpan[] = [];
    // Pairs spans and nodes by index, so the children builder must return exactly one span per
    // child, in the same order.
    c.tree.children.forEach((child, i) => {
      out.push(spans[i]);
      const element = child.element;
      const parent = element?.parent;
      const parentName = parent && 'name' in parent ? parent.name : undefined;
      if (
        child.style.display === Display.BLOCK &&
        element?.name !== 'html' &&
        element?.name !== 'body' &&
        parentName !== 'th' &&
        parentName !== 'td'
      ) {
        // No break follows "html" or "body", nor a block directly inside a table cell. A block
        // child without an element passes all the name checks and does get one.
        out.push(textSpan({ text: '\n' }));
      }
    });
    return textSpan({ style: textStyleFor(c.style), children: out });
  },
};

export const fallbackRender = () => fallback;

let defaults: CustomRenderMap | undefined;
type CustomRenderMap = ReadonlyMap<CustomRenderMatcher, CustomRender>;

/** The default table, built once and shared. */
export function defaultRenders(): CustomRenderMap {
  // A map keeps insertion order, and that order decides between hooks that both match: a block
  // with content that is also superscript is drawn as a block. The fallback accepts every node, so
  // an entry placed after it would never be reached. Building once also keeps the matcher keys the
  // same from call to call.
  defaults ??= new Map<CustomRenderMatcher, CustomRender>([
    [blockElementMatcher(), blockElementRender()],
    [listElementMatcher(), listElementRender()],
    [textContentElementMatcher(), textContentElementRender()],
    [dataUriMatcher(), base64ImageRender()],
    [assetUriMatcher(), assetImageRender()],
    [networkSourceMatcher(), networkImageRender()],
    [replacedElementMatcher(), replacedElementRender()],
    [interactableElementMatcher(), interactableElementRender()],
    [layoutElementMatcher(), layoutElementRender()],
    [verticalAlignMatcher(), verticalAlignRender()],
    [fallbackMatcher(), fallbackRender()],
  ]);
  return defaults;
}
