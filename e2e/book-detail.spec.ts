/*
 * Browser tests of the book page at `/book/<id>`: its header, languages, library button, and the
 * discussion and quote tabs, with the refusals they can meet. Quotes are put in place by
 * `saveQuotes`, which posts straight to the service with the token that `signIn` returns, so it
 * runs after sign-in and before the page is opened. Refusals are set up through `fake.fault` on a
 * method and path, and for a quote the path needs the id that `saveQuotes` gave back. After a
 * refusal the tests check that the screen still holds what the reader had.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import type { FakeControl } from './support/fake-control';
import { signIn } from './support/session';
import { swipeLeft } from './support/swipe';

test.use({ storedPreferences: { onboarding_seen: 'true' } });

/** Saves quotes for the signed-in reader, as the reader's highlight dialog would. */
async function saveQuotes(fake: FakeControl, token: string, bookId: string, quotes: object[]) {
  const ids: string[] = [];
  // Sent one at a time, so the service receives the quotes in the order given and each returned id
  // sits at the index of its quote. Callers rely on this when they take the first id for the first
  // card.
  for (const quote of quotes) {
    // This `fetch` runs in the test process, not in the page, so the token has to be passed by
    // hand.
    const response = await fetch(`${fake.apiBaseUrl}/books/${bookId}/highlights`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify(quote),
    });
    ids.push(((await response.json()) as { data: { id: string } }).data.id);
  }
  return ids;
}

/**
 * Order matters: the swipe test removes the first quote and expects the second to be the one left.
 * The second has no `note`, which covers a quote saved without one.
 */
const QUOTES = [
  { quote: 'Kuz oqshomi edi.', note: 'Boshlanishi', pageNumber: 1, color: 'blue' },
  { quote: 'Otabek jim qoldi.', pageNumber: 2, color: 'pink' },
];

/**
 * A string `name` matches part of the label, ignoring case, so extra text in a tab's label would
 * not break this.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name });
const REFUSED = "Server xatosi. Iltimos qayta urinib ko'ring";

test('a refused library add is told in a plain snack bar above the start button', async ({
  page,
  fake,
}) => {
  await signIn(page);
  await page.goto('/book/b1');
  const start = page.getByRole('button', { name: "O'zbekchada o'qish" });
  await expect(start).toBeVisible();
  // `count: 0` does not mean that nothing fails: the click below is expected to be refused. The
  // fault is set once the page is up, so loading is not touched.
  await fake.fault({ method: 'POST', path: '/api/users/me/library', status: 500, count: 0 });
  await page.getByRole('button', { name: "Kutubxonaga qo'shish" }).click();
  const bar = page.getByRole('status').filter({ hasText: REFUSED });
  await expect(bar).toBeVisible();
  // The role tells the two kinds of message apart: the plain bar is a `status`, and no `alert` may
  // appear beside it.
  await expect(page.getByRole('alert')).toHaveCount(0);
  // The bar's bottom edge must not pass the button's top edge. For instance, a bar at y 600 with
  // height 48 ends at 648, which clears a button starting at 660. Both elements are known to be
  // visible here, since `boundingBox` gives null for a hidden one.
  const [barBox, startBox] = [await bar.boundingBox(), await start.boundingBox()];
  expect(barBox!.y + barBox!.height).toBeLessThanOrEqual(startBox!.y);
});

test('a quote whose removal awaits the answer stays, shown as being removed', async ({
  page,
  fake,
}) => {
  const token = await signIn(page);
  // A single quote is the telling case: if the card were dropped before the answer came, the list
  // would be empty and the "Iqtiboslar yo'q" text would show.
  const [id] = await saveQuotes(fake, token, 'b1', QUOTES.slice(0, 1));
  await page.goto('/book/b1');
  await tab(page, 'Iqtiboslar').click();
  const cards = page.getByTestId('book-quotes').getByRole('article');
  await expect(cards).toHaveCount(1);
  // The delay keeps the removal pending long enough to look at the page in that state. Two
  // failures cover the request and the client's one repeat, so the final refusal comes about 3000
  // ms after the click.
  await fake.fault({
    method: 'DELETE',
    path: `/api/books/b1/highlights/${id}`,
    status: 500,
    delayMs: 1500,
    count: 2,
  });
  await cards.first().getByRole('button', { name: "Iqtibosni o'chirish" }).click();
  await page
    .getByRole('dialog', { name: "O'chirish" })
    .getByRole('button', { name: "Ha, o'chirish" })
    .click();
  await expect(page.getByText("O'chirilmoqda...")).toBeVisible();
  await expect(cards.first()).toContainText('"Kuz oqshomi edi."');
  // This has to run while the answer is still held, since it guards against an empty state that
  // flashes up during the wait.
  await expect(page.getByText("Iqtiboslar yo'q")).toHaveCount(0);
  // Refused: the quote is as it was, and can be removed again.
  await expect(page.getByRole('alert')).toBeVisible();
  await expect(page.getByText("O'chirilmoqda...")).toHaveCount(0);
  await expect(page.getByText("Iqtiboslar yo'q")).toHaveCount(0);
  await expect(cards.first().getByRole('button', { name: "Iqtibosni o'chirish" })).toBeVisible();
});

test('the book page: header, languages, about, library and the reader', async ({ page }) => {
  await signIn(page);
  await page.goto('/book/b1');
  await expect(page.getByRole('heading', { name: 'Kitob haqida', level: 1 })).toBeVisible();
  await expect(page.getByRole('heading', { name: "O'tkan kunlar" })).toBeVisible();
  await expect(page.getByText('384 sahifa').first()).toBeVisible();
  const languages = page.getByRole('group', { name: 'Tillar' }).getByRole('button');
  await expect(languages).toHaveText(['UZ', 'RU', 'EN']);
  await expect(languages.first()).toHaveAttribute('aria-pressed', 'true');
  const start = page.getByRole('button', { name: "O'zbekchada o'qish" });
  await expect(start).toBeVisible();
  // Choosing a language moves the pressed state and also relabels the start button, which is built
  // from the language's own name followed by "da o'qish".
  await languages.nth(1).click();
  await expect(page.getByRole('button', { name: "Русскийda o'qish" })).toBeVisible();
  await expect(languages.nth(1)).toHaveAttribute('aria-pressed', 'true');

  await expect(page.getByRole('list', { name: 'Janrlar' }).getByRole('listitem')).toHaveText([
    'Tarixiy roman',
    'Klassik adabiyot',
  ]);
  await expect(page.getByText(/Otabek va Kumushning muhabbati/)).toBeVisible();

  await page.getByRole('button', { name: "Kutubxonaga qo'shish" }).click();
  await expect(page.getByText("Kutubxonaga qo'shildi!")).toBeVisible();

  // The pattern is anchored at its end, so the address must stop at the book's id, with nothing
  // about the chosen language after it.
  await page.getByRole('button', { name: "Русскийda o'qish" }).click();
  await expect(page).toHaveURL(/\/reading\/b1$/);
});

test('a book without chapters has no start button; its author link opens the author', async ({
  page,
}) => {
  await signIn(page);
  await page.goto('/book/k1');
  await expect(page.getByRole('heading', { name: 'Sokin tong' })).toBeVisible();
  // The pattern matches a start button in whichever language. The heading is awaited first, so the
  // button is missing from a loaded page and not from an empty one.
  await expect(page.getByRole('button', { name: /da o'qish$/ })).toHaveCount(0);
  await page.getByRole('button', { name: 'Dilnoza Rahimova' }).click();
  await expect(page).toHaveURL(/\/author\/5e1f0c2a-0000-4000-8000-000000000001$/);
});

test('discussions: start one, then open a post', async ({ page, fake }) => {
  await signIn(page);
  await page.goto('/book/b1');
  await tab(page, 'Muhokamalar').click();
  const posts = page.getByRole('list', { name: 'Muhokamalar' }).getByRole('listitem');
  await expect(posts.first()).toBeVisible();
  const box = page.getByRole('textbox', { name: 'Fikringizni yozing...' });

  // Spaces alone must not be sent. Nothing on screen is checked here; the request count further
  // down would be 3 instead of 2 if this click had posted.
  await box.fill('   ');
  await page.getByRole('button', { name: 'Yuborish' }).click();
  // One failure is enough because this write is not repeated by the client. A silent second try
  // would find the fault used up and succeed, and the refusal message would not show.
  await fake.fault({ method: 'POST', path: '/api/posts', status: 500, count: 1 });
  await box.fill('Juda ta’sirli roman');
  await page.getByRole('button', { name: 'Yuborish' }).click();
  // A plain snack bar with the message.
  await expect(page.getByRole('status').filter({ hasText: REFUSED })).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(box).toHaveValue('Juda ta’sirli roman');

  // The text is not typed again: the refused send left it in the box, so pressing the button is
  // all a reader has to do.
  await page.getByRole('button', { name: 'Yuborish' }).click();
  await expect(posts.first()).toContainText('Juda ta’sirli roman');
  await expect(box).toHaveValue('');
  // The log holds every attempt, refused ones included: the blank text adds 0, the refused send 1
  // and the repeat 1, which makes 2.
  const created = (await fake.requests()).filter(
    (request) => request.method === 'POST' && request.path === '/api/posts',
  );
  expect(created).toHaveLength(2);

  // The new post sits in the first row, so index 1 opens the one below it.
  await posts.nth(1).click();
  await expect(page).toHaveURL(/\/post\/[^/]+$/);
});

test('quotes: swipe asks first, "Yo\'q" keeps it, a refusal puts it back, a removal stays', async ({
  page,
  fake,
}) => {
  const token = await signIn(page);
  // Only the first id is needed, for the path of the fault that refuses its removal.
  const [firstId] = await saveQuotes(fake, token, 'b1', QUOTES);
  await page.goto('/book/b1');
  await tab(page, 'Iqtiboslar').click();
  await expect(page.getByText("Faqat sizga ko'rinadi · 2 ta iqtibos")).toBeVisible();
  const cards = page.getByTestId('book-quotes').getByRole('article');
  await expect(cards.first()).toContainText('"Kuz oqshomi edi."');
  await expect(cards.first()).toContainText('Boshlanishi');
  await expect(cards.first()).toContainText('1-sahifa');
  await expect(cards.first()).toContainText('blue');

  await swipeLeft(page, cards.first(), 250);
  // A locator is looked up afresh at each use, so this one serves all four times the dialog is
  // opened in this test.
  const dialog = page.getByRole('dialog', { name: "O'chirish" });
  await expect(dialog).toContainText("Bu iqtibosni o'chirishni xohlaysizmi?");
  await dialog.getByRole('button', { name: "Yo'q" }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByText("Faqat sizga ko'rinadi · 2 ta iqtibos")).toBeVisible();

  // A refused removal is tried once more by the client, and refused again.
  await fake.fault({
    method: 'DELETE',
    path: `/api/books/b1/highlights/${firstId}`,
    status: 500,
    count: 2,
  });
  await swipeLeft(page, cards.first(), 250);
  await dialog.getByRole('button', { name: "Ha, o'chirish" }).click();
  await expect(page.getByRole('alert')).toBeVisible();
  await expect(cards.first()).toContainText('"Kuz oqshomi edi."');
  await expect(page.getByText("Faqat sizga ko'rinadi · 2 ta iqtibos")).toBeVisible();

  // The two faults were spent by the refused removal, so the same gesture now reaches the service
  // and succeeds.
  await swipeLeft(page, cards.first(), 250);
  await dialog.getByRole('button', { name: "Ha, o'chirish" }).click();
  await expect(page.getByText("Faqat sizga ko'rinadi · 1 ta iqtibos")).toBeVisible();
  await expect(cards.first()).toContainText('"Otabek jim qoldi."');

  // The removal was the service's: the next visit lists only the other quote.
  await page.reload();
  await tab(page, 'Iqtiboslar').click();
  await expect(page.getByText("Faqat sizga ko'rinadi · 1 ta iqtibos")).toBeVisible();
  // The button on the card leads to the same dialog as the swipe. Removing the last quote is what
  // brings up the empty text.
  await cards.first().getByRole('button', { name: "Iqtibosni o'chirish" }).click();
  await dialog.getByRole('button', { name: "Ha, o'chirish" }).click();
  await expect(page.getByText("Iqtiboslar yo'q")).toBeVisible();
});

test('a failed load shows why, with a way back and a retry', async ({ page, fake }) => {
  await signIn(page);
  // Both the first read and the client's repeat fail, which leaves the retry button to make the
  // first request that succeeds.
  await fake.fault({ method: 'GET', path: '/api/books/b2', status: 500, count: 2 });
  await page.goto('/book/b2');
  await expect(page.getByRole('alert')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Orqaga' })).toBeVisible();
  await page.getByRole('button', { name: 'Qayta urinish' }).click();
  await expect(page.getByRole('heading', { name: 'Kecha va kunduz' })).toBeVisible();
});

for (const theme of ['light', 'dark'] as const) {
  test.describe(`${theme} theme`, () => {
    test.use({ storedPreferences: { onboarding_seen: 'true', theme_mode: theme } });

    test(`the book page passes axe, ${theme}`, async ({ page, fake }, testInfo) => {
      // Triples the time limit, as this test makes three full axe scans.
      test.slow();
      const token = await signIn(page);
      // The third quote has neither note nor page number, so the scan also covers a card with the
      // least content. The count awaited below is 3 for this reason.
      await saveQuotes(fake, token, 'b1', [...QUOTES, { quote: 'Yashil.', color: 'green' }]);
      await page.goto('/book/b1');
      await expect(page.getByRole('heading', { name: "O'tkan kunlar" })).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath(`book-about-${theme}.png`) });
      await expectNoSeriousAxeViolations(page);
      await tab(page, 'Muhokamalar').click();
      await expect(page.getByRole('list', { name: 'Muhokamalar' })).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath(`book-discussions-${theme}.png`) });
      await expectNoSeriousAxeViolations(page);
      await tab(page, 'Iqtiboslar').click();
      await expect(page.getByText(/3 ta iqtibos/)).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath(`book-quotes-${theme}.png`) });
      await expectNoSeriousAxeViolations(page);
    });
  });
}
