// Passes 5 to 7: before and after texts, vertical margin collapsing, relative font sizes.

import { Display, EdgeInsets, FontSize } from '../style/style';
import { type StyledElement, TextContentElement, TREE_ROOT_NAME } from '../tree/styled_element';

/** Pass 5: a style's before and after texts become text leaves first and last among the node's children. */
export function processBeforesAndAfters(root: StyledElement): void {
  const stack: StyledElement[] = [root];
  while (stack.length > 0) {
    const node = stack.pop()!;
    // A text leaf's children are never drawn, so it needs none.
    if (!(node instanceof TextContentElement)) {
      const { before, after } = node.style;
      if (before !== undefined || after !== undefined) {
        const leafStyle = node.style.copyWith({ display: Display.INLINE, beforeAfterNull: true });
        if (before !== undefined)
          node.children.unshift(new TextContentElement({ text: before, style: leafStyle }));
        if (after !== undefined)
          node.children.push(new TextContentElement({ text: after, style: leafStyle }));
      }
    }
    for (let i = node.children.length - 1; i >= 0; i--) stack.push(node.children[i]);
  }
}

const withTop = (m: EdgeInsets | undefined, top: number): EdgeInsets =>
  EdgeInsets.fromLTRB(m?.left ?? 0, top, m?.right ?? 0, m?.bottom ?? 0);
const withBottom = (m: EdgeInsets | undefined, bottom: number): EdgeInsets =>
  EdgeInsets.fromLTRB(m?.left ?? 0, m?.top ?? 0, m?.right ?? 0, bottom);

function collapseOne(node: StyledElement): void {
  const children = node.children;
  if (children.length === 0) {
    const h = node.style.height;
    if (h === undefined || h === 0) node.style = node.style.copyWith({ margin: EdgeInsets.zero });
    return;
  }
  if (node.name === TREE_ROOT_NAME || node.name === 'html') return;
  const padding = node.style.padding;
  if (!padding?.top) {
    const first = children[0];
    const top = Math.max(node.style.margin?.top ?? 0, first.style.margin?.top ?? 0);
    node.style = node.style.copyWith({ margin: withTop(node.style.margin, top) });
    first.style = first.style.copyWith({ margin: withTop(first.style.margin, 0) });
  }
  if (!padding?.bottom) {
    const last = children[children.length - 1];
    const bottom = Math.max(node.style.margin?.bottom ?? 0, last.style.margin?.bottom ?? 0);
    node.style = node.style.copyWith({ margin: withBottom(node.style.margin, bottom) });
    last.style = last.style.copyWith({ margin: withBottom(last.style.margin, 0) });
  }
  // Neighbours share the larger of their two margins, half on each side.
  for (let i = 0; i + 1 < children.length; i++) {
    const a = children[i];
    const b = children[i + 1];
    const shared = Math.max(a.style.margin?.bottom ?? 0, b.style.margin?.top ?? 0) / 2;
    a.style = a.style.copyWith({ margin: withBottom(a.style.margin, shared) });
    b.style = b.style.copyWith({ margin: withTop(b.style.margin, shared) });
  }
}

/** Pass 6: children before parents, vertical margins collapse into parents and between siblings. */
export function collapseMargins(root: StyledElement): void {
  const stack: { node: StyledElement; exit: boolean }[] = [{ node: root, exit: false }];
  while (stack.length > 0) {
    const { node, exit } = stack.pop()!;
    if (exit || node.children.length === 0) {
      collapseOne(node);
      continue;
    }
    stack.push({ node, exit: true });
    for (let i = node.children.length - 1; i >= 0; i--) stack.push({ node: node.children[i], exit: false });
  }
}

const BASE = 14.0;

/** Pass 7: relative font sizes (negative sizes) become absolute ones of the parent's resolved size. */
export function processFontSize(root: StyledElement): void {
  const stack: { node: StyledElement; parentSize: number }[] = [];
  const rootSize = root.style.fontSize?.size ?? BASE;
  for (let i = root.children.length - 1; i >= 0; i--)
    stack.push({ node: root.children[i], parentSize: rootSize });
  while (stack.length > 0) {
    const { node, parentSize } = stack.pop()!;
    const size = node.style.fontSize?.size;
    if (size !== undefined && size < 0) {
      node.style = node.style.copyWith({ fontSize: new FontSize(parentSize * -size) });
    }
    const own = node.style.fontSize?.size ?? BASE;
    for (let i = node.children.length - 1; i >= 0; i--)
      stack.push({ node: node.children[i], parentSize: own });
  }
}
