import { type KeyValueStorage } from '../sharedpref/preference_store';

/** An in-memory platform store whose writes can be delayed or made to fail. */
export class MemoryStorage implements KeyValueStorage {
  readonly data = new Map<string, string>();
  failWrites = false;
  /** Delay of each write in milliseconds, by call order; lets a test make writes finish out of order. */
  writeDelays: number[] = [];

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }

  async getAllKeys(): Promise<string[]> {
    return [...this.data.keys()];
  }

  async multiGet(keys: readonly string[]): Promise<Array<[string, string | null]>> {
    return keys.map((k) => [k, this.data.get(k) ?? null]);
  }

  async setItem(key: string, value: string): Promise<void> {
    await this.delay();
    if (this.failWrites) throw new Error('disk full');
    this.data.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    await this.delay();
    if (this.failWrites) throw new Error('disk full');
    this.data.delete(key);
  }

  private async delay(): Promise<void> {
    const ms = this.writeDelays.shift() ?? 0;
    if (ms > 0) await new Promise((resolve) => setTimeout(resolve, ms));
  }
}
