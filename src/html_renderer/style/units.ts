// Font sizes, line heights and list markers. Immutable values, shared freely between styles.

/**
 * A font size. Empty units: logical pixels. A negative size is a fraction of the parent's size not yet
 * resolved (whatever the units say): inheritance and the font-size cleaning pass test only the sign.
 */
export class FontSize {
  constructor(
    readonly size?: number,
    readonly units: string = '',
  ) {}

  /** A multiple of the parent's size, resolved when the style is inherited. */
  static em(size: number | undefined): FontSize {
    return new FontSize(size, 'em');
  }

  /** Logical pixels: 16 per rem, as CSS's initial root font size gives. */
  static rem(size: number): FontSize {
    return new FontSize(size * 16, 'rem');
  }

  /** The percentage as minus the fraction of the parent's size: 83 gives -0.83. */
  static percent(percent: number): FontSize {
    return new FontSize(percent / -100, '%');
  }

  static readonly xxSmall = new FontSize(7.875);
  static readonly xSmall = new FontSize(8.75);
  static readonly small = new FontSize(11.375);
  /** The renderer's base size. */
  static readonly medium = new FontSize(14);
  static readonly large = new FontSize(15.75);
  static readonly xLarge = new FontSize(21);
  static readonly xxLarge = new FontSize(28);

  toString(): string {
    return `FontSize(${this.size}${this.units})`;
  }
}

/** The renderer's base font size in logical pixels. */
export const BASE_FONT_SIZE = 14;

/**
 * A line height. Every form but units "length" is a factor of the font size; a "length" (logical pixels)
 * becomes a factor when the style is inherited. The CSS forms carry a 1.2 multiplier, so that a CSS
 * line height of 1.5 draws as 1.8 times the font size and the normal line height is 1.2.
 */
export class LineHeight {
  constructor(
    readonly size?: number,
    readonly units: string = '',
  ) {}

  static number(n: number): LineHeight {
    return new LineHeight(n * 1.2, 'number');
  }

  static em(e: number): LineHeight {
    return new LineHeight(e * 1.2, 'em');
  }

  static rem(r: number): LineHeight {
    return new LineHeight(r * 1.2, 'rem');
  }

  static percent(p: number): LineHeight {
    return new LineHeight((p / 100) * 1.2, '%');
  }

  /** A CSS length in logical pixels. */
  static length(px: number): LineHeight {
    return new LineHeight(px, 'length');
  }

  static readonly normal = new LineHeight(1.2);

  toString(): string {
    return `LineHeight(${this.size}${this.units ? ` ${this.units}` : ''})`;
  }
}

export class ListStyleType {
  static readonly DISC = new ListStyleType('DISC', 'marker');
  static readonly CIRCLE = new ListStyleType('CIRCLE', 'marker');
  static readonly SQUARE = new ListStyleType('SQUARE', 'marker');
  static readonly DECIMAL = new ListStyleType('DECIMAL', 'marker');
  static readonly LOWER_ALPHA = new ListStyleType('LOWER_ALPHA', 'marker');
  static readonly UPPER_ALPHA = new ListStyleType('UPPER_ALPHA', 'marker');
  static readonly LOWER_LATIN = new ListStyleType('LOWER_LATIN', 'marker');
  static readonly UPPER_LATIN = new ListStyleType('UPPER_LATIN', 'marker');
  static readonly LOWER_ROMAN = new ListStyleType('LOWER_ROMAN', 'marker');
  static readonly UPPER_ROMAN = new ListStyleType('UPPER_ROMAN', 'marker');
  static readonly NONE = new ListStyleType('NONE', 'marker');

  /** The eleven marker constants. */
  static readonly markers: readonly ListStyleType[] = [
    ListStyleType.DISC,
    ListStyleType.CIRCLE,
    ListStyleType.SQUARE,
    ListStyleType.DECIMAL,
    ListStyleType.LOWER_ALPHA,
    ListStyleType.UPPER_ALPHA,
    ListStyleType.LOWER_LATIN,
    ListStyleType.UPPER_LATIN,
    ListStyleType.LOWER_ROMAN,
    ListStyleType.UPPER_ROMAN,
    ListStyleType.NONE,
  ];

  private constructor(
    readonly text: string,
    readonly type: 'marker' | 'image',
  ) {}

  static fromImage(url: string): ListStyleType {
    return new ListStyleType(url, 'image');
  }

  toString(): string {
    return this.type === 'image' ? `ListStyleType.fromImage(${this.text})` : `ListStyleType.${this.text}`;
  }
}
