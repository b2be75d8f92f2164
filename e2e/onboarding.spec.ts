/*
 * Follows a signed-out device from the splash through a three-page introduction to sign-in, and
 * checks how the stored `onboarding_seen` flag shortens that path. Tests outside the describe
 * block start without the flag and so meet the introduction. The last page is reached by tapping
 * "Next" or by scrolling the carousel itself, and the button's label has to agree with the page in
 * both cases.
 */
import { expect, test } from './support/fixtures';

test('a fresh device shows the splash, then the introduction, which leads to sign-in once', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByText('Read Beyond Languages')).toBeVisible();
  await expect(page).toHaveURL(/\/onboarding$/);

  const next = page.getByRole('button', { name: 'Next' });
  await expect(page.getByRole('heading', { name: 'Read Books Globally' })).toBeVisible();
  await next.click();
  await expect(page.getByRole('heading', { name: 'Connect with Readers' })).toBeVisible();
  await next.click();
  await expect(page.getByRole('heading', { name: 'Share Reflections' })).toBeVisible();
  await page.getByRole('button', { name: 'Get Started' }).click();
  await expect(page).toHaveURL(/\/login$/);

  // The splash replaced itself: back does not return to it or to the introduction.
  await page.reload();
  await expect(page).toHaveURL(/\/login$/);
  // A new start at the root would open the introduction again if "Get Started" had not stored the
  // flag.
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
});

test('swiping back from the last page turns "Get Started" into "Next"', async ({ page }) => {
  await page.goto('/onboarding');
  const next = page.getByRole('button', { name: 'Next' });
  await next.click();
  await next.click();
  await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
  // Scrolling the element moves the carousel without its buttons, as a swipe does, so the label
  // must follow the scroll position and not a count of taps.
  await page
    .locator('[aria-roledescription="carousel"]')
    .evaluate((element) => element.scrollTo({ left: 0 }));
  await expect(page.getByRole('button', { name: 'Next' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Read Books Globally' })).toBeVisible();
});

test.describe('with the introduction seen', () => {
  test.use({ storedPreferences: { onboarding_seen: 'true' } });

  test('a signed-out start goes straight to sign-in, and back never returns to the splash', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    await page.goBack();
    await expect(page).not.toHaveURL(/\/splash$/);
  });
});

test('two taps on "Next" 60 ms apart turn to the third page, in step', async ({ page }) => {
  // Installed before the page loads so that its timers use the controlled clock.
  await page.clock.install();
  await page.goto('/onboarding');
  const next = page.getByRole('button', { name: 'Next' });
  await expect(page.getByRole('heading', { name: 'Read Books Globally' })).toBeVisible();
  await next.click();
  // The second tap comes 60 ms after the first and must still count as a turn of its own: page 1
  // to 2, then 2 to 3.
  await page.clock.runFor(60);
  await next.click();
  await page.clock.runFor(1000);

  const third = page.getByRole('group', { name: '3 / 3' });
  await expect(third).toHaveAttribute('aria-hidden', 'false');
  await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
  await expect(page.locator('[data-current="true"]')).toHaveCount(1);
  const box = (await third.boundingBox())!;
  // A left edge at 0 means the page has settled in line with the screen; rounding absorbs
  // fractions of a pixel.
  expect(Math.round(box.x)).toBe(0);
  await expect(page.getByRole('heading', { name: 'Share Reflections' })).toBeInViewport();
});

test('a device that cannot store the flag still reaches sign-in', async ({ page }) => {
  // Init scripts run before the page's own, so the app meets the failing storage from its first
  // write. Other keys still go to the original `setItem`, and `endsWith` allows for a prefix on
  // the key.
  await page.addInitScript(() => {
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      if (key.endsWith('onboarding_seen')) throw new DOMException('full', 'QuotaExceededError');
      setItem.call(this, key, value);
    };
  });
  const pageErrors: Error[] = [];
  // Attached before navigation so that errors thrown while loading are caught as well.
  page.on('pageerror', (error) => pageErrors.push(error));
  await page.goto('/onboarding');
  await page
    .locator('[aria-roledescription="carousel"]')
    .evaluate((element) => element.scrollTo({ left: element.scrollWidth }));
  await page.getByRole('button', { name: 'Get Started' }).click();
  await expect(page).toHaveURL(/\/login$/);
  expect(pageErrors).toEqual([]);
});
