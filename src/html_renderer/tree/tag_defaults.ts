// The accepted tags, the node class each list gives, and each tag's default style. Styles are immutable,
// so one default per tag is made once and shared by every node of that tag.

import { type Element } from 'domhandler';

import { ExpressionMapping } from '../css/expression_mapping';
import {
  Alignment,
  Display,
  EdgeInsets,
  FontSize,
  ListStyleType,
  Style,
  TextDecoration,
  VerticalAlign,
  WhiteSpace,
  type StyleFields,
} from '../style/style';

export const STYLED_TAGS = [
  'abbr', 'acronym', 'address', 'b', 'bdi', 'bdo', 'big', 'cite', 'code', 'data', 'del', 'dfn', 'em', 'font',
  'i', 'ins', 'kbd', 'mark', 'q', 'rt', 's', 'samp', 'small', 'span', 'strike', 'strong', 'sub', 'sup', 'time',
  'tt', 'u', 'var', 'wbr', 'article', 'aside', 'blockquote', 'body', 'center', 'dd', 'div', 'dl', 'dt',
  'figcaption', 'figure', 'footer', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'header', 'hr', 'html', 'li', 'main',
  'nav', 'noscript', 'ol', 'p', 'pre', 'section', 'summary', 'ul',
] as const; // prettier-ignore
export const LINK_TAGS = ['a'] as const;
export const REPLACED_TAGS = ['br', 'template', 'rp', 'rt', 'ruby'] as const;
export const LAYOUT_TAGS = ['details', 'tr', 'tbody', 'tfoot', 'thead'] as const;
export const TABLE_CELL_TAGS = ['th', 'td'] as const;
export const TABLE_DEFINITION_TAGS = ['col', 'colgroup'] as const;
export const EXTERNAL_TAGS = ['audio', 'iframe', 'img', 'math', 'svg', 'table', 'video'] as const;

/** The accepted tag names: the seven lists in this order. A new list at every call. */
export function htmlTags(): string[] {
  return [
    ...STYLED_TAGS,
    ...LINK_TAGS,
    ...REPLACED_TAGS,
    ...LAYOUT_TAGS,
    ...TABLE_CELL_TAGS,
    ...TABLE_DEFINITION_TAGS,
    ...EXTERNAL_TAGS,
  ];
}

export type TagKind =
  'styled' | 'link' | 'replaced' | 'layout' | 'tableCell' | 'tableDefinition' | 'external';

const KIND_OF_TAG = new Map<string, TagKind>();
// The first list that holds a tag decides ("rt" is styled and replaced: styled wins).
for (const [kind, tags] of [
  ['styled', STYLED_TAGS],
  ['link', LINK_TAGS],
  ['replaced', REPLACED_TAGS],
  ['layout', LAYOUT_TAGS],
  ['tableCell', TABLE_CELL_TAGS],
  ['tableDefinition', TABLE_DEFINITION_TAGS],
  ['external', EXTERNAL_TAGS],
] as const) {
  for (const tag of tags) if (!KIND_OF_TAG.has(tag)) KIND_OF_TAG.set(tag, kind);
}

/** Which list decides a tag, by the first list that holds it. */
export function tagKindOf(tag: string): TagKind | undefined {
  return KIND_OF_TAG.get(tag);
}

/** The material-design palette's primary blue and yellow. */
export const MATERIAL_BLUE = 0xff2196f3;
export const MATERIAL_YELLOW = 0xffffeb3b;

const ltrb = EdgeInsets.fromLTRB;
const block = (fields: StyleFields = {}): Style => new Style({ display: Display.BLOCK, ...fields });
const heading = (size: number, margin: number): Style =>
  block({ fontSize: new FontSize(size), fontWeight: 700, margin: ltrb(0, margin, 0, margin) });

const EMPTY = new Style();
const ITALIC = new Style({ fontStyle: 'italic' });
const BOLD = new Style({ fontWeight: 700 });
const BLOCK = block();
const MONOSPACE = new Style({ fontFamily: 'Monospace' });
const LINE_THROUGH = new Style({ textDecoration: TextDecoration.lineThrough });
const UNDERLINE = new Style({ textDecoration: TextDecoration.underline });
const PARAGRAPH = block({ margin: ltrb(0, 14, 0, 14) });
const SMALLER = new FontSize(-0.83);

const FIXED_DEFAULTS: Record<string, Style> = {
  abbr: new Style({ textDecoration: TextDecoration.underline, textDecorationStyle: 'dotted' }),
  acronym: new Style({ textDecoration: TextDecoration.underline, textDecorationStyle: 'dotted' }),
  address: ITALIC,
  cite: ITALIC,
  dfn: ITALIC,
  em: ITALIC,
  i: ITALIC,
  var: ITALIC,
  article: BLOCK,
  aside: BLOCK,
  dt: BLOCK,
  figcaption: BLOCK,
  footer: BLOCK,
  header: BLOCK,
  html: BLOCK,
  main: BLOCK,
  nav: BLOCK,
  noscript: BLOCK,
  section: BLOCK,
  b: BOLD,
  strong: BOLD,
  big: new Style({ fontSize: new FontSize(-1.2) }),
  body: block({ margin: EdgeInsets.all(8) }),
  center: block({ alignment: Alignment.center }),
  code: MONOSPACE,
  kbd: MONOSPACE,
  samp: MONOSPACE,
  tt: MONOSPACE,
  dd: block({ margin: ltrb(40, 0, 0, 0) }),
  del: LINE_THROUGH,
  s: LINE_THROUGH,
  strike: LINE_THROUGH,
  div: block({ margin: EdgeInsets.zero }),
  dl: PARAGRAPH,
  p: PARAGRAPH,
  figure: block({ margin: ltrb(40, 14, 40, 14) }),
  h1: heading(28.0, 18.67),
  h2: heading(21.0, 17.5),
  h3: heading(16.38, 16.5),
  h4: heading(14.0, 18.5),
  h5: heading(11.62, 19.25),
  h6: heading(9.38, 22.0),
  // An unbounded width: the box takes the full width offered.
  hr: block({ margin: ltrb(0, 7, 0, 7), width: Infinity, height: 1.0, backgroundColor: 0xff000000 }),
  ins: UNDERLINE,
  u: UNDERLINE,
  li: new Style({ display: Display.LIST_ITEM }),
  mark: new Style({ color: 0xff000000, backgroundColor: MATERIAL_YELLOW }),
  ol: block({ listStyleType: ListStyleType.DECIMAL }),
  ul: block({ listStyleType: ListStyleType.DISC }),
  pre: block({ fontFamily: 'monospace', margin: ltrb(0, 14, 0, 14), whiteSpace: WhiteSpace.PRE }),
  q: new Style({ before: '"', after: '"' }),
  small: new Style({ fontSize: SMALLER }),
  sub: new Style({ fontSize: SMALLER, verticalAlign: VerticalAlign.SUB }),
  sup: new Style({ fontSize: SMALLER, verticalAlign: VerticalAlign.SUPER }),
};

const BLOCKQUOTE = block({ margin: ltrb(40, 14, 40, 14) });
const NESTED_BLOCKQUOTE = block({ margin: ltrb(40, 0, 40, 14) });
const BDO_RTL = new Style({ direction: 'rtl' });
const BDO_LTR = new Style({ direction: 'ltr' });

/** The default style of a tag handled by `parseStyledElement`; an empty style for tags without a row. */
export function defaultStyleOf(element: Element): Style {
  const name = element.name;
  const fixed = FIXED_DEFAULTS[name];
  if (fixed !== undefined) return fixed;
  switch (name) {
    case 'blockquote': {
      const parent = element.parent;
      return parent !== null && 'name' in parent && parent.name === 'blockquote'
        ? NESTED_BLOCKQUOTE
        : BLOCKQUOTE;
    }
    case 'bdo':
      return element.attribs.dir === 'rtl' ? BDO_RTL : BDO_LTR;
    case 'font':
      return fontStyleOf(element);
    default:
      return EMPTY;
  }
}

/** Colour, family and size of a "font" element from its attributes; absent attributes leave fields empty. */
function fontStyleOf(element: Element): Style {
  const { color, face, size } = element.attribs;
  const fields: StyleFields = {};
  if (color !== undefined) {
    const value = color.startsWith('#')
      ? ExpressionMapping.stringToColor(color)
      : ExpressionMapping.namedColorToColor(color);
    if (value !== undefined) fields.color = value;
  }
  if (face !== undefined) fields.fontFamily = face.split(',')[0];
  if (size !== undefined) fields.fontSize = numberToFontSize(size);
  return new Style(fields);
}

const FONT_STEPS: Record<string, number> = {
  '1': 7.875,
  '2': 8.75,
  '3': 11.375,
  '4': 14.0,
  '5': 15.75,
  '6': 21.0,
  '7': 28.0,
};

/**
 * The size of a "font" element's size attribute: steps 1 to 7, or a step relative to 3 with "+" or "-".
 * A relative step that comes out negative is read again as a relative value; anything else gives 14.
 */
export function numberToFontSize(value: string): FontSize {
  // Each pass either ends or turns a negative step into a relative one of a smaller magnitude, so a
  // few passes always settle; the bound only guards against pathological numbers such as NaN.
  let text = value;
  for (let pass = 0; pass < 8; pass++) {
    const step = FONT_STEPS[text];
    if (step !== undefined) return new FontSize(step);
    if (text.startsWith('+') || text.startsWith('-')) {
      const rest = Number(text.slice(1));
      const delta = Number.isFinite(rest) && text.length > 1 ? rest : 0;
      const next = text.startsWith('+') ? 3 + delta : 3 - delta;
      text = String(next);
      continue;
    }
    return new FontSize(14.0);
  }
  return new FontSize(14.0);
}
