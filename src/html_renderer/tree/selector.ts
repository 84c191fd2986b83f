import { compile } from 'css-select';
import { type Element } from 'domhandler';

type Matcher = (element: Element) => boolean;

// Selectors come from style sheets and style maps, a few dozen texts per document tried against every
// node, so each is compiled once for the process. A selector the engine rejects keeps its error and
// throws again at every use, as an unreadable selector must.
const compiled = new Map<string, Matcher | Error>();
const COMPILED_LIMIT = 2000;

const PLAIN_TAG = /^[a-zA-Z][a-zA-Z0-9-]*$/;

function compileSelector(selector: string): Matcher | Error {
  if (PLAIN_TAG.test(selector)) {
    const tag = selector.toLowerCase();
    return (element) => element.name === tag;
  }
  try {
    const query = compile<Element, Element>(selector);
    return (element) => query(element);
  } catch (error) {
    return error instanceof Error ? error : new Error(String(error));
  }
}

/** Whether the element matches the selector text; throws when the selector cannot be read. */
export function matchesSelectorText(element: Element, selector: string): boolean {
  let matcher = compiled.get(selector);
  if (matcher === undefined) {
    // Documents can carry thousands of distinct selectors; the cache stays bounded.
    if (compiled.size >= COMPILED_LIMIT) compiled.clear();
    matcher = compileSelector(selector);
    compiled.set(selector, matcher);
  }
  if (matcher instanceof Error) throw matcher;
  return matcher(element);
}
