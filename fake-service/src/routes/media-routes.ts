/**
 * Pictures under "/api/files/": covers, avatars and post pictures. The fake keeps no files, so
 * each address gets a drawn picture of its own (colours taken from the path), which is enough for
 * the app to show real-looking images. An address with "missing" in it answers 404, for tests of
 * pictures that fail to load. Uploaded files are served as they were stored.
 */
import type { FastifyPluginAsync } from 'fastify';
import { notFound } from '../http/envelope';

type PictureKind = 'cover' | 'avatar' | 'photo';

function hueOf(path: string): number {
  let hash = 0;
  for (const char of path) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return hash % 360;
}

function kindOf(path: string): PictureKind {
  if (path.startsWith('covers/')) return 'cover';
  if (path.startsWith('authors/') || path.startsWith('avatars/')) return 'avatar';
  return 'photo';
}

export function fakePicture(path: string): string {
  const hue = hueOf(path);
  const [top, bottom] = [`hsl(${hue} 62% 62%)`, `hsl(${(hue + 40) % 360} 55% 38%)`];
  const kind = kindOf(path);
  const size =
    kind === 'cover'
      ? { w: 120, h: 180 }
      : kind === 'avatar'
        ? { w: 96, h: 96 }
        : { w: 800, h: 600 };
  const shapes =
    kind === 'cover'
      ? '<rect x="14" y="120" width="92" height="8" rx="4" fill="#fff" opacity=".85"/>' +
        '<rect x="26" y="136" width="68" height="6" rx="3" fill="#fff" opacity=".6"/>' +
        '<rect x="0" y="0" width="8" height="180" fill="#000" opacity=".18"/>'
      : kind === 'avatar'
        ? '<circle cx="48" cy="38" r="18" fill="#fff" opacity=".85"/>' +
          '<rect x="18" y="62" width="60" height="40" rx="30" fill="#fff" opacity=".85"/>'
        : '<circle cx="620" cy="150" r="70" fill="#fff" opacity=".75"/>' +
          '<path d="M0 460 Q200 330 400 430 T800 400 V600 H0Z" fill="#000" opacity=".22"/>' +
          '<path d="M0 520 Q260 420 520 500 T800 480 V600 H0Z" fill="#000" opacity=".3"/>';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size.w}" height="${size.h}" viewBox="0 0 ${size.w} ${size.h}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/>` +
    `<stop offset="1" stop-color="${bottom}"/></linearGradient></defs>` +
    `<rect width="100%" height="100%" fill="url(#g)"/>${shapes}</svg>`
  );
}

export const mediaRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { '*': string } }>('/files/*', async (request, reply) => {
    const path = request.params['*'];
    if (path === '' || path.includes('missing') || path.split('/').includes('..')) throw notFound();
    const uploaded = app.fake.store.uploads.get(path);
    if (uploaded) {
      return reply
        .type(uploaded.mimeType)
        .header('X-Content-Type-Options', 'nosniff')
        .send(uploaded.bytes);
    }
    if (path.startsWith('uploads/')) throw notFound();
    return reply
      .type('image/svg+xml')
      .header('Cache-Control', 'public, max-age=3600')
      .send(fakePicture(path));
  });
};
