import { DateTime } from './date_time';
import { RecordTypeError, withSegment } from './errors';
import {
  describeJson,
  isIntegerLiteral,
  isJsonNumber,
  isJsonObject,
  jsonNumberValue,
  type JsonObject,
  type JsonValue,
} from './json_value';

// The field kinds of the generated readers and writers. A kind reads a present, non-null JSON value (absent
// and null never reach it) and writes a held value back; `empty` is what a field holds when its key is
// absent or null (undefined unless a default is named).

// Method syntax on purpose: a Kind<string> must fit a table slot typed Kind<unknown>.
export interface Kind<T> {
  read(value: JsonValue): T | undefined;
  write(value: T): unknown;
  readonly empty?: T;
}

/** A record class as a field kind sees it: something with a reader. */
export interface Readable<T> {
  readonly prototype: T;
  fromJson(json: JsonValue): unknown;
}

function typeError(expected: string, value: unknown): RecordTypeError {
  return new RecordTypeError(`expected ${expected}, got ${describeJson(value)}`);
}

const identity = <T>(value: T): T => value;

function toInteger(value: JsonValue, expected: string): number {
  if (!isJsonNumber(value)) throw typeError(expected, value);
  const n = Math.trunc(jsonNumberValue(value));
  if (!Number.isFinite(n)) throw typeError(`a finite ${expected}`, value);
  return n === 0 ? 0 : n; // no -0 from -0.5
}

export const text: Kind<string> = {
  read(value) {
    if (typeof value !== 'string') throw typeError('string', value);
    return value;
  },
  write: identity,
};

/** Any JSON number, truncated toward zero. */
export const integer: Kind<number> = {
  read: (value) => toInteger(value, 'number'),
  write: identity,
};

/** Only an integer literal: 12.0 and 1e3 fail (detectable only in text from `decodeJson`). */
export const strictInteger: Kind<number> = {
  read(value) {
    if (!isJsonNumber(value) || !isIntegerLiteral(value)) throw typeError('integer literal', value);
    return toInteger(value, 'integer literal');
  },
  write: identity,
};

export const boolean: Kind<boolean> = {
  read(value) {
    if (typeof value !== 'boolean') throw typeError('boolean', value);
    return value;
  },
  write: identity,
};

/** A boolean that holds `fallback` when absent or null (`success` of the envelope). */
export function booleanOr(fallback: boolean): Kind<boolean> {
  return { ...boolean, empty: fallback };
}

/** ISO-8601 text; a zone gives UTC, none gives local time. */
export const dateTime: Kind<DateTime> = {
  read(value) {
    if (typeof value !== 'string') throw typeError('ISO-8601 string', value);
    return DateTime.parse(value);
  },
  write: (value) => value.toIso8601String(),
};

/** A nested record; the writer leaves the record itself in the map (encodeJson writes it through its writer). */
export function record<T>(type: () => Readable<T>): Kind<T> {
  return {
    read(value) {
      if (!isJsonObject(value)) throw typeError('object', value);
      return type().fromJson(value) as T;
    },
    write: identity,
  };
}

/** An array of objects, each read by the record's reader; a null element fails. */
export function recordList<T>(type: () => Readable<T>): Kind<T[]> {
  return {
    read(value) {
      if (!Array.isArray(value)) throw typeError('array', value);
      const reader = type();
      const out: T[] = new Array<T>(value.length);
      for (let i = 0; i < value.length; i++) {
        const element = value[i];
        if (!isJsonObject(element)) throw withSegment(typeError('object', element), i);
        try {
          out[i] = reader.fromJson(element) as T;
        } catch (error) {
          throw withSegment(error, i);
        }
      }
      return out;
    },
    write: identity,
  };
}

function scalarList<T>(element: Kind<T>): Kind<T[]> {
  return {
    read(value) {
      if (!Array.isArray(value)) throw typeError('array', value);
      const out: T[] = new Array<T>(value.length);
      for (let i = 0; i < value.length; i++) {
        const item = value[i];
        if (item === null) throw withSegment(typeError('list element', item), i);
        try {
          out[i] = element.read(item) as T;
        } catch (error) {
          throw withSegment(error, i);
        }
      }
      return out;
    },
    write: identity,
  };
}

/** An array of numbers, each truncated toward zero. */
export const integerList: Kind<number[]> = scalarList(integer);
/** An array of strings. */
export const textList: Kind<string[]> = scalarList(text);

/** A kind with its own rules (the lenient maps, the stored enumeration names). */
export function custom<T>(read: (value: JsonValue) => T | undefined, write: (value: T) => unknown): Kind<T> {
  return { read, write };
}

export type { JsonObject };
