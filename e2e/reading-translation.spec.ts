/** The reader's machine translation of a card: when it is asked for and what it shows. */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { expectPosition, shownCard } from './support/reading';
import { signIn } from './support/session';

test.use({ storedPreferences: { onboarding_seen: 'true' } });

const TRANSLATE_PATH = '/translate_a/single';
const FAILED_NOTE = "Tarjima qilib bo'lmadi, asl matn ko'rsatilmoqda";

/** Counts the app's requests to the translation endpoint. */
function countTranslations(page: Page): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === TRANSLATE_PATH) count += 1;
  });
  return () => count;
}

const side = (page: Page) => shownCard(page).locator('[data-card-side]');
const shownText = (page: Page) =>
  shownCard(page).locator('[aria-hidden="false"] [data-reading-text] p').first();

/** Opens the Uzbek reader on a book in English, at its fourth card: one without a stored translation. */
async function openFourthCard(page: Page): Promise<void> {
  await signIn(page);
  await page.goto('/reading/b6');
  await expectPosition(page, 1);
  for (let step = 0; step < 3; step += 1) await page.keyboard.press('ArrowRight');
  await expectPosition(page, 4);
}

test('a translation that reads as the original is shown as the translation, and asked once', async ({
  page,
  fake,
}) => {
  const translations = countTranslations(page);
  await openFourthCard(page);
  const original = (await shownText(page).textContent()) ?? '';
  expect(original.length).toBeGreaterThan(20);
  // The endpoint hands the paragraph back as it is (a name, a line already in Uzbek).
  await fake.fault({
    method: 'GET',
    path: TRANSLATE_PATH,
    status: 200,
    body: [[[original, original, null, null, 10]], null, 'en'],
    count: 0,
  });

  for (let turn = 0; turn < 3; turn += 1) {
    await shownCard(page).getByRole('button', { name: "Tarjimasini ko'rish" }).click();
    await expect(side(page)).toHaveAttribute('data-card-side', 'back');
    await expect(shownCard(page).getByRole('heading')).toHaveText('Tarjima · UZ');
    await expect(shownText(page)).toHaveText(original);
    await expect(shownCard(page).getByText(FAILED_NOTE)).toHaveCount(0);
    await shownCard(page).getByRole('button', { name: 'Asl matnga qaytish' }).click();
    await expect(side(page)).toHaveAttribute('data-card-side', 'front');
  }
  expect(translations()).toBe(1);
});

test('with the translation side on, a card is translated when it is shown, not ahead', async ({
  page,
}) => {
  const translations = countTranslations(page);
  await openFourthCard(page);
  await shownCard(page).getByRole('button', { name: "Tarjimasini ko'rish" }).click();
  await expect(shownText(page)).toContainText('[uz] ');
  await expect(side(page)).toHaveAttribute('data-card-side', 'back');
  // The cards on either side are ready on their backs, but ask nothing until they are reached.
  await expect(page.locator('[data-card-index="4"] [data-card-side]')).toHaveAttribute(
    'data-card-side',
    'back',
  );
  expect(translations()).toBe(1);

  await page.keyboard.press('ArrowRight');
  await expectPosition(page, 5);
  await expect(side(page)).toHaveAttribute('data-card-side', 'back');
  await expect(shownText(page)).toContainText('[uz] ');
  expect(translations()).toBe(2);
});
