/*
 * Checks which id field of a library entry decides whether it names a book, then the same question
 * over a whole list of entries.
 */
import { describe, expect, it } from 'vitest';
import { libraryEntryNamesBook, libraryHoldsBook } from './library-entry';

describe('libraryEntryNamesBook', () => {
  // The presence of "book_id" settles which direct field is read, even when its value does not
  // match. The inner book is a separate second chance.
  it.each([
    ['book_id', { book_id: 'b1' }, true],
    ['bookId', { bookId: 'b1' }, true],
    ['inner book only', { book: { id: 'b1' } }, true],
    ['book_id of another book, bookId not consulted', { book_id: 'b2', bookId: 'b1' }, false],
    ['another book', { bookId: 'b2', book: { id: 'b3' } }, false],
    ['nothing', {}, false],
  ])('%s', (_, entry, expected) => {
    expect(libraryEntryNamesBook(entry, 'b1')).toBe(expected);
  });

  it('a book_id of another book still lets the inner book name it', () => {
    expect(libraryEntryNamesBook({ book_id: 'b2', book: { id: 'b1' } }, 'b1')).toBe(true);
  });

  // A bare "b1" is not taken as an id, even though its text equals the one sought.
  it('skips entries that are not objects', () => {
    expect(libraryHoldsBook(['b1', null, { bookId: 'b1' }], 'b1')).toBe(true);
    expect(libraryHoldsBook(['b1'], 'b1')).toBe(false);
  });
});
