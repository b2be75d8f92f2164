/*
 * Checks the notification source against a fake transport, so no network is involved. Each test
 * builds a source with one fixed reply, calls it, and then looks at the parsed result, the error
 * or the requests the transport recorded. Together the cases pin down the addresses and methods
 * used, the strict reading of the answers and the two kinds of error a caller can meet.
 */
import { JsonShapeError } from '#/core/json/json-reader';
import { ApiException } from '#/core/network/api-exception';
import { createTestClient, type FakeReply } from '#/core/network/testing/fake-transport';
import { NotificationApiSource } from './notification-api-source';

/**
 * Every request of the source gets the same reply. Retries are off, so a failing reply reaches the
 * test after a single request.
 */
function sourceAnswering(reply: FakeReply) {
  const { client, transport } = createTestClient(() => reply, { retryCount: 0 });
  return { source: new NotificationApiSource(client), transport };
}

describe('NotificationApiSource', () => {
  it('lists the notifications in the order of the answer', async () => {
    const { source, transport } = sourceAnswering({
      status: 200,
      body: { data: [{ id: 'n2' }, { id: 'n1' }] },
    });
    const list = await source.getNotifications();
    // The ids arrive out of order on purpose: n2 before n1 shows that the source doesn't sort.
    expect(list.map((item) => item.id)).toEqual(['n2', 'n1']);
    expect(transport.requests[0]).toMatchObject({ method: 'GET', url: '/notifications' });
  });

  it.each([
    ['a whole count', { data: { count: 7 } }, 7],
    ['a fractional count, by its whole part', { data: { count: 3.9 } }, 3],
  ])('reads %s', async (_name, body, expected) => {
    expect(await sourceAnswering({ status: 200, body }).source.getUnreadCount()).toBe(expected);
  });

  // A count is never guessed: the text '7' isn't converted, and a missing count doesn't become 0.
  it.each([
    ['without data.count', { data: {} }],
    ['with a textual count', { data: { count: '7' } }],
    ['without data', {}],
  ])('fails the count %s', async (_name, body) => {
    await expect(sourceAnswering({ status: 200, body }).source.getUnreadCount()).rejects.toThrow(
      JsonShapeError,
    );
  });

  it('fails the list when data is not a list', async () => {
    const { source } = sourceAnswering({ status: 200, body: { data: { id: 'n1' } } });
    await expect(source.getNotifications()).rejects.toThrow(JsonShapeError);
  });

  it('marks one read with PATCH on its own path segment, and all with POST', async () => {
    const { source, transport } = sourceAnswering({ status: 200, body: { data: null } });
    // The id holds a slash and a question mark, which would otherwise start a new segment and a
    // query. They must arrive encoded, as n%2F1%3Fx.
    expect(await source.markAsRead('n/1?x')).toBe(true);
    expect(await source.markAllAsRead()).toBe(true);
    expect(transport.requests.map((request) => [request.method, request.url])).toEqual([
      ['PATCH', '/notifications/n%2F1%3Fx'],
      ['POST', '/notifications/read-all'],
    ]);
    // Neither request carries a body.
    expect(transport.requests.map((request) => request.data)).toEqual([undefined, undefined]);
  });

  it('turns a failed request into an ApiException with the service message', async () => {
    const { source } = sourceAnswering({
      status: 500,
      body: { error: { message: 'Vaqtincha xato', code: 'X' } },
    });
    // The catch turns the rejection into a value to inspect. Had the call succeeded, failure would
    // be true and the instance check would fail.
    const failure = await source.markAllAsRead().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiException);
    expect(String(failure)).toBe('ApiException(500): Vaqtincha xato');
  });
});
