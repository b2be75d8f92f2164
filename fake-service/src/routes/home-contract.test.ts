/**
 * The app's own mappers read every answer of the feed routes: a shape drift on either side fails
 * here before it fails in a browser test.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BookModel } from '../../../src/features/home/data/models/book-model';
import { CommentModel } from '../../../src/features/home/data/models/comment-model';
import { PostModel } from '../../../src/features/home/data/models/post-model';
import { createFakeService, type FakeService } from '../create-fake-service';
import { AZIZA, jsonClient } from '../testing/json-client';

/**
 * One service and one signed-in client serve the whole suite, so data changed by one test would be
 * seen by the next.
 */
let service: FakeService;
let get: (path: string) => Promise<unknown[]>;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is read from `service.url` only after
  // the start.
  service = await createFakeService({ port: 0 });
  const call = jsonClient(service.url);
  const token = (await call('POST', '/api/auth/login', { body: AZIZA })).body.data.accessToken;
  // Unwraps the envelope's `data` without checking its shape; the mappers do that in each test.
  get = async (path) => (await call('GET', path, { token })).body.data;
});
afterAll(() => service.close());

describe('answers the app can map', () => {
  it('maps every post of the feed and of a book', async () => {
    // The limit of 50 leaves room for all 24 posts expected below on one page.
    const feed = (await get('/api/posts?feed=true&page=1&limit=50')).map((json) =>
      PostModel.fromJson(json),
    );
    const ofBook = (await get('/api/books/b1/posts?page=1&limit=20')).map((json) =>
      PostModel.fromJson(json),
    );
    expect(feed).toHaveLength(24);
    expect(ofBook.length).toBeGreaterThan(0);
    const p3 = feed.find((post) => post.id === 'p3')!;
    expect(p3.book).toMatchObject({
      title: "O'tkan kunlar",
      genre: 'Tarixiy roman,Klassik adabiyot',
    });
    // A post record keeps one key per reader id, while the mapped post holds a count per key: 3
    // means three readers chose it.
    expect(p3.reactions.get('👍')).toBe(3);
  });

  it('maps every book of the book routes', async () => {
    const books = [...(await get('/api/books?q=&limit=10')), ...(await get('/api/books/popular'))];
    for (const json of books) expect(() => BookModel.fromJson(json)).not.toThrow();
    // `books[0]` comes from the search, which is spread before the popular books.
    expect(BookModel.fromJson(books[0])).toMatchObject({ id: 'b1', totalPages: 384 });
    expect(BookModel.fromJson(books[0]).author).toMatchObject({
      id: 'c1a5c000-0000-4000-8000-000000000001',
      name: 'Abdulla Qodiriy',
    });
  });

  it('maps every comment', async () => {
    for (const postId of ['p3', 'p6', 'p11', 'p16', 'p21']) {
      const comments = await get(`/api/posts/${postId}/comments?page=1&limit=50`);
      for (const json of comments) expect(() => CommentModel.fromJson(json)).not.toThrow();
    }
  });

  it('lets a test answer the feed with a wrong-typed field, which the mapping refuses', async () => {
    const page = await get('/api/posts?feed=true&page=1&limit=10');
    // Only `likesCount` of the second post differs from a real answer, so nothing else can cause
    // the refusal.
    const broken = [page[0], { ...(page[1] as object), likesCount: 'ko‘p' }];
    // `count: 1` spends the fault on the next request; the last request here gets the route's own
    // ten posts again.
    service.state.faults.add({
      method: 'GET',
      path: '/api/posts',
      status: 200,
      body: { data: broken },
      count: 1,
      drop: false,
    });
    const answered = await get('/api/posts?feed=true&page=1&limit=10');
    // Mapping runs inside the callback so that `expect` catches the throw.
    expect(() => answered.map((json) => PostModel.fromJson(json))).toThrow(
      'likesCount must be a number',
    );
    expect(await get('/api/posts?feed=true&page=1&limit=10')).toHaveLength(10);
  });
});
