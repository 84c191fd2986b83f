// Hostile and random HTML: the pipeline never throws and never hangs, and its result renders.
import { render } from '@testing-library/react-native';
import fc from 'fast-check';

import { HtmlAnchorKey } from '../views/anchors';
import { Html, buildHtmlView } from '../views/html_view';
import { parseHTML } from './parse_html';

/**
 * Start tags such as style, script and iframe make an HTML5 parser read what follows as raw text
 * up to their own end tag, so one of them can swallow later pieces of the same sample.
 */
const TAGS = ['p', 'div', 'span', 'b', 'i', 'a', 'ol', 'ul', 'li', 'table', 'tr', 'td', 'th', 'thead', 'img', 'br',
  'blockquote', 'q', 'sub', 'sup', 'ruby', 'rt', 'rp', 'details', 'summary', 'font', 'pre', 'hr', 'h1', 'style',
  'script', 'iframe', 'big', 'small', 'label', 'figure', 'figcaption'] as const; // prettier-ignore
const ATTRIBUTES = [
  'style',
  'class',
  'id',
  'href',
  'src',
  'start',
  'size',
  'color',
  'width',
  'height',
  'alt',
  'type',
] as const;
/**
 * Values are drawn without regard to the attribute name, so a numeric attribute may receive CSS
 * and a style attribute may receive "}{". None holds a double quote, which would end the attribute
 * early in the template below.
 */
const VALUES = ['', '#x', '1', '-5', '+9', 'x', 'color: red', 'list-style-type: lower-roman', 'display: none',
  'font-size: 80%', 'margin: -10px', 'https://kelmo.example/a.png', 'data:image/png;base64,AAAA', 'javascript:x',
  '}{', 'a{b', '99999999999'] as const; // prettier-ignore
const TEXTS = [
  'Çok güzel',
  ' ',
  '\n\t',
  '&amp;',
  '&#0;',
  '&unknown;',
  '<',
  '>',
  '</p>',
  '&nbsp;',
  'İı',
  '\u0000',
] as const;

const attribute = fc
  .tuple(fc.constantFrom(...ATTRIBUTES), fc.constantFrom(...VALUES))
  .map(([k, v]) => ` ${k}="${v}"`);
/**
 * Start and end tags are drawn independently, so nesting is mostly broken and the parser has to
 * mend it.
 */
const piece = fc.oneof(
  fc
    .tuple(fc.constantFrom(...TAGS), fc.array(attribute, { maxLength: 3 }))
    .map(([t, a]) => `<${t}${a.join('')}>`),
  fc.constantFrom(...TAGS).map((t) => `</${t}>`),
  fc.constantFrom(...TEXTS),
  fc.string({ maxLength: 8 }),
);
const html = fc.array(piece, { maxLength: 60 }).map((parts) => parts.join(''));

/**
 * A fresh anchor key per call keeps ids of one sample out of the next.
 */
const build = (text: string) => buildHtmlView(parseHTML(text), { anchorKey: new HtmlAnchorKey() });

// The largest inputs take seconds under the test transform; they must end, not end fast.
jest.setTimeout(120_000);

describe('robustness', () => {
  it('builds random markup of tags, attributes, entities and text', () => {
    fc.assert(
      fc.property(html, (text) => void build(text)),
      { numRuns: 300 },
    );
  });

  it('renders random markup', () => {
    fc.assert(
      fc.property(html, (text) => {
        // Unmounting in each run keeps 40 rendered trees from piling up.
        render(<Html htmlText={text} styleMap={{}} />).unmount();
      }),
      { numRuns: 40 },
    );
  });

  // The inputs are functions, so each large string is built when its case runs. The text case
  // holds 13 × 80,000 = 1,040,000 characters; the list items are numbered 65534 to 65538.
  it.each<[string, () => string]>([
    ['nesting 5,000 deep', () => '<div><span>'.repeat(2500) + 'dip' + '</span></div>'.repeat(2500)],
    ['100,000 sibling elements', () => '<p>x</p>'.repeat(100_000)],
    ['1 MB of text without tags', () => 'Türkçe metin '.repeat(80_000)],
    ['unclosed tags in a loop', () => '<b><i><u><ol><li>'.repeat(2000) + 'son'],
    [
      'an ordered list past the numerals',
      () => `<ol start="65534" style="list-style-type: upper-roman">${'<li>x</li>'.repeat(5)}</ol>`,
    ],
  ])('builds %s', (_name, make) => {
    expect(() => build(make())).not.toThrow();
  });

  it('renders a deeply nested document', () => {
    const text = '<div><b>'.repeat(2500) + 'dip' + '</b></div>'.repeat(2500);
    // Rendering adds React's own walk over the 5,000 levels to the pipeline's.
    const screen = render(<Html htmlText={text} styleMap={{}} />);
    // getByText throws unless exactly one element matches, so lost or doubled text fails here.
    expect(screen.getByText('dip')).toBeTruthy();
  });
});
