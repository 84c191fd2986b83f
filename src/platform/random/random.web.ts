/*
 * Draws random bytes from the browser's Web Crypto, which throws for requests above 65,536 bytes;
 * a UUID takes 16.
 */
import { type RandomLayer, uuidV4FromBytes } from './random.types';

export function randomBytes(length: number): Uint8Array {
  return globalThis.crypto.getRandomValues(new Uint8Array(length));
}

export function randomUuid(): string {
  return uuidV4FromBytes(randomBytes(16));
}

export const Random = { randomBytes, randomUuid } satisfies RandomLayer;
