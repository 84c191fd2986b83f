// Locally generated placeholder pictures: a coloured block with diagonal stripes and a frame, its
// colour derived from the image's name, so every article gets its own recognisable picture.

import { deflateSync } from 'node:zlib';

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

export function renderPng(width: number, height: number, name: string): Buffer {
  const { base, stripe, frame } = paletteOf(name);
  const band = Math.max(8, Math.round(Math.min(width, height) / 10));
  const border = Math.max(2, Math.round(Math.min(width, height) / 60));
  const rowLength = width * 3 + 1;
  const raw = Buffer.alloc(rowLength * height);
  for (let y = 0; y < height; y++) {
    const row = y * rowLength;
    raw[row] = 0; // filter type: none
    for (let x = 0; x < width; x++) {
      const edge = x < border || y < border || x >= width - border || y >= height - border;
      const colour = edge ? frame : Math.floor((x + y) / band) % 2 === 0 ? base : stripe;
      const at = row + 1 + x * 3;
      raw[at] = colour[0];
      raw[at + 1] = colour[1];
      raw[at + 2] = colour[2];
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  header[10] = 0;
  header[11] = 0;
  header[12] = 0;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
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
