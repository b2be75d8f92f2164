/*
 * Browser tests of the Books tab, which loads the whole catalogue page by page and then lets the
 * reader search, filter and switch between grid and list. The number shown in the status region is
 * the main signal: tests wait for 300 to know that loading is done, then watch it shrink as a
 * query or filters apply. The request log of `fake` shows which pages were asked for. Other tests
 * leave the tab and return to check that query, layout and scroll survive, or delay and fail the
 * load.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { scrollTo, settledScrollTop } from './support/scroll';
import { signIn } from './support/session';

test.use({ storedPreferences: { onboarding_seen: 'true' } });

const booksTab = (page: Page) =>
  page.getByRole('navigation', { name: "Asosiy bo'limlar" }).getByRole('button', { name: 'Books' });
/**
 * Messages may use the `status` role as well, so only a region holding nothing but digits counts
 * as the counter.
 */
const count = (page: Page) => page.getByRole('status').filter({ hasText: /^\d+$/ });
const search = (page: Page) => page.getByRole('searchbox', { name: 'Kitob qidirish' });
const grid = (page: Page) => page.getByTestId('books-grid');

test('a service that ignores the page: the catalogue stops and holds each book once', async ({
  page,
  fake,
}) => {
  // Every page asked for is answered with the first fifty books.
  await page.route(/\/api\/books\?/, async (route) => {
    // The real request goes on to the service with its page forced to 1, and that answer is handed
    // to the client. The client thus sees a good response to every page it asks for, but with the
    // same books. The route is set before sign-in, so the first load is covered too.
    const url = new URL(route.request().url());
    if (url.pathname.endsWith('/api/books')) url.searchParams.set('page', '1');
    await route.fulfill({ response: await route.fetch({ url: url.toString() }) });
  });
  await signIn(page);
  await booksTab(page).click();
  await expect(count(page)).toHaveText('50');
  await expect(grid(page).getByRole('button', { name: /O'tkan kunlar/ })).toHaveCount(1);
  // The second answer brings no new book, and that is what must end the loading. Polling alone
  // could pass while the number goes through 2 on its way up, so it is checked again once the
  // network is quiet.
  await expect
    .poll(async () => (await fake.requests()).filter((r) => r.path === '/api/books').length)
    .toBe(2);
  await page.waitForLoadState('networkidle');
  expect((await fake.requests()).filter((r) => r.path === '/api/books')).toHaveLength(2);
  await expect(count(page)).toHaveText('50');
});

test('the catalogue: grid and list, search as you type, and a book opens its page', async ({
  page,
  fake,
}) => {
  await signIn(page);
  await booksTab(page).click();
  await expect(page.getByRole('heading', { name: 'Kitoblar', level: 1 })).toBeVisible();
  // Every page of the catalogue comes in behind the first.
  await expect(count(page)).toHaveText('300');
  // At fifty books a page, six pages make the 300. The sixth is full and so does not show that it
  // is the last, which is why a seventh request follows and adds nothing.
  const pages = (await fake.requests())
    .filter((request) => request.method === 'GET' && request.path === '/api/books')
    .map((request) => request.query['page']);
  expect(pages).toEqual(['1', '2', '3', '4', '5', '6', '7']);
  await expect(grid(page).getByRole('button', { name: /O'tkan kunlar/ })).toBeVisible();

  // Typed key by key, as a reader would, and in capitals to show that case does not matter.
  await search(page).pressSequentially('QODIR');
  await expect(count(page)).toHaveText('1');
  await expect(grid(page).getByRole('button')).toHaveCount(1);
  await page.getByRole('button', { name: 'Qidiruvni tozalash' }).click();
  await expect(count(page)).toHaveText('300');
  await search(page).fill('zzzz');
  await expect(page.getByText('Kitob topilmadi')).toBeVisible();
  // The query is set before the layout changes, so the list view has to take it over from the
  // grid.
  await search(page).fill('Kecha');

  await page.getByRole('button', { name: "Ro'yxat ko'rinishi" }).click();
  const list = page.getByTestId('books-list');
  await expect(list.getByRole('button', { name: /Kecha va kunduz/ })).toBeVisible();
  await expect(list).toContainText("Cho'lpon · Klassik adabiyot,Badiiy adabiyot");
  await list.getByRole('button', { name: /Kecha va kunduz/ }).click();
  await expect(page).toHaveURL(/\/book\/b2$/);
  await expect(page.getByRole('heading', { name: 'Kecha va kunduz' })).toBeVisible();

  // Back on the tab, the search and the layout are as they were.
  await page.getByRole('button', { name: 'Orqaga' }).click();
  await expect(search(page)).toHaveValue('Kecha');
  await expect(page.getByTestId('books-list')).toBeVisible();
});

test('the tab keeps its query, layout and scroll while another tab is shown', async ({ page }) => {
  await signIn(page);
  await booksTab(page).click();
  await expect(count(page)).toHaveText('300');
  // One common letter sets a query to be remembered and still leaves enough books to scroll far
  // down.
  await search(page).fill('a');
  const scroller = page.getByTestId('books-scroll');
  await scrollTo(scroller, 1500);
  const before = await settledScrollTop(scroller);
  // Guards the comparison at the end: if the scroll had not taken hold, 0 would equal 0 and prove
  // nothing.
  expect(before).toBeGreaterThan(1000);
  await page
    .getByRole('navigation', { name: "Asosiy bo'limlar" })
    .getByRole('button', { name: 'Discover' })
    .click();
  await expect(page.getByRole('heading', { name: 'Discover', level: 1 })).toBeVisible();
  await booksTab(page).click();
  await expect(search(page)).toHaveValue('a');
  expect(await settledScrollTop(scroller)).toBe(before);
});

test('the filter sheet: type, genre, author, the badge and the tags', async ({ page }) => {
  await signIn(page);
  await booksTab(page).click();
  await expect(count(page)).toHaveText('300');
  await page.getByRole('button', { name: 'Filtrlar' }).click();
  const sheet = page.getByRole('dialog', { name: 'Filtrlar' });
  await sheet.getByRole('button', { name: 'AI tarjima' }).click();
  await sheet.getByRole('button', { name: 'Klassik adabiyot', exact: true }).click();
  await sheet.getByRole('button', { name: 'Abdulla Qodiriy', exact: true }).click();
  // "Tozalash" only clears the working copy; closing without "Qo'llash" changes nothing.
  await sheet.getByRole('button', { name: 'Tozalash' }).click();
  // Clearing brings the type back to "Barchasi", which shows the working copy was reset before the
  // sheet is closed.
  await expect(sheet.getByRole('button', { name: 'Barchasi' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  await expect(count(page)).toHaveText('300');

  await page.getByRole('button', { name: 'Filtrlar' }).click();
  await sheet.getByRole('button', { name: 'AI tarjima' }).click();
  await sheet.getByRole('button', { name: 'Klassik adabiyot', exact: true }).click();
  await sheet.getByRole('button', { name: 'Abdulla Qodiriy', exact: true }).click();
  await sheet.getByRole('button', { name: "Qo'llash" }).click();
  // The button's accessible name includes how many filters are applied, so one assertion covers
  // the badge and what a screen reader announces.
  await expect(page.getByRole('button', { name: 'Filtrlar, 3 ta tanlangan' })).toBeVisible();
  const tags = page.getByRole('list', { name: 'Tanlangan filtrlar' }).getByRole('listitem');
  await expect(tags).toHaveText(['AI tarjima', 'Klassik adabiyot', 'Abdulla Qodiriy']);
  await expect(count(page)).toHaveText('1');

  // Removing a tag applies at once, without opening the sheet. Two of the three go, so both the
  // tags and the number on the button must come down to 1.
  await page.getByRole('button', { name: 'Abdulla Qodiriy filtrini olib tashlash' }).click();
  await page.getByRole('button', { name: 'Klassik adabiyot filtrini olib tashlash' }).click();
  await expect(tags).toHaveText(['AI tarjima']);
  await expect(page.getByRole('button', { name: 'Filtrlar, 1 ta tanlangan' })).toBeVisible();
});

test('a query typed while the catalogue loads applies when it lands', async ({ page, fake }) => {
  await signIn(page);
  // Only the first request is slowed, by 1500 ms, which keeps the progress bar up while the query
  // is typed. The search then has to work on books that arrive after it.
  await fake.fault({ method: 'GET', path: '/api/books', delayMs: 1500, count: 1 });
  await booksTab(page).click();
  await expect(page.getByRole('progressbar', { name: 'Yuklanmoqda' })).toBeVisible();
  await search(page).fill('Shaytanat');
  await expect(count(page)).toHaveText('1');
  await expect(grid(page).getByRole('button')).toHaveCount(1);
});

test('a failed load says why and loads again on retry', async ({ page, fake }) => {
  await signIn(page);
  // The client tries a failed read once more; both attempts fail.
  await fake.fault({ method: 'GET', path: '/api/books', status: 500, count: 2 });
  await booksTab(page).click();
  await expect(page.getByRole('alert')).toBeVisible();
  await page.getByRole('button', { name: 'Qaytadan urinish' }).click();
  await expect(count(page)).toHaveText('300');
});

for (const theme of ['light', 'dark'] as const) {
  test.describe(`${theme} theme`, () => {
    test.use({ storedPreferences: { onboarding_seen: 'true', theme_mode: theme } });

    test(`the catalogue passes axe, ${theme}`, async ({ page }, testInfo) => {
      test.slow();
      await signIn(page);
      await booksTab(page).click();
      // Waiting for the full number keeps late pages from changing the grid during the scan.
      await expect(count(page)).toHaveText('300');
      await page.screenshot({ path: testInfo.outputPath(`books-grid-${theme}.png`) });
      await expectNoSeriousAxeViolations(page);
      await page.getByRole('button', { name: "Ro'yxat ko'rinishi" }).click();
      await page.screenshot({ path: testInfo.outputPath(`books-list-${theme}.png`) });
      await expectNoSeriousAxeViolations(page);
      await page.getByRole('button', { name: 'Filtrlar' }).click();
      // The genre is picked but not applied, so the scan sees the open sheet with a choice made in
      // it.
      await page
        .getByRole('dialog', { name: 'Filtrlar' })
        .getByRole('button', { name: 'Psixologiya' })
        .click();
      await page.screenshot({ path: testInfo.outputPath(`books-filter-${theme}.png`) });
      await expectNoSeriousAxeViolations(page);
    });
  });
}
