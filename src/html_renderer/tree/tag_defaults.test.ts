/*
 * Checks the step from parsed HTML to styled nodes: the default style each tag receives, the node
 * class chosen for it, and the shape of the resulting tree. Most cases go through `lexed`, which
 * stops before style sources and cleaning, so what they see comes from the tag tables and the
 * lexer alone. The case about dropped tags uses `treeOf` instead, because placeholders disappear
 * only in the full pipeline. Nodes are then found by name in document order.
 */
import { Display, EdgeInsets, FontSize, Style, TextDecoration } from '../style/style';
import { parseHTML } from '../pipeline/parse_html';
import { DEFAULT_TAGS } from '../pipeline/styled_tree';
import { allNodes, firstNamed, treeOf } from '../testing/tree_helpers';
import { lexDomTree, MAX_TREE_DEPTH } from './lexer';
import {
  DetailsContentElement,
  EmptyContentElement,
  InteractableElement,
  RubyElement,
  StyledElement,
  TableCellElement,
  TableRowLayoutElement,
  TableSectionLayoutElement,
  TextContentElement,
} from './styled_element';
import { MATERIAL_BLUE, htmlTags, numberToFontSize } from './tag_defaults';

/** The lexed tree before any style source or cleaning. */
const lexed = (html: string) => lexDomTree(parseHTML(html), DEFAULT_TAGS, new Style());
/**
 * Takes the first node of that name and throws when there is none, so a tag that was not lexed
 * fails the test at once.
 */
const lexedNode = (html: string, name: string) => firstNamed(lexed(html), name);

describe('tag defaults', () => {
  it.each<[string, number, number]>([
    ['h1', 28.0, 18.67],
    ['h2', 21.0, 17.5],
    ['h3', 16.38, 16.5],
    ['h4', 14.0, 18.5],
    ['h5', 11.62, 19.25],
    ['h6', 9.38, 22.0],
  ])('%s: size %d, bold, block, vertical margins %d', (tag, size, margin) => {
    const s = lexedNode(`<${tag}>x</${tag}>`, tag).style;
    expect(s.fontSize?.size).toBe(size);
    expect(s.fontWeight).toBe(700);
    expect(s.display).toBe(Display.BLOCK);
    expect(s.margin).toEqual(EdgeInsets.fromLTRB(0, margin, 0, margin));
  });

  // The "body" row has no body tag in its HTML: the parser supplies one around the paragraph.
  it.each<[string, string, EdgeInsets]>([
    ['body', '<p>x</p>', EdgeInsets.all(8)],
    ['p', '<p>x</p>', EdgeInsets.fromLTRB(0, 14, 0, 14)],
    ['blockquote', '<blockquote>x</blockquote>', EdgeInsets.fromLTRB(40, 14, 40, 14)],
    ['figure', '<figure>x</figure>', EdgeInsets.fromLTRB(40, 14, 40, 14)],
    ['dd', '<dl><dd>x</dd></dl>', EdgeInsets.fromLTRB(40, 0, 0, 0)],
    ['div', '<div>x</div>', EdgeInsets.zero],
  ])('%s margins', (tag, html, margin) => {
    expect(lexedNode(html, tag).style.margin).toEqual(margin);
  });

  it('a blockquote inside a blockquote loses its top margin only', () => {
    // The nested default depends on the direct DOM parent being a "blockquote"; an element between
    // the two would bring the top margin of 14 back.
    const root = lexed('<blockquote><blockquote>x</blockquote></blockquote>');
    // `allNodes` lists a parent before its children, so the outer quote comes first.
    const [outer, inner] = allNodes(root).filter((n) => n.name === 'blockquote');
    expect(outer.style.margin).toEqual(EdgeInsets.fromLTRB(40, 14, 40, 14));
    expect(inner.style.margin).toEqual(EdgeInsets.fromLTRB(40, 0, 40, 14));
  });

  // Signed values count from step 3: "-1" gives step 2, so 8.75. "-5" gives -2, which is read
  // again as relative and lands on step 1, so 7.875. "+9" gives 12, which is no step and falls
  // back to 14, as does a word. "-1e300" stays negative on every pass until the loop's bound ends
  // it with 14.
  it.each<[string, number]>([
    ['5', 15.75],
    ['+1', 14.0],
    ['-1', 8.75],
    ['-2', 7.875],
    ['-5', 7.875],
    ['+9', 14.0],
    ['büyük', 14.0],
    ['1', 7.875],
    ['7', 28.0],
    ['-1e300', 14.0],
  ])('font size %s gives %d', (value, size) => {
    expect(numberToFontSize(value)).toEqual(new FontSize(size));
  });

  // The family is the text before the first comma, untrimmed, hence the leading space in " Times".
  // An unknown colour name leaves the field unset.
  it.each<[string, Partial<Record<'color' | 'fontFamily', unknown>>]>([
    ['<font color="#c0392b">x</font>', { color: 0xffc0392b }],
    ['<font color="Gray">x</font>', { color: 0xff808080 }],
    ['<font color="turuncu">x</font>', { color: undefined }],
    ['<font face="Georgia, serif">x</font>', { fontFamily: 'Georgia' }],
    ['<font face=" Times,Arial">x</font>', { fontFamily: ' Times' }],
  ])('font attributes %s', (html, expected) => {
    expect(lexedNode(html, 'font').style).toMatchObject(expected);
  });

  it('a link with href is interactable and blue underlined; without href it is plain', () => {
    const link = lexedNode('<a href="https://kelmo.example/x">x</a>', 'a');
    expect(link).toBeInstanceOf(InteractableElement);
    expect((link as InteractableElement).href).toBe('https://kelmo.example/x');
    expect(link.style.color).toBe(MATERIAL_BLUE);
    // Identity works here because a single decoration line is a shared instance.
    expect(link.style.textDecoration).toBe(TextDecoration.underline);
    const plain = lexedNode('<a name="x">x</a>', 'a');
    expect(plain).not.toBeInstanceOf(InteractableElement);
    expect(plain.style.color).toBeUndefined();
    expect(plain.style.textDecoration).toBeUndefined();
  });
});

describe('node kinds', () => {
  it('gives each tag list its node class', () => {
    const root = lexed(
      '<table><tr><th>a</th><td>b</td></tr></table><ruby>漢<rt>kan</rt></ruby><details><summary>s</summary>d</details>' +
        '<label>gone</label><br><img src="x.png">',
    );
    const byName = (n: string) => firstNamed(root, n);
    expect(byName('tbody')).toBeInstanceOf(TableSectionLayoutElement);
    // The lexer passes no DOM element to table sections, so attributes and selectors that need one
    // do not reach them.
    expect(byName('tbody').element).toBeUndefined();
    expect(byName('tr')).toBeInstanceOf(TableRowLayoutElement);
    expect(byName('th')).toBeInstanceOf(TableCellElement);
    expect(byName('th').style.fontWeight).toBe(700);
    expect(byName('ruby')).toBeInstanceOf(RubyElement);
    // Compares the exact class, since `toBeInstanceOf` would also accept a subclass. "rt" is in
    // both the styled and the replaced list, and the first list wins.
    expect(byName('rt').constructor).toBe(StyledElement);
    expect(byName('details')).toBeInstanceOf(DetailsContentElement);
    expect((byName('details') as DetailsContentElement).hasSummary).toBe(true);
    expect(byName('img').style).toEqual(new Style());
    // The "label" is in none of the tag lists, so it leaves a placeholder that is still present
    // before cleaning.
    expect(allNodes(root).some((n) => n instanceof EmptyContentElement)).toBe(true);
    // A line break is named "[text]" like other text leaves, so it can be found only through its
    // DOM element.
    const br = allNodes(root).find((n) => n instanceof TextContentElement && n.element?.name === 'br');
    expect((br as TextContentElement).text).toBe('\n');
  });

  it('lists the accepted tags in the order of the seven lists', () => {
    const tags = htmlTags();
    expect(tags[0]).toBe('abbr');
    // "ul" closes the styled list and "a" opens the next one, so this pins the join between them.
    expect(tags.indexOf('a')).toBe(tags.indexOf('ul') + 1);
    expect(tags.slice(-7)).toEqual(['audio', 'iframe', 'img', 'math', 'svg', 'table', 'video']);
    // Each call builds a new array, so a caller may edit its copy without changing the next
    // result.
    expect(htmlTags()).not.toBe(tags);
  });

  it('drops head, script, style, input, picture and unknown tags with their content at cleaning', () => {
    const root = treeOf(
      '<head><title>t</title><script>var a</script></head><p>kalır<label>gider</label><input value="x">' +
        '<picture><img src="a.png"></picture><style>p{}</style></p>',
    );
    expect(allNodes(root).map((n) => n.name)).toEqual(['[Tree Root]', 'body', 'p', '[text]']);
  });

  it('keeps the text of elements nested deeper than the depth cap', () => {
    // With the cap at 256 this nests 306 elements. The text must survive as a leaf of the deepest
    // node kept, while the surplus "div" elements get no nodes.
    const depth = MAX_TREE_DEPTH + 50;
    const root = lexed('<div>'.repeat(depth) + 'derin metin' + '</div>'.repeat(depth));
    const all = allNodes(root);
    expect(all.some((n) => n instanceof TextContentElement && n.text === 'derin metin')).toBe(true);
    expect(all.filter((n) => n.name === 'div').length).toBeLessThan(depth);
  });

  it('prints a tree for diagnostics', () => {
    const root = lexed('<p class="lead a lead" id="giris">Merhaba<br>dünya</p>');
    // The repeated class is dropped with the first order kept, and the three children are text,
    // break and text. Each level puts one more dash before its lines; the break prints as an
    // escaped "\n" so it does not start a line of its own.
    expect(firstNamed(root, 'p').toString()).toBe('[p] 3 C:[lead, a]ID: giris\n-"Merhaba"\n-"\\n"\n-"dünya"');
  });
});
