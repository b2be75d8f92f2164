/*
 * Checks that leaving the library book page yields changes only for values that differ from the
 * opened entry. Entries are built through `libraryItemFromMap`, so the placeholders compared are
 * the ones the real reader fills in. The cases start from the answer of an untouched page and
 * override single members of it.
 */
import { libraryBookPageChanges, type LibraryBookResult } from './library-book-result';
import { libraryItemFromMap } from './library-item';
import { NOTE_SEPARATOR } from './library-notes';

/** An entry whose book lacks a title, an author, pages and a cover: the page shows placeholders. */
const bare = libraryItemFromMap({ bookId: 'b9', status: 'WANT_TO_READ', note: ' a ' });
const full = libraryItemFromMap({
  status: 'FINISHED',
  isPublic: false,
  note: `a${NOTE_SEPARATOR}b`,
  quote: '',
  book: { id: 'b1', title: 'Sarob', authorName: 'Qodiriy', pageCount: 300, coverUrl: '/c.jpg' },
});

/**
 * The answer of a page left untouched. The note is trimmed because the rule compares with the
 * stored pieces trimmed and rejoined: the stored " a " has to equal an answered "a".
 */
const unchanged = (item: typeof bare): LibraryBookResult => ({
  isRead: item.isRead,
  isPublic: item.isPublic,
  note: item.note.trim(),
  quote: item.quote,
  title: item.book.title,
  authorName: item.book.author.name,
  totalPages: item.book.totalPages,
  coverUrl: item.book.coverUrl,
});

describe('libraryBookPageChanges', () => {
  it.each([
    ['an entry with placeholders', bare],
    ['a full entry', full],
  ])('sends nothing when %s is opened and left', (_name, item) => {
    // `toEqual` ignores members that are undefined, so an undefined `entry` and `book` match the
    // empty object.
    expect(libraryBookPageChanges(item, unchanged(item))).toEqual({});
  });

  it('sends the status only when the read switch changed', () => {
    expect(libraryBookPageChanges(bare, { ...unchanged(bare), isRead: true }).entry).toEqual({
      status: 'FINISHED',
    });
    expect(libraryBookPageChanges(full, { ...unchanged(full), isRead: false }).entry).toEqual({
      status: 'READING',
    });
  });

  it('sends the changed notes, visibility and book fields, and only those', () => {
    const changes = libraryBookPageChanges(bare, {
      ...unchanged(bare),
      note: `a${NOTE_SEPARATOR}c`,
      isPublic: false,
      coverUrl: '/api/files/uploads/new.jpg',
    });
    expect(changes).toEqual({
      entry: { note: `a${NOTE_SEPARATOR}c`, isPublic: false },
      book: { coverUrl: '/api/files/uploads/new.jpg' },
    });
  });

  // Unchanged values are dropped by a test for undefined, not for falsiness, so going from 300
  // pages to 0 still counts as a change.
  it('names a page count of 0 and an edited title as changes', () => {
    const changes = libraryBookPageChanges(full, { ...unchanged(full), totalPages: 0, title: 'X' });
    expect(changes).toEqual({ book: { title: 'X', pageCount: 0 } });
  });
});
