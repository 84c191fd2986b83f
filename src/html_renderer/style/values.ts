// The value kinds a Style holds. All are plain immutable values: a style never shares a mutable object
// with another style, so copies can hand these on without cloning them.

/** A colour as a 32-bit ARGB number (alpha in bits 24-31), always non-negative. */
export type Color = number;

/**
 * Its alpha byte is zero, so `colorToCss` writes it in the long form, "#00000000".
 */
export const TRANSPARENT: Color = 0x00000000;
export const OPAQUE_BLACK: Color = 0xff000000;

/**
 * Each channel is cut to its low 8 bits, so 256 becomes 0 instead of spilling into the next
 * channel. Bitwise results are signed 32-bit in JavaScript: `argb(255, 0, 0, 0)` would be
 * -16777216 without the final `>>> 0`, which turns it into 4278190080 (0xff000000) and keeps
 * colours comparable with `===` to the hexadecimal constants.
 */
export function argb(a: number, r: number, g: number, b: number): Color {
  return (((a & 0xff) << 24) | ((r & 0xff) << 16) | ((g & 0xff) << 8) | (b & 0xff)) >>> 0;
}

export function alphaOf(color: Color): number {
  return (color >>> 24) & 0xff;
}

/**
 * The padding keeps every channel two digits wide: 10 gives "0a", where a bare "a" would shift the
 * digits after it. It expects a whole number from 0 to 255, which the masks in `colorToCss`
 * guarantee.
 */
const hex2 = (n: number): string => n.toString(16).padStart(2, '0');

/** The colour as React Native reads it: "#rrggbb" when opaque, else "#rrggbbaa". */
export function colorToCss(color: Color): string {
  const a = (color >>> 24) & 0xff;
  const rgb = `#${hex2((color >>> 16) & 0xff)}${hex2((color >>> 8) & 0xff)}${hex2(color & 0xff)}`;
  // Alpha moves from the front of the number to the end of the text: 0x802196f3 becomes
  // "#2196f380", while 0xff2196f3 drops the alpha and becomes "#2196f3".
  return a === 0xff ? rgb : rgb + hex2(a);
}

export type TextDirection = 'ltr' | 'rtl';
export type FontStyle = 'normal' | 'italic';
export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;
export type TextAlign = 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';
export type TextDecorationStyle = 'solid' | 'double' | 'dotted' | 'dashed' | 'wavy';
/** How text cut off by a line limit ends: React Native's `ellipsizeMode`. */
export type TextOverflow = 'head' | 'middle' | 'tail' | 'clip';

/** A set of decoration lines; the empty set is none. */
export class TextDecoration {
  /**
   * One bit per line, so a set of lines is the OR of its bits. These constants must stay above the
   * shared instances, because static fields are initialised from top to bottom and the instances
   * read them.
   */
  private static readonly UNDERLINE = 1;
  private static readonly OVERLINE = 2;
  private static readonly LINE_THROUGH = 4;

  /**
   * The empty set and the three single lines exist once each, and `of` hands these same objects
   * back, so they can be compared by identity. Mixed sets need `equals`.
   */
  static readonly none = new TextDecoration(0);
  static readonly underline = new TextDecoration(TextDecoration.UNDERLINE);
  static readonly overline = new TextDecoration(TextDecoration.OVERLINE);
  static readonly lineThrough = new TextDecoration(TextDecoration.LINE_THROUGH);

  private constructor(private readonly mask: number) {}

  /**
   * Order and repeats make no difference, and an empty list gives `none`. Underline with
   * line-through is 1 | 4 = 5, which has no shared instance, so `of` makes a new object.
   */
  static combine(decorations: readonly TextDecoration[]): TextDecoration {
    let mask = 0;
    for (const d of decorations) mask |= d.mask;
    return TextDecoration.of(mask);
  }

  /**
   * Keeps the rule that masks 0, 1, 2 and 4 map to the shared instances. Any other mask gets a
   * fresh object at each call, so two equal mixed sets are not the same object.
   */
  private static of(mask: number): TextDecoration {
    switch (mask) {
      case 0:
        return TextDecoration.none;
      case TextDecoration.UNDERLINE:
        return TextDecoration.underline;
      case TextDecoration.OVERLINE:
        return TextDecoration.overline;
      case TextDecoration.LINE_THROUGH:
        return TextDecoration.lineThrough;
      default:
        return new TextDecoration(mask);
    }
  }

  union(other: TextDecoration): TextDecoration {
    return TextDecoration.of(this.mask | other.mask);
  }

  /**
   * True when all lines of `other` are in this set. With mask 5, underline (1) passes since 5 & 1
   * is 1, but underline with overline (3) fails since 5 & 3 is 1, not 3. `none` is contained in
   * every set.
   */
  contains(other: TextDecoration): boolean {
    return (this.mask & other.mask) === other.mask;
  }

  get isNone(): boolean {
    return this.mask === 0;
  }

  /**
   * Compares masks rather than objects, as mixed sets are not shared. An absent decoration differs
   * from `none`: undefined gives false even when this set is empty.
   */
  equals(other: TextDecoration | undefined): boolean {
    return other !== undefined && other.mask === this.mask;
  }

  /**
   * Names come out in a fixed order whatever order built the set. A single line also prints in the
   * combined form, as "TextDecoration.combine([underline])".
   */
  toString(): string {
    if (this.mask === 0) return 'TextDecoration.none';
    const names: string[] = [];
    if (this.contains(TextDecoration.underline)) names.push('underline');
    if (this.contains(TextDecoration.overline)) names.push('overline');
    if (this.contains(TextDecoration.lineThrough)) names.push('lineThrough');
    return `TextDecoration.combine([${names.join(', ')}])`;
  }
}

/** Four lengths in logical pixels. */
export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * The constant shares its name with the interface, which TypeScript allows because types and
 * values live apart; one import serves both. `zero` is frozen because `readonly` is checked at
 * compile time only and this one object is handed out to many users.
 */
export const EdgeInsets = {
  zero: Object.freeze({ left: 0, top: 0, right: 0, bottom: 0 }) as EdgeInsets,
  all(v: number): EdgeInsets {
    return { left: v, top: v, right: v, bottom: v };
  },
  // The order is left, top, right, bottom, not the top-first order of the CSS shorthand:
  // `fromLTRB(40, 0, 0, 0)` indents on the left.
  fromLTRB(left: number, top: number, right: number, bottom: number): EdgeInsets {
    return { left, top, right, bottom };
  },
};

export type BorderStyle = 'solid' | 'none';

export interface BorderSide {
  readonly color: Color;
  readonly width: number;
  readonly style: BorderStyle;
}

export const BorderSide = {
  /** An undrawn side. */
  none: Object.freeze({ color: OPAQUE_BLACK, width: 0, style: 'none' }) as BorderSide,
};

export interface Border {
  readonly top: BorderSide;
  readonly right: BorderSide;
  readonly bottom: BorderSide;
  readonly left: BorderSide;
}

export const Border = {
  none: Object.freeze({
    top: BorderSide.none,
    right: BorderSide.none,
    bottom: BorderSide.none,
    left: BorderSide.none,
  }) as Border,
  // All four sides point at the same object, which works because sides are never edited in place.
  all(side: BorderSide): Border {
    return { top: side, right: side, bottom: side, left: side };
  },
};

/** A point of a box, x and y from -1 to 1; centre-left is (-1, 0). */
export interface Alignment {
  readonly x: number;
  /**
   * Grows downwards: -1 is the top edge and 1 the bottom.
   */
  readonly y: number;
}

/**
 * Freezes each named point, since every style using it holds the same object.
 */
const alignment = (x: number, y: number): Alignment => Object.freeze({ x, y });

export const Alignment = {
  topLeft: alignment(-1, -1),
  topCenter: alignment(0, -1),
  topRight: alignment(1, -1),
  centerLeft: alignment(-1, 0),
  center: alignment(0, 0),
  centerRight: alignment(1, 0),
  bottomLeft: alignment(-1, 1),
  bottomCenter: alignment(0, 1),
  bottomRight: alignment(1, 1),
};

export interface Shadow {
  readonly color: Color;
  readonly offset: { readonly x: number; readonly y: number };
  readonly blurRadius: number;
}

/**
 * Offsets are compared by coordinate, because two equal shadows may carry separate offset objects.
 */
export function shadowsEqual(a: Shadow, b: Shadow): boolean {
  return (
    a.color === b.color &&
    a.offset.x === b.offset.x &&
    a.offset.y === b.offset.y &&
    a.blurRadius === b.blurRadius
  );
}

/** An OpenType feature tag with its value (1 on, 0 off). */
export interface FontFeature {
  readonly feature: string;
  readonly value: number;
}

/**
 * The list marker computed for a list item, as data: the views draw it (a text aligned right in the
 * item's text style, or a network image of the address).
 */
export type MarkerContent =
  { readonly kind: 'text'; readonly text: string } | { readonly kind: 'image'; readonly url: string };

// Enumerations: members are unique objects compared by identity, and print as "Display.BLOCK".

export class Display {
  static readonly BLOCK = new Display('BLOCK');
  static readonly INLINE = new Display('INLINE');
  static readonly INLINE_BLOCK = new Display('INLINE_BLOCK');
  static readonly LIST_ITEM = new Display('LIST_ITEM');
  static readonly NONE = new Display('NONE');
  /**
   * Must come after the members: static fields are initialised in order, so a list placed first
   * would hold undefined entries.
   */
  static readonly values: readonly Display[] = [
    Display.BLOCK,
    Display.INLINE,
    Display.INLINE_BLOCK,
    Display.LIST_ITEM,
    Display.NONE,
  ];
  /**
   * Private, so the static members above are the only instances and comparison with `===` is
   * enough.
   */
  private constructor(readonly name: string) {}
  toString(): string {
    return `Display.${this.name}`;
  }
}

export class ListStylePosition {
  static readonly OUTSIDE = new ListStylePosition('OUTSIDE');
  static readonly INSIDE = new ListStylePosition('INSIDE');
  static readonly values: readonly ListStylePosition[] = [
    ListStylePosition.OUTSIDE,
    ListStylePosition.INSIDE,
  ];
  private constructor(readonly name: string) {}
  toString(): string {
    return `ListStylePosition.${this.name}`;
  }
}

export class TextTransform {
  static readonly uppercase = new TextTransform('uppercase');
  static readonly lowercase = new TextTransform('lowercase');
  static readonly capitalize = new TextTransform('capitalize');
  static readonly none = new TextTransform('none');
  static readonly values: readonly TextTransform[] = [
    TextTransform.uppercase,
    TextTransform.lowercase,
    TextTransform.capitalize,
    TextTransform.none,
  ];
  /**
   * The literal union, unlike the plain string in the other enumerations, lets the compiler check
   * comparisons against `name`.
   */
  private constructor(readonly name: 'uppercase' | 'lowercase' | 'capitalize' | 'none') {}
  toString(): string {
    return `TextTransform.${this.name}`;
  }
}

export class VerticalAlign {
  static readonly BASELINE = new VerticalAlign('BASELINE');
  static readonly SUB = new VerticalAlign('SUB');
  static readonly SUPER = new VerticalAlign('SUPER');
  static readonly values: readonly VerticalAlign[] = [
    VerticalAlign.BASELINE,
    VerticalAlign.SUB,
    VerticalAlign.SUPER,
  ];
  private constructor(readonly name: string) {}
  toString(): string {
    return `VerticalAlign.${this.name}`;
  }
}

export class WhiteSpace {
  static readonly NORMAL = new WhiteSpace('NORMAL');
  static readonly PRE = new WhiteSpace('PRE');
  static readonly values: readonly WhiteSpace[] = [WhiteSpace.NORMAL, WhiteSpace.PRE];
  private constructor(readonly name: string) {}
  toString(): string {
    return `WhiteSpace.${this.name}`;
  }
}
