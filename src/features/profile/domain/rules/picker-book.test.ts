/*
 * Checks two rules of the book picker: which catalogue maps become a book and with what values,
 * and whether a typed query already matches a listed book.
 */
import { describe, expect, it } from 'vitest';
import { AuthorEntity } from '#/core/entities/author-entity';
import { BookEntity } from '#/core/entities/book-entity';
import { pickerBookFromMap, queryMatchesListed } from './picker-book';

/**
 * A listed book in which just the title varies, as the query cases differ by title alone.
 */
const book = (title: string) =>
  new BookEntity({
    id: title,
    title,
    coverUrl: '',
    author: new AuthorEntity({ id: '', name: '' }),
    genre: '',
  });

describe('pickerBookFromMap', () => {
  it('reads a catalogue book with the fixed picker fields', () => {
    const read = pickerBookFromMap({
      id: 7,
      title: 'Shaytanat',
      coverUrl: '/uploads/s.jpg',
      authorId: 'a2',
      authorName: 'Tohir Malik',
      pageCount: 250.7,
      totalPages: 999,
      availableLanguages: ['EN', 'RU'],
    });
    // `pageCount` wins over `totalPages` and is truncated, 250.7 to 250. The language and genre
    // are fixed, so the languages sent in the map are not taken over.
    expect(read).toMatchObject({
      id: '7',
      title: 'Shaytanat',
      coverUrl: '/uploads/s.jpg',
      author: { id: 'a2', name: 'Tohir Malik' },
      totalPages: 250,
      availableLanguages: ['UZ'],
      genre: 'Boshqa',
    });
  });

  it('fills what is absent', () => {
    // Without `pageCount` the pages come from `totalPages`.
    expect(pickerBookFromMap({ id: 'b1', totalPages: 12 })).toMatchObject({
      title: 'Nomsiz kitob',
      coverUrl: '',
      author: { id: '', name: "Noma'lum" },
      totalPages: 12,
    });
  });

  // Stricter than the library entry reader: a present member of the wrong type rejects the whole
  // map, whereas an absent one gets a placeholder. The id is the one member that must be there and
  // not be empty.
  it.each([
    ['no id', { title: 'x' }],
    ['an empty id', { id: '' }],
    ['a title that is not text', { id: 'b1', title: 5 }],
    ['a cover that is not text', { id: 'b1', coverUrl: {} }],
    ['an author name that is not text', { id: 'b1', authorName: ['x'] }],
    ['a page count that is not a number', { id: 'b1', pageCount: '120' }],
    ['total pages that are not a number, with no page count', { id: 'b1', totalPages: '1' }],
  ])('leaves out a map with %s', (_, map) => {
    expect(pickerBookFromMap(map)).toBeUndefined();
  });
});

describe('queryMatchesListed', () => {
  const listed = [book('1984'), book('Kecha va kunduz')];
  // Case is ignored and a single letter is enough, but spaces count: "1984 " does not match
  // "1984", and two spaces match nothing although the empty query does.
  it.each([
    ['', true],
    ['K', true],
    ['KECHA VA KUNDUZ', true],
    ['1984 ', false],
    ['  ', false],
    ['Yangi kitob', false],
  ])('%j needs no offer: %s', (query, expected) => {
    expect(queryMatchesListed(query, listed)).toBe(expected);
  });
});
