/*
 * Drives the books repository through its real data source and models, with the transport below
 * them replaced by a fake. Each test scripts an answer, calls the repository, then checks the
 * returned `DataState`, the recorded request, or both. A change to a path, a query parameter, a
 * body or a mapping rule therefore shows up here. The chapter and highlight builders supply valid
 * objects that single tests bend by one or two members.
 */
import {
  createTestClient,
  type FakeHandler,
  type RecordedRequest,
} from '#/core/network/testing/fake-transport';
import { DataFailed, DataSuccess, type DataState } from '#/resources/data-state';
import { ChapterEntity } from '#/features/books/domain/entities/chapter-entity';
import { BooksRemoteDataSource } from '../data_sources/books-remote-data-source';
import { BooksRepositoryImpl } from './books-repository-impl';

const DATE = '2026-03-01T10:00:00Z';
/**
 * `extra` is spread last, so it can replace a valid member as well as add one; `{ number: '1' }`
 * overrides the 1 above.
 */
const chapterJson = (id: string, extra: object = {}) => ({
  id,
  bookId: 'b1',
  number: 1,
  title: 'Bob',
  content: 'Matn',
  createdAt: DATE,
  updatedAt: DATE,
  ...extra,
});
/**
 * Leaves out `note`, `pageNumber` and `color`, so a plain call also exercises the defaults of the
 * mapping.
 */
const highlightJson = (extra: object = {}) => ({
  id: 'h1',
  bookId: 'b1',
  userId: 'u1',
  quote: 'Iqtibos',
  createdAt: DATE,
  ...extra,
});

/**
 * Returns the transport beside the repository because its `requests` list, in order of sending, is
 * what the request assertions read.
 */
function setup(handler: FakeHandler) {
  const { client, transport } = createTestClient(handler);
  return { repository: new BooksRepositoryImpl(new BooksRemoteDataSource(client)), transport };
}

/**
 * Puts the payload under `data`, the envelope the data source unwraps. The same answer goes to
 * every request of the test, so one setup can serve several calls.
 */
const answering = (data: unknown) => setup(() => ({ status: 200, body: { data } }));

/**
 * A recorded body may be serialized text or still an object; both end up as a value that can be
 * compared.
 */
function bodyOf(request: RecordedRequest): unknown {
  return typeof request.data === 'string' ? JSON.parse(request.data) : request.data;
}

/**
 * The assertion throws on a failed result, so the cast below is reached with a `DataSuccess` in
 * hand.
 */
function dataOf<T>(result: DataState<T>): T {
  expect(result).toBeInstanceOf(DataSuccess);
  return (result as DataSuccess<T>).data;
}

describe('BooksRepositoryImpl', () => {
  // Each row holds a name, the call, the payload and the expected part of the request. The payload
  // must fit the call's mapping: a list for list calls, an object for the others. The ids with a
  // space and a slash pin the escaping: `h/1` must travel as `h%2F1`, or it would split into two
  // path segments.
  it.each<[string, (r: BooksRepositoryImpl) => Promise<unknown>, unknown, object]>([
    ['the catalogue', (r) => r.getAllBooks(), [], { method: 'GET', url: '/books' }],
    ['one book', (r) => r.getBookById('b 1'), {}, { method: 'GET', url: '/books/b%201' }],
    ['chapters', (r) => r.getBookChapters('b1'), [], { url: '/books/b1/chapters' }],
    ['highlights', (r) => r.getHighlights('b1'), [], { url: '/books/b1/highlights' }],
    ['progress', (r) => r.getReadingProgress('b1'), {}, { url: '/books/b1/progress' }],
    [
      'a quote removed',
      (r) => r.deleteHighlight('b1', 'h/1'),
      { id: 'h/1' },
      { method: 'DELETE', url: '/books/b1/highlights/h%2F1' },
    ],
  ])('asks for %s', async (_name, call, data, expected) => {
    const { repository, transport } = answering(data);
    expect(await call(repository)).toBeInstanceOf(DataSuccess);
    expect(transport.requests[0]).toMatchObject(expected);
  });

  it('asks for the first 50 books with their content', async () => {
    const { repository, transport } = answering([]);
    await repository.getAllBooks();
    // `toEqual` covers the whole parameter set, so an extra parameter fails too. The limit must
    // agree with `CATALOGUE_PAGE_SIZE`, by which the catalogue hook recognises the last page.
    expect(transport.requests[0]!.params).toEqual({ page: 1, limit: 50, withContent: 'true' });
    await repository.getAllBooks(3);
    expect(transport.requests[1]!.params).toEqual({ page: 3, limit: 50, withContent: 'true' });
  });

  it('tells a refused quote removal as a failure', async () => {
    const { repository } = setup(() => ({ status: 500, body: { message: 'Server xatosi' } }));
    expect(await repository.deleteHighlight('b1', 'h1')).toBeInstanceOf(DataFailed);
  });

  it('maps chapters: a real number is cut, a null or absent translation is none', async () => {
    const { repository } = answering([
      chapterJson('ch1', { number: 3.0, translatedContent: null }),
      chapterJson('ch2', { number: 2.7, translatedContent: 'Tarjima' }),
      chapterJson('ch3'),
    ]);
    const chapters = dataOf(await repository.getBookChapters('b1'));
    // `3.0` is simply 3 in JavaScript, so the cutting shows in the second row, where 2.7 gives 2
    // and not the rounded 3.
    expect(chapters.map((chapter) => [chapter.number, chapter.translatedContent])).toEqual([
      [3, undefined],
      [2, 'Tarjima'],
      [1, undefined],
    ]);
    // `toEqual` compares dates by value and ignores undefined members, so leaving out
    // `translatedContent` here still matches.
    expect(chapters[0]).toEqual(
      new ChapterEntity({
        id: 'ch1',
        bookId: 'b1',
        number: 3,
        title: 'Bob',
        content: 'Matn',
        createdAt: new Date(DATE),
        updatedAt: new Date(DATE),
      }),
    );
  });

  // Two rows put a valid chapter before the bad element, which proves that the good one is not
  // handed on alone.
  it.each([
    [
      'a chapter without createdAt',
      [chapterJson('ch1'), { ...chapterJson('ch2'), createdAt: null }],
    ],
    ['a date that does not parse', [chapterJson('ch1', { updatedAt: 'kecha' })]],
    ['a number sent as text', [chapterJson('ch1', { number: '1' })]],
    ['an element that is not an object', [chapterJson('ch1'), 'ch2']],
    ['data that is not a list', { chapters: [] }],
  ])('fails the whole chapter list on %s', async (_name, data) => {
    const { repository } = answering(data);
    expect(await repository.getBookChapters('b1')).toBeInstanceOf(DataFailed);
  });

  it('maps highlights: no colour is yellow, a null page is none', async () => {
    const { repository } = answering([
      highlightJson({ pageNumber: null }),
      highlightJson({ pageNumber: 4.9, color: 'pink', note: 'Izoh' }),
    ]);
    const [plain, full] = dataOf(await repository.getHighlights('b1'));
    expect(plain).toMatchObject({ color: 'yellow', pageNumber: undefined, note: undefined });
    expect(full).toMatchObject({ color: 'pink', pageNumber: 4, note: 'Izoh' });
  });

  it.each([
    ['with a note', 'Izoh', { quote: 'Q', note: 'Izoh', pageNumber: 2, color: 'blue' }],
    ['without a note', undefined, { quote: 'Q', pageNumber: 2, color: 'blue' }],
  ])('saves a highlight %s, members in order', async (_name, note, expected) => {
    const { repository, transport } = answering(highlightJson());
    const saved = await repository.saveHighlight({
      bookId: 'b1',
      quote: 'Q',
      note,
      pageNumber: 2,
      color: 'blue',
    });
    // The id comes from the service's answer; the highlight being saved has none.
    expect(dataOf(saved).id).toBe('h1');
    const request = transport.requests[0]!;
    expect(request).toMatchObject({ method: 'POST', url: '/books/b1/highlights' });
    // Comparing entries checks the member order, which comparing objects would not. It also
    // catches a `note` key left in the body with an undefined value, which `toEqual` on objects
    // would let pass.
    expect(Object.entries(bodyOf(request) as object)).toEqual(Object.entries(expected));
  });

  it.each([
    [{ currentPage: 12 }, 12],
    [{ currentPage: 7.8 }, 7],
    [{ currentPage: null }, 0],
    [{}, 0],
  ])('reads the progress of %j as %d', async (data, expected) => {
    // Zero stands for no stored progress, so null and a missing member must both arrive as 0,
    // while 7.8 is cut to 7.
    expect(dataOf(await answering(data).repository.getReadingProgress('b1'))).toBe(expected);
  });

  it('fails a progress whose page is not a number', async () => {
    const { repository } = answering({ currentPage: '3' });
    expect(await repository.getReadingProgress('b1')).toBeInstanceOf(DataFailed);
  });

  it('writes the progress and succeeds whatever the answer carries', async () => {
    // The answer has no `data` member, unlike those of `answering`; a write must not depend on
    // one.
    const { repository, transport } = setup(() => ({ status: 200, text: '{}' }));
    expect(dataOf(await repository.saveReadingProgress('b1', 4, 10))).toBe(true);
    expect(bodyOf(transport.requests[0]!)).toEqual({ currentPage: 4, totalPages: 10 });
    expect(transport.requests[0]!.config.keepalive).toBeUndefined();
  });

  it('writes the last progress before the app goes away on a request that outlives the page', async () => {
    const { repository, transport } = setup(() => ({ status: 200, text: '{}' }));
    await repository.saveReadingProgress('b1', 5, 10, { keepalive: true });
    expect(transport.requests[0]!.config.keepalive).toBe(true);
  });

  it.each([
    ['its own message', { error: { message: 'Kitob topilmadi' } }, 'Kitob topilmadi'],
    ['the status text', {}, "Ma'lumot topilmadi"],
  ])('reports a 404 with %s', async (_name, body, message) => {
    const { repository } = setup(() => ({ status: 404, body }));
    // Equality with a new `DataFailed` pins the message: the nested `error.message` is used when
    // present, otherwise the text for status 404.
    expect(await repository.getBookById('b9')).toEqual(new DataFailed(message));
  });
});
