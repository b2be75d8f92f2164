/**
 * One book of another reader's shelf, read from the service's library entry. A missing value, or
 * one of the wrong JSON type, reads as its default, so one odd entry never hides the shelf.
 */
import { isJsonObject, type JsonObject } from '#/core/json/json-reader';

export interface ShelfItem {
  /** Empty when the entry names no book. */
  readonly bookId: string;
  readonly title: string;
  readonly coverUrl: string;
  readonly authorName: string;
  readonly finished: boolean;
  readonly isPublic: boolean;
}

const textOr = (value: unknown, fallback: string) =>
  typeof value === 'string' && value !== '' ? value : fallback;

function idText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export function shelfItemOf(entry: JsonObject): ShelfItem {
  const book = isJsonObject(entry.book) ? entry.book : {};
  return {
    bookId: idText(book.id),
    title: textOr(book.title, 'Nomsiz kitob'),
    coverUrl: typeof book.coverUrl === 'string' ? book.coverUrl : '',
    authorName: textOr(book.authorName, "Noma'lum"),
    finished: entry.status === 'FINISHED',
    isPublic: typeof entry.isPublic === 'boolean' ? entry.isPublic : true,
  };
}
