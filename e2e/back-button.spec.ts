/**
 * The browser's back (and Android's, which walks the same history) closes an open sheet or dialog
 * before it leaves a screen, and Forward never brings back a screen that a sign-in replaced.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { signIn } from './support/session';

test.use({ storedPreferences: { onboarding_seen: 'true' } });

/**
 * A locator is looked up afresh at each use, so one helper serves for the sheet while open, after
 * it closes and when it opens again.
 */
const reactionSheet = (page: Page) => page.getByRole('dialog', { name: 'Reaksiya tanlang' });

test('on the feed, back closes the reaction sheet and the app stays', async ({ page }) => {
  await signIn(page);
  // The search is limited to the home tab's own container, so cards drawn elsewhere in the
  // document cannot be picked.
  const first = page.locator('[data-tab="/home"] article').first();
  await first.getByRole('button', { name: 'Reaksiya bildirish' }).click();
  await expect(reactionSheet(page)).toBeVisible();
  await page.goBack();
  // The sheet has to go while the address and the card stay, which shows that Back was spent on
  // the sheet and not on leaving the feed.
  await expect(reactionSheet(page)).toBeHidden();
  await expect(page).toHaveURL(/\/home$/);
  await expect(first).toBeVisible();

  // It opens again, and a sheet that closes by itself leaves no entry behind.
  await first.getByRole('button', { name: 'Reaksiya bildirish' }).click();
  // Here the choice of an emoji closes the sheet, without any use of Back.
  await reactionSheet(page).getByRole('button', { name: '😂' }).click();
  await expect(reactionSheet(page)).toBeHidden();
  // A plain click aims at the middle of the card, where something inside it could take the click.
  // A point 6 px below the top edge aims at the card itself, which opens the post.
  await first.click({ position: { x: 200, y: 6 } });
  await expect(page).toHaveURL(/\/post\/[^/]+$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
});

test('on a post, back closes the delete dialog first, then the page', async ({ page }) => {
  await signIn(page);
  await page
    .locator('[data-tab="/home"] article')
    .first()
    .click({ position: { x: 200, y: 6 } });
  await expect(page).toHaveURL(/\/post\/[^/]+$/);
  const field = page.getByRole('textbox', { name: 'Sharh qoldiring...' });
  await field.fill("O'chiriladigan sharh");
  await page.getByRole('button', { name: 'Yuborish' }).click();
  // Exact text picks out the comment written just above. The same locator is used after the dialog
  // closes, to show that backing out deleted nothing.
  const comment = page
    .locator('[data-comment-id]')
    .filter({ has: page.getByText("O'chiriladigan sharh", { exact: true }) });
  await comment.getByRole('button', { name: "Sharhni o'chirish" }).click();
  const dialog = page.getByRole('dialog', { name: "O'chirish" });
  await expect(dialog).toBeVisible();

  await page.goBack();
  await expect(dialog).toBeHidden();
  await expect(page).toHaveURL(/\/post\/[^/]+$/);
  await expect(comment).toBeVisible();

  // The dialog took the first Back, so a second one is needed to leave the post.
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
});

test('Forward after signing in does not rebuild a sign-in page', async ({ page }) => {
  await page.goto('/login');
  await page.getByRole('button', { name: 'Parolni unutdingizmi?' }).click();
  await expect(page).toHaveURL(/\/forgot-password$/);
  // Going back leaves the forgotten-password page as a forward entry, which is what the goForward
  // below tries to reach after the sign-in.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Xush kelibsiz!' })).toBeVisible();

  await page.getByLabel('Email').fill('aziza@parvella.uz');
  await page.getByLabel('Parol', { exact: true }).fill('kitob2026');
  await page.getByRole('button', { name: 'Kirish', exact: true }).click();
  await expect(page).toHaveURL(/\/home$/);
  // When there is no later entry goForward resolves to null and does not throw, so the step holds
  // whether the entry is gone or the app returns to the feed by itself.
  await page.goForward();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByRole('heading', { name: 'Parolni unutdingizmi?' })).toHaveCount(0);
  // The absence of a heading would also hold on a blank page, so a visible feed card is needed to
  // show that the home screen was really drawn.
  await expect(page.locator('[data-tab="/home"] article').first()).toBeVisible();
});
