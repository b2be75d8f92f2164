/*
 * Drives the privacy page in a browser against a fake service and checks both what the switches
 * show and what the page sends. Each test signs in, plants a fault on the fake where it needs a
 * slow or refused answer, then works through roles and Uzbek labels. Saved settings are read back
 * from the fake's request log. A fault has to be in place before the step that sends the matching
 * request.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import type { FakeControl } from './support/fake-control';
import { signIn } from './support/session';

test.use({ storedPreferences: { onboarding_seen: 'true' } });

async function openPrivacy(page: Page): Promise<void> {
  await signIn(page);
  await page.goto('/privacy');
  await expect(page.getByRole('heading', { name: 'Maxfiylik', level: 1 })).toBeVisible();
}

const toggle = (page: Page, name: string) => page.getByRole('switch', { name });
const privacyPatches = async (fake: FakeControl) =>
  (await fake.requests())
    .filter((request) => request.method === 'PATCH' && request.path === '/api/users/me')
    .map((request) => (request.body as { privacySettings: unknown }).privacySettings);

/**
 * What the page sends for switches nobody touched; a save carries all five keys, so expectations
 * spread this and override the changed ones.
 */
const PAGE_DEFAULTS = {
  profilePublic: true,
  showReadingActivity: true,
  libraryPublic: true,
  allowMessages: true,
  showOnlineStatus: false,
};

test('the switches wait for the load, then save the whole map and keep it', async ({
  page,
  fake,
}) => {
  await signIn(page);
  // Planted before the navigation so that the page's load hangs for 1.5 seconds, long enough to
  // see the switch disabled.
  await fake.fault({ method: 'GET', path: '/api/users/me', delayMs: 1500 });
  await page.goto('/privacy');
  await expect(toggle(page, 'Ommaviy profil')).toBeDisabled();
  await expect(toggle(page, 'Ommaviy profil')).toBeEnabled();
  for (const name of ['Ommaviy profil', "O'qish faoliyati", "Kutubxonani ko'rsatish"]) {
    await expect(toggle(page, name)).toBeChecked();
  }
  await expect(toggle(page, 'Xabar yuborish')).toBeChecked();
  await expect(toggle(page, "Online holatni ko'rsatish")).not.toBeChecked();

  await toggle(page, 'Ommaviy profil').click();
  await expect(toggle(page, 'Ommaviy profil')).not.toBeChecked();
  await expect
    .poll(() => privacyPatches(fake))
    .toEqual([{ ...PAGE_DEFAULTS, profilePublic: false }]);

  await page.reload();
  // Waiting for the enabled state first matters: an unchecked switch that is still loading would
  // prove nothing about the kept value.
  await expect(toggle(page, 'Ommaviy profil')).toBeEnabled();
  await expect(toggle(page, 'Ommaviy profil')).not.toBeChecked();
  await expect(toggle(page, "O'qish faoliyati")).toBeChecked();
});

test('a second tap before the first answer is sent after it, with both switches', async ({
  page,
  fake,
}) => {
  await openPrivacy(page);
  await expect(toggle(page, 'Ommaviy profil')).toBeEnabled();
  // Holds the first answer for a second, so the second tap lands while that save is still open.
  // The second body then repeats profilePublic: false next to showOnlineStatus: true.
  await fake.fault({ method: 'PATCH', path: '/api/users/me', delayMs: 1000 });
  await toggle(page, 'Ommaviy profil').click();
  await toggle(page, "Online holatni ko'rsatish").click();
  await expect
    .poll(() => privacyPatches(fake))
    .toEqual([
      { ...PAGE_DEFAULTS, profilePublic: false },
      { ...PAGE_DEFAULTS, profilePublic: false, showOnlineStatus: true },
    ]);
  await page.reload();
  await expect(toggle(page, 'Ommaviy profil')).toBeEnabled();
  await expect(toggle(page, 'Ommaviy profil')).not.toBeChecked();
  await expect(toggle(page, "Online holatni ko'rsatish")).toBeChecked();
});

test('a refused save puts the switch back and says why', async ({ page, fake }) => {
  await openPrivacy(page);
  await expect(toggle(page, 'Xabar yuborish')).toBeEnabled();
  // The client retries once: both attempts are refused.
  await fake.fault({ method: 'PATCH', path: '/api/users/me', status: 500, count: 2 });
  await toggle(page, 'Xabar yuborish').click();
  // The message comes first because the switch was on before the tap as well; only after the
  // refusal does a checked state show the roll-back.
  await expect(page.getByText("Server xatosi. Iltimos qayta urinib ko'ring")).toBeVisible();
  await expect(toggle(page, 'Xabar yuborish')).toBeChecked();
});

test('a failed load is an error view with a retry, never switches to tap', async ({
  page,
  fake,
}) => {
  await signIn(page);
  // Two failures cover the load and its automatic retry, so the tap on the retry button leads to
  // the first request that succeeds.
  await fake.fault({ method: 'GET', path: '/api/users/me', status: 500, count: 2 });
  await page.goto('/privacy');
  await expect(page.getByText("Server xatosi. Iltimos qayta urinib ko'ring")).toBeVisible();
  await expect(page.getByRole('switch')).toHaveCount(0);
  await page.getByRole('button', { name: 'Qaytadan urinish' }).click();
  await expect(toggle(page, 'Ommaviy profil')).toBeEnabled();
});

test('who sees the comments lives only while the page is open; the blocked row', async ({
  page,
}) => {
  await openPrivacy(page);
  const choice = page.getByRole('combobox', { name: "Izohlarimni kim ko'rsin" });
  await expect(choice).toHaveText('Hammasiga');
  await choice.click();
  await page.getByRole('option', { name: 'Faqat men' }).click();
  await expect(choice).toHaveText('Faqat men');
  await expect(page.getByText('0 ta foydalanuvchi bloklangan')).toBeVisible();
  await page.getByRole('button', { name: /Bloklangan foydalanuvchilar/ }).click();
  await expect(page).toHaveURL(/\/privacy$/);

  // Leaves and reopens the page; the locator is looked up afresh, and the choice is back at its
  // first value because it was not kept.
  await page.getByRole('button', { name: 'Orqaga' }).click();
  await page.goto('/privacy');
  await expect(choice).toHaveText('Hammasiga');
});

for (const theme of ['light', 'dark'] as const) {
  test.describe(`in the ${theme} theme`, () => {
    // Replaces the whole storedPreferences value set at the top, so onboarding_seen has to be
    // repeated beside the theme.
    test.use({ storedPreferences: { onboarding_seen: 'true', theme_mode: theme } });

    test('the privacy page has no serious accessibility findings', async ({ page }, testInfo) => {
      await openPrivacy(page);
      await expect(toggle(page, 'Ommaviy profil')).toBeEnabled();
      await expectNoSeriousAxeViolations(page);
      await page.screenshot({ path: testInfo.outputPath(`privacy-${theme}.png`) });
    });
  });
}
