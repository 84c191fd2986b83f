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

interface Sides {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * Working margins: every pass step edits these, and each node's style is replaced once at the end (a style
 * copy per change would dominate the pipeline's time on long bodies).
 */
class Margins {
  private readonly sides = new Map<StyledElement, Sides>();

  of(node: StyledElement): Sides {
    let s = this.sides.get(node);
    if (s === undefined) {
      const m = node.style.margin;
      s = { left: m?.left ?? 0, top: m?.top ?? 0, right: m?.right ?? 0, bottom: m?.bottom ?? 0 };
      this.sides.set(node, s);
    }
    return s;
  }

  topOf(node: StyledElement): number {
    return this.sides.get(node)?.top ?? node.style.margin?.top ?? 0;
  }

  bottomOf(node: StyledElement): number {
    return this.sides.get(node)?.bottom ?? node.style.margin?.bottom ?? 0;
  }

  commit(): void {
    for (const [node, s] of this.sides) {
      node.style = node.style.copyWith({ margin: EdgeInsets.fromLTRB(s.left, s.top, s.right, s.bottom) });
    }
  }
}

function collapseOne(node: StyledElement, margins: Margins): void {
  const children = node.children;
  if (children.length === 0) {
    // A text leaf is no box: its margin is never drawn, so it is left as it is (absent, which reads as 0).
    if (node instanceof TextContentElement) return;
    const h = node.style.height;
    if (h === undefined || h === 0) Object.assign(margins.of(node), { left: 0, top: 0, right: 0, bottom: 0 });
    return;
  }
  if (node.name === TREE_ROOT_NAME || node.name === 'html') return;
  const padding = node.style.padding;
  if (!padding?.top) {
    const first = children[0];
    const top = Math.max(margins.topOf(node), margins.topOf(first));
    margins.of(node).top = top;
    if (!(first instanceof TextContentElement)) margins.of(first).top = 0;
  }
  if (!padding?.bottom) {
    const last = children[children.length - 1];
    const bottom = Math.max(margins.bottomOf(node), margins.bottomOf(last));
    margins.of(node).bottom = bottom;
    if (!(last instanceof TextContentElement)) margins.of(last).bottom = 0;
  }
  // Neighbours share the larger of their two margins, half on each side.
  for (let i = 0; i + 1 < children.length; i++) {
    const a = children[i];
    const b = children[i + 1];
    const shared = Math.max(margins.bottomOf(a), margins.topOf(b)) / 2;
    if (!(a instanceof TextContentElement)) margins.of(a).bottom = shared;
    if (!(b instanceof TextContentElement)) margins.of(b).top = shared;
  }
}

/** Pass 6: children before parents, vertical margins collapse into parents and between siblings. */
export function collapseMargins(root: StyledElement): void {
  const margins = new Margins();
  const stack: { node: StyledElement; exit: boolean }[] = [{ node: root, exit: false }];
  while (stack.length > 0) {
    const { node, exit } = stack.pop()!;
    if (exit || node.children.length === 0) {
      collapseOne(node, margins);
      continue;
    }
    stack.push({ node, exit: true });
    for (let i = node.children.length - 1; i >= 0; i--) stack.push({ node: node.children[i], exit: false });
  }
  margins.commit();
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
