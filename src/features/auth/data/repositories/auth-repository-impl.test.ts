/*
 * Runs the repository with its real data source and storages over a fake transport, a fake secure
 * store and fake preferences. `setup` builds that chain around a handler that answers the
 * requests, and `signedIn` puts a session on the device and the client without sending one. The
 * tests then act through the repository, or through the client, whose 401 handling calls the
 * refresher the repository installed. They compare the places that must agree: the secure store,
 * the preferences and the client's token. Races are staged with deferred answers, so the test
 * decides which step finishes first.
 */
import { apiPath } from '#/core/network/api-path';
import { AuthUserEntity } from '#/core/entities/auth-user-entity';
import { appLogger } from '#/core/logging/app-logger';
import type { ApiClientOptions } from '#/core/network/api-client';
import { ApiException } from '#/core/network/api-exception';
import {
  createTestClient,
  type FakeHandler,
  type FakeReply,
} from '#/core/network/testing/fake-transport';
import { FakePreferencesStore, FakeSecureStore } from '#/core/platform/testing';
import { TokenStorage } from '#/core/storage/token-storage';
import { CACHED_USER_KEY, UserStorage } from '#/core/storage/user-storage';
import { deferred } from '#/test/deferred';
import { AuthRemoteDataSource } from '../data_sources/auth-remote-data-source';
import { UserModel } from '../models/user-model';
import { AuthRepositoryImpl } from './auth-repository-impl';

/**
 * The id is the same whatever e-mail is given, so the tests tell two readers apart by e-mail
 * alone.
 */
const account = (email = 'aziza@parvella.uz') =>
  new AuthUserEntity({ id: 'u1', email, name: 'Aziza', bio: '', primaryLanguage: 'uz' });

/**
 * `user` is typed as unknown so that a test can send a broken account. The `data` wrapper is what
 * the data source unwraps before mapping.
 */
const tokensAnswer = (
  access: string,
  refresh: string,
  user: unknown = UserModel.toJson(account()),
) => ({
  status: 200,
  body: { data: { accessToken: access, refreshToken: refresh, user } },
});

/**
 * Building the repository is what connects the refresher to the client, so even tests that call
 * only `client.get` need it. The `onUnauthorized` spy shows whether the client reported a refused
 * session, as opposed to one that was kept or had already ended.
 */
function setup(handler: FakeHandler, options: Partial<ApiClientOptions> = {}) {
  const { client, transport } = createTestClient(handler, options);
  const secure = new FakeSecureStore();
  const preferences = new FakePreferencesStore();
  const tokens = new TokenStorage(secure);
  const users = new UserStorage(() => preferences);
  const repository = new AuthRepositoryImpl(
    new AuthRemoteDataSource(client),
    tokens,
    users,
    client,
  );
  const onUnauthorized = vi.fn();
  client.onUnauthorized = onUnauthorized;
  return { client, transport, secure, preferences, tokens, users, repository, onUnauthorized };
}

/**
 * Goes around `login`, so the transport has recorded no requests yet and the request counts in the
 * tests start from zero. The device and the client must get the same access token, as they would
 * after a real sign-in.
 */
async function signedIn(ctx: ReturnType<typeof setup>, access = 'a1', refresh = 'r1') {
  await ctx.tokens.saveTokens(access, refresh);
  await ctx.users.saveUser(account());
  ctx.client.beginSession(access);
}

describe('AuthRepositoryImpl', () => {
  it('signs in: the token on the client, both tokens and the account on the device', async () => {
    const ctx = setup(() => tokensAnswer('a1', 'r1'));
    const result = await ctx.repository.login('aziza@parvella.uz', 'kitob2026');
    expect(result.accessToken).toBe('a1');
    expect(ctx.client.accessToken).toBe('a1');
    // Comparing the whole map also proves that nothing else was written to the secure store.
    expect(ctx.secure.values).toEqual(
      new Map([
        ['access_token', 'a1'],
        ['refresh_token', 'r1'],
      ]),
    );
    expect(await ctx.users.getUser()).toEqual(account());
    expect(ctx.transport.requests[0]!.data).toBe(
      JSON.stringify({ email: 'aziza@parvella.uz', password: 'kitob2026' }),
    );
  });

  it('reads the current user only with a stored token, copying the token to the client', async () => {
    const ctx = setup(() => ({ status: 500 }));
    expect(await ctx.repository.getCurrentUser()).toBeNull();
    await ctx.tokens.saveTokens('a9', 'r9');
    // Null again, but for another reason: the token is there and no account is stored. A missing
    // account is not an unreadable one, so the session restored just before the read stays, as the
    // next line checks.
    expect(await ctx.repository.getCurrentUser()).toBeNull();
    expect(ctx.client.accessToken).toBe('a9');
  });

  // The first text fails to parse, the second parses but fails the mapping. Both must surface as
  // `UnreadableUserRecordError`, since the repository rethrows every other error and keeps the
  // tokens.
  it.each([
    ['not JSON', '{"id":'],
    ['without its e-mail', JSON.stringify({ id: 'u1', name: 'Aziza' })],
  ])('a stored account that is %s ends the session, tokens and all', async (_name, text) => {
    // The repository logs an error on this path; this sink drops the expected message.
    appLogger.setSinkForTests(() => undefined);
    const ctx = setup(() => ({ status: 200 }));
    await ctx.tokens.saveTokens('a1', 'r1');
    await ctx.preferences.setString(CACHED_USER_KEY, text);

    expect(await ctx.repository.getCurrentUser()).toBeNull();
    expect(ctx.secure.values.size).toBe(0);
    expect(ctx.preferences.values.has(CACHED_USER_KEY)).toBe(false);
    expect(ctx.client.accessToken).toBeUndefined();
    // `isLoggedIn` reads the device, so this shows that a later start would find no tokens either.
    expect(await ctx.repository.isLoggedIn()).toBe(false);
    appLogger.setSinkForTests(undefined);
  });

  it('passes a failure of the store itself on and keeps the session', async () => {
    const ctx = setup(() => ({ status: 200 }));
    await signedIn(ctx);
    const locked = new Error('preferences locked');
    // Only the first read fails. A plain `Error` is not the unreadable-record error, so it must
    // come out as the same object, before anything is cleared.
    vi.spyOn(ctx.preferences, 'getString').mockRejectedValueOnce(locked);
    await expect(ctx.repository.getCurrentUser()).rejects.toBe(locked);
    expect(await ctx.tokens.getAccessToken()).toBe('a1');
  });

  it('signs out without a refresh token: no request, device and client cleared', async () => {
    const ctx = setup(() => ({ status: 200, body: { data: null } }));
    // An empty refresh token counts as none: `logout` still clears the device, then returns before
    // the request.
    await ctx.tokens.saveTokens('a1', '');
    await ctx.users.saveUser(account());
    ctx.client.beginSession('a1');
    await ctx.repository.logout();
    expect(ctx.transport.requests).toHaveLength(0);
    expect(ctx.client.accessToken).toBeUndefined();
    expect(ctx.secure.values.size).toBe(0);
    expect(ctx.preferences.values.has(CACHED_USER_KEY)).toBe(false);
  });

  it('clears the device before telling the service, and a failed sign-out call is ignored', async () => {
    // Holds back the service's answer, so the checks in the middle run while `logout` is still
    // pending.
    const gate = deferred<{ status: number }>();
    const ctx = setup(() => gate.promise);
    await signedIn(ctx);
    const done = ctx.repository.logout();
    // The request is sent only after the queued clearing has finished, so once it shows up the
    // device must already be empty.
    await vi.waitFor(() => expect(ctx.transport.requests).toHaveLength(1));
    expect(ctx.secure.values.size).toBe(0);
    expect(ctx.client.accessToken).toBeUndefined();
    gate.resolve({ status: 500 });
    await expect(done).resolves.toBeUndefined();
  });

  // The sign-out is held at its request while the sign-in completes. If the device were cleared
  // after the answer instead of before it, releasing that answer would delete 'r2'.
  it('never lets an earlier sign-out delete a later sign-in', async () => {
    const logoutAnswer = deferred<{ status: number }>();
    const ctx = setup((request) =>
      request.url === '/auth/logout' ? logoutAnswer.promise : tokensAnswer('a2', 'r2'),
    );
    await signedIn(ctx);
    const signOut = ctx.repository.logout();
    await vi.waitFor(() => expect(ctx.transport.requests).toHaveLength(1));
    await ctx.repository.login('aziza@parvella.uz', 'kitob2026');
    logoutAnswer.resolve({ status: 200 });
    await signOut;
    expect(ctx.client.accessToken).toBe('a2');
    expect(await ctx.tokens.getRefreshToken()).toBe('r2');
  });

  it('marks the stored account verified after verification, and stores nothing without one', async () => {
    const ctx = setup(() => ({ status: 200, body: { data: null } }));
    // With no stored account there is nothing to mark: the request is sent, but no record may be
    // created from it.
    await ctx.repository.verifyEmail('123456');
    expect(ctx.preferences.values.has(CACHED_USER_KEY)).toBe(false);
    await ctx.users.saveUser(account());
    await ctx.repository.verifyEmail('123456');
    expect((await ctx.users.getUser())?.isVerified).toBe(true);
  });

  describe('on a 401', () => {
    it('refreshes, stores the new pair and repeats the request with the new token', async () => {
      const ctx = setup((request) => {
        if (request.url === '/auth/refresh') return tokensAnswer('a2', 'r2');
        // The answer depends on the bearer token: 'a1' gets a 401 and 'a2' succeeds, so the read
        // can pass only if the repeated request carries the renewed token.
        return request.authorization === 'Bearer a2'
          ? { status: 200, body: { data: 'ok' } }
          : { status: 401 };
      });
      await signedIn(ctx);
      await expect(ctx.client.get(apiPath`/notifications/unread-count`)).resolves.toEqual({
        data: 'ok',
      });
      expect(await ctx.tokens.getRefreshToken()).toBe('r2');
      expect(ctx.transport.requests.map((r) => r.url)).toEqual([
        '/notifications/unread-count',
        '/auth/refresh',
        '/notifications/unread-count',
      ]);
      expect(ctx.onUnauthorized).not.toHaveBeenCalled();
    });

    // The two cases take the two branches of the refusal check: a status from the refused set, and
    // an answer that arrived but held no usable session, which is not an `ApiException`.
    it.each([
      ['the service refuses the refresh token', { status: 401 }],
      ['the refresh answer has no e-mail', tokensAnswer('a2', 'r2', { id: 'u1', name: 'A' })],
    ])('signs out on the device and ends the session when %s', async (_name, refreshReply) => {
      const ctx = setup((request) => {
        if (request.url === '/auth/refresh') return refreshReply;
        // The refused token is still revoked through this path, without the waiting request being
        // held up for it.
        if (request.url === '/auth/logout') return { status: 200 };
        return { status: 401 };
      });
      await signedIn(ctx);
      // In the second case the refresh itself answered 200, so this 401 can only be the one from
      // `/books`: the caller gets its own failure, not the mapping error.
      await expect(ctx.client.get(apiPath`/books`)).rejects.toMatchObject({
        response: { status: 401 },
      });
      expect(ctx.secure.values.size).toBe(0);
      expect(ctx.client.accessToken).toBeUndefined();
      expect(ctx.onUnauthorized).toHaveBeenCalledTimes(1);
    });

    // None of these is a refusal: the statuses lie outside 400, 401 and 403, and a missing answer
    // says nothing about the token. The reader must not be signed out because the service is down.
    it.each([
      ['500', { status: 500 }],
      ['502', { status: 502 }],
      ['503', { status: 503 }],
      ['504', { status: 504 }],
      ['no answer (refused)', { fail: 'refused' }],
      ['no answer (time-out)', { fail: 'timeout' }],
    ] satisfies [string, FakeReply][])(
      'keeps the session when the refresh fails with %s',
      async (_name, refreshReply) => {
        const ctx = setup((request) =>
          request.url === '/auth/refresh' ? refreshReply : { status: 401 },
        );
        await signedIn(ctx);
        await expect(ctx.client.get(apiPath`/books`)).rejects.toBeInstanceOf(ApiException);
        expect(await ctx.tokens.getAccessToken()).toBe('a1');
        expect(await ctx.tokens.getRefreshToken()).toBe('r1');
        expect(await ctx.users.getUser()).toEqual(account());
        expect(ctx.client.accessToken).toBe('a1');
        // No revocation may be sent here, because 'r1' is still stored and is needed for the next
        // attempt.
        expect(ctx.transport.to('/auth/logout')).toHaveLength(0);
        expect(ctx.onUnauthorized).not.toHaveBeenCalled();
      },
    );
  });

  describe('many 401s at once', () => {
    // Echoes the address back as the data, so each answer can be matched to the request that asked
    // for it.
    const expiredUnlessRenewed: FakeHandler = (request) => {
      if (request.url === '/auth/refresh') return tokensAnswer('a2', 'r2');
      return request.authorization === 'Bearer a2'
        ? { status: 200, body: { data: request.url } }
        : { status: 401 };
    };

    it('make exactly one refresh call, and all of them are repeated with the new token', async () => {
      const ctx = setup(expiredUnlessRenewed);
      await signedIn(ctx);
      const ids = Array.from({ length: 20 }, (_, index) => `p${index}`);
      const paths = ids.map((id) => `/posts/${id}`);

      const answers = await Promise.all(ids.map((id) => ctx.client.get(apiPath`/posts/${id}`)));

      expect(answers).toEqual(paths.map((path) => ({ data: path })));
      expect(ctx.transport.to('/auth/refresh')).toHaveLength(1);
      // Each path is sent twice, first with the old token and then with the new one: 20 paths make
      // 40 requests around a single refresh.
      for (const path of paths) {
        expect(ctx.transport.to(path).map((request) => request.authorization)).toEqual([
          'Bearer a1',
          'Bearer a2',
        ]);
      }
      expect(await ctx.tokens.getRefreshToken()).toBe('r2');
    });

    it('share one refresh that the service answers 503: one call and its retries, 3.5 s of waits', async () => {
      const waits: number[] = [];
      const ctx = setup(
        (request) => (request.url === '/auth/refresh' ? { status: 503 } : { status: 401 }),
        { sleep: async (ms) => void waits.push(ms) },
      );
      await signedIn(ctx);

      // Each failure is caught and turned into a value, so `Promise.all` waits for all ten instead
      // of stopping at the first.
      const failures = await Promise.all(
        Array.from({ length: 10 }, (_, index) =>
          ctx.client.get(apiPath`/posts/p${index}`).catch((error: unknown) => error),
        ),
      );

      expect(failures.every((failure) => failure instanceof ApiException)).toBe(true);
      // The callers see the 503 of the refresh, not their own 401, because the repository rethrows
      // a failure that is not a refusal.
      expect(failures[0]).toMatchObject({ statusCode: 503 });
      // One call and three retries, shared by all ten requests. If each request refreshed for
      // itself, there would be 40 calls.
      expect(ctx.transport.to('/auth/refresh')).toHaveLength(4);
      expect(waits.reduce((sum, ms) => sum + ms, 0)).toBe(3500);
      expect(ctx.client.accessToken).toBe('a1');
    });
  });

  describe('a session change while a refresh runs', () => {
    // Keeps the refresh pending until the test resolves it, while sign-in and sign-out answer at
    // once. Sign-in returns another reader's pair, 'b1' and 'rb', so a mix-up between the sessions
    // shows in the stored values.
    function withHeldRefresh() {
      const refreshAnswer = deferred<FakeReply>();
      const ctx = setup((request) => {
        if (request.url === '/auth/refresh') return refreshAnswer.promise;
        if (request.url === '/auth/login')
          return tokensAnswer('b1', 'rb', UserModel.toJson(account('bobur@parvella.uz')));
        if (request.url === '/auth/logout') return { status: 200 };
        return { status: 401 };
      });
      return { ctx, refreshAnswer };
    }

    it('a refresh still running at sign-out never writes its session back', async () => {
      const { ctx, refreshAnswer } = withHeldRefresh();
      await signedIn(ctx);
      // The catch is attached right away, so a rejection that comes while the test is busy
      // elsewhere is kept as a value and not reported as unhandled.
      const books = ctx.client.get(apiPath`/books`).catch((error: unknown) => error);
      // By now the refresher has read 'r1' and sent it. Signing out earlier would make it return
      // 'ended' without any refresh call, and the race would not be tested.
      await vi.waitFor(() => expect(ctx.transport.to('/auth/refresh')).toHaveLength(1));

      await ctx.repository.logout();
      // The new pair arrives after the session has ended, so `renewToken` turns it down and
      // nothing is saved.
      refreshAnswer.resolve(tokensAnswer('a2', 'r2'));

      expect(await books).toMatchObject({ response: { status: 401 } });
      expect(ctx.secure.values.size).toBe(0);
      expect(ctx.preferences.values.has(CACHED_USER_KEY)).toBe(false);
      expect(ctx.client.accessToken).toBeUndefined();
      // The pair the service issued meanwhile is revoked, not left alive.
      await vi.waitFor(() =>
        expect(ctx.transport.to('/auth/logout').map((request) => request.data)).toEqual([
          JSON.stringify({ refreshToken: 'r1' }),
          JSON.stringify({ refreshToken: 'r2' }),
        ]),
      );
      // The request is not repeated, since its session is gone.
      expect(ctx.transport.to('/books')).toHaveLength(1);
      // The outcome is 'ended', not 'rejected': the reader signed out on purpose and must not be
      // reported as refused.
      expect(ctx.onUnauthorized).not.toHaveBeenCalled();
    });

    it('a refused refresh of the previous reader ends only that session', async () => {
      const { ctx, refreshAnswer } = withHeldRefresh();
      await signedIn(ctx);
      const books = ctx.client.get(apiPath`/books`).catch((error: unknown) => error);
      await vi.waitFor(() => expect(ctx.transport.to('/auth/refresh')).toHaveLength(1));

      await ctx.repository.logout();
      await ctx.repository.login('bobur@parvella.uz', 'kitob2026');
      // The refusal belongs to the first reader's session. Ending that session fails because it is
      // no longer the current one, so the repository clears nothing and the second reader's data
      // stays.
      refreshAnswer.resolve({ status: 401 });

      expect(await books).toMatchObject({ response: { status: 401 } });
      expect(ctx.client.accessToken).toBe('b1');
      expect(await ctx.tokens.getAccessToken()).toBe('b1');
      expect(await ctx.tokens.getRefreshToken()).toBe('rb');
      expect((await ctx.users.getUser())?.email).toBe('bobur@parvella.uz');
      const revoked = ctx.transport.to('/auth/logout').map((request) => request.data);
      // Revoking 'rb' would end the new reader's session at the service even though the device
      // still looked signed in.
      expect(revoked).not.toContain(JSON.stringify({ refreshToken: 'rb' }));
      expect(ctx.onUnauthorized).not.toHaveBeenCalled();
    });
  });

  describe('the client token and the device', () => {
    it('reading the current user during a sign-out never puts the signed-out token back', async () => {
      const ctx = setup(() => ({ status: 200 }));
      await signedIn(ctx);
      const deletion = deferred();
      // Keeps the real method before the spy replaces it; calling `ctx.secure.delete` inside the
      // spy would call the spy again.
      const realDelete = ctx.secure.delete.bind(ctx.secure);
      vi.spyOn(ctx.secure, 'delete').mockImplementation(async (key) => {
        await deletion.promise;
        await realDelete(key);
      });

      const signOut = ctx.repository.logout();
      // Called while the deletions are still held, with 'a1' not yet gone from the device. The
      // read has to wait in the queue behind the sign-out; outside the queue it could pick up the
      // old token.
      const current = ctx.repository.getCurrentUser();
      deletion.resolve();
      await signOut;

      expect(await current).toBeNull();
      expect(ctx.client.accessToken).toBeUndefined();
    });

    it('after a session the service ended, the tokens left on the device are not put back', async () => {
      const ctx = setup(() => ({ status: 401 }));
      await signedIn(ctx);
      // Ends the session on the client alone, so the tokens stay on the device. `getCurrentUser`
      // must not take them for a start-up's stored session.
      ctx.client.endSession();
      expect(await ctx.repository.getCurrentUser()).toBeNull();
      expect(ctx.client.accessToken).toBeUndefined();
      // Afterwards only the secure store is checked, because `clearEndedSession` removes the
      // tokens and leaves the account record alone.
      await ctx.repository.clearEndedSession();
      expect(ctx.secure.values.size).toBe(0);
    });

    it('clearing an ended session never deletes the session of a reader who signed in since', async () => {
      const ctx = setup(() => tokensAnswer('b1', 'rb'));
      await signedIn(ctx);
      ctx.client.endSession();
      await ctx.repository.login('bobur@parvella.uz', 'kitob2026');
      // The clean-up comes late: the client is signed in again, so it must return without touching
      // the tokens.
      await ctx.repository.clearEndedSession();
      expect(await ctx.tokens.getAccessToken()).toBe('b1');
    });
  });
});
