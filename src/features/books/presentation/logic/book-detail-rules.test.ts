/*
 * Tables of cases for the small pure rules behind the book page: language names, language chip
 * kinds, quote colours, author keys and the author route. The shared `book` serves the chip cases,
 * while the others pass plain values.
 */
import { AuthorEntity } from '#/core/entities/author-entity';
import { BookEntity } from '#/core/entities/book-entity';
import { bookLangName } from './book-lang-name';
import { quoteColors } from './book-highlight-color';
import { authorPagePath } from '#/core/router/app-paths';
import { authorKeyOf } from './author-key';
import { languageChipKind } from './language-chip-kind';

/**
 * RU is in both translation lists, so its case below passes only while the human-checked list is
 * tested before the machine one.
 */
const book = new BookEntity({
  id: 'b1',
  title: 'T',
  coverUrl: '',
  author: new AuthorEntity({ id: 'a1', name: 'A' }),
  genre: '',
  originalLanguage: 'UZ',
  humanVerifiedLanguages: ['UZ', 'RU'],
  aiTranslatedLanguages: ['RU', 'EN'],
});

describe('book page rules', () => {
  // Every plain object inherits `toString`, so a bare lookup would answer a function; the own-key
  // test gives the code back instead.
  it.each([
    ['UZ', "O'zbekcha"],
    ['DE', 'Deutsch'],
    ['uz', 'uz'],
    ['XX', 'XX'],
    ['toString', 'toString'],
  ])('names the language %s', (code, name) => {
    expect(bookLangName(code)).toBe(name);
  });

  it.each([
    ['UZ', 'original'],
    ['RU', 'humanVerified'],
    ['EN', 'machine'],
    ['TR', 'other'],
  ])('tells the kind of %s', (code, kind) => {
    expect(languageChipKind(book, code)).toBe(kind);
  });

  // "purple" and "Blue" are not keys of the tint table, since case counts, so both get yellow's
  // pair.
  it.each([
    ['blue', '#0C7CD5', '#D1ECF1'],
    ['pink', '#E83E8C', '#F8D7DA'],
    ['purple', '#E6A817', '#FFF3CD'],
    ['Blue', '#E6A817', '#FFF3CD'],
  ])('colours a %s quote', (key, accent, tint) => {
    expect(quoteColors(key)).toEqual({ accent, tint });
  });

  it.each([
    [{ id: 'a1', name: 'A' }, 'a1'],
    [{ id: '', name: "Cho'lpon Abdulhamid" }, "Cho'lpon Abdulhamid"],
    [{ id: '', name: '' }, undefined],
  ])('keys the author link of %o', (author, key) => {
    expect(authorKeyOf(author)).toBe(key);
  });

  it('keeps an author key one path segment', () => {
    expect(authorPagePath('a/b c')).toBe('/author/a%2Fb%20c');
  });
});
