// DOM to styled tree. The walk keeps its own stack: documents nest thousands of levels deep (a run of
// unclosed tags) and recursion would overflow the JavaScript stack.

import { type AnyNode, type Element, isTag, isText } from 'domhandler';

import { Style } from '../style/style';
import {
  DetailsContentElement,
  EmptyContentElement,
  EmptyLayoutElement,
  EMPTY_NAME,
  InteractableElement,
  NO_ID,
  NO_NAME,
  RubyElement,
  StyledElement,
  TableCellElement,
  TableRowLayoutElement,
  TableSectionLayoutElement,
  TableStyleElement,
  TextContentElement,
  TREE_ROOT_NAME,
  type ReplacedElement,
  type LayoutElement,
} from './styled_element';
import { defaultStyleOf, MATERIAL_BLUE, tagKindOf } from './tag_defaults';
import { TextDecoration, WhiteSpace } from '../style/style';

/**
 * Elements deeper than this are not given nodes of their own: their text comes up as text leaves of the
 * deepest node kept. Browsers' parsers cap the depth the same way, and no view can lay out or draw a
 * tree thousands of levels deep.
 */
export const MAX_TREE_DEPTH = 256;

const BOLD_CELL = new Style({ fontWeight: 700 });
const LINK = new Style({ color: MATERIAL_BLUE, textDecoration: TextDecoration.underline });
const LINE_BREAK = new Style({ whiteSpace: WhiteSpace.PRE });

/** Class names in attribute order without repeats. */
function classNamesOf(element: Element): string[] {
  const value = element.attribs.class;
  if (value === undefined || value === '') return [];
  return [...new Set(value.split(/[ \t\n\f\r]+/).filter((c) => c !== ''))];
}

const idOf = (element: Element): string => element.attribs.id ?? '';

export function parseStyledElement(element: Element, children: StyledElement[]): StyledElement {
  return new StyledElement({
    name: element.name,
    elementId: idOf(element),
    classNames: classNamesOf(element),
    children,
    style: defaultStyleOf(element),
    element,
  });
}

export function parseInteractableElement(element: Element, children: StyledElement[]): StyledElement {
  const href = element.attribs.href;
  if (href === undefined) {
    return new StyledElement({ name: element.name, elementId: idOf(element), children, element });
  }
  return new InteractableElement({
    name: element.name,
    elementId: idOf(element),
    children,
    element,
    style: LINK,
    href,
  });
}

export function parseReplacedElement(element: Element, children: StyledElement[]): ReplacedElement {
  switch (element.name) {
    case 'br':
      return new TextContentElement({ text: '\n', style: LINE_BREAK, element, node: element });
    case 'ruby':
      return new RubyElement({ element, children });
    default:
      return new EmptyContentElement(element.name || NO_NAME);
  }
}

export function parseLayoutElement(element: Element, children: StyledElement[]): LayoutElement {
  switch (element.name) {
    case 'details':
      if (children.length === 0) return new EmptyLayoutElement(EMPTY_NAME);
      return new DetailsContentElement({ element, children, childElements: element.children.filter(isTag) });
    case 'thead':
    case 'tbody':
    case 'tfoot':
      return new TableSectionLayoutElement({ name: element.name, children, elementId: NO_ID });
    case 'tr':
      return new TableRowLayoutElement({ name: element.name, children, element });
    default:
      return new EmptyLayoutElement(NO_NAME);
  }
}

export function parseTableCellElement(element: Element, children: StyledElement[]): TableCellElement {
  return new TableCellElement({
    name: element.name,
    elementId: idOf(element),
    classNames: classNamesOf(element),
    children,
    element,
    style: element.name === 'th' ? BOLD_CELL : new Style(),
  });
}

export function parseTableDefinitionElement(element: Element, children: StyledElement[]): TableStyleElement {
  const name = element.name === 'col' || element.name === 'colgroup' ? element.name : NO_NAME;
  return new TableStyleElement({ name, children, element });
}

/** The node of one DOM node whose children are already built. */
function nodeOf(node: AnyNode, children: StyledElement[], tags: ReadonlySet<string>): StyledElement {
  if (isText(node)) {
    const parent = node.parent;
    return new TextContentElement({
      text: node.data,
      element: parent !== null && isTag(parent) ? parent : undefined,
      node,
    });
  }
  if (!isTag(node)) return new EmptyContentElement();
  if (!tags.has(node.name)) return new EmptyContentElement();
  switch (tagKindOf(node.name)) {
    case 'styled':
    case 'external':
      return parseStyledElement(node, children);
    case 'link':
      return parseInteractableElement(node, children);
    case 'replaced':
      return parseReplacedElement(node, children);
    case 'layout':
      return parseLayoutElement(node, children);
    case 'tableCell':
      return parseTableCellElement(node, children);
    case 'tableDefinition':
      return parseTableDefinitionElement(node, children);
    default:
      // A caller's tag list may hold names the renderer has no list for.
      return parseStyledElement(node, children);
  }
}

/** Every text node below the element, in document order, as text leaves. */
function flattenedTexts(element: Element): StyledElement[] {
  const out: StyledElement[] = [];
  const stack: AnyNode[] = [...element.children].reverse();
  while (stack.length > 0) {
    const node = stack.pop()!;
    if (isText(node)) out.push(nodeOf(node, [], EMPTY_TAGS));
    else if (isTag(node)) for (let i = node.children.length - 1; i >= 0; i--) stack.push(node.children[i]);
  }
  return out;
}

const EMPTY_TAGS: ReadonlySet<string> = new Set();

interface Frame {
  node: AnyNode;
  next: number;
  children: StyledElement[];
}

/** The styled node of one DOM node and everything below it. */
export function lexNode(root: AnyNode, tags: ReadonlySet<string>): StyledElement {
  const stack: Frame[] = [{ node: root, next: 0, children: [] }];
  for (;;) {
    const frame = stack[stack.length - 1];
    const kids = isTag(frame.node) ? frame.node.children : [];
    if (frame.next < kids.length) {
      const child = kids[frame.next++];
      if (isTag(child) && stack.length >= MAX_TREE_DEPTH) {
        // Too deep: keep the text, drop the structure.
        frame.children.push(...flattenedTexts(child));
      } else {
        stack.push({ node: child, next: 0, children: [] });
      }
      continue;
    }
    stack.pop();
    const built = nodeOf(frame.node, frame.children, tags);
    if (stack.length === 0) return built;
    stack[stack.length - 1].children.push(built);
  }
}

/** The root of the styled tree: one node per child node of the document's root element. */
export function lexDomTree(
  documentElement: Element,
  tags: ReadonlySet<string>,
  rootStyle: Style,
): StyledElement {
  return new StyledElement({
    name: TREE_ROOT_NAME,
    elementId: NO_ID,
    style: rootStyle,
    element: documentElement,
    children: documentElement.children.map((child) => lexNode(child, tags)),
  });
}
