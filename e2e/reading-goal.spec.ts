/*
 * Checks the reading goal page against a fake service: the yearly figures, changing the book and
 * page goals, and how the page behaves when a change is refused or slow. Tests that need figures
 * first fill the seeded reader's shelf, then open the page with the browser's date fixed in March
 * 2026, so the totals and months are predictable. The two goals take different paths: a book goal
 * is sent to the service with a PATCH, while a page goal stays in the client and must send none.
 * Cards and dialogs are found by their accessible names, and the request log confirms what was
 * sent and in which order.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './support/axe';
import type { FakeControl } from './support/fake-control';
import { expect, test } from './support/fixtures';
import { expectWithinScreen } from './support/layout-guard';
import { signIn, SEEDED_READER } from './support/session';

test.use({ storedPreferences: { onboarding_seen: 'true' } });

/** The device's date in the middle of March, so the breakdown lists January to March. */
const MARCH = new Date('2026-03-15T10:00:00');

/**
 * Three books count for 2026. The other two are there to be left out, one by its year and one by
 * its status. Call it before the page is opened so that the first load already sees the shelf.
 */
async function shelve(fake: FakeControl): Promise<void> {
  // The update time stands for the day of finishing: it decides in which year and month a finished
  // book is counted.
  const put = (bookId: string, status: 'FINISHED' | 'READING', updatedAt: string) =>
    fake.putLibraryEntry({ userId: SEEDED_READER.id, bookId, status, updatedAt });
  await put('b1', 'FINISHED', '2026-01-10T09:00:00Z'); // 384 pages
  await put('b2', 'FINISHED', '2026-03-02T09:00:00Z'); // 296 pages
  await put('b3', 'FINISHED', '2026-03-05T09:00:00Z'); // 412 pages
  await put('b4', 'FINISHED', '2025-12-20T09:00:00Z'); // last year
  // Its update falls in February, yet that month must show 0, because a book still being read does
  // not count.
  await put('b5', 'READING', '2026-02-01T09:00:00Z');
}

async function openGoal(page: Page): Promise<void> {
  // Fixed before signing in, so every page loaded afterwards sees the same date. Timers keep
  // running, which the delayed answers and the polling rely on. The date has no zone and is read
  // as local time, but mid-March leaves a wide margin on both sides.
  await page.clock.setFixedTime(MARCH);
  await signIn(page);
  await page.goto('/reading-goal');
  await expect(page.getByRole('heading', { name: "O'qish maqsadi", exact: true })).toBeVisible();
}

/**
 * Finds a card by its title and reads it afresh at each use, so one expression serves before and
 * after a goal change.
 */
const card = (page: Page, title: string) => page.getByRole('region', { name: title });

// The share is rounded: 3 of 24 is 12.5 percent, shown as 13%.
test('the year, the share of the goal, both cards and the months so far', async ({
  page,
  fake,
}) => {
  await shelve(fake);
  await openGoal(page);
  const header = page.getByRole('region', { name: "O'qish maqsadim" });
  await expect(header).toContainText('2026');
  // 3 finished this year of the account's goal of 24.
  await expect(header).toContainText('13% bajarildi');
  await expect(card(page, 'Kitoblar')).toContainText('3 / 24 kitob');
  // The pages of the three books finished this year: 384 + 296 + 412 = 1092.
  await expect(card(page, 'Sahifalar')).toContainText('1092 / 5000 sahifa');

  const months = page.getByRole('region', { name: 'Oylik tahlil' }).getByRole('listitem');
  // A list of texts fixes the number and the order of the items too: b1 in January, none in
  // February, b2 and b3 in March, and no entry for April or later.
  await expect(months).toHaveText(['Yanvar1', 'Fevral0', 'Mart2']);
});

test('a new book goal shows once the service accepts it; a refused one changes nothing', async ({
  page,
  fake,
}) => {
  await openGoal(page);
  // Nothing is shelved in this test, so the count is 0, and 24 is the goal the account starts
  // with.
  await expect(card(page, 'Kitoblar')).toContainText('0 / 24 kitob');

  // One failure is enough to refuse the change, as this write is not retried by the client: the
  // log must show a single PATCH after the first save.
  await fake.fault({ method: 'PATCH', path: '/api/users/me', status: 500, count: 1 });
  await page.getByRole('button', { name: "Kitoblar maqsadini o'zgartirish" }).click();
  const dialog = page.getByRole('dialog', { name: 'Kitob maqsadi' });
  await expect(dialog.getByRole('textbox')).toHaveValue('24');
  await dialog.getByRole('textbox').fill('30');
  await dialog.getByRole('button', { name: 'Saqlash' }).click();
  await expect(dialog).toBeHidden();
  const patches = async () => (await fake.requests()).filter((r) => r.method === 'PATCH');
  // The dialog closes without telling whether the service has answered, so the test waits for the
  // request to show up in the log.
  await expect.poll(async () => (await patches()).length).toBe(1);
  await expect(card(page, 'Kitoblar')).toContainText('0 / 24 kitob');

  await page.getByRole('button', { name: "Kitoblar maqsadini o'zgartirish" }).click();
  await dialog.getByRole('textbox').fill('30');
  await dialog.getByRole('button', { name: 'Saqlash' }).click();
  await expect(card(page, 'Kitoblar')).toContainText('0 / 30 kitob');
  // The first body is the refused attempt, the second the accepted one. Both carry the goal alone,
  // with no other profile fields.
  expect((await patches()).map((request) => request.body)).toEqual([
    { readingGoal: 30 },
    { readingGoal: 30 },
  ]);
});

test('a refused book goal is told, and the dialog opens again on the goal asked for', async ({
  page,
  fake,
}) => {
  await openGoal(page);
  await expect(card(page, 'Kitoblar')).toContainText('0 / 24 kitob');
  await fake.fault({ method: 'PATCH', path: '/api/users/me', status: 500, count: 1 });
  const edit = page.getByRole('button', { name: "Kitoblar maqsadini o'zgartirish" });
  const dialog = page.getByRole('dialog', { name: 'Kitob maqsadi' });
  await edit.click();
  await dialog.getByRole('textbox').fill('30');
  await dialog.getByRole('button', { name: 'Saqlash' }).click();
  await expect(
    page.getByText("Kitob maqsadi saqlanmadi: Server xatosi. Iltimos qayta urinib ko'ring"),
  ).toBeVisible();
  await expect(card(page, 'Kitoblar')).toContainText('0 / 24 kitob');
  await edit.click();
  // The card still reads 24 while the field holds 30: the refused value is kept as a draft, so the
  // reader need not type it again.
  await expect(dialog.getByRole('textbox')).toHaveValue('30');
});

test('two quick goal changes go in order: the last one asked for is kept', async ({
  page,
  fake,
}) => {
  await openGoal(page);
  await expect(card(page, 'Kitoblar')).toContainText('0 / 24 kitob');
  // No status is given, so the first write is merely held back for 1500 ms and the second is not
  // delayed. If both were sent at once, 40 would arrive first and 30 would overwrite it.
  await fake.fault({ method: 'PATCH', path: '/api/users/me', delayMs: 1500, count: 1 });
  let answered = 0;
  // Registered before the first save so that no answer is missed. It counts answers, not requests,
  // because the final state is settled once both have come back.
  page.on('response', (response) => {
    const request = response.request();
    if (request.method() === 'PATCH' && request.url().endsWith('/api/users/me')) answered += 1;
  });
  const edit = page.getByRole('button', { name: "Kitoblar maqsadini o'zgartirish" });
  const dialog = page.getByRole('dialog', { name: 'Kitob maqsadi' });
  for (const goal of ['30', '40']) {
    await edit.click();
    await dialog.getByRole('textbox').fill(goal);
    await dialog.getByRole('button', { name: 'Saqlash' }).click();
    // Waits for the dialog alone, not for the answer, so the second change is made while the first
    // is still on its way.
    await expect(dialog).toBeHidden();
  }
  // Once both are answered, the page and the service hold the last goal asked for.
  await expect.poll(() => answered, { timeout: 5000 }).toBe(2);
  await expect(card(page, 'Kitoblar')).toContainText('0 / 40 kitob');
  const patches = (await fake.requests()).filter((r) => r.method === 'PATCH');
  expect(patches.map((r) => r.body)).toEqual([{ readingGoal: 30 }, { readingGoal: 40 }]);
  // A reload drops what the page holds in memory, so the 40 shown next has to come from the
  // service.
  await page.reload();
  await expect(card(page, 'Kitoblar')).toContainText('0 / 40 kitob');
});

test('the page goal lives on the page; a refused goal is told and changes nothing', async ({
  page,
  fake,
}) => {
  await openGoal(page);
  const edit = page.getByRole('button', { name: "Sahifalar maqsadini o'zgartirish" });
  const dialog = page.getByRole('dialog', { name: 'Sahifa maqsadi' });
  // Text that is no number, values just below and well below 1, the first value above 100000, the
  // largest integer a JavaScript number holds exactly, and 30 digits, far past that. Each has to
  // be refused in the same way, without being cut or rounded into range.
  for (const typed of ['abc', '0', '-5', '100001', '9007199254740991', '1'.repeat(30)]) {
    await edit.click();
    await dialog.getByRole('textbox').fill(typed);
    await dialog.getByRole('button', { name: 'Saqlash' }).click();
    // Told under the field, the typed text kept; leaving with "Bekor" changes nothing.
    await expect(dialog.getByRole('alert')).toHaveText('1 dan 100000 gacha butun son kiriting');
    await expect(dialog.getByRole('textbox')).toHaveValue(typed);
    await dialog.getByRole('button', { name: 'Bekor' }).click();
    await expect(dialog).toBeHidden();
    await expect(card(page, 'Sahifalar')).toContainText('0 / 5000 sahifa');
  }
  // A valid value that is cancelled must be dropped as well, so 20 is first abandoned and then
  // saved.
  await edit.click();
  await dialog.getByRole('textbox').fill('20');
  await dialog.getByRole('button', { name: 'Bekor' }).click();
  await expect(card(page, 'Sahifalar')).toContainText('0 / 5000 sahifa');
  await edit.click();
  await dialog.getByRole('textbox').fill('20');
  await dialog.getByRole('button', { name: 'Saqlash' }).click();
  await expect(card(page, 'Sahifalar')).toContainText('0 / 20 sahifa');
  // The empty list covers the accepted page goal too: it changes the card without any write to the
  // service.
  expect((await fake.requests()).filter((r) => r.method === 'PATCH')).toEqual([]);
});

test('the largest goals fit their cards, the goal on a line of its own', async ({ page, fake }) => {
  await shelve(fake);
  await openGoal(page);
  for (const [title, dialogTitle] of [
    ['Kitoblar', 'Kitob maqsadi'],
    ['Sahifalar', 'Sahifa maqsadi'],
  ] as const) {
    // The button's name is made from the card's title, so the titles in the list above must match
    // the labels exactly.
    await page.getByRole('button', { name: `${title} maqsadini o'zgartirish` }).click();
    const dialog = page.getByRole('dialog', { name: dialogTitle });
    await dialog.getByRole('textbox').fill('100000');
    await dialog.getByRole('button', { name: 'Saqlash' }).click();
    await expect(dialog).toBeHidden();
    await expect(card(page, title)).toContainText('/ 100000');
  }
  await expectWithinScreen(page);
  const sizes: { width: number; height: number }[] = [];
  for (const title of ['Kitoblar', 'Sahifalar']) {
    const goal = card(page, title).getByTestId('goal-line');
    // Measures the drawn text, not its element: a block can be one box and still hold two lines.
    // Each piece of text gives a rectangle, and the distinct rounded bottoms are the lines. Pieces
    // ending at 119.8 and 120.2 both round to 120 and count as one line, while a wrapped piece
    // adds a second value.
    const drawn = await goal.evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      const text = range.getBoundingClientRect();
      // The enclosing section is the card itself. Comparing left and right edges catches text that
      // runs over the card while still fitting on the screen.
      const box = element.closest('section')!.getBoundingClientRect();
      return {
        lines: new Set([...range.getClientRects()].map((rect) => Math.round(rect.bottom))).size,
        inside: text.left >= box.left && text.right <= box.right,
      };
    });
    expect(drawn, `${title}: the goal on one line, inside its card`).toEqual({
      lines: 1,
      inside: true,
    });
    // Kept for the comparison after the loop, where heights are rounded so that a fraction of a
    // pixel does not count as a difference.
    sizes.push((await card(page, title).boundingBox())!);
  }
  // Two cards of one shape.
  expect(Math.round(sizes[0]!.height)).toBe(Math.round(sizes[1]!.height));
});

test('back closes the goal dialog before it leaves the page', async ({ page }) => {
  await openGoal(page);
  await page.getByRole('button', { name: "Kitoblar maqsadini o'zgartirish" }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  // The open dialog takes the first step back for itself, so the address stays the same and the
  // page remains.
  await page.goBack();
  await expect(page.getByRole('dialog')).toBeHidden();
  await expect(page).toHaveURL(/\/reading-goal$/);
});

for (const theme of ['light', 'dark'] as const) {
  test.describe(`in the ${theme} theme`, () => {
    test.use({ storedPreferences: { onboarding_seen: 'true', theme_mode: theme } });

    test('the goal page has no serious accessibility findings', async ({
      page,
      fake,
    }, testInfo) => {
      await shelve(fake);
      await openGoal(page);
      // Waits for the loaded figures, so the scan and the picture do not catch the page half
      // filled.
      await expect(card(page, 'Kitoblar')).toContainText('3 / 24 kitob');
      await expectNoSeriousAxeViolations(page);
      await page.screenshot({ path: testInfo.outputPath(`reading-goal-${theme}.png`) });
      await page.getByRole('button', { name: "Kitoblar maqsadini o'zgartirish" }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await expectNoSeriousAxeViolations(page);
    });
  });
}
