/*
 * Draws a member's avatar pixel by pixel and encodes it as a PNG by hand, needing only zlib for
 * compression. The uid seeds the choice of hue, from which both the background and the figure
 * colour are derived. Finished images stay in a module-level map, so a uid is drawn once per
 * process.
 */
import { deflateSync } from 'node:zlib';

import { prng } from './prng';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // Bitwise operators give signed 32-bit results; `>>> 0` makes the sum unsigned, as writeUInt32BE
  // rejects negatives.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * A PNG chunk is length, type, data, checksum. The length counts the data alone, while the
 * checksum covers type and data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

const cache = new Map<string, Buffer>();

/** A member's avatar: a head-and-shoulders figure on a colour of its own, as a 128 × 128 PNG. */
export function avatarPng(uid: string): Buffer {
  const known = cache.get(uid);
  if (known) return known;
  const size = 128;
  const rand = prng('avatar', uid);
  const hue = rand.int(0, 359);
  const bg = hsl(hue, 0.45, 0.55);
  const fg = hsl(hue, 0.35, 0.88);
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y += 1) {
    // The extra first byte is the row's PNG filter type, left at 0 for no filter; pixels therefore
    // start at offset 1.
    const row = Buffer.alloc(1 + size * 3);
    for (let x = 0; x < size; x += 1) {
      const head = (x - 64) ** 2 + (y - 50) ** 2 <= 22 ** 2;
      const shoulders = y >= 82 && (x - 64) ** 2 / 44 ** 2 + (y - 122) ** 2 / 38 ** 2 <= 1;
      const [r, g, b] = head || shoulders ? fg : bg;
      row[1 + x * 3] = r;
      row[2 + x * 3] = g;
      row[3 + x * 3] = b;
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  cache.set(uid, png);
  return png;
}

/**
 * Takes hue in degrees, the others from 0 to 1. For (0, 0.45, 0.55), a is 0.2025 and the result is
 * [192, 89, 89].
 */
function hsl(h: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number): number => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}
