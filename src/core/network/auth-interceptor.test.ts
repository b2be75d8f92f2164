/*
 * Follows requests through the session hooks of a client whose fake transport answers by token or
 * address. A test begins a session, installs a refresher and an `onUnauthorized` spy, lets a 401
 * arrive, and then reads the recorded requests to see what was repeated and with which token.
 * Deferred promises hold an answer or a refresh open, so that 401s, sign-outs and other requests
 * can be made to overlap in a chosen order. The later groups cover ended sessions, calls sent
 * outside a session and a refresh asked for directly.
 */
import { apiPath } from '#/core/network/api-path';
import { isHttpError } from './http-transport';
import { deferred } from '#/test/deferred';
import { ApiException } from './api-exception';
import type { RefreshOutcome } from './auth-interceptor';
import type { ClientSession } from './client-session';
import { createTestClient, type FakeHandler } from './testing/fake-transport';

/** Answers 401 unless the request carries one of the accepted tokens. */
function acceptingOnly(...tokens: string[]): FakeHandler {
  // Without tokens `some` runs over an empty list and gives false, so `acceptingOnly()` answers
  // 401 to everything. The 401 body has a code but no message, which leaves the reader's text to
  // the status.
  return ({ authorization }) =>
    tokens.some((token) => authorization === `Bearer ${token}`)
      ? { status: 200, body: { data: 'ok' } }
      : { status: 401, body: { error: { code: 'UNAUTHORIZED' } } };
}

function statusOf(error: unknown): number | undefined {
  // Gives undefined for an error of another kind or one without an answer, so a comparison with
  // 401 fails plainly instead of throwing.
  return isHttpError(error) ? error.response?.status : undefined;
}

describe('the request hook', () => {
  it('puts the bearer token on a request, replacing one already there', async () => {
    const { client, transport } = createTestClient();
    client.beginSession('current');
    // Goes to the transport directly because the client's own methods take no headers.
    await client.transport.get('/me', { headers: { Authorization: 'Bearer stale' } });
    expect(transport.requests[0]?.authorization).toBe('Bearer current');
  });

  it('sends no token while signed out', async () => {
    const { client, transport } = createTestClient();
    // A new client starts in a session without a token, so no sign-out is needed first.
    await client.get(apiPath`/books`);
    expect(transport.requests[0]?.authorization).toBeUndefined();
  });
});

// What follows a 401 depends on the refresher. After "refreshed" or "skipped" a signed-in request
// is repeated once; "rejected" ends the session without a repeat; a refresher that throws leaves
// the session as it was.
describe('the 401 road', () => {
  it('refreshes and hands back the answer of the repeated request', async () => {
    const { client, transport } = createTestClient(acceptingOnly('new'));
    const onUnauthorized = vi.fn();
    client.beginSession('old');
    client.onUnauthorized = onUnauthorized;
    client.tokenRefresher = vi.fn(async (session: ClientSession): Promise<RefreshOutcome> => {
      // The outcome carries no token, so the refresher must renew the session before it returns
      // "refreshed". Without this line the repeat would go out with "old" again and get a second
      // 401.
      client.renewToken(session, 'new');
      return 'refreshed';
    });

    await expect(client.get(apiPath`/me`)).resolves.toEqual({ data: 'ok' });
    expect(transport.requests.map((request) => request.authorization)).toEqual([
      'Bearer old',
      'Bearer new',
    ]);
    expect(client.tokenRefresher).toHaveBeenCalledTimes(1);
    expect(onUnauthorized).not.toHaveBeenCalled();
  });

  it('without a stored refresh token repeats once with the old token, then ends the session', async () => {
    const { client, transport } = createTestClient(acceptingOnly());
    const onUnauthorized = vi.fn();
    client.beginSession('old');
    client.onUnauthorized = onUnauthorized;
    client.tokenRefresher = async () => 'skipped';

    const failure = await client.get(apiPath`/me`).catch((error: unknown) => error);

    // Exactly two sends: the 401 of the repeat does not start another round, which would otherwise
    // go on for as long as the service refuses the token.
    expect(transport.requests.map((request) => request.authorization)).toEqual([
      'Bearer old',
      'Bearer old',
    ]);
    expect(client.accessToken).toBeUndefined();
    expect(onUnauthorized).toHaveBeenCalledTimes(1);
    expect(ApiException.fromTransportError(failure)).toMatchObject({
      statusCode: 401,
      message: 'Kirish uchun tizimga kiring',
      code: 'UNAUTHORIZED',
    });
    // The caller gets the first failure, not the repeat's.
    expect(isHttpError(failure) && failure.config?.bypassSessionHook).toBeFalsy();
  });

  it('while signed out passes the 401 on without ending a session', async () => {
    const { client, transport } = createTestClient(acceptingOnly());
    const onUnauthorized = vi.fn();
    client.onUnauthorized = onUnauthorized;
    client.tokenRefresher = async () => 'skipped';

    const failure = await client.get(apiPath`/me`).catch((error: unknown) => error);

    expect(statusOf(failure)).toBe(401);
    // The refresher gives "skipped" as in the test before, yet there is one send instead of two:
    // with no token to send, a repeat could not fare better.
    expect(transport.requests).toHaveLength(1);
    expect(onUnauthorized).not.toHaveBeenCalled();
  });

  it('ends the session when the service rejected the refresh', async () => {
    const { client, transport } = createTestClient(acceptingOnly());
    const onUnauthorized = vi.fn();
    client.beginSession('old');
    client.onUnauthorized = onUnauthorized;
    client.tokenRefresher = async () => 'rejected';

    const failure = await client.get(apiPath`/me`).catch((error: unknown) => error);

    expect(statusOf(failure)).toBe(401);
    // A refused refresh makes a repeat pointless, so the first 401 is the last word.
    expect(transport.requests).toHaveLength(1);
    expect(client.accessToken).toBeUndefined();
    expect(onUnauthorized).toHaveBeenCalledTimes(1);
  });

  it('keeps the session and passes the refresher’s own failure when it throws', async () => {
    const { client } = createTestClient(acceptingOnly());
    const onUnauthorized = vi.fn();
    // A 503 from the refresh says nothing about whether the reader is still signed in, so it must
    // not sign them out.
    const refreshFailure = new ApiException('Server vaqtincha mavjud emas', { statusCode: 503 });
    client.beginSession('old');
    client.onUnauthorized = onUnauthorized;
    client.tokenRefresher = async () => {
      throw refreshFailure;
    };

    // `toBe` asks for the very same error object: the caller sees why the refresh failed, not the
    // 401 that led to it.
    await expect(client.get(apiPath`/me`)).rejects.toBe(refreshFailure);
    expect(client.accessToken).toBe('old');
    expect(client.session.isEnded).toBe(false);
    expect(onUnauthorized).not.toHaveBeenCalled();
  });

  it('passes the repeat’s own failure on and keeps the session when it is not a 401', async () => {
    const { client, transport } = createTestClient(
      ({ authorization }) => (authorization === 'Bearer new' ? { status: 500 } : { status: 401 }),
      { retryCount: 1 },
    );
    const onUnauthorized = vi.fn();
    client.beginSession('old');
    client.onUnauthorized = onUnauthorized;
    client.tokenRefresher = async (session) => {
      client.renewToken(session, 'new');
      return 'refreshed';
    };

    const failure = await client.get(apiPath`/me`).catch((error: unknown) => error);

    expect(statusOf(failure)).toBe(500);
    // The first send, the repeat, and the repeat's one retry.
    expect(transport.requests.map((request) => request.authorization)).toEqual([
      'Bearer old',
      'Bearer new',
      'Bearer new',
    ]);
    // A 500 is no verdict on the token, so the renewed one is kept for the next request.
    expect(client.accessToken).toBe('new');
    expect(onUnauthorized).not.toHaveBeenCalled();
  });

  it('without a refresher drops the token, starts the session end and passes the 401 on', async () => {
    const { client, transport } = createTestClient(acceptingOnly());
    const sessionEnd = deferred();
    // The handler's promise stays open until the end of the test. If the 401 road waited for it,
    // the awaited rejection below would never come and the test would time out.
    const onUnauthorized = vi.fn(() => sessionEnd.promise);
    client.beginSession('old');
    client.onUnauthorized = onUnauthorized;

    // The failure reaches the caller while the session-end routine is still running.
    await expect(client.get(apiPath`/me`)).rejects.toSatisfy((error) => statusOf(error) === 401);
    expect(onUnauthorized).toHaveBeenCalledTimes(1);
    expect(client.accessToken).toBeUndefined();
    expect(transport.requests).toHaveLength(1);
    sessionEnd.resolve();
  });

  it('does not retry a 401', async () => {
    const { client, transport } = createTestClient(acceptingOnly());
    // No session has begun, so nothing but the retry hook could cause a second send here.
    await client.get(apiPath`/me`).catch(() => undefined);
    expect(transport.requests).toHaveLength(1);
  });
});

describe('401s that arrive together', () => {
  it('share one refresh, and every request is repeated with the new token', async () => {
    // Holds back the 401s until all 20 calls have been made.
    const failAll = deferred();
    const { client, transport } = createTestClient(async ({ authorization, url }) => {
      if (authorization === 'Bearer new') return { status: 200, body: { data: url } };
      await failAll.promise;
      return { status: 401 };
    });
    client.beginSession('old');
    // Keeps the refresh open until the test has seen it start; a refresh that finished at once
    // would give the 401s little chance to meet it.
    const refresh = deferred<RefreshOutcome>();
    const refresher = vi.fn(async (session: ClientSession) => {
      const outcome = await refresh.promise;
      client.renewToken(session, 'new');
      return outcome;
    });
    client.tokenRefresher = refresher;

    const ids = Array.from({ length: 20 }, (_, index) => index);
    const paths = ids.map((id) => `/posts/${id}`);
    const answers = Promise.all(ids.map((id) => client.get(apiPath`/posts/${id}`)));
    failAll.resolve();
    await vi.waitFor(() => expect(refresher).toHaveBeenCalledTimes(1));
    refresh.resolve('refreshed');

    expect(await answers).toEqual(paths.map((path) => ({ data: path })));
    expect(refresher).toHaveBeenCalledTimes(1);
    // The first 20 records are the original sends, so the rest are the repeats. Both lists are
    // sorted because the order of the repeats does not matter.
    const repeats = transport.requests.slice(20);
    expect(repeats.map((request) => request.url).sort()).toEqual([...paths].sort());
    expect(repeats.every((request) => request.authorization === 'Bearer new')).toBe(true);
  });

  it('repeat a request sent with a token the session has replaced, without a refresh', async () => {
    const staleAnswer = deferred();
    const { client, transport } = createTestClient(async ({ authorization, url }) => {
      if (authorization === 'Bearer new') return { status: 200, body: { data: url } };
      // Keeps the 401 of /slow back until /fast has been refused, refreshed and repeated. By then
      // the session holds "new" while /slow was sent with "old", so a repeat is enough. A second
      // refresh would waste a call and might use a refresh token that has already been spent.
      if (url === '/slow') await staleAnswer.promise;
      return { status: 401 };
    });
    client.beginSession('old');
    const refresher = vi.fn(async (session: ClientSession): Promise<RefreshOutcome> => {
      client.renewToken(session, 'new');
      return 'refreshed';
    });
    client.tokenRefresher = refresher;

    const slow = client.get(apiPath`/slow`);
    await expect(client.get(apiPath`/fast`)).resolves.toEqual({ data: '/fast' });
    staleAnswer.resolve();

    await expect(slow).resolves.toEqual({ data: '/slow' });
    expect(refresher).toHaveBeenCalledTimes(1);
    expect(transport.to('/slow').map((request) => request.authorization)).toEqual([
      'Bearer old',
      'Bearer new',
    ]);
  });

  it('end the session once when the shared refresh is refused', async () => {
    const { client } = createTestClient(acceptingOnly());
    const onUnauthorized = vi.fn();
    client.beginSession('old');
    client.onUnauthorized = onUnauthorized;
    const refresher = vi.fn(async (): Promise<RefreshOutcome> => 'rejected');
    client.tokenRefresher = refresher;

    const outcomes = await Promise.all(
      ['a', 'b', 'c', 'd'].map((id) => client.get(apiPath`/${id}`).catch(statusOf)),
    );

    expect(outcomes).toEqual([401, 401, 401, 401]);
    expect(refresher).toHaveBeenCalledTimes(1);
    // Four requests learn of the same refusal, but the handler may run once: after the first end
    // the session is no longer the client's current one.
    expect(onUnauthorized).toHaveBeenCalledTimes(1);
    expect(client.accessToken).toBeUndefined();
  });

  it('do not hold back requests that succeed meanwhile', async () => {
    const { client } = createTestClient(({ url }) =>
      url === '/me' ? { status: 401 } : { status: 200, body: { data: 'books' } },
    );
    const refresh = deferred<RefreshOutcome>();
    const refreshStarted = deferred();
    client.beginSession('old');
    client.tokenRefresher = () => {
      refreshStarted.resolve();
      return refresh.promise;
    };

    const me = client.get(apiPath`/me`).catch(() => 'failed');
    // Makes sure the refresh is running before /books is sent. The refresh is resolved after the
    // /books answer has been awaited, so a client that queued new requests behind it would hang
    // here.
    await refreshStarted.promise;
    await expect(client.get(apiPath`/books`)).resolves.toEqual({ data: 'books' });
    refresh.resolve('rejected');
    expect(await me).toBe('failed');
  });
});

describe('a request of a session that has ended', () => {
  it('is cancelled in flight when its session ends', async () => {
    // An answer that never comes leaves the abort signal as the sole thing that can change the
    // request's fate.
    const { client, transport } = createTestClient(() => new Promise(() => undefined));
    client.beginSession('reader-a');
    // The cancellation may reject this promise, and an unhandled rejection would fail the test
    // run.
    void client.get(apiPath`/feed`).catch(() => undefined);
    // The request hooks run before the fake transport sees the request, so its record is not there
    // right after the call.
    await vi.waitFor(() => expect(transport.requests).toHaveLength(1));
    const signal = transport.requests[0]!.config.signal as AbortSignal;
    expect(signal.aborted).toBe(false);
    client.endSession();
    expect(signal.aborted).toBe(true);
  });

  // Cancelling is not enough: a caller may hold its request's cancellation itself.
  it('is never repeated when its 401 comes after the next reader signed in', async () => {
    const answer = deferred();
    const { client, transport } = createTestClient(async ({ url, authorization }) => {
      if (url === '/posts/p1/comments') {
        await answer.promise;
        return { status: 401 };
      }
      return authorization === 'Bearer reader-b'
        ? { status: 200, body: { data: 'ok' } }
        : { status: 401 };
    });
    const onUnauthorized = vi.fn();
    // The refresher would report success, so a client that went by the outcome alone would repeat
    // the request. It would then carry reader-b's token and post reader-a's comment under the
    // wrong account.
    const refresher = vi.fn(async (): Promise<RefreshOutcome> => 'refreshed');
    client.onUnauthorized = onUnauthorized;
    client.tokenRefresher = refresher;
    client.beginSession('reader-a');

    const ownCancellation = new AbortController();
    // Sent through the transport because the client's methods take no signal. The caller's own
    // signal is never aborted, so the 401 does arrive after the session has changed.
    const comment = client.transport
      .post('/posts/p1/comments', { content: 'A' }, { signal: ownCancellation.signal })
      .catch((error: unknown) => error);
    await vi.waitFor(() => expect(transport.requests).toHaveLength(1));
    client.endSession();
    client.beginSession('reader-b');
    answer.resolve();

    // The caller gets the plain 401 of its own request, and reader-b's session is left untouched
    // by it.
    expect(statusOf(await comment)).toBe(401);
    expect(transport.to('/posts/p1/comments')).toHaveLength(1);
    expect(refresher).not.toHaveBeenCalled();
    expect(onUnauthorized).not.toHaveBeenCalled();
    expect(client.accessToken).toBe('reader-b');
  });

  it('waiting for a refresh is not repeated once the session ended meanwhile', async () => {
    const { client, transport } = createTestClient(acceptingOnly('renewed'));
    const onUnauthorized = vi.fn();
    const refresh = deferred<RefreshOutcome>();
    client.onUnauthorized = onUnauthorized;
    client.tokenRefresher = () => refresh.promise;
    client.beginSession('reader-a');

    const feed = client.get(apiPath`/feed`).catch((error: unknown) => error);
    await vi.waitFor(() => expect(transport.requests).toHaveLength(1));
    client.endSession();
    // "ended" reports that the session went away while the refresh was running. The request then
    // fails with its first 401, and the handler is not run because the session had already been
    // ended.
    refresh.resolve('ended');

    expect(statusOf(await feed)).toBe(401);
    expect(transport.requests).toHaveLength(1);
    expect(onUnauthorized).not.toHaveBeenCalled();
  });
});

describe('requests sent outside any session', () => {
  it('let a refresher that calls the service finish, also when its call is retried', async () => {
    const { client, transport } = createTestClient(({ url, authorization }) => {
      if (url === '/auth/refresh') {
        // The request is recorded before this line runs, so the first refresh call counts 1 and
        // gets 503, and its retry counts 2 and gets the new token.
        return transport.to('/auth/refresh').length === 1
          ? { status: 503 }
          : { status: 200, body: { data: { accessToken: 'new' } } };
      }
      return authorization === 'Bearer new'
        ? { status: 200, body: { data: 'me' } }
        : { status: 401 };
    });
    client.beginSession('old');
    client.tokenRefresher = async (session) => {
      // The refresh that /me waits for is waiting for this call. Inside the session, a 401 here
      // would join that same refresh and neither could finish.
      const answer = await client.post<{ data: { accessToken: string } }>(apiPath`/auth/refresh`, {
        body: { refreshToken: 'r' },
        outsideSession: true,
      });
      client.renewToken(session, answer.data.accessToken);
      return 'refreshed';
    };

    await expect(client.get(apiPath`/me`)).resolves.toEqual({ data: 'me' });
    expect(transport.to('/auth/refresh')).toHaveLength(2);
    // The refresh call names the session by its refresh token only.
    expect(transport.to('/auth/refresh').map((request) => request.authorization)).toEqual([
      undefined,
      undefined,
    ]);
  });

  it('let a refresher see its own 401 and sign out', async () => {
    const { client, transport } = createTestClient(() => ({ status: 401 }));
    const onUnauthorized = vi.fn();
    client.beginSession('old');
    client.onUnauthorized = onUnauthorized;
    client.tokenRefresher = async () => {
      // True just for a 401. A success or a failure of another kind gives false, which this small
      // refresher then reports as "refreshed".
      const refused = await client
        .post(apiPath`/auth/refresh`, { body: { refreshToken: 'r' }, outsideSession: true })
        .then(() => false)
        .catch((error: unknown) => statusOf(error) === 401);
      if (!refused) return 'refreshed';
      // The sign-out call gets a 401 too. Swallowing it lets the refresher still return
      // "rejected"; a throw here would keep the session alive instead of ending it.
      await client
        .post(apiPath`/auth/logout`, { body: { refreshToken: 'r' }, outsideSession: true })
        .catch(() => undefined);
      return 'rejected';
    };

    const failure = await client.get(apiPath`/me`).catch((error: unknown) => error);

    expect(statusOf(failure)).toBe(401);
    // The exact list shows that the 401s of the two outside calls started no further refresh and
    // that /me was not repeated.
    expect(transport.requests.map((request) => request.url)).toEqual([
      '/me',
      '/auth/refresh',
      '/auth/logout',
    ]);
    expect(onUnauthorized).toHaveBeenCalledTimes(1);
  });

  it('are not cancelled by a session change', async () => {
    const { client, transport } = createTestClient(() => new Promise(() => undefined));
    client.beginSession('reader-a');
    void client.post(apiPath`/auth/logout`, { outsideSession: true }).catch(() => undefined);
    await vi.waitFor(() => expect(transport.requests).toHaveLength(1));
    client.endSession();
    // The request has no signal at all, so ending the session has nothing to abort. A sign-out
    // call would otherwise be cut off by the very sign-out it belongs to.
    expect(transport.requests[0]!.config.signal).toBeUndefined();
  });
});

describe('a refresh asked for outside a request', () => {
  it('shares the refresh that 401s started, and theirs shares it', async () => {
    const { client } = createTestClient(acceptingOnly('new'));
    client.beginSession('old');
    const refresh = deferred<RefreshOutcome>();
    const refresher = vi.fn(async (session: ClientSession) => {
      const outcome = await refresh.promise;
      client.renewToken(session, 'new');
      return outcome;
    });
    client.tokenRefresher = refresher;

    // Two direct calls and one request are under way before the refresh may finish, and a single
    // run of the refresher has to serve them all. Both direct calls get the outcome itself, while
    // the request gets its answer under the new token.
    const fromSocket = client.refreshSessionToken();
    const request = client.get(apiPath`/me`);
    const again = client.refreshSessionToken();
    await vi.waitFor(() => expect(refresher).toHaveBeenCalledTimes(1));
    refresh.resolve('refreshed');

    expect(await Promise.all([fromSocket, again])).toEqual(['refreshed', 'refreshed']);
    await expect(request).resolves.toEqual({ data: 'ok' });
    expect(refresher).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['signed out', (client: ReturnType<typeof createTestClient>['client']) => client.endSession()],
    [
      'without a refresher',
      (client: ReturnType<typeof createTestClient>['client']) => {
        client.tokenRefresher = undefined;
      },
    ],
  ])('is skipped %s', async (_case, arrange) => {
    const { client } = createTestClient(acceptingOnly());
    client.beginSession('old');
    const refresher = vi.fn(async (): Promise<RefreshOutcome> => 'refreshed');
    client.tokenRefresher = refresher;
    // Runs after the session and the refresher are in place, so each case takes away just one of
    // the two conditions a refresh needs.
    arrange(client);

    // The call resolves with "skipped" instead of throwing, so a caller need not check first
    // whether anyone is signed in.
    await expect(client.refreshSessionToken()).resolves.toBe('skipped');
    expect(refresher).not.toHaveBeenCalled();
  });
});
