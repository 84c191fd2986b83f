/** The in-memory picture cache the monitor watches. */
export interface MemoryImageCache {
  setLimits(maxBytes: number, maxEntries: number): void;
  /** Bytes the cache holds now. */
  currentSizeBytes(): number;
  /** Drops the references to pictures still in use, so that they go once no view shows them. */
  clearLiveImages(): void;
}

export const MEMORY_CACHE_MAX_BYTES = 83_886_080; // 80 MiB
export const MEMORY_CACHE_MAX_ENTRIES = 400;
/** 92 % of the byte limit, rounded: at or above it a completion clears the live pictures. */
export const PRESSURE_THRESHOLD_BYTES = Math.round(MEMORY_CACHE_MAX_BYTES * 0.92);
/** Clears of the live pictures are at least this far apart. */
export const CLEAR_INTERVAL_MS = 2_500;

/**
 * Bounds the memory that network pictures take on long feeds: sets the cache limits once and clears
 * the live pictures, at most every 2.5 s, when a first load completes while the cache is near its limit.
 */
export class CacheMonitor {
  private static shared: CacheMonitor | undefined;
  private readonly started = new Set<string>();
  private lastClear: number | undefined;

  constructor(
    private readonly cache: MemoryImageCache,
    private readonly now: () => number = Date.now,
  ) {
    cache.setLimits(MEMORY_CACHE_MAX_BYTES, MEMORY_CACHE_MAX_ENTRIES);
  }

  /** The monitor of the run; the first call sets it up over `cache`. */
  static instance(cache: () => MemoryImageCache): CacheMonitor {
    return (CacheMonitor.shared ??= new CacheMonitor(cache()));
  }

  /** True the first time an address is announced in the run; false for every later announcement. */
  onImageLoadStart(address: string): boolean {
    if (this.started.has(address)) return false;
    this.started.add(address);
    return true;
  }

  onImageLoadComplete(_address: string): void {
    if (this.cache.currentSizeBytes() < PRESSURE_THRESHOLD_BYTES) return;
    const now = this.now();
    if (this.lastClear !== undefined && Math.trunc(now - this.lastClear) < CLEAR_INTERVAL_MS) return;
    this.lastClear = now;
    this.cache.clearLiveImages();
  }
}
