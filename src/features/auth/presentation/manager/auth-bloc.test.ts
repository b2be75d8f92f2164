/*
 * Drives the session holder with fake use cases and compares the states it publishes. `setup`
 * builds a fresh holder for a test and records two things, the published states and the cache
 * resets, so a test can check both what the reader sees and whether the feed is reloaded. Tests
 * that depend on overlapping work hold a use case open with a deferred promise and release it at a
 * chosen moment.
 */
import { AuthUserEntity } from '#/core/entities/auth-user-entity';
import { ApiException } from '#/core/network/api-exception';
import { deferred } from '#/test/deferred';
import { AuthTokens } from '#/features/auth/domain/entities/auth-tokens';
import { AuthBloc, type AuthBlocDependencies } from './auth-bloc';
import {
  AuthCheckRequested,
  CurrentUserChanged,
  LoginRequested,
  LogoutRequested,
} from './auth-event';
import {
  AuthAuthenticated,
  AuthError,
  AuthLoading,
  AuthUnauthenticated,
  type AuthState,
} from './auth-state';

/**
 * Builds a new but equal account on each call, so the expectations compare with `toEqual` and not
 * by identity.
 */
const user = (name = 'Aziza') =>
  new AuthUserEntity({ id: 'u1', email: 'a@parvella.uz', name, bio: '', primaryLanguage: 'uz' });

/**
 * An override replaces a whole dependency, not just its `call`; without overrides each use case
 * succeeds, a token is found and an account is stored.
 */
function setup(overrides: Partial<Record<keyof AuthBlocDependencies, unknown>> = {}) {
  const resets: Array<{ refetchFeed: boolean }> = [];
  const deps = {
    login: { call: vi.fn(async () => new AuthTokens('access-1', 'refresh-1', user())) },
    register: { call: vi.fn(async () => new AuthTokens('access-2', 'refresh-2', user())) },
    logout: { call: vi.fn(async () => undefined) },
    checkAuth: { call: vi.fn(async () => true) },
    getCurrentUser: { call: vi.fn(async () => user()) },
    resetCachedAppState: (options: { refetchFeed: boolean }) => resets.push(options),
    ...overrides,
  } as unknown as AuthBlocDependencies;
  const bloc = new AuthBloc(deps);
  const states: AuthState[] = [];
  // Subscribed before any event is added. The tests rely on the initial state not being recorded:
  // one session check must leave exactly one entry.
  bloc.subscribe((state) => states.push(state));
  return { bloc, deps, states, resets };
}

describe('AuthBloc', () => {
  it.each([
    ['no stored token', { checkAuth: { call: async () => false } }, AuthUnauthenticated],
    [
      'a token but no stored account',
      { getCurrentUser: { call: async () => null } },
      AuthUnauthenticated,
    ],
    ['a token and an account', {}, AuthAuthenticated],
  ])('restores the session at start with %s', async (_name, overrides, expected) => {
    const { bloc, states } = setup(overrides);
    await bloc.add(new AuthCheckRequested());
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(expected);
    // A restored session carries the empty text as its token, because the check reads only the
    // account and is handed no token.
    if (states[0] instanceof AuthAuthenticated) expect(states[0].accessToken).toBe('');
  });

  it('signs in: loading, then signed in, after resetting and reloading the feed', async () => {
    const { bloc, states, resets } = setup();
    await bloc.add(new LoginRequested('a@parvella.uz', 'kitob2026'));
    expect(states[0]).toBeInstanceOf(AuthLoading);
    expect(states[1]).toEqual(new AuthAuthenticated(user(), 'access-1'));
    expect(resets).toEqual([{ refetchFeed: true }]);
  });

  // The first row keeps the service's own message and code. The second throws an error that is no
  // `ApiException`, so its text 'boom' is not shown and the state has no code.
  it.each([
    [
      'the service message and code',
      new ApiException('Email yoki parol noto‘g‘ri', {
        statusCode: 401,
        code: 'INVALID_CREDENTIALS',
      }),
      new AuthError('Email yoki parol noto‘g‘ri', 'INVALID_CREDENTIALS'),
    ],
    [
      'a fixed text for any other error',
      new TypeError('boom'),
      new AuthError("Ma'lumotni o'qib bo'lmadi"),
    ],
  ])('reports a failed sign-in with %s', async (_name, failure, expected) => {
    const { bloc, states, resets } = setup({
      login: { call: async () => Promise.reject(failure) },
    });
    // Resolves although the login rejects, since the holder catches the failure and publishes it
    // as a state.
    await bloc.add(new LoginRequested('a', 'b'));
    expect(states.at(-1)).toEqual(expected);
    // A failed sign-in must leave the cached state alone; the reset comes only after the tokens
    // have arrived.
    expect(resets).toEqual([]);
  });

  it('signs out: resets the feed without reloading it', async () => {
    const { bloc, states, resets } = setup();
    await bloc.add(new LogoutRequested());
    expect(states).toEqual([new AuthUnauthenticated()]);
    expect(resets).toEqual([{ refetchFeed: false }]);
  });

  // The sign-out takes generation 1 and waits at the gate, then the sign-in takes generation 2 and
  // finishes. Once the gate opens, 1 no longer equals 2, so the sign-out returns before its reset
  // and its state.
  it('never lets an earlier sign-out undo a later sign-in', async () => {
    const logoutGate = deferred<undefined>();
    const { bloc, states, resets } = setup({ logout: { call: () => logoutGate.promise } });
    // Kept as a promise and not awaited here: it cannot settle before the gate opens, so awaiting
    // it now would hang the test.
    const signOut = bloc.add(new LogoutRequested());
    await bloc.add(new LoginRequested('a', 'b'));
    logoutGate.resolve(undefined);
    await signOut;
    expect(bloc.state).toEqual(new AuthAuthenticated(user(), 'access-1'));
    expect(states.some((state) => state instanceof AuthUnauthenticated)).toBe(false);
    expect(resets).toEqual([{ refetchFeed: true }]);
  });

  // Before a sign-in there is no token to carry over, so the new account gets ''. After it, the
  // change to Malika keeps 'access-1'.
  it('keeps the token when the account changes while signed in, else uses the empty text', async () => {
    const { bloc } = setup();
    await bloc.add(new CurrentUserChanged(user('Nodira')));
    expect(bloc.state).toEqual(new AuthAuthenticated(user('Nodira'), ''));
    await bloc.add(new LoginRequested('a', 'b'));
    await bloc.add(new CurrentUserChanged(user('Malika')));
    expect(bloc.state).toEqual(new AuthAuthenticated(user('Malika'), 'access-1'));
  });

  it('publishes two loadings in a row once', async () => {
    const gate = deferred<AuthTokens>();
    const { bloc, states } = setup({ login: { call: () => gate.promise } });
    void bloc.add(new LoginRequested('a', 'b'));
    void bloc.add(new LoginRequested('a', 'b'));
    // Checked while both requests still wait at the gate: each handler has emitted loading, and
    // the second, equal state was dropped.
    expect(states).toEqual([new AuthLoading()]);
    gate.resolve(new AuthTokens('t', 'r', user()));
  });
});
