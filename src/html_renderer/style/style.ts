// The renderer's style record: the CSS-like presentation of one element of the styled tree. Immutable:
// every operation gives a new style, so the pipeline can hand one style to a node without copying it and
// the generated text and box styles can be cached per record.
import type { TextStyle, ViewStyle } from 'react-native';

import { boxStyleOf, styleFromTextStyle, textStyleOf } from './text_style';
import { FontSize, LineHeight, type ListStyleType, BASE_FONT_SIZE } from './units';
import {
  type Alignment,
  type Border,
  type Color,
  type EdgeInsets,
  type FontFeature,
  type FontStyle,
  type FontWeight,
  type MarkerContent,
  type Shadow,
  type TextAlign,
  type TextDecorationStyle,
  type TextDirection,
  type TextOverflow,
  Alignment as Alignments,
  Display,
  type ListStylePosition,
  TextDecoration,
  TextTransform,
  TRANSPARENT,
  type VerticalAlign,
  type WhiteSpace,
} from './values';

export * from './values';
export * from './units';

/** The 34 fields of a style, in their declaration order. */
export interface StyleFields {
  backgroundColor?: Color;
  color?: Color;
  direction?: TextDirection;
  display?: Display;
  fontFamily?: string;
  fontFeatureSettings?: readonly FontFeature[];
  fontSize?: FontSize;
  fontStyle?: FontStyle;
  fontWeight?: FontWeight;
  height?: number;
  letterSpacing?: number;
  listStyleType?: ListStyleType;
  listStylePosition?: ListStylePosition;
  padding?: EdgeInsets;
  margin?: EdgeInsets;
  textAlign?: TextAlign;
  textDecoration?: TextDecoration;
  textDecorationColor?: Color;
  textDecorationStyle?: TextDecorationStyle;
  textDecorationThickness?: number;
  textShadow?: readonly Shadow[];
  verticalAlign?: VerticalAlign;
  whiteSpace?: WhiteSpace;
  width?: number;
  wordSpacing?: number;
  lineHeight?: LineHeight;
  before?: string;
  after?: string;
  border?: Border;
  alignment?: Alignment;
  markerContent?: MarkerContent;
  maxLines?: number;
  textOverflow?: TextOverflow;
  textTransform?: TextTransform;
}

export type StyleField = keyof StyleFields;

export const STYLE_FIELDS: readonly StyleField[] = [
  'backgroundColor',
  'color',
  'direction',
  'display',
  'fontFamily',
  'fontFeatureSettings',
  'fontSize',
  'fontStyle',
  'fontWeight',
  'height',
  'letterSpacing',
  'listStyleType',
  'listStylePosition',
  'padding',
  'margin',
  'textAlign',
  'textDecoration',
  'textDecorationColor',
  'textDecorationStyle',
  'textDecorationThickness',
  'textShadow',
  'verticalAlign',
  'whiteSpace',
  'width',
  'wordSpacing',
  'lineHeight',
  'before',
  'after',
  'border',
  'alignment',
  'markerContent',
  'maxLines',
  'textOverflow',
  'textTransform',
];

export interface CopyWithArgs extends StyleFields {
  /** Clears `before` and `after` in the copy, whatever was passed for them. */
  beforeAfterNull?: boolean;
}

export class Style implements StyleFields {
  readonly backgroundColor?: Color;
  readonly color?: Color;
  readonly direction?: TextDirection;
  readonly display?: Display;
  readonly fontFamily?: string;
  readonly fontFeatureSettings?: readonly FontFeature[];
  readonly fontSize?: FontSize;
  readonly fontStyle?: FontStyle;
  readonly fontWeight?: FontWeight;
  readonly height?: number;
  readonly letterSpacing?: number;
  readonly listStyleType?: ListStyleType;
  readonly listStylePosition?: ListStylePosition;
  readonly padding?: EdgeInsets;
  readonly margin?: EdgeInsets;
  readonly textAlign?: TextAlign;
  readonly textDecoration?: TextDecoration;
  readonly textDecorationColor?: Color;
  readonly textDecorationStyle?: TextDecorationStyle;
  readonly textDecorationThickness?: number;
  readonly textShadow?: readonly Shadow[];
  readonly verticalAlign?: VerticalAlign;
  readonly whiteSpace?: WhiteSpace;
  readonly width?: number;
  readonly wordSpacing?: number;
  readonly lineHeight?: LineHeight;
  readonly before?: string;
  readonly after?: string;
  readonly border?: Border;
  readonly alignment?: Alignment;
  readonly markerContent?: MarkerContent;
  readonly maxLines?: number;
  readonly textOverflow?: TextOverflow;
  readonly textTransform?: TextTransform;

  // Generated styles, made on first use; safe to keep because the record never changes.
  private textStyleCache?: { scale: number; style: TextStyle };
  private boxStyleCache?: ViewStyle;

  /**
   * Defaults apply only to arguments not passed at all: `backgroundColor` becomes fully transparent and
   * `textTransform` none. An argument passed as undefined stays absent.
   */
  constructor(fields: StyleFields = {}) {
    this.backgroundColor = 'backgroundColor' in fields ? fields.backgroundColor : TRANSPARENT;
    this.color = fields.color;
    this.direction = fields.direction;
    this.display = fields.display;
    this.fontFamily = fields.fontFamily;
    this.fontFeatureSettings = fields.fontFeatureSettings;
    this.fontSize = fields.fontSize;
    this.fontStyle = fields.fontStyle;
    this.fontWeight = fields.fontWeight;
    this.height = fields.height;
    this.letterSpacing = fields.letterSpacing;
    this.listStyleType = fields.listStyleType;
    this.listStylePosition = fields.listStylePosition;
    this.padding = fields.padding;
    this.margin = fields.margin;
    this.textAlign = fields.textAlign;
    this.textDecoration = fields.textDecoration;
    this.textDecorationColor = fields.textDecorationColor;
    this.textDecorationStyle = fields.textDecorationStyle;
    this.textDecorationThickness = fields.textDecorationThickness;
    this.textShadow = fields.textShadow;
    this.verticalAlign = fields.verticalAlign;
    this.whiteSpace = fields.whiteSpace;
    this.width = fields.width;
    this.wordSpacing = fields.wordSpacing;
    this.lineHeight = fields.lineHeight;
    this.before = fields.before;
    this.after = fields.after;
    this.border = fields.border;
    this.markerContent = fields.markerContent;
    this.maxLines = fields.maxLines;
    this.textOverflow = fields.textOverflow;
    this.textTransform = 'textTransform' in fields ? fields.textTransform : TextTransform.none;
    // Block boxes place their content at centre-left unless told otherwise; this runs on every copy too.
    this.alignment =
      fields.alignment ??
      (fields.display === Display.BLOCK || fields.display === Display.LIST_ITEM
        ? Alignments.centerLeft
        : undefined);
  }

  /**
   * A style built without arguments and then given these fields, as the CSS conversion assigns them one
   * declaration at a time: the constructor's defaults where a field is not given, and the block
   * alignment rule not run (it runs again on every copy).
   */
  static fromAssignedFields(fields: StyleFields): Style {
    const style = new Style(fields);
    if (fields.alignment === undefined) (style as { alignment?: Alignment }).alignment = undefined;
    return style;
  }

  /** A style made from a React Native text style (the theme's body text, for the root of the tree). */
  static fromTextStyle(textStyle: TextStyle): Style {
    return new Style(styleFromTextStyle(textStyle));
  }

  /** The 34 fields as a plain record, every field present (possibly undefined). */
  toFields(): Required<{ [K in StyleField]: StyleFields[K] | undefined }> {
    return {
      backgroundColor: this.backgroundColor,
      color: this.color,
      direction: this.direction,
      display: this.display,
      fontFamily: this.fontFamily,
      fontFeatureSettings: this.fontFeatureSettings,
      fontSize: this.fontSize,
      fontStyle: this.fontStyle,
      fontWeight: this.fontWeight,
      height: this.height,
      letterSpacing: this.letterSpacing,
      listStyleType: this.listStyleType,
      listStylePosition: this.listStylePosition,
      padding: this.padding,
      margin: this.margin,
      textAlign: this.textAlign,
      textDecoration: this.textDecoration,
      textDecorationColor: this.textDecorationColor,
      textDecorationStyle: this.textDecorationStyle,
      textDecorationThickness: this.textDecorationThickness,
      textShadow: this.textShadow,
      verticalAlign: this.verticalAlign,
      whiteSpace: this.whiteSpace,
      width: this.width,
      wordSpacing: this.wordSpacing,
      lineHeight: this.lineHeight,
      before: this.before,
      after: this.after,
      border: this.border,
      alignment: this.alignment,
      markerContent: this.markerContent,
      maxLines: this.maxLines,
      textOverflow: this.textOverflow,
      textTransform: this.textTransform,
    };
  }

  /**
   * A new style: each field takes the argument when it is present (not undefined), else this style's
   * value. Built with every field passed, so no default applies and the alignment rule runs again.
   */
  copyWith(args: CopyWithArgs = {}): Style {
    const fields = this.toFields() as StyleFields;
    for (const key of STYLE_FIELDS) {
      const value = args[key];
      if (value !== undefined) (fields as Record<string, unknown>)[key] = value;
    }
    if (args.beforeAfterNull === true) {
      fields.before = undefined;
      fields.after = undefined;
    }
    return new Style(fields);
  }

  /**
   * This style with every field present in `other` replaced by other's value. A style built by the
   * constructor carries a transparent background and text transform none, so merging it replaces both.
   */
  merge(other: Style): Style {
    return this.copyWith(other.toFields() as StyleFields);
  }

  /** Called on the parent's style: the child's own style completed with what it inherits from this one. */
  copyOnlyInherited(child: Style): Style {
    const fontSize = inheritedFontSize(this.fontSize, child.fontSize);

    let lineHeight = child.lineHeight ?? this.lineHeight;
    if (child.lineHeight?.units === 'length' && child.lineHeight.size !== undefined) {
      const f = fontSize?.size;
      const divisor = f !== undefined && f > 0 ? f : BASE_FONT_SIZE;
      lineHeight = new LineHeight((child.lineHeight.size / divisor) * 1.2);
    }

    const backgroundColor =
      child.backgroundColor === TRANSPARENT ? this.backgroundColor : child.backgroundColor;
    const display = this.display === Display.NONE ? Display.NONE : child.display;
    const textDecoration = (child.textDecoration ?? TextDecoration.none).union(
      this.textDecoration ?? TextDecoration.none,
    );

    return child.copyWith({
      fontSize,
      lineHeight,
      backgroundColor,
      display,
      textDecoration,
      color: child.color ?? this.color,
      direction: child.direction ?? this.direction,
      fontFamily: child.fontFamily ?? this.fontFamily,
      fontFeatureSettings: child.fontFeatureSettings ?? this.fontFeatureSettings,
      fontStyle: child.fontStyle ?? this.fontStyle,
      fontWeight: child.fontWeight ?? this.fontWeight,
      letterSpacing: child.letterSpacing ?? this.letterSpacing,
      listStyleType: child.listStyleType ?? this.listStyleType,
      listStylePosition: child.listStylePosition ?? this.listStylePosition,
      textAlign: child.textAlign ?? this.textAlign,
      textShadow: child.textShadow ?? this.textShadow,
      whiteSpace: child.whiteSpace ?? this.whiteSpace,
      wordSpacing: child.wordSpacing ?? this.wordSpacing,
      maxLines: child.maxLines ?? this.maxLines,
      textOverflow: child.textOverflow ?? this.textOverflow,
      textTransform: child.textTransform ?? this.textTransform,
    });
  }

  /**
   * The React Native text style of the element's text. `textScale` (the article text size) multiplies
   * the font size, the line height and the letter spacing. React Native has no unitless line height, so
   * the line height factor (1.0 when absent) is turned into pixels of this style's font size.
   */
  generateTextStyle(textScale: number = 1): TextStyle {
    const cached = this.textStyleCache;
    if (cached !== undefined && cached.scale === textScale) return cached.style;
    const style = textStyleOf(this, textScale);
    this.textStyleCache = { scale: textScale, style };
    return style;
  }

  /**
   * The box of a block view: margins and paddings (each side clamped to zero or more), border,
   * background, width, height and the placement of the content.
   */
  generateBoxStyle(): ViewStyle {
    return (this.boxStyleCache ??= boxStyleOf(this));
  }

  toString(): string {
    return 'Style';
  }
}

function inheritedFontSize(parent: FontSize | undefined, child: FontSize | undefined): FontSize | undefined {
  if (child === undefined) {
    // A percentage the parent has not resolved yet is passed on as 100 % of the parent's own size.
    if (parent?.size !== undefined && parent.size < 0) return FontSize.percent(100);
    return parent;
  }
  if (child.units === 'em' && parent !== undefined) {
    if (child.size === undefined) return parent;
    return new FontSize(child.size * (parent.size ?? BASE_FONT_SIZE));
  }
  return child;
}
