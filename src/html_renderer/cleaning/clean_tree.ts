import { type StyledElement } from '../tree/styled_element';
import { collapseMargins, processBeforesAndAfters, processFontSize } from './boxes';
import { processListCharacters } from './list_markers';
import { removeEmptyElements } from './remove_empty';
import { processInlineWhitespace, processInternalWhitespace } from './whitespace';

/** The seven cleaning passes in their order; they edit the tree in place and return the same root. */
export function cleanTree(root: StyledElement): StyledElement {
  processInternalWhitespace(root);
  processInlineWhitespace(root);
  removeEmptyElements(root);
  processListCharacters(root);
  processBeforesAndAfters(root);
  collapseMargins(root);
  processFontSize(root);
  return root;
}
