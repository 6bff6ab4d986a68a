// Draws the app's own icons and launch images: a white cross on the brand red.
// Run once; the output is committed under src/assets.
import { deflateSync } from 'node:zlib';
import { mkdirSync, writeFileSync } from 'node:fs';

/**
 * Remainder of each byte value under the reflected CRC-32 polynomial, so crc32 takes one lookup
 * per byte instead of eight shifts.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
/**
 * The final >>> 0 matters: XOR yields a signed 32-bit number, and writeUInt32BE in chunk throws on
 * a negative one.
 */
const crc32 = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
/**
 * The length counts the data alone, while the CRC covers the type and the data, as PNG readers
 * expect.
 */
const chunk = (type, data) => {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
};
/**
 * Calls pixel(x, y) for RGBA bytes, row by row from the top. Each row starts with a filter byte, 0
 * for unfiltered, so at width 32 a row takes 129 bytes and pixel (1, 0) starts at byte 5.
 */
function png(width, height, pixel) {
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0;
    for (let x = 0; x < width; x++) {
      const [r, g, b, a] = pixel(x, y);
      const o = y * (width * 4 + 1) + 1 + x * 4;
      raw[o] = r;
      raw[o + 1] = g;
      raw[o + 2] = b;
      raw[o + 3] = a;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  // 8 bits per channel, colour type 6 (RGBA); this must match the four bytes per pixel written
  // above.
  ihdr[8] = 8;
  ihdr[9] = 6;
  ihdr[10] = 0;
  ihdr[11] = 0;
  ihdr[12] = 0;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
const RED = [0xe0, 0x28, 0x32, 255];
const WHITE = [255, 255, 255, 255];
const CLEAR = [0, 0, 0, 0];
function icon(size) {
  const r = size * 0.2;
  return png(size, size, (x, y) => {
    // Nearest point of the square inset by r; anything farther than r from it lies outside the
    // rounded corner. At size 100, (0, 0) is measured from (20, 20): 800 > 400, so clear.
    const cx = Math.min(Math.max(x, r), size - r),
      cy = Math.min(Math.max(y, r), size - r);
    if ((x - cx) ** 2 + (y - cy) ** 2 > r * r) return CLEAR;
    const u = x / size,
      v = y / size;
    const bar = 0.14;
    const inH = Math.abs(v - 0.5) < bar / 2 && u > 0.25 && u < 0.75;
    const inV = Math.abs(u - 0.5) < bar / 2 && v > 0.25 && v < 0.75;
    return inH || inV ? WHITE : RED;
  });
}
function splash(w, h) {
  // The cross spans a quarter of the shorter side: 160 pixels at 640x1136. Here 0.14 is half the
  // bar's thickness, whereas in icon it is the whole.
  const s = Math.min(w, h) * 0.25;
  return png(w, h, (x, y) => {
    const u = (x - w / 2) / s,
      v = (y - h / 2) / s;
    const inH = Math.abs(v) < 0.14 && Math.abs(u) < 0.5;
    const inV = Math.abs(u) < 0.14 && Math.abs(v) < 0.5;
    return inH || inV ? WHITE : RED;
  });
}
/**
 * Paths are relative to the working directory, so run this from the project root.
 */
const dir = 'src/assets/icon';
mkdirSync(dir, { recursive: true });
mkdirSync('src/assets/splash', { recursive: true });
const write = (name, buf) => writeFileSync(`${dir}/${name}`, buf);
for (const s of [72, 96, 128, 144, 152, 167, 180, 192, 384, 512]) write(`icon-${s}x${s}.png`, icon(s));
for (const s of [57, 60, 72, 76, 114, 120, 144, 152, 180]) write(`apple-icon-${s}x${s}.png`, icon(s));
for (const s of [36, 48, 72, 96, 144, 192]) write(`android-icon-${s}x${s}.png`, icon(s));
for (const s of [16, 32, 96]) write(`favicon-${s}x${s}.png`, icon(s));
for (const s of [70, 150, 310]) write(`ms-icon-${s}x${s}.png`, icon(s));
// favicon.ico holding one 32-pixel PNG.
const fav = icon(32);
const header = Buffer.alloc(22);
header.writeUInt16LE(0, 0);
header.writeUInt16LE(1, 2);
header.writeUInt16LE(1, 4);
header[6] = 32;
header[7] = 32;
header[8] = 0;
header[9] = 0;
header.writeUInt16LE(1, 10);
header.writeUInt16LE(32, 12);
header.writeUInt32LE(fav.length, 14);
// The image starts after the 6-byte header and its single 16-byte directory entry.
header.writeUInt32LE(22, 18);
write('favicon.ico', Buffer.concat([header, fav]));
for (const [w, h] of [
  [640, 1136],
  [750, 1334],
  [828, 1792],
  [1125, 2436],
  [1242, 2208],
  [1242, 2688],
  [1536, 2048],
  [2048, 2732],
]) {
  writeFileSync(`src/assets/splash/launch-${w}x${h}.png`, splash(w, h));
}
