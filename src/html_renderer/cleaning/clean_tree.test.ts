/*
 * Builds trees from short HTML strings through treeOf, some with a style map, and checks what the
 * cleaning passes and the style sources leave on the nodes. Results are read back by element name
 * or as the list of leaf texts, so a case sees the combined effect of the whole chain and not of
 * one pass alone. The letter, numeral and white-space helpers are also called directly. Cases
 * share no state; the expected margins and font sizes rest on the default element styles that the
 * built trees carry.
 */
import { Display, EdgeInsets, ListStyleType, Style } from '../style/style';
import { type StyledElement, type TextContentElement } from '../tree/styled_element';
import { allNodes, firstNamed, nodesNamed, textsOf, treeOf } from '../testing/tree_helpers';
import { nextLetter, toRoman } from './list_markers';
import { removeUnnecessaryWhitespace } from './whitespace';

/**
 * An item without marker content comes out as "image:undefined", so a missing marker fails the
 * comparison instead of vanishing from the list.
 */
const markers = (root: StyledElement): string[] =>
  nodesNamed(root, 'li').map((li) => {
    const m = li.style.markerContent;
    return m?.kind === 'text' ? m.text : `image:${m?.url}`;
  });

/**
 * The type is set on the list while the marker pass reads it from the item, so these cases also
 * need the item to take it over from its list.
 */
const olStyle = (listStyleType: ListStyleType) => ({
  styleMap: { ol: new Style({ display: Display.BLOCK, listStyleType }) },
});

describe('white space', () => {
  // In the "ul" row the blank texts go because their parent is a "ul". The "ol" has no such rule:
  // its first blank is trimmed to an empty text and dropped, but the blanks after each item stay
  // as single spaces. The space before "iki" goes because its previous DOM sibling is a "br",
  // while the one before "world" stays because it follows a "b".
  it.each<[string, string[]]>([
    ['<p>  \n\tkelime</p>', ['kelime']],
    ['<pre>  \n\tkelime</pre>', ['  \n\tkelime']],
    ['<p>Hello <b>big</b> world</p>', ['Hello ', 'big', ' world']],
    ['<p>Hello <b> big</b></p>', ['Hello ', 'big']],
    ['<p>bir<br> iki</p>', ['bir', '\n', 'iki']],
    ['<p>bir</p>\n  <p>iki</p>', ['bir', 'iki']],
    ['<ul>\n<li>a</li>\n<li>b</li>\n</ul>', ['a', 'b']],
    ['<ol>\n<li>a</li>\n<li>b</li>\n</ol>', ['a', ' ', 'b', ' ']],
  ])('%j gives the texts %j', (html, texts) => {
    expect(textsOf(treeOf(html))).toEqual(texts);
  });

  // The line feed after the carriage return becomes a space of its own, and the no-break space
  // next to it stays. A pattern of \s would swallow both.
  it('collapses runs of spaces, tabs and line feeds only', () => {
    expect(removeUnnecessaryWhitespace(' a \t\n b\r\n\u00a0c  ')).toBe(' a b\r \u00a0c ');
  });
});

describe('removing empty and hidden nodes', () => {
  // The "b" needs no rule of its own: the pass never descends into a dropped child, so it leaves
  // together with the span.
  it('drops a span hidden by the style map with its content, and empty texts', () => {
    const root = treeOf('<p>görünür <span>gizli <b>kalın</b></span></p>', {
      styleMap: { span: new Style({ display: Display.NONE }) },
    });
    expect(textsOf(root)).toEqual(['görünür ']);
  });
});

describe('list markers', () => {
  // Numeric counters hold the number last shown, so a start of -1 is stored as -2 and the first
  // item adds 1. -1 and 0 have no numeral and show in decimal, then 1 gives "i.". Letter counters
  // hold the letters to show next: 27 becomes "aa", and the item after it "ab". A start of "x"
  // fails the number pattern and counts from 1.
  it.each<[string, ListStyleType, string[]]>([
    ['<ol start="3"><li>a</li><li>b</li><li>c</li></ol>', ListStyleType.LOWER_ROMAN, ['iii.', 'iv.', 'v.']],
    ['<ol start="3"><li>a</li><li>b</li></ol>', ListStyleType.UPPER_ROMAN, ['III.', 'IV.']],
    ['<ol start="0"><li>a</li><li>b</li><li>c</li></ol>', ListStyleType.DECIMAL, ['0.', '1.', '2.']],
    ['<ol start="27"><li>a</li><li>b</li></ol>', ListStyleType.LOWER_ALPHA, ['aa.', 'ab.']],
    ['<ol start="26"><li>a</li><li>b</li></ol>', ListStyleType.UPPER_LATIN, ['Z.', 'AA.']],
    ['<ol start="x"><li>a</li></ol>', ListStyleType.DECIMAL, ['1.']],
    ['<ol start="-1"><li>a</li><li>b</li><li>c</li></ol>', ListStyleType.LOWER_ROMAN, ['-1.', '0.', 'i.']],
    [
      '<ol start="65535"><li>a</li><li>b</li></ol>',
      ListStyleType.UPPER_ROMAN,
      [`${toRoman(65535)}.`, '65536.'],
    ],
  ])('%s as %s', (html, type, expected) => {
    expect(markers(treeOf(html, olStyle(type)))).toEqual(expected);
  });

  // The selector "ul + ul" matches just the second list, so the first keeps its default bullet.
  // The position check runs over all nodes, not only the items.
  it('marks unordered items by their type and every node gets a marker position', () => {
    const root = treeOf('<ul><li>a</li></ul><ul style="x"><li>b</li></ul>', {
      styleMap: { 'ul + ul': new Style({ display: Display.BLOCK, listStyleType: ListStyleType.SQUARE }) },
    });
    expect(markers(root)).toEqual(['•', '■']);
    expect(allNodes(root).every((n) => n.style.listStylePosition !== undefined)).toBe(true);
  });

  // The inner list is pushed on entry and popped on exit, so "b" finds the outer counter again,
  // still at 1, and shows 2.
  it('counts nested lists on their own counters and goes on with the outer one after', () => {
    const root = treeOf('<ol><li>a<ol><li>x</li><li>y</li></ol></li><li>b</li></ol>');
    expect(markers(root)).toEqual(['1.', '1.', '2.', '2.']);
  });

  // An unordered list gets no counter on entry; its first item creates one, keyed by the list. If
  // the key were anything shared, "c" would show 3 instead of 1.
  it('does not carry a counter from one list into items of another', () => {
    const decimalUl = { ul: new Style({ display: Display.BLOCK, listStyleType: ListStyleType.DECIMAL }) };
    const root = treeOf('<ul><li>a</li><li>b</li></ul><p>ara</p><ul><li>c</li></ul>', {
      styleMap: decimalUl,
    });
    expect(markers(root)).toEqual(['1.', '2.', '1.']);
    const nested = treeOf('<ol><li>a<ul><li>x</li></ul></li><li>b</li></ol>', { styleMap: decimalUl });
    expect(markers(nested)).toEqual(['1.', '1.', '2.']);
  });

  // For "az" the trailing "z" turns into "a" and carries into the letter before it, giving "ba".
  // "zz" has no letter left to carry into, so an "a" is put in front. "Q" shows that the result is
  // in lower case.
  it.each<[string, string]>([
    ['a', 'b'],
    ['y', 'z'],
    ['z', 'aa'],
    ['az', 'ba'],
    ['zz', 'aaa'],
    ['Q', 'r'],
  ])('nextLetter(%s) is %s', (from, to) => {
    expect(nextLetter(from)).toBe(to);
  });

  // 1994 is taken apart greedily as M, CM, XC and IV. Nothing above M exists, so 4000 repeats it
  // four times.
  it.each<[number, string | undefined]>([
    [4, 'IV'],
    [1994, 'MCMXCIV'],
    [4000, 'MMMM'],
    [0, undefined],
    [65536, undefined],
  ])('toRoman(%d)', (n, numeral) => {
    expect(toRoman(n)).toBe(numeral);
  });
});

describe('before and after texts', () => {
  // The skipped middle child is the quoted text itself.
  it('puts straight quotes around a q as inline leaves styled like the element', () => {
    const q = firstNamed(treeOf('<p><q>alıntı</q></p>'), 'q');
    const [first, , last] = q.children as TextContentElement[];
    expect([first.text, last.text]).toEqual(['"', '"']);
    expect(first.style.display).toBe(Display.INLINE);
    // The leaf's style is copied from the element, so its before text has to be cleared in the
    // copy.
    expect(first.style.before).toBeUndefined();
    expect(first.element).toBeUndefined();
  });
});

describe('margin collapsing', () => {
  // The body takes the larger of its own 8 and the paragraph's 14 at top and bottom, and the outer
  // paragraph edges drop to 0. Between the paragraphs the larger of 14 and 14 is halved, 7 on each
  // side.
  it('moves the first paragraph margin to the body and shares the edge between paragraphs', () => {
    const root = treeOf('<p>bir</p><p>iki</p>');
    const body = firstNamed(root, 'body');
    const [p1, p2] = nodesNamed(root, 'p');
    expect(body.style.margin).toEqual(EdgeInsets.fromLTRB(8, 14, 8, 14));
    expect(p1.style.margin).toEqual(EdgeInsets.fromLTRB(0, 0, 0, 7));
    expect(p2.style.margin).toEqual(EdgeInsets.fromLTRB(0, 7, 0, 0));
  });

  // A top padding of 5 skips the step that lifts the first child's margin into its parent.
  it('keeps a child top margin inside a box with top padding', () => {
    const root = treeOf('<div><p>x</p></div>', {
      styleMap: { div: new Style({ display: Display.BLOCK, padding: EdgeInsets.fromLTRB(0, 5, 0, 0) }) },
    });
    expect(firstNamed(root, 'p').style.margin?.top).toBe(14);
  });

  // Both elements are childless; what keeps the margins of the "hr" is a height other than 0. The
  // padding on the divs stops either margin from moving outwards.
  it('zeroes the margins of an empty paragraph and keeps those of an hr', () => {
    const padded = { div: new Style({ display: Display.BLOCK, padding: EdgeInsets.all(4) }) };
    const root = treeOf('<div><p></p></div><div><hr></div>', { styleMap: padded });
    expect(firstNamed(root, 'p').style.margin).toEqual(EdgeInsets.zero);
    expect(firstNamed(root, 'hr').style.margin).toEqual(EdgeInsets.fromLTRB(0, 7, 0, 7));
  });
});

describe('font sizes', () => {
  // With a base of 14 the factors are 1.2 and 0.83. The last row finds the outer "small", which is
  // scaled once.
  it.each<[string, string, number]>([
    ['<big>büyük</big>', 'big', 16.8],
    ['<small>küçük</small>', 'small', 11.62],
    ['<small><small>en küçük</small></small>', 'small', 11.62],
  ])('%s resolves %s to %d', (html, name, size) => {
    expect(firstNamed(treeOf(html), name).style.fontSize?.size).toBeCloseTo(size, 4);
  });

  // 14 * 0.83 * 0.83 is 9.6446. The text leaf must show that same size; one more scaling would
  // give about 8.005.
  it('resolves the inner small and the text inside it', () => {
    const root = treeOf('<small><small>en küçük</small></small>');
    const inner = nodesNamed(root, 'small')[1];
    expect(inner.style.fontSize?.size).toBeCloseTo(9.6446, 4);
    expect(inner.children[0].style.fontSize?.size).toBeCloseTo(9.6446, 4);
  });
});

describe('style sources', () => {
  // Each layer sets something the later ones leave alone: the weight of 300 survives from the
  // sheet and the size of 20 from the attribute, while the colour is set in all three and ends as
  // the map's blue.
  it('lays default < style sheet < style attribute < style map', () => {
    const html =
      '<style>p { color: #00ff00; font-weight: 300 } p.lead { font-style: italic }</style>' +
      '<p class="lead" style="color: red; font-size: 20px">metin <b>kalın</b></p><p>ikinci</p>';
    const root = treeOf(html, { styleMap: { p: new Style({ color: 0xff0000ff }) } });
    const [lead, second] = nodesNamed(root, 'p');
    expect(lead.style).toMatchObject({ color: 0xff0000ff, fontWeight: 300, fontStyle: 'italic' });
    expect(lead.style.fontSize?.size).toBe(20);
    expect(second.style).toMatchObject({ color: 0xff0000ff, fontWeight: 300 });
    const [leaf] = lead.children;
    expect(leaf.style).toMatchObject({ color: 0xff0000ff, fontStyle: 'italic' });
  });

  // The second style element stands after the paragraph it styles, so the sheet has to be complete
  // before styles are laid on the nodes.
  it('joins style elements of head and body into one sheet in document order', () => {
    const root = treeOf(
      '<head><style>p { color: red }</style></head><body><p class="x">x</p><style>p.x { color: blue; font-style: italic }</style></body>',
    );
    expect(firstNamed(root, 'p').style).toMatchObject({ color: 0xff0000ff, fontStyle: 'italic' });
  });

  // The malformed selector comes first, so a failure that ended the loop would leave both
  // paragraphs without their colour.
  it('skips a malformed style-map selector and applies the others to every node', () => {
    const root = treeOf('<p>a</p><p>b</p>', {
      styleMap: new Map([
        ['p[', new Style({ color: 0xff111111 })],
        ['p', new Style({ color: 0xff222222 })],
      ]),
    });
    expect(nodesNamed(root, 'p').map((p) => p.style.color)).toEqual([0xff222222, 0xff222222]);
  });

  // The letter spacing reaches the text inside the "b" as well, while the line limit is checked
  // just on the paragraph's own leaf.
  it('applies a style-map entry to the text directly inside its element only', () => {
    const root = treeOf('<p>düz <b>kalın</b></p>', {
      styleMap: { p: new Style({ letterSpacing: 2, maxLines: 3 }) },
    });
    const p = firstNamed(root, 'p');
    expect(p.children[0].style.maxLines).toBe(3);
    expect(firstNamed(root, 'b').children[0].style.letterSpacing).toBe(2);
  });
});
