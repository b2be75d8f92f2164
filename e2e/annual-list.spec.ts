/*
 * Drives the annual reading list in a browser against a fake service: what it shows for the year,
 * and how rows are added, ticked, removed and reordered by keyboard and by touch. Most tests first
 * put finished books into the fake service, then open the list under a fixed date and sign in. The
 * rows and the header's totals are then read from the page, so both have to agree after each step.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './support/axe';
import type { FakeControl } from './support/fake-control';
import {
  expectDrawnAtLeast,
  expectWithinScreen,
  LONG_TITLE,
  LONG_WORD,
} from './support/layout-guard';
import { expect, test } from './support/fixtures';
import { SEEDED_READER, signIn } from './support/session';

test.use({ storedPreferences: { onboarding_seen: 'true' } });

/**
 * No time zone is given, so this is local time; the middle of March falls in 2026 in every zone.
 */
const MARCH = new Date('2026-03-15T10:00:00');

/**
 * Leaves two books finished in 2026 and one in 2025, so a list for 2026 starts with two rows. It
 * has to run before the page is opened, since the tests do not reload the list afterwards.
 */
async function shelve(fake: FakeControl): Promise<void> {
  const put = (bookId: string, updatedAt: string) =>
    fake.putLibraryEntry({ userId: SEEDED_READER.id, bookId, status: 'FINISHED', updatedAt });
  await put('b1', '2026-01-10T09:00:00Z');
  await put('b2', '2026-03-02T09:00:00Z');
  // Finished last year: not on this year's list.
  await put('b4', '2025-12-20T09:00:00Z');
}

async function openList(page: Page): Promise<void> {
  // Set before the first page loads, so the app never sees the real date. Only the date is fixed:
  // timers go on running, which the press-and-hold test needs.
  await page.clock.setFixedTime(MARCH);
  await signIn(page);
  await page.goto('/annual_list');
  await expect(page.getByRole('heading', { name: "Yillik o'qish ro'yxati" })).toBeVisible();
}

const rows = (page: Page) => page.getByTestId('annual-list').getByRole('listitem');
const header = (page: Page) => page.getByRole('region', { name: 'Yil natijasi' });

test('this year’s finished books, ticked; adding, ticking and removing', async ({ page, fake }) => {
  await shelve(fake);
  await openList(page);
  // The book finished in March stands above the one finished in January.
  await expect(rows(page)).toHaveText([/Kecha va kunduz/, /O'tkan kunlar/]);
  await expect(header(page)).toContainText('2 / 2 kitob');
  await expect(header(page)).toContainText('100% bajarildi');

  // The spaces around the title are deliberate: the new row's text is expected to start with the
  // title itself.
  await page.getByRole('textbox', { name: "Yangi kitob qo'shish" }).fill('  Sarob  ');
  await page.getByRole('button', { name: "Qo'shish" }).click();
  await expect(rows(page).last()).toHaveText(/^Sarob/);
  await expect(header(page)).toContainText('2 / 3 kitob');
  // Two of three is 66.7 percent, shown rounded to 67.
  await expect(header(page)).toContainText('67% bajarildi');
  await expect(header(page)).toContainText('1 ta qoldi');

  await page.getByRole('checkbox', { name: 'Sarob' }).click();
  await expect(header(page)).toContainText('3 / 3 kitob');
  await page.getByRole('button', { name: 'Sarob: olib tashlash' }).click();
  await expect(rows(page)).toHaveCount(2);

  await rows(page)
    .first()
    .getByRole('button', { name: /postlar$/ })
    .click();
  // The first row is the March book, b2, so its id ends the address.
  await expect(page).toHaveURL(/\/book-posts\/b2$/);
});

test('rows move with the keyboard', async ({ page, fake }) => {
  await shelve(fake);
  await openList(page);
  await page.getByRole('textbox', { name: "Yangi kitob qo'shish" }).fill('Sarob');
  await page.getByRole('button', { name: "Qo'shish" }).click();
  await expect(rows(page)).toHaveCount(3);

  await page.getByRole('button', { name: "Kecha va kunduz: joyini o'zgartirish" }).focus();
  // The handle is focused once for two presses, so it has to keep the focus while its row moves.
  // The row goes from first to second to third.
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  await expect(rows(page)).toHaveText([/O'tkan kunlar/, /Sarob/, /Kecha va kunduz/]);
  await page.getByRole('button', { name: "Sarob: joyini o'zgartirish" }).focus();
  // One press takes the middle row to the top.
  await page.keyboard.press('ArrowUp');
  await expect(rows(page)).toHaveText([/Sarob/, /O'tkan kunlar/, /Kecha va kunduz/]);
});

test('a row held for a moment follows the finger; a quick swipe over it only scrolls', async ({
  page,
  fake,
}) => {
  await shelve(fake);
  await openList(page);
  await page.getByRole('textbox', { name: "Yangi kitob qo'shish" }).fill('Sarob');
  await page.getByRole('button', { name: "Qo'shish" }).click();
  await expect(rows(page)).toHaveText([/Kecha va kunduz/, /O'tkan kunlar/, /Sarob/]);

  const first = rows(page).first();
  // Measured once, before anything moves. Both gestures start from this point on the screen,
  // whichever row lies there by then.
  const box = (await first.getByRole('button', { name: /postlar$/ }).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // Playwright's own touchscreen offers only a tap, so the drag is sent through the DevTools
  // protocol, which works in Chromium only.
  const cdp = await page.context().newCDPSession(page);
  // Each event carries the one finger's position; the end of a touch carries no points, as the
  // protocol requires.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: at === undefined ? [] : [{ x, y: at }],
    });

  // Held until the row lifts, then dragged two places down. (First: a swipe just before would
  // leave the engine's fling running, and a gesture during a fling cannot hold the page still.)
  await touch('touchStart', y);
  // Waiting for the lifted row is what makes this a hold. Moves sent earlier would be taken for a
  // scroll, as in the second gesture below.
  await expect(page.getByTestId('annual-list').locator('[data-held="true"]')).toHaveCount(1);
  // Ten steps of 14 pixels, 140 in all, carry the row past the two below it.
  for (let step = 1; step <= 10; step += 1) await touch('touchMove', y + step * 14);
  await touch('touchEnd');
  await expect(rows(page)).toHaveText([/O'tkan kunlar/, /Sarob/, /Kecha va kunduz/]);
  // The lift that ended the drag opened nothing.
  await expect(page).toHaveURL(/\/annual_list$/);

  // A finger that moves at once is a scroll: the order stays.
  await touch('touchStart', y);
  // No wait comes before the first move here, and the finger travels farther than in the drag: 8
  // steps of 20 pixels, 160 in all.
  for (let step = 1; step <= 8; step += 1) await touch('touchMove', y + step * 20);
  await touch('touchEnd');
  await cdp.detach();
  await expect(page.getByTestId('annual-list').locator('[data-held="true"]')).toHaveCount(0);
  await expect(rows(page)).toHaveText([/O'tkan kunlar/, /Sarob/, /Kecha va kunduz/]);
});

test('long titles stay within the screen; the row’s controls keep their size', async ({
  page,
  fake,
}) => {
  await shelve(fake);
  await openList(page);
  // One title of many words and one unbroken word, since text without spaces has no ordinary place
  // to wrap.
  for (const title of [LONG_TITLE, LONG_WORD]) {
    await page.getByRole('textbox', { name: "Yangi kitob qo'shish" }).fill(title);
    await page.getByRole('button', { name: "Qo'shish" }).click();
  }
  await expect(rows(page)).toHaveCount(4);
  await expectWithinScreen(page);
  for (const title of [LONG_TITLE, LONG_WORD]) {
    // A long title must not squeeze the controls beside it, so their drawn size is measured as
    // well as the page's width.
    await expectDrawnAtLeast(page.getByRole('checkbox', { name: title }), {
      width: 24,
      height: 24,
    });
    await expectDrawnAtLeast(page.getByRole('button', { name: `${title}: olib tashlash` }), {
      width: 28,
      height: 28,
    });
  }
});

// Nothing is shelved here. With no books the share done would be zero divided by zero, and the
// header has to show 0% for it.
test('with no finished book the list is empty and nothing is done', async ({ page }) => {
  await openList(page);
  await expect(page.getByText("Ro'yxat bo'sh")).toBeVisible();
  await expect(header(page)).toContainText('0 / 0 kitob');
  await expect(header(page)).toContainText('0% bajarildi');
  await expect(header(page)).toContainText('0 ta qoldi');
});

for (const theme of ['light', 'dark'] as const) {
  test.describe(`in the ${theme} theme`, () => {
    // This replaces the whole option set at the top of the file, so the onboarding entry is
    // repeated beside the theme.
    test.use({ storedPreferences: { onboarding_seen: 'true', theme_mode: theme } });

    test('the annual list passes axe', async ({ page, fake }, testInfo) => {
      await shelve(fake);
      await openList(page);
      // Waits for both rows, so that axe checks the filled list and not a loading state.
      await expect(rows(page)).toHaveCount(2);
      await expectNoSeriousAxeViolations(page);
      // Kept in the test's output folder for looking at; it is not compared with anything.
      await page.screenshot({ path: testInfo.outputPath(`annual-${theme}.png`) });
    });
  });
}
