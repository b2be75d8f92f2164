/*
 * Tests the profile repository together with its real data sources, so a case covers the whole
 * path from a repository call to the recorded request and back to the mapped result. Only the
 * transport and the stored account are replaced. `setup` builds a fresh set for each case,
 * `answer` wraps a payload in the `data` envelope, and `sent` and `dataOf` check for success
 * before they hand anything on.
 */
import {
  createTestClient,
  type FakeHandler,
  type RecordedRequest,
} from '#/core/network/testing/fake-transport';
import { AuthUserEntity } from '#/core/entities/auth-user-entity';
import { NetworkRemoteDataSource } from '#/features/network/data/data_sources/network-remote-data-source';
import { DataFailed, DataSuccess, type DataState } from '#/resources/data-state';
import { PeopleListType } from '#/features/profile/domain/entities/people-list-type';
import type { ProfileRepository } from '#/features/profile/domain/repositories/profile-repository';
import { ProfileRemoteDataSource } from '../data_sources/profile-remote-data-source';
import { ProfileRepositoryImpl } from './profile-repository-impl';

/**
 * Its id 'u1' is what the follower and following lists fall back to when no id is given.
 */
const storedReader = new AuthUserEntity({
  id: 'u1',
  email: 'aziza@parvella.uz',
  name: 'Aziza',
  bio: '',
  primaryLanguage: 'uz',
});

/**
 * Pass null for a device without a stored account; undefined would bring back the default reader.
 * Both data sources share one client, so a single transport records the requests of either.
 */
function setup(handler: FakeHandler, stored: AuthUserEntity | null = storedReader) {
  const { client, transport } = createTestClient(handler);
  const repository: ProfileRepository = new ProfileRepositoryImpl(
    new ProfileRemoteDataSource(client),
    new NetworkRemoteDataSource(client),
    { getUser: async () => stored },
  );
  return { repository, transport };
}

const answer =
  (data: unknown): FakeHandler =>
  () => ({ status: 200, body: { data } });

/**
 * A recorded body may be JSON text or still a value, so text is parsed first and the tables can
 * compare plain objects in both cases.
 */
function bodyOf(request: RecordedRequest): unknown {
  return typeof request.data === 'string' ? JSON.parse(request.data) : request.data;
}

/**
 * The expectation throws for a failed result, so the cast below it is reached only with a
 * DataSuccess.
 */
function dataOf<T>(result: DataState<T>): T {
  expect(result).toBeInstanceOf(DataSuccess);
  return (result as DataSuccess<T>).data;
}

/**
 * Makes one repository call and returns the request it caused. `data` must have a shape the call
 * can read, or the success check fails first: a list for the list calls, an object for those that
 * return or map one, and null where the answer is ignored. Exactly one request is allowed, so a
 * call that also fetched something else would fail here.
 */
async function sent(call: (repository: ProfileRepository) => Promise<unknown>, data: unknown) {
  const { repository, transport } = setup(answer(data));
  expect(await call(repository)).toBeInstanceOf(DataSuccess);
  expect(transport.requests).toHaveLength(1);
  const request = transport.requests[0]!;
  return { method: request.method, url: request.url, query: request.params, body: bodyOf(request) };
}

describe('ProfileRepositoryImpl requests', () => {
  // Each row holds a title, the call, the payload to answer with and the expected request. A row
  // names only the parts it is about, since `toMatchObject` does not compare keys that are left
  // out.
  it.each<[string, (r: ProfileRepository) => Promise<unknown>, unknown, object]>([
    [
      'the own posts, with no query',
      (r) => r.getUserPosts(),
      [],
      { url: '/posts', query: undefined },
    ],
    ['a reader’s posts', (r) => r.getUserPosts('u2'), [], { url: '/users/u2/posts' }],
    [
      'an id that is a path of its own',
      (r) => r.getUserPosts('a/b?c'),
      [],
      { url: '/users/a%2Fb%3Fc/posts' },
    ],
    ['the saved posts', (r) => r.getSavedPosts(), [], { url: '/posts/saved' }],
    ['the own library', (r) => r.getLibrary(), [], { url: '/users/me/library' }],
    ['a reader’s library', (r) => r.getLibrary('u2'), [], { url: '/users/u2/library' }],
    [
      'an add, always read and public',
      (r) => r.addToLibrary('b1'),
      {},
      {
        method: 'POST',
        url: '/users/me/library',
        body: { bookId: 'b1', status: 'READING', isPublic: true },
      },
    ],
    [
      'a change of status alone',
      (r) => r.updateLibraryItem({ bookId: 'b1', status: 'FINISHED' }),
      {},
      { method: 'PATCH', url: '/users/me/library/b1', body: { status: 'FINISHED' } },
    ],
    [
      'a change with an empty note',
      (r) => r.updateLibraryItem({ bookId: 'b1', status: 'READING', note: '', isPublic: false }),
      {},
      { body: { status: 'READING', note: '', isPublic: false } },
    ],
    [
      'notes without a status, which stays as it is',
      (r) => r.updateLibraryItem({ bookId: 'b1', note: 'izoh' }),
      {},
      { method: 'PATCH', url: '/users/me/library/b1', body: { note: 'izoh' } },
    ],
    [
      'a removal',
      (r) => r.removeFromLibrary('b1'),
      null,
      { method: 'DELETE', url: '/users/me/library/b1' },
    ],
    [
      'March 2026',
      (r) => r.getMonthlyStats(2026, 3),
      {},
      { url: '/users/me/stats/monthly', query: { year: 2026, month: 3 } },
    ],
    [
      'a profile with an empty bio and no picture',
      (r) =>
        r.updateProfile({ name: 'Aziza', bio: '', note: 'Kecha va kunduz', primaryLanguage: 'uz' }),
      { id: 'u1' },
      {
        method: 'PATCH',
        url: '/users/me',
        body: {
          name: 'Aziza',
          bio: '',
          note: 'Kecha va kunduz',
          primaryLanguage: 'uz',
          avatarUrl: null,
        },
      },
    ],
    [
      'a goal alone',
      (r) => r.setReadingGoal(30),
      {},
      { method: 'PATCH', body: { readingGoal: 30 } },
    ],
    [
      'the whole privacy map',
      (r) =>
        r.updatePrivacySettings(
          new Map([
            ['showEmail', true],
            ['showStats', false],
          ]),
        ),
      {},
      { method: 'PATCH', body: { privacySettings: { showEmail: true, showStats: false } } },
    ],
    [
      'a password change',
      (r) => r.changePassword('old-one', 'new-one'),
      null,
      {
        method: 'POST',
        url: '/auth/change-password',
        body: { currentPassword: 'old-one', newPassword: 'new-one' },
      },
    ],
  ])('sends %s', async (_name, call, data, expected) => {
    expect(await sent(call, data)).toMatchObject(expected);
  });
});

describe('ProfileRepositoryImpl people lists', () => {
  // In the 'u1' rows the id is left out of the call, so the url can get it only from the stored
  // account. The 'u9' row passes its id, which must win over the stored one.
  it.each([
    [PeopleListType.followers, 'u1', '/network/followers/u1'],
    [PeopleListType.followings, 'u1', '/network/following/u1'],
    [PeopleListType.followers, 'u9', '/network/followers/u9'],
  ])('asks for the %s of %s', async (type, userId, url) => {
    const { repository, transport } = setup(answer([{ id: 'u2', name: 'Jasur' }]));
    const people = dataOf(await repository.getPeople(type, userId === 'u1' ? undefined : userId));
    expect(people.map((person) => person.name)).toEqual(['Jasur']);
    expect(transport.requests.map((request) => request.url)).toEqual([url]);
  });

  // With neither id there is nobody to ask about, so `loadPeople` returns an empty list before any
  // request. The result is still a success, not a failure.
  it('lists nobody, and asks nothing, for followers without an id or a stored account', async () => {
    const { repository, transport } = setup(answer([]), null);
    expect(dataOf(await repository.getPeople(PeopleListType.followers))).toEqual([]);
    expect(transport.requests).toEqual([]);
  });

  // Unlike the other two lists, connections do not fall back to the stored id: 'u1' is stored
  // here, yet the first url ends without an id.
  it.each([
    [undefined, '/network/connections'],
    ['u2', '/network/connections/u2'],
  ])('asks the service for the connections of %s', async (userId, url) => {
    const { repository, transport } = setup(answer([]));
    await repository.getPeople(PeopleListType.connections, userId);
    expect(transport.requests.map((request) => request.url)).toEqual([url]);
  });

  // All entries are mapped inside one wrapped call, so the name 7 in the second entry fails the
  // result and the valid first person is not returned either.
  it('fails the whole list on one person of the wrong shape', async () => {
    const { repository } = setup(
      answer([
        { id: 'u2', name: 'Jasur' },
        { id: 'u3', name: 7 },
      ]),
    );
    expect(await repository.getPeople(PeopleListType.connections)).toBeInstanceOf(DataFailed);
  });
});

describe('ProfileRepositoryImpl readings of the account', () => {
  // 7.9 is truncated to 7, and a missing or null goal gives the default of 12. The 0 row guards
  // the explicit null check: a test for truthiness would turn a stored 0 into 12.
  it.each([
    [{ readingGoal: 7.9 }, 7],
    [{}, 12],
    [{ readingGoal: null }, 12],
    [{ readingGoal: 0 }, 0],
  ])('reads the goal of %j as %i', async (account, goal) => {
    const { repository } = setup(answer(account));
    expect(dataOf(await repository.getReadingGoal())).toBe(goal);
  });

  // The text '12' is not converted. `readingGoalOf` throws on it, and the wrapper turns that into
  // a DataFailed.
  it('fails a goal of another type', async () => {
    const { repository } = setup(answer({ readingGoal: '12' }));
    expect(await repository.getReadingGoal()).toBeInstanceOf(DataFailed);
  });

  // 'yes' is truthy but not `true`, so its key stays in the map as off. Spreading the map gives
  // its pairs in insertion order, which makes this comparison check the order too.
  it('takes only JSON true as on, in the service’s order', async () => {
    const { repository } = setup(
      answer({ privacySettings: { allowMessages: 'yes', showStats: true } }),
    );
    expect([...dataOf(await repository.getPrivacySettings())]).toEqual([
      ['allowMessages', false],
      ['showStats', true],
    ]);
  });

  // The array row matters because `Object.entries` would read [true] as a setting named '0'; it
  // has to count as no settings at all.
  it.each([{}, { privacySettings: null }, { privacySettings: [true] }])(
    'falls back to the default privacy for %j',
    async (account) => {
      const { repository } = setup(answer(account));
      expect([...dataOf(await repository.getPrivacySettings())]).toEqual([
        ['profilePublic', true],
        ['showReadingActivity', true],
        ['libraryPublic', true],
        ['allowMessages', true],
        ['showOnlineStatus', false],
      ]);
    },
  );

  // The comparison with 'FINISHED' is case-sensitive, so b3 is dropped along with the unfinished
  // b2. The last entry has no book and is mapped from an empty object, which keeps it in the
  // history with the id ''.
  it('keeps only the finished books, exactly so, for the reading history', async () => {
    const { repository } = setup(
      answer([
        { status: 'FINISHED', book: { id: 'b1', title: 'Kecha va kunduz' } },
        { status: 'READING', book: { id: 'b2' } },
        { status: 'finished', book: { id: 'b3' } },
        { status: 'FINISHED' },
      ]),
    );
    const books = dataOf(await repository.getReadingHistory());
    expect(books.map((book) => book.id)).toEqual(['b1', '']);
    expect(books[0]!.title).toBe('Kecha va kunduz');
  });
});

describe('ProfileRepositoryImpl reading history of a year', () => {
  // b1 counts by its `updatedAt` and b3 by its `finishedAt`. b2 falls in 2025, b4 has no date and
  // so matches no year, and b5 is dated in 2026 but is still being read. The service's order is
  // kept.
  it('keeps the books finished in that year, dated as the reading goal dates them', async () => {
    const { repository } = setup(
      answer([
        { status: 'FINISHED', updatedAt: '2026-02-01T10:00:00Z', book: { id: 'b1' } },
        { status: 'FINISHED', updatedAt: '2025-12-30T10:00:00Z', book: { id: 'b2' } },
        { status: 'FINISHED', finishedAt: '2026-01-05T10:00:00Z', book: { id: 'b3' } },
        { status: 'FINISHED', book: { id: 'b4' } },
        { status: 'READING', updatedAt: '2026-02-01T10:00:00Z', book: { id: 'b5' } },
      ]),
    );
    const books = dataOf(await repository.getReadingHistory({ year: 2026 }));
    expect(books.map((book) => book.id)).toEqual(['b1', 'b3']);
  });
});

describe('ProfileRepositoryImpl failures', () => {
  // A message in the error body is passed on as it is; with an empty body the text depends on the
  // status, so the two 404 rows differ.
  it.each([
    [
      { status: 404, body: { error: { message: 'Foydalanuvchi topilmadi' } } },
      'Foydalanuvchi topilmadi',
    ],
    [{ status: 404, body: {} }, "Ma'lumot topilmadi"],
    [{ status: 400, body: {} }, "Ma'lumotlar noto'g'ri"],
  ])('reports %j as its message', async (reply, message) => {
    const { repository } = setup(() => reply);
    const result = await repository.getCurrentUser();
    expect(result).toEqual(new DataFailed(message));
  });

  // An object where the list should be must not be taken for an empty list, or the reader would
  // seem to have no posts.
  it('fails a list answer that is not a list instead of showing nothing', async () => {
    const { repository } = setup(answer({ posts: [] }));
    expect(await repository.getUserPosts()).toBeInstanceOf(DataFailed);
  });
});
