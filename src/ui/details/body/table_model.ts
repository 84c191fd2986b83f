// The rows and cells of an article table, read from the document so that no cell is lost: a table
// without a header row takes its first body row as the header whether its cells are td or th, and th
// cells of the other rows are shown as cells (bold) in their place.

import { type Element, isTag } from 'domhandler';
import { textContent } from 'domutils';

export interface TableCell {
  text: string;
  /** A data cell shown bold: it holds a "strong" element, or it is a th cell. */
  bold: boolean;
}

export interface TableRow {
  cells: TableCell[];
  /** Data rows only: the stripe, white for even and light grey for odd. */
  striped: boolean;
}

export interface TableModel {
  header: TableRow[];
  rows: TableRow[];
}

const childElements = (e: Element): Element[] => e.children.filter(isTag) as Element[];

function containsTag(e: Element, tag: string): boolean {
  const stack = [...childElements(e)];
  while (stack.length > 0) {
    const n = stack.pop()!;
    if (n.name === tag) return true;
    stack.push(...childElements(n));
  }
  return false;
}

/** The rows of this table in document order, by section; rows of nested tables stay with those tables. */
function sections(table: Element): { head: Element[]; body: Element[] } {
  const head: Element[] = [];
  const body: Element[] = [];
  for (const child of childElements(table)) {
    if (child.name === 'tr') body.push(child);
    else if (child.name === 'thead') head.push(...childElements(child).filter((r) => r.name === 'tr'));
    else if (child.name === 'tbody' || child.name === 'tfoot') {
      body.push(...childElements(child).filter((r) => r.name === 'tr'));
    }
  }
  return { head, body };
}

const cellText = (cell: Element) => textContent(cell).replace(/\s+/g, ' ').trim();

function headerCells(row: Element): TableCell[] {
  const cells = childElements(row);
  const th = cells.filter((c) => c.name === 'th');
  const picked = th.length > 0 ? th : cells.filter((c) => c.name === 'td');
  return picked.map((c) => ({ text: cellText(c), bold: true }));
}

function dataCells(row: Element): TableCell[] {
  return childElements(row)
    .filter((c) => c.name === 'td' || c.name === 'th')
    .map((c) => ({ text: cellText(c), bold: c.name === 'th' || containsTag(c, 'strong') }));
}

export function tableModel(table: Element): TableModel {
  const { head, body } = sections(table);
  const header: TableRow[] = [];
  for (const row of head) {
    const cells = headerCells(row);
    if (cells.length > 0) header.push({ cells, striped: false });
  }
  let dataRows = body;
  if (header.length === 0 && body.length > 0) {
    const cells = headerCells(body[0]);
    if (cells.length > 0) header.push({ cells, striped: false });
    dataRows = body.slice(1);
  }
  const rows: TableRow[] = [];
  dataRows.forEach((row, i) => {
    const cells = dataCells(row);
    // A skipped row still counts for the stripes.
    if (cells.length > 0) rows.push({ cells, striped: i % 2 === 1 });
  });
  return { header, rows };
}

/** The first "table" element inside a wrapper, depth first; none when it holds none. */
export function firstTableIn(e: Element): Element | undefined {
  const stack = [...childElements(e)].reverse();
  while (stack.length > 0) {
    const n = stack.pop()!;
    if (n.name === 'table') return n;
    stack.push(...childElements(n).reverse());
  }
  return undefined;
}
