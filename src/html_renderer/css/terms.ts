// The kinds of term that the property conversions tell apart, in a declaration value's source order.

export type Term =
  /** A number as written: "700". */
  | { readonly kind: 'number'; readonly text: string }
  /** An absolute length (px, cm, mm, in, pt, pc); the text is the number without the unit. */
  | { readonly kind: 'length'; readonly text: string; readonly unit: string }
  /** em, rem and percentage terms; the text is the number without the unit or per cent sign. */
  | { readonly kind: 'em' | 'rem' | 'percentage'; readonly text: string }
  /** A hexadecimal colour; the text is the digits after "#". */
  | { readonly kind: 'hex'; readonly text: string }
  /** A function; the text runs from the first argument to the closing parenthesis: "1, 2, 3)". */
  | { readonly kind: 'function'; readonly name: string; readonly text: string }
  /** url(...); the text is the address. */
  | { readonly kind: 'url'; readonly text: string }
  /** A word, or a quoted string with its quotation marks. */
  | { readonly kind: 'word'; readonly text: string }
  /** Separates groups. */
  | { readonly kind: 'comma' }
  /** Anything never converted (angles, times, viewport units, variables, brackets, ...). */
  | { readonly kind: 'other'; readonly text: string };

export type LiteralTerm = Exclude<Term, { kind: 'comma' } | { kind: 'other' }>;

export function isLiteral(term: Term | undefined): term is LiteralTerm {
  return term !== undefined && term.kind !== 'comma' && term.kind !== 'other';
}

/** One rule's declarations: property name as written to its terms, in order of appearance. */
export type Declarations = Map<string, Term[]>;

/** Selector text to its declarations, in order of first appearance. */
export type DeclarationMap = Map<string, Declarations>;

/**
 * Consulted when a text has syntax errors: receives the text and the parser's messages and may return a
 * replacement text to parse instead.
 */
export type OnCssParseError = (css: string, errors: readonly string[]) => string | undefined;
