/*
 * Drives the book, author and library routes over HTTP as a signed-in reader and compares the
 * answers with the seeded catalogue. Literal ids, names and counts come from that seed, so a
 * change to the seeded data can break expectations here without any change to a route. Tests that
 * write go on to read the result back or repeat the request, which checks the stored state as well
 * as the first answer.
 */
import { describe, expect, it } from 'vitest';

import { AZIZA } from '../testing/json-client';
import { ids, signedInSession } from '../testing/signed-in-session';

const session = signedInSession();
/**
 * Calls through `as` name no token; `session.call` takes one, which the shelf test uses to speak
 * as a second reader.
 */
const { as } = session;

/**
 * Checks the form alone, because a new author's id depends on how many authors exist: with 130
 * stored, the next id ends in 000000000083.
 */
const UUID_FORM = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

describe('books', () => {
  // Each `q` goes into the URL as written, so blanks must already be encoded. A blank search
  // matches the whole catalogue, and `limit=10` cuts it to the first ten books in store order.
  it.each([
    ['a title, in any case', 'KUNLAR', ['b1']],
    ['an author’s name', 'qodiriy', ['b1']],
    [
      'blanks, as nothing typed',
      '%20%20',
      ['b1', 'b2', 'b3', 'b4', 'b5', 'b6', 'b7', 'b8', 'k1', 'k2'],
    ],
    ['a text no book has', 'zzz', []],
  ])('searches by %s', async (_name, q, expected) => {
    const { body } = await as('GET', `/api/books?q=${q}&limit=10`);
    expect(ids(body.data)).toEqual(expected);
  });

  it('answers a book with its author nested and flat, its catalogue fields and counts', async () => {
    const { body } = await as('GET', '/api/books/b1');
    expect(body.data).toMatchObject({
      id: 'b1',
      title: "O'tkan kunlar",
      author: { id: 'c1a5c000-0000-4000-8000-000000000001', name: 'Abdulla Qodiriy' },
      authorId: 'c1a5c000-0000-4000-8000-000000000001',
      authorName: 'Abdulla Qodiriy',
      genres: ['Tarixiy roman', 'Klassik adabiyot'],
      originalLanguage: 'UZ',
      totalPages: 384,
      reactionsCount: 3,
      reactions: { '👍': 2, '😢': 1 },
      selectedReaction: null,
    });
    // Only a lower bound, so seeding more posts about this book does not break the test.
    expect(body.data.postsCount).toBeGreaterThan(0);
    expect((await as('GET', '/api/books/b99')).status).toBe(404);
  });

  it('lists popular books, most talked about first, and the authors', async () => {
    const popular = (await as('GET', '/api/books/popular')).body.data;
    expect(popular).toHaveLength(10);
    // Recomputes the route's score from the answered counts. The spread matters: `sort` works in
    // place, so sorting `scores` itself would compare the array with itself and pass for any
    // order. Books with equal scores may come in either order.
    const scores = popular.map(
      (book: { postsCount: number; reactionsCount: number }) =>
        book.postsCount * 2 + book.reactionsCount,
    );
    expect([...scores].sort((a, b) => b - a)).toEqual(scores);
    const authors = (await as('GET', '/api/authors')).body.data;
    expect(authors[0]).toMatchObject({
      id: 'c1a5c000-0000-4000-8000-000000000001',
      name: 'Abdulla Qodiriy',
      booksCount: 1,
    });
  });

  // 100 on the first page and 30 on the second make 130, and the set of ids has the same size only
  // if no author appears on both pages. A limit of 101 is refused rather than lowered to 100.
  it('pages the authors, a hundred at most at a time', async () => {
    const first = (await as('GET', '/api/authors?page=1&limit=100')).body.data;
    const second = (await as('GET', '/api/authors?page=2&limit=100')).body.data;
    expect(first).toHaveLength(100);
    expect(second).toHaveLength(30);
    expect(new Set([...ids(first), ...ids(second)]).size).toBe(130);
    expect((await as('GET', '/api/authors')).body.data).toHaveLength(20);
    expect((await as('GET', '/api/authors?limit=101')).status).toBe(400);
  });

  // The `authorName` filter is case-sensitive, unlike the `q` search, so the last row expects an
  // empty list and not an error.
  it.each([
    ['id', 'authorId=c1a5c000-0000-4000-8000-000000000003', ['b3']],
    ['exact name', 'authorName=Alisher%20Navoiy', ['b3']],
    ['name in another case, which matches nothing', 'authorName=alisher%20navoiy', []],
  ])('lists one author’s books by %s', async (_name, query, expected) => {
    const { body } = await as('GET', `/api/books?${query}&limit=50&withContent=true`);
    expect(ids(body.data)).toEqual(expected);
  });

  // Exactly 300 books are expected: page 6 holds books 251 to 300, and page 7 is an empty list
  // rather than a 404.
  it('pages the catalogue fifty at a time', async () => {
    const pages = await Promise.all(
      [1, 6, 7].map(
        async (page) => (await as('GET', `/api/books?page=${page}&limit=50`)).body.data,
      ),
    );
    expect(pages.map((page) => page.length)).toEqual([50, 50, 0]);
  });

  it('lists a book’s posts newest first', async () => {
    const { body } = await as('GET', '/api/books/b1/posts?page=1&limit=20');
    // Without this check an empty list would pass, since `every` is true for no elements.
    expect(body.data.length).toBeGreaterThan(0);
    expect(body.data.every((post: { bookId: string }) => post.bookId === 'b1')).toBe(true);
    // ISO timestamps in one format sort as text in time order, so no date parsing is needed.
    const dates = body.data.map((post: { createdAt: string }) => post.createdAt);
    expect([...dates].sort().reverse()).toEqual(dates);
  });

  // The lower-case name must find the seeded author instead of making another.
  it('creates a book, finding its author by name, and refuses the same book twice', async () => {
    const book = {
      title: 'Mehrobdan chayon',
      authorName: 'abdulla qodiriy',
      language: 'uz',
      genres: ['Roman'],
    };
    const created = await as('POST', '/api/books', { body: book });
    expect(created.body.data).toMatchObject({
      id: 'b9',
      authorId: 'c1a5c000-0000-4000-8000-000000000001',
      originalLanguage: 'UZ',
      genres: ['Roman'],
    });
    expect((await as('POST', '/api/books', { body: book })).status).toBe(409);
    // The same title is accepted here because a duplicate is judged by author and title together.
    const byNewAuthor = await as('POST', '/api/books', {
      body: { ...book, authorName: 'Yangi Muallif' },
    });
    expect(byNewAuthor.body.data).toMatchObject({
      authorId: expect.stringMatching(UUID_FORM),
      authorName: 'Yangi Muallif',
    });
  });

  // An empty cover address is a valid value, while an empty title gets 422 and a page count sent
  // as text gets 400.
  it('corrects only the members sent', async () => {
    const { body } = await as('PATCH', '/api/books/b4', { body: { pageCount: 600, coverUrl: '' } });
    expect(body.data).toMatchObject({ title: 'Shaytanat', totalPages: 600, coverUrl: '' });
    expect((await as('PATCH', '/api/books/b4', { body: { title: '' } })).status).toBe(422);
    expect((await as('PATCH', '/api/books/b4', { body: { pageCount: '600' } })).status).toBe(400);
  });

  it('keeps comments on a book', async () => {
    const added = await as('POST', '/api/books/b2/comments', { body: { content: 'Ajoyib roman' } });
    expect(added.body.data).toMatchObject({
      bookId: 'b2',
      user: { id: 'u1', name: 'Aziza Karimova' },
      content: 'Ajoyib roman',
    });
    // The list must hold just the new comment, so this relies on the book starting without any.
    expect(ids((await as('GET', '/api/books/b2/comments')).body.data)).toEqual([
      added.body.data.id,
    ]);
    expect((await as('GET', '/api/books/b2')).body.data.commentsCount).toBe(1);
  });
});

describe('the reader’s library', () => {
  // The entry has its own id, but removal goes by the book's id; a second removal finds nothing
  // and gets 404.
  it('adds a book once, lists it with its book, and takes it off', async () => {
    const added = await as('POST', '/api/users/me/library', {
      body: { bookId: 'b3', status: 'WANT_TO_READ', isPublic: true },
    });
    expect(added.body.data).toMatchObject({
      bookId: 'b3',
      status: 'WANT_TO_READ',
      isPublic: true,
      book: { id: 'b3' },
    });
    expect((await as('POST', '/api/users/me/library', { body: { bookId: 'b3' } })).status).toBe(
      409,
    );
    expect(ids((await as('GET', '/api/users/me/library')).body.data)).toEqual([added.body.data.id]);
    expect((await as('DELETE', '/api/users/me/library/b3')).status).toBe(200);
    expect((await as('GET', '/api/users/me/library')).body.data).toEqual([]);
    expect((await as('DELETE', '/api/users/me/library/b3')).status).toBe(404);
  });

  it.each([
    ['an unknown book', { bookId: 'b99' }, 404],
    ['an unknown status', { bookId: 'b3', status: 'LOST' }, 422],
  ])('refuses %s', async (_name, body, status) => {
    expect((await as('POST', '/api/users/me/library', { body })).status).toBe(status);
  });

  it('keeps each reader’s shelf to that reader', async () => {
    await as('POST', '/api/users/me/library', { body: { bookId: 'b3' } });
    // Signs in with the first reader's body and another address, so both accounts must share the
    // rest of it.
    const malika = (
      await session.call('POST', '/api/auth/login', {
        body: { ...AZIZA, email: 'malika@parvella.uz' },
      })
    ).body.data.accessToken;
    expect(
      (await session.call('GET', '/api/users/me/library', { token: malika })).body.data,
    ).toEqual([]);
  });
});
