/**
 * The reader's place and quotes on a slow, unreliable connection: writes that are still on their
 * way when the reader closes the book, hides the app or closes the page, and a quote save whose
 * answer comes after the reader has gone.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import type { FakeControl } from './support/fake-control';
import { dragCard, expectPosition, shownCard } from './support/reading';
import { signIn } from './support/session';

test.use({ storedPreferences: { onboarding_seen: 'true' } });

/**
 * As the request log and the faults spell it, with the "/api" prefix. Direct calls build on
 * apiBaseUrl and leave that prefix out.
 */
const PROGRESS_PATH = '/api/books/b1/progress';

/**
 * Asks the service directly with the reader's token instead of going through the page, so it still
 * works after the page has been closed.
 */
async function storedPage(request: APIRequestContext, fake: FakeControl, token: string) {
  const answer = await request.get(`${fake.apiBaseUrl}/books/b1/progress`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await answer.json()) as { data: { currentPage: number } }).data.currentPage;
}

/**
 * The card numbers in the order in which the writes reached the service, so a late write of an
 * older card shows up as a smaller number after a larger one.
 */
async function progressWrites(fake: FakeControl): Promise<number[]> {
  return (await fake.requests())
    .filter((entry) => entry.method === 'POST' && entry.path === PROGRESS_PATH)
    .map((entry) => (entry.body as { currentPage: number }).currentPage);
}

/** Opens the reader from the book page, so leaving it goes back there within the app. */
async function openFromBookPage(page: Page) {
  await page.getByRole('button', { name: "O'zbekchada o'qish" }).click();
  await expect(page).toHaveURL(/\/reading\/b1$/);
}

/** Signs in and opens the reader at its first card; answers the access token. */
async function openReader(page: Page): Promise<string> {
  // The token is handed on because some tests read or write the service themselves, one of them
  // after the page is gone.
  const token = await signIn(page);
  await page.goto('/reading/b1');
  await expectPosition(page, 1);
  return token;
}

/** Every progress write from now on takes 900 ms to be answered. */
async function slowProgressWrites(fake: FakeControl): Promise<void> {
  // A count of 0 sets no limit, so the delay covers every later write, not just the first.
  await fake.fault({ method: 'POST', path: PROGRESS_PATH, delayMs: 900, count: 0 });
}

/**
 * Expects the reader to be on card 1: reaching card 5 takes four key presses. They are sent
 * without waiting for any write to be answered, so the later turns happen while the first write is
 * still open.
 */
async function turnTo(page: Page, card: number) {
  for (let at = 1; at < card; at += 1) await page.keyboard.press('ArrowRight');
  await expectPosition(page, card);
}

test('closing and reopening at once while writes are on their way resumes at the newest card', async ({
  page,
  fake,
  request,
}) => {
  const token = await signIn(page);
  await page.goto('/book/b1');
  await openFromBookPage(page);
  await expectPosition(page, 1);
  // Set after the reader has opened, and just before the turns whose writes it has to hold back.
  await slowProgressWrites(fake);
  await turnTo(page, 5);
  await page.getByRole('button', { name: 'Yopish' }).click();
  await expect(page).toHaveURL(/\/book\/b1$/);
  await openFromBookPage(page);
  // The service may still hold an older card at this moment, so the reader has to resume from what
  // it knows itself.
  await expectPosition(page, 5);

  // The service ends on the newest card, and no older card is written after it.
  await expect.poll(() => storedPage(request, fake, token), { timeout: 10_000 }).toBe(5);
  await expect.poll(() => progressWrites(fake), { timeout: 5_000 }).toContain(5);
  const writes = await progressWrites(fake);
  expect(writes.at(-1)).toBe(5);
  // Takes everything from the first 5 onwards. Writes of 2 and 5 leave just 5 and pass, while 2,
  // 5, 4 or a repeated 5 would fail.
  expect(writes.slice(writes.indexOf(5))).toEqual([5]);
});

test('hiding and closing the page while a write is on its way still sends the newest card', async ({
  page,
  fake,
  request,
}) => {
  const token = await openReader(page);
  await slowProgressWrites(fake);
  await turnTo(page, 5);
  // The app goes to the background (another app in front), then the page is closed.
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  await page.close();

  await expect.poll(() => storedPage(request, fake, token), { timeout: 10_000 }).toBe(5);
  const writes = (await fake.requests()).filter(
    (entry) => entry.method === 'POST' && entry.path === PROGRESS_PATH,
  );
  // The list also fixes the number of writes at two: hiding and then closing must not send the
  // newest card twice. Both need the token, the last one included, although it leaves as the page
  // goes away.
  expect(writes.map((entry) => entry.authorization)).toEqual([
    `Bearer ${token}`,
    `Bearer ${token}`,
  ]);
});

test('closing the page while a write is on its way still sends the newest card', async ({
  page,
  fake,
  request,
}) => {
  const token = await openReader(page);
  await slowProgressWrites(fake);
  await turnTo(page, 5);
  // With this option the page's unload handlers run, but the call does not wait for the page to be
  // gone. The stored card is therefore polled.
  await page.close({ runBeforeUnload: true });
  await expect.poll(() => storedPage(request, fake, token), { timeout: 10_000 }).toBe(5);
  // Card 2 goes out on the first turn. Cards 3 and 4 are passed while that write is open and are
  // never sent, and then the newest card follows.
  expect(await progressWrites(fake)).toEqual([2, 5]);
});

const HIGHLIGHTS_PATH = '/api/books/b1/highlights';

/**
 * Dragging over the start of the card selects text and opens the dialog. Checking the quote here
 * makes sure that the selection took the expected sentence before a test goes on.
 */
async function openQuoteDialog(page: Page) {
  await dragCard(page, 0, 120);
  const dialog = page.getByRole('dialog', { name: 'Iqtibosni saqlash' });
  await expect(dialog.getByTestId('highlight-quote')).toContainText('Kuz oqshomi edi.');
  return dialog;
}

test('a slow quote save shows that it is on its way until the service has answered', async ({
  page,
  fake,
}) => {
  await openReader(page);
  // With no status given, the save succeeds, just five seconds late, which leaves time to look at
  // the notice.
  await fake.fault({ method: 'POST', path: HIGHLIGHTS_PATH, delayMs: 5000 });
  const dialog = await openQuoteDialog(page);
  await dialog.getByRole('button', { name: 'Saqlash' }).click();
  await expect(dialog).toBeHidden();
  const saving = page.getByRole('status').filter({ hasText: 'Saqlanmoqda...' });
  await expect(saving).toBeVisible();
  // The notice must lie fully within a width of 390 px, on both sides.
  const box = (await saving.boundingBox())!;
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(390);
  // Has to come before the wait below: at this point the answer is still held back, so a success
  // message would be premature.
  await expect(page.getByText('Iqtibos saqlandi ✓')).toHaveCount(0);
  // Needs a longer limit than the five-second delay, or the wait could end just before the answer
  // arrives.
  await expect(page.getByText('Iqtibos saqlandi ✓')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Saqlanmoqda...')).toHaveCount(0);
  await expect(shownCard(page).locator('mark')).toHaveText(/Kuz oqshomi edi\./);
});

for (const theme of ['light', 'dark'] as const) {
  test.describe(`${theme} theme`, () => {
    test.use({ storedPreferences: { onboarding_seen: 'true', theme_mode: theme } });

    test(`a quote refused after the reader has closed is told, kept and can be saved again (${theme})`, async ({
      page,
      fake,
    }) => {
      await signIn(page);
      await page.goto('/book/b1');
      await openFromBookPage(page);
      await expectPosition(page, 1);
      // The one-second delay leaves time to close the reader first, so the refusal arrives on the
      // book page. It applies to one save, and the second attempt goes through.
      await fake.fault({ method: 'POST', path: HIGHLIGHTS_PATH, status: 500, delayMs: 1000 });
      let dialog = await openQuoteDialog(page);
      // A colour and a note are chosen so that the restored dialog can be told from a fresh one
      // holding the same quote.
      await dialog.getByRole('radio', { name: 'Pushti' }).click();
      await dialog.getByRole('textbox', { name: 'Izoh' }).fill('Boshlanishi');
      await dialog.getByRole('button', { name: 'Saqlash' }).click();
      await page.getByRole('button', { name: 'Yopish' }).click();
      await expect(page).toHaveURL(/\/book\/b1$/);
      await expect(
        page.getByRole('alert').filter({ hasText: "Server xatosi. Iltimos qayta urinib ko'ring" }),
      ).toBeVisible({ timeout: 10_000 });

      // Back in the book: the quote is offered again as the reader left it.
      await openFromBookPage(page);
      // Nothing is dragged this time: opening the book alone has to bring the dialog back.
      dialog = page.getByRole('dialog', { name: 'Iqtibosni saqlash' });
      await expect(dialog).toBeVisible();
      await expect(dialog.getByText("Bu iqtibos saqlanmadi. Qayta saqlab ko'ring.")).toBeVisible();
      await expect(dialog.getByTestId('highlight-quote')).toContainText('Kuz oqshomi edi.');
      await expect(dialog.getByRole('textbox', { name: 'Izoh' })).toHaveValue('Boshlanishi');
      await expect(dialog.getByRole('radio', { name: 'Pushti' })).toHaveAttribute(
        'aria-checked',
        'true',
      );
      await expectNoSeriousAxeViolations(page);
      await dialog.getByRole('button', { name: 'Saqlash' }).click();
      await expect(dialog).toBeHidden();
      await expect(page.getByText('Iqtibos saqlandi ✓')).toBeVisible();
      const saves = (await fake.requests()).filter(
        (entry) => entry.method === 'POST' && entry.path === HIGHLIGHTS_PATH,
      );
      // Two equal bodies, the refused save and the repeated one. The restored draft loses nothing
      // on the way, and the client makes no further attempt of its own.
      expect(saves.map((entry) => entry.body)).toEqual([
        {
          quote: expect.stringContaining('Kuz oqshomi edi.'),
          note: 'Boshlanishi',
          pageNumber: 1,
          color: 'pink',
        },
        {
          quote: expect.stringContaining('Kuz oqshomi edi.'),
          note: 'Boshlanishi',
          pageNumber: 1,
          color: 'pink',
        },
      ]);
      // Saved: not offered again.
      await page.getByRole('button', { name: 'Yopish' }).click();
      await openFromBookPage(page);
      // The card has to be shown first, otherwise the missing dialog would prove nothing about an
      // opened book.
      await expectPosition(page, 1);
      await expect(page.getByRole('dialog')).toHaveCount(0);
    });
  });
}

test('a quote saved while the saved quotes are still loading stays marked', async ({
  page,
  fake,
  request,
}) => {
  const token = await openReader(page);
  // A quote saved earlier on the next card, so the list's arrival shows.
  const nextCard = page.locator('[data-card-index="1"] [data-reading-text] p').first();
  const elsewhere = ((await nextCard.textContent()) ?? '').slice(0, 24);
  // Guards the setup: a shorter or empty paragraph would give a quote too weak to recognise later.
  expect(elsewhere.length).toBe(24);
  // Sent past the page, which therefore learns of this quote from the loaded list alone.
  await request.post(`${fake.apiBaseUrl}/books/b1/highlights`, {
    headers: { Authorization: `Bearer ${token}` },
    data: { quote: elsewhere, pageNumber: 1, color: 'blue' },
  });
  // The list is read at once and answered late: it predates the quote saved meanwhile.
  await fake.fault({ method: 'GET', path: HIGHLIGHTS_PATH, answerDelayMs: 4000 });
  // The reload starts a new read of the list, the one the delay applies to.
  await page.reload();
  await expectPosition(page, 1);

  const dialog = await openQuoteDialog(page);
  await dialog.getByRole('button', { name: 'Saqlash' }).click();
  await expect(page.getByText('Iqtibos saqlandi ✓')).toBeVisible();
  // The mark is checked here from the save itself, ahead of the late list.
  await expect(shownCard(page).locator('mark')).toHaveText(/Kuz oqshomi edi\./);
  // The mark on the next card is the sign that the late list has arrived. The check after it
  // repeats the earlier one on purpose: an arriving list that replaced the quotes instead of
  // joining them would wipe out the new mark.
  await expect(page.locator('[data-card-index="1"] mark')).toHaveText(elsewhere);
  await expect(shownCard(page).locator('mark')).toHaveText(/Kuz oqshomi edi\./);
});
