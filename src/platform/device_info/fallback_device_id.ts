import AsyncStorage from '@react-native-async-storage/async-storage';

import { randomUuid } from '@/platform/random/random';

// The device id for when the platform's own cannot be had. The member restore and the survey votes are
// keyed on the device id, so the fallback must be this installation's alone: the firmware build id is
// shared by every phone on the same firmware, and a fixed word by every browser. A random id is made
// once and kept in the app's key-value store, so it survives restarts.

/** The part of the platform key-value store the fallback id uses. */
export interface IdStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export const FALLBACK_DEVICE_ID_KEY = 'fallback_device_id';

/** Longest wait for the stored id; a store that does not answer must not hold up what needs the id. */
export const FALLBACK_ID_READ_TIMEOUT_MS = 3_000;

function bounded<T>(promise: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no answer in ${ms} ms`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/**
 * A function giving this installation's fallback id: the stored one, or a new random (version 4) UUID
 * that is stored. One id per run: later and overlapping calls get the same. When the stored id cannot be
 * read, the run gets a random id that is not stored, so an id on disk is never replaced; a failed write
 * only means the next run makes another. Never fails.
 */
export function createFallbackDeviceId(
  storage: IdStorage,
  makeId: () => string = randomUuid,
  timeoutMs: number = FALLBACK_ID_READ_TIMEOUT_MS,
): () => Promise<string> {
  let id: Promise<string> | undefined;
  const obtain = async (): Promise<string> => {
    let stored: string | null;
    try {
      stored = await bounded(storage.getItem(FALLBACK_DEVICE_ID_KEY), timeoutMs);
    } catch {
      return makeId();
    }
    if (stored !== null && stored !== '') return stored;
    const made = makeId();
    try {
      await storage.setItem(FALLBACK_DEVICE_ID_KEY, made);
    } catch {
      // Kept for this run only.
    }
    return made;
  };
  return () => (id ??= obtain());
}

/** The app's fallback id, kept in the platform key-value store (local storage on web). */
export const fallbackDeviceId = createFallbackDeviceId(AsyncStorage);
