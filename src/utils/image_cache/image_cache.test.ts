/*
 * Checks the three parts of picture caching separately: the decode size arithmetic, the memory
 * monitor over a fake cache and a hand-set clock, and the state steps of one picture view. The
 * view's steps are pure, so its tests feed in event lists and compare the requested effects and
 * the final phase.
 */
import {
  CLEAR_INTERVAL_MS,
  CacheMonitor,
  MEMORY_CACHE_MAX_BYTES,
  MEMORY_CACHE_MAX_ENTRIES,
  type MemoryImageCache,
  PRESSURE_THRESHOLD_BYTES,
} from './cache_monitor';
import { ImageCacheConfig, type ScreenMetrics } from './image_cache_config';
import {
  type ImageHolderEvent,
  type ImageHolderState,
  imageHolderStep,
  initialImageHolderState,
} from './image_holder_state';

const phone: ScreenMetrics = { width: 412, pixelRatio: 2.625 };

describe('decode sizes', () => {
  it.each<[string, ScreenMetrics, number, number]>([
    ['the full width of a phone', phone, 1, 1082],
    ['half of it', phone, 0.5, 541],
    ['a fraction giving 0.4 device pixels', { width: 400, pixelRatio: 1 }, 0.001, 1],
    ['a half pixel rounds up', { width: 1, pixelRatio: 1 }, 2.5, 3],
    ['a very wide tablet', { width: 1280, pixelRatio: 2 }, 1, 1600],
  ])('width for %s', (_label, screen, fraction, expected) => {
    // The width is the product of screen width, fraction and pixel ratio, rounded and held between
    // 1 and 1600: 412 × 2.625 = 1081.5 gives 1082, 0.4 is raised to 1, and 2560 is cut to 1600.
    expect(ImageCacheConfig.memCacheWidthFor(screen, fraction)).toBe(expected);
  });

  it('small round pictures decode at 45 logical pixels', () => {
    // 45 × 2.625 = 118.125, which rounds to 118.
    expect(ImageCacheConfig.memCacheWidthForLogicalSize(phone)).toBe(118);
  });

  it.each<[number, number, number | undefined]>([
    [0, 3, undefined],
    [-5, 3, undefined],
    [200, 3, 600],
    [2000, 3, 1600],
    [0.1, 1, 1],
  ])('height %p at ratio %p gives %p', (height, ratio, expected) => {
    // A height of zero or less gives undefined, not the lower bound of 1. Otherwise the width's
    // bounds hold: 2000 × 3 = 6000 is cut to 1600, and 0.1 is raised to 1.
    expect(ImageCacheConfig.memCacheHeightFor({ width: 412, pixelRatio: ratio }, height)).toBe(expected);
  });
});

/**
 * Clearing only counts and leaves `size` alone, so the pressure lasts until a test changes it.
 */
class FakeCache implements MemoryImageCache {
  size = 0;
  clears = 0;
  limits: [number, number] | undefined;
  setLimits(bytes: number, entries: number) {
    this.limits = [bytes, entries];
  }
  currentSizeBytes() {
    return this.size;
  }
  clearLiveImages() {
    this.clears += 1;
  }
}

describe('CacheMonitor', () => {
  it('sets the limits once and answers the first announcement of an address only', () => {
    const cache = new FakeCache();
    const monitor = new CacheMonitor(cache);
    expect(cache.limits).toEqual([MEMORY_CACHE_MAX_BYTES, MEMORY_CACHE_MAX_ENTRIES]);
    // 83,886,080 × 0.92 = 77,175,193.6, rounded up.
    expect(PRESSURE_THRESHOLD_BYTES).toBe(77_175_194);
    expect(monitor.onImageLoadStart('https://img/a.jpg')).toBe(true);
    expect(monitor.onImageLoadStart('https://img/a.jpg')).toBe(false);
    expect(monitor.onImageLoadStart('https://img/b.jpg')).toBe(true);
  });

  it('clears the live pictures under pressure, at most once every 2,500 ms', () => {
    const cache = new FakeCache();
    let now = 10_000;
    const monitor = new CacheMonitor(cache, () => now);
    // One byte below the threshold, the monitor returns before it looks at the clock.
    cache.size = PRESSURE_THRESHOLD_BYTES - 1;
    monitor.onImageLoadComplete('a');
    expect(cache.clears).toBe(0);

    // The threshold itself counts as pressure, and with no earlier clear there is no interval to
    // wait for.
    cache.size = PRESSURE_THRESHOLD_BYTES;
    monitor.onImageLoadComplete('b');
    expect(cache.clears).toBe(1);
    now += CLEAR_INTERVAL_MS - 0.5; // 2,499.5 ms count as 2,499 whole ones
    monitor.onImageLoadComplete('c');
    expect(cache.clears).toBe(1);
    // The refused attempt did not move the last clear time, so the interval still runs from 10,000
    // and reaches exactly 2,500 here.
    now += 0.5;
    monitor.onImageLoadComplete('d');
    expect(cache.clears).toBe(2);
  });
});

/**
 * Folds the events through imageHolderStep, passing each returned state to the next step, and
 * lists the requested effects in order. It does not act on a retry: the event list must hold the
 * register that follows one.
 */
function run(events: ImageHolderEvent[], start: ImageHolderState = initialImageHolderState) {
  let state = start;
  const effects: string[] = [];
  for (const event of events) {
    const step = imageHolderStep(state, event);
    state = step.state;
    if (step.reportComplete) effects.push('report');
    if (step.retry) effects.push('retry');
  }
  return { state, effects };
}

describe('one picture view', () => {
  it.each<[string, ImageHolderEvent[], string[], ImageHolderState['phase']]>([
    [
      'the first view of an address reports its load',
      [{ type: 'register', firstStart: true }, { type: 'loaded' }],
      ['report'],
      'shown',
    ],
    [
      'a second view of the address never reports',
      [{ type: 'register', firstStart: false }, { type: 'loaded' }],
      [],
      'shown',
    ],
    [
      'a picture handed over again reports once',
      [{ type: 'register', firstStart: true }, { type: 'loaded' }, { type: 'loaded' }],
      ['report'],
      'shown',
    ],
    [
      'a failure retries once, and the retry finds the address started',
      [
        { type: 'register', firstStart: true },
        { type: 'failed' },
        { type: 'register', firstStart: false },
        { type: 'loaded' },
      ],
      ['retry'],
      'shown',
    ],
    [
      'a second failure keeps the error box for good',
      [
        { type: 'register', firstStart: true },
        { type: 'failed' },
        { type: 'register', firstStart: false },
        { type: 'failed' },
        { type: 'failed' },
      ],
      ['retry'],
      'failed',
    ],
  ])('%s', (_label, events, effects, phase) => {
    // In the retry row the second register carries firstStart false, so the later load shows the
    // picture without a report.
    const result = run(events);
    expect(result.effects).toEqual(effects);
    expect(result.state.phase).toBe(phase);
  });

  it('a rebuild does not announce the address again', () => {
    const { state } = run([{ type: 'register', firstStart: true }]);
    // toBe asks for the same object, so a repeated register must return the state it was given,
    // not an equal copy, even with firstStart true.
    expect(imageHolderStep(state, { type: 'register', firstStart: true }).state).toBe(state);
  });
});
