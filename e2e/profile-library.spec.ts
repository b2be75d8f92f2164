/*
 * Checks the profile's library, saved and comments tabs: what they list, ticking a book as read,
 * swiping one away, failed loads, themes, scrolling and widths. shelve fills the library through
 * the fake service and openTab signs in and opens a tab, so books and load faults have to be set
 * before openTab is called. row and readBox then find a book by its title. The long-library tests
 * seed 200 books and sign in themselves, as they need steps between signing in and opening the tab
 * or have no use for the three books.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './support/axe';
import type { FakeControl } from './support/fake-control';
import { expect, test } from './support/fixtures';
import { expectWithinScreen } from './support/layout-guard';
import { expectPinnedAtTop, scrollFarDown } from './support/scroll';
import { SEEDED_READER, signIn } from './support/session';

test.use({ storedPreferences: { onboarding_seen: 'true' } });

const SERVER_ERROR = "Server xatosi. Iltimos qayta urinib ko'ring";

/**
 * Books are put one at a time because the library shows the latest entry first: b3, b2, b1 here
 * become b1, b2, b3 on screen. Sent together, their order would be open.
 */
async function shelve(fake: FakeControl): Promise<void> {
  // extra is spread last, so it adds to the fields before it and would win over them.
  const put = (bookId: string, status: 'READING' | 'FINISHED' | 'WANT_TO_READ', extra = {}) =>
    fake.putLibraryEntry({ userId: SEEDED_READER.id, bookId, status, ...extra });
  await put('b3', 'WANT_TO_READ');
  // The only finished book, which makes the count start at 1 of 3, and the only private one with a
  // note, so both markers can be told from the defaults.
  await put('b2', 'FINISHED', { isPublic: false, note: 'Yaxshi kitob' });
  await put('b1', 'READING');
}

/**
 * Signs in as part of the call, so a test using it must not sign in first.
 */
async function openTab(page: Page, tab: 'Kutubxona' | 'Izohlar' | 'Saqlanganlar') {
  await signIn(page);
  await page.getByRole('navigation').getByRole('button', { name: 'Profile' }).click();
  await page.getByRole('tab', { name: tab }).click();
}

const row = (page: Page, title: string) =>
  page.getByTestId('profile-library').getByRole('listitem').filter({ hasText: title });
/**
 * The box is named after its book, so it can be found without going through the row.
 */
const readBox = (page: Page, title: string) =>
  page.getByRole('checkbox', { name: `${title}: o'qildi` });

test('the library: every book, the read count, visibility and notes', async ({ page, fake }) => {
  await shelve(fake);
  await openTab(page, 'Kutubxona');
  await expect(page.getByText("1 / 3 o'qildi")).toBeVisible();
  // Given an array, toHaveText checks the number of rows and their order as well as each text.
  await expect(page.getByTestId('profile-library').getByRole('listitem')).toHaveText([
    /O'tkan kunlar/,
    /Kecha va kunduz/,
    /Farhod va Shirin/,
  ]);
  await expect(readBox(page, 'Kecha va kunduz')).toBeChecked();
  await expect(readBox(page, "O'tkan kunlar")).not.toBeChecked();
  await expect(row(page, 'Kecha va kunduz').getByLabel('Shaxsiy')).toBeVisible();
  await expect(row(page, 'Kecha va kunduz').getByLabel('Yozuvlar bor')).toBeVisible();
  await expect(row(page, "O'tkan kunlar").getByLabel('Ommaviy')).toBeVisible();
});

test('a read tick shows once the service accepts it; a refused one stays as it was', async ({
  page,
  fake,
}) => {
  await shelve(fake);
  await openTab(page, 'Kutubxona');
  const box = readBox(page, "O'tkan kunlar");

  // One failure is enough: this change is not repeated by the client, so the message comes
  // straight after the tap.
  await fake.fault({ method: 'PATCH', path: '/api/users/me/library/b1', status: 500, count: 1 });
  await box.click();
  await expect(page.getByText(SERVER_ERROR)).toBeVisible();
  await expect(box).not.toBeChecked();
  await expect(page.getByText("o'qildi deb belgilandi")).toHaveCount(0);

  // No status is given, so the request is only held back for a second and then answered as usual.
  await fake.fault({ method: 'PATCH', path: '/api/users/me/library/b1', delayMs: 1000, count: 1 });
  await box.click();
  // Passes only while the answer is still held back: a box ticked at the tap would fail here. The
  // next line then waits for the tick to arrive.
  await expect(box).not.toBeChecked();
  await expect(box).toBeChecked();
  await expect(page.getByText("'O'tkan kunlar' o'qildi deb belgilandi")).toBeVisible();
  // The book finished at the start plus this one.
  await expect(page.getByText("2 / 3 o'qildi")).toBeVisible();
  // Both taps ask for FINISHED. Had the refused one left the box ticked inside the page, the
  // second would have asked for something else.
  const patches = (await fake.requests()).filter((r) => r.method === 'PATCH');
  expect(patches.map((request) => request.body)).toEqual([
    { status: 'FINISHED' },
    { status: 'FINISHED' },
  ]);
});

test('a long library mounts only the rows on screen when it first shows', async ({
  page,
  fake,
}) => {
  await fake.seedLibrary(SEEDED_READER.id, 200);
  await signIn(page);
  await page.getByRole('navigation').getByRole('button', { name: 'Profile' }).click();
  // The script below looks the scroller up once and needs it to exist, and it has to be watching
  // before the tab is opened.
  await expect(page.getByTestId('profile-scroller')).toBeVisible();
  // Rows mounted below the fold at the first showing would be built, measured and thrown away.
  await page.evaluate(() => {
    const scroller = document.querySelector('[data-testid="profile-scroller"]')!;
    const seen: { mounted: number; below: number }[] = [];
    // Kept on window because evaluate returns long before any row appears; the later evaluate
    // reads the same array.
    Object.assign(window, { firstRows: seen });
    // The callback runs after a batch of changes to the page, so the first batch with rows in it
    // is the first showing.
    new MutationObserver((_changes, observer) => {
      const rows = [...document.querySelectorAll('[data-testid="profile-library"] li')];
      // Changes made before any row exists are passed over, and the observer keeps watching.
      if (rows.length === 0) return;
      const bottom = scroller.getBoundingClientRect().bottom;
      // A row counts as below when its top is at or past the scroller's lower edge. With the edge
      // at 700, a row starting at 690 is partly visible and one starting at 700 is below.
      const below = rows.filter((row) => row.getBoundingClientRect().top >= bottom).length;
      seen.push({ mounted: rows.length, below });
      // Stops after one record, so rows added in later frames cannot change the result.
      observer.disconnect();
    }).observe(document.body, { childList: true, subtree: true });
  });
  await page.getByRole('tab', { name: 'Kutubxona' }).click();
  await expect(page.getByText(/^\d+ \/ 200 o'qildi$/)).toBeVisible();
  await expect(row(page, '').first()).toBeVisible();
  const [first] = await page.evaluate(
    () => (window as unknown as { firstRows: { mounted: number; below: number }[] }).firstRows,
  );
  // If no row was ever seen, first is undefined and this fails, so the check on rows below cannot
  // pass on nothing.
  expect(first?.mounted).toBeGreaterThan(0);
  // The band beyond the visible part grows by one row a frame, the first with the first showing.
  expect(first?.below).toBeLessThanOrEqual(1);
});

/** A finger swiping the row from its end towards its start, through the browser's touch input. */
async function swipeAway(page: Page, title: string): Promise<void> {
  // Measured anew on each call, since an earlier swipe or removal may have moved the row.
  const box = (await row(page, title).boundingBox())!;
  const y = box.y + box.height / 2;
  // Raw touch input goes through the DevTools protocol, which Playwright offers for Chromium only.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: box.x + box.width - 10, y }],
  });
  // Eight moves of 25 pixels, 200 in all. On a row from 0 to 360 the finger starts at 350 and ends
  // at 150. Small steps make it a drag rather than a jump.
  for (let step = 1; step <= 8; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: box.x + box.width - 10 - step * 25, y }],
    });
  }
  // A touch end lists the fingers still down, so the array is empty.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('a swiped book asks first; a refused removal brings it back with the message', async ({
  page,
  fake,
}) => {
  await shelve(fake);
  await openTab(page, 'Kutubxona');
  // A locator is looked up at each use, so this one serves all three openings of the dialog.
  const dialog = page.getByRole('dialog', { name: "Kutubxonadan o'chirish" });

  await swipeAway(page, 'Farhod va Shirin');
  await expect(dialog).toContainText("'Farhod va Shirin' kutubxonangizdan olib tashlansinmi?");
  await dialog.getByRole('button', { name: 'Bekor' }).click();
  // Cancelling has to bring the swiped row back, and the next swipe needs it in place.
  await expect(row(page, 'Farhod va Shirin')).toBeVisible();

  // The request and the client's one retry both fail.
  await fake.fault({ method: 'DELETE', path: '/api/users/me/library/b3', status: 500, count: 2 });
  await swipeAway(page, 'Farhod va Shirin');
  await dialog.getByRole('button', { name: "O'chirish" }).click();
  await expect(page.getByText(SERVER_ERROR)).toBeVisible();
  await expect(row(page, 'Farhod va Shirin')).toBeVisible();

  // Both failures are used up by now, so this removal reaches the service.
  await swipeAway(page, 'Farhod va Shirin');
  await dialog.getByRole('button', { name: "O'chirish" }).click();
  await expect(page.getByText("'Farhod va Shirin' kutubxonadan olib tashlandi")).toBeVisible();
  await expect(row(page, 'Farhod va Shirin')).toHaveCount(0);
  // The total drops from 3 to 2 while the read count stays, as the removed book was not finished.
  await expect(page.getByText("1 / 2 o'qildi")).toBeVisible();
});

test('a failed library load says so with a retry, not "empty"', async ({ page, fake }) => {
  await shelve(fake);
  await fake.fault({ method: 'GET', path: '/api/users/me/library', status: 500, count: 2 });
  await openTab(page, 'Kutubxona');
  await expect(page.getByRole('alert')).toHaveText(SERVER_ERROR);
  // Checked once the alert is up, so the failure is not taken for an empty library at the moment
  // it settles.
  await expect(page.getByText("Kutubxonangiz bo'sh")).toHaveCount(0);
  await page.getByRole('button', { name: 'Qaytadan urinish' }).click();
  await expect(page.getByText("1 / 3 o'qildi")).toBeVisible();
});

test('saved: the books kept for later, then the saved posts', async ({ page, fake }) => {
  await shelve(fake);
  await openTab(page, 'Saqlanganlar');
  const saved = page.getByTestId('profile-saved').getByRole('listitem');
  // Of the three books only this one is WANT_TO_READ, so it comes first and the very next item is
  // already a post.
  await expect(saved.first()).toContainText('Farhod va Shirin');
  await expect(saved.nth(1).locator('article[data-post-id]')).toBeVisible();
  await saved.first().getByRole('button', { name: 'Farhod va Shirin' }).click();
  await expect(page).toHaveURL(/\/book-posts\/b3$/);
});

test('comments: what the reader wrote, with its book; a tap opens the post', async ({ page }) => {
  await openTab(page, 'Izohlar');
  const comments = page.getByTestId('profile-comments').getByRole('listitem');
  await expect(comments.first()).toBeVisible();
  await comments.first().getByRole('button').click();
  // Which comment comes first is left open, so any post id will do.
  await expect(page).toHaveURL(/\/post\/p\d+$/);
});

test('a failed comments load says so with a retry', async ({ page, fake }) => {
  // Two failures cover the first request and the client's repeat; the retry button then gets the
  // real comments.
  await fake.fault({ method: 'GET', path: '/api/users/me/comments', status: 500, count: 2 });
  await openTab(page, 'Izohlar');
  await expect(page.getByRole('alert')).toHaveText(SERVER_ERROR);
  await page.getByRole('button', { name: 'Qaytadan urinish' }).click();
  await expect(page.getByTestId('profile-comments').getByRole('listitem').first()).toBeVisible();
});

for (const theme of ['light', 'dark'] as const) {
  test.describe(`in the ${theme} theme`, () => {
    test.use({ storedPreferences: { onboarding_seen: 'true', theme_mode: theme } });

    test('the library, saved and comments tabs pass axe', async ({ page, fake }, testInfo) => {
      // One sign-in covers all three tabs. Each tab waits for its own content before the scan, or
      // axe would judge a loading state.
      await shelve(fake);
      await openTab(page, 'Kutubxona');
      await expect(page.getByText("1 / 3 o'qildi")).toBeVisible();
      await expectNoSeriousAxeViolations(page);
      await page.screenshot({ path: testInfo.outputPath(`library-${theme}.png`) });
      await page.getByRole('tab', { name: 'Saqlanganlar' }).click();
      await expect(page.getByTestId('profile-saved').getByRole('listitem').first()).toBeVisible();
      await expectNoSeriousAxeViolations(page);
      await page.screenshot({ path: testInfo.outputPath(`saved-${theme}.png`) });
      await page.getByRole('tab', { name: 'Izohlar' }).click();
      await expect(
        page.getByTestId('profile-comments').getByRole('listitem').first(),
      ).toBeVisible();
      await expectNoSeriousAxeViolations(page);
      await page.screenshot({ path: testInfo.outputPath(`comments-${theme}.png`) });
    });
  });
}

test('the tab row stays pinned under the header after scrolling a long library', async ({
  page,
  fake,
}) => {
  await fake.seedLibrary(SEEDED_READER.id, 200);
  await signIn(page);
  await page.getByRole('navigation').getByRole('button', { name: 'Profile' }).click();
  await page.getByRole('tab', { name: 'Kutubxona' }).click();
  // The count shows that the books have arrived; before that there would be no long list to
  // scroll.
  await expect(page.getByText(/^\d+ \/ 200 o'qildi$/)).toBeVisible();
  const scroller = page.getByTestId('profile-scroller');
  await scrollFarDown(scroller);
  const tabs = page.getByRole('tablist', { name: "Profil bo'limlari" });
  await expectPinnedAtTop(page, scroller, tabs);
  // Switching tabs needs no scrolling back.
  await page.getByRole('tab', { name: 'Saqlanganlar' }).click();
  await expect(page.getByRole('tab', { name: 'Saqlanganlar' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
});

test('saved posts and saved books are drawn at one width', async ({ page, fake }) => {
  await shelve(fake);
  await openTab(page, 'Saqlanganlar');
  const saved = page.getByTestId('profile-saved').getByRole('listitem');
  const book = saved.filter({ hasText: 'Farhod va Shirin' }).getByRole('button').first();
  const post = saved.locator('article[data-post-id]').first();
  // boundingBox does not wait for a layout to settle, so the post has to be visible before the two
  // are measured.
  await expect(post).toBeVisible();
  const [bookBox, postBox] = [(await book.boundingBox())!, (await post.boundingBox())!];
  // Rounded to whole pixels, so a difference in fractions does not count. The left edges are
  // compared too, since equal widths could still be shifted.
  expect(Math.round(postBox.width)).toBe(Math.round(bookBox.width));
  expect(Math.round(postBox.x)).toBe(Math.round(bookBox.x));
  // Two boxes can agree and both be too wide, so the page as a whole is checked as well.
  await expectWithinScreen(page);
});
