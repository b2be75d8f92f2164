/*
 * Pins down how BookModel.fromJson turns loose service JSON into a book. The cases move from an
 * empty object, through members that can arrive under more than one key, to values of the wrong
 * type. Together they draw one line: an absent or null member falls back to another key or a
 * default, while a present member of the wrong kind fails the mapping.
 */
import { JsonShapeError } from '#/core/json/json-reader';
import { BookModel } from './book-model';

describe('BookModel.fromJson', () => {
  // No member is required, so even an empty object gives a complete book with an empty author
  // instead of an error.
  it('gives a book with every default for an empty object', () => {
    const book = BookModel.fromJson({});
    expect(book).toMatchObject({
      id: '',
      title: '',
      coverUrl: '',
      availableLanguages: [],
      originalLanguage: 'EN',
      totalPages: 0,
      genre: 'Boshqa',
      aiTranslated: false,
      humanVerified: false,
      description: undefined,
      postsCount: 0,
      reactionsCount: 0,
      commentsCount: 0,
      reactions: new Map(),
      selectedReaction: undefined,
    });
    expect(book.author).toMatchObject({ id: '', name: '', bio: undefined, avatarUrl: undefined });
  });

  // Each row holds a case name, the JSON, the field to read and its expected value. Where both
  // keys are given, the preferred one wins, and null counts as absent: a null totalPages with
  // pageCount 320 gives 320. Fractions are cut, not rounded, so 99.99 gives 99. An empty genres
  // list also falls through to genre.
  it.each([
    ['totalPages', { totalPages: 210, pageCount: 320 }, 'totalPages', 210],
    ['pageCount when totalPages is null', { totalPages: null, pageCount: 320 }, 'totalPages', 320],
    ['no page count at all', {}, 'totalPages', 0],
    ['a real page count, truncated', { pageCount: 99.99 }, 'totalPages', 99],
    ['originalLanguage', { originalLanguage: 'UZ', language: 'RU' }, 'originalLanguage', 'UZ'],
    ['language when originalLanguage is absent', { language: 'RU' }, 'originalLanguage', 'RU'],
    ['postsCount', { postsCount: 4, posts_count: 9 }, 'postsCount', 4],
    ['posts_count', { posts_count: 9 }, 'postsCount', 9],
    ['reactions_count', { reactions_count: 2 }, 'reactionsCount', 2],
    ['comments_count', { commentsCount: null, comments_count: 5 }, 'commentsCount', 5],
    ['selected_reaction', { selected_reaction: '😂' }, 'selectedReaction', '😂'],
    ['genres joined', { genres: ['Roman', 'Tarixiy'], genre: 'X' }, 'genre', 'Roman,Tarixiy'],
    ['genre when genres is empty', { genres: [], genre: 'Drama' }, 'genre', 'Drama'],
    ['genre when genres is absent', { genre: 'Drama' }, 'genre', 'Drama'],
    [
      'number languages in text form',
      { availableLanguages: [1, 'UZ'] },
      'availableLanguages',
      ['1', 'UZ'],
    ],
  ])('reads %s', (_name, json, field, expected) => {
    // The cast only lets a plain text index the book; the field may be any of those named in the
    // rows.
    expect(BookModel.fromJson(json)[field as 'genre']).toEqual(expected);
  });

  // Fallback works per member, not per author: with a null nested id the id comes from authorId,
  // a9, while the nested name Navoiy still beats the flat X.
  it.each([
    [
      'a nested author with a null id and a flat authorId',
      { author: { id: null, name: 'Navoiy' }, authorId: 'a9', authorName: 'X' },
      { id: 'a9', name: 'Navoiy' },
    ],
    [
      'only flat members',
      { authorId: 'a2', authorName: 'Cho‘lpon' },
      { id: 'a2', name: 'Cho‘lpon' },
    ],
    [
      'a nested author first',
      { author: { id: 'a1', name: 'Oybek' }, authorId: 'a2' },
      { id: 'a1', name: 'Oybek' },
    ],
  ])('takes the author from %s', (_name, json, expected) => {
    expect(BookModel.fromJson(json).author).toMatchObject(expected);
  });

  // Texts are not converted to numbers, so "320" fails although 320 is accepted, under the second
  // key as well. Only language codes are lenient, where 1 becomes "1"; a number as title is
  // refused.
  it.each([
    ['an author that is a text', { author: 'Navoiy' }],
    ['a text page count', { totalPages: '320' }],
    ['a text second key', { pageCount: '320' }],
    ['genres as a text', { genres: 'Roman' }],
    ['a text reaction count', { reactions: { '👍': 'many' } }],
    ['reactions as a number', { reactions: 3 }],
    ['a number title', { title: 42 }],
    ['a text flag', { aiTranslated: 'yes' }],
  ])('fails the mapping on %s', (_name, json) => {
    expect(() => BookModel.fromJson(json)).toThrow(JsonShapeError);
  });
});
