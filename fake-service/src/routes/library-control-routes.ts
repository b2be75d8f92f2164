/**
 * Puts a book on a reader's shelf as tests need it: any status, public or not, and a chosen
 * `updatedAt` (a finished book of some month), which the app's own requests cannot set.
 * "/library/seed" gives a reader a large library at once (the library's benchmark): `count` new
 * catalogue books, copies of the seeded ones under new ids and titles, each on the shelf with
 * the three statuses in turn, every fourth private and every third with a note. A reset removes
 * them.
 */
import type { FastifyPluginAsync } from 'fastify';
import {
  bodyObject,
  optionalFlag,
  optionalInteger,
  optionalText,
  requiredText,
} from '../http/body-fields';
import { badRequest, notFound, ok } from '../http/envelope';
import type { FakeStore } from '../store/fake-store';
import type { LibraryEntryRecord, LibraryStatus } from '../store/records';
import { toEntryJson } from './home-library-routes';

const STATUSES = new Set<string>(['WANT_TO_READ', 'READING', 'FINISHED']);
const SEEDED_STATUSES: readonly LibraryStatus[] = ['READING', 'FINISHED', 'WANT_TO_READ'];
export const MAX_SEEDED_LIBRARY = 5000;

/** Shelves `count` new copies of the seeded books for `userId`, newest last. */
export function seedLibrary(store: FakeStore, userId: string, count: number): number {
  const models = [...store.books.values()];
  const start = Date.now() - count * 60_000;
  for (let index = 0; index < count; index += 1) {
    const model = models[index % models.length]!;
    const bookId = store.nextId('b');
    const at = new Date(start + index * 60_000).toISOString();
    store.books.set(bookId, {
      ...model,
      id: bookId,
      title: `${model.title} ${index + 1}`,
      coverUrl: `/uploads/covers/${bookId}.jpg`,
    });
    const id = store.nextId('l');
    store.library.set(id, {
      id,
      userId,
      bookId,
      status: SEEDED_STATUSES[index % SEEDED_STATUSES.length]!,
      isPublic: index % 4 !== 3,
      addedAt: at,
      updatedAt: at,
      note: index % 3 === 0 ? `Izoh ${index + 1}` : undefined,
    });
  }
  return [...store.library.values()].filter((entry) => entry.userId === userId).length;
}

export const libraryControlRoutes: FastifyPluginAsync = async (app) => {
  const { store } = app.fake;

  app.post('/library/seed', async (request) => {
    const body = bodyObject(request.body);
    const userId = optionalText(body, 'userId') ?? 'u1';
    const count = optionalInteger(body, 'count') ?? 1000;
    if (!store.users.has(userId)) throw notFound();
    if (count < 1 || count > MAX_SEEDED_LIBRARY) throw badRequest();
    return ok({ count, total: seedLibrary(store, userId, count) });
  });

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
