/*
 * Draws random bytes from expo-crypto and builds each UUID from 16 of them with the shared
 * formatter.
 */
import * as Crypto from 'expo-crypto';

import { type RandomLayer, uuidV4FromBytes } from './random.types';

export function randomBytes(length: number): Uint8Array {
  return Crypto.getRandomBytes(length);
}

export function randomUuid(): string {
  return uuidV4FromBytes(randomBytes(16));
}

export const Random = { randomBytes, randomUuid } satisfies RandomLayer;
