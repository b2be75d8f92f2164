/**
 * A stand-in for the public avatar-image service the app shows for a reader without a picture:
 * "/7.x/notionists/png?seed=<name>" answers a small PNG drawn from the seed (the same seed, the
 * same picture), outside "/api" like the real service's own host. Fault rules on the path make it
 * fail like the real one.
 */
import type { FastifyPluginAsync } from 'fastify';
import { encodePng } from '../media/encode-png';
import { hsl, hueOf } from '../media/picture-colours';

export const AVATAR_SERVICE_PATH = '/7.x/notionists/png';
const SIZE = 96;

/** A face-like figure: a head and shoulders in a light tone on the seed's colour. */
export function avatarPng(seed: string): Buffer {
  const hue = hueOf(seed);
  const background = hsl(hue, 0.55, 0.55);
  const figure = hsl((hue + 30) % 360, 0.4, 0.9);
  const pixels = new Uint8Array(SIZE * SIZE * 3);
  for (let y = 0; y < SIZE; y += 1) {
    for (let x = 0; x < SIZE; x += 1) {
      const head = (x - 48) ** 2 + (y - 38) ** 2 <= 18 ** 2;
      const shoulders = y > 62 && (x - 48) ** 2 / 34 ** 2 + (y - 96) ** 2 / 30 ** 2 <= 1;
      pixels.set(head || shoulders ? figure : background, (y * SIZE + x) * 3);
    }
  }
  return encodePng(SIZE, SIZE, pixels);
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
