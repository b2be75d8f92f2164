/**
 * Narrowing the loaded catalogue on the device: by the typed query (title or author, any case,
 * not trimmed), the kind of translation, one genre and one author, all at once, in the
 * catalogue's order. Also the genre and author names the filter sheet offers.
 */
import type { BookEntity } from '#/core/entities/book-entity';
import { AI_TYPE, VERIFIED_TYPE, type BooksFilterState } from './books-filter-state';

export function genreParts(genre: string): string[] {
  return genre
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');
}

/** Sorted by character codes, as the sheet lists them. */
const byCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

export function catalogueGenres(books: readonly BookEntity[]): string[] {
  return [...new Set(books.flatMap((book) => genreParts(book.genre)))].sort(byCode);
}

export function catalogueAuthors(books: readonly BookEntity[]): string[] {
  return [...new Set(books.map((book) => book.author.name))].sort(byCode);
}

export function filterCatalogue(
  books: readonly BookEntity[],
  query: string,
  filter: BooksFilterState,
): BookEntity[] {
  const needle = query.toLowerCase();
  return books.filter((book) => {
    if (
      needle !== '' &&
      !book.title.toLowerCase().includes(needle) &&
      !book.author.name.toLowerCase().includes(needle)
    ) {
      return false;
    }
    if (filter.type === AI_TYPE && !book.aiTranslated) return false;
    if (filter.type === VERIFIED_TYPE && !book.humanVerified) return false;
    if (filter.genre !== undefined && !genreParts(book.genre).includes(filter.genre)) return false;
    if (filter.author !== undefined && book.author.name !== filter.author) return false;
    return true;
  });
}
