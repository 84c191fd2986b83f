import {
  isJsonNumber,
  isJsonObject,
  jsonNumberValue,
  k,
  objectKeys,
  orderedObject,
  type Kind,
} from '@/models/codec';

// Id-to-number maps of the survey records (question id to option id, option id to vote count). Read
// leniently: anything but an object leaves the field empty, and members whose key is not an integer or whose
// value is not a JSON number are skipped. Held as Maps, since objects with integer keys lose their order.

const INTEGER_KEY = /^[+-]?\d+$/;

export function parseIntegerKey(key: string): number | undefined {
  return INTEGER_KEY.test(key) ? Number(key) || 0 : undefined;
}

export function readIdNumberMap(value: unknown): Map<number, number> | undefined {
  if (!isJsonObject(value)) return undefined;
  const out = new Map<number, number>();
  for (const key of objectKeys(value)) {
    const id = parseIntegerKey(key);
    const member = value[key];
    if (id === undefined || !isJsonNumber(member)) continue;
    const n = Math.trunc(jsonNumberValue(member));
    if (Number.isFinite(n)) out.set(id, n || 0);
  }
  return out;
}

export function writeIdNumberMap(map: Map<number, number>): unknown {
  return orderedObject(Array.from(map, ([id, n]) => [String(id), n] as const));
}

export const idNumberMap: Kind<Map<number, number>> = k.custom(readIdNumberMap, writeIdNumberMap);
