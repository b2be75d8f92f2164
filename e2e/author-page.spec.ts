/*
 * Browser tests of the author page, reached by pressing an author's name or directly through an
 * `/author/` address that holds an id or a name. Each test signs in before it opens a page, and
 * some then read back the requests recorded by `fake` to check how the author and the books were
 * asked for. Seeded books and faults are put in place before the navigation that will meet them.
 * The last block runs the found and the not-found page through axe in both themes.
 */
import { expectNoSeriousAxeViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { signIn } from './support/session';

test.use({ storedPreferences: { onboarding_seen: 'true' } });

test('an author beyond the first hundred opens with the counts and books', async ({
  page,
  fake,
}) => {
  await signIn(page);
  await page.goto('/books');
  await page.getByRole('searchbox', { name: 'Kitob qidirish' }).fill('Sirli daryo');
  await page.getByRole('button', { name: /^Sirli daryo/ }).click();
  await page.getByRole('button', { name: "Ulug'bek Hamidova", exact: true }).click();
  await expect(page.getByRole('heading', { name: "Ulug'bek Hamidova", level: 1 })).toBeVisible();
  const stats = page.getByRole('list', { name: "Ko'rsatkichlar" }).getByRole('listitem');
  // An array makes `toHaveText` check the number of items and their order as well. Number and
  // label are separate pieces of text with no space between them, hence '2kitob'.
  await expect(stats).toHaveText(['2kitob', '1.2ksahifa', '3til']);
  await expect(page.getByRole('region', { name: 'Haqida' })).toContainText('zamonaviy');
  await expect(page.getByRole('list', { name: 'Kitoblar' }).getByRole('listitem')).toHaveCount(2);
  const lookups = (await fake.requests())
    .filter((request) => request.path === '/api/authors')
    .map((request) => request.query['page']);
  // Comparing the whole list pins the lookup to page 1, then page 2. A repeated page or a needless
  // third one would fail here too.
  expect(lookups).toEqual(['1', '2']);
  await page.getByRole('button', { name: 'Sirli daryo' }).click();
  await expect(page).toHaveURL(/\/book\/k96$/);
});

test("the author of a book opens with that book, asked for by the author's id", async ({
  page,
  fake,
}) => {
  await signIn(page);
  await page.goto('/book/b1');
  await page.getByRole('button', { name: 'Abdulla Qodiriy' }).click();
  await expect(page.getByRole('heading', { name: 'Abdulla Qodiriy', level: 1 })).toBeVisible();
  const stats = page.getByRole('list', { name: "Ko'rsatkichlar" }).getByRole('listitem');
  await expect(stats.first()).toHaveText('1kitob');
  const books = page.getByRole('list', { name: 'Kitoblar' }).getByRole('listitem');
  await expect(books).toHaveText([/O'tkan kunlar/]);
  // Asked only after the book is listed, so the empty-state text cannot be absent merely because
  // nothing has loaded.
  await expect(page.getByText("Hozircha kitob yo'q")).toHaveCount(0);
  const asked = (await fake.requests()).filter((request) => request.path === '/api/books');
  expect(asked.at(-1)?.query).toMatchObject({ authorId: expect.any(String) });
});

test('an author with more books than one page counts and lists every one', async ({
  page,
  fake,
}) => {
  const cholpon = 'c1a5c000-0000-4000-8000-000000000002';
  // Adding 119 gives a total of 120, so this author starts with one book. A wrong total stops the
  // test here instead of in the page checks below.
  expect(await fake.seedAuthorBooks(cholpon, 119)).toBe(120);
  await signIn(page);
  await page.goto(`/author/${cholpon}`);
  const stats = page.getByRole('list', { name: "Ko'rsatkichlar" }).getByRole('listitem');
  await expect(stats.first()).toHaveText('120kitob');
  await expect(page.getByRole('list', { name: 'Kitoblar' }).getByRole('listitem')).toHaveCount(120);
  await expect(page.getByRole('button', { name: 'Asar 119' })).toBeAttached();
});

test('an unknown author says so, with a way back and a retry', async ({ page, fake }) => {
  await signIn(page);
  // Two failures use up the first read and the client's own second try, so the alert appears. The
  // retry button's request then meets no fault.
  await fake.fault({ method: 'GET', path: '/api/authors', status: 500, count: 2 });
  await page.goto(`/author/${encodeURIComponent("Cho'lpon")}`);
  await expect(page.getByRole('alert')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Orqaga' })).toBeVisible();
  await page.getByRole('button', { name: 'Qaytadan urinish' }).click();
  await expect(page.getByRole('heading', { name: "Cho'lpon", level: 1 })).toBeVisible();
  await expect(page.getByRole('list', { name: 'Kitoblar' }).getByRole('listitem')).toHaveCount(1);

  // No fault is left by now: this alert comes from a name that matches no author.
  await page.goto('/author/Hech%20kim');
  await expect(page.getByRole('alert')).toHaveText('Muallif topilmadi');
});

for (const theme of ['light', 'dark'] as const) {
  test.describe(`${theme} theme`, () => {
    // `test.use` replaces the whole option, it does not merge it, so `onboarding_seen` has to be
    // repeated beside the theme.
    test.use({ storedPreferences: { onboarding_seen: 'true', theme_mode: theme } });

    test(`the author page passes axe, ${theme}`, async ({ page }, testInfo) => {
      await signIn(page);
      await page.goto('/author/5e1f0c2a-0000-4000-8000-000000000060');
      // The list must be there first, or the screenshot and the scan would judge a page still
      // loading.
      await expect(page.getByRole('list', { name: 'Kitoblar' })).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath(`author-${theme}.png`) });
      await expectNoSeriousAxeViolations(page);
      await page.goto('/author/Hech%20kim');
      await expect(page.getByRole('alert')).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath(`author-unknown-${theme}.png`) });
      await expectNoSeriousAxeViolations(page);
    });
  });
}
