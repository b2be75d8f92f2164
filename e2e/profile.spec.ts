/*
 * Drives the profile page in a browser against a fake service, from the header and the tabs down
 * to the delete dialog. Most tests sign in and enter through the navigation bar, then find a post
 * by the book title it shows. Where a test needs a special answer, it queues a fault for one
 * method and path, and the page uses that fault up as its requests arrive. The order therefore
 * matters: a fault set too early is spent on another page's request, and one set too late misses
 * the load it was meant for. Several tests end on the fake's request log, which shows what was
 * really sent, beyond what the screen says.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './support/axe';
import {
  expectDrawnAtLeast,
  expectWithinScreen,
  LONG_NAME,
  LONG_TITLE,
  LONG_WORD,
} from './support/layout-guard';
import { expect, test } from './support/fixtures';
import { signIn } from './support/session';

test.use({ storedPreferences: { onboarding_seen: 'true' } });

/**
 * Compared as the full text of the alert when loading posts fails, and after the prefix "Xato: "
 * when a delete fails, so the wording has to match the app's exactly.
 */
const SERVER_ERROR = "Server xatosi. Iltimos qayta urinib ko'ring";

/**
 * Returns once the address has changed, which can be before the posts have arrived. Callers that
 * depend on the list wait for a post themselves, and faults for the profile's first load must be
 * set before this call.
 */
async function openProfile(page: Page): Promise<void> {
  await signIn(page);
  await page.getByRole('navigation').getByRole('button', { name: 'Profile' }).click();
  await expect(page).toHaveURL(/\/profile$/);
}

/**
 * Locators are looked up afresh at each use, so the same constant can be checked as visible, then
 * gone, then visible again.
 */
const posts = (page: Page) => page.getByTestId('profile-posts').getByRole('article');
/**
 * The title is matched as a substring of the article's whole text. A seeded post that mentions
 * another post's book would match twice and make clicks on it ambiguous.
 */
const post = (page: Page, book: string) => posts(page).filter({ hasText: book });

test('the header: the account, its counters, its picture and the insights', async ({
  page,
  fake,
}) => {
  // The profile answers late, so the header first shows the signed-in account.
  await fake.fault({
    method: 'GET',
    path: '/api/users/me',
    status: 200,
    delayMs: 1500,
    body: {
      data: {
        id: 'u1',
        name: 'Aziza Karimova',
        bio: 'Kitob — eng yaxshi hamroh. https://kitob.uz',
        connectionsCount: 999,
        followersCount: 1500,
        followingsCount: 10000,
        viewsCount: 12500,
        reactionsCount: 86,
        booksReadCount: 9,
        growthPercentage: -0.04,
      },
    },
    count: 2,
  });
  await openProfile(page);
  // From here to the "+0.0%" check the assertions describe the state before the delayed answer.
  // They have to stay ahead of the loaded values, because that state is gone once the 1500 ms are
  // over.
  await expect(page.getByRole('heading', { level: 1, name: 'Aziza Karimova' })).toBeVisible();
  const avatar = page.getByRole('img', { name: 'Aziza Karimova' });
  // With no picture known yet, the address is built from the name, its space written as a plus
  // sign.
  await expect(avatar).toHaveAttribute('src', /\/7\.x\/notionists\/png\?seed=Aziza\+Karimova$/);
  await expect(page.getByRole('button', { name: 'Kuzatuvchi: 4' })).toBeVisible();
  const insights = page.getByRole('button', { name: /^Oylik statistika/ });
  // Growth that is not known yet reads as zero, and zero carries a plus sign.
  await expect(insights).toContainText('+0.0%');

  // The three counts sit around the shortening steps: 999 stays whole, 1500 becomes 1.5K, and
  // 10000 becomes 10K with no ".0". The accessible name keeps the exact number, so each button is
  // found by the full count and checked for the short one.
  await expect(page.getByRole('button', { name: 'Ulanishlar: 999' })).toContainText('999');
  await expect(page.getByRole('button', { name: 'Kuzatuvchi: 1500' })).toContainText('1.5K');
  await expect(page.getByRole('button', { name: 'Kuzatilgan: 10000' })).toContainText('10K');
  // The insights do not shorten: 12500 views stay 12500, unlike the counters above.
  await expect(insights).toContainText('12500');
  // A growth of -0.04 rounds to zero at one decimal but keeps its minus sign, which tells it apart
  // from the "+0.0%" shown before loading.
  await expect(insights).toContainText('-0.0%');
  await expect(insights).toContainText('Fevral 2026');
  // The loaded profile has no picture: the placeholder, not the avatar service.
  await expect(avatar).toHaveAttribute('src', /avatar_placeholder\.png$/);
  // The link text stays as typed in the bio, while the href is the normalised address with its
  // trailing slash.
  await expect(page.getByRole('link', { name: 'https://kitob.uz' })).toHaveAttribute(
    'href',
    'https://kitob.uz/',
  );

  await insights.click();
  await expect(page).toHaveURL(/\/monthly-stats$/);
});

test('a bio link that is not a web address never becomes one', async ({ page, fake }) => {
  await fake.fault({
    method: 'GET',
    path: '/api/users/me',
    status: 200,
    body: {
      data: { id: 'u1', name: 'Aziza', bio: 'javascript:alert(1) <img src=x onerror=alert(2)>' },
    },
    count: 2,
  });
  await openProfile(page);
  // Waiting for the literal text comes first: it proves the bio has been drawn. Without it the two
  // zero counts below would also pass on a page that had not loaded yet.
  await expect(page.getByText('javascript:alert(1) <img src=x onerror=alert(2)>')).toBeVisible();
  await expect(page.locator('a[href^="javascript:"]')).toHaveCount(0);
  await expect(page.locator('img[src="x"]')).toHaveCount(0);
});

test('own posts: previews with "Ko\'proq", hiding for the moment, opening one', async ({
  page,
  fake,
}) => {
  await openProfile(page);
  // Exactly 100 characters: shown whole, with no toggle.
  const whole = post(page, 'Urush va tinchlik');
  await expect(whole).toBeVisible();
  await expect(whole).not.toContainText('...');
  await expect(whole.getByRole('button', { name: "Ko'proq" })).toHaveCount(0);

  const long = post(page, 'Farhod va Shirin');
  // The dots mark the shortened preview. Expanding removes them and swaps the button's label, so
  // the toggle is looked up under its new name afterwards.
  await expect(long).toContainText('...');
  await long.getByRole('button', { name: "Ko'proq" }).click();
  await expect(long.getByRole('button', { name: 'Qisqartirish' })).toBeVisible();
  await expect(long).not.toContainText('...');

  // The menu button belongs to the post, but its entries are looked up on the whole page, so one
  // menu at a time may be open.
  await whole.getByRole('button', { name: 'Post menyusi' }).click();
  await page.getByRole('button', { name: 'Yashirish' }).click();
  await expect(page.getByText('Post yashirilgan')).toBeVisible();
  await expect(whole).toHaveCount(0);
  await page.getByRole('button', { name: 'Qaytarish' }).click();
  await expect(whole).toBeVisible();
  // Hiding and restoring stay in the client: apart from reads, the log holds just the sign-in.
  // This has to be checked after the undo to cover both actions.
  expect((await fake.requests()).filter((request) => request.method !== 'GET')).toEqual([
    expect.objectContaining({ path: '/api/auth/login' }),
  ]);

  // The button's name goes on after these words, hence the pattern anchored at the start alone.
  await post(page, "O'tkan kunlar")
    .getByRole('button', { name: /^Postni ochish/ })
    .click();
  await expect(page).toHaveURL(/\/post\/p3$/);
});

test('deleting asks first; a refused delete keeps the post, a done one reloads', async ({
  page,
  fake,
}) => {
  await openProfile(page);
  const target = post(page, 'Jinoyat va jazo');
  // Goes through the post's menu each time, since every answer to the dialog closes it. The
  // returned locator is scoped to the dialog because its confirm button has the same name as the
  // menu entry.
  const askToDelete = async () => {
    await target.getByRole('button', { name: 'Post menyusi' }).click();
    await page.getByRole('button', { name: "O'chirish" }).click();
    return page.getByRole('dialog', { name: "Postni o'chirish" });
  };

  // Cancelling must send nothing. That is proved at the end, where the log holds three deletes and
  // none of them belongs to this round.
  let dialog = await askToDelete();
  await dialog.getByRole('button', { name: 'Bekor' }).click();
  await expect(dialog).toBeHidden();

  // The request and the client's one retry both fail.
  await fake.fault({ method: 'DELETE', path: '/api/posts/p6', status: 500, count: 2 });
  dialog = await askToDelete();
  await dialog.getByRole('button', { name: "O'chirish" }).click();
  await expect(page.getByText(`Xato: ${SERVER_ERROR}`)).toBeVisible();
  await expect(target).toBeVisible();

  // Both queued failures are spent by now, so this delete reaches the fake's normal handling.
  dialog = await askToDelete();
  await dialog.getByRole('button', { name: "O'chirish" }).click();
  await expect(page.getByText("Post o'chirildi")).toBeVisible();
  await expect(target).toHaveCount(0);
  // Another post still being there tells a reloaded list from one that came back empty.
  await expect(post(page, 'Urush va tinchlik')).toBeVisible();
  const deletes = (await fake.requests()).filter((request) => request.method === 'DELETE');
  // Two refused attempts from the second round plus the one that worked make three. A fourth entry
  // would mean that cancelling had sent a request or that the client retried more often.
  expect(deletes.map((request) => request.path)).toEqual([
    '/api/posts/p6',
    '/api/posts/p6',
    '/api/posts/p6',
  ]);
});

test('a post published from the profile shows in its posts tab', async ({ page }) => {
  await openProfile(page);
  // The list has to be loaded before publishing, so that the test covers a list already fetched
  // being brought up to date.
  await expect(post(page, 'Urush va tinchlik')).toBeVisible();
  await page.getByRole('button', { name: 'Post yaratish' }).click();
  await expect(page).toHaveURL(/\/create-post$/);
  await page.getByRole('textbox', { name: 'Ushbu kitob haqida fikringiz qanday?' }).click();
  await page.keyboard.type('Profildan yozilgan fikr');
  // Typed key by key, as a reader would, to bring up the suggestions from which the book is then
  // picked.
  await page.getByRole('combobox', { name: 'Kitob nomi' }).pressSequentially("O'tk");
  await page.getByRole('option', { name: /O'tkan kunlar/ }).click();
  await page.getByRole('button', { name: 'Badiiy' }).click();
  await page.getByRole('button', { name: 'Postni ulashish' }).click();
  await expect(page).toHaveURL(/\/profile$/);
  await expect(posts(page).first()).toContainText('Profildan yozilgan fikr');
  // The post that used to lead is now second, so exactly one entry was added and it went to the
  // top.
  await expect(posts(page).nth(1)).toContainText('Urush va tinchlik');
});

test('a failed posts load says so with a retry, not "no posts"', async ({ page, fake }) => {
  // The steps of openProfile are spelled out here because the fault has to be set between the
  // feed's load and the profile's.
  await signIn(page);
  // After the feed has loaded (the same path): the request and the client's one retry fail.
  await expect(page.locator('article[data-post-id]').first()).toBeVisible();
  await fake.fault({ method: 'GET', path: '/api/posts', status: 500, count: 2 });
  await page.getByRole('navigation').getByRole('button', { name: 'Profile' }).click();
  await expect(page.getByRole('alert')).toHaveText(SERVER_ERROR);
  await expect(page.getByText("Hozircha postlar yo'q")).toHaveCount(0);
  // The two failures are used up, so this retry gets the real list.
  await page.getByRole('button', { name: 'Qaytadan urinish' }).click();
  await expect(post(page, 'Urush va tinchlik')).toBeVisible();
});

test('the edit button and the header follow an edit of the profile', async ({ page, fake }) => {
  await openProfile(page);
  await page.getByRole('button', { name: 'Profilni tahrirlash' }).click();
  await expect(page).toHaveURL(/\/edit-profile$/);
  // The edit page loads the profile itself: the changed answer is for the reload after it.
  await expect(page.getByRole('textbox', { name: 'Ism', exact: true })).toHaveValue(
    'Aziza Karimova',
  );
  await fake.fault({
    method: 'GET',
    path: '/api/users/me',
    status: 200,
    body: { data: { id: 'u1', name: 'Aziza K.', bio: 'Yangi bio' } },
    count: 1,
  });
  // Leaves without saving. The new name can thus come from nothing but the profile being read
  // again, not from the form's contents.
  await page.getByRole('button', { name: 'Orqaga' }).click();
  // The full stop matters: names match by substring, and "Aziza K." does not match the earlier
  // "Aziza Karimova".
  await expect(page.getByRole('heading', { level: 2, name: 'Aziza K.' })).toBeVisible();
  await expect(page.getByText('Yangi bio')).toBeVisible();
});

test('swiping the tab view switches the tab', async ({ page }) => {
  await openProfile(page);
  await expect(post(page, 'Urush va tinchlik')).toBeVisible();
  const panel = page.getByRole('tabpanel');
  const box = (await panel.boundingBox())!;
  // The touches go through the DevTools protocol, which ties this test to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + 40;
  // The finger travels left, from 20 px inside the right edge to 40 px from the left one. On a
  // panel 390 px wide at x = 0 that is from 370 to 40, a swipe of 330 px at constant height.
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: box.x + box.width - 20, y }],
  });
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchMove',
    touchPoints: [{ x: box.x + 40, y }],
  });
  // The protocol expects an empty list of points when the last finger lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await expect(page.getByRole('tab', { name: 'Kutubxona' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
});

for (const theme of ['light', 'dark'] as const) {
  test.describe(`in the ${theme} theme`, () => {
    // Replaces the file-level preferences as a whole instead of merging with them, so the
    // onboarding key has to be repeated.
    test.use({ storedPreferences: { onboarding_seen: 'true', theme_mode: theme } });

    test('the profile has no serious accessibility findings', async ({ page }, testInfo) => {
      await openProfile(page);
      await expect(post(page, 'Urush va tinchlik')).toBeVisible();
      await expectNoSeriousAxeViolations(page);
      await page.screenshot({ path: testInfo.outputPath(`profile-${theme}.png`) });
      // The page, the open menu and the delete dialog are scanned in turn, each reached from the
      // one before. The dialog is never confirmed, so the post remains.
      await post(page, 'Urush va tinchlik').getByRole('button', { name: 'Post menyusi' }).click();
      await expect(page.getByRole('button', { name: 'Yashirish' })).toBeVisible();
      await expectNoSeriousAxeViolations(page);
      await page.screenshot({ path: testInfo.outputPath(`profile-menu-${theme}.png`) });
      await page.getByRole('button', { name: "O'chirish" }).click();
      await expect(page.getByRole('dialog', { name: "Postni o'chirish" })).toBeVisible();
      await expectNoSeriousAxeViolations(page);
      await page.screenshot({ path: testInfo.outputPath(`profile-delete-${theme}.png`) });
    });
  });
}

test('long service texts stay within the screen; controls and the picture keep their size', async ({
  page,
  fake,
}) => {
  // Set before signing in, so the account and the profile both carry the long texts from the first
  // load.
  await fake.setUserTexts('u1', { name: LONG_NAME, bio: `${LONG_WORD} ${LONG_TITLE}` });
  await openProfile(page);
  await expect(page.getByText(LONG_TITLE, { exact: false })).toBeVisible();
  await expectWithinScreen(page);
  // Long text beside a control must wrap or be cut, not squeeze the control below 40 px.
  for (const name of ['Post yaratish', 'Sozlamalar']) {
    await expectDrawnAtLeast(page.getByRole('button', { name, exact: true }), {
      width: 40,
      height: 40,
    });
  }
  await expectDrawnAtLeast(page.getByRole('img', { name: LONG_NAME }).first(), {
    width: 80,
    height: 80,
  });
  await expectDrawnAtLeast(page.getByRole('tab', { name: 'Postlar' }), { height: 48 });
});
