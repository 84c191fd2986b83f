// The two white-space passes: collapsing runs inside each text, then trimming the spaces that the
// neighbouring inline texts already supply.

import { type AnyNode, type Element, isTag, isText } from 'domhandler';

import { Display, WhiteSpace } from '../style/style';
import { type StyledElement, TextContentElement } from '../tree/styled_element';

/** Every run of spaces, tabs and line feeds becomes one space; other characters (CR, NBSP) stay. */
export function removeUnnecessaryWhitespace(text: string): string {
  return text.replace(/[ \t\n]+/g, ' ');
}

/** Pass 1: collapse white space in every text leaf outside "pre"-like subtrees. */
export function processInternalWhitespace(root: StyledElement): void {
  const stack: StyledElement[] = [root];
  while (stack.length > 0) {
    const node = stack.pop()!;
    if (node.style.whiteSpace === WhiteSpace.PRE) continue;
    if (node instanceof TextContentElement) {
      node.text = removeUnnecessaryWhitespace(node.text);
      continue;
    }
    for (let i = node.children.length - 1; i >= 0; i--) stack.push(node.children[i]);
  }
}

const parentElementOf = (node: AnyNode): Element | undefined => {
  const parent = node.parent;
  return parent !== null && isTag(parent) ? parent : undefined;
};

const isBr = (node: AnyNode | null | undefined): boolean => node != null && isTag(node) && node.name === 'br';

/** The text that follows the element: its next sibling's text, or its first leaf's; one space when none. */
function followingText(element: Element): string {
  const parent = parentElementOf(element);
  const next = element.next;
  if (parent === undefined || next === null) return ' ';
  let node: AnyNode = next;
  while (isTag(node) && node.children.length > 0) node = node.children[0];
  if (isText(node)) return node.data;
  return isTag(node) ? '' : ' ';
}

/**
 * Pass 2: a text leaf loses its leading space where the text before it already ends in one (or where it
 * opens a block or follows a line break); a flag carried from leaf to leaf in walk order says whether the
 * previous inline text ended without a space. Only the DOM's texts as parsed are read for neighbours.
 */
export function processInlineWhitespace(root: StyledElement): void {
  let flag = false;
  const stack: StyledElement[] = [root];
  while (stack.length > 0) {
    const node = stack.pop()!;
    for (let i = node.children.length - 1; i >= 0; i--) stack.push(node.children[i]);
    if (!(node instanceof TextContentElement)) continue;
    const element = node.element;
    const domNode = node.node;
    // Positions are read from the sibling links, not by searching the parent's children: a body holds
    // thousands of children and a search per leaf would make the pass quadratic.
    const hasChildren = element !== undefined && element.children.length > 0 && domNode !== undefined;
    const firstInElement = !hasChildren || domNode.prev === null;
    const lastInElement = element === undefined ? false : hasChildren && domNode.next === null;
    const parent = element !== undefined ? parentElementOf(element) : undefined;
    const firstInParent = parent === undefined || element!.prev === null;

    let text = node.text;
    // Preformatted text, line breaks included, keeps every character.
    if (text.startsWith(' ') && node.style.whiteSpace !== WhiteSpace.PRE) {
      if (firstInElement) {
        const before = element?.prev;
        const afterSpace = before != null && isText(before) && before.data.endsWith(' ');
        if (
          element?.name !== 'br' &&
          (!flag || node.style.display === Display.BLOCK) &&
          (firstInParent || afterSpace)
        ) {
          text = text.slice(1);
        }
      } else if (isBr(domNode!.prev)) {
        text = text.slice(1);
      }
      node.text = text;
    }

    if (
      lastInElement &&
      element !== undefined &&
      element.name !== 'br' &&
      followingText(element).startsWith(' ')
    ) {
      flag = !text.endsWith(' ');
    }
  }
}
