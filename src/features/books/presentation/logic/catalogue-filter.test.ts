/*
 * Runs the catalogue filter over four fixed books and compares the ids left, in catalogue order.
 * The filters are built directly or through `copyWith`, so the rules for clearing a field are
 * checked together with their effect on the list.
 */
import { AuthorEntity } from '#/core/entities/author-entity';
import { BookEntity } from '#/core/entities/book-entity';
import { BooksFilterState, DEFAULT_BOOKS_FILTER } from './books-filter-state';
import { catalogueAuthors, catalogueGenres, filterCatalogue } from './catalogue-filter';

/**
 * `flags` is spread last and sets the translation marks; the author's id stays empty because the
 * filter compares names.
 */
const book = (id: string, title: string, author: string, genre: string, flags = {}) =>
  new BookEntity({
    id,
    title,
    coverUrl: '',
    author: new AuthorEntity({ id: '', name: author }),
    genre,
    ...flags,
  });

const BOOKS = [
  book('1', "O'tkan kunlar", 'Abdulla Qodiriy', 'Tarixiy, Klassik', { aiTranslated: true }),
  book('2', 'Shaytanat', 'Tohir Malik', 'Detektiv', { humanVerified: true }),
  book('3', 'Ufq', 'Said Ahmad', 'Klassik', { aiTranslated: true, humanVerified: true }),
  book('4', 'Bir kun', '', 'Tarixiy'),
];
const ids = (books: readonly BookEntity[]) => books.map((entry) => entry.id);

describe('the catalogue filter', () => {
  // The query is not trimmed: one space is really searched for, and "Shaytanat" and "Ufq" match it
  // only through their authors' names.
  it.each([
    ['capitals in the title', 'KUN', ['1', '4']],
    ['a piece of an author', 'malik', ['2']],
    ['one space', ' ', ['1', '2', '3', '4']],
    ['nothing', '', ['1', '2', '3', '4']],
  ])('finds by %s', (_name, query, expected) => {
    expect(ids(filterCatalogue(BOOKS, query, DEFAULT_BOOKS_FILTER))).toEqual(expected);
  });

  // Book 3 carries both translation marks, so it appears under either type.
  it('combines a type and a genre; dropping the genre keeps the type', () => {
    const filter = new BooksFilterState('AI tarjima', 'Klassik');
    expect(ids(filterCatalogue(BOOKS, '', filter))).toEqual(['1', '3']);
    const typeOnly = filter.copyWith({ clearGenre: true });
    expect(typeOnly.type).toBe('AI tarjima');
    expect(ids(filterCatalogue(BOOKS, '', typeOnly))).toEqual(['1', '3']);
    expect(ids(filterCatalogue(BOOKS, '', new BooksFilterState('Tekshirilgan')))).toEqual([
      '2',
      '3',
    ]);
  });

  // An `undefined` type takes the constructor's default, which lets all types through.
  it('matches a genre by its exact part and an author by the exact name', () => {
    expect(ids(filterCatalogue(BOOKS, '', new BooksFilterState(undefined, 'Klassik')))).toEqual([
      '1',
      '3',
    ]);
    // Unlike the typed query, a genre is compared with its case.
    expect(ids(filterCatalogue(BOOKS, '', new BooksFilterState(undefined, 'klassik')))).toEqual([]);
    const byAuthor = new BooksFilterState(undefined, undefined, 'Said Ahmad');
    expect(ids(filterCatalogue(BOOKS, '', byAuthor))).toEqual(['3']);
  });

  // Book 4's empty author name is kept and sorts before all others.
  it('offers each genre part and each author once, sorted by character codes', () => {
    expect(catalogueGenres(BOOKS)).toEqual(['Detektiv', 'Klassik', 'Tarixiy']);
    expect(catalogueAuthors(BOOKS)).toEqual(['', 'Abdulla Qodiriy', 'Said Ahmad', 'Tohir Malik']);
  });

  it('counts the active parts, and only the flags clear a field', () => {
    const full = new BooksFilterState('AI tarjima', 'Klassik', 'Said Ahmad');
    expect(full.activeCount).toBe(3);
    // A present but `undefined` genre falls through `??` to the old value.
    expect(full.copyWith({ genre: undefined }).genre).toBe('Klassik');
    expect(full.copyWith({ clearType: true, clearAuthor: true }).activeCount).toBe(1);
    expect(DEFAULT_BOOKS_FILTER.activeCount).toBe(0);
  });
});
