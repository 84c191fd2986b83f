/*
 * Checks the picture generator from the outside: PNG bytes are parsed by a reader written here,
 * and the resulting pixels are compared with a raster painted separately from the same name. The
 * reader computes its own CRCs and reverses the row filters, so it shares no code with the
 * encoder. The remaining cases pin which scene a name selects, that drawing is repeatable, that
 * the cache returns the stored buffer, and how varied the colours are.
 */
import { inflateSync } from 'node:zlib';

import { IMAGE_SIZES } from './fixtures/common';
import { columnsOf } from './fixtures/catalog';
import { cachedPng, pictureOf, renderPng, renderRaster } from './images';

/** A small PNG reader for 8-bit RGB: checks every chunk's CRC and undoes all five row filters. */
function decodePng(png: Buffer): { width: number; height: number; pixels: Uint8Array } {
  expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  let width = 0;
  let height = 0;
  const idat: Buffer[] = [];
  let at = 8;
  let ended = false;
  while (at < png.length) {
    const length = png.readUInt32BE(at);
    const type = png.toString('ascii', at + 4, at + 8);
    const data = png.subarray(at + 8, at + 8 + length);
    // The CRC covers the type and data but not the length field, hence the start at offset 4.
    expect(png.readUInt32BE(at + 8 + length)).toBe(crcOf(png.subarray(at + 4, at + 8 + length)));
    if (type === 'IHDR') {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      // Bit depth 8, colour type RGB, then default compression and filter methods and no
      // interlacing; the three-byte stride below depends on these.
      expect([...data.subarray(8)]).toEqual([8, 2, 0, 0, 0]);
    } else if (type === 'IDAT') idat.push(data);
    else if (type === 'IEND') ended = true;
    // Twelve bytes frame the data: length, type and CRC, four each.
    at += 12 + length;
  }
  expect(ended).toBe(true);
  // IDAT chunks are pieces of a single zlib stream, so they must be joined before inflating.
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * 3;
  expect(raw.length).toBe((stride + 1) * height);
  const pixels = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    expect(filter).toBeLessThanOrEqual(4);
    for (let i = 0; i < stride; i++) {
      // Neighbours are the same channel to the left, above and above-left; those outside the
      // picture count as 0.
      const a = i >= 3 ? pixels[y * stride + i - 3] : 0;
      const b = y > 0 ? pixels[(y - 1) * stride + i] : 0;
      const c = i >= 3 && y > 0 ? pixels[(y - 1) * stride + i - 3] : 0;
      let predicted = 0;
      if (filter === 1) predicted = a;
      else if (filter === 2) predicted = b;
      else if (filter === 3) predicted = (a + b) >> 1;
      else if (filter === 4) {
        // Paeth takes the neighbour nearest to a + b - c, ties going to a, then b. With a=100,
        // b=50, c=60, p is 90 and the distances 10, 40 and 30 choose a.
        const p = a + b - c;
        const [pa, pb, pc] = [Math.abs(p - a), Math.abs(p - b), Math.abs(p - c)];
        predicted = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      }
      // Filtered bytes are differences modulo 256: 10 after 200 is stored as 66, and 66 + 200 =
      // 266 wraps back to 10.
      pixels[y * stride + i] = (raw[y * (stride + 1) + 1 + i] + predicted) & 0xff;
    }
  }
  return { width, height, pixels };
}

function crcOf(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) {
    c ^= byte;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  }
  // XOR yields a signed 32-bit number; the shift makes it unsigned to match readUInt32BE.
  return (c ^ 0xffffffff) >>> 0;
}

/** Distinct colours among a sample of pixels: a scene has many, a flat or two-colour block few. */
function coloursIn(pixels: Uint8Array): number {
  const seen = new Set<number>();
  // Steps 21 bytes, that is every seventh pixel, so i always lands on a red byte.
  for (let i = 0; i < pixels.length; i += 3 * 7)
    seen.add((pixels[i] << 16) | (pixels[i + 1] << 8) | pixels[i + 2]);
  return seen.size;
}

describe('generated pictures', () => {
  it.each([
    ['article-1001', IMAGE_SIZES.article],
    ['thumb-1201', IMAGE_SIZES.thumb],
    ['gallery-1005-1', IMAGE_SIZES.gallery],
    ['portrait-author-31', IMAGE_SIZES.portrait],
    ['category-house-home_masthead', IMAGE_SIZES.category],
    ['emoji-happy', IMAGE_SIZES.emoji],
  ] as const)('%s decodes to the pixels it was painted with', (name, { width, height }) => {
    const decoded = decodePng(renderPng(width, height, name));
    expect([decoded.width, decoded.height]).toEqual([width, height]);
    expect(Buffer.from(decoded.pixels).equals(Buffer.from(renderRaster(width, height, name).toBytes()))).toBe(
      true,
    );
  });

  it('draws the same bytes for the same name and keeps them per size and name', () => {
    const { width, height } = IMAGE_SIZES.article;
    // renderPng bypasses the cache, so this compares two separate drawings.
    expect(renderPng(width, height, 'article-1301').equals(renderPng(width, height, 'article-1301'))).toBe(
      true,
    );
    const first = cachedPng(width, height, 'article-1302');
    // toBe checks identity: the second call must return the very same Buffer.
    expect(cachedPng(width, height, 'article-1302')).toBe(first);
    expect(cachedPng(IMAGE_SIZES.thumb.width, IMAGE_SIZES.thumb.height, 'article-1302')).not.toBe(first);
  });

  // The kind is tested before any category, so "icon-menu-spor" is a badge although spor alone
  // would give a stadium.
  it.each([
    ['article-1201', 'stadium'],
    ['thumb-video-1201', 'stadium'],
    ['article-1801', 'night'],
    ['article-burc-koc', 'night'],
    ['category-ekonomi-finans', 'city'],
    ['portrait-author-42', 'portrait'],
    ['category-house-home_masthead', 'house'],
    ['icon-menu-spor', 'badge'],
  ] as const)('%s shows a %s', (name, scene) => {
    expect(pictureOf(name).scene).toBe(scene);
  });

  it('shows a column with its columnist portrait, the one the author lists carry', () => {
    const column = columnsOf(33)[0];
    const { width, height } = IMAGE_SIZES.portrait;
    expect(
      renderPng(width, height, `thumb-${column.id}`).equals(renderPng(width, height, 'portrait-author-33')),
    ).toBe(true);
    // Scene and seed must both match, since the seed comes from the author's portrait name rather
    // than the column's id.
    expect(pictureOf(`article-${column.id}`)).toEqual(pictureOf('portrait-author-33'));
  });

  it('gives photo-like pictures many colours, the house banner few, and names their own pictures', () => {
    const { width, height } = IMAGE_SIZES.article;
    const pictures = [
      'article-1001',
      'article-1201',
      'article-1401',
      'article-1601',
      'portrait-author-35',
    ].map((name) => decodePng(renderPng(width, height, name)).pixels);
    for (const pixels of pictures) expect(coloursIn(pixels)).toBeGreaterThan(500);
    // A Set compares buffers by identity, so the pixels become strings to be compared by content.
    expect(new Set(pictures.map((p) => Buffer.from(p).toString('base64'))).size).toBe(pictures.length);
    expect(coloursIn(decodePng(renderPng(width, height, 'category-house-x')).pixels)).toBeLessThan(100);
  });
});
