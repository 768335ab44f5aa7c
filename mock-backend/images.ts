/*
 * Supplies pictures without image files: two fixed SVG strings and a PNG assembled byte by byte.
 * bannerPng paints raw pixel rows, compresses them with zlib and wraps them in PNG chunks, each
 * sealed with a checksum from the table built once at load.
 */
import { deflateSync } from 'node:zlib';

export const WARNING_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="120" viewBox="0 0 600 120">
<rect width="600" height="120" fill="#ffffff" stroke="#000000" stroke-width="6"/>
<text x="300" y="70" font-family="Arial, sans-serif" font-size="34" font-weight="bold" text-anchor="middle">WARNING</text>
</svg>
`;

export const PRODUCT_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">
<rect x="60" y="20" width="120" height="200" rx="12" fill="#25246B"/>
<rect x="60" y="20" width="120" height="50" rx="12" fill="#35F4FF"/>
<text x="120" y="140" font-family="Arial, sans-serif" font-size="26" fill="#ffffff" text-anchor="middle">PACK</text>
</svg>
`;

/**
 * Entry n is the CRC-32 remainder of the single byte n, worked out low bit first; ">>> 0" keeps it
 * unsigned.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = (CRC_TABLE[(crc ^ byte) & 0xff] ?? 0) ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data together.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A plain two-colour PNG: tile images only need a real picture with a size the app can measure. */
export function bannerPng(width: number, height: number, seed: string): Buffer {
  let hash = 0;
  // The same seed gives the same colour: "A" hashes to 65, so the top colour is 105, 60, 120.
  for (const char of seed) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  const top = [40 + (hash % 120), 60 + ((hash >> 8) % 120), 120 + ((hash >> 16) % 120)];
  const bottom = [250, 250, 250];
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y += 1) {
    const colour = y < height * 0.7 ? top : bottom;
    // Byte 0 of a row stays 0, PNG's "no filter" mark, so pixel x starts at 1 + 3x.
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x += 1) row.set(colour, 1 + x * 3);
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel, RGB, with standard compression and filtering and no interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
