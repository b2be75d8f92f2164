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
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
});

test('swiping back from the last page turns "Get Started" into "Next"', async ({ page }) => {
  await page.goto('/onboarding');
  const next = page.getByRole('button', { name: 'Next' });
  await next.click();
  await next.click();
  await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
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
