/*
 * Drives the notification endpoints over HTTP against one service started for the whole file. The
 * state is reset before each test, so the exact ids and counts below hold whatever ran earlier.
 * Most tests log in first and pass the token on; notifications are added through the control path,
 * which is called without one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createFakeService, type FakeService } from '../create-fake-service';
import { AZIZA, jsonClient } from '../testing/json-client';

let service: FakeService;
let call: ReturnType<typeof jsonClient>;

beforeAll(async () => {
  // One start serves all tests, and `call` can be built only afterwards because it needs the
  // address of the running service.
  service = await createFakeService({ port: 0 });
  call = jsonClient(service.url);
});
afterAll(() => service.close());
beforeEach(() => service.reset());

async function tokenOf(reader = AZIZA): Promise<string> {
  const { body } = await call('POST', '/api/auth/login', { body: reader });
  return body.data.accessToken as string;
}

const JASUR = { email: 'jasur@parvella.uz', password: 'kitob2026' };

describe('notifications', () => {
  it("lists the reader's own notifications, newest first", async () => {
    const { status, body } = await call('GET', '/api/notifications', { token: await tokenOf() });
    expect(status).toBe(200);
    const ids = body.data.map((item: { id: string }) => item.id);
    // The order comes from `createdAt`, not from the ids: n1 is first because it has the latest
    // time.
    expect(ids).toEqual(['n1', 'n2', 'n3', 'n4', 'n5', 'n6']);
    expect(Object.keys(body.data[0])).toEqual([
      'id',
      'type',
      'title',
      'body',
      'data',
      'isRead',
      'createdAt',
    ]);
    expect(body.data[5].data).toBeNull();
  });

  it('counts the unread ones and marks one or all read', async () => {
    const token = await tokenOf();
    // The steps depend on each other: 4 unread at the start, 3 after n1 is marked, 0 after the
    // rest are.
    expect((await call('GET', '/api/notifications/unread-count', { token })).body).toEqual({
      data: { count: 4 },
    });
    expect((await call('PATCH', '/api/notifications/n1', { token })).body.data.isRead).toBe(true);
    expect((await call('GET', '/api/notifications/unread-count', { token })).body.data.count).toBe(
      3,
    );
    // `updated` counts records that changed, so it is 3 here and not the reader's six.
    expect((await call('POST', '/api/notifications/read-all', { token })).body.data).toEqual({
      updated: 3,
    });
    expect((await call('GET', '/api/notifications/unread-count', { token })).body.data.count).toBe(
      0,
    );
  });

  it("never touches another reader's notifications", async () => {
    const token = await tokenOf(JASUR);
    // Someone else's id gets the same 404 as an unknown one, so the answer does not reveal that n1
    // exists.
    expect((await call('PATCH', '/api/notifications/n1', { token })).status).toBe(404);
    await call('POST', '/api/notifications/read-all', { token });
    // Asking as Aziza after both of Jasur's attempts shows that neither the refused PATCH nor his
    // own read-all lowered her count.
    const aziza = await call('GET', '/api/notifications/unread-count', { token: await tokenOf() });
    expect(aziza.body.data.count).toBe(4);
  });

  it.each([
    ['GET', '/api/notifications'],
    ['GET', '/api/notifications/unread-count'],
    ['PATCH', '/api/notifications/n1'],
    ['POST', '/api/notifications/read-all'],
  ])('%s %s needs a signed-in reader', async (method, path) => {
    expect((await call(method, path)).status).toBe(401);
  });

  it('makes a notification for a reader through the control surface', async () => {
    const made = await call('POST', '/__control/notifications', {
      body: { userId: 'u1', type: 'LIKE', title: 'Yangi', data: { postId: 'p3' } },
    });
    expect(made.body.data.notification).toMatchObject({ id: 'n9', type: 'LIKE', isRead: false });
    const token = await tokenOf();
    // The new record starts unread, so the seeded 4 becomes 5.
    expect((await call('GET', '/api/notifications/unread-count', { token })).body.data.count).toBe(
      5,
    );
    const list = await call('GET', '/api/notifications', { token });
    // The seeded n1 is dated a little ahead of the clock, so it stays on top.
    expect(list.body.data[1]).toMatchObject({ id: 'n9', data: { postId: 'p3' } });
  });
});
