/**
 * Screens' code downloads after the first screen: a download that fails is tried again, and one
 * that keeps failing shows a retry inside the layer it belongs to, never an empty page.
 */
import type { Page, Route } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { signIn } from './support/session';
import { saveForReview } from './support/review-shot';

test.use({ storedPreferences: { onboarding_seen: 'true' } });

const LOAD_FAILED = "Sahifani yuklab bo'lmadi. Internetga ulanishni tekshiring.";

/**
 * Aborts downloads of the chunk whose file name starts with `name`: the first `times` of them, or
 * all until `release()` is called.
 */
async function failChunk(page: Page, name: string, times = Infinity) {
  let failures = 0;
  let released = false;
  // Matches the built file name, the chunk's name followed by a dash and a hash, as in
  // `/assets/register-features-Ab3_x.js`. Only requests made after this call are caught, so it
  // must come before the step that starts the download.
  await page.route(new RegExp(`/assets/${name}-[\\w-]+\\.js$`), (route: Route) => {
    // With `times` at 1 the first request finds 0 failures and is aborted; the second finds 1 and
    // goes through. `failures` therefore counts aborted downloads, not all requests.
    if (released || failures >= times) return route.continue();
    failures += 1;
    return route.abort('internetdisconnected');
  });
  // The count is handed out as a function because it goes on changing after the return; a plain
  // number would stay at 0.
  return {
    failures: () => failures,
    release: () => {
      released = true;
    },
  };
}

test('a sign-in page whose first download fails still opens', async ({ page }) => {
  const chunk = await failChunk(page, 'sign-in-pages', 1);
  await page.goto('/forgot-password');
  await expect(page.getByRole('heading', { name: 'Parolni unutdingizmi?' })).toBeVisible();
  // Exactly one abort shows that the first download did fail and that the page opened from a later
  // try.
  expect(chunk.failures()).toBe(1);
});

test('the feature registrations are downloaded again when their first download fails', async ({
  page,
}) => {
  const chunk = await failChunk(page, 'register-features', 1);
  await signIn(page);
  await expect(page.locator('[data-tab="/home"] article').first()).toBeVisible();
  expect(chunk.failures()).toBe(1);
});

test('a pushed page whose code cannot be downloaded shows a retry in its own layer', async ({
  page,
}) => {
  await signIn(page);
  // Set up after sign-in and without a limit, so each try for this page fails until `release()`.
  const chunk = await failChunk(page, 'notification-screen');
  await page.getByRole('button', { name: 'Bildirishnomalar', exact: true }).click();
  const layer = page.locator('[data-route="/notifications"]');
  await expect(layer.getByRole('alert')).toHaveText(LOAD_FAILED);
  // The alert shows once the tries are used up, so the count has settled: three downloads in all.
  expect(chunk.failures()).toBe(3);
  await saveForReview(page, 'layer-failure');

  chunk.release();
  // Looked for inside the layer, which proves that the failure belongs to the pushed page and not
  // to the whole app.
  await layer.getByRole('button', { name: 'Qaytadan urinish' }).click();
  await expect(layer.getByRole('heading', { name: 'Bildirishnomalar' })).toBeVisible();
  // The back arrow above the failure, and the pages below, were there all along.
  await page.getByRole('button', { name: 'Orqaga' }).click();
  await expect(page).toHaveURL(/\/home$/);
});

test('a signed-in start whose registrations cannot be downloaded shows a retry, then the feed', async ({
  page,
}) => {
  await signIn(page);
  const chunk = await failChunk(page, 'register-features');
  // Signing in has already loaded the registrations. The reload discards them, so they must be
  // downloaded again while the session is kept.
  await page.reload();
  await expect(page.getByRole('alert')).toHaveText(LOAD_FAILED);
  await expect(page.getByRole('button', { name: 'Qaytadan urinish' })).toBeVisible();
  await saveForReview(page, 'shell-failure');

  chunk.release();
  await page.getByRole('button', { name: 'Qaytadan urinish' }).click();
  await expect(page.locator('[data-tab="/home"] article').first()).toBeVisible();
});

test.describe('on a fresh device', () => {
  // Empties the preferences set for the rest of the tests here, so that the introduction is shown.
  test.use({ storedPreferences: {} });

  test('the splash, the introduction and sign-in show before the feature registrations arrive', async ({
    page,
  }) => {
    // The placeholder satisfies the compiler. A promise runs its executor at once, so `release` is
    // the real resolver before the route is set up.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The download is held, not failed, so everything up to the sign-in heading has to appear
    // without it.
    await page.route(/\/assets\/register-features-[\w-]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Parvella' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Read Books Globally' })).toBeVisible();
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('button', { name: 'Get Started' }).click();
    await expect(page.getByRole('heading', { name: 'Xush kelibsiz!' })).toBeVisible();
    // Lets the waiting route handler finish, so that no request is still held when the test ends.
    release();
  });
});
