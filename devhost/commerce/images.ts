/**
 * Placeholder images drawn here, so the dev host ships no picture from anywhere: a tinted
 * square with a lighter disc and up to two initials. Encoded as PNG by hand (zlib does the
 * compression), since that is all an image component needs.
 */
import { deflateSync } from 'node:zlib';

type Rgb = readonly [number, number, number];

/** 5×7 capital letters and digits, one row per number, most significant bit on the left. */
const GLYPHS: Record<string, readonly number[]> = {
  A: [14, 17, 17, 31, 17, 17, 17],
  B: [30, 17, 17, 30, 17, 17, 30],
  C: [14, 17, 16, 16, 16, 17, 14],
  D: [30, 17, 17, 17, 17, 17, 30],
  E: [31, 16, 16, 30, 16, 16, 31],
  F: [31, 16, 16, 30, 16, 16, 16],
  G: [14, 17, 16, 23, 17, 17, 15],
  H: [17, 17, 17, 31, 17, 17, 17],
  I: [14, 4, 4, 4, 4, 4, 14],
  J: [7, 2, 2, 2, 2, 18, 12],
  K: [17, 18, 20, 24, 20, 18, 17],
  L: [16, 16, 16, 16, 16, 16, 31],
  M: [17, 27, 21, 21, 17, 17, 17],
  N: [17, 17, 25, 21, 19, 17, 17],
  O: [14, 17, 17, 17, 17, 17, 14],
  P: [30, 17, 17, 30, 16, 16, 16],
  Q: [14, 17, 17, 17, 21, 18, 13],
  R: [30, 17, 17, 30, 20, 18, 17],
  S: [15, 16, 16, 14, 1, 1, 30],
  T: [31, 4, 4, 4, 4, 4, 4],
  U: [17, 17, 17, 17, 17, 17, 14],
  V: [17, 17, 17, 17, 17, 10, 4],
  W: [17, 17, 17, 21, 21, 21, 10],
  X: [17, 17, 10, 4, 10, 17, 17],
  Y: [17, 17, 10, 4, 4, 4, 4],
  Z: [31, 1, 2, 4, 8, 16, 31],
  '0': [14, 17, 19, 21, 25, 17, 14],
  '1': [4, 12, 4, 4, 4, 4, 14],
  '2': [14, 17, 1, 2, 4, 8, 31],
  '3': [30, 1, 1, 14, 1, 1, 30],
  '4': [2, 6, 10, 18, 31, 2, 2],
  '5': [31, 16, 30, 1, 1, 17, 14],
  '6': [6, 8, 16, 30, 17, 17, 14],
  '7': [31, 1, 2, 4, 8, 8, 8],
  '8': [14, 17, 17, 14, 17, 17, 14],
  '9': [14, 17, 17, 15, 1, 2, 12],
};

/**
 * Holds the CRC-32 remainder of each byte value for the reflected polynomial 0xedb88320. It is
 * worked out once at load, so `crc32` takes one lookup per byte instead of eight shifts.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/**
 * Starts from all ones and inverts at the end, as the PNG checksum requires. The last `>>> 0`
 * makes the signed result of `^` unsigned; without it a checksum with its top bit set would be
 * negative and `writeUInt32BE` would throw.
 */
function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the type letters and the data. An
 * empty IEND chunk is therefore 12 bytes: length 0, four letters and their checksum.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** RGB pixels, row after row, to a PNG file. */
export function encodePng(width: number, height: number, pixels: Uint8Array): Buffer {
  // The last three bytes (compression, filter method, interlace) stay 0 from `alloc`, the standard
  // deflate and not interlaced.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  // Each row carries one filter byte before its pixels: at 160 pixels wide a row takes 160 * 3 + 1
  // = 481 bytes.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    const at = y * (width * 3 + 1);
    rows[at] = 0; // no filter
    rows.set(pixels.subarray(y * width * 3, (y + 1) * width * 3), at + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * FNV-1a over UTF-16 code units. `Math.imul` keeps the exact low 32 bits, which a plain `*` would
 * lose once the product passes 2^53.
 */
function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i += 1) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

/** A soft colour chosen by the seed text, the same every time. */
function tint(seed: string): Rgb {
  // Hue in sixths of the colour circle, from 0 up to but not including 6. A remainder of 90 gives
  // hue 1.5 and x 0.5, so the second case yields [0.5, 1, 0], shaded to [170, 220, 120].
  const hue = (hash(seed) % 360) / 60;
  const x = 1 - Math.abs((hue % 2) - 1);
  const [r, g, b] =
    hue < 1
      ? [1, x, 0]
      : hue < 2
        ? [x, 1, 0]
        : hue < 3
          ? [0, 1, x]
          : hue < 4
            ? [0, x, 1]
            : hue < 5
              ? [x, 0, 1]
              : [1, 0, x];
  // Keeps channels between 120 and 220, which leaves room for both the lighter disc and the darker
  // letters.
  const shade = (v: number) => Math.round(120 + v * 100);
  return [shade(r), shade(g), shade(b)];
}

const lighten = ([r, g, b]: Rgb, by: number): Rgb => [
  Math.round(r + (255 - r) * by),
  Math.round(g + (255 - g) * by),
  Math.round(b + (255 - b) * by),
];

const darken = ([r, g, b]: Rgb, by: number): Rgb => [
  Math.round(r * (1 - by)),
  Math.round(g * (1 - by)),
  Math.round(b * (1 - by)),
];

export type PlaceholderOptions = { seed: string; label: string; size?: number; colour?: Rgb };

/**
 * Paints in layers, background and disc first, then letters over them, so the order of the two
 * passes matters. The result depends on the arguments alone.
 */
export function drawPlaceholder({ seed, label, size = 96, colour }: PlaceholderOptions): Buffer {
  const base = colour ?? tint(seed);
  const disc = lighten(base, 0.55);
  const ink = darken(base, 0.55);
  const pixels = new Uint8Array(size * size * 3);
  const paint = (x: number, y: number, [r, g, b]: Rgb) => {
    const at = (y * size + x) * 3;
    pixels[at] = r;
    pixels[at + 1] = g;
    pixels[at + 2] = b;
  };
  // For an even size the centre lies between two pixels (47.5 at 96), which keeps the disc
  // symmetric.
  const centre = (size - 1) / 2;
  const radius = size * 0.36;
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      const inside = (x - centre) ** 2 + (y - centre) ** 2 <= radius * radius;
      paint(x, y, inside ? disc : base);
    }
  }
  // Characters without a glyph are dropped before the cut to two, so they don't use up a place. An
  // empty label leaves no letters and the loop below draws nothing.
  const letters = [...label.toUpperCase()].filter((c) => GLYPHS[c]).slice(0, 2);
  const scale = Math.max(1, Math.floor(size / 24));
  // A letter takes five columns and a gap of one; the gap after the last is taken off. At size 96
  // the scale is 4, so two letters are 44 pixels wide and start at 26.
  const width = letters.length * 6 * scale - scale;
  const left = Math.round((size - width) / 2);
  const top = Math.round((size - 7 * scale) / 2);
  letters.forEach((letter, n) => {
    GLYPHS[letter].forEach((row, gy) => {
      for (let gx = 0; gx < 5; gx += 1) {
        // `16 >> gx` tests the five bits from the left: row 17 (10001) paints columns 0 and 4.
        if (!(row & (16 >> gx))) continue;
        for (let dy = 0; dy < scale; dy += 1) {
          for (let dx = 0; dx < scale; dx += 1) {
            paint(left + (n * 6 + gx) * scale + dx, top + gy * scale + dy, ink);
          }
        }
      }
    });
  });
  return encodePng(size, size, pixels);
}

/** First letters of the first two words ("Amul Toned Milk" → "AT"). */
export const initialsOf = (name: string): string =>
  name
    .split(/[^A-Za-z0-9]+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((word) => word[0])
    .join('');
