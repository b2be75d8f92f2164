/*
 * Drives the book picker opened from the profile's library tab, from search and choice to the
 * requests sent when the chosen books are added. Tests share one path: seed one library entry,
 * sign in, open the picker, and then, in most of them, hold the page's clock so that the search
 * pause elapses on command. A held clock has to be released before a step that relies on
 * transitions or retries. The fake service supplies the faults and the request log that the
 * assertions read.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './support/axe';
import type { FakeControl } from './support/fake-control';
import { expect, test } from './support/fixtures';
import { saveForReview } from './support/review-shot';
import { SEEDED_READER, signIn } from './support/session';

test.use({ storedPreferences: { onboarding_seen: 'true' } });

const SERVER_ERROR = "Server xatosi. Iltimos qayta urinib ko'ring";
/**
 * Has to equal the picker's own search pause: one test expects no request at 499 ms and one at 500
 * ms.
 */
const SEARCH_PAUSE_MS = 500;

/**
 * The seeded book is being read, not finished, so the tab shows "0 / 1". That text also proves the
 * library has loaded, and later counts build on it.
 */
async function openLibrary(page: Page, fake: FakeControl): Promise<void> {
  await fake.putLibraryEntry({ userId: SEEDED_READER.id, bookId: 'b1', status: 'READING' });
  await signIn(page);
  await page.getByRole('navigation').getByRole('button', { name: 'Profile' }).click();
  await page.getByRole('tab', { name: 'Kutubxona' }).click();
  await expect(page.getByText("0 / 1 o'qildi")).toBeVisible();
}

/**
 * Opens the picker. With `paused` time stands still from here on, so the search pause runs only
 * when the test says so; otherwise time flows.
 */
async function openPicker(page: Page, { paused }: { paused: boolean }): Promise<void> {
  if (paused) {
    // The clock is taken over only now, so sign-in and loading the library run in real time.
    await page.clock.install();
    // pauseAt can only jump forward. The extra second keeps the target ahead of the page's clock,
    // which has been running since the install.
    await page.clock.pauseAt(Date.now() + 1000);
  }
  // Names match by substring and without regard to case by default, so `exact` keeps out longer
  // labels that also contain this word.
  await page.getByRole('button', { name: "Qo'shish", exact: true }).click();
  await expect(page.getByRole('heading', { name: "Kitob qo'shish" })).toBeVisible();
  await expect(page.getByText('Barcha kitoblar')).toBeVisible();
}

const searchField = (page: Page) => page.getByRole('textbox', { name: 'Kitob qidirish' });
/**
 * A card's accessible name starts with the title and a comma. The title goes into the pattern
 * unescaped, so pass only titles without regular expression characters.
 */
const bookCard = (page: Page, title: string) =>
  page.getByRole('checkbox', { name: new RegExp(`^${title},`) });
const libraryRows = (page: Page) => page.getByTestId('profile-library').getByRole('listitem');

/**
 * Needs the paused clock: the fill starts the search timer, and moving time by the full pause
 * fires it.
 */
async function search(page: Page, text: string): Promise<void> {
  await searchField(page).fill(text);
  await page.clock.runFor(SEARCH_PAUSE_MS);
}

/** After the picker, time flows again: the screens' transitions and the client's retries. */
const letTimeFlow = (page: Page) => page.clock.resume();

test('a catalogue book and a typed title join the library', async ({ page, fake }) => {
  await openLibrary(page, fake);
  await openPicker(page, { paused: true });

  await search(page, 'Shayt');
  await expect(page.getByText('Takliflar')).toBeVisible();
  await bookCard(page, 'Shaytanat').click();
  await expect(bookCard(page, 'Shaytanat')).toBeChecked();
  await expect(page.getByText('1 ta kitob tanlandi')).toBeVisible();

  // A title the catalogue lacks is offered as a new book; adding it empties the field.
  await search(page, 'Mening daftarim ');
  await expect(page.getByText('Katalogda bunday kitob topilmadi')).toBeVisible();
  // The offer quotes the field as typed, with its trailing space, while the title posted further
  // down has none.
  await page.getByRole('button', { name: /"Mening daftarim " ni yangi kitob/ }).click();
  await expect(searchField(page)).toHaveValue('');
  await expect(page.getByTestId('add-book-new-titles').getByRole('listitem')).toHaveText([
    'Mening daftarim',
  ]);
  await expect(page.getByText('Barcha kitoblar')).toBeVisible();
  await saveForReview(page, 'picker-chosen');
  await letTimeFlow(page);
  // Both kinds of choice count towards the button: one catalogue book and one new title make 2.
  await page.getByRole('button', { name: "2 ta kitobni qo'shish" }).click();

  // One seeded entry plus two added ones, none of them finished.
  await expect(page.getByText("0 / 3 o'qildi")).toBeVisible();
  await expect(libraryRows(page).filter({ hasText: 'Shaytanat' })).toBeVisible();
  await expect(libraryRows(page).filter({ hasText: 'Mening daftarim' })).toBeVisible();
  await saveForReview(page, 'library-after-adding');
  const log = await fake.requests();
  // Only the typed title has to be created in the catalogue before it can be shelved, so exactly
  // one book is posted.
  const created = log.filter((r) => r.method === 'POST' && r.path === '/api/books');
  expect(created.map((r) => r.body)).toEqual([
    { title: 'Mening daftarim', authorName: "Noma'lum", language: 'uz', genres: [] },
  ]);
  const added = log.filter((r) => r.method === 'POST' && r.path === '/api/users/me/library');
  expect(added.map((r) => r.body)).toContainEqual({
    bookId: 'b4',
    status: 'READING',
    isPublic: true,
  });
  // toContainEqual is satisfied by one matching body, so the length is what rules out a missing or
  // repeated addition.
  expect(added).toHaveLength(2);
});

test('a book the service refuses is named, and so is a title it cannot make', async ({
  page,
  fake,
}) => {
  await openLibrary(page, fake);
  await openPicker(page, { paused: true });
  await search(page, 'Shayt');
  await bookCard(page, 'Shaytanat').click();
  await search(page, 'Mening daftarim');
  await page.getByRole('button', { name: "Yangi kitob sifatida qo'shish", exact: true }).click();
  await letTimeFlow(page);

  // Each request and the client's one retry fail.
  await fake.fault({ method: 'POST', path: '/api/users/me/library', status: 500, count: 2 });
  // The new title fails at its first step, the creation. The library fault above is used up by the
  // catalogue book's two attempts.
  await fake.fault({ method: 'POST', path: '/api/books', status: 500, count: 2 });
  await page.getByRole('button', { name: "2 ta kitobni qo'shish" }).click();
  await expect(page.getByText(`'Shaytanat' qo'shilmadi: ${SERVER_ERROR}`)).toBeVisible();
  // The longer timeout leaves room for this title's own failed request and its retry.
  await expect(page.getByText(`'Mening daftarim' qo'shilmadi: ${SERVER_ERROR}`)).toBeVisible({
    timeout: 10_000,
  });
  // Neither book was added, so the count is still that of the seeded entry.
  await expect(page.getByText("0 / 1 o'qildi")).toBeVisible();
});

test('the search waits for the pause, and a typed title drops the search still waiting', async ({
  page,
  fake,
}) => {
  await openLibrary(page, fake);
  await openPicker(page, { paused: true });
  // Lists the `q` of every catalogue request so far. A request without one would appear as
  // undefined, so the empty list below also means that nothing was asked of this path.
  const searches = async () =>
    (await fake.requests())
      .filter((request) => request.method === 'GET' && request.path === '/api/books')
      .map((request) => request.query['q']);

  // Both keys fall at the same instant of the stopped clock, so the search is due exactly 500 ms
  // later.
  await searchField(page).pressSequentially('Yo');
  await page.clock.runFor(SEARCH_PAUSE_MS - 1);
  expect(await searches()).toEqual([]);
  await page.clock.runFor(1);
  // The timer fires at once, but the request still has to travel to the service, hence the poll.
  await expect.poll(searches).toEqual(['Yo']);

  // The field now reads "Yo'q kitob" and a new search is pending. Enter turns the text into a new
  // title before that search is due.
  await searchField(page).pressSequentially("'q kitob");
  await searchField(page).press('Enter');
  // Twice the pause, 1000 ms, is more than enough for a search that had not been dropped to fire.
  await page.clock.runFor(SEARCH_PAUSE_MS * 2);
  await expect(page.getByText('Barcha kitoblar')).toBeVisible();
  expect(await searches()).toEqual(['Yo']);
  await expect(page.getByTestId('add-book-new-titles')).toContainText("Yo'q kitob");

  // Going back adds nothing.
  await letTimeFlow(page);
  await page.getByRole('button', { name: 'Orqaga' }).click();
  await expect(page.getByText("0 / 1 o'qildi")).toBeVisible();
  const posts = (await fake.requests()).filter((request) => request.method === 'POST');
  // Signing in is the one POST expected here; another would mean that leaving the picker had saved
  // something.
  expect(posts.filter((request) => request.path !== '/api/auth/login')).toEqual([]);
});

test('a failed search says so with a retry and keeps what was chosen', async ({ page, fake }) => {
  await openLibrary(page, fake);
  await openPicker(page, { paused: true });
  // Chosen before the search fails, so that the count can be compared after the failure.
  await page.getByRole('checkbox').first().click();
  await expect(page.getByText('1 ta kitob tanlandi')).toBeVisible();

  // The request and the client's one retry both fail.
  await fake.fault({ method: 'GET', path: '/api/books', status: 500, count: 2 });
  await searchField(page).fill('Kecha');
  await page.clock.runFor(SEARCH_PAUSE_MS);
  // The alert comes only after the retry has failed too, and the retry's wait needs a running
  // clock.
  await letTimeFlow(page);
  await expect(page.getByRole('alert')).toHaveText(SERVER_ERROR);
  await expect(searchField(page)).toHaveValue('Kecha');
  await expect(page.getByText('1 ta kitob tanlandi')).toBeVisible();
  await saveForReview(page, 'picker-failed');

  // The retried search is slow: placeholders stand in for the books meanwhile.
  await fake.fault({ method: 'GET', path: '/api/books', delayMs: 1500, count: 1 });
  // The two failures are spent by now, so this request succeeds, but 1.5 seconds late. That leaves
  // time to see the placeholders.
  await page.getByRole('button', { name: 'Qaytadan urinish' }).click();
  await expect(page.getByRole('progressbar', { name: 'Kitoblar yuklanmoqda' })).toBeVisible();
  await saveForReview(page, 'picker-loading');
  await expect(bookCard(page, 'Kecha va kunduz')).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
});

for (const theme of ['light', 'dark'] as const) {
  test.describe(`in the ${theme} theme`, () => {
    // This replaces the file's stored preferences as a whole, so onboarding_seen has to be
    // repeated beside the theme.
    test.use({ storedPreferences: { onboarding_seen: 'true', theme_mode: theme } });

    test('the picker passes axe', async ({ page, fake }) => {
      await openLibrary(page, fake);
      // Time runs freely here, so searches fire by themselves after the pause.
      await openPicker(page, { paused: false });
      await page.getByRole('checkbox').first().click();
      await searchField(page).fill('Yangi nom');
      await page
        .getByRole('button', { name: "Yangi kitob sifatida qo'shish", exact: true })
        .click();
      // The wait is set up before the fill, so a quick answer cannot slip past it. It is awaited
      // only after the text has been entered.
      const searched = page.waitForResponse((answer) => /\/api\/books\?q=Kecha/.test(answer.url()));
      await searchField(page).fill('Kecha');
      await searched;
      await expect(bookCard(page, 'Kecha va kunduz')).toBeVisible();
      // The scan covers a chosen book, an added title and search results together; the second scan
      // below covers the failed state.
      await expectNoSeriousAxeViolations(page);
      await saveForReview(page, `picker-${theme}`);

      await fake.fault({ method: 'GET', path: '/api/books', status: 500, count: 2 });
      await searchField(page).fill('Shaytanat');
      await expect(page.getByRole('alert')).toHaveText(SERVER_ERROR);
      await expectNoSeriousAxeViolations(page);
      await saveForReview(page, `picker-failed-${theme}`);
    });
  });
}
