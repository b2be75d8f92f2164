/*
 * Drives another reader's page through its buttons and tabs while a fake service refuses chosen
 * requests. A typical test signs in, opens "/user/<id>", queues a fault for one method and path,
 * presses a button, and then checks both the message and the state the page falls back to. A fault
 * has to be queued before the press or page load it is meant to hit. Where the screen alone can't
 * tell two operations apart, the test reads the fake's request log instead. The later tests cover
 * failed loads, accessibility in both themes, scrolling and overlong texts.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './support/axe';
import type { FakeControl } from './support/fake-control';
import { expect, test } from './support/fixtures';
import {
  LONG_NAME,
  LONG_TITLE,
  LONG_WORD,
  expectDrawnAtLeast,
  expectWithinScreen,
} from './support/layout-guard';
import { saveForReview } from './support/review-shot';
import { expectPinnedAtTop, scrollFarDown } from './support/scroll';
import { signIn } from './support/session';

test.use({ storedPreferences: { onboarding_seen: 'true' } });

/**
 * The seeded relations of the signed-in reader (Aziza): she follows and is connected with Jasur,
 * has asked Nodira to connect (and does not follow her), and was asked by Bekzod.
 */
const JASUR = { id: 'u2', name: 'Jasur Toshmatov' };
const NODIRA = { id: 'u5', name: 'Nodira Aliyeva' };
const BEKZOD = { id: 'u6', name: 'Bekzod Ergashev' };

/**
 * Either follow label will do, so this works whatever the seeded relation is, and its appearance
 * shows that the relation has loaded. Tests that make the reader or the relation fail to load
 * can't use this helper, because they would wait here for a button; they sign in and navigate
 * themselves.
 */
async function openUser(page: Page, id: string): Promise<void> {
  await signIn(page);
  await page.goto(`/user/${id}`);
  await expect(page.getByRole('button', { name: /^(Kuzatish|Kuzatilmoqda)$/ })).toBeVisible();
}

/**
 * Without `exact`, Playwright matches any name containing the text, ignoring case, so a longer
 * label could be pressed by mistake. The locator is looked up again on each use, so it follows a
 * button whose label changes.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const followers = (page: Page) => page.getByRole('button', { name: /^Kuzatuvchi: / });
/**
 * Accepts either live role, so a test need not know whether a message is announced as an alert or
 * as a status. The text may be just part of the message.
 */
const snackText = (page: Page, text: string) =>
  page.getByRole('alert').or(page.getByRole('status')).filter({ hasText: text });
/**
 * The same words are expected in snacks and in the inline error of a failed load, so the tests
 * tell the two apart by where they look.
 */
const SERVER_ERROR = "Server xatosi. Iltimos qayta urinib ko'ring";

/** The requests the app sent to the service, as "METHOD path". */
async function sent(fake: FakeControl, prefix: string): Promise<string[]> {
  // A prefix covers a whole family of calls: "/api/network/block" also finds
  // "/api/network/block/u2", whatever the method.
  return (await fake.requests())
    .filter((request) => request.path.startsWith(prefix))
    .map((request) => `${request.method} ${request.path}`);
}

// Walks one full circle: refused follow, follow, refused unfollow, unfollow. The count goes n, n +
// 1, n + 1, n, so the last check also proves that the refusals left nothing behind.
test('follow and unfollow change the follower count; a refusal puts both back', async ({
  page,
  fake,
}) => {
  await openUser(page, NODIRA.id);
  const before = (await followers(page).getAttribute('aria-label')) ?? '';
  // A label "Kuzatuvchi: 12" splits into "Kuzatuvchi" and "12", giving 12. A missing label gives
  // NaN, which then fails the comparisons below rather than passing unnoticed.
  const count = Number(before.split(': ')[1]);

  await fake.fault({ method: 'POST', path: `/api/network/follow/${NODIRA.id}`, status: 500 });
  await button(page, 'Kuzatish').click();
  await expect(snackText(page, SERVER_ERROR)).toBeVisible();
  // The label was the same before the press, so this check says something only once the error
  // above has shown that the refusal arrived.
  await expect(button(page, 'Kuzatish')).toBeVisible();
  await expect(followers(page)).toHaveAccessibleName(`Kuzatuvchi: ${count}`);

  await button(page, 'Kuzatish').click();
  await expect(button(page, 'Kuzatilmoqda')).toBeVisible();
  await expect(followers(page)).toHaveAccessibleName(`Kuzatuvchi: ${count + 1}`);

  // Two failures are queued, where the POST above left the count out. The fault has to last
  // through the first press, so that the error shows, and be spent before the second press, which
  // must succeed.
  await fake.fault({
    method: 'DELETE',
    path: `/api/network/follow/${NODIRA.id}`,
    status: 500,
    count: 2,
  });
  await button(page, 'Kuzatilmoqda').click();
  await expect(snackText(page, SERVER_ERROR)).toBeVisible();
  await expect(button(page, 'Kuzatilmoqda')).toBeVisible();
  await expect(followers(page)).toHaveAccessibleName(`Kuzatuvchi: ${count + 1}`);

  await button(page, 'Kuzatilmoqda').click();
  await expect(button(page, 'Kuzatish')).toBeVisible();
  await expect(followers(page)).toHaveAccessibleName(`Kuzatuvchi: ${count}`);
});

test('a sent request is withdrawn, not disconnected; a refused request is put back', async ({
  page,
  fake,
}) => {
  await openUser(page, NODIRA.id);
  // A request that is only sent already carries this label, so the label alone doesn't prove a
  // connection.
  await expect(button(page, "Bog'langan")).toBeVisible();
  await button(page, "Bog'langan").click();
  await expect(snackText(page, "Bog'lanish so'rovi bekor qilindi")).toBeVisible();
  await expect(button(page, "Bog'lanish")).toBeVisible();
  // The screen would look alike whichever call was made, so the log decides: the request must be
  // withdrawn through "connect", with nothing sent to "disconnect". The wider prefix may return
  // other network calls too, hence `toContain`.
  expect(await sent(fake, '/api/network/')).toContain(`DELETE /api/network/connect/${NODIRA.id}`);
  expect(await sent(fake, '/api/network/disconnect')).toEqual([]);

  await fake.fault({ method: 'POST', path: `/api/network/connect/${NODIRA.id}`, status: 500 });
  await button(page, "Bog'lanish").click();
  await expect(snackText(page, SERVER_ERROR)).toBeVisible();
  await expect(button(page, "Bog'lanish")).toBeVisible();
  // The message button comes with a sent request, as the end of this test shows, so it must be
  // absent after a refused one.
  await expect(button(page, 'Xabar')).toHaveCount(0);

  await button(page, "Bog'lanish").click();
  await expect(snackText(page, "Bog'lanish so'rovi yuborildi")).toBeVisible();
  await expect(button(page, "Bog'langan")).toBeVisible();
  await expect(button(page, 'Xabar')).toBeVisible();
});

test('an incoming request is not shown as a connection and can be accepted', async ({
  page,
  fake,
}) => {
  await openUser(page, BEKZOD.id);
  // A count of zero would also pass on a page that is still loading; `openUser` has already waited
  // for the relation's buttons, so here it means the label is really absent.
  await expect(button(page, "Bog'langan")).toHaveCount(0);
  await expect(button(page, 'Xabar')).toHaveCount(0);
  await button(page, 'Qabul qilish').click();
  await expect(snackText(page, "Bog'lanish so'rovi qabul qilindi")).toBeVisible();
  await expect(button(page, "Bog'langan")).toBeVisible();
  // The answer goes to the request's own id, r6, not to the reader's id, u6. Comparing the whole
  // list also proves it was sent once.
  expect(await sent(fake, '/api/network/respond/')).toEqual(['POST /api/network/respond/r6']);
});

test('a refused disconnect keeps the connection and says why', async ({ page, fake }) => {
  await openUser(page, JASUR.id);
  await fake.fault({
    method: 'DELETE',
    path: `/api/network/disconnect/${JASUR.id}`,
    status: 500,
    count: 2,
  });
  await button(page, "Bog'langan").click();
  await expect(snackText(page, SERVER_ERROR)).toBeVisible();
  await expect(button(page, "Bog'langan")).toBeVisible();
});

test('block asks first; a refusal brings the profile back; unblock too', async ({ page, fake }) => {
  await openUser(page, JASUR.id);
  await button(page, 'Bloklash').click();
  // One locator serves each opening of the dialog below, since it is looked up anew every time.
  const dialog = page.getByRole('dialog', { name: 'Bloklash' });
  await expect(dialog).toContainText(`${JASUR.name} ni bloklashni xohlaysizmi?`);
  await dialog.getByRole('button', { name: 'Bekor' }).click();
  await expect(dialog).toBeHidden();
  // Has to come before the first confirmed block, as the log would hold a POST after that.
  expect(await sent(fake, '/api/network/block')).toEqual([]);

  await fake.fault({ method: 'POST', path: `/api/network/block/${JASUR.id}`, status: 500 });
  await button(page, 'Bloklash').click();
  // The confirming button has the same name as the one on the profile, so the search is kept
  // inside the dialog.
  await dialog.getByRole('button', { name: 'Bloklash' }).click();
  await expect(snackText(page, SERVER_ERROR)).toBeVisible();
  // Both labels are checked because a refused block must bring back the follow and the connection,
  // not just the page.
  await expect(button(page, 'Kuzatilmoqda')).toBeVisible();
  await expect(button(page, "Bog'langan")).toBeVisible();

  await button(page, 'Bloklash').click();
  await dialog.getByRole('button', { name: 'Bloklash' }).click();
  await expect(page.getByText('Bloklangan foydalanuvchi')).toBeVisible();
  await expect(snackText(page, `${JASUR.name} bloklandi`)).toBeVisible();

  await fake.fault({
    method: 'DELETE',
    path: `/api/network/block/${JASUR.id}`,
    status: 500,
    count: 2,
  });
  await button(page, 'Blokdan chiqarish').click();
  await expect(snackText(page, SERVER_ERROR)).toBeVisible();
  await expect(page.getByText('Bloklangan foydalanuvchi')).toBeVisible();

  await button(page, 'Blokdan chiqarish').click();
  await expect(snackText(page, 'Blokdan chiqarildi')).toBeVisible();
  // The block ended the follow and the connection on the service.
  await expect(button(page, 'Kuzatish')).toBeVisible();
  await expect(button(page, "Bog'lanish")).toBeVisible();
});

test('the posts, books and comments tabs', async ({ page, fake }) => {
  // Both entries are stored before the page opens. The one marked not public must stay hidden, so
  // the tab shows one book out of two, and the address after the press proves it is b1.
  await fake.putLibraryEntry({ userId: JASUR.id, bookId: 'b1', status: 'FINISHED' });
  await fake.putLibraryEntry({ userId: JASUR.id, bookId: 'b2', isPublic: false });
  await openUser(page, JASUR.id);
  const posts = page.getByTestId('user-posts');
  await expect(posts.getByRole('article').first()).toBeVisible();
  await expect(posts).toContainText(JASUR.name);

  await page.getByRole('tab', { name: 'Kitoblar' }).click();
  const books = page.getByTestId('user-books');
  await expect(books.getByRole('button')).toHaveCount(1);
  await books.getByRole('button').click();
  await expect(page).toHaveURL(/\/book-posts\/b1$/);
  await page.goBack();

  // Queued before the tab is opened, because the error expected below comes from the load of its
  // comments.
  await fake.fault({
    method: 'GET',
    path: `/api/users/${JASUR.id}/comments`,
    status: 500,
    count: 2,
  });
  await page.getByRole('tab', { name: 'Sharhlar' }).click();
  const comments = page.getByRole('tabpanel', { name: 'Sharhlar' });
  await expect(comments.getByRole('alert')).toHaveText(SERVER_ERROR);
  await comments.getByRole('button', { name: 'Qaytadan urinish' }).click();
  await expect(page.getByTestId('profile-comments').getByRole('button').first()).toBeVisible();
});

test('a failed load of the reader shows the error and a retry', async ({ page, fake }) => {
  await fake.fault({ method: 'GET', path: `/api/users/${JASUR.id}`, status: 500, count: 2 });
  await signIn(page);
  await page.goto(`/user/${JASUR.id}`);
  await expect(page.getByRole('alert')).toHaveText(SERVER_ERROR);
  await button(page, 'Qaytadan urinish').click();
  await expect(page.getByRole('heading', { name: JASUR.name, level: 1 })).toBeVisible();
});

test('opened from a list, the reader shows at once and a failed refresh is told', async ({
  page,
  fake,
}) => {
  await signIn(page);
  // The page is reached by presses inside the app, since a `goto` would reload it and lose what
  // the list had fetched. With the reader's own request refused, the name in the heading has to
  // come from that earlier data.
  await fake.fault({ method: 'GET', path: '/api/users/u3', status: 500, count: 2 });
  await page.getByRole('navigation').getByRole('button', { name: 'Profile' }).click();
  await page.getByRole('button', { name: /^Kuzatuvchi: / }).click();
  await page
    .getByTestId('people-list')
    .getByRole('button', { name: 'Malika Yusupova', exact: true })
    .click();
  await expect(page).toHaveURL(/\/user\/u3$/);
  await expect(page.getByRole('heading', { name: 'Malika Yusupova', level: 1 })).toBeVisible();
  await expect(snackText(page, SERVER_ERROR)).toBeVisible();
});

test('an unknown reader says so', async ({ page }) => {
  await signIn(page);
  await page.goto('/user/nobody');
  await expect(page.getByText('Foydalanuvchi topilmadi')).toBeVisible();
});

test('a failed relation load offers a retry instead of guessing', async ({ page, fake }) => {
  await fake.fault({
    method: 'GET',
    path: `/api/network/status/${JASUR.id}`,
    status: 500,
    count: 2,
  });
  await signIn(page);
  await page.goto(`/user/${JASUR.id}`);
  await expect(page.getByRole('alert')).toHaveText(SERVER_ERROR);
  // Checked after the alert is up, when the load has already failed; earlier, the button could be
  // missing merely because nothing had arrived yet.
  await expect(button(page, 'Kuzatish')).toHaveCount(0);
  await button(page, 'Qaytadan urinish').click();
  await expect(button(page, 'Kuzatilmoqda')).toBeVisible();
});

test('a failed posts load shows the error in the tab with a retry', async ({ page, fake }) => {
  await fake.fault({ method: 'GET', path: `/api/users/${JASUR.id}/posts`, status: 500, count: 2 });
  // The helper still works here: only the posts are refused, so the follow button appears as
  // usual.
  await openUser(page, JASUR.id);
  const panel = page.getByRole('tabpanel', { name: 'Postlar' });
  await expect(panel.getByRole('alert')).toHaveText(SERVER_ERROR);
  await panel.getByRole('button', { name: 'Qaytadan urinish' }).click();
  await expect(page.getByTestId('user-posts').getByRole('article').first()).toBeVisible();
});

test('the signed-in reader’s own id opens the profile tab', async ({ page }) => {
  await signIn(page);
  await page.goto('/user/u1');
  await expect(page).toHaveURL(/\/profile$/);
});

// Runs once per theme while the tests are being collected; the theme in the title keeps the two
// apart.
for (const theme of ['light', 'dark'] as const) {
  test.describe(`in the ${theme} theme`, () => {
    // Repeats `onboarding_seen` because an inner `test.use` replaces the whole value of the option
    // instead of merging into the outer one.
    test.use({ storedPreferences: { onboarding_seen: 'true', theme_mode: theme } });

    test('another reader’s page has no serious accessibility findings', async ({ page }) => {
      await openUser(page, JASUR.id);
      // Waiting for a post makes the scan cover loaded content rather than a loading state; the
      // waits before the next two scans do the same for the empty books tab and the blocked view.
      await expect(page.getByTestId('user-posts').getByRole('article').first()).toBeVisible();
      await saveForReview(page, `user-profile-${theme}`);
      await expectNoSeriousAxeViolations(page);
      await page.getByRole('tab', { name: 'Kitoblar' }).click();
      await expect(page.getByText("Hali kitob yo'q")).toBeVisible();
      await expectNoSeriousAxeViolations(page);
      await button(page, 'Bloklash').click();
      await page.getByRole('dialog').getByRole('button', { name: 'Bloklash' }).click();
      await expect(page.getByText('Bloklangan foydalanuvchi')).toBeVisible();
      await saveForReview(page, `user-profile-blocked-${theme}`);
      await expectNoSeriousAxeViolations(page);
    });
  });
}

test('the tab row stays pinned under the bar after scrolling a long list', async ({
  page,
  fake,
}) => {
  // Enough books for the list to pass the 3000 pixels that `scrollFarDown` waits for; a short list
  // would stop earlier and fail there.
  await fake.seedLibrary(JASUR.id, 200);
  await openUser(page, JASUR.id);
  await page.getByRole('tab', { name: 'Kitoblar' }).click();
  await expect(page.getByTestId('user-books').getByRole('button').first()).toBeVisible();
  const scroller = page.getByTestId('user-profile-scroller');
  await scrollFarDown(scroller);
  const tabs = page.getByRole('tablist', { name: "Foydalanuvchi bo'limlari" });
  // Compares the top edges of the tab row and the scroller, allowing less than half a pixel of
  // difference.
  await expectPinnedAtTop(page, scroller, tabs);
});

test('long service texts stay within the screen; the picture and actions keep their size', async ({
  page,
  fake,
}) => {
  await fake.setUserTexts(JASUR.id, { name: LONG_NAME, bio: `${LONG_WORD} ${LONG_TITLE}` });
  await openUser(page, JASUR.id);
  await expect(page.getByText(LONG_TITLE, { exact: false })).toBeVisible();
  await expectWithinScreen(page);
  // Staying within the screen isn't enough, since a long name could do so by squeezing its
  // neighbours. Minimum sizes catch that; the button and the tab are held to a height only.
  await expectDrawnAtLeast(page.getByRole('img', { name: LONG_NAME }).first(), {
    width: 80,
    height: 80,
  });
  await expectDrawnAtLeast(button(page, 'Kuzatilmoqda'), { height: 32 });
  await expectDrawnAtLeast(page.getByRole('tab', { name: 'Kitoblar' }), { height: 44 });
});
