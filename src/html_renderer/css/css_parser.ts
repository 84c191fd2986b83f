// CSS text to the renderer's styles.
import { Style } from '../style/style';
import type { DeclarationMap, Declarations, OnCssParseError } from './terms';

export type { DeclarationMap, Declarations, OnCssParseError, Term } from './terms';

/** The joined text of the document's style elements to a map from selector text to declarations. */
export function parseExternalCss(_css: string, _onCssParseError?: OnCssParseError): DeclarationMap {
  return new Map();
}

/** The text of one style attribute to a style, or undefined when it cannot be used. */
export function inlineCssToStyle(
  _css: string | undefined,
  _onCssParseError?: OnCssParseError,
): Style | undefined {
  return new Style();
}

/** One set of declarations to a new style. */
export function declarationsToStyle(_declarations: Declarations): Style {
  return new Style();
}
