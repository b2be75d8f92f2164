/**
 * The own profile's view of one library entry as the service sent it. A member of another JSON
 * type than expected counts as absent, so one odd entry shows with defaults instead of failing
 * the whole library.
 */
import { AuthorEntity } from '#/core/entities/author-entity';
import { BookEntity } from '#/core/entities/book-entity';
import { isJsonObject, type JsonObject } from '#/core/json/json-reader';

export interface LibraryItem {
  readonly book: BookEntity;
  readonly isRead: boolean;
  readonly isPublic: boolean;
  readonly note: string;
  readonly quote: string;
  /** The entry's status as sent ("READING", "FINISHED", "WANT_TO_READ"), else the empty text. */
  readonly status: string;
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** An id in its text form: texts as they are, numbers written out; anything else is none. */
function idText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

export function libraryItemFromMap(entry: JsonObject): LibraryItem {
  const book = isJsonObject(entry.book) ? entry.book : {};
  const pages = book.pageCount;
  return {
    book: new BookEntity({
      id: idText(book.id) ?? idText(entry.bookId) ?? '',
      title: text(book.title) ?? 'Nomsiz kitob',
      coverUrl: text(book.coverUrl) ?? '',
      author: new AuthorEntity({ id: 'unknown', name: text(book.authorName) ?? "Noma'lum" }),
      totalPages: typeof pages === 'number' && Number.isFinite(pages) ? Math.trunc(pages) + 0 : 0,
      availableLanguages: ['UZ'],
      originalLanguage: 'EN',
      genre: 'Boshqa',
    }),
    isRead: entry.status === 'FINISHED',
    isPublic: typeof entry.isPublic === 'boolean' ? entry.isPublic : true,
    note: text(entry.note) ?? '',
    quote: text(entry.quote) ?? '',
    status: text(entry.status) ?? '',
  };
}
