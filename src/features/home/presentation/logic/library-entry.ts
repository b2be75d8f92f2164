/**
 * Whether the reader's library holds a book. An entry names its book by "book_id", else by
 * "bookId" (only when "book_id" is absent), or else by the "id" of its inner "book" object.
 */
import { isJsonObject, type JsonObject } from '#/core/json/json-reader';

function idText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;
}

export function libraryEntryNamesBook(entry: JsonObject, bookId: string): boolean {
  const direct = 'book_id' in entry ? entry['book_id'] : entry['bookId'];
  if (idText(direct) === bookId) return true;
  const inner = entry['book'];
  return isJsonObject(inner) && idText(inner['id']) === bookId;
}

export function libraryHoldsBook(entries: readonly unknown[], bookId: string): boolean {
  return entries.some((entry) => isJsonObject(entry) && libraryEntryNamesBook(entry, bookId));
}
