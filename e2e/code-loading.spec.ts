/**
 * Screens' code downloads after the first screen: a download that fails is tried again, and one
 * that keeps failing shows a retry inside the layer it belongs to, never an empty page. Every test
 * runs on both kinds of engine: one that downloads a failed module again, and one that remembers
 * the failure until the page is loaded anew (emulated, so that a current Chromium shows it too).
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { signIn } from './support/session';
import { saveForReview } from './support/review-shot';
import { expectNoSeriousAxeViolations } from './support/axe';
import {
  controlCodeDownloads,
  ENGINE_MODES,
  engineRefetchesFailedModules,
  type EngineMode,
} from './support/code-downloads';

// The group for a fresh device further down replaces this with an empty set, so that the
// introduction shows there.
test.use({ storedPreferences: { onboarding_seen: 'true' } });

const LOAD_FAILED = "Sahifani yuklab bo'lmadi. Internetga ulanishni tekshiring.";

/** How many module downloads three attempts make on this engine: one when it remembers. */
async function attemptsReachingNetwork(page: Page, mode: EngineMode): Promise<number> {
  // Three only when both hold: the emulation is off and this browser really asks again for a
  // failed module. In the other mode the browser is not even probed, and the answer is 1.
  return mode === 'current' && (await engineRefetchesFailedModules(page)) ? 3 : 1;
}

for (const mode of ENGINE_MODES) {
  test.describe(`on an engine of the ${mode} kind`, () => {
    test('a sign-in page whose first download fails opens in place', async ({ page }) => {
      // Set up before the first navigation, so that the failure and the count of page loads cover
      // the very first download.
      const downloads = await controlCodeDownloads(page, mode);
      const chunk = downloads.fail('sign-in-pages', { times: 1 });
      await page.goto('/forgot-password');
      await expect(page.getByRole('heading', { name: 'Parolni unutdingizmi?' })).toBeVisible();
      expect(chunk.scriptFailures()).toBe(1);
      // One page load in total means that the second try worked inside the same page, on the
      // engine that remembers failures too.
      expect(downloads.documentLoads()).toBe(1);
    });

    test('the feature registrations are downloaded again when their first download fails', async ({
      page,
    }) => {
      const downloads = await controlCodeDownloads(page, mode);
      // The failure has to be in place before sign-in, since the registrations are fetched on the
      // way to the feed.
      const chunk = downloads.fail('register-features', { times: 1 });
      await signIn(page);
      await expect(page.locator('[data-tab="/home"] article').first()).toBeVisible();
      await expect(page).toHaveURL(/\/home$/);
      expect(chunk.scriptFailures()).toBe(1);
    });

    test('a pushed page whose code cannot be downloaded shows a retry in its own layer', async ({
      page,
    }) => {
      const downloads = await controlCodeDownloads(page, mode);
      await signIn(page);
      const attempts = await attemptsReachingNetwork(page, mode);
      // No number of times is given, so the download goes on failing until `release` is called.
      const chunk = downloads.fail('notification-screen');
      await page.getByRole('button', { name: 'Bildirishnomalar', exact: true }).click();
      // The alert is looked for inside the layer of this route; one shown over the whole app would
      // not satisfy the checks.
      const layer = page.locator('[data-route="/notifications"]');
      await expect(layer.getByRole('alert')).toHaveText(LOAD_FAILED);
      // The attempts, then one plain request that found the file out of reach.
      expect(chunk.scriptFailures()).toBe(attempts);
      expect(chunk.plainFailures()).toBe(1);
      await saveForReview(page, `layer-failure-${mode}`);

      // From here the file can be had again, so the tap on retry is the first attempt with a
      // chance to succeed.
      chunk.release();
      await layer.getByRole('button', { name: 'Qaytadan urinish' }).click();
      await expect(layer.getByRole('heading', { name: 'Bildirishnomalar' })).toBeVisible();
      // In place: the page was not loaded anew.
      expect(downloads.documentLoads()).toBe(1);
      // The back arrow above the failure, and the pages below, were there all along.
      await page.getByRole('button', { name: 'Orqaga' }).click();
      await expect(page).toHaveURL(/\/home$/);
    });

    test('a screen whose shared chunk failed once opens, the session kept', async ({ page }) => {
      const downloads = await controlCodeDownloads(page, mode);
      await signIn(page);
      const chunk = downloads.fail('shown-post', { times: 1 });
      const card = page.locator('[data-tab="/home"] article').first();
      // Clicks 6 pixels below the card's top edge instead of its centre, Playwright's default,
      // where a control inside the card could take the click.
      await card.click({ position: { x: 200, y: 6 } });
      await expect(page).toHaveURL(/\/post\/[^/]+$/);
      await expect(page.getByRole('textbox', { name: 'Sharh qoldiring...' })).toBeVisible();
      expect(chunk.scriptFailures()).toBe(1);
      // An engine that remembers the failure gets past it only in a page loaded anew.
      expect(downloads.documentLoads()).toBeLessThanOrEqual(2);
      // Getting back to the feed without signing in again shows that the session outlived a
      // possible page load.
      await page.getByRole('button', { name: 'Orqaga' }).click();
      await expect(page.locator('[data-tab="/home"] article').first()).toBeVisible();
    });

    test('a shared chunk that keeps failing reloads the page once, then offers a retry', async ({
      page,
    }) => {
      const downloads = await controlCodeDownloads(page, mode);
      await signIn(page);
      // The chunks download as plain files, so the app tries all it can, reload included.
      const chunk = downloads.fail('shown-post', { scriptsOnly: true });
      await page
        .locator('[data-tab="/home"] article')
        .first()
        .click({ position: { x: 200, y: 6 } });
      await expect(page).toHaveURL(/\/post\/[^/]+$/);
      await expect(page.getByRole('alert')).toHaveText(LOAD_FAILED);
      // Taken once the failure shows, when any automatic reload is over. The same number after the
      // network has gone quiet means no further reload was started.
      const loads = downloads.documentLoads();
      // Still one reload a while later: none runs in a loop.
      await page.waitForLoadState('networkidle');
      await expect(page.getByRole('alert')).toHaveText(LOAD_FAILED);
      expect(downloads.documentLoads()).toBe(loads);
      expect(loads).toBeLessThanOrEqual(3);

      chunk.release();
      await page.getByRole('button', { name: 'Qaytadan urinish' }).click();
      await expect(page.getByRole('textbox', { name: 'Sharh qoldiring...' })).toBeVisible();
      // The address is still that of the post, so the retry opened what the reader had asked for
      // and did not send them to the feed.
      await expect(page).toHaveURL(/\/post\/[^/]+$/);
    });

    test('a signed-in start whose registrations cannot be downloaded shows a retry, then the feed', async ({
      page,
    }) => {
      const downloads = await controlCodeDownloads(page, mode);
      await signIn(page);
      const chunk = downloads.fail('register-features');
      // Sign-in has already loaded the registrations into this page, so a fresh start is needed to
      // make the app fetch them again and meet the failure.
      await page.reload();
      await expect(page.getByRole('alert')).toHaveText(LOAD_FAILED);
      await expect(page.getByRole('button', { name: 'Qaytadan urinish' })).toBeVisible();
      await saveForReview(page, `shell-failure-${mode}`);

      chunk.release();
      await page.getByRole('button', { name: 'Qaytadan urinish' }).click();
      await expect(page.locator('[data-tab="/home"] article').first()).toBeVisible();
      await expect(page).toHaveURL(/\/home$/);
    });
  });
}

test.describe('on a fresh device', () => {
  test.use({ storedPreferences: {} });

  test('the splash, the introduction and sign-in show before the feature registrations arrive', async ({
    page,
  }) => {
    // The promise runs its callback at once, so `release` is the real one by the time it is
    // called. The empty function gives the variable a value that the type checker accepts.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Matches the built file whatever its hash, for example
    // `/assets/register-features-Ab3_x-9.js`. The request is held and not failed, so the app sees
    // a slow download and has no error to show.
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
    // Called after the sign-in heading was seen, which proves that the steps before it did not
    // wait for the file. It also lets the held request finish.
    release();
  });
});

for (const theme of ['light', 'dark'] as const) {
  test.describe(`when the app's entry cannot be downloaded, in the ${theme} theme`, () => {
    test.use({ storedPreferences: { onboarding_seen: 'true', theme_mode: theme } });

    test('the splash says so and loads the page again on a tap', async ({ page }) => {
      const downloads = await controlCodeDownloads(page, 'current');
      // Fails once, so the page load that follows the tap gets the entry. Nothing of the app has
      // run at this point; the splash has to work without it.
      const entry = downloads.fail('index', { times: 1 });
      await page.goto('/login');
      await expect(page.getByRole('alert')).toHaveText(
        "Ilovani yuklab bo'lmadi. Internetga ulanishni tekshiring.",
      );
      await expect(page.getByRole('heading', { name: 'Parvella' })).toBeVisible();
      const retry = page.getByRole('button', { name: 'Qaytadan urinish' });
      // `boundingBox` can give null, so that is ruled out before the numbers are read.
      const box = await retry.boundingBox();
      expect(box).not.toBeNull();
      expect(box!.height).toBeGreaterThanOrEqual(48);
      expect(box!.x).toBeGreaterThanOrEqual(0);
      // Left edge plus width is the right edge: a button at 24 that is 342 wide ends at 366,
      // inside the 390 allowed. The next check does the same for the bottom edge against 844.
      expect(box!.x + box!.width).toBeLessThanOrEqual(390);
      expect(box!.y + box!.height).toBeLessThanOrEqual(844);
      // Content wider than the screen would make the page scroll sideways even with the button
      // itself in place.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
        390,
      );
      await expectNoSeriousAxeViolations(page);
      await saveForReview(page, `entry-failure-${theme}`);
      expect(entry.scriptFailures()).toBe(1);

      await retry.click();
      await expect(page.getByRole('button', { name: 'Kirish', exact: true })).toBeVisible();
      // The load whose entry failed and the one started by the tap; a third would mean that the
      // page had also reloaded by itself.
      expect(downloads.documentLoads()).toBe(2);
    });
  });
}
