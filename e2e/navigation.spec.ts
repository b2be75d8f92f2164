import { expect, test } from './support/fixtures';
import { makeScrollable, scrollTo, scrollTop } from './support/scroll';

const tabs = ['Home', 'Discover', 'Books', 'Network', 'Profile'] as const;

test('an address typed into the browser opens its screen', async ({ page, fake }) => {
  void fake;
  await page.goto('/post/p1/comments');
  await expect(page.getByRole('heading', { name: 'Sharhlar' })).toBeVisible();
  // Opened directly, the back arrow falls back to the feed.
  await page.getByRole('button', { name: 'Orqaga' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
});

test('the five tabs switch in place and keep their scroll positions', async ({ page, fake }) => {
  void fake;
  await page.goto('/home');
  const nav = page.getByRole('navigation', { name: "Asosiy bo'limlar" });
  for (const label of tabs) {
    await nav.getByRole('button', { name: label }).click();
    await expect(page).toHaveURL(new RegExp(`/${label.toLowerCase()}$`));
    await expect(page.getByRole('heading', { name: label })).toBeVisible();
    await expect(nav.getByRole('button', { name: label })).toHaveAttribute('aria-current', 'page');
  }

  await nav.getByRole('button', { name: 'Home' }).click();
  const home = page.locator('[data-tab="/home"]');
  await makeScrollable(home);
  await scrollTo(home, 900);
  await nav.getByRole('button', { name: 'Books' }).click();
  await expect(page.getByRole('heading', { name: 'Books' })).toBeVisible();
  await nav.getByRole('button', { name: 'Home' }).click();
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  expect(await scrollTop(home)).toBe(900);
});

test('a pushed screen lies over the tab, and popping returns to it as it was', async ({
  page,
  fake,
}) => {
  void fake;
  await page.goto('/discover');
  const discover = page.locator('[data-tab="/discover"]');
  await makeScrollable(discover);
  await scrollTo(discover, 600);

  await page.getByRole('button', { name: 'Bildirishnomalar' }).click();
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
