/**
 * The signed-in reader's shelf under "/api/users/me/library": list it (newest first, each entry
 * with its book), add a book, change an entry, take a book off. A book is on a shelf at most
 * once.
 */
import type { FastifyPluginAsync } from 'fastify';
import { requireUser } from '../auth/require-user';
import { bodyObject, optionalFlag, optionalText, requiredText } from '../http/body-fields';
import { ApiError, notFound, ok, validationError } from '../http/envelope';
import { toBookJson } from '../json/book-json';
import type { FakeStore } from '../store/fake-store';
import type { LibraryEntryRecord, LibraryStatus } from '../store/records';
import { findBook } from './home-lookups';

/**
 * The list exists at run time, which the `LibraryStatus` type does not, and its typing makes the
 * compiler reject a misspelt entry.
 */
const STATUSES: readonly LibraryStatus[] = ['WANT_TO_READ', 'READING', 'FINISHED'];

/**
 * As a type guard it lets callers store a checked string as a `LibraryStatus`. The cast widens the
 * list because `includes` would otherwise accept only values already of that type.
 */
function isStatus(value: string): value is LibraryStatus {
  return (STATUSES as readonly string[]).includes(value);
}

/**
 * Entries are keyed by their own id, so finding one by reader and book means going through them
 * all. Returning the first match is enough as long as adding refuses a second entry for the same
 * pair.
 */
function entryOf(store: FakeStore, userId: string, bookId: string): LibraryEntryRecord | undefined {
  for (const entry of store.library.values()) {
    if (entry.userId === userId && entry.bookId === bookId) return entry;
  }
  return undefined;
}

/**
 * An unset note or quote is answered as an empty string, and an entry whose book is not in the
 * store gets a null book instead of failing. The book is rendered for the entry's owner, taken
 * from the entry itself.
 */
export function toEntryJson(store: FakeStore, entry: LibraryEntryRecord) {
  const book = store.books.get(entry.bookId);
  return {
    id: entry.id,
    bookId: entry.bookId,
    status: entry.status,
    isPublic: entry.isPublic,
    addedAt: entry.addedAt,
    updatedAt: entry.updatedAt,
    note: entry.note ?? '',
    quote: entry.quote ?? '',
    // A shelf's book also names its pages as `pageCount`, the key the shelf readers use.
    book: book ? { ...toBookJson(store, book, entry.userId), pageCount: book.totalPages } : null,
  };
}

export const homeLibraryRoutes: FastifyPluginAsync = async (app) => {
  const { store } = app.fake;

  app.get('/users/me/library', async (request) => {
    const reader = requireUser(request);
    // A Map keeps the order of insertion, so reversing gives the latest added first. Changing an
    // entry edits it in place and does not move it.
    const entries = [...store.library.values()]
      .filter((entry) => entry.userId === reader.id)
      .reverse();
    return ok(entries.map((entry) => toEntryJson(store, entry)));
  });

  app.post('/users/me/library', async (request) => {
    const reader = requireUser(request);
    const body = bodyObject(request.body);
    const book = findBook(store, requiredText(body, 'bookId'));
    const status = optionalText(body, 'status') ?? 'WANT_TO_READ';
    if (!isStatus(status)) throw validationError("Noma'lum holat");
    // Checked before an id is drawn or anything stored; this is what keeps a book on a shelf only
    // once.
    if (entryOf(store, reader.id, book.id)) {
      throw new ApiError(409, 'Kitob allaqachon kutubxonangizda', 'ALREADY_IN_LIBRARY');
    }
    const now = new Date().toISOString();
    // Both times come from one clock reading, so they are equal on a new entry. An entry is public
    // unless `isPublic` is sent as false, which `??` keeps.
    const entry: LibraryEntryRecord = {
      id: store.nextId('l'),
      userId: reader.id,
      bookId: book.id,
      status,
      isPublic: optionalFlag(body, 'isPublic') ?? true,
      addedAt: now,
      updatedAt: now,
    };
    store.library.set(entry.id, entry);
    return ok(toEntryJson(store, entry));
  });

  /** Only the members sent change: the status, notes, quotes and visibility. */
  app.patch<{ Params: { bookId: string } }>('/users/me/library/:bookId', async (request) => {
    const reader = requireUser(request);
    const body = bodyObject(request.body);
    const status = optionalText(body, 'status');
    // Comes before the shelf lookup, so an unknown status is refused as such even when the book is
    // not on the shelf.
    if (status !== undefined && !isStatus(status)) throw validationError("Noma'lum holat");
    const entry = entryOf(store, reader.id, request.params.bookId);
    if (!entry) throw notFound("Kitob kutubxonangizda yo'q");
    if (status !== undefined) entry.status = status;
    const note = optionalText(body, 'note');
    const quote = optionalText(body, 'quote');
    const isPublic = optionalFlag(body, 'isPublic');
    // An empty string is a value that was sent, so it clears the note; leaving the member out
    // keeps the old one.
    if (note !== undefined) entry.note = note;
    if (quote !== undefined) entry.quote = quote;
    if (isPublic !== undefined) entry.isPublic = isPublic;
    entry.updatedAt = new Date().toISOString();
    return ok(toEntryJson(store, entry));
  });

  app.delete<{ Params: { bookId: string } }>('/users/me/library/:bookId', async (request) => {
    const reader = requireUser(request);
    const entry = entryOf(store, reader.id, request.params.bookId);
    if (!entry) throw notFound("Kitob kutubxonangizda yo'q");
    // The path names the book, but the map is keyed by entry id, so the entry has to be found
    // first. The book itself stays in the catalogue.
    store.library.delete(entry.id);
    return ok(null);
  });
};
