/*
 * Checks the pure discovery rules on small tables of input and expected output, with no holder,
 * network or rendering involved. The rows sit mostly at the edges: empty input, ties with a limit,
 * and text that matches only in part.
 */
import { AuthorEntity } from '#/core/entities/author-entity';
import { BookEntity } from '#/core/entities/book-entity';
import {
  authorLanguageCount,
  authorTotalPages,
  genreChips,
  matchesGenre,
  reactionSummary,
} from './discover-rules';

/**
 * Only pages and languages vary, as the totals read nothing else from a book.
 */
const book = (totalPages: number, availableLanguages: string[] = []) =>
  new BookEntity({
    id: 'b',
    title: 'T',
    coverUrl: '',
    author: new AuthorEntity({ id: 'a', name: 'A' }),
    genre: '',
    totalPages,
    availableLanguages,
  });

describe('discovery rules', () => {
  // An undefined list means the built-in chips; an empty served list is respected and gives
  // "Barchasi" alone. Where the service already lists "Barchasi", it keeps its place.
  it.each([
    [undefined, ['Barchasi', 'Badiiy']],
    [
      ['Ilmiy', 'Diniy'],
      ['Barchasi', 'Ilmiy', 'Diniy'],
    ],
    [
      ['Diniy', 'Barchasi'],
      ['Diniy', 'Barchasi'],
    ],
    [[], ['Barchasi']],
  ])('offers the chips of %o', (served, start) => {
    expect(genreChips(served).slice(0, start.length)).toEqual(start);
    // The length is checked only for served lists, because the first row names just the start of
    // the built-in one.
    if (served) expect(genreChips(served)).toHaveLength(start.length);
  });

  // A partial match passes ("Ilmiy" in "Ilmiy-fantastika"), as does another letter case.
  it.each([
    ['Ilmiy-fantastika', 'Ilmiy', true],
    ['badiiy, ilmiy', 'Ilmiy', true],
    ['Tarixiy roman', 'Ilmiy', false],
    ['Tarixiy roman', 'Barchasi', true],
    ['Tarixiy roman', '', true],
  ])('tests "%s" against %s', (text, chosen, passes) => {
    expect(matchesGenre(text, chosen)).toBe(passes);
  });

  it('sums the reactions and names the three largest, largest first', () => {
    const reactions = new Map([
      ['👍', 5],
      ['❤️', 9],
      ['😢', 1],
      ['😂', 7],
    ]);
    // The total is 5 + 9 + 1 + 7 = 22: the fourth reaction is left out of the keys but still
    // counted.
    expect(reactionSummary(reactions)).toEqual({ keys: ['❤️', '😂', '👍'], total: 22 });
    expect(reactionSummary(new Map())).toBeUndefined();
    expect(reactionSummary(new Map([['👍', 0]]))).toBeUndefined();
    // A zero count still yields a key when there is room among the three.
    expect(
      reactionSummary(
        new Map([
          ['a', 2],
          ['b', 0],
        ]),
      ),
    ).toEqual({ keys: ['a', 'b'], total: 2 });
  });

  // 1234 pages become "1.2k", while exactly 1000 stays a plain number; 1001 is the first to be
  // shortened, to "1.0k".
  it.each([
    [[600, 500, 134], '1.2k'],
    [[600, 400], '1000'],
    [[1001], '1.0k'],
    [[], '0'],
  ])('totals the pages %o', (pages, expected) => {
    expect(authorTotalPages(pages.map((count) => book(count)))).toBe(expected);
  });

  it('counts distinct languages over the books', () => {
    // Four entries, but "EN" occurs in both books, so three remain.
    expect(authorLanguageCount([book(1, ['UZ', 'EN']), book(1, ['EN', 'RU'])])).toBe('3');
    expect(authorLanguageCount([])).toBe('0');
  });
});
