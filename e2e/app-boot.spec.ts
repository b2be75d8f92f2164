import { expect, test } from './support/fixtures';

const pageBackground = { light: 'rgb(248, 250, 252)', dark: 'rgb(15, 23, 42)' };

test.describe('the app boots in the stored theme', () => {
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
