/*
 * Exercises the fallback device id against an in-memory store that can be told to fail reads, fail
 * writes or never answer. Each call of the factory stands for one run of the app, so sharing a
 * store between two factories plays a restart, and a fresh store plays another installation.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  createFallbackDeviceId,
  FALLBACK_DEVICE_ID_KEY,
  FALLBACK_ID_READ_TIMEOUT_MS,
  fallbackDeviceId,
  type IdStorage,
} from './fallback_device_id';

/**
 * The fixed 4 is the UUID version and [89ab] its variant; only lowercase hex passes.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

class MemoryIdStorage implements IdStorage {
  readonly data = new Map<string, string>();
  failReads = false;
  failWrites = false;
  wedged = false;

  async getItem(key: string): Promise<string | null> {
    // A promise that never settles, unlike a failed read, which rejects and can be caught.
    if (this.wedged) return new Promise(() => undefined);
    if (this.failReads) throw new Error('io');
    return this.data.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    if (this.failWrites) throw new Error('disk full');
    this.data.set(key, value);
  }
}

describe('fallback device id', () => {
  it('is made once, stored, and found again after a restart; another installation gets its own', async () => {
    const disk = new MemoryIdStorage();
    const run = createFallbackDeviceId(disk);
    // Both calls start before either has finished, so they must share one id instead of each
    // making its own.
    const [first, again] = await Promise.all([run(), run()]);
    expect(first).toMatch(UUID_V4);
    expect(again).toBe(first);
    expect(disk.data.get(FALLBACK_DEVICE_ID_KEY)).toBe(first);
    // A new factory remembers nothing, so the same id can only come from the store.
    await expect(createFallbackDeviceId(disk)()).resolves.toBe(first);
    await expect(createFallbackDeviceId(new MemoryIdStorage())()).resolves.not.toBe(first);
  });

  it('the app instance keeps its id in the platform key-value store', async () => {
    const id = await fallbackDeviceId();
    expect(id).toMatch(UUID_V4);
    await expect(AsyncStorage.getItem(FALLBACK_DEVICE_ID_KEY)).resolves.toBe(id);
  });

  it.each<[string, Partial<MemoryIdStorage>]>([
    ['cannot be read', { failReads: true }],
    ['cannot be written', { failWrites: true }],
  ])('a store that %s still gives one random id for the run, and a stored id stays', async (_, broken) => {
    const disk = new MemoryIdStorage();
    disk.data.set(FALLBACK_DEVICE_ID_KEY, '');
    if (broken.failReads) disk.data.set(FALLBACK_DEVICE_ID_KEY, 'stored-id');
    Object.assign(disk, broken);
    const run = createFallbackDeviceId(disk);
    const id = await run();
    expect(id).toMatch(UUID_V4);
    await expect(run()).resolves.toBe(id);
    // After a failed read the stored id must survive: the random one serves this run without
    // overwriting it.
    expect(disk.data.get(FALLBACK_DEVICE_ID_KEY)).toBe(broken.failReads ? 'stored-id' : '');
  });

  it('does not wait for ever on a store that never answers', async () => {
    // The fake clock has to be in place before the id is requested, or the read timeout would run
    // on real time.
    jest.useFakeTimers();
    try {
      const disk = new MemoryIdStorage();
      disk.wedged = true;
      let id: string | undefined;
      void createFallbackDeviceId(disk)().then((value) => (id = value));
      // One millisecond short of the limit there is still no id; the next millisecond brings it.
      await jest.advanceTimersByTimeAsync(FALLBACK_ID_READ_TIMEOUT_MS - 1);
      expect(id).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(id).toMatch(UUID_V4);
      expect(disk.data.size).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });
});
