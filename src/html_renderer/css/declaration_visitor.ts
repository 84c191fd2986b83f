// Collects the declarations of a parsed style sheet per selector text.
import type { Block, CssNode, Declaration, Raw, StyleSheet } from 'css-tree';

import { termsOf } from './term_adapter';
import type { DeclarationMap, Declarations, Term } from './terms';

/** Sorted offsets of the parse errors, to tell which declarations they broke. */
export class ErrorOffsets {
  private readonly offsets: number[];

  constructor(offsets: readonly number[]) {
    this.offsets = [...offsets].sort((a, b) => a - b);
  }

  /** Whether an error lies within [start, end). */
  within(start: number, end: number): boolean {
    const o = this.offsets;
    if (o.length === 0) return false;
    let lo = 0;
    let hi = o.length;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      if (o[mid] < start) lo = mid + 1;
      else hi = mid;
    }
    return lo < o.length && o[lo] < end;
  }
}

const NO_ERRORS = new ErrorOffsets([]);

function selectorText(prelude: CssNode, source: string): string {
  const loc = prelude.loc;
  const text =
    prelude.type === 'Raw' ? prelude.value : loc ? source.slice(loc.start.offset, loc.end.offset) : '';
  // css-select reads no comments; a selector text may still hold them.
  return (text.includes('/*') ? text.replace(/\/\*[\s\S]*?(\*\/|$)/g, ' ') : text).trim();
}

/**
 * Later declarations win, as in the CSS cascade: a property set again, in the same rule or in a later
 * rule with the same selector, takes the new terms and moves after the properties set before it, so
 * that it also wins over a shorthand set in between ("margin-top" after "margin").
 */
export class DeclarationVisitor {
  readonly result: DeclarationMap = new Map();
  private properties: Declarations = new Map();
  private _selector = '';
  private _currentProperty = '';

  constructor(
    private readonly source: string,
    private readonly errors: ErrorOffsets = NO_ERRORS,
  ) {}

  /** Every rule set of the sheet, in order. At-rules are passed over: their keys are no selectors. */
  getDeclarations(sheet: StyleSheet): DeclarationMap {
    for (const node of sheet.children) {
      if (node.type !== 'Rule') continue;
      this._selector = selectorText(node.prelude, this.source);
      if (this._selector === '') continue;
      this.visitBlock(node.block);
      this.mergeRule();
    }
    return this.result;
  }

  /** The declarations of the first rule only (a style attribute wrapped in a rule). */
  getFirstRuleDeclarations(sheet: StyleSheet): Declarations {
    const first = sheet.children.first;
    if (first?.type === 'Rule') this.visitBlock(first.block);
    const properties = this.properties;
    this.properties = new Map();
    return properties;
  }

  private visitBlock(block: Block): void {
    // Only the block's own declarations: nested rules apply to other elements, and a broken
    // declaration (a Raw node, or a declaration an error fell in) is skipped as CSS skips it.
    for (const child of block.children) {
      if (child.type === 'Declaration' && !this.isBroken(child)) this.visitDeclaration(child);
    }
  }

  private isBroken(declaration: Declaration): boolean {
    if (declaration.value.type === 'Raw' && !declaration.property.startsWith('--')) return true;
    const loc = declaration.loc;
    return loc !== undefined && loc !== null && this.errors.within(loc.start.offset, loc.end.offset);
  }

  visitDeclaration(declaration: Declaration): void {
    this._currentProperty = declaration.property;
    this.properties.delete(this._currentProperty);
    this.properties.set(this._currentProperty, []);
    this.visitExpressions(termsOf(declaration.value as Declaration['value'] | Raw, this.source));
  }

  visitExpressions(terms: Term[]): void {
    const list = this.properties.get(this._currentProperty);
    if (list === undefined || list.length === 0) this.properties.set(this._currentProperty, terms);
    else for (const term of terms) list.push(term);
  }

  private mergeRule(): void {
    const existing = this.result.get(this._selector);
    if (existing === undefined) {
      this.result.set(this._selector, this.properties);
    } else {
      for (const [property, terms] of this.properties) {
        existing.delete(property);
        existing.set(property, terms);
      }
    }
    this.properties = new Map();
  }
}
