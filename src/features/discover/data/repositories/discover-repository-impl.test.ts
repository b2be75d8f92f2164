/*
 * Exercises the discover repository together with its real remote data source, with only the
 * transport faked, so one test covers the request sent, the paging and the mapping of the answer.
 * Each test builds its own client from a handler, calls the repository, then checks the
 * `DataState` it gets back, the requests the transport recorded, or both. The number of recorded
 * requests matters as much as the data, since it shows where paging stopped.
 */
import { createTestClient, type FakeHandler } from '#/core/network/testing/fake-transport';
import { DataFailed, DataSuccess, type DataState } from '#/resources/data-state';
import { DiscoverRemoteDataSource } from '../data_sources/discover-remote-data-source';
import { DiscoverRepositoryImpl } from './discover-repository-impl';

function setup(handler: FakeHandler) {
  const { client, transport } = createTestClient(handler);
  return {
    repository: new DiscoverRepositoryImpl(new DiscoverRemoteDataSource(client)),
    transport,
  };
}

/**
 * Gives the same list to every request, whatever page is asked for, so it suits single calls and
 * lists shorter than a page.
 */
const answering = (data: unknown) => setup(() => ({ status: 200, body: { data } }));

/**
 * The expectation fails the test on a `DataFailed` before the cast is reached; the cast itself
 * checks nothing at run time.
 */
function dataOf<T>(result: DataState<T>): T {
  expect(result).toBeInstanceOf(DataSuccess);
  return (result as DataSuccess<T>).data;
}

/** Authors a0 … a(n-1), served by page and limit as the service does. */
function pagedAuthors(count: number): FakeHandler {
  const all = Array.from({ length: count }, (_, index) => ({
    id: `a${index}`,
    name: `Ism ${index}`,
  }));
  return (request) => {
    const { page, limit } = request.params as { page: number; limit: number };
    // With 130 authors and a limit of 100, page 1 is slice(0, 100) and page 2 is slice(100, 200),
    // which holds the last 30; a page past the end is empty.
    return { status: 200, body: { data: all.slice((page - 1) * limit, page * limit) } };
  };
}

/**
 * Sent as `authorId` because of its form alone. With a space in front, the same text is expected
 * to go out untrimmed as `authorName`.
 */
const UUID = '5e1f0c2a-0000-4000-8000-00000000007b';

describe('DiscoverRepositoryImpl', () => {
  it.each<[string, (r: DiscoverRepositoryImpl) => Promise<unknown>, object]>([
    [
      'trending books',
      (r) => r.getTrendingBooks(),
      { url: '/discover/trending', params: { limit: 10 } },
    ],
    [
      'three trending posts',
      (r) => r.getTrendingPosts(),
      { url: '/discover/trending-posts', params: { limit: 3 } },
    ],
    ['genres', (r) => r.getGenres(), { url: '/discover/genres' }],
    ['popular authors', (r) => r.getPopularAuthors(), { url: '/authors', params: { limit: 10 } }],
    [
      'books by author id',
      (r) => r.getBooksByAuthor(UUID),
      { url: '/books', params: { authorId: UUID, page: 1, limit: 50 } },
    ],
    [
      'books by an id of another form that the lookup matched',
      (r) => r.getBooksByAuthor('a1', { byId: true }),
      { url: '/books', params: { authorId: 'a1', page: 1, limit: 50 } },
    ],
    [
      'books by author name',
      (r) => r.getBooksByAuthor(` ${UUID}`),
      { url: '/books', params: { authorName: ` ${UUID}`, page: 1, limit: 50 } },
    ],
  ])('asks for %s', async (_name, call, expected) => {
    const { repository, transport } = answering([]);
    expect(await call(repository)).toBeInstanceOf(DataSuccess);
    // A partial match: parameters beyond those listed would pass, and the genres row says nothing
    // about parameters.
    expect(transport.requests[0]).toMatchObject({ method: 'GET', ...expected });
  });

  // 120 books at 50 a page come as 50, 50 and 20, and the short third page ends the reading. In
  // the second row all 50 come back for any page: the first looks full, so page 2 is asked for,
  // and its repeats must not be added.
  it.each([
    ['reads every page of a long list', 120, true, [1, 2, 3], 120],
    ['stops when the service answers the same page again', 50, false, [1, 2], 50],
  ])('%s of books by author', async (_, total, paged, pages, held) => {
    const all = Array.from({ length: total }, (_, index) => ({ id: `k${index}`, title: 'T' }));
    const { repository, transport } = setup((request) => {
      const { page, limit } = request.params as { page: number; limit: number };
      const data = paged ? all.slice((page - 1) * limit, page * limit) : all;
      return { status: 200, body: { data } };
    });
    const books = dataOf(await repository.getBooksByAuthor(UUID));
    expect(books).toHaveLength(held);
    // As many distinct ids as books means that no book was kept twice.
    expect(new Set(books.map((book) => book.id)).size).toBe(held);
    expect(transport.requests.map((request) => (request.params as { page: number }).page)).toEqual(
      pages,
    );
  });

  it('finds an author beyond the first hundred by reading the next page', async () => {
    const { repository, transport } = setup(pagedAuthors(130));
    const author = dataOf(await repository.getAuthorById('a123'));
    expect(author).toMatchObject({ id: 'a123', name: 'Ism 123' });
    expect(transport.requests.map((request) => request.params)).toEqual([
      { page: 1, limit: 100 },
      { page: 2, limit: 100 },
    ]);
  });

  // Names match whole, so "Ism 7" cannot be taken for "Ism 70", and the second page is never
  // requested.
  it('stops at the first page that holds the author', async () => {
    const { repository, transport } = setup(pagedAuthors(130));
    expect(dataOf(await repository.getAuthorById('Ism 7'))).toMatchObject({ id: 'a7' });
    expect(transport.requests).toHaveLength(1);
  });

  // Of 130 authors, page 1 is full and page 2 holds 30, so the lookup ends after two requests;
  // five authors end it after one.
  it.each([
    ['a key no author answers to', pagedAuthors(130), 'a999', 2],
    ['a name in another letter case', pagedAuthors(5), 'ism 1', 1],
  ])('fails %s with "Muallif topilmadi"', async (_name, handler, key, pages) => {
    const { repository, transport } = setup(handler);
    expect(await repository.getAuthorById(key)).toEqual(new DataFailed('Muallif topilmadi'));
    expect(transport.requests).toHaveLength(pages);
  });

  // Page 2 begins with the same id as page 1, "a0", which ends the lookup; a full page alone would
  // keep it going up to its page limit.
  it('stops paging when the service answers the same page again', async () => {
    const full = Array.from({ length: 100 }, (_, index) => ({ id: `a${index}`, name: 'X' }));
    const { repository, transport } = setup(() => ({ status: 200, body: { data: full } }));
    expect(await repository.getAuthorById('nobody')).toBeInstanceOf(DataFailed);
    expect(transport.requests).toHaveLength(2);
  });

  it('keeps the asked key as the id of an author found by name without one', async () => {
    const { repository } = answering([{ name: "Cho'lpon", bio: '' }]);
    expect(dataOf(await repository.getAuthorById("Cho'lpon"))).toMatchObject({
      id: "Cho'lpon",
      name: "Cho'lpon",
      bio: '',
    });
  });

  // The id falls back to the raw name, not to the placeholder, so the empty object gets an empty
  // id beside the name "Noma'lum".
  it('maps popular authors: id, else name, else empty, and "Noma\'lum" for no name', async () => {
    const { repository } = answering([{ id: 7, name: 'A' }, { name: 'B' }, {}]);
    const authors = dataOf(await repository.getPopularAuthors());
    expect(authors.map((author) => [author.id, author.name])).toEqual([
      ['7', 'A'],
      ['B', 'B'],
      ['', "Noma'lum"],
    ]);
  });

  // Each row holds a function that builds its repository, so the client is made inside the test
  // that uses it.
  it.each([
    [
      'a genre without a text name',
      () => answering([{ name: 3 }]),
      (r: DiscoverRepositoryImpl) => r.getGenres(),
    ],
    [
      'an author whose bio is not text',
      () => answering([{ id: 'a', bio: 5 }]),
      (r: DiscoverRepositoryImpl) => r.getPopularAuthors(),
    ],
    [
      'a payload that is not a list',
      () => answering({}),
      (r: DiscoverRepositoryImpl) => r.getTrendingBooks(),
    ],
    [
      'a 500',
      () => setup(() => ({ status: 500, body: { message: 'Server xatosi' } })),
      (r: DiscoverRepositoryImpl) => r.getGenres(),
    ],
  ])('fails the whole call on %s', async (_name, make, call) => {
    expect(await call(make().repository)).toBeInstanceOf(DataFailed);
  });

  // No genres is a valid answer, unlike an author lookup that finds nobody, which fails.
  it('answers an empty genre list as a success', async () => {
    expect(dataOf(await answering([]).repository.getGenres())).toEqual([]);
  });
});
