import { isLosslessNumber, LosslessNumber } from 'lossless-json';

import { DateTime } from './date_time';
import {
  defineMember,
  isJsonObject,
  KEY_ORDER,
  objectKeys,
  type JsonObject,
  type JsonValue,
} from './json_value';

// JSON text in and out for the records.
//
// decodeJson keeps what JSON.parse loses: a number literal with a point or exponent (12.0, 1e3) or too many
// digits for a double stays a `LosslessNumber`, so the strict integers of the legacy replies can reject it;
// and objects whose keys look like array indices (the id-keyed histories and vote maps) keep the order of
// the text. Texts that have neither go straight to JSON.parse, which gives the same values much faster.
//
// encodeJson writes records through their writers, DateTime as ISO-8601 text, Maps and order-keeping objects
// in their insertion order. Use it instead of JSON.stringify for anything holding an id-keyed map.

// Outside strings every digit belongs to a number token, so with the strings blanked out a point, an
// exponent or a 16th digit after a digit marks a number JSON.parse would not keep exactly. Index-like keys
// are looked for in the whole text; a hit inside a string value only costs the slower exact path.
const STRING_TOKEN = /"[^"\\]*(?:\\.[^"\\]*)*"/g;
const INEXACT_NUMBER = /\d[.eE]|\d{16}/;
const INDEX_LIKE_KEY = /"(?:\d|\\u003\d)+"\s*:/;

export function decodeJson(text: string): JsonValue {
  if (!INDEX_LIKE_KEY.test(text) && !INEXACT_NUMBER.test(text.replace(STRING_TOKEN, '""'))) {
    return JSON.parse(text) as JsonValue;
  }
  return new ExactJsonParser(text).parseDocument();
}

const NUMBER_TOKEN = /-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;
const CANONICAL_INDEX = /^(?:0|[1-9]\d{0,9})$/;

class ExactJsonParser {
  private pos = 0;

  constructor(private readonly text: string) {}

  parseDocument(): JsonValue {
    const value = this.parseValue();
    this.skipWhitespace();
    if (this.pos !== this.text.length) this.fail('unexpected text after the JSON value');
    return value;
  }

  private fail(what: string): never {
    throw new SyntaxError(`${what} at position ${this.pos} of JSON text`);
  }

  private skipWhitespace(): void {
    const text = this.text;
    let pos = this.pos;
    for (;;) {
      const c = text.charCodeAt(pos);
      if (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) pos++;
      else break;
    }
    this.pos = pos;
  }

  private parseValue(): JsonValue {
    this.skipWhitespace();
    const c = this.text.charCodeAt(this.pos);
    switch (c) {
      case 0x7b /* { */:
        return this.parseObject();
      case 0x5b /* [ */:
        return this.parseArray();
      case 0x22 /* " */:
        return this.parseString();
      case 0x74 /* t */:
        return this.parseLiteral('true', true);
      case 0x66 /* f */:
        return this.parseLiteral('false', false);
      case 0x6e /* n */:
        return this.parseLiteral('null', null);
      default:
        return this.parseNumber();
    }
  }

  private parseLiteral<T extends JsonValue>(word: string, value: T): T {
    if (!this.text.startsWith(word, this.pos)) this.fail('unexpected token');
    this.pos += word.length;
    return value;
  }

  private parseNumber(): JsonValue {
    NUMBER_TOKEN.lastIndex = this.pos;
    const m = NUMBER_TOKEN.exec(this.text);
    if (m === null) this.fail('unexpected token');
    const token = m[0];
    this.pos += token.length;
    const digits = token.charCodeAt(0) === 0x2d ? token.length - 1 : token.length;
    // An integer literal of up to 15 digits is exact as a double; everything else keeps its text.
    if (m[1] === undefined && m[2] === undefined && digits <= 15) return Number(token);
    return new LosslessNumber(token);
  }

  private parseString(): string {
    const text = this.text;
    const start = this.pos;
    let pos = start + 1;
    let plain = true;
    for (;;) {
      const c = text.charCodeAt(pos);
      if (c === 0x22) break;
      if (Number.isNaN(c)) this.fail('unterminated string');
      if (c === 0x5c) {
        plain = false;
        pos += 2;
      } else {
        if (c < 0x20) plain = false;
        pos++;
      }
    }
    this.pos = pos + 1;
    if (plain) return text.slice(start + 1, pos);
    // Escapes and control characters are rare; JSON.parse validates and unescapes them.
    return JSON.parse(text.slice(start, pos + 1)) as string;
  }

  private parseArray(): JsonValue[] {
    this.pos++;
    const out: JsonValue[] = [];
    this.skipWhitespace();
    if (this.text.charCodeAt(this.pos) === 0x5d) {
      this.pos++;
      return out;
    }
    for (;;) {
      out.push(this.parseValue());
      this.skipWhitespace();
      const c = this.text.charCodeAt(this.pos++);
      if (c === 0x5d) return out;
      if (c !== 0x2c) {
        this.pos--;
        this.fail('expected "," or "]"');
      }
    }
  }

  private parseObject(): JsonObject {
    this.pos++;
    const out: JsonObject = {};
    let order: string[] | undefined;
    const keys: string[] = [];
    this.skipWhitespace();
    if (this.text.charCodeAt(this.pos) === 0x7d) {
      this.pos++;
      return out;
    }
    for (;;) {
      this.skipWhitespace();
      if (this.text.charCodeAt(this.pos) !== 0x22) this.fail('expected a key');
      const key = this.parseString();
      this.skipWhitespace();
      if (this.text.charCodeAt(this.pos++) !== 0x3a) {
        this.pos--;
        this.fail('expected ":"');
      }
      const value = this.parseValue();
      if (!Object.prototype.hasOwnProperty.call(out, key)) {
        keys.push(key);
        if (order === undefined && CANONICAL_INDEX.test(key)) order = keys;
      }
      defineMember(out, key, value);
      this.skipWhitespace();
      const c = this.text.charCodeAt(this.pos++);
      if (c === 0x7d) break;
      if (c !== 0x2c) {
        this.pos--;
        this.fail('expected "," or "}"');
      }
    }
    if (order !== undefined) Object.defineProperty(out, KEY_ORDER, { value: order, enumerable: false });
    return out;
  }
}

interface Writable {
  toJson(): unknown;
}

function isWritable(value: object): value is Writable {
  return typeof (value as Partial<Writable>).toJson === 'function';
}

/** Compact JSON text. Records go through `toJson()`; undefined members are left out like JSON.stringify does. */
export function encodeJson(value: unknown): string {
  const parts: string[] = [];
  write(value, parts);
  return parts.join('');
}

function write(value: unknown, out: string[]): void {
  if (value === null || value === undefined) {
    out.push('null');
    return;
  }
  switch (typeof value) {
    case 'string':
      out.push(JSON.stringify(value));
      return;
    case 'number':
      out.push(Number.isFinite(value) ? String(value) : 'null');
      return;
    case 'boolean':
      out.push(value ? 'true' : 'false');
      return;
    case 'object':
      break;
    default:
      out.push('null');
      return;
  }
  if (isLosslessNumber(value)) {
    out.push(value.value);
  } else if (value instanceof DateTime) {
    out.push(JSON.stringify(value.toIso8601String()));
  } else if (Array.isArray(value)) {
    out.push('[');
    value.forEach((element, i) => {
      if (i > 0) out.push(',');
      write(element, out);
    });
    out.push(']');
  } else if (value instanceof Map) {
    writeMembers(
      Array.from(value.entries(), ([k, v]) => [String(k), v] as const),
      out,
    );
  } else if (isWritable(value)) {
    write(value.toJson(), out);
  } else if (isJsonObject(value)) {
    writeMembers(
      objectKeys(value).map((k) => [k, value[k]] as const),
      out,
    );
  } else {
    out.push(JSON.stringify(value) ?? 'null');
  }
}

function writeMembers(entries: (readonly [string, unknown])[], out: string[]): void {
  out.push('{');
  let first = true;
  for (const [key, member] of entries) {
    if (member === undefined) continue;
    if (!first) out.push(',');
    first = false;
    out.push(JSON.stringify(key), ':');
    write(member, out);
  }
  out.push('}');
}
