/*
 * Drives the reader in a browser against a fake service and checks paging, resuming, stored
 * progress, translation, quotes, sharing and failure messages. Each test signs in before it opens
 * a book by its address, then acts on the card in view through shownCard. Results are checked on
 * screen and, where something is stored, in what the service received: its request log, or the
 * progress endpoint asked with the reader's token. A fault has to be set before the action whose
 * request it changes. The closing tests run once per theme and add accessibility checks and
 * screenshots.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { dragCard, expectPosition, readingPosition, shownCard } from './support/reading';
import { signIn } from './support/session';
import { saveForReview } from './support/review-shot';

test.use({ storedPreferences: { onboarding_seen: 'true' } });

/**
 * Asks the service directly, outside the page, so a test sees what was really stored and not what
 * the screen holds. It reads book b1 only. The cast names just two fields, but the answer also
 * carries bookId and updatedAt, which the quick-swipe test compares as well.
 */
async function storedProgress(request: APIRequestContext, apiBaseUrl: string, token: string) {
  const answer = await request.get(`${apiBaseUrl}/books/b1/progress`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await answer.json()) as { data: { currentPage: number; totalPages: number } }).data;
}

/**
 * Demands card 1, so it suits only a book the reader has no stored place in; a test that resumes
 * goes to the address itself. The value handed on from expectPosition serves the callers as the
 * book's number of cards.
 */
async function openReader(page: Page, bookId: string) {
  await page.goto(`/reading/${bookId}`);
  return expectPosition(page, 1);
}

test('a book opens on its first card; swipes, arrow keys and the chapter list move; it resumes', async ({
  page,
  fake,
  request,
}) => {
  const token = await signIn(page);
  const total = await openReader(page, 'b1');
  expect(total).toBeGreaterThan(60);
  await expect(page.getByRole('heading', { name: "O'tkan kunlar" })).toBeVisible();
  await expect(shownCard(page)).toContainText('Kuz oqshomi edi.');
  await expect(shownCard(page).getByRole('heading')).toHaveText('Bob 1 · Toshkent karvonsaroyida');
  // Same language as the reader: no translation, two hints.
  await expect(page.getByRole('button', { name: "Tarjimasini ko'rish" })).toHaveCount(0);
  await expect(page.getByRole('note', { name: 'Ishoralar' }).locator('p')).toHaveText([
    'yuqori → ulashish',
    'past → saqlash',
  ]);

  await dragCard(page, -200, 0);
  await expectPosition(page, 2);
  await dragCard(page, 40, 0); // too short: stays
  await expectPosition(page, 2);
  // Two presses with no wait between them must both count: from card 2 the reader lands on 4.
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await expectPosition(page, 4);
  await page.keyboard.press('ArrowLeft');
  await expectPosition(page, 3);
  // Only the card in view and its neighbours are mounted.
  await expect(page.locator('[data-card-index]')).toHaveCount(3);

  await page.getByRole('button', { name: 'Boblar' }).click();
  const sheet = page.getByRole('dialog', { name: 'Boblar' });
  await expect(sheet.getByRole('button')).toHaveText([
    /^1\s*Toshkent karvonsaroyida$/,
    /^2\s*Marg'ilonda bir uchrashuv$/,
    /^3\s*Fitna$/,
  ]);
  await sheet.getByRole('button', { name: /Marg'ilonda/ }).click();
  await expect(sheet).toBeHidden();
  await expect(shownCard(page).getByRole('heading')).toHaveText(
    "Bob 2 · Marg'ilonda bir uchrashuv",
  );
  // The card index counts from 0 and the shown position from 1, hence the plus one: index 20 would
  // be card 21. Reading it from the page keeps the test independent of how many cards the first
  // chapter fills.
  const chapterTwo = Number(await shownCard(page).getAttribute('data-card-index')) + 1;
  await expectPosition(page, chapterTwo);
  // The write follows the move at its own pace, so the test polls until it is stored. Closing the
  // reader earlier could leave nothing to resume from.
  await expect
    .poll(async () => (await storedProgress(request, fake.apiBaseUrl, token)).currentPage)
    .toBe(chapterTwo);

  // Leave and come back: the same card.
  await page.getByRole('button', { name: 'Yopish' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await page.goto('/reading/b1');
  await expectPosition(page, chapterTwo);
  await expect(shownCard(page).getByRole('heading')).toHaveText(
    "Bob 2 · Marg'ilonda bir uchrashuv",
  );
  // A reload of the address too.
  await page.reload();
  await expectPosition(page, chapterTwo);
});

test('quick swipes over ten cards leave the last card as the stored progress', async ({
  page,
  fake,
  request,
}) => {
  const token = await signIn(page);
  const total = await openReader(page, 'b1');
  // Slow answers, so several writes would be in flight at once if nothing ordered them.
  await fake.fault({ method: 'POST', path: '/api/books/b1/progress', delayMs: 300, count: 0 });
  // No wait between the presses, so the moves pile up while the first write is still held back.
  // Ten steps from card 1 end on card 11.
  for (let step = 0; step < 10; step += 1) await page.keyboard.press('ArrowRight');
  await expectPosition(page, 11);
  // Even ten writes sent one after another at 300 ms each would take about 3 s, well inside the 10
  // s allowed. The stored total has to equal the number of cards the reader showed on opening.
  await expect
    .poll(async () => storedProgress(request, fake.apiBaseUrl, token), { timeout: 10_000 })
    .toEqual({ bookId: 'b1', currentPage: 11, totalPages: total, updatedAt: expect.any(String) });
  const writes = (await fake.requests()).filter(
    (entry) => entry.method === 'POST' && entry.path === '/api/books/b1/progress',
  );
  // Ten moves must cost fewer than ten writes, so some of the cards passed on the way are never
  // sent. The log is in order of arrival, and its last write has to carry card 11, or an older
  // place would win.
  expect(writes.length).toBeLessThan(10);
  expect((writes.at(-1)!.body as { currentPage: number }).currentPage).toBe(11);
});

test('a late progress answer never drags the reader back', async ({ page, fake, request }) => {
  const token = await signIn(page);
  // Stored before the reader opens, so that the delayed answer offers card 30, clearly different
  // from the cards the test visits.
  await request.post(`${fake.apiBaseUrl}/books/b1/progress`, {
    headers: { Authorization: `Bearer ${token}` },
    data: { currentPage: 30, totalPages: 93 },
  });
  // Holding the answer for 1.5 s lets the reader open on card 1 and be moved to card 2 while the
  // stored place is still on its way.
  await fake.fault({ method: 'GET', path: '/api/books/b1/progress', delayMs: 1500 });
  await page.goto('/reading/b1');
  await expectPosition(page, 1);
  await page.keyboard.press('ArrowRight');
  await expectPosition(page, 2);
  await page.waitForResponse((response) => response.url().endsWith('/api/books/b1/progress'));
  await expect(readingPosition(page)).toHaveText(/^2 \//);
  // The reader's own move has to replace the older stored place: 30 becomes 2.
  await expect
    .poll(async () => (await storedProgress(request, fake.apiBaseUrl, token)).currentPage)
    .toBe(2);
});

test('a card turns to its translation and back; a failed translation shows the original with a note', async ({
  page,
  fake,
}) => {
  await signIn(page);
  await openReader(page, 'b6');
  await expect(shownCard(page).locator('[data-card-side]')).toHaveAttribute(
    'data-card-side',
    'front',
  );
  // The stored translation of the opening.
  await shownCard(page).getByRole('button', { name: "Tarjimasini ko'rish" }).click();
  await expect(shownCard(page).locator('[data-card-side]')).toHaveAttribute(
    'data-card-side',
    'back',
  );
  await expect(shownCard(page).getByRole('heading')).toHaveText('Tarjima · UZ');
  // This text comes with the book and has no "[uz] " in front, unlike the text the translation
  // endpoint gives further down. The marker is how the test tells the two sources apart.
  await expect(shownCard(page)).toContainText('Shahar kulrang va sovuq edi.');
  await shownCard(page).getByRole('button', { name: 'Asl matnga qaytish' }).click();
  await expect(shownCard(page).locator('[data-card-side]')).toHaveAttribute(
    'data-card-side',
    'front',
  );

  // A card without a stored translation asks the translation endpoint.
  for (let step = 0; step < 3; step += 1) await page.keyboard.press('ArrowRight');
  await expectPosition(page, 4);
  await shownCard(page).getByRole('button', { name: "Tarjimasini ko'rish" }).click();
  await expect(shownCard(page)).toContainText('[uz] ');
  await expect(shownCard(page).locator('[data-card-side]')).toHaveAttribute(
    'data-card-side',
    'back',
  );

  // The reader last turned to the translation, so the next cards open on their backs, each
  // translated once it is shown; the card after next is reached once the endpoint fails.
  await page.keyboard.press('ArrowRight');
  await expectPosition(page, 5);
  await expect(shownCard(page)).toContainText('[uz] ');
  // Set only after card 5 has shown its translation and before card 6 is reached. A card asks when
  // it is shown, so an earlier fault would hit card 5 instead.
  await fake.fault({ method: 'GET', path: '/translate_a/single', status: 500, count: 0 });
  await page.keyboard.press('ArrowRight');
  await expectPosition(page, 6);
  await expect(shownCard(page).getByRole('status')).toHaveText(
    "Tarjima qilib bo'lmadi, asl matn ko'rsatilmoqda",
  );
  // Read from the side that is not hidden from assistive technology, the one the reader sees. The
  // two checks after it rule out a translated text and an empty or nearly empty card.
  const original = await shownCard(page)
    .locator('[aria-hidden="false"] [data-reading-text] p')
    .first()
    .textContent();
  expect(original).not.toContain('[uz]');
  expect(original!.length).toBeGreaterThan(20);
});

/** Selects the card's first words with the mouse, as a reader would. */
async function selectWords(page: Page, words: string) {
  // The evaluate call below is strict: it fails if the visible side holds more than one such
  // paragraph.
  const text = shownCard(page).locator('[aria-hidden="false"] [data-reading-text] p');
  // Runs inside the page, where the selection lives. The callback cannot reach the test's
  // variables, so the words travel as an argument.
  await text.evaluate((element, wanted) => {
    // Goes through the text nodes one by one, because a mark inside the paragraph splits its text.
    // The words must lie within a single node; a phrase that crosses the edge of a mark is not
    // found and throws.
    const walker = element.ownerDocument.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    let node = walker.nextNode();
    while (node && !node.textContent!.includes(wanted)) node = walker.nextNode();
    if (!node) throw new Error(`"${wanted}" is not on the card`);
    // Range offsets count characters within the node. If "Kuz oqshomi edi. " opens it, the range
    // runs from 0 to 17, the closing blank included.
    const start = node.textContent!.indexOf(wanted);
    const range = element.ownerDocument.createRange();
    range.setStart(node, start);
    range.setEnd(node, start + wanted.length);
    const selection = element.ownerDocument.getSelection()!;
    // An existing range has to go first, since browsers ignore a second one added to the same
    // selection.
    selection.removeAllRanges();
    selection.addRange(range);
  }, words);
}

test('selected words are saved as a quote with a colour and a note, and marked on their card', async ({
  page,
  fake,
}) => {
  await signIn(page);
  await openReader(page, 'b1');
  // The trailing blank is selected on purpose: the dialog, the mark and the stored quote must all
  // come out without it.
  await selectWords(page, 'Kuz oqshomi edi. ');
  const menu = page.getByRole('menu', { name: 'Belgilangan matn' });
  await expect(menu.getByRole('menuitem')).toHaveText(['Nusxa', 'Belgilash', 'Boshqa']);
  await menu.getByRole('menuitem', { name: 'Belgilash' }).click();

  const dialog = page.getByRole('dialog', { name: 'Iqtibosni saqlash' });
  await expect(dialog.getByTestId('highlight-quote')).toHaveText('“Kuz oqshomi edi.”');
  // Yellow is chosen from the start, so picking pink proves that the stored colour follows the
  // reader's choice and not the default.
  await expect(dialog.getByRole('radio', { name: 'Sariq' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await dialog.getByRole('radio', { name: 'Pushti' }).click();
  await expect(dialog.getByRole('radio', { name: 'Pushti' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await dialog.getByRole('textbox', { name: 'Izoh' }).fill('  Boshlanishi  ');
  await dialog.getByRole('button', { name: 'Saqlash' }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByText('Iqtibos saqlandi ✓')).toBeVisible();
  await expect(shownCard(page).locator('mark')).toHaveText('Kuz oqshomi edi.');
  const saved = (await fake.requests()).find(
    (entry) => entry.method === 'POST' && entry.path === '/api/books/b1/highlights',
  );
  // The note was typed with two blanks on either side and must arrive trimmed. The page number
  // counts from 1, like the position on screen, and the colour goes out as "pink", not as its
  // Uzbek label.
  expect(saved?.body).toEqual({
    quote: 'Kuz oqshomi edi.',
    note: 'Boshlanishi',
    pageNumber: 1,
    color: 'pink',
  });

  // Selecting only blanks offers copying alone.
  await selectWords(page, ' ');
  await expect(menu.getByRole('menuitem')).toHaveText(['Nusxa']);
});

test('a refused save tells its failure, never the success text', async ({ page, fake }) => {
  await signIn(page);
  await openReader(page, 'b1');
  await fake.fault({ method: 'POST', path: '/api/books/b1/highlights', status: 500 });
  await dragCard(page, 0, 120);
  const dialog = page.getByRole('dialog', { name: 'Iqtibosni saqlash' });
  await expect(dialog.getByTestId('highlight-quote')).toContainText('Kuz oqshomi edi.');
  await dialog.getByRole('button', { name: 'Saqlash' }).click();
  // The error has to be awaited before the two absence checks. Until the service has answered,
  // neither the success text nor a mark would be there, and they would pass without proving
  // anything.
  await expect(page.getByText("Server xatosi. Iltimos qayta urinib ko'ring")).toBeVisible();
  await expect(page.getByText('Iqtibos saqlandi ✓')).toHaveCount(0);
  await expect(shownCard(page).locator('mark')).toHaveCount(0);
});

test('a drag of 80 px does nothing; past it, up shares and down opens the quote dialog', async ({
  page,
}) => {
  await signIn(page);
  await openReader(page, 'b1');
  await dragCard(page, 0, 80);
  await dragCard(page, 0, -80);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Vertical drags must not turn the page either.
  await expectPosition(page, 1);

  await dragCard(page, 0, -120);
  // No share sheet in this browser: the text is copied instead.
  await expect(page.getByText('Nusxalandi')).toBeVisible();
  // With 80 px doing nothing and 95 px opening the dialog, the limit is held between the two.
  await dragCard(page, 0, 95);
  const dialog = page.getByRole('dialog', { name: 'Iqtibosni saqlash' });
  await expect(dialog).toBeVisible();
  // Cancelled so that the dialog seen at the end can only have come from the action sheet.
  await dialog.getByRole('button', { name: 'Bekor' }).click();
  await expect(dialog).toBeHidden();

  await shownCard(page).getByRole('button', { name: 'Boshqa amallar' }).click();
  const sheet = page.getByRole('dialog', { name: 'Abzas amallari' });
  await expect(sheet.getByRole('button')).toHaveText([
    'Saqlash / belgilash',
    'Ulashish',
    'Matn nusxa olish',
  ]);
  await sheet.getByRole('button', { name: 'Saqlash / belgilash' }).click();
  await expect(dialog).toBeVisible();
});

test('a drag started while the card still springs back from the last one is a drag', async ({
  page,
}) => {
  await signIn(page);
  await openReader(page, 'b1');
  await dragCard(page, 0, -80);
  // Must follow the short drag directly. A wait in between would let the card come to rest, and
  // the case would no longer be tested.
  await dragCard(page, 0, -120);
  await expect(page.getByText('Nusxalandi')).toBeVisible();
});

test('a failed chapter load is told with a retry; a book without chapters says so', async ({
  page,
  fake,
}) => {
  await signIn(page);
  // Twice: the client tries a failed load once more by itself.
  await fake.fault({ method: 'GET', path: '/api/books/b1/chapters', status: 500, count: 2 });
  await page.goto('/reading/b1');
  await expect(page.getByText("Server xatosi. Iltimos qayta urinib ko'ring")).toBeVisible();
  // Both faulted answers are used up by now, so the retry gets the real chapters.
  await page.getByRole('button', { name: 'Qaytadan urinish' }).click();
  await expectPosition(page, 1);

  // A successful answer with an empty list, not a failure: the reader must say the book has no
  // chapters instead of offering an error.
  await fake.fault({
    method: 'GET',
    path: '/api/books/b2/chapters',
    status: 200,
    body: { data: [] },
  });
  await page.goto('/reading/b2');
  await expect(page.getByText("Bu kitobda hali boblar yo'q")).toBeVisible();
  await page.getByRole('button', { name: 'Yopish' }).click();
  await expect(page).toHaveURL(/\/home$/);
});

test('with reduced motion the card cross-fades to its translation', async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await signIn(page);
  await openReader(page, 'b6');
  await shownCard(page).getByRole('button', { name: "Tarjimasini ko'rish" }).click();
  await expect(shownCard(page)).toContainText('Shahar kulrang va sovuq edi.');
  // The translated text is awaited first, so the style is read once the translation is there. A
  // card turned by rotation would report a matrix here; a cross-fade leaves the transform at
  // "none".
  const turn = await shownCard(page)
    .locator('[data-card-side] > div')
    .evaluate((element) => getComputedStyle(element).transform);
  expect(turn).toBe('none');
});

for (const theme of ['light', 'dark'] as const) {
  test.describe(`screenshots, ${theme}`, () => {
    // An inner use replaces the whole preferences object instead of merging with the one above, so
    // onboarding_seen has to be repeated beside the theme.
    test.use({ storedPreferences: { onboarding_seen: 'true', theme_mode: theme } });

    test(`a card, a turned card, the chapter list and the quote dialog pass axe (${theme})`, async ({
      page,
    }) => {
      await signIn(page);
      await openReader(page, 'b6');
      await expectNoSeriousAxeViolations(page);
      await saveForReview(page, `reading-card-${theme}`);
      await shownCard(page).getByRole('button', { name: "Tarjimasini ko'rish" }).click();
      await expect(shownCard(page).getByRole('heading')).toHaveText('Tarjima · UZ');
      // The heading can be right while the card is still turning. Waiting until no animation is
      // left keeps a half-turned card out of the axe check and the screenshot.
      await page.waitForFunction(() =>
        [...document.querySelectorAll('[data-card-side] > div')].every(
          (element) => element.getAnimations().length === 0,
        ),
      );
      await expectNoSeriousAxeViolations(page);
      await saveForReview(page, `reading-turned-${theme}`);
      await page.getByRole('button', { name: 'Boblar' }).click();
      await expect(page.getByRole('dialog', { name: 'Boblar' })).toBeVisible();
      await expectNoSeriousAxeViolations(page);
      await saveForReview(page, `reading-chapters-${theme}`);
      // The chapter list has to be gone before the drag, which must land on the card and not on
      // the sheet over it.
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog', { name: 'Boblar' })).toBeHidden();
      await dragCard(page, 0, 120);
      await expect(page.getByRole('dialog', { name: 'Iqtibosni saqlash' })).toBeVisible();
      await expectNoSeriousAxeViolations(page);
      await saveForReview(page, `reading-dialog-${theme}`);
    });
  });
}
