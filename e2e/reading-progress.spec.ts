/**
 * The reader's place and quotes on a slow, unreliable connection: writes that are still on their
 * way when the reader closes the book, hides the app or closes the page, and a quote save whose
 * answer comes after the reader has gone.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import type { FakeControl } from './support/fake-control';
import { expectPosition } from './support/reading';
import { signIn } from './support/session';

test.use({ storedPreferences: { onboarding_seen: 'true' } });

const PROGRESS_PATH = '/api/books/b1/progress';

async function storedPage(request: APIRequestContext, fake: FakeControl, token: string) {
  const answer = await request.get(`${fake.apiBaseUrl}/books/b1/progress`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await answer.json()) as { data: { currentPage: number } }).data.currentPage;
}

async function progressWrites(fake: FakeControl): Promise<number[]> {
  return (await fake.requests())
    .filter((entry) => entry.method === 'POST' && entry.path === PROGRESS_PATH)
    .map((entry) => (entry.body as { currentPage: number }).currentPage);
}

/** Opens the reader from the book page, so leaving it goes back there within the app. */
async function openFromBookPage(page: Page) {
  await page.getByRole('button', { name: "O'zbekchada o'qish" }).click();
  await expect(page).toHaveURL(/\/reading\/b1$/);
}

async function turnTo(page: Page, card: number) {
  for (let at = 1; at < card; at += 1) await page.keyboard.press('ArrowRight');
  await expectPosition(page, card);
}

test('closing and reopening at once while writes are on their way resumes at the newest card', async ({
  page,
  fake,
  request,
}) => {
  const token = await signIn(page);
  await page.goto('/book/b1');
  await openFromBookPage(page);
  await expectPosition(page, 1);
  await fake.fault({ method: 'POST', path: PROGRESS_PATH, delayMs: 900, count: 0 });
  await turnTo(page, 5);
  await page.getByRole('button', { name: 'Yopish' }).click();
  await expect(page).toHaveURL(/\/book\/b1$/);
  await openFromBookPage(page);
  await expectPosition(page, 5);

  // The service ends on the newest card, and no older card is written after it.
  await expect.poll(() => storedPage(request, fake, token), { timeout: 10_000 }).toBe(5);
  await expect.poll(() => progressWrites(fake), { timeout: 5_000 }).toContain(5);
  const writes = await progressWrites(fake);
  expect(writes.at(-1)).toBe(5);
  expect(writes.slice(writes.indexOf(5))).toEqual([5]);
});

test('hiding and closing the page while a write is on its way still sends the newest card', async ({
  page,
  fake,
  request,
}) => {
  const token = await signIn(page);
  await page.goto('/reading/b1');
  await expectPosition(page, 1);
  await fake.fault({ method: 'POST', path: PROGRESS_PATH, delayMs: 900, count: 0 });
  await turnTo(page, 5);
  // The app goes to the background (another app in front), then the page is closed.
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  await page.close();

  await expect.poll(() => storedPage(request, fake, token), { timeout: 10_000 }).toBe(5);
  const writes = (await fake.requests()).filter(
    (entry) => entry.method === 'POST' && entry.path === PROGRESS_PATH,
  );
  expect(writes.map((entry) => entry.authorization)).toEqual([
    `Bearer ${token}`,
    `Bearer ${token}`,
  ]);
});

test('closing the page while a write is on its way still sends the newest card', async ({
  page,
  fake,
  request,
}) => {
  const token = await signIn(page);
  await page.goto('/reading/b1');
  await expectPosition(page, 1);
  await fake.fault({ method: 'POST', path: PROGRESS_PATH, delayMs: 900, count: 0 });
  await turnTo(page, 5);
  await page.close({ runBeforeUnload: true });
  await expect.poll(() => storedPage(request, fake, token), { timeout: 10_000 }).toBe(5);
  expect(await progressWrites(fake)).toEqual([2, 5]);
});
