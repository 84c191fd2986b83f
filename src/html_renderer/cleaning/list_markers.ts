// Pass 4: list markers. Each ordered list owns a counter; a list item counts on the counter of the list
// it belongs to (its nearest "ol" or "ul", else its parent), never on that of a list outside it.

import { Display, ListStylePosition, ListStyleType, type MarkerContent } from '../style/style';
import { type StyledElement } from '../tree/styled_element';

/** A counter: the number last shown, or the letters to show next. */
type Counter = number | string;

/** The next letter counter: "a" … "z", "aa" … "az", "ba" … "zz", "aaa". */
export function nextLetter(text: string): string {
  const lower = text.toLowerCase();
  let end = lower.length;
  let suffix = '';
  // Every trailing "z" rolls over to "a" and carries into the letter before it.
  while (end > 0 && lower[end - 1] === 'z') {
    end--;
    suffix += 'a';
  }
  if (end === 0) return 'a' + suffix;
  return lower.slice(0, end - 1) + String.fromCharCode(lower.charCodeAt(end - 1) + 1) + suffix;
}

const ROMAN: readonly (readonly [number, string])[] = [
  [1000, 'M'], [900, 'CM'], [500, 'D'], [400, 'CD'], [100, 'C'], [90, 'XC'],
  [50, 'L'], [40, 'XL'], [10, 'X'], [9, 'IX'], [5, 'V'], [4, 'IV'], [1, 'I'],
]; // prettier-ignore

export const MAX_ROMAN = 65535;

/** The upper-case numeral of 1 to 65535 (4000 is "MMMM"); none outside that range. */
export function toRoman(n: number): string | undefined {
  if (!Number.isInteger(n) || n < 1 || n > MAX_ROMAN) return undefined;
  let rest = n;
  let out = '';
  for (const [value, numeral] of ROMAN) {
    while (rest >= value) {
      out += numeral;
      rest -= value;
    }
  }
  return out;
}

/** The "start" attribute as a whole number, 1 when absent or unreadable. */
function startOf(node: StyledElement): number {
  const raw = node.attributes.start;
  if (raw === undefined || !/^\s*[-+]?\d+\s*$/.test(raw)) return 1;
  const n = parseInt(raw, 10);
  return Number.isSafeInteger(n) ? n : 1;
}

const isAlpha = (t: ListStyleType): boolean =>
  t === ListStyleType.LOWER_ALPHA ||
  t === ListStyleType.LOWER_LATIN ||
  t === ListStyleType.UPPER_ALPHA ||
  t === ListStyleType.UPPER_LATIN;

/** "a" advanced start - 1 times; nothing is advanced for a start of 1 or less. */
function lettersFrom(start: number): string {
  return start <= 1 ? 'a' : indexToLetters(start);
}

/** 1 → "a", 26 → "z", 27 → "aa". */
function indexToLetters(index: number): string {
  let n = index;
  let out = '';
  while (n > 0) {
    n--;
    out = String.fromCharCode(97 + (n % 26)) + out;
    n = Math.floor(n / 26);
  }
  return out || 'a';
}

/** "a" → 1, "z" → 26, "aa" → 27: the position of the letters to show next. */
function lettersToIndex(letters: string): number {
  let n = 0;
  for (const c of letters.toLowerCase()) n = n * 26 + (c.charCodeAt(0) - 96);
  return n;
}

function initialCounter(type: ListStyleType, start: number): Counter {
  return isAlpha(type) ? lettersFrom(start) : start - 1;
}

/** The marker text of one item, advancing its counter. */
function markerText(type: ListStyleType, counter: { value: Counter }): string {
  switch (type) {
    case ListStyleType.NONE:
      return '';
    case ListStyleType.CIRCLE:
      return '○';
    case ListStyleType.SQUARE:
      return '■';
    case ListStyleType.DISC:
      return '•';
  }
  if (isAlpha(type)) {
    const letters = typeof counter.value === 'string' ? counter.value : indexToLetters(counter.value + 1);
    counter.value = nextLetter(letters);
    const upper = type === ListStyleType.UPPER_ALPHA || type === ListStyleType.UPPER_LATIN;
    return `${upper ? letters.toUpperCase() : letters}.`;
  }
  const n = (typeof counter.value === 'string' ? lettersToIndex(counter.value) - 1 : counter.value) + 1;
  counter.value = n;
  if (type === ListStyleType.LOWER_ROMAN || type === ListStyleType.UPPER_ROMAN) {
    // Numbers outside the numerals' range, 0 and below or above 65535, show in decimal.
    const roman = toRoman(n);
    if (roman !== undefined) return `${type === ListStyleType.LOWER_ROMAN ? roman.toLowerCase() : roman}.`;
  }
  return `${n}.`;
}

interface Visit {
  node: StyledElement;
  parent: StyledElement | undefined;
  exit: boolean;
}

/** Pass 4: every list item with a list style type gets its marker content; every node a marker position. */
export function processListCharacters(root: StyledElement): void {
  const counters = new Map<StyledElement, { value: Counter }>();
  const lists: StyledElement[] = [];
  const stack: Visit[] = [{ node: root, parent: undefined, exit: false }];
  while (stack.length > 0) {
    const { node, parent, exit } = stack.pop()!;
    if (exit) {
      counters.delete(node);
      if (lists[lists.length - 1] === node) lists.pop();
      continue;
    }
    if (node.style.listStylePosition === undefined) {
      node.style = node.style.copyWith({ listStylePosition: ListStylePosition.OUTSIDE });
    }
    const type = node.style.listStyleType;
    if (node.name === 'ol' || node.name === 'ul') {
      lists.push(node);
      if (node.name === 'ol' && type !== undefined && type.type === 'marker') {
        counters.set(node, { value: initialCounter(type, startOf(node)) });
      }
    } else if (node.style.display === Display.LIST_ITEM && type !== undefined) {
      let marker: MarkerContent;
      if (type.type === 'image') {
        marker = { kind: 'image', url: type.text };
      } else {
        const owner = lists[lists.length - 1] ?? parent ?? root;
        let counter = counters.get(owner);
        if (counter === undefined) {
          counter = { value: initialCounter(type, startOf(node)) };
          counters.set(owner, counter);
        }
        marker = { kind: 'text', text: markerText(type, counter) };
      }
      node.style = node.style.copyWith({ markerContent: marker });
    }
    stack.push({ node, parent, exit: true });
    for (let i = node.children.length - 1; i >= 0; i--) {
      stack.push({ node: node.children[i], parent: node, exit: false });
    }
  }
}
