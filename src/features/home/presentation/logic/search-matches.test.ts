/*
 * Checks the category filter against one book, then the record mapped for a result card. Both
 * functions take loose JSON, so absent and wrongly typed fields are tested too.
 */
import { describe, expect, it } from 'vitest';
import { mapSearchBook, matchesSearch, type SearchCategory } from './search-matches';

const kumush = { title: "O'tkan kunlar", authorName: 'Abdulla Qodiriy' };

describe('matchesSearch', () => {
  it.each<[SearchCategory, string, boolean]>([
    ['Barchasi', 'kun', true],
    ['Barchasi', 'QODIR', true],
    ['Kitoblar', 'kun', true],
    ['Kitoblar', 'qodiriy', false],
    ['Mualliflar', 'qodiriy', true],
    ['Mualliflar', 'kunlar', false],
  ])('%s "%s" → %s', (category, query, expected) => {
    // Title, author and query are all lowered first, so "QODIR" finds "Abdulla Qodiriy"; under
    // "Barchasi" a hit in either field is enough.
    expect(matchesSearch(kumush, query, category)).toBe(expected);
  });

  it('a missing title or author counts as empty', () => {
    expect(matchesSearch({}, 'a', 'Barchasi')).toBe(false);
    expect(matchesSearch({ title: 5 }, '', 'Kitoblar')).toBe(true);
  });
});

describe('mapSearchBook', () => {
  it('fills the defaults a result card needs', () => {
    const book = mapSearchBook({ id: 'b1', genres: ['Roman', 'Tarixiy'] });
    expect(book.title).toBe('Nomsiz');
    expect(book.author.name).toBe("Noma'lum");
    expect(book.genre).toBe('Roman,Tarixiy');
    expect(book.availableLanguages).toEqual(['uz']);
  });
});
