/**
 * Each screen of sign-in, the posts and the books, drawn with the service's longest texts (a
 * 150-character title, a 300-character name, an unbroken 138-character word): no page wider
 * than the screen, and buttons and pictures at their sizes. Texts are present even when
 * clipped or squeezed, so these look at the boxes.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import {
  LONG_NAME,
  LONG_TITLE,
  LONG_WORD,
  expectDrawnAtLeast,
  expectWithinScreen,
} from './support/layout-guard';
import { saveForReview } from './support/review-shot';
import { signIn } from './support/session';

// Set at file level, so each test below starts with this preference stored.
test.use({ storedPreferences: { onboarding_seen: 'true' } });

/**
 * Goes into the path of the author page. The test there expects the long word in the author's
 * about text, so the seeded texts must reach the author with this id.
 */
const CLASSIC_AUTHOR = 'c1a5c000-0000-4000-8000-000000000001';
/** The smallest tap target a phone screen gives a control. */
const TAP = 40;

/** Every matching element that is drawn is at least this size. */
async function eachDrawnAtLeast(
  locator: Locator,
  size: { width?: number; height?: number },
): Promise<void> {
  // count() answers at once and does not wait, so the caller must first wait for the list to be
  // drawn. The book comments test does so by checking the first list item's text.
  const count = await locator.count();
  // With no match the loop below would run zero times and the check would pass without measuring a
  // box.
  expect(count, 'at least one is drawn').toBeGreaterThan(0);
  for (let index = 0; index < count; index += 1) {
    const one = locator.nth(index);
    // A match that is in the page but hidden has no size worth measuring, so it is skipped.
    // isVisible() does not wait either.
    if (await one.isVisible()) await expectDrawnAtLeast(one, size);
  }
}

/**
 * Seeds before signing in, so whatever the app loads from its first signed-in screen on already
 * holds the long texts. The parameter type asks for just the one method of the fake that is used
 * here.
 */
async function longTextsSignedIn(
  page: Page,
  fake: { seedLongTexts(t: object): Promise<void> },
): Promise<void> {
  await fake.seedLongTexts({ title: LONG_TITLE, name: LONG_NAME, word: LONG_WORD });
  await signIn(page);
}

// Runs signed out and without seeding: the long text comes from what is typed.
test('sign-in and sign-up keep within the screen with long input', async ({ page }) => {
  await page.goto('/login');
  await page.getByLabel('Email').fill(`${LONG_WORD}@parvella.uz`);
  // Names match by substring unless exact is set, so a longer label that contains this word would
  // match as well.
  await page.getByLabel('Parol', { exact: true }).fill(LONG_WORD);
  // The form is submitted before it is measured, so the checks below see it with whatever it shows
  // in answer. The button is measured afterwards, so the form must still be on the screen.
  await page.getByRole('button', { name: 'Kirish', exact: true }).click();
  await saveForReview(page, 'layout-sign-in');
  await expectWithinScreen(page);
  await expectDrawnAtLeast(page.getByRole('button', { name: 'Kirish', exact: true }), {
    height: 48,
  });

  await page.goto('/register');
  // goto() resolves on the load event, which can come before the app has drawn anything, and an
  // empty page is never too wide. The heading shows that there is something to measure.
  await expect(page.getByRole('heading').first()).toBeVisible();
  await saveForReview(page, 'layout-sign-up');
  await expectWithinScreen(page);
});

test('the post editor keeps within the screen, its button at 56', async ({ page, fake }) => {
  await longTextsSignedIn(page, fake);
  await page.goto('/create-post');
  // The two fields take different kinds of long text: one unbroken word that cannot wrap at a
  // space, then a very long name.
  await page.getByRole('combobox', { name: 'Kitob nomi' }).fill(LONG_WORD);
  await page.getByRole('textbox', { name: 'Muallif nomi' }).fill(LONG_NAME);
  await saveForReview(page, 'layout-create-post');
  await expectWithinScreen(page);
  await expectDrawnAtLeast(page.locator('main .MuiAvatar-root').first(), { width: 40, height: 40 });
  const publish = page.getByRole('button', { name: 'Postni ulashish' });
  await publish.scrollIntoViewIfNeeded();
  await expectDrawnAtLeast(publish, { height: 56 });
});

test("a book's posts and comments keep within the screen", async ({ page, fake }) => {
  await longTextsSignedIn(page, fake);
  // Book b1 must be the one that receives the long title, since the heading is looked up by that
  // title.
  await page.goto('/book-posts/b1');
  const title = page.getByRole('heading', { name: LONG_TITLE, level: 1 });
  await expect(title).toBeVisible();
  // The heading can be drawn before the posts are, so the first post is waited for separately; the
  // width check has to include the post cards.
  await expect(page.locator('article[data-post-id]').first()).toBeVisible();
  await expectDrawnAtLeast(page.getByTestId('book-posts-header'), { height: 280 });
  // The title block stays in the header, below its bar of buttons.
  expect((await title.boundingBox())!.y).toBeGreaterThanOrEqual(56);
  await saveForReview(page, 'layout-book-posts');
  await expectWithinScreen(page);
  await expectDrawnAtLeast(page.getByRole('button', { name: 'Orqaga' }), {
    width: TAP,
    height: TAP,
  });
  await expectDrawnAtLeast(page.getByRole('button', { name: "O'qish" }), { height: TAP });
  // Scrolls the inner container, not the window, and measures again with other content in view.
  // The browser clamps scrollTop, so a shorter list stops at its end.
  await page.getByTestId('book-posts-scroll').evaluate((node) => (node.scrollTop = 900));
  await expectWithinScreen(page);

  await page.goto('/book/b1/book-comments');
  await expect(page.getByRole('listitem').first()).toContainText(LONG_WORD);
  await saveForReview(page, 'layout-book-comments');
  await expectWithinScreen(page);
  // Relies on the wait for the first list item above, because the helper counts the pictures once.
  await eachDrawnAtLeast(page.getByRole('listitem').locator('img'), { width: 36, height: 36 });
});

test('search and the catalogue keep within the screen, covers at their sizes', async ({
  page,
  fake,
}) => {
  await longTextsSignedIn(page, fake);
  await page.goto('/search');
  await page.getByRole('searchbox', { name: 'Kitoblar, mualliflar...' }).fill('Uzun');
  // The first 20 characters of the title, anchored at the start, so the button's name may go on
  // with the rest of the title and other text. They are read as a pattern: a new title must begin
  // with characters that have no special meaning there.
  const result = page.getByRole('button', { name: new RegExp(`^${LONG_TITLE.slice(0, 20)}`) });
  await expect(result).toBeVisible();
  await saveForReview(page, 'layout-search');
  await expectWithinScreen(page);
  // The rounded field around the input is 48 high.
  await expectDrawnAtLeast(page.getByRole('searchbox').locator('../..'), { height: 48 });
  await expectDrawnAtLeast(page.getByTestId('search-result-cover').first(), {
    width: 60,
    height: 85,
  });

  await page.goto('/books');
  await expect(page.getByTestId('books-grid')).toBeVisible();
  await saveForReview(page, 'layout-catalogue');
  await expectWithinScreen(page);
  // The catalogue has two layouts, a grid and a list, and each is measured after its own container
  // is visible.
  await page.getByRole('button', { name: "Ro'yxat ko'rinishi" }).click();
  await expect(page.getByTestId('books-list')).toBeVisible();
  await expectWithinScreen(page);
});

test('the author page and the book page keep within the screen', async ({ page, fake }) => {
  await longTextsSignedIn(page, fake);
  await page.goto(`/author/${CLASSIC_AUTHOR}`);
  // Waits for the long about text; measured earlier, the page could pass without it.
  await expect(page.getByRole('region', { name: 'Haqida' })).toContainText(LONG_WORD);
  await saveForReview(page, 'layout-author');
  await expectWithinScreen(page);
  const book = page.getByRole('list', { name: 'Kitoblar' }).getByRole('listitem').first();
  await expectDrawnAtLeast(book.locator('img').first(), { width: 56, height: 80 });
  // The avatar circle, radius 36, beside a 300-character name.
  await expectDrawnAtLeast(page.getByTestId('author-avatar'), { width: 72, height: 72 });

  await page.goto('/book/b1');
  // A locator that matches several elements fails this check, so the long word must appear in
  // exactly one element of the page at this point.
  await expect(page.getByText(LONG_WORD)).toBeVisible();
  await saveForReview(page, 'layout-book-about');
  await expectWithinScreen(page);
  await page.getByRole('tab', { name: 'Muhokamalar' }).click();
  await expectWithinScreen(page);
  await page.getByRole('tab', { name: 'Iqtiboslar' }).click();
  // The word before the long word tells the quote from the book's own long text, so this passes
  // when the quotes tab is drawn and not on the text of the first tab.
  await expect(page.getByText(`Iqtibos ${LONG_WORD}`)).toBeVisible();
  await saveForReview(page, 'layout-book-quotes');
  await expectWithinScreen(page);
});

test('notifications and discover keep within the screen', async ({ page, fake }) => {
  await longTextsSignedIn(page, fake);
  await page.goto('/notifications');
  await expect(page.getByRole('listitem').first()).toContainText(LONG_WORD);
  await saveForReview(page, 'layout-notifications');
  await expectWithinScreen(page);

  await page.goto('/discover');
  await expect(page.getByRole('heading', { name: 'Discover', level: 1 })).toBeVisible();
  // A locator is looked up again on each use, so this one serves for the wait here and for the
  // measurements further down.
  const books = page.getByRole('region', { name: 'Ommabop kitoblar' }).getByRole('button');
  await expect(books.first()).toBeVisible();
  await saveForReview(page, 'layout-discover');
  await expectWithinScreen(page);
  // The tab bar's labels are never broken inside a word: each one is a single line.
  const tabs = page.getByRole('navigation', { name: "Asosiy bo'limlar" }).locator('button > span');
  for (const label of await tabs.all()) {
    // A label that wrapped would be taller by a whole line; the ceiling of 24 catches that.
    expect((await label.boundingBox())!.height).toBeLessThan(24);
  }
  await eachDrawnAtLeast(books, { width: 150 });
  // The pictures are measured apart from their cards, since a card can keep its width while the
  // picture in it is squeezed.
  await eachDrawnAtLeast(books.locator('img'), { width: 150, height: 140 });
  const posts = page.getByRole('region', { name: 'Muhokamadagi postlar' });
  await posts.scrollIntoViewIfNeeded();
  await expectWithinScreen(page);
});

test('the monthly statistics keep a long top post within the screen', async ({ page, fake }) => {
  // Fixes what the page reads as the current time, while timers go on running. It comes before the
  // first navigation, so the app never sees the real month. The day is mid-month, so a time zone
  // difference cannot move it into another month.
  await page.clock.setFixedTime(new Date('2026-01-20T10:00:00'));
  // The year and month must agree with the fixed clock; months count from 1 here, unlike in a
  // JavaScript Date. The id must be that of the reader signIn uses by default.
  await fake.setMonthlyStats('u1', 2026, 1, {
    viewsReceived: 10,
    postsCount: 1,
    topBook: LONG_TITLE,
    topPost: `Eng yaxshi post ${LONG_WORD}`,
  });
  // The shared long texts are not needed: the statistics set above carry their own.
  await signIn(page);
  await page.goto('/monthly-stats');
  await expect(page.getByText(`Eng yaxshi post ${LONG_WORD}`)).toBeVisible();
  await saveForReview(page, 'layout-monthly-stats');
  await expectWithinScreen(page);
});
