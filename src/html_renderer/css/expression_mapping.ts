// The conversions of CSS terms into the values of Style, one per kind of value.
import {
  type Border,
  type BorderSide,
  type BorderStyle,
  type Color,
  type EdgeInsets,
  type FontFeature,
  type FontWeight,
  type Shadow,
  argb,
  Display,
  FontSize,
  LineHeight,
  ListStyleType,
  OPAQUE_BLACK,
  shadowsEqual,
  type TextAlign,
  TextDecoration,
} from '../style/style';
import { isLiteral, type Term } from './terms';

/** The basic colour keywords of HTML 4.01, in the order they are matched. */
export const namedColors: ReadonlyMap<string, string> = new Map([
  ['White', '#FFFFFF'],
  ['Silver', '#C0C0C0'],
  ['Gray', '#808080'],
  ['Black', '#000000'],
  ['Red', '#FF0000'],
  ['Maroon', '#800000'],
  ['Yellow', '#FFFF00'],
  ['Olive', '#808000'],
  ['Lime', '#00FF00'],
  ['Green', '#008000'],
  ['Aqua', '#00FFFF'],
  ['Teal', '#008080'],
  ['Blue', '#0000FF'],
  ['Navy', '#000080'],
  ['Fuchsia', '#FF00FF'],
  ['Purple', '#800080'],
]);

const NAMED_LOWER: ReadonlyMap<string, string> = new Map(
  [...namedColors].map(([name, value]) => [name.toLowerCase(), value]),
);

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const HEX_DIGITS = /^[0-9a-fA-F]+$/;

/** A decimal number as written, or undefined. */
function readNumber(text: string): number | undefined {
  return DECIMAL.test(text) ? Number(text) : undefined;
}

/** A term's number; the term kinds that carry one always read. */
function numberOf(term: Term): number {
  return term.kind === 'comma' ? NaN : Number(term.text);
}

const BORDER_WIDTH_WORDS = new Set(['thin', 'medium', 'thick']);
const BORDER_STYLE_WORDS = new Set([
  'dotted',
  'dashed',
  'solid',
  'double',
  'groove',
  'ridge',
  'inset',
  'outset',
  'none',
  'hidden',
]);
const DECORATION_LINES = new Set(['none', 'overline', 'underline', 'line-through']);
const DECORATION_STYLES = new Set(['solid', 'double', 'dashed', 'dotted', 'wavy']);
const FEATURE_VALUES = new Set(['on', 'off', '1', '0']);

const FONT_SIZE_KEYWORDS: ReadonlyMap<string, FontSize> = new Map([
  ['xx-small', FontSize.xxSmall],
  ['x-small', FontSize.xSmall],
  ['small', FontSize.small],
  ['medium', FontSize.medium],
  ['large', FontSize.large],
  ['x-large', FontSize.xLarge],
  ['xx-large', FontSize.xxLarge],
]);

const MARKERS: ReadonlyMap<string, ListStyleType> = new Map([
  ['disc', ListStyleType.DISC],
  ['circle', ListStyleType.CIRCLE],
  ['square', ListStyleType.SQUARE],
  ['decimal', ListStyleType.DECIMAL],
  ['lower-alpha', ListStyleType.LOWER_ALPHA],
  ['upper-alpha', ListStyleType.UPPER_ALPHA],
  ['lower-latin', ListStyleType.LOWER_LATIN],
  ['upper-latin', ListStyleType.UPPER_LATIN],
  ['lower-roman', ListStyleType.LOWER_ROMAN],
  ['upper-roman', ListStyleType.UPPER_ROMAN],
  ['none', ListStyleType.NONE],
]);

const DISPLAYS: ReadonlyMap<string, Display> = new Map([
  ['block', Display.BLOCK],
  ['inline-block', Display.INLINE_BLOCK],
  ['inline', Display.INLINE],
  ['list-item', Display.LIST_ITEM],
  ['none', Display.NONE],
]);

const TEXT_ALIGNS = new Set<TextAlign>(['center', 'left', 'right', 'justify', 'end']);

const WEIGHTS = new Set(['100', '200', '300', '500', '600', '700', '800', '900']);

/** Spreads one to four values over top, right, bottom, left by CSS's rule; five or more set only the top. */
function spread<T>(values: readonly T[]): { top?: T; right?: T; bottom?: T; left?: T } {
  switch (values.length) {
    case 0:
      return {};
    case 1:
      return { top: values[0], right: values[0], bottom: values[0], left: values[0] };
    case 2:
      return { top: values[0], right: values[1], bottom: values[0], left: values[1] };
    case 3:
      return { top: values[0], right: values[1], bottom: values[2], left: values[1] };
    case 4:
      return { top: values[0], right: values[1], bottom: values[2], left: values[3] };
    default:
      return { top: values[0] };
  }
}

function isBorderWidthTerm(term: Term): boolean {
  switch (term.kind) {
    case 'number':
    case 'length':
    case 'em':
    case 'rem':
    case 'percentage':
      return true;
    case 'word':
      return BORDER_WIDTH_WORDS.has(term.text);
    default:
      return false;
  }
}

function isBorderStyleTerm(term: Term): boolean {
  return isLiteral(term) && BORDER_STYLE_WORDS.has(term.text);
}

/** The one colour conversion every hue function shares: CSS Color 4's HSL to sRGB. */
function hslToRgb(hue: number, saturation: number, lightness: number): [number, number, number] {
  const h = ((hue % 360) + 360) % 360;
  const a = saturation * Math.min(lightness, 1 - lightness);
  const f = (n: number): number => {
    const k = (n + h / 30) % 12;
    return lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1));
  };
  return [f(0), f(8), f(4)];
}

const channel = (fraction: number): number => Math.min(255, Math.max(0, Math.round(fraction * 255)));

export class ExpressionMapping {
  private constructor() {}

  /** A colour from a hexadecimal, rgb/rgba, hsl/hsla or named colour term. */
  static expressionToColor(term: Term | undefined): Color | undefined {
    if (term === undefined) return undefined;
    switch (term.kind) {
      case 'hex':
        return ExpressionMapping.stringToColor(term.text);
      case 'function':
        if (term.name === 'rgba' || term.name === 'rgb') return ExpressionMapping.rgbOrRgbaToColor(term.text);
        if (term.name === 'hsla' || term.name === 'hsl') return ExpressionMapping.hslToRgbToColor(term.text);
        return undefined;
      case 'comma':
      case 'other':
        return undefined;
      default:
        return ExpressionMapping.namedColorToColor(term.text);
    }
  }

  /**
   * Hexadecimal digits (after an optional "#") as CSS reads them: 3 and 6 digits opaque, 4 and 8 with the
   * alpha last (RGBA, RRGGBBAA). Other counts get "FF" in front when under seven; the low 32 bits of the
   * number are the ARGB colour. Digits that are not hexadecimal, or more than 16, give no colour.
   */
  static stringToColor(text: string): Color | undefined {
    let digits = text.replace('#', '');
    if (!HEX_DIGITS.test(digits) || digits.length > 16) return undefined;
    if (digits.length === 3 || digits.length === 4) digits = [...digits].map((c) => c + c).join('');
    if (digits.length === 8) {
      const n = parseInt(digits, 16);
      return argb(n & 0xff, (n >>> 24) & 0xff, (n >>> 16) & 0xff, (n >>> 8) & 0xff);
    }
    if (digits.length < 7) digits = 'FF' + digits;
    return parseInt(digits.slice(-8), 16) >>> 0;
  }

  /** "r, g, b)" or "r, g, b, a)" in numbers; percentages and other counts give no colour. */
  static rgbOrRgbaToColor(source: string): Color | undefined {
    const pieces = source.replace(/[) ]/g, '').split(',');
    if (pieces.length !== 3 && pieces.length !== 4) return undefined;
    const numbers: number[] = [];
    for (const piece of pieces) {
      const n = readNumber(piece);
      if (n === undefined) return undefined;
      numbers.push(n);
    }
    const opacity = pieces.length === 4 ? Math.min(1, Math.max(0, numbers[3])) : 1;
    return argb(
      Math.round(opacity * 255),
      Math.trunc(numbers[0]),
      Math.trunc(numbers[1]),
      Math.trunc(numbers[2]),
    );
  }

  /**
   * "h, s%, l%)" with an optional alpha. A piece with "%" is a fraction; other pieces after the hue must
   * be at most 1. A value that does not read gives opaque black.
   */
  static hslToRgbToColor(source: string): Color {
    const pieces = source.replace(/[) ]/g, '').split(',');
    const values = pieces.map((piece, i) => {
      if (piece.includes('%')) {
        const n = readNumber(piece.replace('%', ''));
        if (n !== undefined) return n * 0.01;
      }
      const n = readNumber(piece);
      if (i === 0) return n;
      return n !== undefined && n <= 1 ? n : undefined;
    });
    if ((values.length !== 3 && values.length !== 4) || values.some((v) => v === undefined))
      return OPAQUE_BLACK;
    const [h, s, l, a = 1] = values as number[];
    const [r, g, b] = hslToRgb(h, s, l);
    return argb(channel(a), channel(r), channel(g), channel(b));
  }

  /** One of the 16 basic colour names, in any case; every other name (transparent too) gives none. */
  static namedColorToColor(text: string): Color | undefined {
    const value = NAMED_LOWER.get(text.toLowerCase());
    return value === undefined ? undefined : ExpressionMapping.stringToColor(value);
  }

  /** A length in logical pixels: numbers, em and rem (their number as it is) and absolute lengths. */
  static expressionToPaddingLength(term: Term | undefined): number | undefined {
    if (term === undefined) return undefined;
    switch (term.kind) {
      case 'number':
      case 'em':
      case 'rem':
      case 'length':
        return numberOf(term);
      default:
        return undefined;
    }
  }

  /** The box rule: the lengths among the terms spread over the sides of `current` (zero when absent). */
  static expressionToPadding(terms: readonly Term[], current: EdgeInsets | undefined): EdgeInsets {
    const lengths: number[] = [];
    for (const term of terms) {
      const length = ExpressionMapping.expressionToPaddingLength(term);
      if (length !== undefined) lengths.push(length);
    }
    const sides = spread(lengths);
    const base = current ?? { left: 0, top: 0, right: 0, bottom: 0 };
    return {
      left: sides.left ?? base.left,
      top: sides.top ?? base.top,
      right: sides.right ?? base.right,
      bottom: sides.bottom ?? base.bottom,
    };
  }

  static expressionToBorderWidth(term: Term | undefined): number {
    if (term === undefined) return 4;
    switch (term.kind) {
      case 'number':
      case 'em':
      case 'rem':
      case 'length':
        return readNumber(term.text) ?? 1;
      case 'percentage': {
        const n = readNumber(term.text);
        return n === undefined ? 4 : n / 100;
      }
      case 'word':
        if (term.text === 'thin') return 2;
        if (term.text === 'thick') return 6;
        return 4;
      default:
        return 4;
    }
  }

  /** Every drawn style is drawn solid. */
  static expressionToBorderStyle(term: Term | undefined): BorderStyle {
    if (term === undefined) return 'none';
    if (isLiteral(term) && (term.text === 'none' || term.text === 'hidden')) return 'none';
    return 'solid';
  }

  /** The "border" shorthand: all four sides, width 1, style none and black where not given. */
  static expressionToBorder(terms: readonly Term[]): Border {
    const widths = spread(terms.filter(isBorderWidthTerm));
    const styles = spread(terms.filter(isBorderStyleTerm));
    const colors = spread(
      terms.map((t) => ExpressionMapping.expressionToColor(t)).filter((c): c is Color => c !== undefined),
    );
    const side = (key: 'top' | 'right' | 'bottom' | 'left'): BorderSide => {
      const w = widths[key];
      const s = styles[key];
      return {
        width: w === undefined ? 1 : ExpressionMapping.expressionToBorderWidth(w),
        style: s === undefined ? 'none' : ExpressionMapping.expressionToBorderStyle(s),
        color: colors[key] ?? OPAQUE_BLACK,
      };
    };
    return { top: side('top'), right: side('right'), bottom: side('bottom'), left: side('left') };
  }

  /** One side of the border ("border-left" and the others), on top of the current border. */
  static expressionToBorderSide(
    terms: readonly Term[],
    side: 'top' | 'right' | 'bottom' | 'left',
    current: Border | undefined,
  ): Border {
    const widthTerm = terms.find(isBorderWidthTerm);
    const styleTerm = terms.find(isBorderStyleTerm);
    let color: Color | undefined;
    for (const term of terms) {
      color = ExpressionMapping.expressionToColor(term);
      if (color !== undefined) break;
    }
    const width = ExpressionMapping.expressionToBorderWidth(widthTerm);
    const style = ExpressionMapping.expressionToBorderStyle(styleTerm);
    const base: Border = current ?? {
      top: { color: OPAQUE_BLACK, width: 0, style: 'none' },
      right: { color: OPAQUE_BLACK, width: 0, style: 'none' },
      bottom: { color: OPAQUE_BLACK, width: 0, style: 'none' },
      left: { color: OPAQUE_BLACK, width: 0, style: 'none' },
    };
    const previous = current?.[side];
    const next: BorderSide = { width, style, color: color ?? previous?.color ?? OPAQUE_BLACK };
    return { ...base, [side]: next };
  }

  static expressionToFontSize(term: Term | undefined): FontSize | undefined {
    if (term === undefined) return undefined;
    switch (term.kind) {
      case 'number':
      case 'length':
        return new FontSize(numberOf(term));
      case 'em':
        return FontSize.em(numberOf(term));
      case 'percentage':
        return FontSize.percent(numberOf(term));
      case 'rem':
        return FontSize.rem(numberOf(term));
      case 'word':
        return FONT_SIZE_KEYWORDS.get(term.text);
      default:
        return undefined;
    }
  }

  static expressionToFontWeight(term: Term | undefined): FontWeight {
    if (term === undefined) return 400;
    if (term.kind === 'number') return WEIGHTS.has(term.text) ? (Number(term.text) as FontWeight) : 400;
    if (term.kind === 'word') {
      if (term.text === 'bold') return 700;
      if (term.text === 'bolder') return 900;
      if (term.text === 'lighter') return 200;
    }
    return 400;
  }

  static expressionToLineHeight(term: Term | undefined): LineHeight {
    if (term === undefined) return LineHeight.normal;
    switch (term.kind) {
      case 'number':
        return LineHeight.number(numberOf(term));
      case 'em':
        return LineHeight.em(numberOf(term));
      case 'percentage':
        return LineHeight.percent(numberOf(term));
      case 'rem':
        return LineHeight.rem(numberOf(term));
      case 'length':
        return LineHeight.length(numberOf(term));
      default:
        return LineHeight.normal;
    }
  }

  static expressionToDisplay(term: Term | undefined): Display {
    return (term?.kind === 'word' ? DISPLAYS.get(term.text) : undefined) ?? Display.INLINE;
  }

  static expressionToTextAlign(term: Term | undefined): TextAlign {
    return isLiteral(term) && TEXT_ALIGNS.has(term.text as TextAlign) ? (term.text as TextAlign) : 'start';
  }

  /** "none" anywhere among the words cancels every line. */
  static expressionToTextDecorationLine(terms: readonly Term[]): TextDecoration {
    const lines: TextDecoration[] = [];
    for (const term of terms) {
      const text = isLiteral(term) ? term.text : '';
      if (text === 'underline') lines.push(TextDecoration.underline);
      else if (text === 'overline') lines.push(TextDecoration.overline);
      else if (text === 'line-through') lines.push(TextDecoration.lineThrough);
      else return TextDecoration.none;
    }
    return TextDecoration.combine(lines);
  }

  /** The lines, colour and style of the "text-decoration" shorthand. */
  static expressionToTextDecoration(terms: readonly Term[]): {
    line: TextDecoration;
    colorTerm?: Term;
    style?: 'solid' | 'double' | 'dashed' | 'dotted' | 'wavy';
  } {
    const lines = terms.filter((t) => isLiteral(t) && DECORATION_LINES.has(t.text));
    const colorTerm = terms.find((t) => t.kind === 'hex' || t.kind === 'function');
    let style: 'solid' | 'double' | 'dashed' | 'dotted' | 'wavy' | undefined;
    for (const t of terms) {
      if (isLiteral(t) && DECORATION_STYLES.has(t.text)) style = t.text as typeof style;
    }
    return { line: ExpressionMapping.expressionToTextDecorationLine(lines), colorTerm, style };
  }

  /**
   * Shadows, one per comma-separated group: x, y and the blur radius (the last of any later numbers),
   * and the last hexadecimal or function colour term, opaque black without one. A colour name serves as
   * the colour when the group has no other colour term; words that neither read as numbers nor name a
   * colour are passed over.
   */
  static expressionToTextShadow(terms: readonly Term[]): Shadow[] {
    const groups: Term[][] = [[]];
    for (const term of terms) {
      if (term.kind === 'comma') groups.push([]);
      else groups[groups.length - 1].push(term);
    }
    const shadows: Shadow[] = [];
    for (const group of groups) {
      let colorTerm: Term | undefined;
      let namedColor: Color | undefined;
      const numbers: number[] = [];
      for (const term of group) {
        if (term.kind === 'hex' || term.kind === 'function') {
          colorTerm = term;
          continue;
        }
        const n = isLiteral(term) ? readNumber(term.text) : undefined;
        if (n !== undefined) {
          numbers.push(n);
          continue;
        }
        if (isLiteral(term)) namedColor = ExpressionMapping.namedColorToColor(term.text) ?? namedColor;
      }
      if (numbers.length < 2) continue;
      const color =
        (colorTerm !== undefined ? ExpressionMapping.expressionToColor(colorTerm) : namedColor) ??
        OPAQUE_BLACK;
      const shadow: Shadow = {
        color,
        offset: { x: numbers[0], y: numbers[1] },
        blurRadius: numbers.length > 2 ? numbers[numbers.length - 1] : 0,
      };
      if (!shadows.some((s) => shadowsEqual(s, shadow))) shadows.push(shadow);
    }
    return shadows;
  }

  static expressionToFontFeatureSettings(terms: readonly Term[]): FontFeature[] {
    const features: FontFeature[] = [];
    for (let i = 0; i < terms.length; i++) {
      const term = terms[i];
      if (!isLiteral(term) || FEATURE_VALUES.has(term.text)) continue;
      const next = terms[i + 1];
      let value = 1;
      if (isLiteral(next) && FEATURE_VALUES.has(next.text))
        value = next.text === 'on' || next.text === '1' ? 1 : 0;
      if (!features.some((f) => f.feature === term.text && f.value === value)) {
        features.push({ feature: term.text, value });
      }
    }
    return features;
  }

  static expressionToListStyleType(term: Term | undefined): ListStyleType | undefined {
    if (term === undefined) return undefined;
    if (term.kind === 'url') return ListStyleType.fromImage(term.text);
    return isLiteral(term) ? MARKERS.get(term.text) : undefined;
  }
}
