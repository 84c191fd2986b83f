import { type Document, type Element, isTag } from 'domhandler';
import { parse } from 'parse5';
import { adapter } from 'parse5-htmlparser2-tree-adapter';

/**
 * Parses text as a whole HTML document with the HTML5 tree-building rules (implied html, head, body and
 * tbody; misnested and unclosed tags mended) and returns its root "html" element. The tree is
 * domhandler's, which css-select matches directly.
 */
export function parseHTML(text: string): Element {
  const document = parse(text, { treeAdapter: adapter }) as unknown as Document;
  const root = document.children.find(isTag);
  // The HTML5 algorithm always creates the html element; this only guards against a broken adapter.
  if (!root) throw new Error('HTML parser returned no root element');
  return root;
}
