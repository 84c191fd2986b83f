// The decoded JSON the records read. Numbers arrive either as plain JS numbers (integer literals of up to
// 15 digits, which a double holds exactly, and numbers built by code) or as `LosslessNumber` (anything
// written with a fraction, an exponent or more digits), so readers must accept both.

const NUMBER_LITERAL = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;

/** Lets the decoder, which has already checked the literal, skip the constructor's check. */
export const CHECKED_LITERAL: unique symbol = Symbol('checkedLiteral');

/** A JSON number kept as its literal text, so 12.0, 1e3 and 17-digit ids survive a round trip. */
export class LosslessNumber {
  readonly value: string;

  constructor(value: string, checked?: typeof CHECKED_LITERAL) {
    if (checked !== CHECKED_LITERAL && !NUMBER_LITERAL.test(value))
      throw new SyntaxError(`not a JSON number literal: ${JSON.stringify(value)}`);
    this.value = value;
  }

  /** The nearest double. */
  valueOf(): number {
    return parseFloat(this.value);
  }

  toString(): string {
    return this.value;
  }
}

export function isLosslessNumber(value: unknown): value is LosslessNumber {
  return value instanceof LosslessNumber;
}

export type JsonNumber = number | LosslessNumber;
export type JsonValue = null | boolean | string | JsonNumber | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue | undefined;
}

/**
 * Objects whose keys look like array indices iterate in numeric order in JS, whatever order the text had.
 * The lossless decoder and the id-keyed map writers record the real order under this symbol (not enumerable,
 * so equality checks ignore it); `objectKeys` honours it.
 */
export const KEY_ORDER: unique symbol = Symbol('jsonKeyOrder');

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

export function isJsonNumber(value: unknown): value is JsonNumber {
  return typeof value === 'number' || isLosslessNumber(value);
}

/** The numeric value of a JSON number (a huge or very precise literal becomes the nearest double). */
export function jsonNumberValue(value: JsonNumber): number {
  return typeof value === 'number' ? value : parseFloat(value.value);
}

const INTEGER_LITERAL = /^-?\d+$/;

/**
 * Whether the number was written as an integer literal (no point, no exponent). For a plain JS number the
 * text is gone, so any integral double counts; only the lossless decoder can reject 12.0 or 1e3.
 */
export function isIntegerLiteral(value: JsonNumber): boolean {
  return typeof value === 'number' ? Number.isInteger(value) : INTEGER_LITERAL.test(value.value);
}

/** Keys of a JSON object in the order of its text (or of its writer), see `KEY_ORDER`. */
export function objectKeys(object: JsonObject): string[] {
  const order = (object as { [KEY_ORDER]?: string[] })[KEY_ORDER];
  const keys = Object.keys(object);
  if (order === undefined || order.length !== keys.length) return keys;
  return order;
}

/** Sets an own data property even for "__proto__", which plain assignment would turn into a prototype change. */
export function defineMember(object: JsonObject, key: string, value: JsonValue): void {
  if (key === '__proto__') {
    Object.defineProperty(object, key, { value, writable: true, enumerable: true, configurable: true });
  } else {
    object[key] = value;
  }
}

/** Builds a JSON object that keeps the given entry order through `objectKeys` and `encodeJson`. */
export function orderedObject(entries: Iterable<readonly [string, JsonValue]>): JsonObject {
  const object: JsonObject = {};
  const order: string[] = [];
  for (const [key, value] of entries) {
    if (!Object.prototype.hasOwnProperty.call(object, key)) order.push(key);
    defineMember(object, key, value);
  }
  Object.defineProperty(object, KEY_ORDER, { value: order, enumerable: false });
  return object;
}

export function describeJson(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (isLosslessNumber(value)) return `number ${value.value}`;
  switch (typeof value) {
    case 'string':
      return `string ${JSON.stringify(value.length > 40 ? `${value.slice(0, 40)}…` : value)}`;
    case 'number':
    case 'boolean':
      return `${typeof value} ${String(value)}`;
    case 'object':
      return 'object';
    default:
      return typeof value;
  }
}
