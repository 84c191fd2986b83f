// Locally generated pictures standing in for a newspaper's photographs: news pictures are photo-like
// scenes chosen by the picture's category, columnists get a head-and-shoulders portrait, an empty ad
// slot a plain house banner. Everything follows from the image's name: the same name, the same bytes.

import { deflateSync } from 'node:zlib';

import { type CategoryKey, articleById } from './fixtures/catalog';
import { type SceneName, Raster, paintScene } from './image_scenes';

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

function hashOf(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

type Rgb = [number, number, number];

function hslToRgb(h: number, s: number, l: number): Rgb {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return [Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255)];
}

export function paletteOf(name: string): { base: Rgb; stripe: Rgb; frame: Rgb } {
  const hue = hashOf(name) % 360;
  return {
    base: hslToRgb(hue, 0.55, 0.55),
    stripe: hslToRgb(hue, 0.6, 0.68),
    frame: hslToRgb(hue, 0.5, 0.3),
  };
}

/** Scenes a category's pictures are drawn from; the name's hash picks one. */
const SCENES_OF: Record<CategoryKey, readonly SceneName[]> = {
  gundem: ['city', 'city', 'landscape', 'sea'],
  ekonomi: ['city'],
  finans: ['city'],
  spor: ['stadium'],
  dunya: ['city', 'sea', 'landscape'],
  magazin: ['party', 'sea'],
  teknoloji: ['tech', 'city'],
  saglik: ['landscape', 'sea'],
  yasam: ['landscape', 'sea', 'party'],
  astroloji: ['night'],
  yazarlar: ['landscape', 'city', 'sea'],
};

const ANY_NEWS: readonly SceneName[] = ['landscape', 'city', 'sea'];

const isCategoryKey = (token: string): token is CategoryKey => token in SCENES_OF;

/** The article a picture belongs to: the first number in its name ("thumb-video-1001"). */
function articleOfName(name: string) {
  const id = name.split(/[-_.]/).find((t) => /^\d+$/.test(t));
  return id === undefined ? undefined : articleById(Number(id));
}

/**
 * The category a picture belongs to: named in it ("category-ekonomi-finans", the innermost wins), a
 * sign's picture ("burc-..."), or its article's.
 */
export function categoryOfName(name: string): CategoryKey | undefined {
  const tokens = name.split(/[-_.]/);
  const named = tokens.filter(isCategoryKey);
  if (named.length > 0) return named[named.length - 1];
  if (tokens.includes('burc')) return 'astroloji';
  return articleOfName(name)?.cat;
}

/**
 * What a picture shows, and the seed it is drawn with; `name` is "<kind>-<seed>" as the image route
 * forms it. A column's pictures are its columnist's portrait, the one the author lists show.
 */
export function pictureOf(name: string): { scene: SceneName; seed: number } {
  const [kind, ...rest] = name.split('-');
  const seed = hashOf(name);
  if (kind === 'portrait') return { scene: 'portrait', seed };
  if (kind === 'icon' || kind === 'emoji') return { scene: 'badge', seed };
  if (kind === 'category' && rest[0] === 'house') return { scene: 'house', seed };
  const own = rest.join('-');
  const article = articleOfName(own);
  if (article?.kind === 'column' && article.authorId !== undefined)
    return { scene: 'portrait', seed: hashOf(`portrait-author-${article.authorId}`) };
  const cat = categoryOfName(own);
  const choices = cat ? SCENES_OF[cat] : ANY_NEWS;
  return { scene: choices[hashOf(`scene:${name}`) % choices.length], seed };
}

export function renderRaster(width: number, height: number, name: string): Raster {
  const raster = new Raster(width, height);
  const { scene, seed } = pictureOf(name);
  paintScene(raster, scene, seed);
  return raster;
}

/**
 * Quantises the raster and filters every row with Sub (each byte less the same channel of the pixel
 * to its left), in one pass: the scenes are built of horizontal runs, which this turns into zeros.
 */
function filteredRows(raster: Raster): Buffer {
  const { width, height, data } = raster;
  const stride = width * 3;
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    const light = raster.rowLight(y);
    const at = y * stride;
    const row = y * (stride + 1) + 1;
    raw[row - 1] = 1;
    let r0 = 0;
    let g0 = 0;
    let b0 = 0;
    for (let i = 0; i < stride; i += 3) {
      // Rounded by hand: a Uint8ClampedArray store does the same at four times the cost.
      const r = Math.min(255, (data[at + i] * light + 0.5) | 0);
      const g = Math.min(255, (data[at + i + 1] * light + 0.5) | 0);
      const b = Math.min(255, (data[at + i + 2] * light + 0.5) | 0);
      raw[row + i] = r - r0;
      raw[row + i + 1] = g - g0;
      raw[row + i + 2] = b - b0;
      r0 = r;
      g0 = g;
      b0 = b;
    }
  }
  return raw;
}

// Filtered as above, level 1 comes within a tenth of level 6's size in a fifth of its time.
const DEFLATE_LEVEL = 1;

export function encodePng(raster: Raster): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(raster.width, 0);
  header.writeUInt32BE(raster.height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  header[10] = 0;
  header[11] = 0;
  header[12] = 0;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(filteredRows(raster), { level: DEFLATE_LEVEL })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export function renderPng(width: number, height: number, name: string): Buffer {
  return encodePng(renderRaster(width, height, name));
}

function hex([r, g, b]: Rgb): string {
  return `#${[r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('')}`;
}

/** A round badge with a simple star; used for sign icons, which the app draws as SVG. */
export function renderSvg(width: number, height: number, name: string): string {
  const { base, stripe, frame } = paletteOf(name);
  const cx = width / 2;
  const cy = height / 2;
  const r = Math.min(width, height) / 2 - 2;
  const points: string[] = [];
  for (let i = 0; i < 10; i++) {
    const radius = i % 2 === 0 ? r * 0.6 : r * 0.25;
    const angle = (Math.PI / 5) * i - Math.PI / 2;
    points.push(
      `${(cx + radius * Math.cos(angle)).toFixed(1)},${(cy + radius * Math.sin(angle)).toFixed(1)}`,
    );
  }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${hex(base)}" stroke="${hex(frame)}" stroke-width="3"/>` +
    `<polygon points="${points.join(' ')}" fill="${hex(stripe)}"/>` +
    '</svg>'
  );
}

const cache = new Map<string, Buffer>();

/** PNGs are cached by size and name: the same picture is asked for many times by a feed. */
export function cachedPng(width: number, height: number, name: string): Buffer {
  const key = `${width}x${height}/${name}`;
  let png = cache.get(key);
  if (!png) {
    png = renderPng(width, height, name);
    cache.set(key, png);
  }
  return png;
}
