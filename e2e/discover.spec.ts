/*
 * Checks the discovery tab and the screens it leads to: popular books, search and filters. The
 * genre test asks the fake backend for the trending lists itself, with the token signIn returns,
 * and works out from them what the page should show, so its expectations follow the fake's data.
 * The other tests cover the collapsing title bar, the translation badge, recovery after a failed
 * load, and accessibility in both themes. Each test signs in first, and the tab is opened through
 * the navigation bar.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import type { FakeControl } from './support/fake-control';
import { signIn } from './support/session';

test.use({ storedPreferences: { onboarding_seen: 'true' } });

/**
 * Searching inside the navigation bar keeps a button elsewhere on the page with the same word from
 * matching.
 */
const tabButton = (page: Page, name: string) =>
  page.getByRole('navigation', { name: "Asosiy bo'limlar" }).getByRole('button', { name });
const genres = (page: Page) => page.getByRole('group', { name: 'Janrlar' });
const bookRow = (page: Page) => page.getByRole('region', { name: 'Ommabop kitoblar' });
const postRow = (page: Page) => page.getByRole('region', { name: 'Muhokamadagi postlar' });

/**
 * One shape serves both lists: books are read through genres and posts through bookGenres. The
 * fields are optional because an entry need not carry both sets.
 */
interface Listed {
  title?: string;
  genres?: string[];
  bookTitle?: string;
  bookGenres?: string[];
}

/**
 * The request goes from the test process straight to the fake, not through the page, so it needs
 * the token in its header. The list is unwrapped from the data field of the answer.
 */
async function served(fake: FakeControl, token: string, path: string): Promise<Listed[]> {
  const response = await fetch(`${fake.apiBaseUrl}${path}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await response.json()) as { data: Listed[] }).data;
}

/**
 * Joining and lowercasing lets one substring check cover the whole list: ['Badiiy', 'Psixologiya']
 * becomes "badiiy,psixologiya" and matches. A missing list becomes an empty one and does not
 * match.
 */
const psychological = (names: string[] = []) =>
  names.join(',').toLowerCase().includes('psixologiya');

test('genre chips narrow the trending books and posts; "Barchasi" opens the popular books', async ({
  page,
  fake,
}) => {
  const token = await signIn(page);
  // The limits must agree with what the tab shows, since the row counts are compared with the
  // lengths of these lists.
  const books = await served(fake, token, '/discover/trending?limit=10');
  const posts = await served(fake, token, '/discover/trending-posts?limit=3');
  await tabButton(page, 'Discover').click();
  await expect(page.getByRole('heading', { name: 'Discover', level: 1 })).toBeVisible();
  await expect(genres(page).getByRole('button').first()).toHaveText('Barchasi');
  await expect(genres(page).getByRole('button', { name: 'Barchasi' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(bookRow(page).getByRole('button')).toHaveCount(books.length);
  await expect(postRow(page).getByRole('button')).toHaveCount(posts.length);
  // Ten authors are expected here and again after a genre is chosen: the chips narrow books and
  // posts but leave this row alone.
  await expect(page.getByRole('region', { name: 'Mualliflar' }).getByRole('button')).toHaveCount(
    10,
  );

  await genres(page).getByRole('button', { name: 'Psixologiya' }).click();
  // The expected rows are filtered here from the full lists fetched earlier, independently of how
  // the page does it.
  const keptBooks = books.filter((book) => psychological(book.genres));
  const keptPosts = posts.filter((post) => psychological(post.bookGenres));
  await expect(bookRow(page).getByRole('button')).toHaveCount(keptBooks.length);
  // One pattern per row, in order, so the filter must also keep the original ranking. A pattern
  // may match part of the text, which leaves room for whatever else a row shows beside the title.
  await expect(bookRow(page).getByRole('button')).toHaveText(
    keptBooks.map((book) => new RegExp(book.title!)),
  );
  await expect(postRow(page).getByRole('button')).toHaveCount(keptPosts.length);
  await expect(page.getByRole('region', { name: 'Mualliflar' }).getByRole('button')).toHaveCount(
    10,
  );

  // The genre chip carries the same label and comes earlier in the page, so last() picks the
  // button that opens the popular books.
  await page.getByRole('button', { name: 'Barchasi', exact: true }).last().click();
  await expect(page).toHaveURL(/\/popular-books$/);
  await expect(page.getByRole('heading', { name: 'Ommabop kitoblar', level: 1 })).toBeVisible();
  const list = page.getByRole('list', { name: 'Ommabop kitoblar' }).getByRole('listitem');
  await expect(list).toHaveCount(10);
  await page.getByRole('button', { name: 'Eng yangi' }).click();
  await expect(page.getByRole('button', { name: 'Eng yangi' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await list.first().getByRole('button').click();
  await expect(page).toHaveURL(/\/book\/[^/]+$/);

  // Back on the tab, the chosen genre is as it was.
  await page.getByRole('button', { name: 'Orqaga' }).click();
  // The first press goes from the book to the popular list; this one goes from the list to the
  // tab.
  await page.getByRole('button', { name: 'Orqaga' }).click();
  await expect(genres(page).getByRole('button', { name: 'Psixologiya' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
});

test('the search box opens the search, its tune icon the filters', async ({ page }) => {
  await signIn(page);
  await tabButton(page, 'Discover').click();
  await page.getByText('Kitob, muallif yoki mavzu qidiring...').click();
  await expect(page).toHaveURL(/\/search$/);
  await page.getByRole('button', { name: 'Orqaga' }).click();
  await expect(page).toHaveURL(/\/discover$/);
  await page.getByRole('button', { name: 'Filtrlar' }).click();
  await expect(page).toHaveURL(/\/filter$/);
});

test('the title bar scrolls away and comes back at the first scroll back; the search stays', async ({
  page,
}) => {
  await signIn(page);
  await tabButton(page, 'Discover').click();
  // The post row must have loaded before scrolling, otherwise the page may still be too short to
  // move.
  await expect(postRow(page).getByRole('button').first()).toBeVisible();
  const title = page.getByRole('heading', { name: 'Discover', level: 1 });
  const searchBox = page.getByText('Kitob, muallif yoki mavzu qidiring...');
  // Wheel events go to whatever lies under the pointer, so it is first placed over the content.
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 400);
  await expect(title).not.toBeInViewport();
  await expect(searchBox).toBeInViewport();
  // Being in view is not enough: the search box must have moved up to the top, into the space the
  // title bar left.
  expect((await searchBox.boundingBox())!.y).toBeLessThan(60);
  // Well down the page, a small scroll back brings the bar back at once.
  await page.mouse.wheel(0, -40);
  // After scrolling 400 down and 40 back, the page is still about 360 from its top, so the title
  // can be fully visible only if the bar returns on the change of direction.
  await expect(title).toBeInViewport({ ratio: 1 });
  await expect(searchBox).toBeInViewport();
});

test('a machine-translated book carries the translate icon and "AI"', async ({ page }) => {
  await signIn(page);
  await tabButton(page, 'Discover').click();
  const badge = bookRow(page).getByTestId('ai-badge').first();
  await expect(badge).toHaveText('AI');
  await expect(badge.getByTestId('ai-badge-icon')).toBeVisible();
});

test('a failed row says why and loads again', async ({ page, fake }) => {
  await signIn(page);
  // Set before the tab is opened so that its first load meets the failure. Two failures leave room
  // for a repeated request, which could otherwise succeed and hide the error.
  await fake.fault({ method: 'GET', path: '/api/discover/trending', status: 500, count: 2 });
  await tabButton(page, 'Discover').click();
  await expect(page.getByRole('alert')).toBeVisible();
  await page.getByRole('button', { name: 'Qaytadan urinish' }).click();
  await expect(bookRow(page).getByRole('button').first()).toBeVisible();
});

for (const theme of ['light', 'dark'] as const) {
  test.describe(`${theme} theme`, () => {
    test.use({ storedPreferences: { onboarding_seen: 'true', theme_mode: theme } });

    test(`discovery screens pass axe, ${theme}`, async ({ page }, testInfo) => {
      test.slow();
      await signIn(page);
      await tabButton(page, 'Discover').click();
      await expect(bookRow(page).getByRole('button').first()).toBeVisible();
      // Both rows are awaited so that the picture and the scan cover loaded content and not a
      // loading state.
      await expect(postRow(page).getByRole('button').first()).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath(`discover-${theme}.png`), fullPage: true });
      await expectNoSeriousAxeViolations(page);
      await page.goto('/popular-books');
      await expect(page.getByRole('list', { name: 'Ommabop kitoblar' })).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath(`popular-${theme}.png`) });
      await expectNoSeriousAxeViolations(page);
    });
  });
}
