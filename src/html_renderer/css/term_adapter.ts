// css-tree's value nodes onto the term kinds that the property conversions read.
import type { CssNode, Raw, Value } from 'css-tree';

import type { Term } from './terms';

const ABSOLUTE_UNITS = new Set(['px', 'cm', 'mm', 'in', 'pt', 'pc']);

/** The source text of a node; css-tree was asked for positions. */
function sourceOf(node: CssNode, source: string): string {
  const loc = node.loc;
  return loc === undefined || loc === null ? '' : source.slice(loc.start.offset, loc.end.offset);
}

export function termOf(node: CssNode, source: string): Term {
  switch (node.type) {
    case 'Number':
      return { kind: 'number', text: node.value };
    case 'Dimension': {
      const unit = node.unit.toLowerCase();
      if (ABSOLUTE_UNITS.has(unit)) return { kind: 'length', text: node.value, unit };
      if (unit === 'em') return { kind: 'em', text: node.value };
      if (unit === 'rem') return { kind: 'rem', text: node.value };
      return { kind: 'other', text: node.value + node.unit };
    }
    case 'Percentage':
      return { kind: 'percentage', text: node.value };
    case 'Hash':
      return { kind: 'hex', text: node.value };
    case 'Function': {
      // Variable references are never converted, though css-tree gives them as functions.
      if (node.name.toLowerCase() === 'var') return { kind: 'other', text: sourceOf(node, source) };
      const text = sourceOf(node, source);
      return { kind: 'function', name: node.name, text: text.slice(node.name.length + 1) };
    }
    case 'Url':
      return { kind: 'url', text: node.value };
    case 'Identifier':
      return { kind: 'word', text: node.name };
    case 'String':
      // Quoted strings keep their quotation marks, as written.
      return { kind: 'word', text: sourceOf(node, source) };
    case 'Operator':
      return node.value === ',' ? { kind: 'comma' } : { kind: 'other', text: node.value };
    default:
      return { kind: 'other', text: sourceOf(node, source) };
  }
}

/** The terms of a declaration's value, in source order; a value css-tree could not parse has none. */
export function termsOf(value: Value | Raw, source: string): Term[] {
  if (value.type !== 'Value') return [];
  const out: Term[] = [];
  for (const node of value.children) out.push(termOf(node, source));
  return out;
}
