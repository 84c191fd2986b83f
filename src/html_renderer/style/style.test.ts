/*
 * Checks how a style is built, combined, inherited and finally turned into the plain objects React
 * Native draws from. The cases follow the path a style takes in the renderer: layers are merged
 * onto a node's own style, the result is completed from its parent, and text and box styles are
 * generated last. The difference between a field that is absent and one that holds a default runs
 * through all these stages, because a default counts as a present value when styles are merged.
 * Most cases are table rows of input and expected fields, and rows with partial expectations leave
 * the remaining fields unchecked.
 */
import {
  Alignment,
  Border,
  Display,
  EdgeInsets,
  FontSize,
  LineHeight,
  ListStylePosition,
  ListStyleType,
  STYLE_FIELDS,
  Style,
  type StyleFields,
  TextDecoration,
  TextTransform,
  TRANSPARENT,
  VerticalAlign,
  WhiteSpace,
} from './style';

/**
 * Colours are numbers with the alpha byte first, so 0xffffff00 is opaque yellow. The strings made
 * for React Native put alpha last.
 */
const YELLOW = 0xffffff00;
const RED = 0xffff0000;

describe('Style construction', () => {
  it('puts the defaults only where an argument is not passed', () => {
    // No argument at all brings in the two defaults, a transparent background and no text
    // transform.
    const bare = new Style();
    expect(bare.backgroundColor).toBe(TRANSPARENT);
    expect(bare.textTransform).toBe(TextTransform.none);
    // Going through the field list means that a listed field which gains a default fails here
    // until it is exempted by name.
    for (const field of STYLE_FIELDS) {
      if (field !== 'backgroundColor' && field !== 'textTransform') expect(bare[field]).toBeUndefined();
    }
    // A key passed as undefined counts as passed and suppresses the default. The constructor
    // therefore has to look at the presence of the key; a destructuring default or "??" would fill
    // the value in again and lose the difference that merge depends on.
    const absent = new Style({ backgroundColor: undefined, textTransform: undefined });
    expect(absent.backgroundColor).toBeUndefined();
    expect(absent.textTransform).toBeUndefined();
  });

  // Block and list item displays fill in centerLeft when no alignment is given; an alignment of
  // their own wins, and the inline displays leave the field absent.
  it.each<[string, StyleFields, Alignment | undefined]>([
    ['block', { display: Display.BLOCK }, Alignment.centerLeft],
    ['list item', { display: Display.LIST_ITEM }, Alignment.centerLeft],
    [
      'block with its own alignment',
      { display: Display.BLOCK, alignment: Alignment.topRight },
      Alignment.topRight,
    ],
    ['inline', { display: Display.INLINE }, undefined],
    ['inline block', { display: Display.INLINE_BLOCK }, undefined],
    ['no display', {}, undefined],
  ])('%s gets alignment %p', (_, fields, alignment) => {
    expect(new Style(fields).alignment).toEqual(alignment);
  });

  it('prints its enumerations and itself by name', () => {
    expect(String(Display.BLOCK)).toBe('Display.BLOCK');
    expect(String(TextTransform.uppercase)).toBe('TextTransform.uppercase');
    expect(String(WhiteSpace.PRE)).toBe('WhiteSpace.PRE');
    expect(String(VerticalAlign.SUPER)).toBe('VerticalAlign.SUPER');
    expect(String(ListStylePosition.INSIDE)).toBe('ListStylePosition.INSIDE');
    // A style prints as its bare name, without its fields.
    expect(String(new Style({ color: RED }))).toBe('Style');
  });
});

describe('units', () => {
  // Font percentages are stored as negative fractions, 120 giving -120 / 100 = -1.2, while line
  // height percentages stay positive. Line heights are multiples of the normal height 1.2:
  // number(1.5) and percent(150) both hold 1.5 × 1.2 = 1.8, and em(2) holds 2.4. A font rem is 16,
  // so rem(2) is 32.
  it.each<[string, FontSize | LineHeight, number, string]>([
    ['FontSize.rem(1)', FontSize.rem(1), 16, 'rem'],
    ['FontSize.rem(2)', FontSize.rem(2), 32, 'rem'],
    ['FontSize.percent(120)', FontSize.percent(120), -1.2, '%'],
    ['FontSize.percent(83)', FontSize.percent(83), -0.83, '%'],
    ['FontSize.em(1.5)', FontSize.em(1.5), 1.5, 'em'],
    ['FontSize(12)', new FontSize(12), 12, ''],
    ['FontSize.small', FontSize.small, 11.375, ''],
    ['FontSize.medium', FontSize.medium, 14, ''],
    ['LineHeight.number(1.5)', LineHeight.number(1.5), 1.5 * 1.2, 'number'],
    ['LineHeight.percent(150)', LineHeight.percent(150), 1.5 * 1.2, '%'],
    ['LineHeight.em(2)', LineHeight.em(2), 2.4, 'em'],
    ['LineHeight.rem(1)', LineHeight.rem(1), 1.2, 'rem'],
    ['LineHeight.normal', LineHeight.normal, 1.2, ''],
  ])('%s has size %p and units %p', (_, value, size, units) => {
    // Ten decimals absorb the rounding of products such as 1.5 × 1.2.
    expect(value.size).toBeCloseTo(size, 10);
    expect(value.units).toBe(units);
  });

  it('names the eleven markers by their text and an image marker by its address', () => {
    // The comparison covers order as well as content, so moving, adding or removing a marker fails
    // here.
    expect(ListStyleType.markers.map((m) => m.text)).toEqual([
      'DISC',
      'CIRCLE',
      'SQUARE',
      'DECIMAL',
      'LOWER_ALPHA',
      'UPPER_ALPHA',
      'LOWER_LATIN',
      'UPPER_LATIN',
      'LOWER_ROMAN',
      'UPPER_ROMAN',
      'NONE',
    ]);
    expect(ListStyleType.markers.every((m) => m.type === 'marker')).toBe(true);
    const image = ListStyleType.fromImage('dot.png');
    // Text alone does not tell a marker from an image address; the type does.
    expect([image.text, image.type]).toEqual(['dot.png', 'image']);
  });
});

describe('copyWith', () => {
  const base = new Style({ color: RED, before: '«', after: '»', fontSize: new FontSize(20) });

  it('takes present arguments and keeps the rest', () => {
    // Here an undefined argument means "keep", the reverse of the constructor, where it leaves the
    // field absent. The font size of 20 survives for that reason.
    const copy = base.copyWith({ color: YELLOW, fontSize: undefined });
    expect(copy).not.toBe(base);
    expect(copy.color).toBe(YELLOW);
    expect(copy.fontSize).toEqual(new FontSize(20));
    expect(copy.before).toBe('«');
  });

  // As undefined keeps a value, copyWith needs a separate flag to remove before and after. The
  // flag also beats texts passed in the same call, so "x" and "y" are dropped in the last row.
  it.each<[string, StyleFields & { beforeAfterNull?: boolean }, string | undefined, string | undefined]>([
    ['keeps before and after', {}, '«', '»'],
    ['clears both', { beforeAfterNull: true }, undefined, undefined],
    [
      'clears both whatever is passed',
      { beforeAfterNull: true, before: 'x', after: 'y' },
      undefined,
      undefined,
    ],
  ])('%s', (_, args, before, after) => {
    const copy = base.copyWith(args);
    expect([copy.before, copy.after]).toEqual([before, after]);
  });

  it('runs the block alignment rule again and applies no default', () => {
    // Both defaults are suppressed first, so that any value found in the copy must have come from
    // copyWith itself.
    const noDefaults = new Style({ backgroundColor: undefined, textTransform: undefined });
    const copy = noDefaults.copyWith({ display: Display.BLOCK });
    // Changing the display to block fills the missing alignment as construction does. The absent
    // background must stay absent: turned into TRANSPARENT, it would overwrite a colour the next
    // time this style is merged onto another.
    expect(copy.alignment).toEqual(Alignment.centerLeft);
    expect(copy.backgroundColor).toBeUndefined();
    expect(copy.textTransform).toBeUndefined();
  });
});

describe('merge', () => {
  it('replaces every field present in the other style, background and text transform included', () => {
    const receiver = new Style({
      backgroundColor: YELLOW,
      textTransform: TextTransform.uppercase,
      color: RED,
      margin: EdgeInsets.all(4),
      fontSize: new FontSize(10),
    });
    // The other style names just a font size, yet its constructor also gave it a transparent
    // background and a text transform of none. Both are present values, so they replace yellow and
    // uppercase, while colour and margin, absent in the other style, are kept.
    const merged = receiver.merge(new Style({ fontSize: new FontSize(20) }));
    expect(merged.fontSize).toEqual(new FontSize(20));
    expect(merged.backgroundColor).toBe(TRANSPARENT);
    expect(merged.textTransform).toBe(TextTransform.none);
    expect(merged.color).toBe(RED);
    expect(merged.margin).toEqual(EdgeInsets.all(4));
  });

  it('keeps the receiver where the other style has no default either', () => {
    const receiver = new Style({ backgroundColor: YELLOW, textTransform: TextTransform.uppercase });
    // A layer that must leave background and text transform alone has to pass both as undefined,
    // as here.
    const merged = receiver.merge(new Style({ backgroundColor: undefined, textTransform: undefined }));
    expect(merged.backgroundColor).toBe(YELLOW);
    expect(merged.textTransform).toBe(TextTransform.uppercase);
  });
});

describe('copyOnlyInherited', () => {
  // Title, parent fields, child fields, and the result fields to check. An expected undefined is a
  // check too: it demands that the field be absent.
  type Case = [string, StyleFields, StyleFields, Partial<Record<keyof StyleFields, unknown>>];
  // Relative values are resolved against the parent: 1.5 em of 20 gives a plain 30. A length line
  // height becomes a factor, 21 over a font size of 14 giving 1.5 × 1.2 = 1.8. When the child has
  // no font size, the inherited one divides, 30 / 20, so the font size has to be settled before
  // the line height. With no size anywhere the divisor is 14, and 28 gives 2 × 1.2 = 2.4.
  it.each<Case>([
    [
      'em against the parent size',
      { fontSize: new FontSize(20) },
      { fontSize: FontSize.em(1.5) },
      { fontSize: new FontSize(30) },
    ],
    [
      'an unresolved percentage becomes 100 % of the parent',
      { fontSize: FontSize.percent(83) },
      {},
      { fontSize: FontSize.percent(100) },
    ],
    [
      'the parent size when the child has none',
      { fontSize: new FontSize(18) },
      {},
      { fontSize: new FontSize(18) },
    ],
    [
      'the child size of its own',
      { fontSize: new FontSize(18) },
      { fontSize: new FontSize(9) },
      { fontSize: new FontSize(9) },
    ],
    [
      'a length line height as a factor of the font size',
      {},
      { fontSize: new FontSize(14), lineHeight: LineHeight.length(21) },
      { lineHeight: new LineHeight((21 / 14) * 1.2) },
    ],
    [
      'a length line height over 14 when no font size is anywhere',
      {},
      { lineHeight: LineHeight.length(28) },
      { lineHeight: new LineHeight((28 / 14) * 1.2) },
    ],
    [
      'a length line height against the inherited font size',
      { fontSize: new FontSize(20) },
      { lineHeight: LineHeight.length(30) },
      { lineHeight: new LineHeight((30 / 20) * 1.2) },
    ],
    [
      'the parent line height',
      { lineHeight: LineHeight.number(1.5) },
      {},
      { lineHeight: LineHeight.number(1.5) },
    ],
    [
      'a transparent background shows the parent',
      { backgroundColor: YELLOW },
      {},
      { backgroundColor: YELLOW },
    ],
    [
      'an absent background stays absent',
      { backgroundColor: YELLOW },
      { backgroundColor: undefined },
      { backgroundColor: undefined },
    ],
    [
      'display none hides the child',
      { display: Display.NONE },
      { display: Display.BLOCK },
      { display: Display.NONE },
    ],
    [
      'decorations unite',
      { textDecoration: TextDecoration.underline },
      { textDecoration: TextDecoration.lineThrough },
      { textDecoration: TextDecoration.combine([TextDecoration.underline, TextDecoration.lineThrough]) },
    ],
    [
      'a child cannot cancel an inherited decoration',
      { textDecoration: TextDecoration.underline },
      { textDecoration: TextDecoration.none },
      { textDecoration: TextDecoration.underline },
    ],
    [
      'inherited text attributes',
      { color: RED, fontFamily: 'serif', fontWeight: 700, whiteSpace: WhiteSpace.PRE, maxLines: 2 },
      { fontWeight: 400 },
      { color: RED, fontFamily: 'serif', fontWeight: 400, whiteSpace: WhiteSpace.PRE, maxLines: 2 },
    ],
    [
      'the box is not inherited',
      { margin: EdgeInsets.all(8), padding: EdgeInsets.all(2), width: 100, border: Border.none, before: '>' },
      {},
      { margin: undefined, padding: undefined, width: undefined, border: undefined, before: undefined },
    ],
    [
      'a text transform reaches only the element itself',
      { textTransform: TextTransform.uppercase },
      {},
      { textTransform: TextTransform.none },
    ],
  ])('%s', (_, parent, child, expected) => {
    // The parent is the receiver and the child the argument; swapping them would reverse the
    // inheritance.
    const result = new Style(parent).copyOnlyInherited(new Style(child));
    // Object.entries also yields keys whose value is undefined, so the rows that expect an absent
    // field are really checked.
    for (const [field, value] of Object.entries(expected)) {
      const actual = result[field as keyof StyleFields];
      if (value instanceof LineHeight) {
        expect(actual).toBeInstanceOf(LineHeight);
        // The factor comes from a division, so it is compared with a tolerance. An expected size
        // that is missing turns into NaN, which is close to no number, so such a row fails instead
        // of passing unnoticed.
        expect((actual as LineHeight).size).toBeCloseTo(value.size ?? NaN, 10);
        // Comparing units makes sure that a resolved length no longer carries its old unit.
        expect((actual as LineHeight).units).toBe(value.units);
      } else if (value instanceof TextDecoration) {
        // Decorations are compared through their own equals, so a union counts by what it draws.
        expect(value.equals(actual as TextDecoration)).toBe(true);
      } else {
        expect(actual).toEqual(value);
      }
    }
  });
});

describe('generateTextStyle', () => {
  type Case = [string, StyleFields, Record<string, unknown>];
  // Line height leaves as pixels: 20 × 1.5 = 30, and a missing one counts as factor 1.0, so 16
  // stays 16. An unresolved percentage yields neither size nor line height, since the latter needs
  // the former. Alpha moves to the end, 0x80ff0000 becoming "#ff000080", and is dropped for opaque
  // colours. What has no counterpart is reduced or left out: overline alone gives "none", wavy
  // becomes solid, the second shadow and the "kern" feature disappear.
  it.each<Case>([
    [
      'pixels of the line height factor',
      { fontSize: new FontSize(20), lineHeight: new LineHeight(1.5) },
      { fontSize: 20, lineHeight: 30 },
    ],
    ['factor 1.0 without a line height', { fontSize: new FontSize(16) }, { fontSize: 16, lineHeight: 16 }],
    [
      'no size while a percentage is unresolved',
      { fontSize: FontSize.percent(80) },
      { fontSize: undefined, lineHeight: undefined },
    ],
    [
      'colours as React Native reads them',
      { color: 0x80ff0000, backgroundColor: YELLOW },
      { color: '#ff000080', backgroundColor: '#ffff00' },
    ],
    ['no background when transparent', {}, { backgroundColor: undefined }],
    [
      'weight as text, style, spacing',
      { fontWeight: 700, fontStyle: 'italic', letterSpacing: 1.5 },
      { fontWeight: '700', fontStyle: 'italic', letterSpacing: 1.5 },
    ],
    [
      'underline and line-through; overline cannot be drawn',
      {
        textDecoration: TextDecoration.combine([
          TextDecoration.underline,
          TextDecoration.overline,
          TextDecoration.lineThrough,
        ]),
        textDecorationColor: RED,
        textDecorationStyle: 'dotted',
      },
      {
        textDecorationLine: 'underline line-through',
        textDecorationColor: '#ff0000',
        textDecorationStyle: 'dotted',
      },
    ],
    [
      'a wavy line drawn solid',
      { textDecoration: TextDecoration.overline, textDecorationStyle: 'wavy' },
      { textDecorationLine: 'none', textDecorationStyle: 'solid' },
    ],
    [
      'the first shadow',
      {
        textShadow: [
          { color: RED, offset: { x: 1, y: 2 }, blurRadius: 3 },
          { color: YELLOW, offset: { x: 4, y: 4 }, blurRadius: 0 },
        ],
      },
      { textShadowColor: '#ff0000', textShadowOffset: { width: 1, height: 2 }, textShadowRadius: 3 },
    ],
    [
      'the features React Native has variants for',
      {
        fontFeatureSettings: [
          { feature: 'smcp', value: 1 },
          { feature: 'liga', value: 0 },
          { feature: 'tnum', value: 1 },
          { feature: 'kern', value: 1 },
        ],
      },
      { fontVariant: ['small-caps', 'no-common-ligatures', 'tabular-nums'] },
    ],
    ['a quoted family without its quotes', { fontFamily: '"Georgia"' }, { fontFamily: 'Georgia' }],
    ['the text transform', { textTransform: TextTransform.capitalize }, { textTransform: 'capitalize' }],
    [
      'nothing for word spacing and thickness',
      { wordSpacing: 3, textDecorationThickness: 2 },
      { wordSpacing: undefined, textDecorationThickness: undefined },
    ],
  ])('%s', (_, fields, expected) => {
    const textStyle = new Style(fields).generateTextStyle() as Record<string, unknown>;
    // Just the keys named in the row are compared. An expected undefined passes both for a missing
    // key and for one set to undefined.
    for (const [key, value] of Object.entries(expected)) expect(textStyle[key]).toEqual(value);
  });

  it('scales size, line height and letter spacing by the text scale, and keeps one result per style', () => {
    const style = new Style({
      fontSize: new FontSize(10),
      lineHeight: new LineHeight(1.2),
      letterSpacing: 1,
    });
    // The scale applies to the size first, 10 × 1.5 = 15; the line height follows from that, 15 ×
    // 1.2 = 18. Letter spacing is scaled by itself, 1 × 1.5.
    expect(style.generateTextStyle(1.5)).toMatchObject({ fontSize: 15, lineHeight: 18, letterSpacing: 1.5 });
    // toBe asks for the very same object, not an equal one. Callers share it, so changing a
    // returned text style would change what later calls receive.
    expect(style.generateTextStyle()).toBe(style.generateTextStyle());
  });
});

describe('generateBoxStyle', () => {
  it('clamps negative insets, draws only solid sides and places the content', () => {
    // No alignment is passed; the block display supplies centerLeft, which is where the expected
    // flex-start across and center down come from.
    const style = new Style({
      display: Display.BLOCK,
      margin: EdgeInsets.fromLTRB(-5, 10, 0, 2),
      padding: EdgeInsets.all(3),
      border: {
        ...Border.none,
        left: { color: RED, width: 4, style: 'solid' },
        top: { color: RED, width: 9, style: 'none' },
      },
      backgroundColor: YELLOW,
      width: 120,
      height: 40,
    });
    // toEqual compares the whole object, so an additional defined key fails too. The left margin
    // of -5 becomes 0. The top border has width 9 but style "none", so its width comes out as 0
    // although its red is still passed on; the two sides taken from Border.none appear as black
    // with width 0.
    expect(style.generateBoxStyle()).toEqual({
      backgroundColor: '#ffff00',
      width: 120,
      height: 40,
      marginLeft: 0,
      marginTop: 10,
      marginRight: 0,
      marginBottom: 2,
      paddingLeft: 3,
      paddingTop: 3,
      paddingRight: 3,
      paddingBottom: 3,
      borderTopWidth: 0,
      borderRightWidth: 0,
      borderBottomWidth: 0,
      borderLeftWidth: 4,
      borderTopColor: '#ff0000',
      borderRightColor: '#000000',
      borderBottomColor: '#000000',
      borderLeftColor: '#ff0000',
      borderStyle: 'solid',
      alignItems: 'flex-start',
      justifyContent: 'center',
    });
  });
});

describe('Style.fromTextStyle', () => {
  it('copies the text attributes and keeps the line height as a factor', () => {
    const style = Style.fromTextStyle({
      fontSize: 16,
      lineHeight: 24,
      color: '#333333',
      fontWeight: 'bold',
      fontFamily: 'sans-serif',
      textDecorationLine: 'underline',
      fontVariant: ['small-caps'],
    });
    expect(style.fontSize).toEqual(new FontSize(16));
    // Pixels become a plain factor of the font size, 24 / 16 = 1.5, without the 1.2 that line
    // heights given in CSS units carry.
    expect(style.lineHeight).toEqual(new LineHeight(1.5));
    expect(style.color).toBe(0xff333333);
    expect(style.fontWeight).toBe(700);
    expect(style.fontFamily).toBe('sans-serif');
    expect(style.textDecoration?.equals(TextDecoration.underline)).toBe(true);
    // The mapping is the reverse of the one in generateTextStyle, which turns "smcp" into
    // small-caps.
    expect(style.fontFeatureSettings).toEqual([{ feature: 'smcp', value: 1 }]);
    expect(style.textTransform).toBe(TextTransform.none);
    // The background is absent here, unlike in a bare style, so merging this style onto another
    // leaves that one's background alone. The text transform is none and would still replace the
    // other's.
    expect(style.backgroundColor).toBeUndefined();
    expect(style.display).toBeUndefined();
  });

  it('puts the normal line height where the text style has none', () => {
    // The result always has a line height: 1.2 here, or 16.8 pixels at size 14. A style built by
    // the constructor without one would be drawn with factor 1.0 instead.
    expect(Style.fromTextStyle({ fontSize: 14 }).lineHeight).toEqual(new LineHeight(1.2));
  });
});
