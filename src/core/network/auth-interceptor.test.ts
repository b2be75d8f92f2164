import { isAxiosError } from 'axios';
import { deferred, type Deferred } from '#/test/deferred';
import { ApiException } from './api-exception';
import type { RefreshOutcome } from './auth-interceptor';
import { createTestClient, type FakeHandler } from './testing/fake-transport';

/** Answers 401 unless the request carries one of the accepted tokens. */
function acceptingOnly(...tokens: string[]): FakeHandler {
  return ({ authorization }) =>
    tokens.some((token) => authorization === `Bearer ${token}`)
      ? { status: 200, body: { data: 'ok' } }
      : { status: 401, body: { error: { code: 'UNAUTHORIZED' } } };
}

function statusOf(error: unknown): number | undefined {
  return isAxiosError(error) ? error.response?.status : undefined;
}

describe('the request hook', () => {
  it('puts the bearer token on a request, replacing one already there', async () => {
    const { client, transport } = createTestClient();
    client.accessToken = 'current';
    await client.transport.get('/me', { headers: { Authorization: 'Bearer stale' } });
    expect(transport.requests[0]?.authorization).toBe('Bearer current');
  });

  it('sends no token while signed out', async () => {
    const { client, transport } = createTestClient();
    await client.get('/books');
    expect(transport.requests[0]?.authorization).toBeUndefined();
  });
});

describe('the 401 road', () => {
  it('refreshes and hands back the answer of the repeated request', async () => {
    const { client, transport } = createTestClient(acceptingOnly('new'));
    const onUnauthorized = vi.fn();
    client.accessToken = 'old';
    client.onUnauthorized = onUnauthorized;
    client.tokenRefresher = vi.fn(async (): Promise<RefreshOutcome> => {
      client.accessToken = 'new';
      return 'refreshed';
    });

    await expect(client.get('/me')).resolves.toEqual({ data: 'ok' });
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
    client.accessToken = 'old';
    client.onUnauthorized = onUnauthorized;
    client.tokenRefresher = async () => 'skipped';

    const failure = await client.get('/me').catch((error: unknown) => error);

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
    expect(isAxiosError(failure) && failure.config?.bypassSessionHook).toBeFalsy();
  });

  it('while signed out passes the 401 on without ending a session', async () => {
    const { client, transport } = createTestClient(acceptingOnly());
    const onUnauthorized = vi.fn();
    client.onUnauthorized = onUnauthorized;
    client.tokenRefresher = async () => 'skipped';

    const failure = await client.get('/me').catch((error: unknown) => error);

    expect(statusOf(failure)).toBe(401);
    expect(transport.requests).toHaveLength(1);
    expect(onUnauthorized).not.toHaveBeenCalled();
  });

  it('ends the session when the service rejected the refresh', async () => {
    const { client, transport } = createTestClient(acceptingOnly());
    const onUnauthorized = vi.fn();
    client.accessToken = 'old';
    client.onUnauthorized = onUnauthorized;
    client.tokenRefresher = async () => 'rejected';

    const failure = await client.get('/me').catch((error: unknown) => error);

    expect(statusOf(failure)).toBe(401);
    expect(transport.requests).toHaveLength(1);
    expect(client.accessToken).toBeUndefined();
    expect(onUnauthorized).toHaveBeenCalledTimes(1);
  });

  it('keeps the session and passes the refresher’s own failure when it throws', async () => {
    const { client } = createTestClient(acceptingOnly());
    const onUnauthorized = vi.fn();
    const refreshFailure = new ApiException('Server vaqtincha mavjud emas', { statusCode: 503 });
    client.accessToken = 'old';
    client.onUnauthorized = onUnauthorized;
    client.tokenRefresher = async () => {
      throw refreshFailure;
    };

    await expect(client.get('/me')).rejects.toBe(refreshFailure);
    expect(client.accessToken).toBe('old');
    expect(onUnauthorized).not.toHaveBeenCalled();
  });

  it('passes the repeat’s own failure on and keeps the session when it is not a 401', async () => {
    const { client, transport } = createTestClient(
      ({ authorization }) => (authorization === 'Bearer new' ? { status: 500 } : { status: 401 }),
      { retryCount: 1 },
    );
    const onUnauthorized = vi.fn();
    client.accessToken = 'old';
    client.onUnauthorized = onUnauthorized;
    client.tokenRefresher = async () => {
      client.accessToken = 'new';
      return 'refreshed';
    };

    const failure = await client.get('/me').catch((error: unknown) => error);

    expect(statusOf(failure)).toBe(500);
    // The first send, the repeat, and the repeat's one retry.
    expect(transport.requests.map((request) => request.authorization)).toEqual([
      'Bearer old',
      'Bearer new',
      'Bearer new',
    ]);
    expect(client.accessToken).toBe('new');
    expect(onUnauthorized).not.toHaveBeenCalled();
  });

  it('without a refresher drops the token, starts the session end and passes the 401 on', async () => {
    const { client, transport } = createTestClient(acceptingOnly());
    const sessionEnd = deferred();
    const onUnauthorized = vi.fn(() => sessionEnd.promise);
    client.accessToken = 'old';
    client.onUnauthorized = onUnauthorized;

    // The failure reaches the caller while the session-end routine is still running.
    await expect(client.get('/me')).rejects.toSatisfy((error) => statusOf(error) === 401);
    expect(onUnauthorized).toHaveBeenCalledTimes(1);
    expect(client.accessToken).toBeUndefined();
    expect(transport.requests).toHaveLength(1);
    sessionEnd.resolve();
  });

  it('does not retry a 401', async () => {
    const { client, transport } = createTestClient(acceptingOnly());
    await client.get('/me').catch(() => undefined);
    expect(transport.requests).toHaveLength(1);
  });
});

describe('401s that arrive together', () => {
  it('are handled one at a time, each refreshing with the token the previous one stored', async () => {
    const initialAnswers = deferred();
    const { client, transport } = createTestClient(async (request) => {
      if (request.authorization === 'Bearer t0') {
        await initialAnswers.promise;
        return { status: 401 };
      }
      return { status: 200, body: { data: request.url } };
    });
    client.accessToken = 't0';

    const started: Deferred<void>[] = [deferred(), deferred(), deferred()];
    const outcomes: Deferred<RefreshOutcome>[] = [deferred(), deferred(), deferred()];
    const tokensSeen: (string | undefined)[] = [];
    let running = 0;
    let mostAtOnce = 0;
    client.tokenRefresher = async () => {
      const call = tokensSeen.length;
      tokensSeen.push(client.accessToken);
      running += 1;
      mostAtOnce = Math.max(mostAtOnce, running);
      started[call]?.resolve();
      const outcome = await (outcomes[call] as Deferred<RefreshOutcome>).promise;
      client.accessToken = `t${call + 1}`;
      running -= 1;
      return outcome;
    };

    const answers = Promise.all(['/a', '/b', '/c'].map((path) => client.get(path)));
    initialAnswers.resolve();

    for (const call of [0, 1, 2]) {
      await started[call]?.promise;
      expect(tokensSeen).toHaveLength(call + 1);
      outcomes[call]?.resolve('refreshed');
    }

    expect(await answers).toEqual([{ data: '/a' }, { data: '/b' }, { data: '/c' }]);
    expect(tokensSeen).toEqual(['t0', 't1', 't2']);
    expect(mostAtOnce).toBe(1);
    expect(
      transport.requests.slice(3).map((request) => [request.url, request.authorization]),
    ).toEqual([
      ['/a', 'Bearer t1'],
      ['/b', 'Bearer t2'],
      ['/c', 'Bearer t3'],
    ]);
  });

  it('do not hold back requests that succeed meanwhile', async () => {
    const { client } = createTestClient(({ url }) =>
      url === '/me' ? { status: 401 } : { status: 200, body: { data: 'books' } },
    );
    const refresh = deferred<RefreshOutcome>();
    const refreshStarted = deferred();
    client.accessToken = 'old';
    client.tokenRefresher = () => {
      refreshStarted.resolve();
      return refresh.promise;
    };

    const me = client.get('/me').catch(() => 'failed');
    await refreshStarted.promise;
    await expect(client.get('/books')).resolves.toEqual({ data: 'books' });
    refresh.resolve('rejected');
    expect(await me).toBe('failed');
  });
});

describe('requests that bypass the session hook', () => {
  it('let a refresher that calls the service finish, also when its call is retried', async () => {
    const { client, transport } = createTestClient(({ url, authorization }) => {
      if (url === '/auth/refresh') {
        return transport.to('/auth/refresh').length === 1
          ? { status: 503 }
          : { status: 200, body: { data: { accessToken: 'new' } } };
      }
      return authorization === 'Bearer new'
        ? { status: 200, body: { data: 'me' } }
        : { status: 401 };
    });
    client.accessToken = 'old';
    client.tokenRefresher = async () => {
      const answer = await client.post<{ data: { accessToken: string } }>('/auth/refresh', {
        body: { refreshToken: 'r' },
        bypassSessionHook: true,
      });
      client.accessToken = answer.data.accessToken;
      return 'refreshed';
    };

    await expect(client.get('/me')).resolves.toEqual({ data: 'me' });
    expect(transport.to('/auth/refresh')).toHaveLength(2);
  });

  it('let a refresher see its own 401 and sign out', async () => {
    const { client, transport } = createTestClient(() => ({ status: 401 }));
    const onUnauthorized = vi.fn();
    client.accessToken = 'old';
    client.onUnauthorized = onUnauthorized;
    client.tokenRefresher = async () => {
      const refused = await client
        .post('/auth/refresh', { body: { refreshToken: 'r' }, bypassSessionHook: true })
        .then(() => false)
        .catch((error: unknown) => statusOf(error) === 401);
      if (!refused) return 'refreshed';
      await client
        .post('/auth/logout', { body: { refreshToken: 'r' }, bypassSessionHook: true })
        .catch(() => undefined);
      return 'rejected';
    };

    const failure = await client.get('/me').catch((error: unknown) => error);

    expect(statusOf(failure)).toBe(401);
    expect(transport.requests.map((request) => request.url)).toEqual([
      '/me',
      '/auth/refresh',
      '/auth/logout',
    ]);
    expect(onUnauthorized).toHaveBeenCalledTimes(1);
  });
});
