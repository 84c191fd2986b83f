// From the parsed document to the cleaned styled tree: lexing, the style sources in their precedence
// (tag default < style sheets < style attribute < the caller's style map), the cascade and the cleaning.
// No React here: the views call `buildStyledTree` and turn its result into spans.

import { type Element, isTag } from 'domhandler';
import { textContent } from 'domutils';

import { cleanTree } from '../cleaning/clean_tree';
import {
  declarationsToStyle,
  inlineCssToStyle,
  parseExternalCss,
  type OnCssParseError,
} from '../css/css_parser';
import { ListStylePosition, Style } from '../style/style';
import { lexDomTree } from '../tree/lexer';
import { type StyledElement } from '../tree/styled_element';
import { htmlTags } from '../tree/tag_defaults';

/** The caller's style per CSS selector; insertion order is the order of application. */
export type StyleMap = ReadonlyMap<string, Style> | Readonly<Record<string, Style>>;

export interface StyledTreeOptions {
  styleMap?: StyleMap;
  onCssParseError?: OnCssParseError;
  /** The root's style: the theme's body text style (14 px) when not given. */
  rootStyle?: Style;
  /** The accepted tag names; the renderer's own list when not given. */
  tags?: ReadonlySet<string>;
}

export const DEFAULT_TAGS: ReadonlySet<string> = new Set(htmlTags());

export const DEFAULT_ROOT_STYLE = Style.fromTextStyle({ fontSize: 14, lineHeight: 20, letterSpacing: 0.25 });

export function styleMapEntries(styleMap: StyleMap | undefined): readonly (readonly [string, Style])[] {
  if (styleMap === undefined) return [];
  return styleMap instanceof Map ? [...styleMap.entries()] : Object.entries(styleMap);
}

/** Every "style" element of the document, in document order, joined without separator. */
export function styleSheetText(documentElement: Element): string {
  let css = '';
  const stack: Element[] = [documentElement];
  while (stack.length > 0) {
    const element = stack.pop()!;
    if (element.name === 'style') {
      css += textContent(element);
      continue;
    }
    for (let i = element.children.length - 1; i >= 0; i--) {
      const child = element.children[i];
      if (isTag(child)) stack.push(child);
    }
  }
  return css;
}

/** Pre-order: a node, then its children in order. */
export function forEachPreOrder(root: StyledElement, visit: (node: StyledElement) => void): void {
  const stack: StyledElement[] = [root];
  while (stack.length > 0) {
    const node = stack.pop()!;
    visit(node);
    for (let i = node.children.length - 1; i >= 0; i--) stack.push(node.children[i]);
  }
}

function matches(node: StyledElement, selector: string): boolean {
  try {
    return node.matchesSelector(selector);
  } catch {
    // A selector the engine cannot read is skipped for this node; the others still apply.
    return false;
  }
}

/**
 * Merges the style sheets, the style attribute and the style map onto each node's default style. A text
 * leaf carries its parent element, so what matches an element applies whole to the text leaves directly
 * inside it; the styles to merge are worked out once per element and reused for those leaves.
 */
export function applyStyleSources(
  root: StyledElement,
  sheet: ReadonlyMap<string, Style>,
  styleMap: readonly (readonly [string, Style])[],
  onCssParseError: OnCssParseError | undefined,
): void {
  const perElement = new Map<Element | undefined, Style[]>();
  const sheetEntries = [...sheet.entries()];
  forEachPreOrder(root, (node) => {
    const element = node.element;
    let layers = element !== undefined ? perElement.get(element) : undefined;
    if (layers === undefined) {
      layers = [];
      for (const [selector, style] of sheetEntries) if (matches(node, selector)) layers.push(style);
      const inline = node.attributes.style;
      if (inline !== undefined) {
        const style = inlineCssToStyle(inline, onCssParseError);
        if (style !== undefined) layers.push(style);
      }
      for (const [selector, style] of styleMap) if (matches(node, selector)) layers.push(style);
      if (element !== undefined) perElement.set(element, layers);
    }
    let style = node.style;
    for (const layer of layers) style = style.merge(layer);
    node.style = style;
  });
}

/** The style sheet of the document's style elements, each selector's declarations made a style once. */
export function styleSheetOf(
  documentElement: Element,
  onCssParseError: OnCssParseError | undefined,
): Map<string, Style> {
  const sheet = new Map<string, Style>();
  const css = styleSheetText(documentElement);
  if (css === '') return sheet;
  for (const [selector, declarations] of parseExternalCss(css, onCssParseError)) {
    try {
      sheet.set(selector, declarationsToStyle(declarations));
    } catch {
      // A declaration set that cannot be converted is skipped; the other selectors still apply.
    }
  }
  return sheet;
}

/** From the root down, each child's style completed with what it inherits from its parent's. */
export function cascade(root: StyledElement): void {
  const stack: StyledElement[] = [root];
  while (stack.length > 0) {
    const node = stack.pop()!;
    for (let i = node.children.length - 1; i >= 0; i--) {
      const child = node.children[i];
      child.style = node.style.copyOnlyInherited(child.style);
      stack.push(child);
    }
  }
}

/** Lexing, the style sources, the cascade and the cleaning of one parsed document. */
export function buildStyledTree(documentElement: Element, options: StyledTreeOptions = {}): StyledElement {
  // The list pass gives every node without a marker position OUTSIDE; set on the root, the cascade
  // hands it down at no cost, and the pass then finds nothing left to fill.
  let rootStyle = options.rootStyle ?? DEFAULT_ROOT_STYLE;
  if (rootStyle.listStylePosition === undefined) {
    rootStyle = rootStyle.copyWith({ listStylePosition: ListStylePosition.OUTSIDE });
  }
  const root = lexDomTree(documentElement, options.tags ?? DEFAULT_TAGS, rootStyle);
  const sheet = styleSheetOf(documentElement, options.onCssParseError);
  applyStyleSources(root, sheet, styleMapEntries(options.styleMap), options.onCssParseError);
  cascade(root);
  return cleanTree(root);
}
