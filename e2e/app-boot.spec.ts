/*
 * Checks the first moments of a page load: the theme the app starts in, the splash the page paints
 * before its scripts arrive, and which code a signed-in start fetches early. Stored preferences
 * and the system's colour scheme are set for each group before the page opens. Several tests hold
 * back or abort the script files, which leaves the page's own splash on screen to be examined. The
 * later groups follow two notes in localStorage, one for the theme and one for the session, which
 * the app writes and the next page load reads.
 */
import type { Page, Route } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { signIn } from './support/session';

/**
 * Written in the rgb() form in which browsers report computed colours, since toHaveCSS compares
 * with the computed value.
 */
const pageBackground = { light: 'rgb(248, 250, 252)', dark: 'rgb(15, 23, 42)' };

test.describe('the app boots in the stored theme', () => {
  // The first two rows set the stored theme against the system's, so a pass shows that the stored
  // one wins. The last has nothing stored.
  for (const { stored, system, shown } of [
    { stored: 'dark', system: 'light', shown: 'dark' },
    { stored: 'light', system: 'dark', shown: 'light' },
    { stored: 'Dark', system: 'dark', shown: 'dark' },
    { stored: undefined, system: 'light', shown: 'light' },
  ] as const) {
    test.describe(`stored ${stored ?? 'nothing'}, system ${system}`, () => {
      test.use({
        storedPreferences: stored ? { theme_mode: stored } : {},
        colorScheme: system,
      });

      test(`shows the ${shown} theme`, async ({ page }) => {
        await page.goto('/');
        await expect(page.getByRole('heading', { name: 'Parvella' })).toBeVisible();
        await expect(page.locator('body')).toHaveCSS('background-color', pageBackground[shown]);
      });
    });
  }
});

test('starts on the built-in defaults when the configuration asset is missing', async ({
  page,
}) => {
  // No ".env" route: the preview server answers with its HTML fallback page.
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Parvella' })).toBeVisible();
});

test.describe("the page's own splash, painted before any script has run", () => {
  // With nothing stored the system decides, so both system themes are tried; the other two rows
  // have the stored theme overrule it.
  for (const { stored, system, shown } of [
    { stored: undefined, system: 'light', shown: 'light' },
    { stored: undefined, system: 'dark', shown: 'dark' },
    { stored: 'dark', system: 'light', shown: 'dark' },
    { stored: 'light', system: 'dark', shown: 'light' },
  ] as const) {
    test.describe(`stored ${stored ?? 'nothing'}, system ${system}`, () => {
      test.use({
        storedPreferences: stored ? { theme_mode: stored } : {},
        colorScheme: system,
      });

      test(`is in the ${shown} theme and looks as the app's splash does`, async ({ page }) => {
        // The code held on its way (a failed download would add its notice to the splash).
        const held: Route[] = [];
        // The handler neither continues nor aborts the request, so each script stays pending for
        // as long as the test needs. The routes are kept so that they can be ended later.
        await page.route(/\/assets\/.*\.js$/, (route) => void held.push(route));
        // Waiting for the load event would hang here, because the held scripts keep it from
        // firing.
        await page.goto('/', { waitUntil: 'commit' });
        const splash = page.locator('main.boot-splash');
        await expect(splash.getByRole('heading', { name: 'Parvella' })).toBeVisible();
        await expect(splash).toHaveCSS('background-color', pageBackground[shown]);
        const pageSplash = await page.screenshot();

        // The handler goes first, so that the scripts asked for by the reload below get through;
        // then the requests still held are ended.
        await page.unroute(/\/assets\/.*\.js$/);
        await Promise.all(held.map((route) => route.abort()));
        // Held on the app's splash: its clock does not move on.
        await page.clock.install();
        await page.reload();
        // The class tells the two splashes apart: the page's own has it, the app's does not.
        // Without this check the picture could be taken of the page's splash again and compared
        // with itself.
        await expect(page.locator('main:not(.boot-splash)').getByText('Parvella')).toBeVisible();
        // Zero means the two pictures are the same byte for byte, so a shift of one pixel between
        // the splashes fails the test.
        expect(Buffer.compare(await page.screenshot(), pageSplash)).toBe(0);
      });
    });
  }
});

test.describe('the theme noted for the page’s splash', () => {
  test.describe('chosen dark, system light', () => {
    test.use({ storedPreferences: { theme_mode: 'dark' }, colorScheme: 'light' });

    test('is noted by the app', async ({ page }) => {
      await page.goto('/');
      await expect(page.locator('main:not(.boot-splash)').getByText('Parvella')).toBeVisible();
      // Polled, because the splash can be visible before the note is written.
      await expect.poll(() => page.evaluate(() => localStorage.getItem('boot_theme'))).toBe('dark');
    });
  });

  test.describe('system light', () => {
    test.use({ colorScheme: 'light' });

    test('paints the page’s splash when the preferences are out of reach, as on a phone', async ({
      page,
    }) => {
      // An init script runs before the page's own scripts, so the note is there when they look for
      // it. With a light system and no stored theme, a dark splash can only come from this note.
      await page.addInitScript(() => localStorage.setItem('boot_theme', 'dark'));
      // With its scripts aborted the app never starts, so the page's splash stays and nothing else
      // can set the colour.
      await page.route(/\/assets\/.*\.js$/, (route) => route.abort());
      await page.goto('/');
      await expect(page.locator('main.boot-splash')).toHaveCSS(
        'background-color',
        pageBackground.dark,
      );
    });
  });
});

test.describe("a signed-in start's code", () => {
  test.use({ storedPreferences: { onboarding_seen: 'true' } });

  /** The chunks the page's own links preload, by the start of their file names. */
  const preloadedByPage = (page: Page) =>
    page.evaluate(() =>
      [...document.head.querySelectorAll('link[rel="modulepreload"][data-signed-in-start]')].map(
        (link) => new URL((link as HTMLLinkElement).href).pathname.replace(/-[\w-]{8}\.js$/, ''),
      ),
    );
  /** How many times the chunk whose file name starts with `name` was downloaded. */
  const downloadsOf = (page: Page, name: string) =>
    page.evaluate(
      (chunk) =>
        performance.getEntriesByType('resource').filter((entry) => entry.name.includes(chunk))
          .length,
      `/assets/${name}-`,
    );

  test('is fetched alongside the entry when a session is stored', async ({ page }) => {
    await signIn(page);
    // Both addresses lead to the feed. Each visit is a full page load with resource timings of its
    // own, so the counts below start from zero each time.
    for (const path of ['/', '/home']) {
      await page.goto(path);
      // A post on screen shows that the app has run its imports, so a second download of a chunk
      // would have been recorded by now.
      await expect(page.locator('[data-tab="/home"] article').first()).toBeVisible();
      // The hash is cut from each name first: "/assets/signed-in-start-" with eight characters and
      // ".js" becomes "/assets/signed-in-start". The comparison covers the order of the links too.
      expect(await preloadedByPage(page)).toEqual([
        '/assets/signed-in-start',
        '/assets/register-features',
      ]);
      // The app's own imports take the preloaded modules: nothing is downloaded twice.
      expect(await downloadsOf(page, 'signed-in-start')).toBe(1);
      expect(await downloadsOf(page, 'register-features')).toBe(1);
    }
  });

  test('is left alone on a fresh device, and without the note comes once the session is known', async ({
    page,
  }) => {
    await page.goto('/');
    // The sign-in button shows that the start has run its course, so the empty results below do
    // not come from looking too early.
    await expect(page.getByRole('button', { name: 'Kirish', exact: true })).toBeVisible();
    expect(await preloadedByPage(page)).toEqual([]);
    expect(await downloadsOf(page, 'signed-in-start')).toBe(0);

    await signIn(page);
    // Only the note goes; the session itself stays. The next load therefore reaches the feed, but
    // with no early links in the head.
    await page.evaluate(() => localStorage.removeItem('boot_signed_in'));
    await page.goto('/');
    await expect(page.locator('[data-tab="/home"] article').first()).toBeVisible();
    expect(await preloadedByPage(page)).toEqual([]);
    // The session check notes the session again for the next start.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('boot_signed_in'))).toBe('1');
  });

  test('is left to the screen on a page that is not the feed', async ({ page }) => {
    await signIn(page);
    // The session is noted here as well, so it is the address alone that keeps the links out.
    await page.goto('/notifications');
    await expect(page.getByRole('heading', { name: 'Bildirishnomalar' })).toBeVisible();
    expect(await preloadedByPage(page)).toEqual([]);
  });
});
