/*
 * Checks the feed filter on three posts whose ids name their language and genre. Results are
 * compared as lists of ids, so each case proves both which posts stay and in what order. The last
 * test guards the input list itself.
 */
import { describe, expect, it } from 'vitest';
import { AuthorEntity } from '#/core/entities/author-entity';
import { BookEntity } from '#/core/entities/book-entity';
import { post } from '#/features/home/testing/home-fixtures';
import { DEFAULT_FILTER } from '../model/filter-options';
import { applyFeedFilter, isFilterActive } from './feed-filter';

const bookOf = (genre: string) =>
  new BookEntity({
    id: 'b',
    title: 'K',
    coverUrl: '',
    author: new AuthorEntity({ id: '', name: 'M' }),
    genre,
  });

/**
 * The feed order, the order by likes (9, 4, 1) and the order by comments (5, 2, 0) all differ, so
 * a wrong sort key cannot pass unnoticed. One language code is in lower case to show that case is
 * ignored.
 */
const POSTS = [
  post('uz-badiiy', {
    postLanguage: 'UZ',
    book: bookOf('Badiiy,Tarix'),
    likesCount: 1,
    commentsCount: 5,
  }),
  post('en-ilmiy', { postLanguage: 'en', book: bookOf('Ilmiy'), likesCount: 9, commentsCount: 0 }),
  post('uz-biznes', {
    postLanguage: 'UZ',
    book: bookOf('Biznes'),
    likesCount: 4,
    commentsCount: 2,
  }),
];
const ids = (posts: readonly { id: string }[]) => posts.map((p) => p.id);

describe('applyFeedFilter', () => {
  // Genres are alternatives: one match is enough to keep a post. In the last case the language
  // leaves the posts with 5 and 2 comments, and the sort then works on those alone.
  it.each([
    ['no filter', undefined, ['uz-badiiy', 'en-ilmiy', 'uz-biznes']],
    ['the defaults', DEFAULT_FILTER, ['uz-badiiy', 'en-ilmiy', 'uz-biznes']],
    ['a language', { ...DEFAULT_FILTER, language: 'Inglizcha' }, ['en-ilmiy']],
    [
      'any of the genres',
      { ...DEFAULT_FILTER, genres: ['Tarix', 'Biznes'] },
      ['uz-badiiy', 'uz-biznes'],
    ],
    [
      'most liked first',
      { ...DEFAULT_FILTER, sort: "Ko'p yoqtirilgan" },
      ['en-ilmiy', 'uz-biznes', 'uz-badiiy'],
    ],
    [
      'language and most commented',
      { language: "O'zbekcha", sort: "Ko'p izohli", genres: [] },
      ['uz-badiiy', 'uz-biznes'],
    ],
  ])('%s', (_, filter, expected) => {
    expect(ids(applyFeedFilter(POSTS, filter))).toEqual(expected);
  });

  // Sorting happens in place, but on the new array made by the filter step. Sorting the given
  // posts directly would change the order the caller still holds.
  it('never reorders the list it was given', () => {
    applyFeedFilter(POSTS, { ...DEFAULT_FILTER, sort: "Ko'p yoqtirilgan" });
    expect(ids(POSTS)).toEqual(['uz-badiiy', 'en-ilmiy', 'uz-biznes']);
    expect(isFilterActive(DEFAULT_FILTER)).toBe(false);
  });
});
