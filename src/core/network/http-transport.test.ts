/*
 * Checks the transport from a caller's request down to `fetch` and back, with no real network. The
 * global `fetch` is replaced by a stub that records each request and answers from a callback, so a
 * test can check what was sent and which `HttpError` kind a failure became. Hook tests instead
 * pass an adapter in the client's defaults, which leaves only the order and routing of hooks to
 * observe. Stubbed globals and fake timers outlive a single test, so they are undone after each
 * one.
 */
import {
  cancelledError,
  fetchAdapter,
  HttpClient,
  HttpError,
  isHttpCancel,
  type HttpRequestConfig,
} from './http-transport';

interface SentRequest {
  url: string;
  method: string;
  headers: Headers;
  body: unknown;
  signal: AbortSignal | undefined;
  keepalive: boolean | undefined;
}

/** Replaces `fetch`; each call is recorded and answered by `answer`. */
function stubFetch(answer: (request: SentRequest) => Promise<Response>) {
  // Handed back still empty and filled as calls arrive, so read it only after the request has been
  // awaited.
  const sent: SentRequest[] = [];
  vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
    const request = {
      url,
      method: init.method ?? 'GET',
      headers: new Headers(init.headers),
      body: init.body,
      signal: init.signal ?? undefined,
      keepalive: init.keepalive,
    };
    sent.push(request);
    return answer(request);
  });
  return sent;
}

/** A fetch that never answers until its signal aborts, as a hung server. */
const hangingFetch = (request: SentRequest) =>
  new Promise<Response>((_resolve, reject) => {
    // This is the adapter's own signal, not the caller's: the deadline and the caller's abort both
    // reach `fetch` through it. A request given no signal would stay pending forever.
    request.signal?.addEventListener('abort', () =>
      reject(new DOMException('The operation was aborted.', 'AbortError')),
    );
  });

/**
 * The base address ends in a slash and the tests' paths begin with one, so each address also
 * checks the joining. With no decoder set, `data` stays the raw text.
 */
const client = () =>
  new HttpClient({
    baseURL: 'https://api.test/api/',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    // Needed for the 502 case: without a `validateStatus` the adapter accepts every status as an
    // answer.
    validateStatus: (status) => status >= 200 && status < 300,
  });

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('HttpClient over fetch', () => {
  it('sends a JSON body to the joined address with its query, and reads the text answer', async () => {
    const sent = stubFetch(async () => new Response('{"data":1}', { status: 201 }));
    const response = await client().request({
      method: 'post',
      url: '/posts',
      params: { tag: ['a', 'b c'], page: undefined, limit: 2 },
      data: { content: 'Salom' },
    });
    expect(response).toMatchObject({ status: 201, data: '{"data":1}' });
    // The list repeats its key, the undefined `page` is dropped and the space becomes `+`, leaving
    // `tag=a&tag=b+c&limit=2`.
    expect(sent[0]).toMatchObject({
      url: 'https://api.test/api/posts?tag=a&tag=b+c&limit=2',
      method: 'POST',
      body: '{"content":"Salom"}',
    });
    expect(sent[0]!.headers.get('content-type')).toBe('application/json');
  });

  it('sends a form without a type of its own, so the browser names the boundary', async () => {
    const sent = stubFetch(async () => new Response('{}'));
    const form = new FormData();
    form.append('file', new Blob(['x']), 'a.png');
    await client().request({
      method: 'post',
      url: '/upload/image',
      data: form,
      headers: { 'Content-Type': 'multipart/form-data' },
    });
    // Identity matters here: a form must pass through unserialized, as `JSON.stringify` would lose
    // its fields.
    expect(sent[0]!.body).toBe(form);
    // Both the client defaults and this request set a type. The adapter deletes it after the two
    // are merged, because a type without the boundary could not be parsed.
    expect(sent[0]!.headers.has('content-type')).toBe(false);
  });

  it('sends no type and no body without data', async () => {
    const sent = stubFetch(async () => new Response('{}'));
    await client().request({ method: 'get', url: '/feed' });
    expect(sent[0]!.body).toBeUndefined();
    expect(sent[0]!.headers.has('content-type')).toBe(false);
    expect(sent[0]!.headers.get('accept')).toBe('application/json');
  });

  it('fails an answer outside 2xx with the answer attached', async () => {
    stubFetch(async () => new Response('<html>bad gateway</html>', { status: 502 }));
    // Turning the rejection into a value allows several checks on one error; an unexpected success
    // would fail the `instanceof` check.
    const failure = await client()
      .request({ url: '/feed' })
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpError);
    expect(failure).toMatchObject({
      kind: 'errorAnswer',
      response: { status: 502, data: '<html>bad gateway</html>' },
    });
  });

  it('fails a request the network refuses as a failed connection', async () => {
    stubFetch(async () => Promise.reject(new TypeError('Failed to fetch')));
    await expect(client().request({ url: '/feed' })).rejects.toMatchObject({
      kind: 'connectionFailed',
      response: undefined,
    });
  });

  it('fails an answer whose body breaks off the same way, as no answer came', async () => {
    // Here `fetch` itself resolves with status 200 and only reading the text rejects, so the
    // status already received must not show up as a `response`.
    const broken = new ReadableStream({
      start: (stream) => stream.error(new TypeError('network error')),
    });
    stubFetch(async () => new Response(broken));
    await expect(client().request({ url: '/feed' })).rejects.toMatchObject({
      kind: 'connectionFailed',
      response: undefined,
    });
  });

  it('gives up at the deadline with a time-out', async () => {
    // Must come before the request, or the adapter would set its deadline on the real clock.
    vi.useFakeTimers();
    stubFetch(hangingFetch);
    const failure = client()
      .request({ url: '/feed', timeout: 15_000 })
      .catch((error: unknown) => error);
    // The async variant lets pending promise callbacks run first. The adapter sets its timer only
    // once the request's promise chain reaches it, so a synchronous advance would move the clock
    // too early.
    await vi.advanceTimersByTimeAsync(15_000);
    expect(await failure).toMatchObject({ kind: 'timeout' });
  });

  it("ends as a cancellation when the caller's signal aborts, before or during the exchange", async () => {
    stubFetch(hangingFetch);
    const before = new AbortController();
    before.abort();
    // An already aborted signal fires no further event, so only the check made before sending can
    // end this request; the hanging `fetch` is never reached.
    const early = await client()
      .request({ url: '/feed', signal: before.signal })
      .catch((error: unknown) => error);
    expect(isHttpCancel(early)).toBe(true);

    const during = new AbortController();
    const late = client()
      .request({ url: '/feed', signal: during.signal })
      .catch((error: unknown) => error);
    // One microtask is enough because this client has no request hooks: dispatch, adapter and
    // `fetch` start in the same turn. Without it the abort would land before the send and repeat
    // the case above.
    await Promise.resolve();
    during.abort();
    expect(isHttpCancel(await late)).toBe(true);
  });
});

describe('HttpClient hooks', () => {
  const answered = (config: HttpRequestConfig) =>
    Promise.resolve({ data: config.url, status: 200, headers: new Headers(), config });

  it('runs request hooks newest first and failure hooks in the order added', async () => {
    const order: string[] = [];
    const http = new HttpClient({
      // Records the header as it stands at the send. The newer hook sets `newer` first and the
      // older one then overwrites it, hence `send older`.
      adapter: async (config) => {
        order.push(`send ${config.headers.get('X-Step')}`);
        throw new HttpError('connectionFailed', 'refused', { config });
      },
    });
    http.hooks.onRequest((config) => {
      order.push('older request hook');
      config.headers.set('X-Step', 'older');
      return config;
    });
    http.hooks.onRequest((config) => {
      order.push('newer request hook');
      config.headers.set('X-Step', 'newer');
      return config;
    });
    // Throwing again passes the failure to the next hook; the second hook returns an answer, which
    // turns the whole request into a success.
    http.hooks.onFailure((error) => {
      order.push('first failure hook');
      throw error;
    });
    http.hooks.onFailure((error) => {
      order.push('second failure hook');
      return answered((error as HttpError).config!);
    });
    await expect(http.request({ url: '/x' })).resolves.toMatchObject({ data: '/x' });
    expect(order).toEqual([
      'newer request hook',
      'older request hook',
      'send older',
      'first failure hook',
      'second failure hook',
    ]);
  });

  it('hands a request hook failure to the failure hooks, never to the network', async () => {
    const adapter = vi.fn(answered);
    const http = new HttpClient({ adapter });
    // A throw here rejects the promise chain, so the dispatch step is skipped and the failure
    // hooks are the next to run.
    http.hooks.onRequest(() => {
      throw cancelledError(undefined, 'session over');
    });
    const seen = vi.fn((error: unknown) => Promise.reject(error));
    http.hooks.onFailure(seen);
    await expect(http.request({ url: '/x' })).rejects.toMatchObject({ message: 'session over' });
    expect(seen).toHaveBeenCalledTimes(1);
    expect(adapter).not.toHaveBeenCalled();
  });
});

describe('fetchAdapter', () => {
  it('keeps the answer headers, in any case', async () => {
    stubFetch(async () => new Response('', { headers: { 'X-Request-Id': 'r1' } }));
    const response = await fetchAdapter({ url: 'https://api.test/x', headers: new Headers() });
    expect(response.headers.get('x-request-id')).toBe('r1');
  });

  it('lets a request outlive the page only when asked', async () => {
    const sent = stubFetch(async () => new Response(''));
    await fetchAdapter({ url: 'https://api.test/x', headers: new Headers() });
    await fetchAdapter({ url: 'https://api.test/x', headers: new Headers(), keepalive: true });
    // The option is left out unless asked for, so the first call shows `undefined` rather than
    // `false`.
    expect(sent.map((request) => request.keepalive)).toEqual([undefined, true]);
  });
});
