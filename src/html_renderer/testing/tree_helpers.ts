// Helpers of the renderer's tests: a cleaned tree from HTML, nodes by name, texts in order.
import { parseHTML } from '../pipeline/parse_html';
import { buildStyledTree, type StyledTreeOptions } from '../pipeline/styled_tree';
import { type StyledElement, TextContentElement } from '../tree/styled_element';

/**
 * Runs the whole pipeline, so unlike a bare lexer call the result has been through cleaning.
 */
export function treeOf(html: string, options?: StyledTreeOptions): StyledElement {
  return buildStyledTree(parseHTML(html), options);
}

/**
 * Lists the root and everything below it in document order. Children are pushed last to first so
 * the first is popped next; the explicit stack copes with very deep trees.
 */
export function allNodes(root: StyledElement): StyledElement[] {
  const out: StyledElement[] = [];
  const stack = [root];
  while (stack.length > 0) {
    const n = stack.pop()!;
    out.push(n);
    for (let i = n.children.length - 1; i >= 0; i--) stack.push(n.children[i]);
  }
  return out;
}

export function nodesNamed(root: StyledElement, name: string): StyledElement[] {
  return allNodes(root).filter((n) => n.name === name);
}

/**
 * Throws instead of returning undefined, so a failing test names the absent node.
 */
export function firstNamed(root: StyledElement, name: string): StyledElement {
  const node = nodesNamed(root, name)[0];
  if (!node) throw new Error(`no node named ${name}`);
  return node;
}

/**
 * Line breaks are text leaves too, so they appear as "\n".
 */
export function textsOf(root: StyledElement): string[] {
  return allNodes(root)
    .filter((n): n is TextContentElement => n instanceof TextContentElement)
    .map((n) => n.text);
}
