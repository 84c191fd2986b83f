// CSS text to the renderer's styles: style elements to declarations per selector, style attributes and
// declaration sets to styles. css-tree does the parsing proper and recovers from errors as CSS does.
import type { CssNode, StyleSheet } from 'css-tree';
import parseCss from 'css-tree/parser';

import {
  type EdgeInsets,
  type StyleFields,
  ListStylePosition,
  Style,
  TextTransform,
  type TextDecorationStyle,
} from '../style/style';
import { DeclarationVisitor, ErrorOffsets } from './declaration_visitor';
import { ExpressionMapping as M } from './expression_mapping';
import { type DeclarationMap, type Declarations, isLiteral, type OnCssParseError, type Term } from './terms';

export type { DeclarationMap, Declarations, OnCssParseError, Term } from './terms';

interface Parsed {
  readonly source: string;
  readonly sheet: StyleSheet;
  readonly errors: string[];
  readonly offsets: ErrorOffsets;
}

function emptySheet(): StyleSheet {
  return parseCss('', { positions: true }) as StyleSheet;
}

function parseSheet(source: string): Parsed {
  const errors: string[] = [];
  const offsets: number[] = [];
  let sheet: StyleSheet;
  try {
    const node: CssNode = parseCss(source, {
      positions: true,
      // Selector texts are kept as written and matched later; at-rules are not read.
      parseRulePrelude: false,
      parseAtrulePrelude: false,
      onParseError: (error) => {
        errors.push(`${error.line}:${error.column}: ${error.message}`);
        if (typeof error.offset === 'number') offsets.push(error.offset);
      },
    });
    sheet = node.type === 'StyleSheet' ? node : emptySheet();
  } catch (e) {
    // css-tree recovers from its own errors; this only guards against a failure it does not foresee.
    errors.push(e instanceof Error ? e.message : String(e));
    sheet = emptySheet();
  }
  return { source, sheet, errors, offsets: new ErrorOffsets(offsets) };
}

/**
 * Parses, consulting the callback while the text has errors: a replacement text it returns is parsed in
 * its place. Without a callback, or when it returns nothing (or a text already tried, which would loop),
 * the recovered parse of the last text is used: broken declarations and rules are skipped, the rest
 * applies.
 */
function parseConsulting(
  css: string,
  wrap: (text: string) => string,
  onCssParseError: OnCssParseError | undefined,
): Parsed {
  let text = css;
  const tried = new Set<string>();
  for (;;) {
    const parsed = parseSheet(wrap(text));
    if (parsed.errors.length === 0 || onCssParseError === undefined) return parsed;
    tried.add(text);
    const replacement = onCssParseError(text, parsed.errors);
    if (replacement === undefined || tried.has(replacement)) return parsed;
    text = replacement;
  }
}

/** The joined text of the document's style elements to a map from selector text to declarations. */
export function parseExternalCss(css: string, onCssParseError?: OnCssParseError): DeclarationMap {
  const parsed = parseConsulting(css, (text) => text, onCssParseError);
  return new DeclarationVisitor(parsed.source, parsed.offsets).getDeclarations(parsed.sheet);
}

/**
 * The text of one style attribute to a style, or undefined when it has syntax errors that the callback
 * does not replace. Only the attribute's own declarations count: a "}" in it closes the attribute's
 * declarations, and what follows cannot add rules of its own.
 */
export function inlineCssToStyle(
  css: string | undefined,
  onCssParseError?: OnCssParseError,
): Style | undefined {
  const parsed = parseConsulting(css ?? '', (text) => `*{${text}}`, onCssParseError);
  if (parsed.errors.length > 0) return undefined;
  const visitor = new DeclarationVisitor(parsed.source, parsed.offsets);
  return declarationsToStyle(visitor.getFirstRuleDeclarations(parsed.sheet));
}

type Side = 'left' | 'right' | 'top' | 'bottom';
type PropertyRule = (fields: StyleFields, terms: readonly Term[]) => void;

function sideLength(box: 'margin' | 'padding', side: Side): PropertyRule {
  return (fields, terms) => {
    const length = M.expressionToPaddingLength(terms[0]);
    if (length === undefined) return;
    const current: EdgeInsets = fields[box] ?? { left: 0, top: 0, right: 0, bottom: 0 };
    fields[box] = { ...current, [side]: length };
  };
}

function borderSide(side: Side): PropertyRule {
  return (fields, terms) => {
    fields.border = M.expressionToBorderSide(terms, side, fields.border);
  };
}

const wordOf = (term: Term | undefined): string | undefined => (isLiteral(term) ? term.text : undefined);

const DECORATION_STYLE_WORDS = new Set(['wavy', 'dotted', 'dashed', 'double']);
const TRANSFORMS: ReadonlyMap<string, TextTransform> = new Map([
  ['uppercase', TextTransform.uppercase],
  ['lowercase', TextTransform.lowercase],
  ['capitalize', TextTransform.capitalize],
]);

/** The supported properties, compared exactly as written; every other property is ignored. */
const PROPERTIES: ReadonlyMap<string, PropertyRule> = new Map<string, PropertyRule>([
  [
    'background-color',
    (f, t) => {
      const c = M.expressionToColor(t[0]);
      if (c !== undefined) f.backgroundColor = c;
    },
  ],
  [
    'color',
    (f, t) => {
      const c = M.expressionToColor(t[0]);
      if (c !== undefined) f.color = c;
    },
  ],
  ['border', (f, t) => (f.border = M.expressionToBorder(t))],
  ['border-left', borderSide('left')],
  ['border-right', borderSide('right')],
  ['border-top', borderSide('top')],
  ['border-bottom', borderSide('bottom')],
  ['direction', (f, t) => (f.direction = t[0]?.kind === 'word' && t[0].text === 'rtl' ? 'rtl' : 'ltr')],
  ['display', (f, t) => (f.display = M.expressionToDisplay(t[0]))],
  ['line-height', (f, t) => (f.lineHeight = M.expressionToLineHeight(t[0]))],
  [
    'font-family',
    (f, t) => {
      const first = t[0];
      if (first?.kind === 'function') f.fontFamily = first.name;
      else if (isLiteral(first)) f.fontFamily = first.text;
    },
  ],
  ['font-feature-settings', (f, t) => (f.fontFeatureSettings = M.expressionToFontFeatureSettings(t))],
  [
    'font-size',
    (f, t) => {
      const size = M.expressionToFontSize(t[0]);
      if (size !== undefined) f.fontSize = size;
    },
  ],
  [
    'font-style',
    (f, t) => {
      const w = wordOf(t[0]);
      f.fontStyle = w === 'italic' || w === 'oblique' ? 'italic' : 'normal';
    },
  ],
  ['font-weight', (f, t) => (f.fontWeight = M.expressionToFontWeight(t[0]))],
  [
    'list-style',
    (f, t) => {
      const position = t.find((x) => isLiteral(x) && (x.text === 'outside' || x.text === 'inside'));
      if (position !== undefined) {
        f.listStylePosition =
          wordOf(position) === 'inside' ? ListStylePosition.INSIDE : ListStylePosition.OUTSIDE;
      }
      const image = t.find((x) => x.kind === 'url');
      const type = t.find((x) => isLiteral(x) && x.text !== 'outside' && x.text !== 'inside');
      const marker = M.expressionToListStyleType(image ?? type);
      if (marker !== undefined) f.listStyleType = marker;
    },
  ],
  [
    'list-style-image',
    (f, t) => {
      if (t[0]?.kind === 'url') f.listStyleType = M.expressionToListStyleType(t[0]);
    },
  ],
  [
    'list-style-position',
    (f, t) => {
      const w = wordOf(t[0]);
      if (w === 'outside') f.listStylePosition = ListStylePosition.OUTSIDE;
      else if (w === 'inside') f.listStylePosition = ListStylePosition.INSIDE;
    },
  ],
  [
    'list-style-type',
    (f, t) => {
      const marker = isLiteral(t[0]) ? M.expressionToListStyleType(t[0]) : undefined;
      if (marker !== undefined) f.listStyleType = marker;
    },
  ],
  [
    'height',
    (f, t) => {
      const length = M.expressionToPaddingLength(t[0]);
      if (length !== undefined) f.height = length;
    },
  ],
  [
    'width',
    (f, t) => {
      const length = M.expressionToPaddingLength(t[0]);
      if (length !== undefined) f.width = length;
    },
  ],
  ['margin', (f, t) => (f.margin = M.expressionToPadding(t, f.margin))],
  ['padding', (f, t) => (f.padding = M.expressionToPadding(t, f.padding))],
  ['margin-left', sideLength('margin', 'left')],
  ['margin-right', sideLength('margin', 'right')],
  ['margin-top', sideLength('margin', 'top')],
  ['margin-bottom', sideLength('margin', 'bottom')],
  ['padding-left', sideLength('padding', 'left')],
  ['padding-right', sideLength('padding', 'right')],
  ['padding-top', sideLength('padding', 'top')],
  ['padding-bottom', sideLength('padding', 'bottom')],
  ['text-align', (f, t) => (f.textAlign = M.expressionToTextAlign(t[0]))],
  [
    'text-decoration',
    (f, t) => {
      const { line, colorTerm, style } = M.expressionToTextDecoration(t);
      f.textDecoration = line;
      if (colorTerm !== undefined) {
        const c = M.expressionToColor(colorTerm);
        if (c !== undefined) f.textDecorationColor = c;
      }
      if (style !== undefined) f.textDecorationStyle = style;
    },
  ],
  [
    'text-decoration-color',
    (f, t) => {
      const c = M.expressionToColor(t[0]);
      if (c !== undefined) f.textDecorationColor = c;
    },
  ],
  [
    'text-decoration-line',
    (f, t) => (f.textDecoration = M.expressionToTextDecorationLine(t.filter(isLiteral))),
  ],
  [
    'text-decoration-style',
    (f, t) => {
      const w = wordOf(t[0]);
      f.textDecorationStyle =
        w !== undefined && DECORATION_STYLE_WORDS.has(w) ? (w as TextDecorationStyle) : 'solid';
    },
  ],
  ['text-shadow', (f, t) => (f.textShadow = M.expressionToTextShadow(t))],
  ['text-transform', (f, t) => (f.textTransform = TRANSFORMS.get(wordOf(t[0]) ?? '') ?? TextTransform.none)],
]);

/** One set of declarations to a new style, property by property in the set's order. */
export function declarationsToStyle(declarations: Declarations): Style {
  const fields: StyleFields = {};
  for (const [property, terms] of declarations) {
    if (terms.length === 0) continue;
    PROPERTIES.get(property)?.(fields, terms);
  }
  return Style.fromAssignedFields(fields);
}
