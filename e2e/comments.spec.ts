/*
 * Drives the comments page against the `fake` service: folding threads, adding, answering, editing
 * and deleting, refused and slow sends, the order after a reload, and accessibility. `beforeEach`
 * signs in, so every test starts with a session; most then open a post's comments by address,
 * while the slow-send test enters from the feed because it has to leave and return without a page
 * load. One text field serves new comments, answers and edits, and `tile` finds a comment by its
 * exact text. Checks compare what the page shows with the writes `fake` recorded or with what a
 * reload brings back.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { signIn } from './support/session';
import { saveForReview } from './support/review-shot';

test.use({ storedPreferences: { onboarding_seen: 'true' } });

/**
 * The same field, under the same name, is used for a new comment, an answer and an edit. The line
 * 'Javob: …' or 'Tahrirlash: …' tells which of these is under way.
 */
const field = (page: Page) => page.getByRole('textbox', { name: 'Sharh qoldiring...' });
const sendButton = (page: Page) => page.getByRole('button', { name: 'Yuborish' });
/** The tile of the comment whose text is given. */
const tile = (page: Page, text: string | RegExp) =>
  page.locator('[data-comment-id]').filter({ has: page.getByText(text, { exact: true }) });

async function openComments(page: Page, postId: string): Promise<void> {
  // This is a full page load, so it works only with a session already in place and drops whatever
  // the app held in memory.
  await page.goto(`/post/${postId}/comments`);
  await expect(page.getByRole('heading', { name: 'Sharhlar' })).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await signIn(page);
});

test('threads fold their answers behind "N ta javob" and "Yopish"', async ({ page }) => {
  await openComments(page, 'p11');
  // Waits for a root comment before checking that the answer is hidden. A hidden check also passes
  // for text that is not there yet, so on a page still loading it would prove nothing.
  await expect(page.getByText('Navoiy bu fikrni "Mahbub ul-qulub"da ham aytadi.')).toBeVisible();
  await expect(page.getByText("Rahmat, albatta o'qiyman!")).toBeHidden();

  // An answer to an answer is shown in its root's thread, naming whom it answers.
  await page.getByRole('button', { name: '2 ta javob' }).click();
  // The pattern gives only the beginning of the text; `exact` in `tile` has no effect on a RegExp.
  const nested = tile(page, /^Nasriy asar/);
  await expect(page.getByText("Rahmat, albatta o'qiyman!")).toBeVisible();
  await expect(nested.getByText('Aziza Karimova')).toBeVisible();

  await page.getByRole('button', { name: 'Yopish' }).click();
  await expect(page.getByText("Rahmat, albatta o'qiyman!")).toBeHidden();
  await expect(page.getByRole('button', { name: '2 ta javob' })).toBeVisible();
});

test('a reader adds, answers, edits and deletes comments', async ({ page, fake }) => {
  await openComments(page, 'p13');
  await expect(page.getByText("Katta Og'a hamma joyda 😄")).toBeVisible();

  // The spaces around the text must not reach the service: the recorded body below holds 'Menga
  // ham yoqdi' alone.
  await field(page).fill('  Menga ham yoqdi  ');
  await sendButton(page).click();
  await expect(field(page)).toHaveValue('');
  const added = tile(page, 'Menga ham yoqdi');
  await expect(added).toBeVisible();

  await tile(page, "Katta Og'a hamma joyda 😄")
    .getByRole('button', { name: 'Javob berish' })
    .click();
  await expect(page.getByText('Javob: Sardor Rahimovga')).toBeVisible();
  // Choosing to answer moves the focus to the field, so a reader can type at once.
  await expect(field(page)).toBeFocused();
  await field(page).fill('Rostdan ham!');
  await sendButton(page).click();
  // The thread the reply went into opens, so the reader sees it.
  await expect(tile(page, 'Rostdan ham!')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Yopish' })).toBeVisible();

  await added.getByRole('button', { name: 'Sharhni tahrirlash' }).click();
  await expect(page.getByText('Tahrirlash: Menga ham yoqdi')).toBeVisible();
  await expect(field(page)).toHaveValue('Menga ham yoqdi');
  await field(page).fill('Menga juda yoqdi');
  await sendButton(page).click();
  // `added` looks for the old text and finds nothing after the edit, so the tile needs a new
  // locator.
  const edited = tile(page, 'Menga juda yoqdi');
  await expect(edited).toBeVisible();

  await edited.getByRole('button', { name: "Sharhni o'chirish" }).click();
  const dialog = page.getByRole('dialog', { name: "O'chirish" });
  await expect(dialog).toContainText("Ushbu sharhni o'chirmoqchimisiz?");
  await dialog.getByRole('button', { name: "O'chirish" }).click();
  await expect(edited).toBeHidden();

  // Keeps the writes to comments and replaces an id at the end of the path, since the service
  // picks the id of a new comment: `/api/comments/c25` becomes `/api/comments/:id`. A path ending
  // in `/comments` is left alone, and so is `parentId`, which is in the body.
  const writes = (await fake.requests())
    .filter((request) => request.method !== 'GET' && /comments/.test(request.path))
    .map((request) => [request.method, request.path.replace(/c\d+$/, ':id'), request.body]);
  // The full list is compared in order, so a repeated or unexpected write fails the test as well.
  // The answer carries the root's id as its parent, and the first comment carries null.
  expect(writes).toEqual([
    ['POST', '/api/posts/p13/comments', { content: 'Menga ham yoqdi', parentId: null }],
    ['POST', '/api/posts/p13/comments', { content: 'Rostdan ham!', parentId: 'c11' }],
    ['PUT', '/api/comments/:id', { content: 'Menga juda yoqdi' }],
    ['DELETE', '/api/comments/:id', null],
  ]);

  // What the service kept is what the page showed.
  await page.reload();
  // Threads are folded after a load, so the new answer shows as a count of one. This wait also
  // makes the next check meaningful, since the comments are there by then.
  await expect(page.getByRole('button', { name: '1 ta javob' })).toBeVisible();
  await expect(page.getByText('Menga juda yoqdi')).toBeHidden();
});

test('a failed load shows the failure with a retry, not an empty list', async ({ page, fake }) => {
  // The first request and the client's own retry both fail.
  await fake.fault({ method: 'GET', path: '/api/posts/p13/comments', status: 500, count: 2 });
  await openComments(page, 'p13');
  await expect(page.getByRole('alert')).toHaveText("Sharhlarni yuklab bo'lmadi");
  // An empty list would tell the reader that nobody has commented, which a failed load cannot
  // know.
  await expect(page.getByText("Hozircha sharhlar yo'q")).toBeHidden();

  // Both faults are spent, so this third request succeeds and the alert must go away.
  await page.getByRole('button', { name: 'Qaytadan urinish' }).click();
  await expect(page.getByText("Katta Og'a hamma joyda 😄")).toBeVisible();
  await expect(page.getByRole('alert')).toBeHidden();
});

test('a comment the service refuses stays in the field, with the failure', async ({
  page,
  fake,
}) => {
  await openComments(page, 'p13');
  await expect(page.getByText("Katta Og'a hamma joyda 😄")).toBeVisible();
  await fake.fault({
    method: 'POST',
    path: '/api/posts/p13/comments',
    status: 500,
    count: 1,
  });

  await tile(page, "Katta Og'a hamma joyda 😄")
    .getByRole('button', { name: 'Javob berish' })
    .click();
  await field(page).fill('Yo‘qolmasin');
  await sendButton(page).click();
  await expect(page.getByRole('alert')).toContainText('Server xatosi');
  // The text and the answer's target both have to survive the refusal; with the text alone, the
  // second send would become a new root comment.
  await expect(field(page)).toHaveValue('Yo‘qolmasin');
  await expect(page.getByText('Javob: Sardor Rahimovga')).toBeVisible();

  // Sent again, it goes through as the answer it was.
  await sendButton(page).click();
  await expect(field(page)).toHaveValue('');
  await expect(tile(page, 'Yo‘qolmasin')).toBeVisible();
});

test('a new comment stays first, and a reply stays last in its thread, after reopening', async ({
  page,
}) => {
  await openComments(page, 'p11');
  await expect(page.getByText('Navoiy bu fikrni "Mahbub ul-qulub"da ham aytadi.')).toBeVisible();
  await field(page).fill('Eng yangi fikr');
  await sendButton(page).click();
  // Answers are articles nested inside their root's article. The `:not` leaves those out, so
  // `first()` is the first thread and not an answer.
  const roots = page.locator('section[aria-label="Sharhlar"] article:not(article article)');
  await expect(roots.first()).toContainText('Eng yangi fikr');

  await tile(page, 'Navoiy bu fikrni "Mahbub ul-qulub"da ham aytadi.')
    .getByRole('button', { name: 'Javob berish' })
    .click();
  await field(page).fill('Oxirgi javob');
  await sendButton(page).click();
  await expect(tile(page, 'Oxirgi javob')).toBeVisible();
  // Reads the tiles in document order. It is a function so that the same reading can be taken
  // before and after the reload.
  const order = async () =>
    page.locator('[data-comment-id]').evaluateAll((tiles) => tiles.map((t) => t.textContent ?? ''));
  // Only the first 12 characters of each tile are kept, enough to compare the order without
  // depending on the rest of its text.
  const shownBefore = (await order()).map((text) => text.slice(0, 12));

  await page.reload();
  await expect(roots.first()).toContainText('Eng yangi fikr');
  // The two answers seen in this post's thread at the start plus the one just sent. The thread is
  // folded after the reload and must be opened, or its answers would be missing from the second
  // reading.
  await page.getByRole('button', { name: '3 ta javob' }).click();
  await expect(tile(page, 'Oxirgi javob')).toBeVisible();
  expect((await order()).map((text) => text.slice(0, 12))).toEqual(shownBefore);
});

test('a comment sent while the service is slow shows it is on its way, and is not lost', async ({
  page,
  fake,
}) => {
  // Limited to the home tab, and looked up anew when used, so it also finds the card after the
  // reader comes back.
  const newest = page.locator('[data-tab="/home"] article[data-post-id="p24"]');
  await newest.getByRole('button', { name: /^Sharhlar/ }).click();
  await expect(page.getByRole('heading', { name: 'Sharhlar' })).toBeVisible();
  await fake.fault({
    method: 'POST',
    path: '/api/posts/p24/comments',
    status: 500,
    // Long enough that the reader has left and come back before the refusal arrives.
    delayMs: 4000,
    count: 2,
  });
  await field(page).fill('Sekin tarmoq');
  await sendButton(page).click();
  await expect(page.getByRole('button', { name: 'Yuborilmoqda' })).toBeVisible();
  // The text stays in the field while the request runs; it is cleared once the service has
  // accepted it, so a refusal has nothing to restore.
  await expect(field(page)).toHaveValue('Sekin tarmoq');

  // The reader leaves before the service answers, and comes back.
  await page.getByRole('button', { name: 'Orqaga' }).click();
  await expect(page).toHaveURL(/\/home$/);
  // Returns through the feed and not with `openComments`: a page load would end the app's running
  // request and the memory of it, and the late refusal could no longer be shown.
  await newest.getByRole('button', { name: /^Sharhlar/ }).click();
  await expect(page.getByRole('alert')).toContainText('Server xatosi');
  await expect(field(page)).toHaveValue('Sekin tarmoq');
  // The button has gone from 'Yuborilmoqda' back to 'Yuborish', so the comment can be sent again.
  await expect(sendButton(page)).toBeVisible();
});

for (const theme of ['light', 'dark'] as const) {
  test.describe(`in the ${theme} theme`, () => {
    // Replaces the preferences as a whole, so the introduction must be marked as seen here too.
    test.use({ storedPreferences: { onboarding_seen: 'true', theme_mode: theme } });

    test('the comments page passes axe, with a thread open and a reply on the way', async ({
      page,
    }) => {
      await openComments(page, 'p11');
      await page.getByRole('button', { name: '2 ta javob' }).click();
      await tile(page, "Rahmat, albatta o'qiyman!")
        .getByRole('button', { name: 'Javob berish' })
        .click();
      // Checked with the thread unfolded and the field in answer mode, so the nested tiles and the
      // 'Javob' line are examined as well.
      await expectNoSeriousAxeViolations(page);
      await saveForReview(page, `comments-${theme}`);
    });
  });
}
