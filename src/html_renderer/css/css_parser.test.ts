/*
 * Feeds CSS text to the parser and checks the fields of the resulting style. Attribute text goes
 * straight to a style through inlineCssToStyle; sheet text first becomes a map from selector text
 * to declarations, which declarationsToStyle then converts for one selector at a time. Both entry
 * points take an error callback that may hand back a replacement text. The last group gives
 * malformed, very large and deeply nested input, where the point is that parsing ends without
 * throwing.
 */
import {
  type Border,
  type BorderSide,
  Display,
  FontSize,
  LineHeight,
  ListStylePosition,
  ListStyleType,
  type Style,
  type StyleFields,
  TextDecoration,
  TextTransform,
} from '../style/style';
import { declarationsToStyle, inlineCssToStyle, parseExternalCss } from './css_parser';

/**
 * Colours are 32-bit numbers with the alpha in the top byte, then red, green and blue. CSS writes
 * the alpha last, so "#ff000080" is expected as 0x80ff0000.
 */
const BLACK = 0xff000000;
const RED = 0xffff0000;
const GREEN = 0xff00ff00;

/**
 * Throws on an undefined style, so a text that fails to parse can't pass for one that merely
 * leaves a property unset.
 */
function styleOf(css: string): Style {
  const style = inlineCssToStyle(css);
  if (style === undefined) throw new Error(`no style from ${css}`);
  return style;
}

const side = (width: number, style: 'solid' | 'none', color = BLACK): BorderSide => ({ width, style, color });
/**
 * Takes the sides in CSS order: top, right, bottom, left.
 */
const sides = (top: BorderSide, right: BorderSide, bottom: BorderSide, left: BorderSide): Border => ({
  top,
  right,
  bottom,
  left,
});
/**
 * An edge the CSS doesn't mention is still present in the border, with width 0 and style "none".
 */
const undrawn = side(0, 'none');

describe('colours', () => {
  // Short hex forms double each digit, so "#f00c" is red with alpha cc. Channels of rgb() are
  // clamped and lose their fraction: 256, -1 and 3.9 give 255, 0 and 3. An alpha of 0.5 is 127.5
  // of 255 and rounds to 0x80. Malformed rgb() gives no colour while malformed hsl() gives black.
  // Names match in any letter case, but a name the parser doesn't know, such as "orange", gives
  // none.
  it.each<[string, number | undefined]>([
    ['#abc', 0xffaabbcc],
    ['#AABBCC', 0xffaabbcc],
    ['#ff000080', 0x80ff0000],
    ['#80FF0000', 0x0080ff00],
    ['#f00c', 0xccff0000],
    ['#0000', 0x00000000],
    ['#ggg', undefined],
    ['#1234567890abcdef01', undefined],
    ['rgb(255, 0, 0)', RED],
    ['rgba(0, 0, 255, 0.5)', 0x800000ff],
    ['rgb(256, -1, 3.9)', 0xff00ff03],
    ['rgb(100%, 0%, 0%)', undefined],
    ['rgb(1, 2)', undefined],
    ['rgb(a, b, c)', undefined],
    ['hsl(120, 100%, 50%)', GREEN],
    ['hsl(0, 100%, 50%)', RED],
    ['hsl(240, 100%, 25%)', 0xff000080],
    ['hsla(120, 100%, 50%, 0.5)', 0x8000ff00],
    ['hsl(120, 200, 50%)', BLACK],
    ['hsl(50, 50, 50)', BLACK],
    ['hsl(120, 100%)', BLACK],
    ['RED', RED],
    ['red', RED],
    ['Fuchsia', 0xffff00ff],
    ['navy', 0xff000080],
    ['orange', undefined],
    ['transparent', undefined],
    ['currentColor', undefined],
    ['expression(alert(1))', undefined],
    ['url(red.png)', undefined],
    ['700', undefined],
  ])('color: %s gives %p', (value, expected) => {
    expect(styleOf(`color: ${value}`).color).toBe(expected);
  });

  // The bogus value yields undefined, which must not be written over the red that the shorthand
  // set.
  it('leaves an earlier colour when a later declaration gives none', () => {
    expect(styleOf('text-decoration: underline #f00; text-decoration-color: bogus').textDecorationColor).toBe(
      RED,
    );
  });
});

describe('box lengths', () => {
  // The order is that of CSS, top first, unlike EdgeInsets.fromLTRB, which starts at the left.
  const insets = (top: number, right: number, bottom: number, left: number) => ({ top, right, bottom, left });
  // Lengths keep their number and lose their unit, so 1.5em is 1.5 and 1in is 1. A percentage is
  // left out before the values are counted: "10% 4px" is read as the single value 4 for all four
  // sides. A shorthand with nothing but a percentage resets the sides to 0, while a longhand with
  // one leaves the earlier value. Five values fit no shorthand form, and just the first is used,
  // for the top.
  it.each<[string, StyleFields]>([
    ['margin: 10px', { margin: insets(10, 10, 10, 10) }],
    ['margin: 10px 20px', { margin: insets(10, 20, 10, 20) }],
    ['margin: 1px 2px 3px', { margin: insets(1, 2, 3, 2) }],
    ['margin: 1px 2px 3px 4px', { margin: insets(1, 2, 3, 4) }],
    ['margin: 1px 2px 3px 4px 5px', { margin: insets(1, 0, 0, 0) }],
    ['margin: 0 auto', { margin: insets(0, 0, 0, 0) }],
    ['margin: 1.5em', { margin: insets(1.5, 1.5, 1.5, 1.5) }],
    ['margin: 2rem 12pt', { margin: insets(2, 12, 2, 12) }],
    ['margin: 10% 4px', { margin: insets(4, 4, 4, 4) }],
    ['padding: 5px; padding-left: 5%', { padding: insets(5, 5, 5, 5) }],
    ['padding: 4px; padding: 50%', { padding: insets(0, 0, 0, 0) }],
    ['padding-left: 5%', { padding: undefined }],
    ['margin-top: 7px', { margin: insets(7, 0, 0, 0) }],
    ['margin: 2px; margin-bottom: 1in', { margin: insets(2, 2, 1, 2) }],
    ['width: 120px; height: 2em', { width: 120, height: 2 }],
    ['width: 50%; height: auto', { width: undefined, height: undefined }],
  ])('%s', (css, expected) => {
    expect(styleOf(css)).toMatchObject(expected);
  });
});

describe('borders', () => {
  // A missing width is 1 in the "border" shorthand but 4 in a one-sided one, and a missing style
  // is "none". Dashed and dotted lines come out as "solid". Two widths spread as in margins: thin,
  // 2, goes to top and bottom and thick, 6, to the sides. A later "border-bottom: 3px" resets the
  // style of that edge but keeps its red, whereas a later full "border" replaces the colour too.
  // The array in the first case serves just to repeat one side four times.
  it.each<[string, Border]>([
    [
      'border: 1px solid #ccc',
      sides(
        ...([1, 2, 3, 4].map(() => side(1, 'solid', 0xffcccccc)) as [
          BorderSide,
          BorderSide,
          BorderSide,
          BorderSide,
        ]),
      ),
    ],
    ['border: solid', sides(side(1, 'solid'), side(1, 'solid'), side(1, 'solid'), side(1, 'solid'))],
    [
      'border: 2px dashed red',
      sides(side(2, 'solid', RED), side(2, 'solid', RED), side(2, 'solid', RED), side(2, 'solid', RED)),
    ],
    [
      'border: thin thick solid',
      sides(side(2, 'solid'), side(6, 'solid'), side(2, 'solid'), side(6, 'solid')),
    ],
    [
      'border: 1px red',
      sides(side(1, 'none', RED), side(1, 'none', RED), side(1, 'none', RED), side(1, 'none', RED)),
    ],
    ['border: 3px hidden', sides(side(3, 'none'), side(3, 'none'), side(3, 'none'), side(3, 'none'))],
    ['border-left: solid', sides(undrawn, undrawn, undrawn, side(4, 'solid'))],
    [
      'border-left: solid; border-top: 2px red',
      sides(side(2, 'none', RED), undrawn, undrawn, side(4, 'solid')),
    ],
    [
      'border: 1px solid red; border-bottom: 3px',
      sides(side(1, 'solid', RED), side(1, 'solid', RED), side(3, 'none', RED), side(1, 'solid', RED)),
    ],
    ['border-right: 50% dotted', sides(undrawn, side(0.5, 'solid'), undrawn, undrawn)],
    [
      'border-top: 1px solid red; border: dashed',
      sides(side(1, 'solid'), side(1, 'solid'), side(1, 'solid'), side(1, 'solid')),
    ],
  ])('%s', (css, border) => {
    expect(styleOf(css).border).toEqual(border);
  });
});

describe('text properties', () => {
  // A negative font size marks a factor of the parent's size, so 80% is stored as -0.8; 2rem is
  // fixed at once as 2 * 16. Unknown keywords fall back to a default in some properties ("flex" to
  // inline, "-webkit-center" to start) and give no value in others ("larger", var()). Keywords and
  // property names are matched in lower case here: "RTL" gives "ltr" and "COLOR" is not read.
  // Quotes stay part of family and feature names, and a feature listed twice is kept once.
  it.each<[string, StyleFields]>([
    ['font-size: 2rem', { fontSize: new FontSize(32, 'rem') }],
    ['font-size: 80%', { fontSize: new FontSize(-0.8, '%') }],
    ['font-size: 12pt', { fontSize: new FontSize(12) }],
    ['font-size: 1.5em', { fontSize: FontSize.em(1.5) }],
    ['font-size: 18', { fontSize: new FontSize(18) }],
    ['font-size: small', { fontSize: FontSize.small }],
    ['font-size: xx-large', { fontSize: FontSize.xxLarge }],
    ['font-size: larger', { fontSize: undefined }],
    ['font-weight: 450', { fontWeight: 400 }],
    ['font-weight: normal', { fontWeight: 400 }],
    ['font-weight: 600', { fontWeight: 600 }],
    ['font-weight: bold', { fontWeight: 700 }],
    ['font-weight: bolder', { fontWeight: 900 }],
    ['font-weight: lighter', { fontWeight: 200 }],
    ['line-height: 24px', { lineHeight: LineHeight.length(24) }],
    ['line-height: normal', { lineHeight: LineHeight.normal }],
    ['display: flex', { display: Display.INLINE }],
    ['display: list-item', { display: Display.LIST_ITEM }],
    ['display: none', { display: Display.NONE }],
    ['direction: RTL', { direction: 'ltr' }],
    ['direction: rtl', { direction: 'rtl' }],
    ['font-style: oblique', { fontStyle: 'italic' }],
    ['font-style: inherit', { fontStyle: 'normal' }],
    ['font-family: Georgia, serif', { fontFamily: 'Georgia' }],
    ['font-family: "Times New Roman", serif', { fontFamily: '"Times New Roman"' }],
    ['font-family: var(--serif)', { fontFamily: undefined }],
    ['text-align: center', { textAlign: 'center' }],
    ['text-align: end', { textAlign: 'end' }],
    ['text-align: -webkit-center', { textAlign: 'start' }],
    ['text-transform: uppercase', { textTransform: TextTransform.uppercase }],
    ['text-transform: full-width', { textTransform: TextTransform.none }],
    ['text-decoration-style: wavy', { textDecorationStyle: 'wavy' }],
    ['text-decoration-style: bogus', { textDecorationStyle: 'solid' }],
    ['text-decoration-color: #0f0', { textDecorationColor: GREEN }],
    [
      'font-feature-settings: smcp, liga off',
      {
        fontFeatureSettings: [
          { feature: 'smcp', value: 1 },
          { feature: 'liga', value: 0 },
        ],
      },
    ],
    [
      'font-feature-settings: "liga" 0, smcp 1, smcp on',
      {
        fontFeatureSettings: [
          { feature: '"liga"', value: 0 },
          { feature: 'smcp', value: 1 },
        ],
      },
    ],
    ['font-feature-settings: normal', { fontFeatureSettings: [{ feature: 'normal', value: 1 }] }],
    [
      'list-style: square inside',
      { listStyleType: ListStyleType.SQUARE, listStylePosition: ListStylePosition.INSIDE },
    ],
    ['list-style: url(dot.png)', { listStyleType: ListStyleType.fromImage('dot.png') }],
    ['list-style-type: lower-roman', { listStyleType: ListStyleType.LOWER_ROMAN }],
    ['list-style: inside disc; list-style-type: armenian', { listStyleType: ListStyleType.DISC }],
    ['list-style-position: outside', { listStylePosition: ListStylePosition.OUTSIDE }],
    ['list-style-image: none', { listStyleType: undefined }],
    [
      'background: red; font: bold 12px Arial; COLOR: red',
      { backgroundColor: 0, color: undefined, fontWeight: undefined },
    ],
  ])('%s', (css, expected) => {
    // Compares the listed fields alone, so a row needn't repeat the defaults that are set on each
    // style.
    expect(styleOf(css)).toMatchObject(expected);
  });

  // 1.5 and 150% both end as 1.8, and 2em as 2.4. Absolute lengths such as 24px, in the table
  // above, are not multiplied. The sizes are products of fractions, hence the comparison with a
  // tolerance.
  it.each<[string, number, string]>([
    ['line-height: 1.5', 1.5 * 1.2, 'number'],
    ['line-height: 150%', 1.5 * 1.2, '%'],
    ['line-height: 2em', 2.4, 'em'],
  ])('%s is a factor with the 1.2 multiplier', (css, size, units) => {
    const lineHeight = styleOf(css).lineHeight;
    expect(lineHeight?.size).toBeCloseTo(size, 10);
    expect(lineHeight?.units).toBe(units);
  });

  // The shorthand takes a hex colour but not a colour name, and it passes over an unknown word
  // such as "blink". The line longhand is stricter: one unknown word makes the whole value none. A
  // "none" wins over lines named beside it, and the order in which lines are named makes no
  // difference.
  it.each<[string, TextDecoration, number | undefined, string | undefined]>([
    ['text-decoration: underline dotted #f00', TextDecoration.underline, RED, 'dotted'],
    ['text-decoration: underline red', TextDecoration.underline, undefined, undefined],
    ['text-decoration: wavy', TextDecoration.none, undefined, 'wavy'],
    ['text-decoration: underline blink', TextDecoration.underline, undefined, undefined],
    [
      'text-decoration: underline overline',
      TextDecoration.combine([TextDecoration.underline, TextDecoration.overline]),
      undefined,
      undefined,
    ],
    ['text-decoration: none underline', TextDecoration.none, undefined, undefined],
    ['text-decoration-line: underline blink', TextDecoration.none, undefined, undefined],
    [
      'text-decoration-line: line-through underline',
      TextDecoration.combine([TextDecoration.underline, TextDecoration.lineThrough]),
      undefined,
      undefined,
    ],
  ])('%s', (css, line, color, decorationStyle) => {
    const style = styleOf(css);
    expect(line.equals(style.textDecoration)).toBe(true);
    expect(style.textDecorationColor).toBe(color);
    expect(style.textDecorationStyle).toBe(decorationStyle);
  });

  // The first two lengths are the offset and the last one after them is the blur, so "1px 1px 2px
  // 4px" blurs by 4. A shadow without a colour is black, one with fewer than two lengths is
  // dropped, and a repeated shadow is kept once. "none" gives an empty list and not undefined.
  it.each<[string, StyleFields['textShadow']]>([
    [
      'text-shadow: 1px 2px 3px #000, 2px 2px #f00',
      [
        { color: BLACK, offset: { x: 1, y: 2 }, blurRadius: 3 },
        { color: RED, offset: { x: 2, y: 2 }, blurRadius: 0 },
      ],
    ],
    [
      'text-shadow: 1px 1px 2px 4px rgb(0, 255, 0)',
      [{ color: GREEN, offset: { x: 1, y: 1 }, blurRadius: 4 }],
    ],
    ['text-shadow: 1px 1px red', [{ color: RED, offset: { x: 1, y: 1 }, blurRadius: 0 }]],
    ['text-shadow: 1px 1px, 1px 1px, 3px', [{ color: BLACK, offset: { x: 1, y: 1 }, blurRadius: 0 }]],
    ['text-shadow: none', []],
  ])('%s', (css, shadows) => {
    expect(styleOf(css).textShadow).toEqual(shadows);
  });
});

describe('style attributes', () => {
  it('keeps the last of a repeated property', () => {
    expect(styleOf('color: red; color: blue').color).toBe(0xff0000ff);
  });

  // Declarations have to be applied in the order they were last written. A Map keeps a key at its
  // first position when it is set again, so a plain overwrite would apply the top margin of 10
  // before "margin: 0" and lose it.
  it('lets a longhand after a shorthand win and a shorthand after a longhand win', () => {
    expect(styleOf('margin-top: 5px; margin: 0; margin-top: 10px').margin).toEqual({
      top: 10,
      right: 0,
      bottom: 0,
      left: 0,
    });
    expect(styleOf('margin-top: 5px; margin: 1px').margin).toEqual({ top: 1, right: 1, bottom: 1, left: 1 });
  });

  // The background and text transform are set even when nothing is declared, whereas the text
  // colour stays undefined so that it can come from elsewhere.
  it('gives only the defaults for an empty or absent text', () => {
    for (const css of ['', undefined, '   ', ';;']) {
      const style = inlineCssToStyle(css);
      expect(style?.backgroundColor).toBe(0);
      expect(style?.textTransform).toBe(TextTransform.none);
      expect(style?.color).toBeUndefined();
    }
  });

  // Without a callback the whole attribute is given up, the valid red included. With one, the
  // replacement is parsed in its place; it has no errors, so the callback is not asked again.
  it('gives no style for a syntax error unless the callback replaces the text', () => {
    expect(inlineCssToStyle('color: red; {')).toBeUndefined();
    const seen: [string, readonly string[]][] = [];
    const style = inlineCssToStyle('color: red; {', (css, errors) => {
      seen.push([css, errors]);
      return css === 'color: red; {' ? 'color: #0f0' : undefined;
    });
    expect(style?.color).toBe(GREEN);
    expect(seen).toHaveLength(1);
    expect(seen[0][0]).toBe('color: red; {');
    expect(seen[0][1].length).toBeGreaterThan(0);
  });

  // The text after the brace is ignored, yet this doesn't count as a syntax error: styleOf would
  // throw if no style came back.
  it('reads nothing of rules a "}" would open', () => {
    const style = styleOf('color: red } * { color: blue; display: none');
    expect(style.color).toBe(RED);
    expect(style.display).toBeUndefined();
  });

  it('does not lay block alignment on the converted style, so a merge keeps the receiver', () => {
    expect(styleOf('display: block').alignment).toBeUndefined();
  });

  // Terms are built by hand to reach the converter without the parser, which lets an empty term
  // list be tried directly.
  it('skips empty term lists and unknown properties in declarationsToStyle', () => {
    const style = declarationsToStyle(
      new Map([
        ['color', []],
        ['colour', [{ kind: 'word', text: 'red' }]],
        ['display', [{ kind: 'word', text: 'block' }]],
      ]),
    );
    expect(style.color).toBeUndefined();
    expect(style.display).toBe(Display.BLOCK);
  });
});

describe('style elements', () => {
  // A selector list stays one key, "h1, h2", and is not split. The "p" rule inside the media query
  // adds no key either.
  it('keys declarations by selector text in order of first appearance, at-rules passed over', () => {
    const map = parseExternalCss(
      'h1, h2 { color: red } p.lead{margin:0} @media (max-width: 600px) { p { color: green } } @font-face { font-family: x }',
    );
    expect([...map.keys()]).toEqual(['h1, h2', 'p.lead']);
  });

  // Rules with the same selector are merged property by property: the margin of 1 survives the
  // second rule, and the third changes just its top to 4.
  it('lets the later of two rules with the same selector win', () => {
    const map = parseExternalCss('p { color: red; margin: 1px } p { color: blue } p { margin-top: 4px }');
    // The empty map as fallback turns a missing selector into a style of defaults, so the case
    // fails on a compared value.
    const style = declarationsToStyle(map.get('p') ?? new Map());
    expect(style.color).toBe(0xff0000ff);
    expect(style.margin).toEqual({ top: 4, right: 1, bottom: 1, left: 1 });
  });

  // If the terms were appended, the two rules would read as "margin: 1px 2px" and give 1 at the
  // top and 2 at the right.
  it('replaces the terms of a property set again instead of appending them', () => {
    const map = parseExternalCss('p { margin: 1px } p { margin: 2px }');
    expect(declarationsToStyle(map.get('p') ?? new Map()).margin).toEqual({
      top: 2,
      right: 2,
      bottom: 2,
      left: 2,
    });
  });

  // Unlike an attribute, a sheet survives its errors: the padding after the broken margin is still
  // read, and so is the weight after the url() that gives no colour. All messages arrive in a
  // single call, together with the complete text.
  it('skips a broken declaration or rule and applies the rest, telling the callback', () => {
    const css =
      'p { color: red; margin:: 4px; padding: 2px } h1 { color: url(javascript:alert(1)) ; font-weight: bold } q { { } color: blue }';
    const errors: string[][] = [];
    const map = parseExternalCss(css, (text, messages) => {
      expect(text).toBe(css);
      errors.push([...messages]);
      return undefined;
    });
    expect(errors).toHaveLength(1);
    expect(errors[0].length).toBeGreaterThan(0);
    const p = declarationsToStyle(map.get('p') ?? new Map());
    expect([p.color, p.margin, p.padding?.top]).toEqual([RED, undefined, 2]);
    const h1 = declarationsToStyle(map.get('h1') ?? new Map());
    expect([h1.color, h1.fontWeight]).toEqual([undefined, 700]);
    expect(declarationsToStyle(map.get('q') ?? new Map()).color).toBeUndefined();
  });

  // A callback that returns its own input would otherwise keep the parser trying the same text
  // forever. When it stops, the parts that could be read are kept, here the red.
  it('parses the replacement the callback returns, and stops when it returns a text already tried', () => {
    const replaced = parseExternalCss('p { color:: red }', () => 'p { color: #0f0 }');
    expect(declarationsToStyle(replaced.get('p') ?? new Map()).color).toBe(GREEN);

    let calls = 0;
    const stubborn = parseExternalCss('p { color: red; x:: y }', (text) => {
      calls++;
      return text;
    });
    expect(calls).toBe(1);
    expect(declarationsToStyle(stubborn.get('p') ?? new Map()).color).toBe(RED);
  });
});

describe('hostile CSS', () => {
  // Opens n function calls and then closes them all; 20,000 levels are meant to go deeper than a
  // parser recursing once per level could follow.
  const deep = (n: number) => 'a('.repeat(n) + ')'.repeat(n);
  // The rows assert nothing about the resulting styles, just that the work ends without an
  // exception. The cases after this table check values for some of the same inputs.
  it.each<[string, string]>([
    ['an unterminated comment', 'p { color: red } /* h1 { color: blue }'],
    ['an unterminated string', 'p { color: red; font-family: "Arial; } h1 { color: blue }'],
    ['stray braces', '}}} p { color: red } {{{'],
    [
      '10,000 rules',
      Array.from({ length: 10_000 }, (_, i) => `.c${i} { color: red; margin: ${i}px }`).join('\n'),
    ],
    ['a 1 MB declaration', `p { margin: ${'1px '.repeat(250_000)}; color: red }`],
    ['a 1 MB font family list', `p { font-family: ${'a,'.repeat(500_000)}b; color: red }`],
    ['deeply nested functions', `p { color: ${deep(20_000)}; } q { color: red }`],
    ['deeply nested blocks', `p { ${'{'.repeat(20_000)} } q { color: red }`],
    ['expression()', 'p { color: expression(document.cookie); width: expression(alert(1)) }'],
    [
      'url(javascript:…)',
      'p { list-style-image: url("javascript:alert(1)"); background-color: url(javascript:x) }',
    ],
    ['control and NUL characters', 'p\u0000 { color: \u0001red\u0000; }'],
    ['an @import', '@import url(http://evil.example/x.css); p { color: red }'],
  ])('%s neither throws nor keeps the parse from finishing', (_, css) => {
    let calls = 0;
    const map = parseExternalCss(css, () => {
      calls++;
      return undefined;
    });
    // The callback offers no replacement, so a second call would mean that the parser tried again
    // without a new text.
    expect(calls).toBeLessThanOrEqual(1);
    // Conversion runs after parsing and handles the odd values itself, so it is tried on the
    // declarations of each selector as well.
    for (const declarations of map.values()) expect(() => declarationsToStyle(declarations)).not.toThrow();
    // The same sheet text also goes in as an attribute, where undefined is an acceptable answer.
    expect(() => inlineCssToStyle(css)).not.toThrow();
  });

  // The address is stored without url() and its quotes, and its scheme plays no part in what is
  // kept.
  it('keeps an image marker address as text only, and still reads the rest', () => {
    const map = parseExternalCss('li { list-style-image: url("javascript:alert(1)"); color: red }');
    const style = declarationsToStyle(map.get('li') ?? new Map());
    expect(style.listStyleType).toEqual(ListStyleType.fromImage('javascript:alert(1)'));
    expect(style.color).toBe(RED);
  });

  // The closing parentheses have to be matched over all levels, or the end of the "p" rule would
  // be missed and "q" swallowed with it.
  it('reads the rule after deeply nested functions', () => {
    const map = parseExternalCss(`p { color: ${deep(20_000)}; } q { color: red }`);
    expect(declarationsToStyle(map.get('q') ?? new Map()).color).toBe(RED);
  });

  // All selectors differ, so the map must hold as many keys as there are rules; the last one shows
  // that its value was read too.
  it('reads every one of 10,000 rules', () => {
    const css = Array.from({ length: 10_000 }, (_, i) => `.c${i} { margin: ${i}px }`).join('');
    const map = parseExternalCss(css);
    expect(map.size).toBe(10_000);
    expect(declarationsToStyle(map.get('.c9999') ?? new Map()).margin?.top).toBe(9999);
  });
});
