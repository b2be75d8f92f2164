import { AuthUserEntity } from '#/core/entities/auth-user-entity';
import type { ApiClient } from '#/core/network/api-client';
import { createTestClient, type FakeHandler } from '#/core/network/testing/fake-transport';
import { FakePreferencesStore, FakeSecureStore } from '#/core/platform/testing';
import { TokenStorage } from '#/core/storage/token-storage';
import { CACHED_USER_KEY, UserStorage } from '#/core/storage/user-storage';
import { deferred } from '#/test/deferred';
import { AuthRemoteDataSource } from '../data_sources/auth-remote-data-source';
import { UserModel } from '../models/user-model';
import { AuthRepositoryImpl } from './auth-repository-impl';

const account = (email = 'aziza@parvella.uz') =>
  new AuthUserEntity({ id: 'u1', email, name: 'Aziza', bio: '', primaryLanguage: 'uz' });

const tokensAnswer = (
  access: string,
  refresh: string,
  user: unknown = UserModel.toJson(account()),
) => ({
  status: 200,
  body: { data: { accessToken: access, refreshToken: refresh, user } },
});

function setup(handler: FakeHandler) {
  const { client, transport } = createTestClient(handler);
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

async function signedIn(ctx: ReturnType<typeof setup>, access = 'a1', refresh = 'r1') {
  await ctx.tokens.saveTokens(access, refresh);
  await ctx.users.saveUser(account());
  (ctx.client as ApiClient).accessToken = access;
}

describe('AuthRepositoryImpl', () => {
  it('signs in: the token on the client, both tokens and the account on the device', async () => {
    const ctx = setup(() => tokensAnswer('a1', 'r1'));
    const result = await ctx.repository.login('aziza@parvella.uz', 'kitob2026');
    expect(result.accessToken).toBe('a1');
    expect(ctx.client.accessToken).toBe('a1');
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
    expect(await ctx.repository.getCurrentUser()).toBeNull();
    expect(ctx.client.accessToken).toBe('a9');
  });

  it('signs out without a refresh token: no request, device and client cleared', async () => {
    const ctx = setup(() => ({ status: 200, body: { data: null } }));
    await ctx.tokens.saveTokens('a1', '');
    await ctx.users.saveUser(account());
    ctx.client.accessToken = 'a1';
    await ctx.repository.logout();
    expect(ctx.transport.requests).toHaveLength(0);
    expect(ctx.client.accessToken).toBeUndefined();
    expect(ctx.secure.values.size).toBe(0);
    expect(ctx.preferences.values.has(CACHED_USER_KEY)).toBe(false);
  });

  it('clears the device before telling the service, and a failed sign-out call is ignored', async () => {
    const gate = deferred<{ status: number }>();
    const ctx = setup(() => gate.promise);
    await signedIn(ctx);
    const done = ctx.repository.logout();
    await vi.waitFor(() => expect(ctx.transport.requests).toHaveLength(1));
    expect(ctx.secure.values.size).toBe(0);
    expect(ctx.client.accessToken).toBeUndefined();
    gate.resolve({ status: 500 });
    await expect(done).resolves.toBeUndefined();
  });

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
        return request.authorization === 'Bearer a2'
          ? { status: 200, body: { data: 'ok' } }
          : { status: 401 };
      });
      await signedIn(ctx);
      await expect(ctx.client.get('/notifications/unread-count')).resolves.toEqual({ data: 'ok' });
      expect(await ctx.tokens.getRefreshToken()).toBe('r2');
      expect(ctx.transport.requests.map((r) => r.url)).toEqual([
        '/notifications/unread-count',
        '/auth/refresh',
        '/notifications/unread-count',
      ]);
      expect(ctx.onUnauthorized).not.toHaveBeenCalled();
    });

    it.each([
      ['the service refuses the refresh token', { status: 401 }],
      ['the refresh answer has no e-mail', tokensAnswer('a2', 'r2', { id: 'u1', name: 'A' })],
    ])('signs out on the device and ends the session when %s', async (_name, refreshReply) => {
      const ctx = setup((request) => {
        if (request.url === '/auth/refresh') return refreshReply;
        if (request.url === '/auth/logout') return { status: 200 };
        return { status: 401 };
      });
      await signedIn(ctx);
      await expect(ctx.client.get('/books')).rejects.toMatchObject({ response: { status: 401 } });
      expect(ctx.secure.values.size).toBe(0);
      expect(ctx.client.accessToken).toBeUndefined();
      expect(ctx.onUnauthorized).toHaveBeenCalledTimes(1);
    });

    it('keeps the session when the refresh cannot reach the service', async () => {
      const ctx = setup((request) =>
        request.url === '/auth/refresh' ? { fail: 'refused' } : { status: 401 },
      );
      await signedIn(ctx);
      await expect(ctx.client.get('/books')).rejects.toThrow();
      expect(await ctx.tokens.getAccessToken()).toBe('a1');
      expect(ctx.onUnauthorized).not.toHaveBeenCalled();
    });
  });
});
