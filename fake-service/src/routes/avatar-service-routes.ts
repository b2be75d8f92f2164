/**
 * A stand-in for the public avatar-image service the app shows for a reader without a picture:
 * "/7.x/notionists/png?seed=<name>" answers a small PNG drawn from the seed (the same seed, the
 * same picture), outside "/api" like the real service's own host. Fault rules on the path make it
 * fail like the real one.
 */
import type { FastifyPluginAsync } from 'fastify';
import { deflateSync } from 'node:zlib';

export const AVATAR_SERVICE_PATH = '/7.x/notionists/png';
const SIZE = 96;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff]! ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function hueOf(seed: string): number {
  let hash = 0;
  for (const char of seed) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return hash % 360;
}

/** HSL (s, l in 0..1) to RGB bytes. */
function rgb(hue: number, saturation: number, lightness: number): [number, number, number] {
  const a = saturation * Math.min(lightness, 1 - lightness);
  const f = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/** A face-like figure: a head and shoulders in a light tone on the seed's colour. */
export function avatarPng(seed: string): Buffer {
  const hue = hueOf(seed);
  const background = rgb(hue, 0.55, 0.55);
  const figure = rgb((hue + 30) % 360, 0.4, 0.9);
  const rows: Buffer[] = [];
  for (let y = 0; y < SIZE; y += 1) {
    const row = Buffer.alloc(1 + SIZE * 3);
    for (let x = 0; x < SIZE; x += 1) {
      const head = (x - 48) ** 2 + (y - 38) ** 2 <= 18 ** 2;
      const shoulders = y > 62 && (x - 48) ** 2 / 34 ** 2 + (y - 96) ** 2 / 30 ** 2 <= 1;
      const [r, g, b] = head || shoulders ? figure : background;
      row.writeUInt8(r, 1 + x * 3);
      row.writeUInt8(g, 2 + x * 3);
      row.writeUInt8(b, 3 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header.writeUInt8(8, 8); // bit depth
  header.writeUInt8(2, 9); // true colour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export const avatarServiceRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: { seed?: string | string[] } }>(
    AVATAR_SERVICE_PATH,
    async (request, reply) => {
      const { seed } = request.query;
      return reply
        .type('image/png')
        .header('Cache-Control', 'public, max-age=86400')
        .send(avatarPng(typeof seed === 'string' ? seed : ''));
    },
  );
};
