/*
 * Checks how another reader's library entry becomes a shelf item, and how a name becomes a handle.
 * Both readers are pure, so each case compares a whole result.
 */
import { describe, expect, it } from 'vitest';
import { shelfItemOf } from './shelf-item';
import { userHandle } from './user-handle';

describe('another reader’s shelf', () => {
  it('reads a book entry', () => {
    expect(
      shelfItemOf({
        book: { id: 7, title: 'Kecha va kunduz', coverUrl: '/c.jpg', authorName: "Cho'lpon" },
        status: 'FINISHED',
        isPublic: false,
      }),
    ).toEqual({
      bookId: '7',
      title: 'Kecha va kunduz',
      coverUrl: '/c.jpg',
      authorName: "Cho'lpon",
      finished: true,
      isPublic: false,
    });
  });

  // All three give the same item because each bad value falls back on its own: the text "b1" is
  // treated as a book without members, "yes" is no boolean and so reads as public, and lower-case
  // "finished" does not count as finished.
  it.each([
    ['no book', {}],
    ['a book of the wrong type', { book: 'b1', isPublic: 'yes', status: 'finished' }],
    ['values of the wrong type', { book: { id: null, title: 5, authorName: false } }],
  ])('reads %s as an untitled public book by nobody known', (_case, entry) => {
    expect(shelfItemOf(entry)).toEqual({
      bookId: '',
      title: 'Nomsiz kitob',
      coverUrl: '',
      authorName: "Noma'lum",
      finished: false,
      isPublic: true,
    });
  });
});

describe('the handle', () => {
  // Blanks are replaced one for one, so two blanks give two underscores.
  it.each([
    ['Ali Valiyev', '@ali_valiyev'],
    ['Ali  Valiyev', '@ali__valiyev'],
  ])('of %j is %s', (name, handle) => {
    expect(userHandle(name)).toBe(handle);
  });
});
