import { encodeJson, isJsonNumber, isLosslessNumber, jsonNumberValue, type JsonValue } from '@/models/codec';

// Conversions of the hand-written lenient readers: they take whatever the server sent and never fail.

/** The text form of any present value: strings unchanged, numbers and booleans as written, others as JSON. */
export function textForm(value: JsonValue | undefined): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (isLosslessNumber(value)) return value.value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return encodeJson(value);
}

const DECIMAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;
const INTEGER = /^\s*[+-]?\d+\s*$/;

/** A decimal number from a number, or from a text with a decimal comma or point; else nothing. */
export function lenientDouble(value: JsonValue | undefined): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (isJsonNumber(value)) return jsonNumberValue(value);
  const text = textForm(value)?.replace(/,/g, '.');
  return text !== undefined && DECIMAL.test(text) ? Number(text) : undefined;
}

/** An integer from a number (truncated) or from a text of an integer; "1,0" gives nothing. */
export function lenientInt(value: JsonValue | undefined): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (isJsonNumber(value)) {
    const n = Math.trunc(jsonNumberValue(value));
    return Number.isFinite(n) ? n || 0 : undefined;
  }
  const text = textForm(value)?.replace(/,/g, '.');
  return text !== undefined && INTEGER.test(text) ? Number(text) || 0 : undefined;
}
