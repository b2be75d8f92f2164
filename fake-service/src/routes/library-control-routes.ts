/**
 * Puts a book on a reader's shelf as tests need it: any status, public or not, and a chosen
 * `updatedAt` (a finished book of some month), which the app's own requests cannot set.
 */
import type { FastifyPluginAsync } from 'fastify';
import { bodyObject, optionalFlag, optionalText, requiredText } from '../http/body-fields';
import { badRequest, notFound, ok } from '../http/envelope';
import type { LibraryEntryRecord, LibraryStatus } from '../store/records';
import { toEntryJson } from './home-library-routes';

const STATUSES = new Set<string>(['WANT_TO_READ', 'READING', 'FINISHED']);

export const libraryControlRoutes: FastifyPluginAsync = async (app) => {
  const { store } = app.fake;

  app.post('/library', async (request) => {
    const body = bodyObject(request.body);
    const userId = requiredText(body, 'userId');
    const bookId = requiredText(body, 'bookId');
    if (!store.users.has(userId) || !store.books.has(bookId)) throw notFound();
    const status = optionalText(body, 'status') ?? 'READING';
    if (!STATUSES.has(status)) throw badRequest();
    const now = new Date().toISOString();
    const updatedAt = optionalText(body, 'updatedAt') ?? now;
    for (const [id, entry] of store.library) {
      if (entry.userId === userId && entry.bookId === bookId) store.library.delete(id);
    }
    const entry: LibraryEntryRecord = {
      id: store.nextId('l'),
      userId,
      bookId,
      status: status as LibraryStatus,
      isPublic: optionalFlag(body, 'isPublic') ?? true,
      addedAt: updatedAt,
      updatedAt,
      note: optionalText(body, 'note'),
      quote: optionalText(body, 'quote'),
    };
    store.library.set(entry.id, entry);
    return ok(toEntryJson(store, entry));
  });
};
