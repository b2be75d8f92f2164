/*
 * Drives the retry hook through a whole client on a fake transport and judges it mainly by the
 * requests that transport recorded. The first group crosses statuses and failure kinds with HTTP
 * methods to check whether a resend happens. The timing group runs the client's own wait on fake
 * timers, and the last group checks the token, session and body of a resend. Outside the timing
 * group the wait resolves at once unless a test passes its own `sleep`.
 */
import { apiPath } from '#/core/network/api-path';
import { isHttpError } from './http-transport';
import type { ApiClient } from './api-client';
import { deferred } from '#/test/deferred';
import { ApiException } from './api-exception';
import { createTestClient, type FakeFailure, type FakeReply } from './testing/fake-transport';
import { isFormatError } from './transport-failure';

/**
 * A separate copy of the policy's list, so a status added or dropped on one side alone fails a
 * case.
 */
const RETRIED = [
  408, 429, 440, 460, 499, 500, 502, 503, 504, 520, 521, 522, 523, 524, 525, 527, 598, 599,
];
/**
 * 501 and 505 show that the policy is a list of statuses, not the whole 5xx range.
 */
const NOT_RETRIED = [400, 401, 403, 404, 409, 422, 501, 505];
// What a repeated POST or PATCH cannot double: the service said it did not act.
const NOT_ACTED = new Set([408, 429, 503]);
const METHODS = ['get', 'put', 'delete', 'post', 'patch'] as const;
const NON_IDEMPOTENT = new Set<string>(['post', 'patch']);
type MethodName = (typeof METHODS)[number];

/**
 * Counts the first send plus the single retry that `sendOnce` allows: GET with 500 gives 2, POST
 * with 500 gives 1, POST with 503 gives 2, and 404 gives 1 for every method.
 */
function expectedSends(status: number, method: string): number {
  if (!RETRIED.includes(status)) return 1;
  if (NON_IDEMPOTENT.has(method) && !NOT_ACTED.has(status)) return 1;
  return 2;
}

function statusOf(error: unknown): number | undefined {
  return isHttpError(error) ? error.response?.status : undefined;
}

/**
 * The failure is caught and returned as a value, so the sends can be counted however the request
 * ends.
 */
async function sendOnce(method: MethodName, reply: FakeReply) {
  const { client, transport } = createTestClient(() => reply, { retryCount: 1 });
  const outcome = await client[method](apiPath`/x`).catch((error: unknown) => error);
  return { outcome, sends: transport.requests.length };
}

describe('the retry hook', () => {
  const statusCases = [...RETRIED, ...NOT_RETRIED].flatMap((status) =>
    METHODS.map((method) => [status, method, expectedSends(status, method)] as const),
  );

  it.each(statusCases)('answer %i to %s is sent %i time(s)', async (status, method, sends) => {
    expect((await sendOnce(method, { status })).sends).toBe(sends);
  });

  const onlyIdempotent = (method: MethodName): number => (NON_IDEMPOTENT.has(method) ? 1 : 2);
  // The `Record` type makes a new `FakeFailure` name a compile error until its expected sends are
  // given here.
  const FAILURE_SENDS: Record<FakeFailure, (method: MethodName) => number> = {
    // The browser's network error may come after the request reached the service.
    refused: onlyIdempotent,
    network: onlyIdempotent,
    timeout: onlyIdempotent,
    reset: onlyIdempotent,
    cancelled: () => 1,
  };
  const failureCases = (Object.keys(FAILURE_SENDS) as FakeFailure[]).flatMap((fail) =>
    METHODS.map((method) => [fail, method, FAILURE_SENDS[fail](method)] as const),
  );

  it.each(failureCases)('failure %s of %s is sent %i time(s)', async (fail, method, sends) => {
    expect((await sendOnce(method, { fail })).sends).toBe(sends);
  });

  it.each([
    ['an HTML page', '<!doctype html><html><body>Vite</body></html>'],
    ['broken JSON', '{"data": [1, 2'],
  ])('never retries a success answer with %s', async (_name, text) => {
    // GET is used because it is otherwise retried freely, so a single send can only come from the
    // format error itself.
    const { outcome, sends } = await sendOnce('get', { status: 200, text });
    expect(sends).toBe(1);
    expect(isFormatError(outcome)).toBe(true);
  });

  // Status 0 is falsy, so `shouldRetry` takes its `!status` branch for the idempotent GET.
  it('retries an error answer without a status', async () => {
    expect((await sendOnce('get', { status: 0 })).sends).toBe(2);
  });

  // The error status must win over the unreadable body: classed as a format error, this answer
  // would be sent once only.
  it('keeps a proxy HTML page on a 502 as a 502, retried', async () => {
    const { outcome, sends } = await sendOnce('get', {
      status: 502,
      text: '<html>Bad Gateway</html>',
    });
    expect(sends).toBe(2);
    expect(ApiException.fromTransportError(outcome).statusCode).toBe(502);
  });
});

describe('retry timing', () => {
  beforeEach(() => {
    // Starting the clock at 0 lets the recorded `Date.now()` values be read as milliseconds since
    // the first send.
    vi.useFakeTimers({ now: 0 });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The explicit `sleep: undefined` overwrites the helper's instant wait when the options are
  // spread. Leaving the key out would put every send at 0.
  function alwaysFailing(reply: FakeReply, retryCount: number) {
    const sentAt: number[] = [];
    const { client, transport } = createTestClient(
      () => {
        sentAt.push(Date.now());
        return reply;
      },
      // The client's own wait, on fake timers.
      { retryCount, sleep: undefined },
    );
    return { client, transport, sentAt };
  }

  it('waits 0.5 s, 1 s and 2 s, then gives the last failure', async () => {
    const { client, sentAt } = alwaysFailing({ status: 500 }, 3);
    // The handler is attached before the clock moves, so the rejection is never left unhandled
    // while the timers run.
    const outcome = client
      .get(apiPath`/feed`)
      .catch((error: unknown) => ApiException.fromTransportError(error));

    await vi.advanceTimersByTimeAsync(499);
    expect(sentAt).toEqual([0]);
    await vi.advanceTimersByTimeAsync(1);
    expect(sentAt).toEqual([0, 500]);
    await vi.runAllTimersAsync();

    // The waits add up: 0 + 500 = 500, + 1000 = 1500, + 2000 = 3500. Three retries make four
    // sends.
    expect(sentAt).toEqual([0, 500, 1500, 3500]);
    expect(await outcome).toMatchObject({
      statusCode: 500,
      message: "Server xatosi. Iltimos qayta urinib ko'ring",
    });
  });

  it('waits 2 s before every retry after the third', async () => {
    const { client, sentAt } = alwaysFailing({ status: 503 }, 5);
    const outcome = client.get(apiPath`/feed`).catch(() => 'failed');
    await vi.runAllTimersAsync();
    expect(await outcome).toBe('failed');
    // Attempts 4 and 5 are clamped to the last delay, giving 3500 + 2000 = 5500 and then 7500.
    expect(sentAt).toEqual([0, 500, 1500, 3500, 5500, 7500]);
  });

  // The first retry is attempt 1, which already exceeds either count, so the failure is passed on
  // without a wait.
  it.each([0, -2])('does not retry with the retry count %i', async (retryCount) => {
    const { client, sentAt } = alwaysFailing({ status: 500 }, retryCount);
    const outcome = client.get(apiPath`/feed`).catch(() => 'failed');
    await vi.runAllTimersAsync();
    expect(await outcome).toBe('failed');
    expect(sentAt).toEqual([0]);
  });

  it('retries a time-out and ends with its description', async () => {
    const { client, sentAt } = alwaysFailing({ fail: 'timeout' }, 2);
    const outcome = client
      .get(apiPath`/feed`)
      .catch((error: unknown) => ApiException.fromTransportError(error));
    await vi.runAllTimersAsync();
    expect(sentAt).toHaveLength(3);
    expect(await outcome).toMatchObject({
      message: 'Server javob bermadi',
      statusCode: undefined,
    });
  });
});

describe('what a retry sends', () => {
  it('carries its session’s token as renewed meanwhile', async () => {
    const { client, transport } = createTestClient(
      () => {
        // Runs while the first request is being answered, so the token changes between the send
        // and its retry without ending the session.
        if (transport.requests.length === 1) client.renewToken(client.session, 'second');
        return { status: 503 };
      },
      { retryCount: 1 },
    );
    client.beginSession('first');
    await expect(client.get(apiPath`/feed`)).rejects.toBeDefined();
    // The header text is copied into each record at send time, so a later change to the request's
    // config cannot alter the first entry.
    expect(transport.requests.map((request) => request.authorization)).toEqual([
      'Bearer first',
      'Bearer second',
    ]);
  });

  it.each([
    ['a sign-out', (client: ApiClient) => client.endSession()],
    ['the next reader’s sign-in', (client: ApiClient) => client.beginSession('reader-b')],
  ])('is never sent after %s ended its session', async (_name, change) => {
    // Holds the retry wait open so that the session change falls inside it.
    const retryWait = deferred();
    const { client, transport } = createTestClient(() => ({ status: 503 }), {
      sleep: () => retryWait.promise,
    });
    client.beginSession('reader-a');
    // A POST answered 503 is one the policy does resend. With 500 it would never be retried, and
    // the test would pass whatever the session did.
    const failure = client
      .post(apiPath`/posts/p1/comments`, { body: { content: 'A' } })
      .catch((error: unknown) => error);
    // The first send must be recorded before the session changes, or the request would not belong
    // to `reader-a`.
    await vi.waitFor(() => expect(transport.requests).toHaveLength(1));
    change(client);
    retryWait.resolve();

    // The caller gets the original 503, not a cancellation, and the next reader's token never
    // appears on the comment.
    expect(statusOf(await failure)).toBe(503);
    expect(transport.requests.map((request) => request.authorization)).toEqual(['Bearer reader-a']);
  });

  it('stops waiting for its retry when the session ends', async () => {
    // This wait never settles, so only the abort listener in `waitWhileRunning` can end it.
    // Without that listener `failure` would stay pending and the test would time out.
    const never = new Promise<void>(() => undefined);
    const { client, transport } = createTestClient(() => ({ status: 503 }), {
      sleep: () => never,
    });
    client.beginSession('reader-a');
    const failure = client.get(apiPath`/feed`).catch((error: unknown) => error);
    await vi.waitFor(() => expect(transport.requests).toHaveLength(1));
    client.endSession();
    expect(statusOf(await failure)).toBe(503);
    expect(transport.requests).toHaveLength(1);
  });

  it('succeeds with the answer of a later attempt', async () => {
    // A request is recorded before the handler runs, so lengths 1 and 2 are refused and the third
    // send succeeds, within the helper's default of 3 retries.
    const { client, transport } = createTestClient(() =>
      transport.requests.length < 3 ? { fail: 'refused' } : { status: 200, body: { data: [1] } },
    );
    await expect(client.get(apiPath`/feed`)).resolves.toEqual({ data: [1] });
    expect(transport.requests).toHaveLength(3);
  });

  it('sends the same JSON body again', async () => {
    const { client, transport } = createTestClient(() =>
      transport.requests.length === 1
        ? { status: 503 }
        : { status: 201, body: { data: { id: 'p1' } } },
    );
    await client.post(apiPath`/posts`, { body: { content: 'Salom' } });
    // Parsing each recorded body also catches one encoded twice on the resend, which would parse
    // to a string instead of an object.
    const bodies = transport.requests.map((request) => JSON.parse(String(request.data)) as unknown);
    expect(bodies).toEqual([{ content: 'Salom' }, { content: 'Salom' }]);
  });
});
