/*
 * Walks down from the root and replaces each node's children with those that shouldRemove lets
 * stay, so a dropped node takes its whole subtree along. The root has no parent to judge it from
 * and therefore stays even when hidden.
 */
import { Display, WhiteSpace } from '../style/style';
import {
  EmptyContentElement,
  EmptyLayoutElement,
  type StyledElement,
  TextContentElement,
} from '../tree/styled_element';

/**
 * True for an empty text too; tabs, line feeds and no-break spaces count as content.
 */
const isBlankOfSpaces = (text: string): boolean => text.replace(/ /g, '') === '';

function shouldRemove(parent: StyledElement, index: number): boolean {
  const siblings = parent.children;
  const child = siblings[index];
  if (child instanceof EmptyContentElement || child instanceof EmptyLayoutElement) return true;
  if (child instanceof TextContentElement && isBlankOfSpaces(child.text)) {
    if (parent.name === 'ul') return true;
    if (parent.name === 'body') {
      // Leaving here for the first and last child keeps the two sibling reads below inside the
      // array.
      if (index === 0 || index === siblings.length - 1) return true;
      if (siblings[index - 1].style.display === Display.BLOCK) return true;
      if (siblings[index + 1].style.display === Display.BLOCK) return true;
    }
  }
  if (child instanceof TextContentElement && child.text === '' && child.style.whiteSpace !== WhiteSpace.PRE) {
    return true;
  }
  return child.style.display === Display.NONE;
}

/** Pass 3: placeholders, blank texts between blocks, empty texts and hidden nodes go; the root stays. */
export function removeEmptyElements(root: StyledElement): void {
  const stack: StyledElement[] = [root];
  while (stack.length > 0) {
    const node = stack.pop()!;
    const children = node.children;
    if (children.length === 0) continue;
    // Every child is judged against its siblings as they were before any removal.
    const remove = children.map((_, i) => shouldRemove(node, i));
    const kept = remove.includes(true) ? children.filter((_, i) => !remove[i]) : children;
    node.children = kept;
    // Pushed in reverse, so nodes are popped in document order.
    for (let i = kept.length - 1; i >= 0; i--) stack.push(kept[i]);
  }
}
