/*
 * Checks the genre chips on five posts whose ids tell how their genre text relates to a chip: a
 * list, another case, empty, unrelated, or only part of the name.
 */
import { describe, expect, it } from 'vitest';
import { BookEntity } from '#/core/entities/book-entity';
import { book, post } from '#/features/home/testing/home-fixtures';
import { ALL_GENRES, filterPostsByGenre } from './feed-genres';

function withGenre(id: string, genre: string) {
  return post(id, { book: new BookEntity({ ...book(), genre }) });
}

describe('filterPostsByGenre', () => {
  const feed = [
    withGenre('list', 'Badiiy,Tarixiy'),
    withGenre('lower', 'badiiy'),
    withGenre('none', ''),
    withGenre('other', 'Ilmiy'),
    withGenre('part', 'Badi'),
  ];

  // Matching works in both directions: "badiiy,tarixiy" contains "badiiy", and "badiiy" contains
  // "badi". Empty text is contained in every name, so "none" stays under each chip.
  it.each([
    ['Badiiy', ['list', 'lower', 'none', 'part']],
    ['Ilmiy', ['none', 'other']],
    ['Ertak', ['none']],
    [ALL_GENRES, ['list', 'lower', 'none', 'other', 'part']],
  ])('keeps, in order, what matches %s', (genre, ids) => {
    expect(filterPostsByGenre(feed, genre).map((kept) => kept.id)).toEqual(ids);
  });

  it('gives back the same list when no filter applies', () => {
    expect(filterPostsByGenre(feed, ALL_GENRES)).toBe(feed);
  });
});
