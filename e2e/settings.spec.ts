/*
 * Walks through the settings screen against the fake service: its rows and sub-pages, the sheets
 * and dialogs, sign-out and account deletion, then accessibility in both themes. openSettings is
 * the common way in, row finds a line of the screen by its accessible name, and stored reads what
 * the app has saved in the browser. Shelf entries and faults are set up in the fake before the
 * step that should meet them.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { saveForReview } from './support/review-shot';
import { signIn, SEEDED_READER } from './support/session';

test.use({ storedPreferences: { onboarding_seen: 'true' } });

/**
 * In the computed rgb() form, since toHaveCSS compares against the browser's computed style.
 */
const pageBackground = { light: 'rgb(248, 250, 252)', dark: 'rgb(15, 23, 42)' };

async function openSettings(page: Page): Promise<void> {
  // Goes through the profile instead of loading /settings directly, so the history holds a page to
  // return to; the deletion test relies on that when it presses Orqaga.
  await signIn(page);
  await page.getByRole('navigation').getByRole('button', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Sozlamalar' }).click();
  await expect(page.getByRole('heading', { name: 'Sozlamalar', level: 1 })).toBeVisible();
}

/**
 * A plain string matches any part of the name, ignoring case. Rows that also show a value, such as
 * MavzuTizim, are found by a pattern anchored at the label, so they are still found once the value
 * changes.
 */
const row = (page: Page, name: string | RegExp) => page.getByRole('button', { name });
/**
 * The key is passed as an argument because the callback runs in the page and cannot see variables
 * of the test. The result is null when nothing is saved under that key.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => window.localStorage.getItem(`CapacitorStorage.${name}`), key);

test('every row in its section, the goal counting this year only, the version line', async ({
  page,
  fake,
}) => {
  // The clock must be fixed before the app loads, so that it takes 2026 as the current year
  // whenever the test runs.
  await page.clock.setFixedTime(new Date('2026-03-15T10:00:00'));
  const shelve = (bookId: string, status: 'FINISHED' | 'READING', updatedAt: string) =>
    fake.putLibraryEntry({ userId: SEEDED_READER.id, bookId, status, updatedAt });
  // b1 and b2 were finished in 2026 and count; b3 was finished in 2025 and b4 is still being read,
  // so the goal row shows 2 of 24.
  await shelve('b1', 'FINISHED', '2026-01-10T09:00:00Z');
  await shelve('b2', 'FINISHED', '2026-03-02T09:00:00Z');
  await shelve('b3', 'FINISHED', '2025-12-20T09:00:00Z');
  await shelve('b4', 'READING', '2026-02-01T09:00:00Z');
  await openSettings(page);

  // Given a list, toHaveText checks the number and order of the headings as well as their texts.
  await expect(page.getByRole('heading', { level: 2 })).toHaveText([
    'Hisob',
    "O'qish",
    'Sozlamalar',
    'Ilova haqida',
  ]);
  await expect(row(page, /^O'qish maqsadi/)).toHaveText("O'qish maqsadi2 / 24 kitob");
  await expect(row(page, /^Til/)).toHaveText("TilO'zbekcha");
  await expect(row(page, /^Mavzu/)).toHaveText('MavzuTizim');
  await expect(page.getByText('Parvella v1.0.0')).toBeVisible();
  await saveForReview(page, 'settings');

  for (const [name, path] of [
    ['Profilni tahrirlash', '/edit-profile'],
    ["Parolni o'zgartirish", '/change-password'],
    ['Maxfiylik', '/privacy'],
    ["Yillik o'qish ro'yxati", '/annual_list'],
    [/^O'qish maqsadi/, '/reading-goal'],
  ] as const) {
    await row(page, name).click();
    await expect(page).toHaveURL(new RegExp(`${path}$`));
    await page.goBack();
    await expect(page).toHaveURL(/\/settings$/);
  }
});

test('the theme changes at once, is stored and comes back after a restart', async ({ page }) => {
  await openSettings(page);
  await expect(page.locator('body')).toHaveCSS('background-color', pageBackground.light);
  await row(page, /^Mavzu/).click();
  const sheet = page.getByRole('dialog', { name: 'Mavzu' });
  await expect(sheet.getByRole('button', { name: 'Tizim' })).toHaveAttribute(
    'aria-current',
    'true',
  );
  await sheet.getByRole('button', { name: "Qorong'i" }).click();
  await expect(sheet).toBeHidden();
  await expect(page.locator('body')).toHaveCSS('background-color', pageBackground.dark);
  await expect(row(page, /^Mavzu/)).toHaveText("MavzuQorong'i");
  // The value may be saved after the colour has changed, so it is polled; the reload must not come
  // before the save.
  await expect.poll(() => stored(page, 'theme_mode')).toBe('dark');

  await page.reload();
  await expect(page.locator('body')).toHaveCSS('background-color', pageBackground.dark);
  await row(page, /^Mavzu/).click();
  // sheet is a locator, looked up anew on each use, so it still works after the reload.
  await sheet.getByRole('button', { name: "Yorug'" }).click();
  await expect(page.locator('body')).toHaveCSS('background-color', pageBackground.light);
  await expect.poll(() => stored(page, 'theme_mode')).toBe('light');
});

test('the language is stored and shown; a dismissed sheet changes nothing', async ({ page }) => {
  await openSettings(page);
  await row(page, /^Til/).click();
  const sheet = page.getByRole('dialog', { name: 'Til tanlash' });
  await expect(sheet.getByRole('button')).toHaveText(["O'zbekcha", 'English', 'Русский']);
  await page.goBack();
  await expect(sheet).toBeHidden();
  await expect(page).toHaveURL(/\/settings$/);
  await expect(row(page, /^Til/)).toHaveText("TilO'zbekcha");
  // The row shows O'zbekcha as the default; null proves the dismissed sheet did not save it as a
  // choice.
  expect(await stored(page, 'app_locale')).toBeNull();

  await row(page, /^Til/).click();
  await sheet.getByRole('button', { name: 'English' }).click();
  await expect(row(page, /^Til/)).toHaveText('TilEnglish');
  await expect.poll(() => stored(page, 'app_locale')).toBe('en');
  // The language changes no text of the app.
  await expect(page.getByRole('heading', { name: 'Sozlamalar', level: 1 })).toBeVisible();
});

test('the notifications sheet starts with every switch on each time', async ({ page }) => {
  await openSettings(page);
  await row(page, 'Bildirishnomalar').click();
  const sheet = page.getByRole('dialog', { name: 'Bildirishnomalar' });
  await expect(
    sheet.getByText('Qaysi turdagi bildirishnomalarni olishni xohlaysiz?'),
  ).toBeVisible();
  await sheet.getByRole('switch', { name: 'Izohlar' }).click();
  await expect(sheet.getByRole('switch', { name: 'Izohlar' })).not.toBeChecked();
  await sheet.getByRole('button', { name: 'Saqlash' }).click();
  await expect(sheet).toBeHidden();
  await expect(page.getByText('Saqlandi')).toBeVisible();

  // Saving does not carry the switch over: Izohlar was turned off and saved, yet the reopened
  // sheet shows it on.
  await row(page, 'Bildirishnomalar').click();
  for (const name of ['Reaksiyalar', 'Izohlar', 'Yangi obunachilar']) {
    await expect(sheet.getByRole('switch', { name })).toBeChecked();
  }
});

test('about, terms and help name Parvella; the support row opens the channel', async ({ page }) => {
  // Init scripts run before the page's own scripts on each load, so this has to be registered
  // before openSettings. Links are recorded instead of opened, which keeps the test off the
  // outside site.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { openedLinks: string[] }).openedLinks = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await openSettings(page);

  await row(page, 'Ilova haqida').click();
  const about = page.getByRole('dialog', { name: 'Parvella' });
  await expect(about).toContainText('1.0.0');
  await expect(about).toContainText(
    "Parvella — kitob o'qish va fikr almashish uchun ijtimoiy platforma.",
  );
  await about.getByRole('button', { name: 'Yopish' }).click();
  await expect(about).toBeHidden();

  await row(page, 'Foydalanish shartlari').click();
  const terms = page.getByRole('dialog', { name: 'Foydalanish shartlari' });
  await expect(terms).toContainText(
    'Parvella dan foydalanib siz quyidagi shartlarga rozilik bildirasiz:',
  );
  await expect(terms).toContainText("3. Spam va reklama qat'iyan taqiqlanadi.");
  // The three dialogs are closed in three ways: about by its button, terms by Back, help by
  // Escape. The settings page must still be there afterwards.
  await page.goBack();
  await expect(terms).toBeHidden();

  await row(page, 'Yordam markazi').click();
  const help = page.getByRole('dialog', { name: 'Yordam markazi' });
  await expect(help).toContainText('💬 Telegram: @parvella_app');
  await page.keyboard.press('Escape');
  await expect(help).toBeHidden();
  expect(page.url()).toMatch(/\/settings$/);

  await row(page, "Qo'llab-quvvatlash").click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks))
    .toEqual(['https://t.me/parvella_app']);
});

test('sign-out asks first, then ends the session on the sign-in page', async ({ page }) => {
  await openSettings(page);
  await row(page, 'Hisobdan chiqish').click();
  const dialog = page.getByRole('dialog', { name: 'Chiqish' });
  await expect(dialog).toContainText('Hisobingizdan chiqmoqchimisiz?');
  await dialog.getByRole('button', { name: 'Bekor qilish' }).click();
  await expect(dialog).toBeHidden();
  await expect(page).toHaveURL(/\/settings$/);

  await row(page, 'Hisobdan chiqish').click();
  // Searching inside the dialog matters: the row behind it, Hisobdan chiqish, also contains this
  // name.
  await dialog.getByRole('button', { name: 'Chiqish' }).click();
  await expect(page).toHaveURL(/\/login$/);
  // The page's next start no longer fetches a signed-in start's code.
  expect(await page.evaluate(() => localStorage.getItem('boot_signed_in'))).toBeNull();
  await page.goto('/profile');
  await expect(page).toHaveURL(/\/login$/);
});

test('a refused deletion keeps the session; a confirmed one ends on sign-in for good', async ({
  page,
  fake,
}) => {
  await openSettings(page);
  // The client retries once: both attempts are refused.
  await fake.fault({ method: 'DELETE', path: '/api/users/me', status: 500, count: 2 });
  await row(page, "Hisobni butunlay o'chirish").click();
  const dialog = page.getByRole('dialog', { name: "Hisobni o'chirish" });
  await expect(dialog).toContainText("Bu amalni qaytarib bo'lmaydi.");
  await dialog.getByRole('button', { name: "O'chirish" }).click();
  await expect(page.getByText("Server xatosi. Iltimos qayta urinib ko'ring")).toBeVisible();
  await expect(page).toHaveURL(/\/settings$/);
  await page.getByRole('button', { name: 'Orqaga' }).click();
  await expect(page.getByRole('heading', { name: 'Aziza Karimova', level: 1 })).toBeVisible();

  await page.getByRole('button', { name: 'Sozlamalar' }).click();
  await row(page, "Hisobni butunlay o'chirish").click();
  await dialog.getByRole('button', { name: "O'chirish" }).click();
  await expect(page).toHaveURL(/\/login$/);
  const deletes = (await fake.requests()).filter((r) => r.method === 'DELETE');
  // Two refused attempts from the first try plus one that succeeds once the fault is used up.
  expect(deletes).toHaveLength(3);
  // Deleting the account ends the session without a separate sign-out request.
  expect((await fake.requests()).filter((r) => r.path === '/api/auth/logout')).toEqual([]);

  // The same credentials now fail, which a mere sign-out would not cause: the account itself is
  // gone.
  await page.getByLabel('Email').fill(SEEDED_READER.email);
  await page.getByLabel('Parol', { exact: true }).fill(SEEDED_READER.password);
  await page.getByRole('button', { name: 'Kirish', exact: true }).click();
  await expect(page.getByText("Email yoki parol noto'g'ri")).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
});

for (const theme of ['light', 'dark'] as const) {
  test.describe(`in the ${theme} theme`, () => {
    // This replaces the whole object set at the top of the file, so onboarding_seen has to be
    // repeated.
    test.use({ storedPreferences: { onboarding_seen: 'true', theme_mode: theme } });

    test('settings, its sheets and dialogs have no serious accessibility findings', async ({
      page,
    }, testInfo) => {
      await openSettings(page);
      await expectNoSeriousAxeViolations(page);
      await page.screenshot({ path: testInfo.outputPath(`settings-${theme}.png`), fullPage: true });
      // Pairs the row with the title of its dialog, as the two can differ: Ilova haqida opens
      // Parvella.
      for (const [name, dialog] of [
        [/^Mavzu/, 'Mavzu'],
        ['Bildirishnomalar', 'Bildirishnomalar'],
        ['Ilova haqida', 'Parvella'],
        ['Yordam markazi', 'Yordam markazi'],
        ["Hisobni butunlay o'chirish", "Hisobni o'chirish"],
      ] as const) {
        await row(page, name).click();
        await expect(page.getByRole('dialog', { name: dialog })).toBeVisible();
        await expectNoSeriousAxeViolations(page);
        await page.screenshot({ path: testInfo.outputPath(`settings-${dialog}-${theme}.png`) });
        // Escape closes the deletion dialog without confirming it. Waiting for zero dialogs keeps
        // the next click from landing on one that is still closing.
        await page.keyboard.press('Escape');
        await expect(page.getByRole('dialog')).toHaveCount(0);
      }
    });
  });
}
