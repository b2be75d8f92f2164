/**
 * Uploads under "/api/upload/": a multipart form with one file field "file". The bytes are kept
 * as they came and served back under "/api/files/", and the answer's `data.url` is that path.
 * Only pictures are taken, up to 10 MB.
 */
import multipart from '@fastify/multipart';
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { requireUser } from '../auth/require-user';
import { ok, validationError } from '../http/envelope';
import type { QueryValues } from '../http/paging';

export const UPLOAD_LIMIT_BYTES = 10 * 1024 * 1024;
const CATEGORIES = ['posts', 'covers', 'avatars', 'general'] as const;

/**
 * Turns a client's file name into one path segment. "../a.png" becomes ".._a.png" and then
 * "_a.png", so it can't climb out of its folder. A name of dots alone ends up empty and becomes
 * "file". Long names keep their last 60 characters, which preserves the extension.
 */
function safeName(name: string): string {
  const cleaned = name.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '');
  return cleaned === '' ? 'file' : cleaned.slice(-60);
}

export const uploadRoutes: FastifyPluginAsync = async (app) => {
  const { store } = app.fake;
  // Awaited before the routes are used, since `isMultipart` and `file` on the request come from
  // this plugin.
  await app.register(multipart, { limits: { fileSize: UPLOAD_LIMIT_BYTES, files: 1 } });

  const upload = (folder: string) =>
    async function (request: FastifyRequest) {
      const reader = requireUser(request);
      if (!request.isMultipart()) throw validationError('Fayl yuborilmadi');
      const part = await request.file();
      if (!part || part.fieldname !== 'file') throw validationError('Fayl yuborilmadi');
      if (!part.mimetype.startsWith('image/')) throw validationError('Faqat rasm yuklanadi');
      // Reads the whole file into memory, and throws if it ran past the size limit, so a cut-off
      // picture is not stored.
      const bytes = await part.toBuffer();
      if (bytes.length === 0) throw validationError("Fayl bo'sh");
      // The fresh id keeps two uploads of the same name apart.
      const path = `${folder}/${store.nextId('f')}-${safeName(part.filename)}`;
      store.uploads.set(path, { userId: reader.id, mimeType: part.mimetype, bytes });
      return ok({ url: `/api/files/${path}` });
    };

  app.post<{ Querystring: QueryValues }>('/upload/image', async function (request) {
    const { category } = request.query;
    // A query value may be missing or repeated, so anything but an exact listed category falls
    // back to "general".
    const folder = (CATEGORIES as readonly unknown[]).includes(category) ? category : 'general';
    return upload(`uploads/${String(folder)}`)(request);
  });
  app.post('/upload/avatar', upload('uploads/avatars'));
};
