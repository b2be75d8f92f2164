/*
 * Runs the feed's repository over its real data sources and a fake transport, so each case covers
 * the whole path from a repository call to the recorded request, and from a raw answer back to a
 * `DataState`. The first group checks what is sent: method, address, query and body. The second
 * checks what comes back: mapped values, failures whose text reaches the reader, and failures that
 * show a fixed text while their detail goes to the log. Each `setup` call builds its own client
 * and transport, so the recorded requests of one call never mix with another's; only the log sink
 * is shared and has to be put back.
 */
import { appLogger } from '#/core/logging/app-logger';
import { UNREADABLE_DATA_TEXT } from '#/core/network/reader-failure-text';
import {
  createTestClient,
  type FakeHandler,
  type RecordedRequest,
} from '#/core/network/testing/fake-transport';
import { DataFailed, DataSuccess, type DataState } from '#/resources/data-state';
import { HomeRemoteDataSource } from '../data_sources/home-remote-data-source';
import { PostRemoteDataSource } from '../data_sources/post-remote-data-source';
import type { HomeRepository } from '#/features/home/domain/repositories/home-repository';
import { HomeRepositoryImpl } from './home-repository-impl';

/**
 * The smallest useful post: `id` and `createdAt` are what `PostModel` requires, and every other
 * member falls back to its default.
 */
const postJson = (id: string) => ({ id, createdAt: '2026-03-01T10:00:00Z', content: id });
/**
 * Without a second argument the parent is null, which makes the comment a root; passing an id
 * makes it a reply to that comment.
 */
const commentJson = (id: string, parentId: string | null = null) => ({
  id,
  content: id,
  parentId,
  createdAt: '2026-03-01T10:00:00Z',
});

/**
 * Typed as the `HomeRepository` interface, so the tests reach only what callers of the repository
 * can reach. The default handler answers 200 with an empty object as `data`.
 */
function setup(handler: FakeHandler = () => ({ status: 200, body: { data: {} } })) {
  const { client, transport } = createTestClient(handler);
  const repository: HomeRepository = new HomeRepositoryImpl(
    new HomeRemoteDataSource(client),
    new PostRemoteDataSource(client),
  );
  return { repository, transport };
}

/**
 * Wraps a payload in the `data` envelope and gives the same 200 answer to every request, whatever
 * its address.
 */
const answer =
  (data: unknown): FakeHandler =>
  () => ({ status: 200, body: { data } });

/**
 * The transport may hold the body as JSON text, which is parsed so that cases can compare plain
 * objects. A request without a body passes through as undefined.
 */
function bodyOf(request: RecordedRequest): unknown {
  return typeof request.data === 'string' ? JSON.parse(request.data) : request.data;
}

/**
 * Demands a successful result and exactly one request before it describes that request. The `data`
 * given must therefore be something the call can map: the default `{}` suits a book, but a post or
 * comment needs its required members.
 */
async function sent(call: (repository: HomeRepository) => Promise<unknown>, data: unknown = {}) {
  const { repository, transport } = setup(answer(data));
  const result = await call(repository);
  expect(result).toBeInstanceOf(DataSuccess);
  expect(transport.requests).toHaveLength(1);
  const request = transport.requests[0]!;
  return { method: request.method, url: request.url, query: request.params, body: bodyOf(request) };
}

describe('HomeRepositoryImpl requests', () => {
  // Each row holds a label, the call, the `data` to answer with and the part of the request to
  // expect.
  it.each<[string, (r: HomeRepository) => Promise<unknown>, unknown, object]>([
    [
      'the feed',
      (r) => r.getFeedPosts(3, 10),
      [],
      { method: 'GET', url: '/posts', query: { feed: 'true', page: 3, limit: 10 } },
    ],
    [
      'a book’s posts',
      (r) => r.getBookPosts('b1'),
      [],
      { method: 'GET', url: '/books/b1/posts', query: { page: 1, limit: 20 } },
    ],
    [
      'one post',
      (r) => r.getPostDetails('p1'),
      postJson('p1'),
      { method: 'GET', url: '/posts/p1' },
    ],
    ['a delete', (r) => r.deletePost('p1'), null, { method: 'DELETE', url: '/posts/p1' }],
    [
      'a view, without a body',
      (r) => r.viewPost('p1'),
      { viewed: true },
      { method: 'POST', url: '/posts/p1/view', body: undefined },
    ],
    [
      'a reaction',
      (r) => r.toggleLike('p1', '😂'),
      postJson('p1'),
      { method: 'POST', url: '/posts/p1/like', body: { reaction: '😂' } },
    ],
    [
      'a save, without a body',
      (r) => r.toggleSavePost('p1'),
      postJson('p1'),
      { method: 'POST', url: '/posts/p1/save', body: undefined },
    ],
    [
      'a translation',
      (r) => r.translatePost('p1', 'RU'),
      postJson('p1'),
      { method: 'POST', url: '/posts/p1/translate', body: { targetLanguage: 'RU' } },
    ],
    [
      'the comments, first 50 only',
      (r) => r.getComments('p1'),
      [],
      { method: 'GET', url: '/posts/p1/comments', query: { page: 1, limit: 50 } },
    ],
    [
      'an edit',
      (r) => r.updateComment('c1', 'Yangi'),
      commentJson('c1'),
      { method: 'PUT', url: '/comments/c1', body: { content: 'Yangi' } },
    ],
    [
      'a comment delete',
      (r) => r.deleteComment('c1'),
      null,
      { method: 'DELETE', url: '/comments/c1' },
    ],
    ['one book', (r) => r.getBookDetails('b1'), {}, { method: 'GET', url: '/books/b1' }],
    [
      'a search, text as given',
      (r) => r.searchBooks(' kun '),
      [],
      { method: 'GET', url: '/books', query: { q: ' kun ', limit: 10 } },
    ],
    ['popular books', (r) => r.getPopularBooks(), [], { method: 'GET', url: '/books/popular' }],
    ['authors', (r) => r.getRecommendedAuthors(), [], { method: 'GET', url: '/authors' }],
    ['the library', (r) => r.getUserLibrary(), [], { method: 'GET', url: '/users/me/library' }],
    [
      'a library add',
      (r) => r.addToLibrary('b1'),
      {},
      {
        method: 'POST',
        url: '/users/me/library',
        body: { bookId: 'b1', status: 'WANT_TO_READ', isPublic: true },
      },
    ],
    [
      'a library remove',
      (r) => r.removeFromLibrary('b1'),
      null,
      { method: 'DELETE', url: '/users/me/library/b1' },
    ],
    [
      'book comments',
      (r) => r.getBookComments('b1'),
      [],
      { method: 'GET', url: '/books/b1/comments' },
    ],
    [
      'a book comment',
      (r) => r.addBookComment('b1', 'Ajoyib'),
      {},
      { method: 'POST', url: '/books/b1/comments', body: { content: 'Ajoyib' } },
    ],
    [
      'an id that would leave its segment',
      (r) => r.getPostDetails('../users/me'),
      postJson('x'),
      { url: '/posts/..%2Fusers%2Fme' },
    ],
  ])('sends %s', async (_name, call, data, expected) => {
    // `toMatchObject` compares only the members a row names, so a row without `query` or `body`
    // leaves them unchecked, and one that spells out `body: undefined` does assert that nothing
    // was sent. The last row names just the address: the slashes of `../users/me` must arrive as
    // `%2F`, which keeps the id inside one path segment.
    expect(await sent(call, data)).toMatchObject(expected);
  });

  it('sends a root comment with parentId as JSON null and a reply with its parent', async () => {
    const root = setup(answer(commentJson('c1')));
    await root.repository.addComment('Salom', undefined, 'p1');
    expect(root.transport.requests[0]!.url).toBe('/posts/p1/comments');
    // Compared as raw text, which pins the key order and shows the null parent really present in
    // the JSON.
    expect(root.transport.requests[0]!.data).toBe('{"content":"Salom","parentId":null}');

    const reply = setup(answer(commentJson('c2', 'c1')));
    await reply.repository.addComment('Rahmat', 'c1', 'p1');
    expect(bodyOf(reply.transport.requests[0]!)).toEqual({ content: 'Rahmat', parentId: 'c1' });
  });

  // Both values are falsy, so `createPost` leaves `imageUrl` out for an empty text just as for a
  // missing one.
  it.each([[undefined], ['']])(
    'creates a post without a picture (%j) with exactly bookId, content and type',
    async (imageUrl) => {
      const { body } = await sent(
        (r) => r.createPost('b1', '[{"insert":"x\\n"}]', imageUrl),
        postJson('p9'),
      );
      // `toEqual` ignores key order and overlooks members that are undefined, so the exact list of
      // keys is checked separately.
      expect(Object.keys(body as object)).toEqual(['bookId', 'content', 'type']);
      expect(body).toEqual({ bookId: 'b1', content: '[{"insert":"x\\n"}]', type: 'REVIEW' });
    },
  );

  it('creates a post with a picture', async () => {
    const { url, body } = await sent(
      (r) => r.createPost('b1', 'x', '/uploads/a.jpg'),
      postJson('p9'),
    );
    expect(url).toBe('/posts');
    expect(body).toEqual({
      bookId: 'b1',
      content: 'x',
      type: 'REVIEW',
      imageUrl: '/uploads/a.jpg',
    });
  });

  // Absent and empty are different here: `{ title: '' }` must send the empty title, while `{}`
  // must still send a PATCH, with an empty object as its body.
  it.each([
    ['only a page count', { pageCount: 320 }, { pageCount: 320 }],
    ['an empty title, which is sent', { title: '' }, { title: '' }],
    ['nothing', {}, {}],
    [
      'every member, in a fixed order',
      { coverUrl: '/c.jpg', pageCount: 1, authorName: 'A', title: 'T' },
      { title: 'T', authorName: 'A', pageCount: 1, coverUrl: '/c.jpg' },
    ],
  ])('updates a book with %s', async (_name, changes, expected) => {
    const { method, url, body } = await sent((r) => r.updateBook('b1', changes));
    expect([method, url]).toEqual(['PATCH', '/books/b1']);
    expect(body).toEqual(expected);
    // The last row passes its changes in reverse order, so this holds only while `updateBook` adds
    // the members in its own fixed sequence.
    expect(Object.keys(body as object)).toEqual(Object.keys(expected));
  });

  it('creates a book with the fixed language and answers its id', async () => {
    const { repository, transport } = setup(answer({ id: 'b77', title: 'T' }));
    const result = await repository.createBook({ title: 'T', authorName: 'A', genres: ['Roman'] });
    // The repository hands back just the new book's id, not the mapped book.
    expect(result).toEqual(new DataSuccess('b77'));
    // The data source takes `authorName` before `title`, both plain strings, so the compiler would
    // not notice them swapped; "T" and "A" under their own keys show that they are not.
    expect(transport.requests[0]!.data).toBe(
      '{"title":"T","authorName":"A","language":"uz","genres":["Roman"]}',
    );
  });
});

describe('HomeRepositoryImpl answers', () => {
  // Checks the class before unwrapping, so a failed result stops the test here instead of
  // surfacing later as odd data.
  const success = (result: DataState<unknown>) => {
    expect(result).toBeInstanceOf(DataSuccess);
    return (result as DataSuccess<unknown>).data;
  };
  const failure = (result: DataState<unknown>) => {
    expect(result).toBeInstanceOf(DataFailed);
    return (result as DataFailed<unknown>).message;
  };

  it('maps the feed in the answer’s order, and an empty list to an empty list', async () => {
    const feed = success(
      await setup(answer([postJson('p2'), postJson('p1')])).repository.getFeedPosts(1, 10),
    );
    // p2 is listed before p1 on purpose: any sorting by id on the way would turn the order round.
    expect((feed as { id: string }[]).map((post) => post.id)).toEqual(['p2', 'p1']);
    expect(success(await setup(answer([])).repository.getFeedPosts(1, 10))).toEqual([]);
  });

  // The service sends a flat list; b names a as its parent and so must come back inside a's
  // `replies`.
  it('threads the comments', async () => {
    const { repository } = setup(answer([commentJson('a'), commentJson('b', 'a')]));
    const [root] = success(await repository.getComments('p1')) as {
      id: string;
      replies: { id: string }[];
    }[];
    expect(root!.id).toBe('a');
    expect(root!.replies.map((reply) => reply.id)).toEqual(['b']);
  });

  // The false case matters most: it has to arrive as a success holding `false`, not be taken for a
  // missing flag.
  it.each([
    ['viewed false', { viewed: false }, false],
    ['viewed true', { viewed: true }, true],
  ])('answers a view with %s', async (_name, data, expected) => {
    expect(success(await setup(answer(data)).repository.viewPost('p1'))).toBe(expected);
  });

  // The text 'ignored' would fail as an object payload and a 204 has no body, so these calls pass
  // only because their answers are never read. The data source returns nothing for deletes, so the
  // `true` is supplied by the repository.
  it('answers true for deletes and nothing for a library remove, whatever the body', async () => {
    expect(success(await setup(answer('ignored')).repository.deletePost('p1'))).toBe(true);
    expect(success(await setup(() => ({ status: 204 })).repository.deleteComment('c1'))).toBe(true);
    expect(
      success(await setup(() => ({ status: 204 })).repository.removeFromLibrary('b1')),
    ).toBeUndefined();
  });

  // The first row expects the service's own `error.message`; the second has an empty body, so the
  // text has to follow from the status 403.
  it.each<[string, FakeHandler, (r: HomeRepository) => Promise<DataState<unknown>>, string]>([
    [
      'the service’s message',
      () => ({ status: 404, body: { error: { message: 'Post topilmadi' } } }),
      (r) => r.getPostDetails('p1'),
      'Post topilmadi',
    ],
    [
      'the status text',
      () => ({ status: 403, body: {} }),
      (r) => r.deletePost('p1'),
      "Bu amalni bajarish uchun ruxsat yo'q",
    ],
    [
      'a refused connection',
      () => ({ fail: 'refused' }),
      (r) => r.getFeedPosts(1, 10),
      "Serverga ulanib bo'lmadi",
    ],
    [
      'an id that cannot be a path segment',
      answer({}),
      (r) => r.getPostDetails('..'),
      "Ma'lumot topilmadi",
    ],
  ])('fails with %s, never throwing', async (_name, handler, call, message) => {
    // A rejected promise would fail the test at this `await`, which is how "never throwing" is
    // checked. The message need only contain the expected text.
    expect(failure(await call(setup(handler).repository))).toContain(message);
  });

  // Here the last column is the logged detail, not what the reader sees. The first row shows that
  // one bad member fails the whole feed: p1 is valid, but p2 carries `likesCount` as the text '3',
  // so no posts are returned. List positions count from zero, so the stray 'b2' is reported as
  // `data[1]`.
  it.each<[string, FakeHandler, (r: HomeRepository) => Promise<DataState<unknown>>, string]>([
    [
      'a post of the wrong shape',
      answer([postJson('p1'), { ...postJson('p2'), likesCount: '3' }]),
      (r) => r.getFeedPosts(1, 10),
      'likesCount must be a number',
    ],
    [
      'a post without createdAt',
      answer({ id: 'p1' }),
      (r) => r.getPostDetails('p1'),
      'createdAt is required',
    ],
    [
      'data that is not a list',
      answer({ posts: [] }),
      (r) => r.getFeedPosts(1, 10),
      'data is not a list',
    ],
    [
      'a list element that is not an object',
      answer([{ id: 'b1' }, 'b2']),
      (r) => r.searchBooks('x'),
      'data[1] is not an object',
    ],
    [
      'no data at all',
      () => ({ status: 200, body: {} }),
      (r) => r.getBookDetails('b1'),
      'data is not an object',
    ],
    ['a view without its flag', answer({}), (r) => r.viewPost('p1'), 'viewed is required'],
    [
      'a view with a text flag',
      answer({ viewed: 'yes' }),
      (r) => r.viewPost('p1'),
      'viewed must be a boolean',
    ],
    [
      'a created book without an id',
      answer({ title: 'T' }),
      (r) => r.createBook({ title: 'T', authorName: 'A', genres: [] }),
      'id must be a string',
    ],
  ])('fails with %s as a fixed text, the detail logged', async (_name, handler, call, detail) => {
    const logged: unknown[] = [];
    // Collects just the error of each log entry. The sink belongs to the shared logger, so without
    // the `finally` below later tests would keep writing into this array.
    appLogger.setSinkForTests((_message, error) => logged.push(error));
    try {
      // An exact match, unlike the table above: none of the technical detail may leak into the
      // reader's text.
      expect(failure(await call(setup(handler).repository))).toBe(UNREADABLE_DATA_TEXT);
    } finally {
      appLogger.setSinkForTests(undefined);
    }
    expect(String(logged[0])).toContain(detail);
  });
});
