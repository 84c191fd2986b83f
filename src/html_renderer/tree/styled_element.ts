// The renderer's own tree: one node per DOM node, each with the Style its tag gives by default. The
// style sources, the cascade and the cleaning passes edit styles and children in place; the render
// hooks pick a render by the node's class, name and style.

import { type AnyNode, type Element } from 'domhandler';

import { Style } from '../style/style';
import { matchesSelectorText } from './selector';

export const TREE_ROOT_NAME = '[Tree Root]';
export const TEXT_NAME = '[text]';
export const EMPTY_NAME = 'empty';
export const NO_NAME = '[[No Name]]';
export const NO_ID = '[[No ID]]';

export class StyledElement {
  name: string;
  elementId: string;
  classNames: string[];
  children: StyledElement[];
  style: Style;
  /** The element the node came from; for a text leaf the element holding the text, for a line break the "br". */
  element: Element | undefined;

  constructor(init: {
    name: string;
    elementId?: string;
    classNames?: string[];
    children?: StyledElement[];
    style?: Style;
    element?: Element;
  }) {
    this.name = init.name;
    this.elementId = init.elementId ?? NO_ID;
    this.classNames = init.classNames ?? [];
    this.children = init.children ?? [];
    this.style = init.style ?? new Style();
    this.element = init.element;
  }

  /** The element's attributes; an empty map without an element. */
  get attributes(): Readonly<Record<string, string>> {
    return this.element?.attribs ?? EMPTY_ATTRIBUTES;
  }

  /**
   * True when the DOM element matches the selector, or, without an element, when the name is the
   * selector text. A selector the engine cannot read throws; the pipeline catches it per selector.
   */
  matchesSelector(selector: string): boolean {
    if (this.element) return matchesSelectorText(this.element, selector);
    return this.name === selector;
  }

  toString(): string {
    let head = `[${this.name}] ${this.children.length} `;
    if (this.classNames.length > 0) head += `C:[${this.classNames.join(', ')}]`;
    if (this.elementId !== '' && this.elementId !== NO_ID) head += `ID: ${this.elementId}`;
    return head + this.children.map((c) => `\n${c.toString()}`.replace(/\n/g, '\n-')).join('');
  }
}

const EMPTY_ATTRIBUTES: Readonly<Record<string, string>> = Object.freeze({});

/** Where a replaced node sits on its line; the views map these to vertical alignment. */
export type PlaceholderAlignment = 'aboveBaseline' | 'middle';

/** A node shown as one unit inside the text. */
export class ReplacedElement extends StyledElement {
  alignment: PlaceholderAlignment = 'aboveBaseline';
}

/** A text leaf; its `node` is the DOM text node, or the "br" element for a line break. */
export class TextContentElement extends ReplacedElement {
  text: string;
  node: AnyNode | undefined;

  constructor(init: { text: string; style?: Style; element?: Element; node?: AnyNode }) {
    super({ name: TEXT_NAME, style: init.style, element: init.element });
    this.text = init.text;
    this.node = init.node;
  }

  override toString(): string {
    return `"${this.text.replace(/\n/g, '\\n')}"`;
  }
}

/** A placeholder that the cleaning removes. */
export class EmptyContentElement extends ReplacedElement {
  constructor(name: string = EMPTY_NAME) {
    super({ name });
  }
}

/** A "ruby" annotation group; its view is built by the replaced render. */
export class RubyElement extends ReplacedElement {
  constructor(init: { element: Element; children: StyledElement[] }) {
    super({
      name: 'ruby',
      elementId: init.element.attribs.id ?? '',
      children: init.children,
      element: init.element,
    });
    this.alignment = 'middle';
  }
}

/** A node that lays out blocks. */
export class LayoutElement extends StyledElement {}

/** A placeholder that the cleaning removes. */
export class EmptyLayoutElement extends LayoutElement {
  constructor(name: string) {
    super({ name });
  }
}

/** A "details" box: the first "summary" child is the title, the rest the body. */
export class DetailsContentElement extends LayoutElement {
  /** The DOM element's child elements, elements only. */
  childElements: Element[];

  constructor(init: { element: Element; children: StyledElement[]; childElements: Element[] }) {
    super({
      name: 'details',
      elementId: init.element.attribs.id ?? '',
      children: init.children,
      element: init.element,
    });
    this.childElements = init.childElements;
  }

  /** True when the first child element is a "summary", whose content then becomes the title. */
  get hasSummary(): boolean {
    return this.childElements[0]?.name === 'summary';
  }
}

/** "thead", "tbody", "tfoot": keeps no element. */
export class TableSectionLayoutElement extends LayoutElement {}

/** "tr". */
export class TableRowLayoutElement extends LayoutElement {}

/** "th", "td". */
export class TableCellElement extends StyledElement {}

/** "col", "colgroup". */
export class TableStyleElement extends StyledElement {}

/** A link with an "href" (possibly empty). */
export class InteractableElement extends StyledElement {
  href: string;

  constructor(init: ConstructorParameters<typeof StyledElement>[0] & { href: string }) {
    super(init);
    this.href = init.href;
  }
}
