/*
 * Checks the page of a single post, reached from a feed card or directly by its address, along
 * with its counters, its comments and the way back. A post opened from the feed is drawn first
 * from the card's copy and then updated from the service; opened by address, it depends on the
 * service's answer. To tell the two stages apart, one test changes the post through a second
 * reader and delays the answer. Counter values are read from the accessible names of their
 * buttons, such as "4 Reaksiya".
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { scrollTop } from './support/scroll';
import { signIn } from './support/session';
import { saveForReview } from './support/review-shot';

test.use({ storedPreferences: { onboarding_seen: 'true' } });

const P3_TEXT = /Kutubxonamning faxri/;
const field = (page: Page) => page.getByRole('textbox', { name: 'Sharh qoldiring...' });
/** The value shown by one of the post's counters. */
const counter = (page: Page, label: string) =>
  page.getByRole('button', { name: new RegExp(`^\\d+ ${label}$`) });

/**
 * Another reader comments on a post through the service, behind the app's back; answers the
 * post's comment count from before.
 */
async function commentAsJasur(
  request: APIRequestContext,
  apiBaseUrl: string,
  postId: string,
): Promise<number> {
  // Logs in through the API and passes the token by header, so the reader signed in on the page
  // keeps their own session.
  const login = await request.post(`${apiBaseUrl}/auth/login`, {
    data: { email: 'jasur@parvella.uz', password: 'kitob2026' },
  });
  const { accessToken } = ((await login.json()) as { data: { accessToken: string } }).data;
  const headers = { Authorization: `Bearer ${accessToken}` };
  // Has to come before the comment is posted, because callers compare the page with the old count.
  const post = await request.get(`${apiBaseUrl}/posts/${postId}`, { headers });
  const { commentsCount } = ((await post.json()) as { data: { commentsCount: number } }).data;
  const answer = await request.post(`${apiBaseUrl}/posts/${postId}/comments`, {
    headers,
    data: { content: 'Men ham shu fikrdaman', parentId: null },
  });
  // Stops here if the comment was refused; otherwise the test would wait in vain for a count that
  // never rises.
  expect(answer.ok()).toBe(true);
  return commentsCount;
}

test('a tapped card opens its post at once, then the loaded details; back keeps the feed scroll', async ({
  page,
  fake,
  request,
}) => {
  await signIn(page);
  const feed = page.locator('[data-tab="/home"]');
  // The fourth card is far enough down that the feed must scroll to show it.
  const card = page.locator('article[data-post-id]').nth(3);
  await card.scrollIntoViewIfNeeded();
  const postId = (await card.getAttribute('data-post-id'))!;
  const shownScroll = await scrollTop(feed);
  // At zero, the final comparison would pass even if the scroll position were lost.
  expect(shownScroll).toBeGreaterThan(0);

  // The service's copy moves on, and its answer is held back for a moment.
  const countBefore = await commentAsJasur(request, fake.apiBaseUrl, postId);
  // No status or body is given, just a delay: the answer arrives after 1.5 s.
  await fake.fault({ method: 'GET', path: `/api/posts/${postId}`, delayMs: 1500, count: 1 });

  // Taps 6 px below the top edge rather than in the middle, Playwright's default, where a control
  // inside the card could take the tap.
  await card.click({ position: { x: 200, y: 6 } });
  await expect(page).toHaveURL(new RegExp(`/post/${postId}$`));
  // Drawn from the card's copy while the details are still on their way.
  const comments = counter(page, 'Sharh');
  // The limit of 1000 ms is shorter than the 1500 ms delay, so the old count must come from the
  // card. With 3 comments before, the page reads "3 Sharh" and then "4 Sharh".
  await expect(comments).toHaveAccessibleName(`${countBefore} Sharh`, { timeout: 1000 });
  await expect(comments).toHaveAccessibleName(`${countBefore + 1} Sharh`);
  await expect(page.getByText('Men ham shu fikrdaman')).toBeVisible();

  await page.getByRole('button', { name: 'Orqaga' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(card).toBeVisible();
  expect(await scrollTop(feed)).toBe(shownScroll);
});

test('opened by its address, the page builds the post from the path alone', async ({
  page,
  fake,
}) => {
  await signIn(page);
  // A full page load drops what the feed held in memory, leaving the id in the path to work from.
  await page.goto('/post/p3');
  await expect(page.getByText(P3_TEXT)).toBeVisible();
  await expect(page.getByRole('button', { name: "O'tkan kunlar", exact: false })).toBeVisible();
  await expect(counter(page, 'Reaksiya')).toHaveAccessibleName('4 Reaksiya');
  await expect(counter(page, 'Ulashish')).toHaveAccessibleName('4 Ulashish');
  await expect(page.getByText('Qaysi yilgi nashr? Muqovasi juda chiroyli ekan.')).toBeVisible();
  await expect(page.getByRole('button', { name: '1 ta javob' })).toBeVisible();

  // Answered reads only: after a reload a request can go out before the stored session is
  // restored, be refused and be sent again once the token is renewed.
  const reads = (await fake.requests())
    .filter((request) => request.method === 'GET' && /^\/api\/posts\/p3(\/|$)/.test(request.path))
    .filter((request) => request.authorization)
    .map((request) => request.path);
  // One read of the post and one of its comments, in that order; a duplicate would lengthen the
  // array and fail. The pattern's ending keeps out ids that merely begin with p3, such as p30.
  expect(reads).toEqual(['/api/posts/p3', '/api/posts/p3/comments']);
});

test('a post that does not exist reads "Post topilmadi"', async ({ page }) => {
  await signIn(page);
  await page.goto('/post/p999');
  await expect(page.getByText('Post topilmadi')).toBeVisible();
  await page.getByRole('button', { name: 'Orqaga' }).click();
  await expect(page).toHaveURL(/\/home$/);
});

test('the counters act: comment focuses the field, react and save change the post', async ({
  page,
}) => {
  await signIn(page);
  await page.goto('/post/p3');
  // Waits for the loaded count, so that the 5 expected later is one more than a known 4.
  await expect(counter(page, 'Reaksiya')).toHaveAccessibleName('4 Reaksiya');

  await counter(page, 'Sharh').click();
  await expect(field(page)).toBeFocused();

  // The counter opens a picker and changes nothing itself; the count rises after an emoji is
  // chosen.
  await counter(page, 'Reaksiya').click();
  await page
    .getByRole('dialog', { name: 'Reaksiya tanlang' })
    .getByRole('button', { name: '😂' })
    .click();
  await expect(counter(page, 'Reaksiya')).toHaveAccessibleName('5 Reaksiya');

  const save = page.getByRole('button', { name: 'Saqlash' });
  // The starting state is checked first, since a post saved already would be unsaved by the tap.
  await expect(save).toHaveAttribute('aria-pressed', 'false');
  await save.click();
  await expect(save).toHaveAttribute('aria-pressed', 'true');
});

test('a comment written on the post page joins its threads', async ({ page }) => {
  await signIn(page);
  await page.goto('/post/p3');
  // Fixes the starting count at 3, so the 4 at the end is the new comment.
  await expect(counter(page, 'Sharh')).toHaveAccessibleName('3 Sharh');
  await field(page).fill('Juda chiroyli nashr');
  await page.getByRole('button', { name: 'Yuborish' }).click();
  await expect(page.getByText('Juda chiroyli nashr')).toBeVisible();
  await expect(counter(page, 'Sharh')).toHaveAccessibleName('4 Sharh');
});

for (const theme of ['light', 'dark'] as const) {
  test.describe(`in the ${theme} theme`, () => {
    test.use({ storedPreferences: { onboarding_seen: 'true', theme_mode: theme } });

    test('the post page and its comments page pass axe', async ({ page }) => {
      await signIn(page);
      await page.goto('/post/p16');
      await expect(page.getByRole('button', { name: '1 ta javob' })).toBeVisible();
      // Opens the replies so that the axe scan includes them.
      await page.getByRole('button', { name: '1 ta javob' }).click();
      await expectNoSeriousAxeViolations(page);
      await saveForReview(page, `post-detail-${theme}`);

      await page.goto('/post/p16/comments');
      // The header comes from the feed's copy of the post.
      await expect(page.getByText(/^📖/)).toBeVisible();
      await page.getByRole('button', { name: '1 ta javob' }).click();
      // Several comments can offer a reply button, so it is looked up within one comment. The tap
      // puts the page in its replying state before the scan.
      await page
        .locator('[data-comment-id]')
        .filter({ hasText: 'Qanday yoqimli burchak!' })
        .getByRole('button', { name: 'Javob berish' })
        .click();
      await expectNoSeriousAxeViolations(page);
      await saveForReview(page, `post-comments-${theme}`);
    });
  });
}
