/**
 * Pictures under "/api/files/": covers, avatars and post pictures. The fake keeps no files, so
 * each address gets a drawn picture of its own (see fake-picture.ts), which is enough for the app
 * to show real-looking images. An address with "missing" in it answers 404, for tests of
 * pictures that fail to load. Uploaded files are served as they were stored.
 */
import type { FastifyPluginAsync } from 'fastify';
import { notFound } from '../http/envelope';
import { fakePicture } from '../media/fake-picture';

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
      .type('image/png')
      .header('Cache-Control', 'public, max-age=3600')
      .send(fakePicture(path));
  });
};
