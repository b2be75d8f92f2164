/** Reading library entries as the service sent them: which book an entry belongs to. */
import { isJsonObject, type JsonObject } from '#/core/json/json-reader';

/** The entry's `book.id` in its text form, or none when the entry has no book object. */
export function entryBookId(entry: JsonObject): string | undefined {
  const book = entry.book;
  if (!isJsonObject(book)) return undefined;
  const id = book.id;
  if (id === undefined || id === null) return undefined;
  return typeof id === 'string' ? id : JSON.stringify(id);
}

export function belongsTo(entry: JsonObject, bookId: string): boolean {
  return entryBookId(entry) === bookId;
}
