/*
 * Drives the client from calls such as `get` and `upload` down to what reaches the transport, and
 * back to the decoded body. Most tests use a scripted responder from createTestClient and read the
 * recorded requests by index, one entry per attempt. The query test stubs the global fetch
 * instead, because the recorded requests still hold path and query apart. The last group works on
 * the shared instance, so it loads a configuration and drops the old client before reading it.
 */
import { apiPath } from '#/core/network/api-path';
import { AppDefaults } from '../config/app-defaults';
import { AppEnv } from '../config/app-env';
import { ApiClient } from './api-client';
import { ApiException } from './api-exception';
import { createTestClient } from './testing/fake-transport';
import { isFormatError } from './transport-failure';

describe('ApiClient requests', () => {
  it.each(['get', 'post', 'put', 'patch', 'delete'] as const)(
    '%s sends the path, query and JSON body and gives back the decoded body',
    async (method) => {
      const { client, transport } = createTestClient(() => ({
        status: 200,
        body: { data: { id: 'b1' } },
      }));
      const answer = await client[method](apiPath`/books/b1`, {
        query: { lang: 'uz' },
        body: { title: 'Kitob' },
      });
      expect(answer).toEqual({ data: { id: 'b1' } });
      // The body is recorded already serialised, so its JSON text is compared.
      expect(transport.requests[0]).toMatchObject({
        method: method.toUpperCase(),
        url: '/books/b1',
        params: { lang: 'uz' },
        contentType: 'application/json',
        data: '{"title":"Kitob"}',
      });
    },
  );

  it('sends a request that outlives the page with the session token, and none once signed out', async () => {
    const { client, transport } = createTestClient();
    client.beginSession('reader-a');
    await client.post(apiPath`/books/b1/progress`, { body: { currentPage: 5 }, keepalive: true });
    expect(transport.requests[0]?.config.keepalive).toBe(true);
    expect(transport.requests[0]?.authorization).toBe('Bearer reader-a');
    // `send` copies the flag only when it is truthy, so without it the config has no keepalive
    // member at all, not a false one.
    await client.post(apiPath`/books/b1/progress`, { body: { currentPage: 6 } });
    expect(transport.requests[1]?.config.keepalive).toBeUndefined();

    // The session that replaces this one holds no token, so the next request goes out without an
    // Authorization value.
    client.endSession();
    await client.post(apiPath`/books/b1/progress`, { body: { currentPage: 7 }, keepalive: true });
    expect(transport.requests[2]?.authorization).toBeUndefined();
  });

  // An empty text is not valid JSON, yet it must not end as a format error: a 204 resolves to
  // null.
  it('gives null for an empty body', async () => {
    const { client } = createTestClient(() => ({ status: 204, text: '' }));
    await expect(client.delete(apiPath`/posts/p1`)).resolves.toBeNull();
  });

  it('writes list queries as repeated keys and leaves absent values out', async () => {
    const addresses: string[] = [];
    vi.stubGlobal('fetch', async (url: string) => {
      addresses.push(url);
      return new Response('{"data":[]}');
    });
    // Registered before the request is made, so the stub goes away even when the assertion fails.
    onTestFinished(() => {
      vi.unstubAllGlobals();
    });
    const client = new ApiClient({
      baseURL: 'https://api.test/api',
      connectTimeoutSec: 10,
      receiveTimeoutSec: 20,
      sendTimeoutSec: 30,
      retryCount: 0,
    });
    await client.get(apiPath`/books`, {
      query: { genre: ['roman', 'tarix'], q: 'Ot', page: undefined, limit: 20 },
    });
    // Each genre gets its own pair, in list order, and the undefined `page` does not even leave an
    // empty `page=` behind.
    expect(addresses).toEqual(['https://api.test/api/books?genre=roman&genre=tarix&q=Ot&limit=20']);
  });

  it('gives each attempt of a normal request the receive time-out', async () => {
    const { client, transport } = createTestClient();
    await client.get(apiPath`/feed`);
    // This is the receive limit of 20 s alone, in milliseconds; the connect and send limits add
    // nothing.
    expect(transport.requests[0]?.timeout).toBe(20_000);
  });

  it('waits 15 s per attempt with the default configuration', async () => {
    const { client, transport } = createTestClient(undefined, {
      connectTimeoutSec: 15,
      receiveTimeoutSec: 15,
      sendTimeoutSec: 15,
    });
    await client.get(apiPath`/feed`);
    // With 15 s for all three limits the deadline is 15 000 ms, not their sum of 45 000.
    expect(transport.requests[0]?.timeout).toBe(15_000);
  });

  it.each([
    ['an HTML page', '<!doctype html><html><body>index</body></html>'],
    ['broken JSON', '{"data": '],
  ])('fails a 200 answer with %s as a format error', async (_name, text) => {
    const { client } = createTestClient(() => ({ status: 200, text }));
    // Status 200 counts as success, so the rejection can only come from decoding. Catching it as a
    // value lets both checks look at the same error; if the call resolved, the body would land
    // here and fail the first check.
    const failure = await client.get(apiPath`/feed`).catch((error: unknown) => error);
    expect(isFormatError(failure)).toBe(true);
    expect(ApiException.fromTransportError(failure).message).toBe("Server javobini o'qib bo'lmadi");
  });
});

describe('ApiClient.upload', () => {
  // Takes the file part out of a recorded body. The instance check runs before the cast, so a body
  // sent as JSON fails with a clear message.
  function fileOf(data: unknown, field = 'file'): File {
    expect(data).toBeInstanceOf(FormData);
    return (data as FormData).get(field) as File;
  }

  it('sends one file field as a multipart form, not as JSON', async () => {
    const { client, transport } = createTestClient(() => ({
      status: 201,
      body: { data: { url: '/uploads/a.jpg' } },
    }));
    const answer = await client.upload(apiPath`/upload/image`, {
      bytes: new Uint8Array([1, 2, 3]),
      fileName: 'a.jpg',
      mimeType: 'image/jpeg',
    });

    expect(answer).toEqual({ data: { url: '/uploads/a.jpg' } });
    const [request] = transport.requests;
    expect(request).toMatchObject({
      method: 'POST',
      url: '/upload/image',
      contentType: 'multipart/form-data',
    });
    const file = fileOf(request?.data);
    expect(file.name).toBe('a.jpg');
    expect(file.type).toBe('image/jpeg');
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
  });

  it('gives an upload the send time-out on top of the receive time-out', async () => {
    const { client, transport } = createTestClient();
    await client.upload(apiPath`/upload/avatar`, { bytes: new Blob(['x']), fileName: 'me.png' });
    // 30 s to send plus 20 s to receive.
    expect(transport.requests[0]?.timeout).toBe(50_000);
  });

  it('takes another field name and a query', async () => {
    const { client, transport } = createTestClient();
    await client.upload(apiPath`/upload`, {
      bytes: new Blob(['x'], { type: 'image/png' }),
      fileName: 'cover.png',
      fieldName: 'cover',
      query: { kind: 'cover' },
    });
    const [request] = transport.requests;
    expect(request?.params).toEqual({ kind: 'cover' });
    // No mimeType is passed, so the type comes from the Blob itself; a Blob without one would go
    // out as application/octet-stream.
    expect(fileOf(request?.data, 'cover').type).toBe('image/png');
  });

  it('builds the form again for a retry', async () => {
    // The request is recorded before the responder runs, so a length of 1 means the first attempt:
    // it gets 503, and the retry gets 201.
    const { client, transport } = createTestClient(() =>
      transport.requests.length === 1
        ? { status: 503 }
        : { status: 201, body: { data: { url: 'u' } } },
    );
    await client.upload(apiPath`/upload/image`, { bytes: new Uint8Array([7]), fileName: 'a.jpg' });

    const [first, second] = transport.requests;
    // A different FormData object shows that the body was built anew for the second attempt, not
    // passed along from the first.
    expect(second?.data).not.toBe(first?.data);
    expect(second?.contentType).toBe('multipart/form-data');
    expect(fileOf(second?.data).name).toBe('a.jpg');
  });

  it('builds the form again for the repeat after a refresh', async () => {
    const { client, transport } = createTestClient(({ authorization }) =>
      authorization === 'Bearer new'
        ? { status: 201, body: { data: { url: 'u' } } }
        : { status: 401 },
    );
    client.beginSession('old');
    // The refresher has to store the new token itself before it reports 'refreshed'. The outcome
    // carries no token, so without renewToken the session would still hold 'old', which this
    // responder answers with 401.
    client.tokenRefresher = async (session) => {
      client.renewToken(session, 'new');
      return 'refreshed';
    };
    await client.upload(apiPath`/upload/image`, { bytes: new Uint8Array([7]), fileName: 'a.jpg' });

    const [first, repeat] = transport.requests;
    expect(repeat?.data).not.toBe(first?.data);
    expect(fileOf(repeat?.data).name).toBe('a.jpg');
  });
});

describe('ApiClient.instance', () => {
  // The shared client outlives a test; left in place, it would carry one test's configuration into
  // the next.
  afterEach(() => {
    ApiClient.resetForTests();
  });

  it('is one client, built from the configuration at its first use', async () => {
    await AppEnv.load(async () => ({
      ok: true,
      contentType: 'text/plain',
      text: 'API_BASE_URL_RELEASE=http://127.0.0.1:4010/api\nAPI_CONNECT_TIMEOUT_SEC=5\nAPI_RECEIVE_TIMEOUT_SEC=7\n',
    }));
    ApiClient.resetForTests();

    const client = ApiClient.instance;
    expect(ApiClient.instance).toBe(client);
    expect(client.transport.defaults.baseURL).toBe('http://127.0.0.1:4010/api');
    // The receive value of 7 s sets the deadline; the connect value of 5 s is read but not
    // applied.
    expect(client.transport.defaults.timeout).toBe(7_000);
  });

  it('falls back to the built-in address', async () => {
    await AppEnv.load(async () => ({ ok: false, contentType: 'text/plain', text: '' }));
    ApiClient.resetForTests();
    expect(ApiClient.instance.transport.defaults.baseURL).toBe(AppDefaults.apiBaseUrl);
    expect(ApiClient.instance.transport.defaults.timeout).toBe(15_000);
  });
});
