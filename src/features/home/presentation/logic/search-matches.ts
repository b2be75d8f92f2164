/**
 * The search screen's reading of the service's book objects: which ones match the query in the
 * chosen category (on the device, in lower case), and a book record for a result card.
 */
import { AuthorEntity } from '#/core/entities/author-entity';
import { BookEntity } from '#/core/entities/book-entity';
import type { JsonObject } from '#/core/json/json-reader';

export const SEARCH_CATEGORIES = ['Barchasi', 'Kitoblar', 'Mualliflar'] as const;
export type SearchCategory = (typeof SEARCH_CATEGORIES)[number];

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

export function matchesSearch(book: JsonObject, query: string, category: SearchCategory): boolean {
  const wanted = query.toLowerCase();
  const inTitle = (text(book['title']) ?? '').toLowerCase().includes(wanted);
  const inAuthor = (text(book['authorName']) ?? '').toLowerCase().includes(wanted);
  if (category === 'Kitoblar') return inTitle;
  if (category === 'Mualliflar') return inAuthor;
  return inTitle || inAuthor;
}

export function mapSearchBook(book: JsonObject): BookEntity {
  const genres = book['genres'];
  const pageCount = book['pageCount'];
  return new BookEntity({
    id: text(book['id']) ?? '',
    title: text(book['title']) ?? 'Nomsiz',
    author: new AuthorEntity({ id: '', name: text(book['authorName']) ?? "Noma'lum" }),
    coverUrl: text(book['coverUrl']) ?? '',
    genre: Array.isArray(genres) ? genres.filter((g) => typeof g === 'string').join(',') : '',
    availableLanguages: [text(book['language']) ?? 'uz'],
    originalLanguage: 'EN',
    totalPages: typeof pageCount === 'number' && Number.isInteger(pageCount) ? pageCount : 0,
  });
}
