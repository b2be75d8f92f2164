/**
 * The reader's routes under "/api/books/:id": the chapters in number order, the signed-in
 * reader's own saved quotes (oldest first, and removable) and reading progress. Progress is whatever the reader
 * last wrote, so a write that arrives late does move it back: the client has to order its writes.
 */
import type { FastifyPluginAsync } from 'fastify';
import { requireUser } from '../auth/require-user';
import { bodyObject, optionalInteger, optionalText, requiredText } from '../http/body-fields';
import { notFound, ok, validationError } from '../http/envelope';
import { progressKey } from '../store/fake-store';
import type { ChapterRecord, HighlightRecord } from '../store/records';
import { findBook, oldestFirst } from './home-lookups';

type WithId = { Params: { id: string } };

export const HIGHLIGHT_COLORS = ['yellow', 'blue', 'green', 'pink'];

/**
 * Ascending by chapter number, so chapters stored as 3, 1, 2 come out as 1, 2, 3.
 */
function byNumber(a: ChapterRecord, b: ChapterRecord): number {
  return a.number - b.number;
}

export const readingRoutes: FastifyPluginAsync = async (app) => {
  const { store } = app.fake;

  app.get<WithId>('/books/:id/chapters', async (request) => {
    requireUser(request);
    const book = findBook(store, request.params.id);
    // The store holds the chapters of all books in one map, so each request scans it. The spread
    // and the filter build a new array, which is why the in-place sort below leaves the store's
    // own order alone.
    const chapters = [...store.chapters.values()].filter((chapter) => chapter.bookId === book.id);
    return ok(chapters.sort(byNumber));
  });

  app.get<WithId>('/books/:id/highlights', async (request) => {
    const reader = requireUser(request);
    const book = findBook(store, request.params.id);
    // Both conditions matter: the book alone would show other readers' quotes, and the reader
    // alone would mix in quotes from other books.
    const own = [...store.highlights.values()].filter(
      (highlight) => highlight.bookId === book.id && highlight.userId === reader.id,
    );
    return ok(oldestFirst(own));
  });

  app.post<WithId>('/books/:id/highlights', async (request) => {
    const reader = requireUser(request);
    const book = findBook(store, request.params.id);
    const body = bodyObject(request.body);
    // A missing colour becomes yellow before the check below, so the default has to stay in
    // HIGHLIGHT_COLORS. The match is exact: "blue" passes, "Blue" is refused.
    const color = optionalText(body, 'color') ?? 'yellow';
    if (!HIGHLIGHT_COLORS.includes(color)) throw validationError("Rang noto'g'ri");
    // The record is complete before it is stored, so a field reader that throws leaves no
    // half-made highlight behind. The id is drawn first, though, so a refused quote still uses up
    // a number and ids can have gaps.
    const highlight: HighlightRecord = {
      id: store.nextId('h'),
      bookId: book.id,
      userId: reader.id,
      quote: requiredText(body, 'quote'),
      note: optionalText(body, 'note') ?? null,
      pageNumber: optionalInteger(body, 'pageNumber') ?? null,
      color,
      createdAt: new Date().toISOString(),
    };
    store.highlights.set(highlight.id, highlight);
    return ok(highlight);
  });

  /** Only the reader's own quote of that book can go; anything else is not found. */
  app.delete<{ Params: { id: string; highlightId: string } }>(
    '/books/:id/highlights/:highlightId',
    async (request) => {
      const reader = requireUser(request);
      const book = findBook(store, request.params.id);
      const highlight = store.highlights.get(request.params.highlightId);
      // An unknown id, a quote from another book and another reader's quote all get the same
      // answer, so a caller can't learn that someone else's highlight exists.
      if (!highlight || highlight.bookId !== book.id || highlight.userId !== reader.id) {
        throw notFound('Iqtibos topilmadi');
      }
      store.highlights.delete(highlight.id);
      return ok({ id: highlight.id });
    },
  );

  app.get<WithId>('/books/:id/progress', async (request) => {
    const reader = requireUser(request);
    const book = findBook(store, request.params.id);
    // One entry per reader and book. The POST route below writes under the same key, so the two
    // must keep building it alike.
    const progress = store.readingProgress.get(progressKey(reader.id, book.id));
    // A book the reader has not opened yet is no error: it answers page 0 of 0 with a null
    // `updatedAt`.
    return ok({
      bookId: book.id,
      currentPage: progress?.currentPage ?? 0,
      totalPages: progress?.totalPages ?? 0,
      updatedAt: progress?.updatedAt ?? null,
    });
  });

  app.post<WithId>('/books/:id/progress', async (request) => {
    const reader = requireUser(request);
    const book = findBook(store, request.params.id);
    const body = bodyObject(request.body);
    const currentPage = optionalInteger(body, 'currentPage');
    const totalPages = optionalInteger(body, 'totalPages');
    // Compared with undefined and not by truthiness, because 0 is a valid page number and must get
    // through.
    if (currentPage === undefined || totalPages === undefined) {
      throw validationError("Sahifa raqami noto'g'ri");
    }
    // The last page itself is allowed: 120 of 120 passes, 121 of 120 is refused, and 0 of 0 passes
    // for a book without pages.
    if (currentPage < 0 || totalPages < 0 || currentPage > totalPages) {
      throw validationError("Sahifa raqami noto'g'ri");
    }
    // The time is the server's own, so a client can't supply it. The whole record replaces the
    // earlier one, total pages included.
    const progress = {
      userId: reader.id,
      bookId: book.id,
      currentPage,
      totalPages,
      updatedAt: new Date().toISOString(),
    };
    store.readingProgress.set(progressKey(reader.id, book.id), progress);
    return ok({ bookId: book.id, currentPage, totalPages, updatedAt: progress.updatedAt });
  });
};
