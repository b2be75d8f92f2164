/*
 * Runs the real data source against a test client whose transport gives one fixed reply and
 * records every request. The tests therefore look at two sides of a call: what the caller gets
 * back, and the method, URL and body that went out. List and object reads share their shape
 * checks, so one method stands in for its group when malformed answers are tried. Failures are
 * checked as the exceptions a repository would receive.
 */
import { JsonShapeError } from '#/core/json/json-reader';
import { ApiException } from '#/core/network/api-exception';
import { createTestClient, type FakeReply } from '#/core/network/testing/fake-transport';
import { NetworkRemoteDataSource } from './network-remote-data-source';

/**
 * Builds a new client and transport per call, so recorded requests do not carry over between
 * tests. With a retry count of 0, a failing reply reaches the caller without further attempts.
 */
function sourceAnswering(reply: FakeReply) {
  const { client, transport } = createTestClient(() => reply, { retryCount: 0 });
  return { source: new NetworkRemoteDataSource(client), transport };
}

/**
 * Keeps the sending order, so one comparison proves the sequence, the number of requests and the
 * absence of extra ones.
 */
const sent = (transport: ReturnType<typeof sourceAnswering>['transport']) =>
  transport.requests.map((request) => [request.method, request.url, request.data]);

describe('NetworkRemoteDataSource', () => {
  it.each([
    ['connections', (s: NetworkRemoteDataSource) => s.getConnections(), '/network/connections'],
    [
      'one reader’s connections',
      (s: NetworkRemoteDataSource) => s.getConnections('u2'),
      '/network/connections/u2',
    ],
    [
      'received requests',
      (s: NetworkRemoteDataSource) => s.getPendingRequests(),
      '/network/requests',
    ],
    [
      'sent requests',
      (s: NetworkRemoteDataSource) => s.getSentRequests(),
      '/network/sent-requests',
    ],
    ['suggestions', (s: NetworkRemoteDataSource) => s.getSuggestions(), '/network/suggestions'],
    ['followers', (s: NetworkRemoteDataSource) => s.getFollowers('u2'), '/network/followers/u2'],
    ['followings', (s: NetworkRemoteDataSource) => s.getFollowing('u2'), '/network/following/u2'],
  ])('lists %s with GET and no query', async (_name, run, url) => {
    const { source, transport } = sourceAnswering({ status: 200, body: { data: [{ id: 'u3' }] } });
    // The element comes back exactly as sent, which shows that nothing is mapped to a user at this
    // level.
    expect(await run(source)).toEqual([{ id: 'u3' }]);
    expect(transport.requests[0]).toMatchObject({ method: 'GET', url, params: undefined });
  });

  // In the last row the first element is valid and the second is not, so looking at the first
  // element alone would miss it. An empty list would read as "no requests", hiding a broken
  // answer.
  it.each([
    ['null data', { data: null }],
    ['no data', {}],
    ['an object as data', { data: { id: 'u1' } }],
    ['a scalar element', { data: [{ id: 'u1' }, 'u2'] }],
  ])('fails a list answer with %s instead of giving an empty list', async (_name, body) => {
    const { source } = sourceAnswering({ status: 200, body });
    await expect(source.getPendingRequests()).rejects.toThrow(JsonShapeError);
  });

  it('sends each action to its own path, with a body only for the answer to a request', async () => {
    // Null data is enough here because the actions discard the answer; the same reply would fail a
    // list read.
    const { source, transport } = sourceAnswering({ status: 200, body: { data: null } });
    await source.respondToRequest('r1', 'ACCEPTED');
    await source.respondToRequest('r1', 'REJECTED');
    await source.sendConnectRequest('u2');
    await source.cancelSentRequest('u2');
    await source.disconnect('u2');
    await source.follow('u2');
    await source.unfollow('u2');
    await source.block('u2');
    await source.unblock('u2');
    // The body is compared as JSON text, the form in which it reaches the transport. Connect and
    // cancel share a path and differ by method, as do follow and unfollow, and block and unblock.
    expect(sent(transport)).toEqual([
      ['POST', '/network/respond/r1', JSON.stringify({ status: 'ACCEPTED' })],
      ['POST', '/network/respond/r1', JSON.stringify({ status: 'REJECTED' })],
      ['POST', '/network/connect/u2', undefined],
      ['DELETE', '/network/connect/u2', undefined],
      ['DELETE', '/network/disconnect/u2', undefined],
      ['POST', '/network/follow/u2', undefined],
      ['DELETE', '/network/follow/u2', undefined],
      ['POST', '/network/block/u2', undefined],
      ['DELETE', '/network/block/u2', undefined],
    ]);
  });

  it('keeps an id from outside inside one path segment', async () => {
    const { source, transport } = sourceAnswering({ status: 200, body: { data: {} } });
    // The slashes, the question mark and the equals sign are escaped, so the text stays one
    // segment under /users and adds no query.
    await source.getUserDetails('../auth/me?x=1');
    // Two dots contain nothing to escape, yet URL resolution would read them as a step up, so the
    // call must fail. The single URL recorded below shows that no follow request was sent.
    await expect(source.follow('..')).rejects.toBeInstanceOf(ApiException);
    expect(transport.requests.map((request) => request.url)).toEqual([
      '/users/..%2Fauth%2Fme%3Fx%3D1',
    ]);
  });

  it('reads one reader and one relationship as objects', async () => {
    const { source, transport } = sourceAnswering({ status: 200, body: { data: { id: 'u2' } } });
    expect(await source.getUserDetails('u2')).toEqual({ id: 'u2' });
    expect(await source.getRelationshipStatus('u2')).toEqual({ id: 'u2' });
    expect(transport.requests.map((request) => request.url)).toEqual([
      '/users/u2',
      '/network/status/u2',
    ]);
    // An empty list is not accepted as an empty object.
    await expect(
      sourceAnswering({ status: 200, body: { data: [] } }).source.getUserDetails('u2'),
    ).rejects.toThrow(JsonShapeError);
  });

  it('turns a failed request into an ApiException with the service message or the status text', async () => {
    // Catching turns the rejection into a value to inspect; had the call succeeded, the value
    // would be undefined and the checks would fail.
    const withMessage = await sourceAnswering({
      status: 409,
      body: { error: { message: "So'rov allaqachon yuborilgan", code: 'CONFLICT' } },
    })
      .source.sendConnectRequest('u2')
      .catch((error: unknown) => error);
    expect(String(withMessage)).toBe("ApiException(409): So'rov allaqachon yuborilgan");
    const bare = await sourceAnswering({ status: 404, body: {} })
      .source.getSuggestions()
      .catch((error: unknown) => error);
    // The 404 body carries no message, so the text is chosen from the status.
    expect(bare).toBeInstanceOf(ApiException);
    expect((bare as ApiException).message).toBe("Ma'lumot topilmadi");
  });
});
