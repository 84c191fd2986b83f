import { Image } from 'expo-image';

import { type MemoryImageCache } from '@/utils/image_cache/cache_monitor';

/**
 * expo-image's memory cache as the monitor sees it. The library sizes its memory cache itself and tells
 * nobody how full it is, so the size is estimated from the pictures decoded since the last clear
 * (4 bytes a pixel at the decode size); a clear drops the library's memory cache and the estimate.
 */
export class ExpoMemoryCache implements MemoryImageCache {
  private bytes = 0;
  private maxBytes = Number.POSITIVE_INFINITY;

  setLimits(maxBytes: number): void {
    this.maxBytes = maxBytes;
  }

  currentSizeBytes(): number {
    return this.bytes;
  }

  /** A picture decoded at `width` × `height` device pixels entered the cache. */
  added(width: number, height: number): void {
    if (!(width > 0) || !(height > 0)) return;
    this.bytes = Math.min(this.maxBytes, this.bytes + Math.round(width) * Math.round(height) * 4);
  }

  clearLiveImages(): void {
    this.bytes = 0;
    void Image.clearMemoryCache();
  }
}

export const expoMemoryCache = new ExpoMemoryCache();
