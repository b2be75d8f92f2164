import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { makeScrollable, scrollTo, scrollTop, settledScrollTop } from './support/scroll';
import { signIn } from './support/session';

/**
 * `as const` keeps the labels as literal types, so `headings` fails to compile if a tab has no
 * entry.
 */
const tabs = ['Home', 'Discover', 'Books', 'Network', 'Profile'] as const;
/** The heading each tab page opens with; the catalogue names itself in Uzbek. */
const headings: Record<(typeof tabs)[number], string> = {
  Home: 'Home',
  Discover: 'Discover',
  Books: 'Kitoblar',
  Network: 'Network',
  // The profile's header names the signed-in reader.
  Profile: 'Aziza Karimova',
};

test.use({ storedPreferences: { onboarding_seen: 'true' } });

const nav = (page: Page) => page.getByRole('navigation', { name: "Asosiy bo'limlar" });

test('an address typed into the browser opens its screen', async ({ page }) => {
  await signIn(page);
  // A full page load, so the app starts on this screen instead of reaching it from the feed.
  await page.goto('/post/p1/comments');
  await expect(page.getByRole('heading', { name: 'Sharhlar' })).toBeVisible();
  // Opened directly, the back arrow falls back to the feed.
  await page.getByRole('button', { name: 'Orqaga' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(nav(page).getByRole('button', { name: 'Home' })).toHaveAttribute(
    'aria-current',
    'page',
  );
});

test('the five tabs switch in place and keep their scroll positions', async ({ page }) => {
  await signIn(page);
  for (const label of tabs) {
    await nav(page).getByRole('button', { name: label }).click();
    // The route is the label in lower case: 'Discover' must end at /discover.
    await expect(page).toHaveURL(new RegExp(`/${label.toLowerCase()}$`));
    await expect(nav(page).getByRole('button', { name: label })).toHaveAttribute(
      'aria-current',
      'page',
    );
    // Home is judged by its address and `aria-current` alone. For the others `first()` allows
    // several headings to match the name.
    if (label !== 'Home') {
      await expect(page.getByRole('heading', { name: headings[label] }).first()).toBeVisible();
    }
  }

  await nav(page).getByRole('button', { name: 'Discover' }).click();
  // Addresses this tab's own container, so the offset read later cannot come from another tab.
  const discover = page.locator('[data-tab="/discover"]');
  await makeScrollable(discover);
  await scrollTo(discover, 900);
  await nav(page).getByRole('button', { name: 'Books' }).click();
  await expect(page.getByRole('heading', { name: 'Kitoblar' })).toBeVisible();
  await nav(page).getByRole('button', { name: 'Discover' }).click();
  await expect(page.getByRole('heading', { name: 'Discover' })).toBeVisible();
  // The offset is read once, without retrying, hence the wait for the heading just before.
  expect(await scrollTop(discover)).toBe(900);
});

test('a hidden tab is left out of layout and comes back as it was, its list in place', async ({
  page,
}) => {
  await signIn(page);
  const home = page.locator('[data-tab="/home"]');
  await expect(home.locator('article').first()).toBeVisible();
  await scrollTo(home, 1200);
  await settledScrollTop(home);
  /** The first post card on screen and where it is drawn. */
  const firstInView = () =>
    home.evaluate((frame) => {
      const top = frame.getBoundingClientRect().top;
      const card = [...frame.querySelectorAll('article')].find(
        (article) => article.getBoundingClientRect().bottom > top,
      );
      return { id: card?.dataset.postId, top: Math.round(card?.getBoundingClientRect().top ?? 0) };
    });
  const before = await firstInView();
  const scrollTopBefore = await scrollTop(home);
  expect(before.id).toBeDefined();
  await home.evaluate((frame) => {
    const moves: number[] = [];
    (window as unknown as { homeScrolls: number[] }).homeScrolls = moves;
    frame.addEventListener('scroll', () => moves.push(frame.scrollTop));
  });
  const leftOut = () =>
    home.evaluate((frame) => getComputedStyle(frame.firstElementChild!).contentVisibility);

  await nav(page).getByRole('button', { name: 'Discover' }).click();
  await expect(page.getByRole('heading', { name: 'Discover' })).toBeVisible();
  expect(await leftOut()).toBe('hidden');
  expect(await scrollTop(home)).toBe(scrollTopBefore);

  await nav(page).getByRole('button', { name: 'Home' }).click();
  await expect(home).toHaveCSS('visibility', 'visible');
  expect(await leftOut()).toBe('visible');
  expect(await settledScrollTop(home)).toBe(scrollTopBefore);
  expect(await firstInView()).toEqual(before);
  // Hiding and showing never moved the page, so its list and bars heard no scroll.
  expect(
    await page.evaluate(() => (window as unknown as { homeScrolls: number[] }).homeScrolls),
  ).toEqual([]);
  await page.screenshot({ path: test.info().outputPath('home-shown-again.png') });
});

test('a pushed screen lies over the tab, and popping returns to it as it was', async ({ page }) => {
  await signIn(page);
  await nav(page).getByRole('button', { name: 'Discover' }).click();
  // The tab's screen loads lazily: give it its filler only once it is there.
  await expect(page.getByRole('heading', { name: 'Discover' })).toBeVisible();
  const discover = page.locator('[data-tab="/discover"]');
  await makeScrollable(discover);
  await scrollTo(discover, 640);
  // Down the page the title bar has scrolled away; a short scroll back brings its bell.
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, -40);
  const bell = page.getByRole('button', { name: 'Bildirishnomalar' });
  await expect(bell).toBeInViewport({ ratio: 1 });
  await expect.poll(() => scrollTop(discover)).toBe(600);

  await bell.click();
  await expect(page).toHaveURL(/\/notifications$/);
  await expect(page.getByRole('heading', { name: 'Bildirishnomalar' })).toBeVisible();
  await page.getByRole('button', { name: 'Orqaga' }).click();
  await expect(page).toHaveURL(/\/discover$/);
  expect(await scrollTop(discover)).toBe(600);

  // The browser's back button pops the same way.
  await page.getByRole('button', { name: 'Bildirishnomalar' }).click();
  await expect(page.getByRole('heading', { name: 'Bildirishnomalar' })).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/discover$/);
  await expect(page.getByRole('heading', { name: 'Discover' })).toBeVisible();
  expect(await scrollTop(discover)).toBe(600);
});

/** Notes, from now on, whether a layer's loading view is ever put into the page. */
async function watchForLoadingView(page: Page): Promise<() => Promise<boolean>> {
  await page.evaluate(() => {
    const seen = { loading: false };
    (window as unknown as { loadingSeen: typeof seen }).loadingSeen = seen;
    new MutationObserver(() => {
      // The layer's own loading view (screens name their spinners alike, but never busy).
      if (
        document.querySelector('[role="progressbar"][aria-busy="true"][aria-label="Yuklanmoqda"]')
      ) {
        seen.loading = true;
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () =>
    page.evaluate(
      () => (window as unknown as { loadingSeen: { loading: boolean } }).loadingSeen.loading,
    );
}

test('a push and a first tab visit show the screen once its code is there, with no loading view', async ({
  page,
}) => {
  await page.clock.install();
  await signIn(page);
  await expect(page.locator('[data-tab="/home"] article').first()).toBeVisible();
  // The page's timers stand still from here: however slowly a busy machine brings the code, the
  // navigation's wait for it never runs out, so the loading view has no reason to show.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  const loadingSeen = await watchForLoadingView(page);
  await page.getByRole('button', { name: 'Bildirishnomalar' }).click();
  await expect(page.getByRole('heading', { name: 'Bildirishnomalar' })).toBeVisible();
  await page.getByRole('button', { name: 'Orqaga' }).click();
  await nav(page).getByRole('button', { name: 'Discover' }).click();
  await expect(page.getByRole('heading', { name: 'Discover' })).toBeVisible();
  expect(await loadingSeen()).toBe(false);
});

test('a screen whose code is slow shows the loading view after a moment, then the screen', async ({
  page,
}) => {
  await signIn(page);
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/notification-screen-[\w-]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.getByRole('button', { name: 'Bildirishnomalar' }).click();
  const layer = page.locator('[data-route="/notifications"]');
  await expect(page).toHaveURL(/\/notifications$/);
  await expect(layer.getByRole('progressbar', { name: 'Yuklanmoqda' })).toBeVisible();
  release();
  await expect(layer.getByRole('heading', { name: 'Bildirishnomalar' })).toBeVisible();
});
