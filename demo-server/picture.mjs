import { Buffer } from 'node:buffer';
import { deflateSync } from 'node:zlib';

/**
 * Stand-in pictures: the fixtures name shop pictures, adviser photos and banners that the demo
 * server does not ship, so a missing picture under /img/ is answered with a plain PNG in a soft
 * colour drawn from its path (the same path always gets the same colour).
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function colourOf(path) {
  let hash = 0;
  for (const ch of path) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  // Light, gently saturated colours, so text drawn over a banner stays readable.
  return [160 + (hash & 0x3f), 160 + ((hash >>> 6) & 0x3f), 160 + ((hash >>> 12) & 0x3f)];
}

const cache = new Map();

/** A PNG of `width` × `height` in the colour of `path`. */
export function placeholderPng(path, width = 320, height = 240) {
  const key = `${path}|${width}|${height}`;
  if (cache.has(key)) return cache.get(key);
  const [r, g, b] = colourOf(path);
  const row = Buffer.alloc(1 + width * 3);
  for (let x = 0; x < width; x++) row.set([r, g, b], 1 + x * 3);
  const raw = Buffer.concat(Array.from({ length: height }, () => row));
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  if (cache.size > 500) cache.clear();
  cache.set(key, png);
  return png;
}
