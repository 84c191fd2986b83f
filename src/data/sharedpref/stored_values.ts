import { decodeJson, isJsonObject, type JsonObject } from '@/models/codec';

// How typed values are kept in the text-only platform store. Each parser throws on a stored text that is
// not of its key's type, which the helper treats like any other unreadable value.

export class StoredValueError extends Error {
  override readonly name = 'StoredValueError';
}

export const StoredBoolean = {
  parse(text: string): boolean {
    if (text === 'true') return true;
    if (text === 'false') return false;
    throw new StoredValueError('not a boolean');
  },
  format: (value: boolean): string => (value ? 'true' : 'false'),
};

const INTEGER_TEXT = /^-?\d{1,16}$/;

export const StoredInteger = {
  parse(text: string): number {
    if (!INTEGER_TEXT.test(text)) throw new StoredValueError('not an integer');
    const value = Number(text);
    if (!Number.isSafeInteger(value)) throw new StoredValueError('integer out of range');
    return value;
  },
  format: (value: number): string => String(Math.trunc(value)),
};

export const StoredDouble = {
  parse(text: string): number {
    const value = text.trim() === '' ? NaN : Number(text);
    if (!Number.isFinite(value)) throw new StoredValueError('not a number');
    return value;
  },
  format: (value: number): string => String(value),
};

/** A record key: JSON text whose top level must be an object. */
export function parseStoredObject(text: string): JsonObject {
  const value = decodeJson(text);
  if (!isJsonObject(value)) throw new StoredValueError('not a JSON object');
  return value;
}
