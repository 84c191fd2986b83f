/*
 * Checks how an article table's HTML becomes header and data rows. Each case parses a markup
 * string, runs tableModel on the first table found, and compares a compact text form of the
 * result, so one expected string covers cell text, boldness and striping together. A separate test
 * covers the search for a table inside a wrapper.
 */
import { type Element } from 'domhandler';
import { parseDocument } from 'htmlparser2';
import { findOne } from 'domutils';

import { firstTableIn, tableModel } from './table_model';

/**
 * Throws when the markup holds no table, so a mistyped case fails here and not inside tableModel.
 * With nested tables the outer one is returned, since the search meets it first.
 */
function table(html: string): Element {
  const doc = parseDocument(html);
  const t = findOne((e) => e.name === 'table', doc.children, true);
  if (!t) throw new Error('no table');
  return t;
}

/**
 * Writes a row as one string: "~" in front marks a striped row, asterisks enclose a bold cell and
 * "|" separates cells. A striped row with a plain and a bold cell reads "~Kasım|*1.318*".
 */
const texts = (rows: { cells: { text: string; bold: boolean }[]; striped: boolean }[]) =>
  rows.map(
    (r) => `${r.striped ? '~' : ''}${r.cells.map((c) => (c.bold ? `*${c.text}*` : c.text)).join('|')}`,
  );

describe('article table rows', () => {
  it.each<[string, string, string[], string[]]>([
    [
      'a header in thead',
      '<table><thead><tr><th>Dönem</th><th>Değer</th></tr></thead><tbody><tr><td>Ekim</td><td>1.240</td></tr><tr><td>Kasım</td><td><strong>1.318</strong></td></tr></tbody></table>',
      ['*Dönem*|*Değer*'],
      ['Ekim|1.240', '~Kasım|*1.318*'],
    ],
    [
      'a first body row of th cells becomes the header, the rest striped from white',
      '<table><tbody><tr><th>Hastane</th><th>Süre</th></tr><tr><td>Etlik</td><td>6 gün</td></tr><tr><td>Gülhane</td><td>7 gün</td></tr></tbody></table>',
      ['*Hastane*|*Süre*'],
      ['Etlik|6 gün', '~Gülhane|7 gün'],
    ],
    [
      'th cells of body rows are shown as bold cells',
      '<table><thead><tr><th>İl</th><th>Oran</th></tr></thead><tbody><tr><th>Ankara</th><td>%3</td></tr></tbody></table>',
      ['*İl*|*Oran*'],
      ['*Ankara*|%3'],
    ],
    [
      'a first body row of td cells is the header when there is no thead',
      '<table><tr><td> Ad </td><td>Puan</td></tr><tr><td>A</td><td>1</td></tr></table>',
      ['*Ad*|*Puan*'],
      ['A|1'],
    ],
    [
      'an empty row is skipped but still counts for the stripes',
      '<table><thead><tr><th>x</th></tr></thead><tbody><tr><td>1</td></tr><tr></tr><tr><td>3</td></tr></tbody></table>',
      ['*x*'],
      ['1', '3'],
    ],
    [
      'rows of the foot are data rows; nested tables keep their own rows',
      '<table><thead><tr><th>a</th></tr></thead><tbody><tr><td>1<table><tr><td>iç</td></tr></table></td></tr></tbody><tfoot><tr><td>Toplam</td></tr></tfoot></table>',
      ['*a*'],
      ['1iç', '~Toplam'],
    ],
  ])('%s', (_, html, header, rows) => {
    const model = tableModel(table(html));
    expect(texts(model.header)).toEqual(header);
    expect(texts(model.rows)).toEqual(rows);
  });

  it('finds the first table of a wrapper, or none', () => {
    // Table "a" lies deeper than "b" but comes earlier in the document, so the expected "a" holds
    // for a depth-first search and would fail for one going level by level.
    const doc = parseDocument(
      '<div class="table-wrapper"><p>x</p><div><table id="a"></table></div><table id="b"></table></div>',
    );
    const wrapper = doc.children[0] as Element;
    expect(firstTableIn(wrapper)?.attribs.id).toBe('a');
    expect(firstTableIn(parseDocument('<div></div>').children[0] as Element)).toBeUndefined();
  });
});
