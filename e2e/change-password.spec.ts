/*
 * Checks the change-password page from the form's own rules to a real sign-in with the new
 * password. Every test arrives through openFromSettings, which signs in and opens the page from
 * settings, and most then type through fill, which sets the three fields in one go. The fake's
 * request log shows whether anything was sent, while the messages, field values and address show
 * what the reader is left with. The success test goes further and signs out, because the proof
 * that the password changed is that the old one is refused and the new one works.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './support/axe';
import type { FakeControl } from './support/fake-control';
import { expect, test } from './support/fixtures';
import { signIn, SEEDED_READER } from './support/session';

test.use({ storedPreferences: { onboarding_seen: 'true' } });

/**
 * Opening the page through settings, not by its address, leaves settings behind it, which is where
 * the success test expects to land when the page closes.
 */
async function openFromSettings(page: Page): Promise<void> {
  await signIn(page);
  await page.goto('/settings');
  await page.getByRole('button', { name: "Parolni o'zgartirish" }).click();
  await expect(page.getByRole('heading', { name: "Parolni o'zgartirish", level: 1 })).toBeVisible();
}

/**
 * The exact match matters because the eye buttons are named after their fields, as in "Yangi
 * parol: ko'rsatish", and a partial match could find them as well.
 */
const current = (page: Page) => page.getByLabel('Joriy parol', { exact: true });
const next = (page: Page) => page.getByLabel('Yangi parol', { exact: true });
const confirmation = (page: Page) => page.getByLabel('Tasdiqlash', { exact: true });
const save = (page: Page) => page.getByRole('button', { name: 'Saqlash' });
const changeRequests = async (fake: FakeControl) =>
  (await fake.requests()).filter((request) => request.path === '/api/auth/change-password');

/**
 * The values go in as current, new, confirmation. Each fill replaces what was there, so the helper
 * can be called again on a form already in use.
 */
async function fill(page: Page, values: [string, string, string]): Promise<void> {
  await current(page).fill(values[0]);
  await next(page).fill(values[1]);
  await confirmation(page).fill(values[2]);
}

test('the phone checks the new password before anything is sent', async ({ page, fake }) => {
  await openFromSettings(page);
  // The pair "abc" and "abd" is both too short and unequal, and the message expected is the one
  // about the mismatch.
  await fill(page, [SEEDED_READER.password, 'abc', 'abd']);
  await save(page).click();
  await expect(page.getByText('Parollar mos kelmayapti')).toBeVisible();
  // The passwords now agree but have 7 characters, one short of the 8 required, so the length rule
  // is the one that answers.
  await fill(page, [SEEDED_READER.password, 'kitob12', 'kitob12']);
  await save(page).click();
  await expect(page.getByText("Parol kamida 8 ta belgi bo'lishi kerak")).toBeVisible();
  // An empty log after two clicks on save shows that both rules stopped the form before any
  // request.
  expect(await changeRequests(fake)).toEqual([]);
  await expect(next(page)).toHaveValue('kitob12');
});

test('the eye buttons show one field each', async ({ page }) => {
  await openFromSettings(page);
  await expect(current(page)).toHaveAttribute('type', 'password');
  // Just the new password may turn into readable text; the other two fields must stay masked.
  await page.getByRole('button', { name: "Yangi parol: ko'rsatish" }).click();
  await expect(next(page)).toHaveAttribute('type', 'text');
  await expect(current(page)).toHaveAttribute('type', 'password');
  await expect(confirmation(page)).toHaveAttribute('type', 'password');
  await page.getByRole('button', { name: 'Yangi parol: yashirish' }).click();
  await expect(next(page)).toHaveAttribute('type', 'password');
});

test('the service’s refusals are told and keep the page; each failure shows again', async ({
  page,
  fake,
}) => {
  await openFromSettings(page);
  await fill(page, ['notogri-parol', 'yangi-parol-2026', 'yangi-parol-2026']);
  await save(page).click();
  const refusal = page.getByText("Joriy parol noto'g'ri");
  await expect(refusal).toBeVisible();
  // The first message has to disappear before the second save. Otherwise the next visibility check
  // could be met by the old message and would not show that a new failure is told again.
  await expect(refusal).toBeHidden();
  await save(page).click();
  await expect(refusal).toBeVisible();
  await expect(page).toHaveURL(/\/change-password$/);
  await expect(current(page)).toHaveValue('notogri-parol');
  // Two clicks gave two requests, so a refusal is not repeated by the client.
  expect(await changeRequests(fake)).toHaveLength(2);
});

test('a changed password closes the page and is the one that signs in', async ({ page, fake }) => {
  await openFromSettings(page);
  await fill(page, [SEEDED_READER.password, 'yangi-parol-2026', 'yangi-parol-2026']);
  await save(page).click();
  await expect(page.getByText("Parol muvaffaqiyatli o'zgartirildi")).toBeVisible();
  await expect(page).toHaveURL(/\/settings$/);
  // The log masks both passwords; the sign-ins below show what was sent.
  expect(await changeRequests(fake)).toHaveLength(1);

  await page.getByRole('button', { name: 'Hisobdan chiqish' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Chiqish' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await page.getByLabel('Email').fill(SEEDED_READER.email);
  // The old password is tried first and must be refused; a successful sign-in with the new one
  // would not show by itself that the old one had stopped working.
  await page.getByLabel('Parol', { exact: true }).fill(SEEDED_READER.password);
  await page.getByRole('button', { name: 'Kirish', exact: true }).click();
  await expect(page.getByText("Email yoki parol noto'g'ri")).toBeVisible();
  // The second argument takes the place of the helper's usual credentials, so this sign-in depends
  // on the new password.
  await signIn(page, { email: SEEDED_READER.email, password: 'yangi-parol-2026' });
});

for (const theme of ['light', 'dark'] as const) {
  test.describe(`in the ${theme} theme`, () => {
    test.use({ storedPreferences: { onboarding_seen: 'true', theme_mode: theme } });

    test('the password page has no serious accessibility findings', async ({ page }, testInfo) => {
      await openFromSettings(page);
      // The fields are filled but not submitted, so axe scans the form with values in it and
      // without an error message.
      await fill(page, ['a', 'b', 'c']);
      await expectNoSeriousAxeViolations(page);
      await page.screenshot({ path: testInfo.outputPath(`change-password-${theme}.png`) });
    });
  });
}
