import { type OrientationLayer } from './orientation.types';

// Browsers lock orientation only in full screen; the page layout is portrait by design.
export const Orientation = {
  async lockPortrait() {
    const orientation = (
      globalThis.screen as { orientation?: { lock?: (o: string) => Promise<void> } } | undefined
    )?.orientation;
    await orientation?.lock?.('portrait').catch(() => undefined);
  },
} satisfies OrientationLayer;
