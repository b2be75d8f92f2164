import type { Page } from '@playwright/test';
import type { FakeControl } from './support/fake-control';
import { expect, test } from './support/fixtures';
import { acceptedSockets, openSocketOf, socketAttempts } from './support/realtime';
import { JASUR, signIn } from './support/session';

const bell = (page: Page) => page.getByRole('button', { name: 'Bildirishnomalar', exact: true });

/** The unread-count reloads the service has seen so far. */
async function countLoads(fake: { requests(): Promise<Array<{ method: string; path: string }>> }) {
  return (await fake.requests()).filter(
    (request) => request.method === 'GET' && request.path === '/api/notifications/unread-count',
  ).length;
}

test.use({ storedPreferences: { onboarding_seen: 'true' } });

test('after the service drops every connection the app reconnects by itself', async ({
  page,
  fake,
}) => {
  await signIn(page);
  await openSocketOf(fake, 'u1');
  await fake.dropSockets();
  const [first, second] = await acceptedSockets(fake, 'u1', 2);
  expect(Date.parse(second!.at) - Date.parse(first!.closedAt!)).toBeGreaterThanOrEqual(900);

  // The new channel carries events again.
  await openSocketOf(fake, 'u1');
  await fake.addNotification({ userId: 'u1', title: 'Yangilik', announce: true });
  await expect(bell(page)).toHaveAccessibleDescription('5');
  expect((await fake.socketHistory()).peakOpenPerUser).toBe(1);
});

test('while the service refuses, the waits between attempts grow and never fall under 1 s', async ({
  page,
  fake,
}) => {
  test.setTimeout(60_000);
  await signIn(page);
  await openSocketOf(fake, 'u1');
  await fake.refuseSockets();
  await fake.dropSockets();

  let refused: number[] = [];
  await expect
    .poll(
      async () => {
        const attempts = await socketAttempts(fake, null);
        refused = attempts.filter((a) => a.outcome === 'refused').map((a) => Date.parse(a.at));
        return refused.length;
      },
      { timeout: 30_000, intervals: [250] },
    )
    .toBeGreaterThanOrEqual(4);
  const waits = refused.slice(1).map((at, index) => at - refused[index]!);
  for (const wait of waits) expect(wait).toBeGreaterThanOrEqual(950);
  expect(waits[2]!).toBeGreaterThan(waits[0]!);
  await expect(page.getByRole('alert')).toHaveCount(0);
});

test('after the session ends, the next reader connects with their own token', async ({
  page,
  fake,
}) => {
  // The shell's own first loads are answered before the session ends: the channel now opens
  // with the session, before the shell is drawn, so an open channel no longer says they are.
  const shellCounted = page.waitForResponse((response) =>
    response.url().endsWith('/api/notifications/unread-count'),
  );
  const azizaToken = await signIn(page);
  expect((await openSocketOf(fake, 'u1')).token).toBe(azizaToken);
  await shellCounted;

  // The session ends without a reload: the token stops working and cannot be renewed, so the
  // next request sends the reader to the sign-in page.
  await fake.expireTokens();
  await fake.fault({ method: 'POST', path: '/api/auth/refresh', status: 401 });
  await bell(page).click();
  await expect(page).toHaveURL(/\/login$/);

  await page.getByLabel('Email').fill(JASUR.email);
  await page.getByLabel('Parol', { exact: true }).fill(JASUR.password);
  const answer = page.waitForResponse((response) => response.url().endsWith('/api/auth/login'));
  await page.getByRole('button', { name: 'Kirish', exact: true }).click();
  const jasurToken = ((await (await answer).json()) as { data: { accessToken: string } }).data
    .accessToken;
  await expect(page).toHaveURL(/\/home$/);

  expect((await openSocketOf(fake, JASUR.id)).token).toBe(jasurToken);
  // Aziza's channel was closed, and nothing reaches this reader through it.
  const aziza = await socketAttempts(fake, 'u1');
  expect(aziza.every((attempt) => attempt.closedAt !== null)).toBe(true);
  expect(await fake.pushFrame('u1', { type: 'notification:new', data: {} })).toBe(0);
  await expect(bell(page)).toHaveAccessibleDescription('2');
});

test('malformed frames cause no reload and nothing on screen', async ({ page, fake }) => {
  await signIn(page);
  await openSocketOf(fake, 'u1');
  await expect.poll(() => countLoads(fake)).toBe(1);

  await fake.pushRaw('u1', { bytes: new TextEncoder().encode('{"type":"notification:new"}') });
  await fake.pushRaw('u1', { text: '{"type":"notification:new"' });
  await fake.pushRaw('u1', { text: '[{"type":"notification:new"}]' });
  await fake.pushRaw('u1', { text: '{"data":{"id":"n1"}}' });
  await fake.pushRaw('u1', { text: '"notification:new"' });
  // A good frame after them: once its reload is seen, the bad ones were all handled before it.
  await fake.pushFrame('u1', { type: 'notification:new', data: {} });
  await expect.poll(() => countLoads(fake)).toBe(2);

  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(page).toHaveURL(/\/home$/);
  expect((await fake.socketHistory()).attempts).toHaveLength(1);
});

/** The notification-list reloads the service has seen so far. */
async function listLoads(fake: { requests(): Promise<Array<{ method: string; path: string }>> }) {
  return (await fake.requests()).filter(
    (request) => request.method === 'GET' && request.path === '/api/notifications',
  ).length;
}

for (const abrupt of [false, true]) {
  test(`a notification announced while the channel was down shows after the reconnection (${abrupt ? 'cut' : 'closed'})`, async ({
    page,
    fake,
  }) => {
    await signIn(page);
    await openSocketOf(fake, 'u1');
    await expect(bell(page)).toHaveAccessibleDescription('4');

    await fake.dropSockets({ abrupt });
    const { delivered } = await fake.addNotification({ userId: 'u1', announce: true });
    expect(delivered).toBe(0);

    await acceptedSockets(fake, 'u1', 2);
    await expect(bell(page)).toHaveAccessibleDescription('5');
  });
}

test('a burst of 300 notices reloads the count and the list at most twice each', async ({
  page,
  fake,
}) => {
  await signIn(page);
  await openSocketOf(fake, 'u1');
  await expect.poll(() => countLoads(fake)).toBe(1);

  await fake.pushFrame('u1', { type: 'notification:new', data: {} }, 300);
  await expect.poll(() => countLoads(fake)).toBe(3);
  // The screen's own load queues behind whatever the burst asked for, so once it is answered
  // every reload the burst caused has reached the service.
  const screenLoad = page.waitForResponse((answer) => answer.url().endsWith('/api/notifications'));
  await bell(page).click();
  await screenLoad;
  expect(await countLoads(fake)).toBe(3);
  expect(await listLoads(fake)).toBe(3);
});

test('back online, a channel waiting to reconnect tries at once', async ({ page, fake }) => {
  await signIn(page);
  await openSocketOf(fake, 'u1');
  await fake.refuseSockets();
  await fake.dropSockets();
  await expect
    .poll(async () => (await socketAttempts(fake, null)).filter((a) => a.outcome === 'refused'), {
      timeout: 10_000,
      intervals: [100],
    })
    .toHaveLength(2);
  await fake.refuseSockets(false);

  // After two refusals the next wait is at least 4 s; the notice cuts it short.
  const onlineAt = Date.now();
  await page.evaluate(() => window.dispatchEvent(new Event('online')));
  const [, reopened] = await acceptedSockets(fake, 'u1', 2);
  expect(Date.parse(reopened!.at) - onlineAt).toBeLessThan(1_500);
});

/** The token refreshes the service has answered so far. */
async function refreshCalls(fake: {
  requests(): Promise<Array<{ method: string; path: string }>>;
}) {
  return (await fake.requests()).filter(
    (request) => request.method === 'POST' && request.path === '/api/auth/refresh',
  ).length;
}

/**
 * Signs in and settles on the notification list, where nothing calls the service by itself, so
 * only the channel can meet an expired token. The feed's view counts, which may still be on
 * their way, are answered without a token check.
 */
async function signInAndSettle(page: Page, fake: FakeControl): Promise<string> {
  await fake.fault({ method: 'POST', path: '/api/posts/:id/view', status: 200, count: 0 });
  const token = await signIn(page);
  await openSocketOf(fake, 'u1');
  await bell(page).click();
  await expect(page.getByRole('heading', { name: 'Bildirishnomalar' })).toBeVisible();
  await expect(page.getByRole('listitem').first()).toBeVisible();
  return token;
}

test('a channel refused as unauthorised refreshes the token once and comes back with it', async ({
  page,
  fake,
}) => {
  const first = await signInAndSettle(page, fake);
  await fake.expireTokens();
  await fake.dropSockets();

  const [, reopened] = await acceptedSockets(fake, 'u1', 2);
  const refused = await socketAttempts(fake, null);
  expect(refused.map((attempt) => attempt.outcome)).toEqual(['unauthorized']);
  expect(reopened!.token).not.toBe(first);
  // The socket's refresh and the reloads' own 401s shared one refresh.
  expect(await refreshCalls(fake)).toBe(1);
  await expect(page).toHaveURL(/\/notifications$/);
});

test('a channel accepted and closed at once as unauthorised is no open: no catch-up on the old token', async ({
  page,
  fake,
}) => {
  const first = await signInAndSettle(page, fake);
  const before = (await fake.requests()).length;
  await fake.expireTokens();
  await fake.dropSockets();

  const [, reopened] = await acceptedSockets(fake, 'u1', 2);
  expect(reopened!.token).not.toBe(first);
  // The reopened channel, once it has stayed open, catches up once, with the new token.
  const countLoadsSince = async () =>
    (await fake.requests())
      .slice(before)
      .filter(
        (request) => request.method === 'GET' && request.path === '/api/notifications/unread-count',
      );
  await expect.poll(async () => (await countLoadsSince()).length).toBe(1);
  expect((await countLoadsSince())[0]!.authorization).toBe(`Bearer ${reopened!.token}`);
  // No reload went out with the expired token: the channel it opened was closed at once. (The
  // feed's view counts, still on their way, are not reloads.)
  const onOldToken = (await fake.requests())
    .slice(before)
    .filter((request) => request.method === 'GET' && request.authorization === `Bearer ${first}`);
  expect(onOldToken).toEqual([]);
});

test('after a refused upgrade the token is refreshed before the next attempt', async ({
  page,
  fake,
}) => {
  const first = await signInAndSettle(page, fake);
  await fake.expireTokens();
  await fake.refuseSockets();
  await fake.dropSockets();
  await expect.poll(() => refreshCalls(fake), { timeout: 10_000 }).toBe(1);
  await fake.refuseSockets(false);

  const [, reopened] = await acceptedSockets(fake, 'u1', 2, 15_000);
  expect(reopened!.token).not.toBe(first);
  // The expired token was never offered again.
  const refused = await socketAttempts(fake, null);
  expect(refused.filter((attempt) => attempt.outcome === 'unauthorized')).toHaveLength(0);
});
