/*
 * Edits the signed-in reader's profile through the page and compares the result with the PATCH
 * requests the fake backend recorded. Most tests enter from the profile screen with
 * openFromProfile, change fields or choose a picture with pickPicture, save, and then read
 * profilePatches. Choosing a picture uploads it at once, while its address reaches the profile
 * only with a save, so the tests treat the two steps separately. Slow and failing answers are
 * lined up on the fake just before the action that should meet them.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './support/axe';
import type { FakeControl } from './support/fake-control';
import { expect, test } from './support/fixtures';
import { signIn } from './support/session';

test.use({ storedPreferences: { onboarding_seen: 'true' } });

/** A small picture drawn in the page, as a gallery would hand it over. */
async function drawnPicture(page: Page): Promise<Buffer> {
  // The canvas lives in the page and cannot be handed to the test, so its contents come back as a
  // PNG data URL, decoded below from the part after the comma.
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 200;
    canvas.height = 200;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#0f766e';
    context.fillRect(0, 0, 200, 200);
    return canvas.toDataURL('image/png');
  });
  return Buffer.from(dataUrl.split(',')[1]!, 'base64');
}

/**
 * Going in through the profile screen gives a successful save a screen to return to, where the
 * first test looks for the new name.
 */
async function openFromProfile(page: Page): Promise<void> {
  await signIn(page);
  await page.getByRole('navigation').getByRole('button', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Profilni tahrirlash' }).click();
  await expect(page.getByRole('heading', { name: 'Profilni tahrirlash', level: 1 })).toBeVisible();
}

/**
 * Exact matching keeps a short label such as "Ism" from also matching a field whose name merely
 * contains those letters.
 */
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
const language = (page: Page) => page.getByRole('combobox', { name: 'Asosiy til' });
const save = (page: Page) => page.getByRole('button', { name: 'Saqlash' });
/**
 * Bodies come in the order the requests arrived, so index 0 is the first save and index 1 the
 * second. PATCH requests a test sends by itself are recorded here as well.
 */
const profilePatches = async (fake: FakeControl) =>
  (await fake.requests())
    .filter((request) => request.method === 'PATCH' && request.path === '/api/users/me')
    .map((request) => request.body);

/**
 * Opens the picture menu itself, so the menu must be closed beforehand. It returns once the file
 * is handed over, without waiting for the upload; callers wait for that themselves.
 */
async function pickPicture(page: Page): Promise<void> {
  await page.getByRole('button', { name: "Rasmni o'zgartirish" }).click();
  // Listening begins before the click that opens the chooser, so the event cannot slip past.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Yangi rasm tanlash' }).click();
  await (
    await chooser
  ).setFiles({ name: 'men.png', mimeType: 'image/png', buffer: await drawnPicture(page) });
}

test('the name, bio, note and language are saved; the new name shows in every header', async ({
  page,
  fake,
}) => {
  await openFromProfile(page);
  // Waiting for the loaded name first ensures the profile has arrived before the fields are
  // overwritten.
  await expect(field(page, 'Ism')).toHaveValue('Aziza Karimova');
  await expect(language(page)).toHaveText('uz');
  // The values carry stray spaces on purpose. The request below must hold them trimmed at the
  // ends, while the line break inside the bio stays.
  await field(page, 'Ism').fill('  Aziza Karimova-Yusupova ');
  await field(page, 'Bio').fill('Tarixiy romanlar\nva she’riyat  ');
  await field(page, 'Eslatma').fill(' Kecha va kunduz ');
  await language(page).click();
  await page.getByRole('option', { name: 'en', exact: true }).click();
  await save(page).click();

  await expect(page.getByText('Profil saqlandi')).toBeVisible();
  // The name stands in two headings of different level, and both must show the new one without a
  // reload.
  await expect(
    page.getByRole('heading', { name: 'Aziza Karimova-Yusupova', level: 1 }),
  ).toBeVisible();
  await expect(
    page.getByRole('heading', { name: 'Aziza Karimova-Yusupova', level: 2 }),
  ).toBeVisible();
  await expect(page.getByRole('region', { name: 'Profil' })).toContainText('Kecha va kunduz');
  // Comparing the whole list proves there was a single save and that it carried all five fields;
  // with no picture chosen, avatarUrl goes out as an empty string.
  expect(await profilePatches(fake)).toEqual([
    {
      name: 'Aziza Karimova-Yusupova',
      bio: 'Tarixiy romanlar\nva she’riyat',
      note: 'Kecha va kunduz',
      primaryLanguage: 'en',
      avatarUrl: '',
    },
  ]);

  // Opening the form again shows that it starts from the saved values and not from the ones loaded
  // at first.
  await page.getByRole('button', { name: 'Profilni tahrirlash' }).click();
  await expect(field(page, 'Eslatma')).toHaveValue('Kecha va kunduz');
  await expect(language(page)).toHaveText('en');
});

test('a new picture is uploaded and saved; removing it saves none', async ({ page, fake }) => {
  await openFromProfile(page);
  await page.getByRole('button', { name: "Rasmni o'zgartirish" }).click();
  // With no picture set there is nothing to remove, so the menu must not offer it. Escape then
  // closes the menu because pickPicture opens it again.
  await expect(page.getByRole('button', { name: "Rasmni o'chirish" })).toHaveCount(0);
  await page.keyboard.press('Escape');

  await pickPicture(page);
  await expect(page.getByRole('progressbar', { name: 'Rasm yuklanmoqda' })).toBeHidden();
  // The hidden check above also passes before the progress bar has appeared, so the fake's record
  // is polled until the upload request has really arrived.
  await expect
    .poll(async () => (await fake.requests()).filter((r) => r.path === '/api/upload/avatar'))
    .toHaveLength(1);
  await save(page).click();
  await expect(page.getByText('Profil saqlandi')).toBeVisible();
  const [uploaded] = await profilePatches(fake);
  // The saved address must point to the uploaded file: a path under /api/files/ containing "men",
  // from the chosen file name men.png.
  expect(uploaded).toMatchObject({ avatarUrl: expect.stringMatching(/^\/api\/files\/.+men/) });

  await page.getByRole('button', { name: 'Profilni tahrirlash' }).click();
  await page.getByRole('button', { name: "Rasmni o'zgartirish" }).click();
  await page.getByRole('button', { name: "Rasmni o'chirish" }).click();
  await save(page).click();
  await expect(page.getByText('Profil saqlandi')).toBeVisible();
  // The second save is at index 1; removing the picture is sent as an empty address, not by
  // leaving the field out.
  expect((await profilePatches(fake))[1]).toMatchObject({ avatarUrl: '' });
});

test('typing while the picture uploads: the upload changes only the picture', async ({
  page,
  fake,
}) => {
  await openFromProfile(page);
  // Four seconds of delay give time to fill two fields while the upload is still pending.
  await fake.fault({ method: 'POST', path: '/api/upload/avatar', delayMs: 4000, count: 1 });
  await pickPicture(page);
  const spinner = page.getByRole('progressbar', { name: 'Rasm yuklanmoqda' });
  await expect(spinner).toBeVisible();
  await field(page, 'Ism').fill('Aziza Yusupova');
  await field(page, 'Bio').fill('Yozilgan, rasm yuklanayotganda');
  // The limit of 8 seconds leaves 4 beyond the delay for the upload to finish.
  await expect(spinner).toBeHidden({ timeout: 8000 });
  // The finished upload must not bring back the form as it was when the upload began; that would
  // undo both fields typed in the meantime.
  await expect(field(page, 'Ism')).toHaveValue('Aziza Yusupova');
  await expect(field(page, 'Bio')).toHaveValue('Yozilgan, rasm yuklanayotganda');

  await save(page).click();
  await expect(page.getByText('Profil saqlandi')).toBeVisible();
  expect(await profilePatches(fake)).toEqual([
    expect.objectContaining({
      name: 'Aziza Yusupova',
      bio: 'Yozilgan, rasm yuklanayotganda',
      avatarUrl: expect.stringMatching(/^\/api\/files\/.+men/),
    }),
  ]);
});

test('a refused upload says why and keeps the picture as it was', async ({ page, fake }) => {
  await openFromProfile(page);
  await fake.fault({ method: 'POST', path: '/api/upload/avatar', status: 500, count: 2 });
  await pickPicture(page);
  // The message joins what failed with the reason, so both parts are checked as one text.
  await expect(
    page.getByText("Rasm yuklanmadi: Server xatosi. Iltimos qayta urinib ko'ring"),
  ).toBeVisible();
  await page.getByRole('button', { name: "Rasmni o'zgartirish" }).click();
  // A missing remove button shows that the form still has no picture after the refused upload.
  await expect(page.getByRole('button', { name: "Rasmni o'chirish" })).toHaveCount(0);
});

test('a failed first load offers the way back and a retry', async ({ page, fake }) => {
  await signIn(page);
  // Lined up after signing in, so that requests made during sign-in cannot use up the failures.
  // The full page load that follows leaves no earlier profile in memory to show instead.
  await fake.fault({ method: 'GET', path: '/api/users/me', status: 500, count: 2 });
  await page.goto('/edit-profile');
  await expect(page.getByText("Server xatosi. Iltimos qayta urinib ko'ring")).toBeVisible();
  await expect(page.getByRole('button', { name: 'Orqaga' })).toBeVisible();
  await page.getByRole('button', { name: 'Qaytadan urinish' }).click();
  await expect(field(page, 'Ism')).toHaveValue('Aziza Karimova');
});

test('a refused save says why and keeps what was typed', async ({ page, fake }) => {
  await openFromProfile(page);
  await field(page, 'Ism').fill('');
  await save(page).click();
  await expect(page.getByText('Ism kiritilishi shart')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Profilni tahrirlash', level: 1 })).toBeVisible();
  await expect(field(page, 'Ism')).toHaveValue('');
  // After a refusal the save button must be usable again, or the reader could not correct the name
  // and retry.
  await expect(save(page)).toBeEnabled();

  // Set after the empty-name try, so this failure meets the save with a filled-in name. The typed
  // name must survive a server error just as the empty one survived the field message.
  await fake.fault({ method: 'PATCH', path: '/api/users/me', status: 500, count: 2 });
  await field(page, 'Ism').fill('Aziza');
  await save(page).click();
  await expect(page.getByText("Server xatosi. Iltimos qayta urinib ko'ring")).toBeVisible();
  await expect(field(page, 'Ism')).toHaveValue('Aziza');
});

test('a main language outside the list stays the choice on save', async ({ page, fake }) => {
  const token = await signIn(page);
  // The language is set directly on the fake because the form's own list does not offer "ar". The
  // page is loaded afterwards so that it reads this value.
  await fetch(`${fake.apiBaseUrl}/users/me`, {
    method: 'PATCH',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ name: 'Aziza Karimova', bio: '', primaryLanguage: 'ar' }),
  });
  await page.goto('/edit-profile');
  await expect(language(page)).toHaveText('ar');
  await field(page, 'Bio').fill('Kitobxon');
  await save(page).click();
  await expect(page.getByText('Profil saqlandi')).toBeVisible();
  // The test's own PATCH is recorded too and comes first, so the last entry is the one the form
  // sent. Changing just the bio must not swap "ar" for a language from the list.
  expect((await profilePatches(fake)).at(-1)).toMatchObject({ primaryLanguage: 'ar' });
});

for (const theme of ['light', 'dark'] as const) {
  test.describe(`in the ${theme} theme`, () => {
    // The nested preferences replace the file-level ones as a whole, which is why onboarding_seen
    // appears again.
    test.use({ storedPreferences: { onboarding_seen: 'true', theme_mode: theme } });

    test('the edit page and its picture menu have no serious accessibility findings', async ({
      page,
    }, testInfo) => {
      await openFromProfile(page);
      // The loaded name marks the form as ready, so the scan does not run on a loading screen.
      await expect(field(page, 'Ism')).toHaveValue('Aziza Karimova');
      await expectNoSeriousAxeViolations(page);
      await page.screenshot({ path: testInfo.outputPath(`edit-profile-${theme}.png`) });
      await page.getByRole('button', { name: "Rasmni o'zgartirish" }).click();
      // The menu has to be open before the second scan, which covers its buttons together with the
      // page behind them.
      await expect(page.getByRole('button', { name: 'Yangi rasm tanlash' })).toBeVisible();
      await expectNoSeriousAxeViolations(page);
    });
  });
}
