/**
 * The add-book picker's view of the catalogue's book maps, and when it offers a typed title as a
 * new book. A map whose members have the wrong type is one the picker cannot show: it is left
 * out, and the other books of the answer are shown.
 */
import { AuthorEntity } from '#/core/entities/author-entity';
import { BookEntity } from '#/core/entities/book-entity';
import type { JsonObject } from '#/core/json/json-reader';

/** A typed title shorter than this is still a search, never a new book. */
const MIN_NEW_TITLE_LENGTH = 2;

function idText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

const isAbsent = (value: unknown) => value === undefined || value === null;

/** The text at `key`, the fallback when absent, or none when it is there but not a text. */
function textOr(map: JsonObject, key: string, fallback: string): string | undefined {
  const value = map[key];
  if (isAbsent(value)) return fallback;
  return typeof value === 'string' ? value : undefined;
}

/** "pageCount", else "totalPages", as a whole number; none when the one read is not a number. */
function pagesOf(map: JsonObject): number | undefined {
  const value = isAbsent(map.pageCount) ? map.totalPages : map.pageCount;
  if (isAbsent(value)) return 0;
  if (typeof value !== 'number' || !Number.isFinite(value)) return undefined;
  return Math.trunc(value) + 0;
}

export function pickerBookFromMap(map: JsonObject): BookEntity | undefined {
  const id = idText(map.id);
  const title = textOr(map, 'title', 'Nomsiz kitob');
  const coverUrl = textOr(map, 'coverUrl', '');
  const authorName = textOr(map, 'authorName', "Noma'lum");
  const totalPages = pagesOf(map);
  if (id === '' || title === undefined || coverUrl === undefined) return undefined;
  if (authorName === undefined || totalPages === undefined) return undefined;
  return new BookEntity({
    id,
    title,
    coverUrl,
    author: new AuthorEntity({ id: idText(map.authorId), name: authorName }),
    totalPages,
    availableLanguages: ['UZ'],
    originalLanguage: 'EN',
    genre: 'Boshqa',
  });
}

/**
 * Whether the typed text needs no "add as a new book" offer: it is too short to be a title, or a
 * listed book has that title apart from letter case (spaces count: "1984 " is not "1984").
 */
export function queryMatchesListed(query: string, books: readonly BookEntity[]): boolean {
  if (query.length < MIN_NEW_TITLE_LENGTH) return true;
  const typed = query.toLowerCase();
  return books.some((book) => book.title.toLowerCase() === typed);
}
