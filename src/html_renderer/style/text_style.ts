// Between the style record and React Native's text and view styles. What React Native cannot draw is
// left out here, in one place: word spacing, decoration thickness, overline, wavy lines, every shadow
// after the first and the font features it has no variant for.
import type { ColorValue, TextStyle, ViewStyle } from 'react-native';

import type { Style, StyleFields } from './style';
import { FontSize, LineHeight } from './units';
import {
  type Color,
  type FontFeature,
  type FontWeight,
  type Shadow,
  type TextDecorationStyle,
  alphaOf,
  argb,
  colorToCss,
  OPAQUE_BLACK,
  TextDecoration,
  TextTransform,
} from './values';

type FontVariant = NonNullable<TextStyle['fontVariant']>[number];

/** OpenType feature tags that React Native draws, as its font variants (on, off). */
const FONT_VARIANTS: Readonly<Record<string, readonly [FontVariant, FontVariant | undefined]>> = {
  smcp: ['small-caps', undefined],
  onum: ['oldstyle-nums', 'lining-nums'],
  lnum: ['lining-nums', 'oldstyle-nums'],
  tnum: ['tabular-nums', 'proportional-nums'],
  pnum: ['proportional-nums', 'tabular-nums'],
  liga: ['common-ligatures', 'no-common-ligatures'],
  clig: ['common-ligatures', 'no-common-ligatures'],
  dlig: ['discretionary-ligatures', 'no-discretionary-ligatures'],
  hlig: ['historical-ligatures', 'no-historical-ligatures'],
  calt: ['contextual', 'no-contextual'],
  ss01: ['stylistic-one', undefined],
  ss02: ['stylistic-two', undefined],
  ss03: ['stylistic-three', undefined],
  ss04: ['stylistic-four', undefined],
  ss05: ['stylistic-five', undefined],
  ss06: ['stylistic-six', undefined],
  ss07: ['stylistic-seven', undefined],
  ss08: ['stylistic-eight', undefined],
  ss09: ['stylistic-nine', undefined],
  ss10: ['stylistic-ten', undefined],
  ss11: ['stylistic-eleven', undefined],
  ss12: ['stylistic-twelve', undefined],
  ss13: ['stylistic-thirteen', undefined],
  ss14: ['stylistic-fourteen', undefined],
  ss15: ['stylistic-fifteen', undefined],
  ss16: ['stylistic-sixteen', undefined],
  ss17: ['stylistic-seventeen', undefined],
  ss18: ['stylistic-eighteen', undefined],
  ss19: ['stylistic-nineteen', undefined],
  ss20: ['stylistic-twenty', undefined],
};

/**
 * An off value of 0 picks the second of the pair; any other value picks the first. A tag missing
 * from the table, or one turned off with nothing to show for it (smcp at 0), adds nothing. Two
 * features can lead to the same variant, as onum at 0 and lnum at 1 both give lining-nums, so
 * repeats are dropped.
 */
function fontVariantsOf(features: readonly FontFeature[]): FontVariant[] {
  const out: FontVariant[] = [];
  for (const f of features) {
    const pair = FONT_VARIANTS[f.feature];
    const variant = pair?.[f.value === 0 ? 1 : 0];
    if (variant !== undefined && !out.includes(variant)) out.push(variant);
  }
  return out;
}

/**
 * Overline has no counterpart in the result, so a decoration of overline alone comes out as
 * 'none'. That value is written out rather than left absent, which lets a nested Text override the
 * line of the Text around it.
 */
function decorationLineOf(d: TextDecoration): TextStyle['textDecorationLine'] {
  const under = d.contains(TextDecoration.underline);
  const through = d.contains(TextDecoration.lineThrough);
  if (under && through) return 'underline line-through';
  if (under) return 'underline';
  if (through) return 'line-through';
  return 'none';
}

/** Strips the quotation marks that CSS keeps around a family name. */
function familyName(family: string): string {
  const t = family.trim();
  // The length test matters for a lone quotation mark, whose first and last character are the same
  // one: without it the slice would return an empty name.
  if (t.length >= 2 && (t[0] === '"' || t[0] === "'") && t[t.length - 1] === t[0]) return t.slice(1, -1);
  return t;
}

/**
 * Only fields that are present put a key in the result, so an absent field leaves React Native's
 * own inheritance between nested Text elements to work. The returned object is kept in the style's
 * cache by generateTextStyle and handed out again, so it must not be changed afterwards.
 */
export function textStyleOf(style: Style, scale: number): TextStyle {
  const out: TextStyle = {};
  if (style.color !== undefined) out.color = colorToCss(style.color);
  if (style.backgroundColor !== undefined && alphaOf(style.backgroundColor) !== 0) {
    out.backgroundColor = colorToCss(style.backgroundColor);
  }
  // A negative size is a percentage not yet resolved: nothing React Native can draw.
  const size = style.fontSize?.size;
  const fontSize = size !== undefined && size >= 0 ? size * scale : undefined;
  if (fontSize !== undefined) {
    out.fontSize = fontSize;
    // Size 14 with factor 1.2 at scale 1.5 gives a font size of 21 and a line height of 25.2. The
    // size is read as a factor whatever its units, so a "length" line height must have gone
    // through copyOnlyInherited first: 20 pixels left as they are would multiply the font size by
    // 20.
    out.lineHeight = fontSize * (style.lineHeight?.size ?? 1.0);
  }
  if (style.fontWeight !== undefined) out.fontWeight = String(style.fontWeight) as TextStyle['fontWeight'];
  if (style.fontStyle !== undefined) out.fontStyle = style.fontStyle;
  if (style.letterSpacing !== undefined) out.letterSpacing = style.letterSpacing * scale;
  // An empty shadow list gives undefined here and so counts as no shadow. Offset and blur are
  // passed on without the text scale, unlike the letter spacing.
  const shadow = style.textShadow?.[0];
  if (shadow !== undefined) {
    out.textShadowColor = colorToCss(shadow.color);
    out.textShadowOffset = { width: shadow.offset.x, height: shadow.offset.y };
    out.textShadowRadius = shadow.blurRadius;
  }
  if (style.fontFeatureSettings !== undefined) {
    const variants = fontVariantsOf(style.fontFeatureSettings);
    if (variants.length > 0) out.fontVariant = variants;
  }
  if (style.textDecoration !== undefined) out.textDecorationLine = decorationLineOf(style.textDecoration);
  if (style.textDecorationColor !== undefined)
    out.textDecorationColor = colorToCss(style.textDecorationColor);
  if (style.textDecorationStyle !== undefined) {
    out.textDecorationStyle = style.textDecorationStyle === 'wavy' ? 'solid' : style.textDecorationStyle;
  }
  if (style.fontFamily !== undefined) out.fontFamily = familyName(style.fontFamily);
  if (style.textTransform !== undefined) out.textTransform = style.textTransform.name;
  return out;
}

/**
 * Written as a test for greater than zero so that NaN also ends as 0, which Math.max would let
 * through.
 */
const nonNegative = (v: number): number => (v > 0 ? v : 0);

/** Alignment x (horizontal) and y (vertical) from -1 to 1 as flex placement of a column box. */
function placement(v: number): 'flex-start' | 'center' | 'flex-end' {
  // Only the sign counts, so 0.5 lands at the end just as 1 does. With x = -1 and y = 0 the
  // content sits at the left edge, centred vertically.
  if (v < 0) return 'flex-start';
  return v > 0 ? 'flex-end' : 'center';
}

/**
 * Absent fields leave no key, while a negative one is written as 0: a left margin of -8 gives
 * marginLeft 0. The result is cached by generateBoxStyle and shared between calls.
 */
export function boxStyleOf(style: Style): ViewStyle {
  const out: ViewStyle = {};
  if (style.backgroundColor !== undefined && alphaOf(style.backgroundColor) !== 0) {
    out.backgroundColor = colorToCss(style.backgroundColor);
  }
  if (style.width !== undefined) out.width = nonNegative(style.width);
  if (style.height !== undefined) out.height = nonNegative(style.height);
  const m = style.margin;
  if (m !== undefined) {
    out.marginLeft = nonNegative(m.left);
    out.marginTop = nonNegative(m.top);
    out.marginRight = nonNegative(m.right);
    out.marginBottom = nonNegative(m.bottom);
  }
  const p = style.padding;
  if (p !== undefined) {
    out.paddingLeft = nonNegative(p.left);
    out.paddingTop = nonNegative(p.top);
    out.paddingRight = nonNegative(p.right);
    out.paddingBottom = nonNegative(p.bottom);
  }
  const b = style.border;
  if (b !== undefined) {
    // A side whose style is 'none' takes no space even if it has a width, as in CSS.
    const width = (s: { width: number; style: string }) => (s.style === 'none' ? 0 : nonNegative(s.width));
    out.borderTopWidth = width(b.top);
    out.borderRightWidth = width(b.right);
    out.borderBottomWidth = width(b.bottom);
    out.borderLeftWidth = width(b.left);
    out.borderTopColor = colorToCss(b.top.color);
    out.borderRightColor = colorToCss(b.right.color);
    out.borderBottomColor = colorToCss(b.bottom.color);
    out.borderLeftColor = colorToCss(b.left.color);
    // React Native takes one border style for the whole view, not one per side, so every side with
    // a width is drawn solid.
    out.borderStyle = 'solid';
  }
  if (style.alignment !== undefined) {
    out.alignItems = placement(style.alignment.x);
    out.justifyContent = placement(style.alignment.y);
  }
  return out;
}

// From a React Native text style.

const HEX = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
/**
 * Takes the comma form with plain numbers only. Percentages, signs and the space-separated form do
 * not match, and the colour then counts as absent.
 */
const RGB = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i;

/** Colours as a theme writes them: "#rgb[a]", "#rrggbb[aa]" (alpha last, as CSS), rgb(), rgba(). */
export function colorFromValue(value: ColorValue | undefined): Color | undefined {
  // React Native also allows opaque platform colour objects, which have no channels to read here.
  if (typeof value !== 'string') return undefined;
  const v = value.trim();
  if (v.toLowerCase() === 'transparent') return 0;
  if (v.toLowerCase() === 'black') return OPAQUE_BLACK;
  if (v.toLowerCase() === 'white') return 0xffffffff;
  const hex = HEX.exec(v);
  if (hex !== null) {
    let digits = hex[1];
    // Short forms double each digit: "#1a2" becomes "11aa22", and then gets "ff" as its alpha
    // below.
    if (digits.length <= 4) digits = [...digits].map((c) => c + c).join('');
    if (digits.length === 6) digits += 'ff';
    const n = parseInt(digits, 16);
    // The digits stand as red, green, blue, alpha, while argb takes alpha first: 11aa22ff is
    // passed as ff, 11, aa, 22. Eight digits can exceed the signed 32-bit range, but the shifts
    // and masks work on the low 32 bits, so each byte still comes out between 0 and 255.
    return argb(n & 0xff, (n >>> 24) & 0xff, (n >>> 16) & 0xff, (n >>> 8) & 0xff);
  }
  const rgb = RGB.exec(v);
  if (rgb !== null) {
    const alpha = rgb[4] === undefined ? 1 : Number(rgb[4]);
    // CSS alpha runs from 0 to 1 and is brought to 0 to 255: 0.5 gives 127.5, rounded to 128.
    return argb(Math.round(alpha * 255), Number(rgb[1]), Number(rgb[2]), Number(rgb[3]));
  }
  return undefined;
}

/**
 * Accepts whole hundreds from 100 to 900, as number or string. Anything else, such as 450 or a
 * word that Number turns into NaN, fails the comparisons and leaves the weight absent.
 */
function weightOf(w: TextStyle['fontWeight']): FontWeight | undefined {
  if (w === undefined) return undefined;
  if (w === 'bold') return 700;
  if (w === 'normal') return 400;
  const n = Number(w);
  return n >= 100 && n <= 900 && n % 100 === 0 ? (n as FontWeight) : undefined;
}

/**
 * Undefined means the theme says nothing, while 'none' matches neither test and gives a
 * combination of no parts, which is a present value.
 */
function decorationFrom(line: TextStyle['textDecorationLine']): TextDecoration | undefined {
  if (line === undefined) return undefined;
  const parts: TextDecoration[] = [];
  if (line.includes('underline')) parts.push(TextDecoration.underline);
  if (line.includes('line-through')) parts.push(TextDecoration.lineThrough);
  return TextDecoration.combine(parts);
}

// Each variant back to the first feature that gives it; "no-…" variants are that feature turned off.
const VARIANT_FEATURES = new Map<string, FontFeature>();
// The table's order decides ties: common-ligatures goes back to liga, not clig. Off variants
// without the "no-" prefix are skipped because they are another feature turned on: lining-nums
// must map to lnum at 1, not to onum at 0, which is met first.
for (const [feature, [on, off]] of Object.entries(FONT_VARIANTS)) {
  if (!VARIANT_FEATURES.has(on)) VARIANT_FEATURES.set(on, { feature, value: 1 });
  if (off?.startsWith('no-') === true && !VARIANT_FEATURES.has(off))
    VARIANT_FEATURES.set(off, { feature, value: 0 });
}

/**
 * Variants without a known feature are dropped, and a value that is not an array is treated as
 * absent.
 */
function featuresFrom(variants: TextStyle['fontVariant']): FontFeature[] | undefined {
  if (variants === undefined || !Array.isArray(variants)) return undefined;
  const out: FontFeature[] = [];
  for (const variant of variants as readonly string[]) {
    const feature = VARIANT_FEATURES.get(variant);
    if (feature !== undefined) out.push(feature);
  }
  return out;
}

/**
 * Any one of the three properties is enough to make a shadow. The others fall back to black, no
 * offset and no blur, and a colour that cannot be read becomes black as well.
 */
function shadowsFrom(t: TextStyle): Shadow[] | undefined {
  if (
    t.textShadowColor === undefined &&
    t.textShadowOffset === undefined &&
    t.textShadowRadius === undefined
  ) {
    return undefined;
  }
  return [
    {
      color: colorFromValue(t.textShadowColor) ?? OPAQUE_BLACK,
      offset: { x: t.textShadowOffset?.width ?? 0, y: t.textShadowOffset?.height ?? 0 },
      blurRadius: t.textShadowRadius ?? 0,
    },
  ];
}

/**
 * A line height of 24 at size 16 is kept as 1.5, which textStyleOf multiplies back to 24. Without
 * a usable font size or line height the factor is 1.2. An absent font size still gives a FontSize,
 * with an undefined size, and children in em then count from BASE_FONT_SIZE.
 */
export function styleFromTextStyle(t: TextStyle): StyleFields {
  const fontSize = t.fontSize;
  // React Native's line height is pixels; the record keeps a factor of the font size.
  const factor =
    t.lineHeight !== undefined && fontSize !== undefined && fontSize > 0 ? t.lineHeight / fontSize : 1.2;
  const decorationStyle = t.textDecorationStyle as TextDecorationStyle | undefined;
  // React Native's type has no word spacing, so the cast lets a theme that carries one pass it
  // into the record.
  const textStyle = t as TextStyle & { wordSpacing?: number };
  // The backgroundColor key is present even when its value is undefined, so the Style constructor
  // does not put in its transparent default.
  return {
    backgroundColor: colorFromValue(t.backgroundColor),
    color: colorFromValue(t.color),
    textDecoration: decorationFrom(t.textDecorationLine),
    textDecorationColor: colorFromValue(t.textDecorationColor),
    textDecorationStyle: decorationStyle,
    fontFamily: t.fontFamily,
    fontFeatureSettings: featuresFrom(t.fontVariant),
    fontStyle: t.fontStyle,
    fontWeight: weightOf(t.fontWeight),
    letterSpacing: t.letterSpacing,
    textShadow: shadowsFrom(t),
    wordSpacing: textStyle.wordSpacing,
    fontSize: new FontSize(fontSize),
    lineHeight: new LineHeight(factor),
    textTransform: TextTransform.none,
  };
}
