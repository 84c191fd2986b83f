// Photo-like scenes for the demo's generated pictures: skies, hills, city skylines, the sea, a stadium
// at night, party lights, a starry sky, head-and-shoulders portraits and a plain house advertisement.
// Everything is drawn from a seeded random source, so one name always gives the same pixels.
// PNG compresses runs of equal neighbours, so the pictures are built to have them: gradients run from
// top to bottom only (the vignette too), shapes are flat with thin soft edges, and soft light is kept
// to small areas. No grain: per-pixel noise or a radial vignette made the files two to three times
// larger and slower to compress.

type Rgb = readonly [number, number, number];

/** Seeded random source (mulberry32). */
function randomSource(seed: number): () => number {
  // Names that differ in one letter hash to close seeds; mixing first keeps their first draws apart.
  let a = Math.imul(seed ^ (seed >>> 16), 0x85ebca6b);
  a = Math.imul(a ^ (a >>> 13), 0xc2b2ae35);
  a = (a ^ (a >>> 16)) >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Random = () => number;

const between = (rnd: Random, lo: number, hi: number) => lo + (hi - lo) * rnd();
const pickOf = <T>(rnd: Random, items: readonly T[]): T => items[Math.floor(rnd() * items.length)];
const clamp01 = (v: number) => (v < 0 ? 0 : v > 1 ? 1 : v);

function hex(text: string): Rgb {
  const n = parseInt(text.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

function shade(c: Rgb, f: number): Rgb {
  return [c[0] * f, c[1] * f, c[2] * f];
}

function hsl(h: number, s: number, l: number): Rgb {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return [f(0) * 255, f(8) * 255, f(4) * 255];
}

/** Colour at `t` (0..1) along gradient stops given as [position, colour], positions ascending. */
function along(stops: ReadonlyArray<readonly [number, Rgb]>, t: number): Rgb {
  if (t <= stops[0][0]) return stops[0][1];
  for (let i = 1; i < stops.length; i++) {
    const [p1, c1] = stops[i];
    if (t <= p1) {
      const [p0, c0] = stops[i - 1];
      return mix(c0, c1, (t - p0) / (p1 - p0 || 1));
    }
  }
  return stops[stops.length - 1][1];
}

/** RGB canvas in floating point (0..255 per channel); shapes are anti-aliased by coverage. */
export class Raster {
  readonly data: Float32Array;
  /** Darkening towards the corners applied when the picture is quantised, 0 for none. */
  vignette = 0;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = new Float32Array(width * height * 3);
  }

  private blend(i: number, c: Rgb, a: number): void {
    const d = this.data;
    d[i] += (c[0] - d[i]) * a;
    d[i + 1] += (c[1] - d[i + 1]) * a;
    d[i + 2] += (c[2] - d[i + 2]) * a;
  }

  /** Screen blend: light added to what is there, never brighter than white. */
  private screen(i: number, c: Rgb, a: number): void {
    const d = this.data;
    d[i] = 255 - ((255 - d[i]) * (255 - c[0] * a)) / 255;
    d[i + 1] = 255 - ((255 - d[i + 1]) * (255 - c[1] * a)) / 255;
    d[i + 2] = 255 - ((255 - d[i + 2]) * (255 - c[2] * a)) / 255;
  }

  /** Rows y0..y1 (fractions of the height) with a vertical gradient; stops run over that band. */
  verticalGradient(y0: number, y1: number, stops: ReadonlyArray<readonly [number, Rgb]>): void {
    const { width, height, data } = this;
    const from = Math.max(0, Math.floor(y0 * height));
    const to = Math.min(height, Math.ceil(y1 * height));
    for (let y = from; y < to; y++) {
      const c = along(stops, (y + 0.5 - from) / Math.max(1, to - from));
      let i = y * width * 3;
      for (let x = 0; x < width; x++, i += 3) {
        data[i] = c[0];
        data[i + 1] = c[1];
        data[i + 2] = c[2];
      }
    }
  }

  /** Radial gradient over the whole picture, from `inner` at (cx, cy) to `outer` at distance r. */
  radialGradient(cx: number, cy: number, r: number, inner: Rgb, outer: Rgb): void {
    const { width, height, data } = this;
    const r2 = 1 / (r * r);
    for (let y = 0; y < height; y++) {
      const dy2 = (y + 0.5 - cy) * (y + 0.5 - cy);
      let i = y * width * 3;
      for (let x = 0; x < width; x++, i += 3) {
        const t = Math.min(1, ((x + 0.5 - cx) * (x + 0.5 - cx) + dy2) * r2);
        data[i] = inner[0] + (outer[0] - inner[0]) * t;
        data[i + 1] = inner[1] + (outer[1] - inner[1]) * t;
        data[i + 2] = inner[2] + (outer[2] - inner[2]) * t;
      }
    }
  }

  /**
   * Fills everything below a per-column edge (pixel rows, fractional), the edge pixel blended by its
   * coverage; the colour runs from `top` at the highest point of the edge to `bottom` at the last row.
   */
  fillBelow(edge: Float32Array, top: Rgb, bottom: Rgb = top, alpha = 1): void {
    const { width, height } = this;
    let highest = height;
    for (let x = 0; x < width; x++) highest = Math.min(highest, edge[x]);
    const from = Math.max(0, Math.floor(highest));
    for (let y = from; y < height; y++) {
      const c = mix(top, bottom, (y - from) / Math.max(1, height - from));
      let i = y * width * 3;
      for (let x = 0; x < width; x++, i += 3) {
        const cover = y + 1 - edge[x];
        if (cover <= 0) continue;
        if (cover >= 1 && alpha === 1) {
          this.data[i] = c[0];
          this.data[i + 1] = c[1];
          this.data[i + 2] = c[2];
        } else this.blend(i, c, alpha * (cover >= 1 ? 1 : cover));
      }
    }
  }

  /** Ellipse, its edge feathered over `feather` pixels; `light` adds it as light instead of paint. */
  ellipse(
    cx: number,
    cy: number,
    rx: number,
    ry: number,
    c: Rgb,
    alpha = 1,
    feather = 1,
    light = false,
  ): void {
    const { width, height } = this;
    const pad = feather + 1;
    const x0 = Math.max(0, Math.floor(cx - rx - pad));
    const x1 = Math.min(width, Math.ceil(cx + rx + pad));
    const y0 = Math.max(0, Math.floor(cy - ry - pad));
    const y1 = Math.min(height, Math.ceil(cy + ry + pad));
    const irx2 = 1 / (rx * rx);
    const iry2 = 1 / (ry * ry);
    // Inside this level of the implicit function every pixel is fully covered, outside the other none.
    const small = Math.min(rx, ry);
    const inner = small > pad ? (1 - pad / small) ** 2 : -1;
    const outer = (1 + pad / small) ** 2;
    for (let y = y0; y < y1; y++) {
      const dy = y + 0.5 - cy;
      const fy = dy * dy * iry2;
      let i = (y * width + x0) * 3;
      for (let x = x0; x < x1; x++, i += 3) {
        const dx = x + 0.5 - cx;
        const f = dx * dx * irx2 + fy;
        if (f >= outer) continue;
        let cover = 1;
        if (f > inner) {
          // Signed distance to the edge, to first order: (f - 1) / |grad f|.
          const gx = dx * irx2;
          const gy = dy * iry2;
          const g = 2 * Math.sqrt(gx * gx + gy * gy) || 1;
          cover = clamp01(0.5 - (f - 1) / g / feather);
          if (cover <= 0) continue;
        }
        if (light) this.screen(i, c, alpha * cover);
        else this.blend(i, c, alpha * cover);
      }
    }
  }

  /** Rectangle with round ends (a pill), wider than tall, drawn as one shape so nothing overlaps. */
  pill(cx: number, cy: number, w: number, h: number, c: Rgb, alpha = 1): void {
    const { width, height } = this;
    const r = h / 2;
    const half = w / 2 - r;
    const x0 = Math.max(0, Math.floor(cx - w / 2 - 1));
    const x1 = Math.min(width, Math.ceil(cx + w / 2 + 1));
    const y0 = Math.max(0, Math.floor(cy - r - 1));
    const y1 = Math.min(height, Math.ceil(cy + r + 1));
    for (let y = y0; y < y1; y++) {
      const dy = y + 0.5 - cy;
      let i = (y * width + x0) * 3;
      for (let x = x0; x < x1; x++, i += 3) {
        // Distance to the pill's middle segment, less the radius.
        const dx = Math.max(0, Math.abs(x + 0.5 - cx) - half);
        const cover = clamp01(r - Math.sqrt(dx * dx + dy * dy) + 0.5);
        if (cover > 0) this.blend(i, c, alpha * cover);
      }
    }
  }

  /** Soft light falling off with the square of the distance, added as light. */
  glow(cx: number, cy: number, r: number, c: Rgb, alpha: number): void {
    const { width, height } = this;
    const x0 = Math.max(0, Math.floor(cx - r));
    const x1 = Math.min(width, Math.ceil(cx + r));
    const y0 = Math.max(0, Math.floor(cy - r));
    const y1 = Math.min(height, Math.ceil(cy + r));
    const ir = 1 / r;
    for (let y = y0; y < y1; y++) {
      const dy = (y + 0.5 - cy) * ir;
      let i = (y * width + x0) * 3;
      for (let x = x0; x < x1; x++, i += 3) {
        const dx = (x + 0.5 - cx) * ir;
        const d = 1 - Math.sqrt(dx * dx + dy * dy);
        if (d <= 0) continue;
        this.screen(i, c, alpha * d * d);
      }
    }
  }

  /** Axis-aligned rectangle in pixels, fractional edges blended by coverage. */
  rect(x0: number, y0: number, x1: number, y1: number, c: Rgb, alpha = 1): void {
    const { width, height } = this;
    const xa = Math.max(0, Math.floor(x0));
    const xb = Math.min(width, Math.ceil(x1));
    const ya = Math.max(0, Math.floor(y0));
    const yb = Math.min(height, Math.ceil(y1));
    for (let y = ya; y < yb; y++) {
      const cy = Math.min(y + 1, y1) - Math.max(y, y0);
      let i = (y * width + xa) * 3;
      for (let x = xa; x < xb; x++, i += 3) {
        const cx = Math.min(x + 1, x1) - Math.max(x, x0);
        this.blend(i, c, alpha * cx * cy);
      }
    }
  }

  /**
   * Brightness of row `y` under the vignette: darker towards the top and the bottom only, because a
   * falloff towards the sides too would give every pixel of a row its own value.
   */
  rowLight(y: number): number {
    const v = (y + 0.5) / this.height - 0.5;
    return 1 - this.vignette * 1.6 * v * v;
  }

  /** Quantised RGB bytes, row by row, the vignette applied. */
  toBytes(): Uint8Array {
    const { width, height, data } = this;
    const out = new Uint8Array(width * height * 3);
    for (let y = 0; y < height; y++) {
      const light = this.rowLight(y);
      const end = (y + 1) * width * 3;
      for (let i = y * width * 3; i < end; i++) out[i] = Math.min(255, (data[i] * light + 0.5) | 0);
    }
    return out;
  }
}

// ---------------------------------------------------------------------------------------------------
// Skies and ground

interface Sky {
  stops: ReadonlyArray<readonly [number, Rgb]>;
  /** Colour of the air at the horizon, which distant shapes fade into. */
  haze: Rgb;
  sun: Rgb | null;
  clouds: Rgb | null;
  /** 0 in daylight, 1 at night: how dark the land is against the sky. */
  dark: number;
}

const SKIES: Record<'day' | 'haze' | 'sunset' | 'overcast' | 'dusk', Sky> = {
  day: {
    stops: [
      [0, hex('#3b78c4')],
      [0.6, hex('#7fb1e0')],
      [1, hex('#d4e6f2')],
    ],
    haze: hex('#c9dcea'),
    sun: hex('#fff6d8'),
    clouds: hex('#ffffff'),
    dark: 0,
  },
  haze: {
    stops: [
      [0, hex('#6c98c6')],
      [0.7, hex('#b2cbe0')],
      [1, hex('#eee2cf')],
    ],
    haze: hex('#e2dacb'),
    sun: hex('#fff1cc'),
    clouds: hex('#fbf6ee'),
    dark: 0.1,
  },
  sunset: {
    stops: [
      [0, hex('#27325e')],
      [0.45, hex('#7d4f80')],
      [0.8, hex('#e9845a')],
      [1, hex('#f9c778')],
    ],
    haze: hex('#e79a6c'),
    sun: hex('#ffe3a0'),
    clouds: hex('#f3a27e'),
    dark: 0.55,
  },
  overcast: {
    stops: [
      [0, hex('#7f8b98')],
      [0.6, hex('#aab4be')],
      [1, hex('#d5dadf')],
    ],
    haze: hex('#c7cdd3'),
    sun: null,
    clouds: hex('#e6e9ec'),
    dark: 0.2,
  },
  dusk: {
    stops: [
      [0, hex('#151d38')],
      [0.55, hex('#33476a')],
      [0.9, hex('#b7776a')],
      [1, hex('#d99a72')],
    ],
    haze: hex('#8c6f78'),
    sun: null,
    clouds: null,
    dark: 0.8,
  },
};

/** Sum of a few sines: a hill line around `base` (pixels) with the given relief; rough lines add detail. */
function ridge(rnd: Random, width: number, base: number, relief: number, rough: number): Float32Array {
  const edge = new Float32Array(width);
  const waves = [1, 2.3, 5.1, 11.7].map((k, n) => ({
    freq: ((k * (0.8 + rnd() * 0.6)) / width) * Math.PI * 2,
    phase: rnd() * Math.PI * 2,
    amp: relief * (n === 0 ? 1 : rough ** n),
  }));
  for (let x = 0; x < width; x++) {
    let y = base;
    for (const w of waves) y -= w.amp * Math.sin(x * w.freq + w.phase);
    edge[x] = y;
  }
  return edge;
}

function clouds(r: Raster, rnd: Random, colour: Rgb, horizon: number, count: number): void {
  const { width } = r;
  for (let n = 0; n < count; n++) {
    const cx = between(rnd, -0.1, 1.1) * width;
    const cy = between(rnd, 0.1, 0.7) * horizon;
    const size = between(rnd, 0.04, 0.08) * width * (0.6 + cy / horizon);
    const alpha = between(rnd, 0.7, 0.9);
    const feather = Math.max(1.5, size * 0.14);
    // A flat-bottomed cluster of puffs, its underside a little grey.
    r.ellipse(cx, cy + size * 0.15, size * 2.2, size * 0.32, shade(colour, 0.9), alpha, feather);
    for (let p = 0; p < 5; p++) {
      const px = cx + (p - 2) * size * between(rnd, 0.5, 0.7);
      const pr = size * (p === 2 ? 1 : between(rnd, 0.5, 0.8));
      r.ellipse(px, cy - pr * 0.3, pr, pr * 0.7, colour, alpha, feather);
    }
  }
}

/** The sky over the whole picture (land is painted over it), a sun with a small halo, clouds. */
function sunAndSky(
  r: Raster,
  rnd: Random,
  sky: Sky,
  horizon: number,
  sunLow: boolean,
): { x: number; y: number } {
  r.verticalGradient(0, horizon / r.height, sky.stops);
  r.verticalGradient(horizon / r.height, 1, [[0, sky.stops[sky.stops.length - 1][1]]]);
  const sun = {
    x: between(rnd, 0.15, 0.85) * r.width,
    y: sunLow ? horizon - between(rnd, 0.06, 0.16) * r.height : between(rnd, 0.15, 0.45) * horizon,
  };
  if (sky.sun) {
    const sr = r.width * between(rnd, 0.022, 0.032);
    r.glow(sun.x, sun.y, sr * 4.5, sky.sun, 0.6);
    r.ellipse(sun.x, sun.y, sr, sr, sky.sun, 1, 1.2);
  }
  if (sky.clouds) clouds(r, rnd, sky.clouds, horizon, Math.floor(between(rnd, 1, 4.5)));
  return sun;
}

// ---------------------------------------------------------------------------------------------------
// Scenes

function landscape(r: Raster, rnd: Random): void {
  const { width, height } = r;
  const sky = SKIES[pickOf(rnd, ['day', 'day', 'haze', 'sunset', 'overcast'] as const)];
  const horizon = height * between(rnd, 0.48, 0.6);
  sunAndSky(r, rnd, sky, horizon, sky === SKIES.sunset);
  const green = pickOf(rnd, [hex('#5f8f45'), hex('#6e8f3c'), hex('#4f7f4a'), hex('#8a8f4a')]);
  const land = (tone: number) => mix(mix(green, hex('#2c2236'), sky.dark), sky.haze, tone);
  // Mountains far off, faded into the haze, then two ranges of rounded hills.
  r.fillBelow(ridge(rnd, width, horizon, height * 0.09, 0.45), land(0.7), land(0.6));
  const middle = ridge(rnd, width, horizon + height * 0.1, height * 0.06, 0.3);
  r.fillBelow(middle, land(0.35), land(0.3));
  // Trees along the middle ridge, in clumps of overlapping crowns, shaded underneath.
  const tree = shade(land(0.3), 0.72);
  for (let clump = Math.floor(between(rnd, 1, 4)); clump > 0; clump--) {
    let x = rnd() * width;
    for (let n = Math.floor(between(rnd, 4, 12)); n > 0; n--) {
      const s = height * between(rnd, 0.014, 0.04);
      const at = Math.min(width - 1, Math.max(0, Math.round(x)));
      const base = middle[at] + s * 0.3;
      r.ellipse(x, base - s * 0.75, s * between(rnd, 0.6, 0.9), s, tree, 1, 1.2);
      r.ellipse(x + s * 0.15, base - s * 0.35, s * 0.6, s * 0.5, shade(tree, 0.8), 0.7, s * 0.3);
      x += s * between(rnd, 0.5, 1.1);
    }
  }
  const near = ridge(rnd, width, horizon + height * 0.27, height * 0.05, 0.25);
  r.fillBelow(near, land(0), shade(land(0), 0.75));
  r.vignette = 0.35;
}

interface Building {
  x0: number;
  x1: number;
  top: number;
}

function skyline(
  rnd: Random,
  width: number,
  ground: number,
  tallest: number,
  minW: number,
  maxW: number,
): Building[] {
  const out: Building[] = [];
  let x = -rnd() * maxW * width;
  while (x < width) {
    const w = between(rnd, minW, maxW) * width;
    const tower = rnd() < 0.15;
    const h = tallest * (tower ? between(rnd, 0.8, 1) : between(rnd, 0.25, 0.7));
    out.push({ x0: x, x1: x + w, top: ground - h });
    x += w + (rnd() < 0.25 ? between(rnd, 0.005, 0.02) * width : 0);
  }
  return out;
}

function edgeOf(buildings: readonly Building[], width: number, ground: number): Float32Array {
  const edge = new Float32Array(width).fill(ground);
  for (const b of buildings) {
    for (let x = Math.max(0, Math.floor(b.x0)); x < Math.min(width, Math.ceil(b.x1)); x++)
      edge[x] = Math.min(edge[x], b.top);
  }
  return edge;
}

function city(r: Raster, rnd: Random): void {
  const { width, height } = r;
  const sky = SKIES[pickOf(rnd, ['day', 'day', 'haze', 'dusk', 'overcast', 'sunset'] as const)];
  const ground = height * between(rnd, 0.74, 0.82);
  sunAndSky(r, rnd, sky, ground, true);
  const stone = mix(hex('#58606e'), hex('#262a38'), sky.dark);
  const far = skyline(rnd, width, ground, height * 0.45, 0.04, 0.08);
  r.fillBelow(edgeOf(far, width, ground), mix(stone, sky.haze, 0.6), mix(stone, sky.haze, 0.45));
  const near = skyline(rnd, width, ground, height * 0.55, 0.06, 0.13);
  const front = shade(stone, 0.75);
  r.fillBelow(edgeOf(near, width, ground), front, shade(front, 0.8));
  // Windows: lit at dusk, faint reflections by day.
  const lit = sky.dark > 0.5;
  const win = lit ? hex('#ffd98a') : mix(sky.haze, hex('#ffffff'), 0.3);
  const cell = Math.max(3, Math.round(width / 90));
  for (const b of near) {
    if (b.x1 - b.x0 < cell * 3) continue;
    for (let y = b.top + cell; y < ground - cell; y += cell * 1.6) {
      for (let x = b.x0 + cell * 0.7; x < b.x1 - cell * 1.2; x += cell * 1.5) {
        if (rnd() < (lit ? 0.45 : 0.6)) r.rect(x, y, x + cell * 0.8, y + cell * 0.9, win, lit ? 0.85 : 0.22);
      }
    }
  }
  // The street, with lamps and tail lights at dusk.
  r.verticalGradient(ground / height, 1, [
    [0, shade(front, 0.6)],
    [1, shade(front, 0.35)],
  ]);
  if (lit) {
    for (let n = 0; n < 10; n++) {
      const x = rnd() * width;
      const c = pickOf(rnd, [hex('#ffcf7a'), hex('#ff6b5a')]);
      r.glow(x, ground + between(rnd, 0.02, 0.1) * height, width * 0.025, c, 0.7);
    }
  }
  r.vignette = 0.4;
}

function sea(r: Raster, rnd: Random): void {
  const { width, height } = r;
  const sky = SKIES[pickOf(rnd, ['day', 'haze', 'sunset', 'sunset', 'overcast'] as const)];
  const horizon = height * between(rnd, 0.5, 0.62);
  const sun = sunAndSky(r, rnd, sky, horizon, true);
  // A headland on one side, faded into the haze.
  const headland = ridge(rnd, width, horizon + 1, height * 0.03, 0.4);
  const left = rnd() < 0.5;
  for (let x = 0; x < width; x++) {
    const t = left ? 1 - x / width : x / width;
    headland[x] -= t < 0.55 ? 0 : ((t - 0.55) / 0.45) ** 0.8 * height * between(rnd, 0.1, 0.12);
  }
  r.fillBelow(headland, mix(hex('#45604f'), sky.haze, 0.55 - sky.dark * 0.2));
  const water = mix(hex('#1f5d86'), hex('#3a2c4a'), sky.dark);
  r.verticalGradient(horizon / height, 1, [
    [0, mix(water, sky.haze, 0.5)],
    [0.3, water],
    [1, shade(water, 0.7)],
  ]);
  if (sky.sun) {
    // Glitter on the water under the sun, spreading towards the viewer.
    const rows = Math.round((height - horizon) / 4);
    for (let n = 0; n < rows; n++) {
      const t = n / rows;
      const y = horizon + t * (height - horizon);
      for (let k = 0; k < 3; k++) {
        const len = width * between(rnd, 0.01, 0.05) * (0.4 + t);
        const x = sun.x + (rnd() - 0.5) * width * (0.04 + 0.25 * t) - len / 2;
        r.rect(x, y, x + len, y + 1 + 2 * t, sky.sun, between(rnd, 0.3, 0.7) * (1 - t * 0.5));
      }
    }
  }
  r.vignette = 0.35;
}

function stadium(r: Raster, rnd: Random): void {
  const { width, height, data } = r;
  const stands = height * between(rnd, 0.3, 0.36);
  const pitchTop = height * between(rnd, 0.5, 0.56);
  r.verticalGradient(0, stands / height, [
    [0, hex('#0b1326')],
    [1, hex('#1d2d4f')],
  ]);
  // Floodlights on masts over the stands.
  for (const fx of [between(rnd, 0.08, 0.25), between(rnd, 0.75, 0.92)]) {
    r.glow(fx * width, stands * 0.4, width * 0.12, hex('#cfe0ff'), 0.6);
    r.rect(
      fx * width - width * 0.035,
      stands * 0.4 - height * 0.02,
      fx * width + width * 0.035,
      stands * 0.4 + height * 0.02,
      hex('#ffffff'),
    );
  }
  // The stands: tiers under a curved roof line, people as small blotches in the home colours.
  const roof = new Float32Array(width);
  for (let x = 0; x < width; x++) roof[x] = stands - Math.sin((x / width) * Math.PI) * height * 0.06;
  const team = pickOf(rnd, [hex('#c0392b'), hex('#e0b40f'), hex('#2e6fd1'), hex('#1e8449')]);
  r.fillBelow(roof, mix(hex('#3a4152'), team, 0.2), mix(hex('#262a36'), team, 0.3));
  for (let y = stands + height * 0.02; y < pitchTop - height * 0.04; y += height * 0.035)
    r.rect(0, y, width, y + 1, hex('#11141c'), 0.35);
  const crowd = [team, hex('#d9b99b'), hex('#f2f2f2'), shade(team, 0.6), hex('#1b1d24')];
  for (let n = 0; n < 160; n++) {
    const x = rnd() * width;
    const y = between(rnd, stands, pitchTop - height * 0.045);
    const s = width * between(rnd, 0.004, 0.008);
    r.ellipse(x, y, s, s * 1.2, pickOf(rnd, crowd), 0.8, 1);
  }
  // Advertising boards along the touchline.
  r.rect(0, pitchTop - height * 0.035, width, pitchTop, mix(team, hex('#ffffff'), 0.3));
  // The pitch, mowing bands converging on a vanishing point above the picture.
  const vx = width * between(rnd, 0.4, 0.6);
  const vy = -height * 0.6;
  const light = hex('#3f9a45');
  const dark = hex('#357f3b');
  const bands = 9;
  for (let y = Math.floor(pitchTop); y < height; y++) {
    let i = y * width * 3;
    const depth = 0.8 + (0.2 * (y - pitchTop)) / (height - pitchTop);
    // Where the bands meet, one pixel is blended so the edges do not stair-step.
    const edgeW = bands / (y + 0.5 - vy);
    for (let x = 0; x < width; x++, i += 3) {
      const band = ((x + 0.5 - vx) / (y + 0.5 - vy)) * bands;
      const frac = band - Math.floor(band);
      const t = Math.floor(band) & 1 ? clamp01(frac / edgeW) : 1 - clamp01(frac / edgeW);
      data[i] = (light[0] + (dark[0] - light[0]) * t) * depth;
      data[i + 1] = (light[1] + (dark[1] - light[1]) * t) * depth;
      data[i + 2] = (light[2] + (dark[2] - light[2]) * t) * depth;
    }
  }
  // The touchline and the centre circle, seen in perspective.
  const line = hex('#eef5ee');
  const cy = pitchTop + (height - pitchTop) * 0.55;
  const rx = width * 0.22;
  const ry = (height - pitchTop) * 0.22;
  r.ellipse(vx, cy, rx, ry, line, 0.85, 1.2);
  r.ellipse(vx, cy, rx - 3, ry - 2.5, shade(mix(light, dark, 0.5), 0.92), 0.9, 1.2);
  r.rect(0, pitchTop + 2, width, pitchTop + 4, line, 0.8);
  r.vignette = 0.45;
}

function lights(r: Raster, rnd: Random, warm: boolean): void {
  const { width, height } = r;
  const stops: ReadonlyArray<readonly [number, Rgb]> = warm
    ? [
        [0, hex('#1e1020')],
        [0.55, hex('#4d2436')],
        [1, hex('#2a1526')],
      ]
    : [
        [0, hex('#06101f')],
        [0.5, hex('#12344f')],
        [1, hex('#081a2c')],
      ];
  r.verticalGradient(0, 1, stops);
  const colours = warm
    ? [hex('#ffcf7a'), hex('#ff8f6b'), hex('#ff6fa8'), hex('#ffe9b0')]
    : [hex('#5fd3ff'), hex('#7d8bff'), hex('#47f0c8'), hex('#b0e4ff')];
  // Out-of-focus lights: large ones faint, small ones bright, with a defined rim as through a lens.
  for (let n = 0; n < 30; n++) {
    const s = width * (0.015 + 0.08 * rnd() ** 2);
    const x = rnd() * width;
    const y = between(rnd, 0.1, 0.9) * height;
    const a = between(rnd, 0.2, 0.45) * (1.3 - s / (width * 0.095));
    r.ellipse(x, y, s, s, pickOf(rnd, colours), a, Math.max(1.2, s * 0.05), true);
  }
  r.vignette = 0.55;
}

function starryNight(r: Raster, rnd: Random): void {
  const { width, height } = r;
  const horizon = height * between(rnd, 0.72, 0.82);
  r.verticalGradient(0, horizon / height, [
    [0, hex('#060a1e')],
    [0.7, hex('#17224a')],
    [1, hex('#3b3a6c')],
  ]);
  for (let n = 0; n < 90; n++) {
    const s = 0.5 + rnd() ** 3 * 1.4;
    r.ellipse(rnd() * width, rnd() * horizon, s, s, hex('#f4f2ff'), between(rnd, 0.4, 1), 0.8);
  }
  const mx = between(rnd, 0.15, 0.85) * width;
  const my = between(rnd, 0.15, 0.4) * height;
  const mr = width * 0.04;
  r.glow(mx, my, mr * 4, hex('#d8dcff'), 0.45);
  r.ellipse(mx, my, mr, mr, hex('#f6f1dc'), 1, 1.2);
  r.fillBelow(ridge(rnd, width, horizon, height * 0.07, 0.4), hex('#0d0f1c'), hex('#05060c'));
  r.vignette = 0.4;
}

// ---------------------------------------------------------------------------------------------------
// Portraits, the house advertisement, icons

const SKIN = ['#f1c9a5', '#e0ac84', '#c98e66', '#a86f4c', '#f3d4bb', '#d7a27a'].map(hex);
const HAIR = ['#1f1a17', '#3b2a20', '#5a3d29', '#8a6a45', '#a8a29a', '#2b2522'].map(hex);
const CLOTHES = ['#2f3b52', '#5b2c3a', '#35524a', '#4a4a4f', '#7a5a3a', '#24466e', '#6b3f6e'].map(hex);
const SHIRTS = ['#f4f4f2', '#dfe7f1', '#f2e8dc', '#2a2a2e'].map(hex);

/** Head and shoulders on a plain studio backdrop, sized by the picture's height and centred. */
function portrait(r: Raster, rnd: Random): void {
  const { width: w, height: h } = r;
  const hue = rnd() * 360;
  r.radialGradient(w * 0.4, h * 0.3, Math.max(w, h) * 0.9, hsl(hue, 0.25, 0.86), hsl(hue, 0.28, 0.62));
  const skin = pickOf(rnd, SKIN);
  const hair = pickOf(rnd, HAIR);
  const clothes = pickOf(rnd, CLOTHES);
  const shirt = pickOf(rnd, SHIRTS);
  const long = rnd() < 0.45;
  const cx = w / 2 + h * between(rnd, -0.03, 0.03);
  const headY = h * 0.41;
  const headRx = h * 0.145;
  const headRy = h * 0.185;
  const neck = shade(skin, 0.86);
  if (long) r.ellipse(cx, headY + h * 0.12, headRx * 1.35, headRy * 1.3, hair, 1, 1.5);
  // Shoulders, an open collar, the neck.
  r.ellipse(cx, h * 1.04, h * 0.45, h * 0.33, clothes, 1, 1.5);
  r.ellipse(cx, h * 0.74, h * 0.1, h * 0.07, shirt, 1, 1.2);
  r.rect(cx - h * 0.055, headY + headRy * 0.5, cx + h * 0.055, h * 0.74, neck);
  r.ellipse(cx, h * 0.74, h * 0.055, h * 0.035, neck, 1, 1.2);
  // Ears, the hair behind the face, the face, and the fringe over the forehead.
  r.ellipse(cx - headRx * 0.97, headY + headRy * 0.05, headRx * 0.17, headRy * 0.2, neck, 1, 1.2);
  r.ellipse(cx + headRx * 0.97, headY + headRy * 0.05, headRx * 0.17, headRy * 0.2, neck, 1, 1.2);
  r.ellipse(cx, headY - headRy * 0.12, headRx * 1.06, headRy * 0.98, hair, 1, 1.2);
  r.ellipse(cx, headY + headRy * 0.08, headRx * 0.94, headRy * 0.92, skin, 1, 1.2);
  const part = rnd() < 0.5 ? -1 : 1;
  r.ellipse(cx + part * headRx * 0.25, headY - headRy * 0.62, headRx * 0.85, headRy * 0.3, hair, 1, 1.2);
  // Soft light from one side.
  r.ellipse(
    cx - part * headRx * 0.5,
    headY,
    headRx * 0.45,
    headRy * 0.6,
    hex('#ffffff'),
    0.1,
    headRx * 0.4,
    true,
  );
  r.vignette = 0.25;
}

/** A plain house banner: the brand red with a darker slanted half and a light plate in the middle. */
function houseAd(r: Raster): void {
  const { width, height, data } = r;
  const red = hex('#fc272b');
  const deep = hex('#c8161b');
  for (let y = 0; y < height; y++) {
    const split = width * 0.64 + (y - height / 2) * 0.35;
    let i = y * width * 3;
    for (let x = 0; x < width; x++, i += 3) {
      const t = clamp01(x + 0.5 - split);
      data[i] = red[0] + (deep[0] - red[0]) * t;
      data[i + 1] = red[1] + (deep[1] - red[1]) * t;
      data[i + 2] = red[2] + (deep[2] - red[2]) * t;
    }
  }
  r.pill(width * 0.36, height / 2, width * 0.34, height * 0.17, hex('#ffffff'), 0.95);
}

/** A round flat badge on white, for icons the app shows small. */
function badge(r: Raster, rnd: Random): void {
  const { width: w, height: h } = r;
  r.verticalGradient(0, 1, [[0, hex('#ffffff')]]);
  const c = hsl(rnd() * 360, 0.6, 0.5);
  r.ellipse(w / 2, h / 2, w * 0.42, h * 0.42, c, 1, 1.2);
  r.ellipse(w / 2, h / 2, w * 0.2, h * 0.2, mix(c, hex('#ffffff'), 0.55), 1, 1.2);
}

export type SceneName =
  'landscape' | 'city' | 'sea' | 'stadium' | 'party' | 'tech' | 'night' | 'portrait' | 'house' | 'badge';

export function paintScene(r: Raster, scene: SceneName, seed: number): void {
  const rnd = randomSource(seed);
  switch (scene) {
    case 'landscape':
      return landscape(r, rnd);
    case 'city':
      return city(r, rnd);
    case 'sea':
      return sea(r, rnd);
    case 'stadium':
      return stadium(r, rnd);
    case 'party':
      return lights(r, rnd, true);
    case 'tech':
      return lights(r, rnd, false);
    case 'night':
      return starryNight(r, rnd);
    case 'portrait':
      return portrait(r, rnd);
    case 'house':
      return houseAd(r);
    case 'badge':
      return badge(r, rnd);
  }
}
