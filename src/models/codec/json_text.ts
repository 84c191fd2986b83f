import { DateTime } from './date_time';
import {
  CHECKED_LITERAL,
  defineMember,
  isJsonObject,
  isLosslessNumber,
  KEY_ORDER,
  LosslessNumber,
  objectKeys,
  type JsonObject,
  type JsonValue,
} from './json_value';

// JSON text in and out for the records.
//
// decodeJson keeps what JSON.parse loses: a number literal with a point or exponent (12.0, 1e3) or too many
// digits for a double stays a `LosslessNumber`, so the strict integers of the legacy replies can reject it;
// and objects whose keys look like array indices (the id-keyed histories and vote maps) keep the order of
// the text (see KEY_ORDER).
//
// A quick scan first (`isPlainJson`): a text with neither goes to the engine's JSON.parse, which gives
// the same values fastest. The others go through one loop over the character codes with an explicit stack
// of open containers, as does any text JSON.parse gives up on: replies come from outside, and recursive
// descent overflows the stack near 4,500 levels under V8 and sooner under Hermes, which would turn a valid
// reply into a RangeError. Nothing here relies on JSON.parse's source-text access, which Hermes lacks. The
// fast paths are the common cases of the replies: strings are found with native searches and a string
// without escapes is one slice, an integer literal of up to 15 digits is summed while it is scanned.
//
// encodeJson writes records through their writers, DateTime as ISO-8601 text, Maps and order-keeping objects
// in their insertion order. Use it instead of JSON.stringify for anything holding an id-keyed map. It walks
// with an explicit stack too, so any value decodeJson gives can be written back.

/** Where the last string scanned by `scanString` or `scanKey` ended (one past its closing quote). */
let scanned = 0;
/** The next backslash and the next control character at or after the last look, or Infinity. */
let backslashAt = -1;
let controlAt = -1;
const CONTROL_CHARACTER = /[\u0000-\u001f]/g;

function fail(what: string, pos: number): never {
  throw new SyntaxError(`${what} at position ${pos} of JSON text`);
}

/**
 * The closing quote of the string that opens at `start`, or -1 when the string holds an escape or a control
 * character. The next backslash and control character are looked up once and kept until a string starts
 * beyond them, so the text is searched once in all.
 */
function plainStringEnd(text: string, start: number): number {
  const close = text.indexOf('"', start + 1);
  if (close < 0) fail('unterminated string', start);
  if (backslashAt <= start) {
    const at = text.indexOf('\\', start + 1);
    backslashAt = at < 0 ? Infinity : at;
  }
  if (controlAt <= start) {
    CONTROL_CHARACTER.lastIndex = start + 1;
    const match = CONTROL_CHARACTER.exec(text);
    controlAt = match === null ? Infinity : match.index;
  }
  return backslashAt < close || controlAt < close ? -1 : close;
}

/** The string whose opening quote is at `start`; sets `scanned`. */
function scanString(text: string, start: number): string {
  const close = plainStringEnd(text, start);
  if (close < 0) return scanEscapedString(text, start);
  scanned = close + 1;
  return text.slice(start + 1, close);
}

/** Escapes are rare in the replies; JSON.parse of the one string validates and unescapes them. */
function scanEscapedString(text: string, start: number): string {
  let pos = start + 1;
  for (;;) {
    const c = text.charCodeAt(pos);
    if (c === 0x22) break;
    if (Number.isNaN(c)) fail('unterminated string', start);
    pos += c === 0x5c ? 2 : 1;
  }
  scanned = pos + 1;
  try {
    return JSON.parse(text.slice(start, pos + 1)) as string;
  } catch {
    return fail('bad string', start);
  }
}

// Member keys repeat across the elements of every list; handing back the same string for the same key
// lets the engine find the property by a string it already knows instead of hashing a new one each time.
const KEY_CACHE_SIZE = 1024;
const keyCache: (string | undefined)[] = new Array<string | undefined>(KEY_CACHE_SIZE).fill(undefined);

/** A member key whose opening quote is at `start`; sets `scanned`. */
function scanKey(text: string, start: number): string {
  const close = plainStringEnd(text, start);
  if (close < 0) return scanEscapedString(text, start);
  scanned = close + 1;
  const from = start + 1;
  const length = close - from;
  if (length === 0) return '';
  const slot =
    (length * 7 +
      text.charCodeAt(from) * 31 +
      text.charCodeAt(close - 1) * 131 +
      text.charCodeAt(from + (length >> 1))) &
    (KEY_CACHE_SIZE - 1);
  const cached = keyCache[slot];
  if (cached !== undefined && cached.length === length) {
    let i = 0;
    while (i < length && cached.charCodeAt(i) === text.charCodeAt(from + i)) i++;
    if (i === length) return cached;
  }
  // A copy, not a slice: a slice could keep the whole reply alive from the cache.
  const key = (' ' + text.slice(from, close)).slice(1);
  keyCache[slot] = key;
  return key;
}

/** A key that JS would order as an array index: 0, or up to ten digits without a leading zero. */
function isIndexLikeKey(key: string): boolean {
  const n = key.length;
  if (n === 0 || n > 10) return false;
  const first = key.charCodeAt(0);
  if (first < 0x30 || first > 0x39 || (first === 0x30 && n > 1)) return false;
  for (let i = 1; i < n; i++) {
    const c = key.charCodeAt(i);
    if (c < 0x30 || c > 0x39) return false;
  }
  return true;
}

function isWhitespace(c: number): boolean {
  return c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;
}

/** Adds one member, keeping the text order once an index-like key has appeared. */
function addMember(
  object: JsonObject,
  key: string,
  value: JsonValue,
  order: string[] | undefined,
): string[] | undefined {
  if (order !== undefined) {
    if (!Object.prototype.hasOwnProperty.call(object, key)) order.push(key);
  } else if (isIndexLikeKey(key)) {
    // Until now every key was a plain name, which JS keeps in insertion order.
    order = Object.keys(object);
    order.push(key);
  }
  if (key === '__proto__') defineMember(object, key, value);
  else object[key] = value;
  return order;
}

/**
 * Whether the text holds something JSON.parse would not keep: a number literal with a point or an exponent
 * or of more than 15 digits, or a member key that JS would order as an array index (a key with an escape
 * counts, it might be one). Outside strings only numbers hold digits, points and the letter E, and an "e"
 * after a digit can only be an exponent (the literals true and false have theirs after letters). Strings are
 * skipped with native searches. It stops at the first hit and never fails: a text it cannot follow goes to
 * JSON.parse, which rejects it.
 */
function needsExactParse(text: string): boolean {
  let pos = 0;
  let digits = 0;
  for (;;) {
    const c = text.charCodeAt(pos);
    if (c === 0x22) {
      // Control characters do not matter here: JSON.parse rejects them.
      let close = text.indexOf('"', pos + 1);
      if (close < 0) return false;
      if (backslashAt <= pos) {
        const at = text.indexOf('\\', pos + 1);
        backslashAt = at < 0 ? Infinity : at;
      }
      if (backslashAt < close) close = -1;
      if (close < 0) {
        // An escaped string: walk to its end by hand; as a key it might spell an index.
        let at = pos + 1;
        for (;;) {
          const e = text.charCodeAt(at);
          if (e === 0x22) break;
          if (Number.isNaN(e)) return false;
          at += e === 0x5c ? 2 : 1;
        }
        pos = at + 1;
        if (isFollowedByColon(text, pos)) return true;
      } else {
        const first = text.charCodeAt(pos + 1);
        const start = pos;
        pos = close + 1;
        const next = text.charCodeAt(pos);
        if (first >= 0x30 && first <= 0x39) {
          if (isFollowedByColon(text, pos) && isIndexLikeKey(text.slice(start + 1, close))) return true;
        } else if ((next === 0x3a || next === 0x2c) && text.charCodeAt(pos + 1) === 0x22) {
          // The common cases, a key and its string value or a value and the next key: straight on.
          pos++;
        }
      }
      digits = 0;
      continue;
    }
    if (c >= 0x30 && c <= 0x39) {
      if (++digits > 15) return true;
    } else {
      if (c === 0x2e || c === 0x45 || (c === 0x65 && digits > 0)) return true;
      if (Number.isNaN(c)) return false;
      digits = 0;
    }
    pos++;
  }
}

function isFollowedByColon(text: string, pos: number): boolean {
  let c = text.charCodeAt(pos);
  while (isWhitespace(c)) c = text.charCodeAt(++pos);
  return c === 0x3a;
}

/**
 * A sticky scan over the tokens of a text that needs nothing kept: strings (a key only when it neither
 * starts with a digit nor holds an escape), structure and white space, integers of up to 15 digits, the
 * three literals. It reaches the end of the text only when there is no other token, and each alternative
 * takes whole tokens, so it cannot skip over one. One native search, about twice as fast as the scan by
 * hand below; nothing follows the repetition, so it never backtracks into it.
 */
const PLAIN_JSON =
  /(?:"(?![0-9])[^"\\]*"|"[^"\\]*(?:\\.[^"\\]*)*"(?!\s*:)|[\s,:{}[\]]+|-?\d{1,15}(?![\d.eE])|true|false|null)*/y;

function isPlainJson(text: string): boolean {
  try {
    PLAIN_JSON.lastIndex = 0;
    PLAIN_JSON.test(text);
    return PLAIN_JSON.lastIndex === text.length;
  } catch {
    // A regular expression engine may refuse a very long repetition; the scan by hand has no limit.
    return !needsExactParse(text);
  }
}

export function decodeJson(text: string): JsonValue {
  backslashAt = -1;
  controlAt = -1;
  if (isPlainJson(text)) {
    try {
      return JSON.parse(text) as JsonValue;
    } catch {
      // Hermes' JSON.parse gives up on deep nesting, which the exact parser below does not; for a text
      // that is not JSON it fails with its own SyntaxError.
    }
  }
  return parseExact(text);
}

/** The exact parser: one loop with an explicit stack of the open containers. */
function parseExact(text: string): JsonValue {
  backslashAt = -1;
  controlAt = -1;
  // The open containers, innermost last: the container, whether it is an array, the member key waiting
  // for its value and the key order being recorded (objects only).
  const containers: (JsonValue[] | JsonObject)[] = [];
  const isArray: boolean[] = [];
  const pendingKeys: string[] = [];
  const orders: (string[] | undefined)[] = [];
  let depth = 0;
  let pos = 0;
  let c: number;
  let value: JsonValue;

  for (;;) {
    // One value starts at `pos`.
    c = text.charCodeAt(pos);
    while (isWhitespace(c)) c = text.charCodeAt(++pos);

    if (c === 0x22 /* " */) {
      value = scanString(text, pos);
      pos = scanned;
    } else if ((c >= 0x30 && c <= 0x39) || c === 0x2d /* - */) {
      const start = pos;
      if (c === 0x2d) c = text.charCodeAt(++pos);
      const digitsStart = pos;
      let sum = 0;
      if (c === 0x30) {
        c = text.charCodeAt(++pos);
      } else if (c >= 0x31 && c <= 0x39) {
        do {
          sum = sum * 10 + (c - 0x30);
          c = text.charCodeAt(++pos);
        } while (c >= 0x30 && c <= 0x39);
      } else {
        fail('unexpected token', pos);
      }
      const digits = pos - digitsStart;
      let exact = digits <= 15;
      if (c === 0x2e /* . */) {
        exact = false;
        c = text.charCodeAt(++pos);
        if (!(c >= 0x30 && c <= 0x39)) fail('expected a digit', pos);
        do c = text.charCodeAt(++pos);
        while (c >= 0x30 && c <= 0x39);
      }
      if (c === 0x65 || c === 0x45 /* e E */) {
        exact = false;
        c = text.charCodeAt(++pos);
        if (c === 0x2b || c === 0x2d) c = text.charCodeAt(++pos);
        if (!(c >= 0x30 && c <= 0x39)) fail('expected a digit', pos);
        do c = text.charCodeAt(++pos);
        while (c >= 0x30 && c <= 0x39);
      }
      // An integer literal of up to 15 digits is exact as a double; everything else keeps its text.
      if (exact) value = start === digitsStart ? sum : -sum;
      else value = new LosslessNumber(text.slice(start, pos), CHECKED_LITERAL);
    } else if (c === 0x7b /* { */) {
      c = text.charCodeAt(++pos);
      while (isWhitespace(c)) c = text.charCodeAt(++pos);
      if (c === 0x7d /* } */) {
        pos++;
        value = {};
      } else {
        if (c !== 0x22) fail('expected a key', pos);
        const key = scanKey(text, pos);
        pos = scanned;
        c = text.charCodeAt(pos);
        while (isWhitespace(c)) c = text.charCodeAt(++pos);
        if (c !== 0x3a /* : */) fail('expected ":"', pos);
        pos++;
        containers[depth] = {};
        isArray[depth] = false;
        pendingKeys[depth] = key;
        orders[depth] = undefined;
        depth++;
        continue;
      }
    } else if (c === 0x5b /* [ */) {
      c = text.charCodeAt(++pos);
      while (isWhitespace(c)) c = text.charCodeAt(++pos);
      if (c === 0x5d /* ] */) {
        pos++;
        value = [];
      } else {
        containers[depth] = [];
        isArray[depth] = true;
        depth++;
        continue;
      }
    } else if (c === 0x74 /* t */ && text.startsWith('true', pos)) {
      pos += 4;
      value = true;
    } else if (c === 0x66 /* f */ && text.startsWith('false', pos)) {
      pos += 5;
      value = false;
    } else if (c === 0x6e /* n */ && text.startsWith('null', pos)) {
      pos += 4;
      value = null;
    } else {
      return fail(Number.isNaN(c) ? 'unexpected end' : 'unexpected token', pos);
    }

    // The value is complete: hand it to the open containers, closing those that end here.
    for (;;) {
      c = text.charCodeAt(pos);
      while (isWhitespace(c)) c = text.charCodeAt(++pos);
      if (depth === 0) {
        if (pos !== text.length) fail('unexpected text after the JSON value', pos);
        return value;
      }
      const top = depth - 1;
      const container = containers[top];
      if (isArray[top]) {
        (container as JsonValue[]).push(value);
        if (c === 0x2c /* , */) {
          pos++;
          break;
        }
        if (c !== 0x5d /* ] */) fail('expected "," or "]"', pos);
      } else {
        const object = container as JsonObject;
        const order = addMember(object, pendingKeys[top], value, orders[top]);
        if (c === 0x2c /* , */) {
          orders[top] = order;
          c = text.charCodeAt(++pos);
          while (isWhitespace(c)) c = text.charCodeAt(++pos);
          if (c !== 0x22) fail('expected a key', pos);
          pendingKeys[top] = scanKey(text, pos);
          pos = scanned;
          c = text.charCodeAt(pos);
          while (isWhitespace(c)) c = text.charCodeAt(++pos);
          if (c !== 0x3a /* : */) fail('expected ":"', pos);
          pos++;
          break;
        }
        if (c !== 0x7d /* } */) fail('expected "," or "}"', pos);
        if (order !== undefined)
          Object.defineProperty(object, KEY_ORDER, { value: order, enumerable: false });
      }
      pos++;
      value = container;
      depth--;
      // Let the finished container go with its parent rather than with this stack.
      containers[top] = value as JsonValue[];
    }
  }
}

interface Writable {
  toJson(): unknown;
}

function isWritable(value: object): value is Writable {
  return typeof (value as Partial<Writable>).toJson === 'function';
}

/** An open array or object of the writer: its member keys (objects) or elements, and the next index. */
interface WriteFrame {
  readonly values: readonly unknown[];
  readonly keys: readonly string[] | undefined;
  next: number;
  /** Whether a member has been written (objects leave out undefined members, so `next` cannot tell). */
  wrote: boolean;
}

/** Far beyond any reply; a value nested deeper is taken to be cyclic rather than written for ever. */
const MAX_WRITE_DEPTH = 1_000_000;

/** Compact JSON text. Records go through `toJson()`; undefined members are left out like JSON.stringify does. */
export function encodeJson(value: unknown): string {
  const out: string[] = [];
  const stack: WriteFrame[] = [];
  let current: unknown = value;
  for (;;) {
    // Write `current`: a scalar at once, a container by opening it.
    let frame: WriteFrame | undefined;
    for (;;) {
      if (current === null || current === undefined) {
        out.push('null');
      } else if (typeof current === 'string') {
        out.push(JSON.stringify(current));
      } else if (typeof current === 'number') {
        out.push(Number.isFinite(current) ? String(current) : 'null');
      } else if (typeof current === 'boolean') {
        out.push(current ? 'true' : 'false');
      } else if (typeof current !== 'object') {
        out.push('null');
      } else if (isLosslessNumber(current)) {
        out.push(current.value);
      } else if (current instanceof DateTime) {
        out.push(JSON.stringify(current.toIso8601String()));
      } else if (Array.isArray(current)) {
        out.push('[');
        frame = { values: current, keys: undefined, next: 0, wrote: false };
      } else if (current instanceof Map) {
        out.push('{');
        const keys: string[] = [];
        const values: unknown[] = [];
        for (const [k, v] of current as Map<unknown, unknown>) {
          keys.push(String(k));
          values.push(v);
        }
        frame = { values, keys, next: 0, wrote: false };
      } else if (isWritable(current)) {
        current = current.toJson();
        continue;
      } else if (isJsonObject(current)) {
        out.push('{');
        const object = current;
        const keys = objectKeys(object);
        frame = { values: keys.map((k) => object[k]), keys, next: 0, wrote: false };
      } else {
        out.push(JSON.stringify(current) ?? 'null');
      }
      break;
    }
    if (frame !== undefined) {
      if (stack.length >= MAX_WRITE_DEPTH) throw new TypeError('value nested too deeply to write (cyclic?)');
      stack.push(frame);
    }

    // Find the next member to write, closing the containers that are done.
    current = undefined;
    for (;;) {
      const top = stack[stack.length - 1];
      if (top === undefined) return out.join('');
      const { values, keys } = top;
      if (keys === undefined) {
        if (top.next < values.length) {
          if (top.next > 0) out.push(',');
          current = values[top.next++];
          break;
        }
        out.push(']');
      } else {
        let found = false;
        while (top.next < values.length) {
          const i = top.next++;
          const member = values[i];
          if (member === undefined) continue;
          if (top.wrote) out.push(',');
          top.wrote = true;
          out.push(JSON.stringify(keys[i]), ':');
          current = member;
          found = true;
          break;
        }
        if (found) break;
        out.push('}');
      }
      stack.pop();
    }
  }
}
