/*
 * Drives the search screen and the feed's filter in a browser, from typing a term to opening a
 * result and from choosing a filter to seeing it applied to the feed. The first test pauses the
 * page's clock and compares the searches the fake service recorded, so it must move time itself
 * for a search to go out; the others run on real time. Recent terms are checked both on the screen
 * and in local storage, across a sign-out. The accessibility checks run once in each theme.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { JASUR, signIn } from './support/session';
import { saveForReview } from './support/review-shot';

test.use({ storedPreferences: { onboarding_seen: 'true' } });

const searchbox = (page: Page) => page.getByRole('searchbox', { name: 'Kitoblar, mualliflar...' });

test('search waits for the pause, keeps the recent terms and narrows by category', async ({
  page,
  fake,
}) => {
  await signIn(page);
  // Time stands still from here on and moves only when the test says so.
  await page.clock.install();
  // pauseAt() can only move the clock forward. The extra second keeps the target ahead of the
  // page's clock, which has gone on running since install().
  await page.clock.pauseAt(Date.now() + 1000);
  await page.getByText('Kitoblar yoki mualliflar...').click();
  await expect(page).toHaveURL(/\/search$/);
  await expect(page.getByText('Mashhur qidiruvlar')).toBeVisible();
  await expect(searchbox(page)).toBeFocused();

  // Gives the terms searched so far, in order. The fake's log is not reset between steps, so each
  // expected list below also holds the earlier terms.
  const searches = async () =>
    (await fake.requests())
      .filter((request) => request.method === 'GET' && request.path === '/api/books')
      .map((request) => request.query['q']);

  // Three separate key presses, but the paused clock gives them no time in between, so the pause
  // is counted from a single moment.
  await searchbox(page).pressSequentially('Qod');
  // The pause is 500 ms: after 499 nothing has been sent, and one more millisecond sends a single
  // search for "Qod", with none for "Q" or "Qo".
  await page.clock.runFor(499);
  expect(await searches()).toEqual([]);
  await page.clock.runFor(1);
  // The timer has fired, but the request still takes real time to reach the service, hence the
  // polling.
  await expect.poll(searches).toEqual(['Qod']);
  await expect(page.getByRole('button', { name: /O'tkan kunlar/ })).toBeVisible();

  await searchbox(page).fill('Qodiriy');
  await page.clock.runFor(500);
  await expect.poll(searches).toEqual(['Qod', 'Qodiriy']);
  await expect(page.getByRole('button', { name: /O'tkan kunlar/ })).toBeVisible();
  // The term matches this book through its author and not its title, so the books tab is empty
  // while the authors tab still shows it.
  await page.getByRole('tab', { name: 'Kitoblar' }).click();
  await expect(page.getByText('Natija topilmadi')).toBeVisible();
  await page.getByRole('tab', { name: 'Mualliflar' }).click();
  await expect(page.getByRole('button', { name: /O'tkan kunlar/ })).toBeVisible();
  await page.clock.runFor(500);

  await page.getByRole('button', { name: 'Tozalash' }).click();
  await expect(page.getByText('Sizning qidiruvlaringiz')).toBeVisible();
  const recent = page.locator('section').filter({ hasText: 'Sizning qidiruvlaringiz' });
  // An array must match in number and order: the section's own clear button, then the terms with
  // the newest first.
  await expect(recent.getByRole('button')).toHaveText(['Tozalash', 'Qodiriy', 'Qod']);

  // A result opens the book's posts.
  await recent.getByRole('button', { name: 'Qod', exact: true }).click();
  // The clock is still paused, so a search started from a recent term also needs its 500 ms run by
  // hand.
  await page.clock.runFor(500);
  await page.getByRole('button', { name: /O'tkan kunlar/ }).click();
  await expect(page).toHaveURL(/\/book-posts\/b1$/);
});

test("one reader's recent searches never show to the next", async ({ page }) => {
  // Reads the raw stored string, or null when the key is absent; an empty list stored as "[]"
  // would not count as cleared.
  const storedTerms = () =>
    page.evaluate(() => window.localStorage.getItem('CapacitorStorage.recentSearches'));
  await signIn(page);
  await page.getByText('Kitoblar yoki mualliflar...').click();
  await searchbox(page).fill('Qodiriy');
  // Time runs normally here, so this polls until the term is stored. The exact string also shows
  // that no half-typed term was kept.
  await expect.poll(storedTerms).toBe('["Qodiriy"]');

  await page.getByRole('button', { name: 'Orqaga' }).click();
  await page.getByRole('navigation').getByRole('button', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Sozlamalar' }).click();
  await page.getByRole('button', { name: 'Hisobdan chiqish' }).click();
  await page
    .getByRole('dialog', { name: 'Chiqish' })
    .getByRole('button', { name: 'Chiqish' })
    .click();
  await expect(page).toHaveURL(/\/login$/);
  // A soft check records a failure and lets the test go on, so the run still shows what the next
  // reader would see.
  expect.soft(await storedTerms()).toBeNull();

  await signIn(page, JASUR);
  await page.getByText('Kitoblar yoki mualliflar...').click();
  // Shows that the search screen is drawn. The counts of zero below would pass at once on a screen
  // that is still empty.
  await expect(page.getByText('Mashhur qidiruvlar')).toBeVisible();
  await expect(page.getByText('Sizning qidiruvlaringiz')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Qodiriy', exact: true })).toHaveCount(0);
  expect(await storedTerms()).toBeNull();
});

test('the filter returns its choice to the feed; closing it returns none', async ({ page }) => {
  await signIn(page);
  const cards = page.locator('article[data-post-id]');
  await expect(cards.first()).toBeVisible();
  await page.getByRole('button', { name: 'Filtrlar' }).click();
  await expect(page).toHaveURL(/\/filter$/);
  await page.getByRole('radio', { name: "Ko'p yoqtirilgan" }).click();
  await page.getByRole('button', { name: 'Psixologiya' }).click();
  await page.getByRole('button', { name: "Natijalarni ko'rish" }).click();

  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByRole('status').filter({ hasText: 'Filtr:' })).toHaveText(
    "Filtr: Ko'p yoqtirilgan · Psixologiya",
  );
  await expect(cards.first()).toContainText('Jinoyat va jazo');
  // Counts the cards that lack the title, so the feed may hold several posts about this book but
  // none about another.
  await expect(cards.filter({ hasNotText: 'Jinoyat va jazo' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Filtrlar' }).click();
  // Clearing resets the choices on the filter screen without leaving it. Closing then hands
  // nothing back, so the feed keeps the filter applied earlier.
  await page.getByRole('button', { name: 'Tozalash' }).click();
  await expect(page.getByRole('radio', { name: 'Barchasi' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(page).toHaveURL(/\/filter$/);
  await page.getByRole('button', { name: 'Yopish' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Filtr:' })).toBeVisible();

  await page.getByRole('button', { name: 'Filtrni olib tashlash' }).click();
  await expect(cards.nth(1)).toBeVisible();
});

for (const theme of ['light', 'dark'] as const) {
  test.describe(`${theme} theme`, () => {
    // This replaces the file's whole preferences object and does not merge with it, so the
    // onboarding entry is repeated.
    test.use({ storedPreferences: { onboarding_seen: 'true', theme_mode: theme } });

    test(`search and filter pass axe, ${theme}`, async ({ page }) => {
      // Triples the time limit: the test makes three accessibility scans over several screens.
      test.slow();
      await signIn(page);
      await page.getByText('Kitoblar yoki mualliflar...').click();
      // A scan covers just what is drawn at that moment, so the content is waited for first.
      await expect(page.getByText('Tavsiya etilayotgan mualliflar')).toBeVisible();
      await saveForReview(page, `search-${theme}`);
      await expectNoSeriousAxeViolations(page);
      await searchbox(page).fill('kun');
      await expect(page.getByRole('button', { name: /Kecha va kunduz/ })).toBeVisible();
      await saveForReview(page, `search-results-${theme}`);
      await expectNoSeriousAxeViolations(page);

      await page.getByRole('button', { name: 'Orqaga' }).click();
      await page.getByRole('button', { name: 'Filtrlar' }).click();
      // A category and a sort order are chosen before the scan, so their selected colours are
      // checked too.
      await page.getByRole('button', { name: 'Badiiy' }).click();
      await page.getByRole('radio', { name: "Ko'p izohli" }).click();
      await saveForReview(page, `filter-${theme}`);
      await expectNoSeriousAxeViolations(page);
    });
  });
}

test('the search field draws one clear button; result covers have 12 px corners', async ({
  page,
}) => {
  await signIn(page);
  await page.goto('/search');
  await searchbox(page).fill('Qodiriy');
  await expect(page.getByRole('button', { name: /O'tkan kunlar/ })).toBeVisible();
  // Where the browser draws its own clear button for a search field there is only the field:
  // a tap there leaves the text.
  const field = (await searchbox(page).boundingBox())!;
  // Taps 8 px inside the right edge at half height: for a field at x 20 and 300 wide, that is x
  // 312.
  await page.mouse.click(field.x + field.width - 8, field.y + field.height / 2);
  await expect(searchbox(page)).toHaveValue('Qodiriy');
  // The recent searches have a clear button of the same name, so a count of one also means that
  // section is not shown while the field holds text.
  await expect(page.getByRole('button', { name: 'Tozalash' })).toHaveCount(1);
  // The computed style is in pixels whatever unit the style sheet uses, so it can be compared as a
  // string.
  const corner = await page
    .getByTestId('search-result-cover')
    .first()
    .evaluate((cover) => getComputedStyle(cover).borderTopLeftRadius);
  expect(corner).toBe('12px');
});
