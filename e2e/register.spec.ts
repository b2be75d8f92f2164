/*
 * Walks through the five-step registration wizard and checks its hints, the request it sends and
 * that answers survive going back and forth. Text fields are looked up inside the wizard's layer,
 * and the heading shows which step is reached. The steps go in order: details, language,
 * interests, genres, goal; a missing language or interest holds the reader with a hint, while
 * genres may be left empty. A successful sign-up ends on the feed, from where two tests check the
 * browser's back. The last test measures whether a hint covers the choices.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { saveForReview } from './support/review-shot';

/** The wizard's layer: the sign-in page below it stays mounted, hidden, with fields of the same names. */
const wizard = (page: Page) => page.locator('[data-route="/register"]');
/**
 * Only presses the button. Whether the wizard moves on or shows a hint is for the caller to check.
 */
const next = (page: Page) => page.getByRole('button', { name: 'Davom etish' }).click();
const stepHeading = (page: Page, name: string) => page.getByRole('heading', { name, level: 2 });

test('a new reader registers through the five steps and "Boshlash" opens the feed', async ({
  page,
  fake,
}) => {
  await page.goto('/login');
  await page.getByRole('button', { name: "Ro'yxatdan o'tish" }).click();
  await expect(page).toHaveURL(/\/register$/);
  await expect(stepHeading(page, "Ma'lumotlaringiz")).toBeVisible();

  // Pressed with everything empty, to see that the first step holds the reader and asks for the
  // name.
  await next(page);
  await expect(page.getByText('Ismingizni kiriting')).toBeVisible();
  // The blanks around the name and the address are deliberate; the request at the end must carry
  // both trimmed.
  await wizard(page).getByRole('textbox', { name: "To'liq ismingiz" }).fill(' Dilnoza Rahimova ');
  await wizard(page).getByRole('textbox', { name: 'Email' }).fill(' dilnoza@parvella.uz ');
  await wizard(page).getByLabel('Parol', { exact: true }).fill('kitob2026');
  await next(page);

  await expect(stepHeading(page, 'Asosiy tilingiz')).toBeVisible();
  await next(page);
  await expect(page.getByRole('status').filter({ hasText: 'Tilni tanlang' })).toBeVisible();
  await page.getByRole('radio', { name: 'Русский' }).click();
  await expect(page.getByRole('radio', { name: 'Русский' })).toBeChecked();
  await next(page);

  await expect(stepHeading(page, 'Qiziqishlaringiz')).toBeVisible();
  await next(page);
  await expect(
    page.getByRole('status').filter({ hasText: 'Kamida bitta qiziqish tanlang' }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Tarix' }).click();
  await page.getByRole('button', { name: 'Falsafa' }).click();
  await expect(page.getByRole('button', { name: 'Tarix' })).toHaveAttribute('aria-pressed', 'true');
  await next(page);

  await expect(stepHeading(page, 'Sevimli janrlaringiz')).toBeVisible();
  await page.getByRole('button', { name: "She'riyat" }).click();
  await next(page);

  await expect(stepHeading(page, "O'qish maqsadingiz")).toBeVisible();
  // A goal of 12 is set before the reader touches anything.
  await expect(page.getByRole('button', { name: '12', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // The buttons and the slider share one value: pressing 24 moves the slider to 24, one arrow key
  // makes it 25, and the button for 24 must then let go because it no longer matches.
  await page.getByRole('button', { name: '24', exact: true }).click();
  const slider = page.getByRole('slider', { name: "O'qish maqsadingiz" });
  await expect(slider).toHaveValue('24');
  await slider.press('ArrowRight');
  await expect(slider).toHaveValue('25');
  await expect(page.getByRole('button', { name: '24', exact: true })).toHaveAttribute(
    'aria-pressed',
    'false',
  );

  await page.getByRole('button', { name: 'Boshlash' }).click();
  await expect(page).toHaveURL(/\/home$/);

  const [registration] = (await fake.requests()).filter((request) =>
    request.path.endsWith('/auth/register'),
  );
  // The request log masks passwords.
  expect(registration?.body).toEqual({
    name: 'Dilnoza Rahimova',
    email: 'dilnoza@parvella.uz',
    password: expect.any(String),
    primaryLanguage: 'ru',
    interests: ['Tarix', 'Falsafa'],
    favoriteGenres: ["She'riyat"],
    readingGoal: 25,
  });
});

test('a taken address is refused in an error snack bar, and the wizard keeps everything', async ({
  page,
}) => {
  await page.goto('/register');
  await wizard(page).getByRole('textbox', { name: "To'liq ismingiz" }).fill('Aziza');
  await wizard(page).getByRole('textbox', { name: 'Email' }).fill('aziza@parvella.uz');
  await wizard(page).getByLabel('Parol', { exact: true }).fill('kitob2026');
  await next(page);
  await page.getByRole('radio', { name: "O'zbek" }).click();
  await next(page);
  await page.getByRole('button', { name: 'Tarix' }).click();
  await next(page);
  // The first press left the interests; this one passes the genres with none chosen, which is
  // allowed.
  await next(page);
  await page.getByRole('button', { name: 'Boshlash' }).click();

  const snack = page
    .getByRole('alert')
    .filter({ hasText: "Bu email allaqachon ro'yxatdan o'tgan" });
  await expect(snack).toBeVisible();
  // The colour is checked because the text alone would not tell an error snack bar from an
  // ordinary one.
  await expect(snack).toHaveCSS('background-color', 'rgb(255, 82, 82)');
  // The refusal comes on the last step and must leave the reader there, not send them to the step
  // with the address.
  await expect(stepHeading(page, "O'qish maqsadingiz")).toBeVisible();

  // Headings in the order the arrow meets them, from the fourth step back to the second.
  for (const heading of ['Sevimli janrlaringiz', 'Qiziqishlaringiz', 'Asosiy tilingiz']) {
    await page.getByRole('button', { name: 'Orqaga' }).click();
    await expect(stepHeading(page, heading)).toBeVisible();
  }
  await expect(page.getByRole('radio', { name: "O'zbek" })).toBeChecked();
  await page.getByRole('button', { name: 'Orqaga' }).click();
  await expect(wizard(page).getByRole('textbox', { name: 'Email' })).toHaveValue(
    'aziza@parvella.uz',
  );
  // Opened directly, the close button of the first step falls back to sign-in.
  await page.getByRole('button', { name: 'Yopish' }).click();
  await expect(page).toHaveURL(/\/login$/);
});

test("the system back goes back one step and keeps everything, as the wizard's arrow does", async ({
  page,
}) => {
  await page.goto('/login');
  await page.getByRole('button', { name: "Ro'yxatdan o'tish" }).click();
  await expect(page).toHaveURL(/\/register$/);
  await wizard(page).getByRole('textbox', { name: "To'liq ismingiz" }).fill('Dilnoza');
  await wizard(page).getByRole('textbox', { name: 'Email' }).fill('dilnoza@parvella.uz');
  await wizard(page).getByLabel('Parol', { exact: true }).fill('kitob2026');
  await next(page);
  // Pressed with no language chosen, to raise the hint that must be gone when the reader comes
  // back to this step later.
  await next(page);
  const hint = page.getByRole('status').filter({ hasText: 'Tilni tanlang' });
  await expect(hint).toBeVisible();
  await page.getByRole('radio', { name: 'English' }).click();
  await next(page);
  await page.getByRole('button', { name: 'Fan' }).click();
  await next(page);
  await page.getByRole('button', { name: 'Detektiv' }).click();
  await next(page);
  // Chosen on the last step but never sent, so the check further down shows that a step left
  // backwards keeps its answer too.
  await page.getByRole('button', { name: '52', exact: true }).click();

  // Each system back must undo one step only. The address stays /register throughout, so the
  // heading is what tells the steps apart.
  for (const heading of ['Sevimli janrlaringiz', 'Qiziqishlaringiz', 'Asosiy tilingiz']) {
    await page.goBack();
    await expect(stepHeading(page, heading)).toBeVisible();
    await expect(page).toHaveURL(/\/register$/);
  }
  await expect(page.getByRole('radio', { name: 'English' })).toBeChecked();
  // The hint belonged to the earlier empty attempt; returning with English chosen must not show it
  // again.
  await expect(hint).toHaveCount(0);
  await page.goBack();
  await expect(stepHeading(page, "Ma'lumotlaringiz")).toBeVisible();
  await expect(wizard(page).getByRole('textbox', { name: 'Email' })).toHaveValue(
    'dilnoza@parvella.uz',
  );

  // Forward again with the wizard's own button: every choice is still there.
  await next(page);
  await expect(page.getByRole('radio', { name: 'English' })).toBeChecked();
  await next(page);
  await expect(page.getByRole('button', { name: 'Fan' })).toHaveAttribute('aria-pressed', 'true');
  await next(page);
  await expect(page.getByRole('button', { name: 'Detektiv' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await next(page);
  await expect(page.getByRole('button', { name: '52', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );

  // Back through every step, then out of the wizard from the first one.
  for (let steps = 0; steps < 4; steps += 1) await page.goBack();
  await expect(stepHeading(page, "Ma'lumotlaringiz")).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('heading', { name: 'Xush kelibsiz!' })).toBeVisible();
  await expect(page.getByRole('status')).toHaveCount(0);
});

/** Fills the five steps with a new reader's answers and sends them. */
async function signUp(page: Page): Promise<void> {
  await wizard(page).getByRole('textbox', { name: "To'liq ismingiz" }).fill('Dilnoza');
  await wizard(page).getByRole('textbox', { name: 'Email' }).fill('dilnoza@parvella.uz');
  await wizard(page).getByLabel('Parol', { exact: true }).fill('kitob2026');
  await next(page);
  await page.getByRole('radio', { name: "O'zbek" }).click();
  await next(page);
  await page.getByRole('button', { name: 'Tarix' }).click();
  await next(page);
  // Passes the genres with none chosen.
  await next(page);
  await page.getByRole('button', { name: 'Boshlash' }).click();
  await expect(page).toHaveURL(/\/home$/);
  // Waits for the feed to be drawn, so that a back pressed by the caller starts from the feed and
  // not from the middle of the change.
  await expect(page.getByRole('navigation')).toBeVisible();
}

/** Back from the feed leaves the app or shows the feed again; never a sign-in form. */
async function expectBackNeverSignsIn(page: Page): Promise<void> {
  await page.goBack();
  // The address and the screen are checked separately, as either could be wrong alone. Lookup by
  // role skips hidden elements, so a sign-in page that is mounted but hidden does not count as
  // shown.
  await expect(page).not.toHaveURL(/\/(login|register)$/);
  await expect(page.getByRole('heading', { name: 'Xush kelibsiz!' })).toHaveCount(0);
}

test.describe('after signing up, back from the feed never shows the sign-in page', () => {
  test('a wizard reloaded on its way', async ({ page }) => {
    await page.goto('/login');
    await page.getByRole('button', { name: "Ro'yxatdan o'tish" }).click();
    await expect(page).toHaveURL(/\/register$/);
    // The reload starts the app afresh while the browser's history still holds the sign-in page
    // below the wizard. Signing up has to cope with that entry without any memory from before the
    // reload.
    await page.reload();
    await signUp(page);
    await expectBackNeverSignsIn(page);
  });

  test('a wizard opened by its address after the sign-in page', async ({ page }) => {
    await page.goto('/login');
    // A second full page load, so the sign-in entry lies in the history without the app itself
    // having moved from one page to the other.
    await page.goto('/register');
    await signUp(page);
    await expectBackNeverSignsIn(page);
  });
});

test('the hints of steps 1 and 2 never cover a choice the reader can see', async ({ page }) => {
  await page.goto('/login');
  await page.getByRole('button', { name: "Ro'yxatdan o'tish" }).click();
  await wizard(page).getByRole('textbox', { name: "To'liq ismingiz" }).fill('Dilnoza');
  await wizard(page).getByRole('textbox', { name: 'Email' }).fill('dilnoza@parvella.uz');
  await wizard(page).getByLabel('Parol', { exact: true }).fill('kitob2026');
  await next(page);

  // Expects to be called on the given step with nothing chosen, since pressing on is what raises
  // the hint. Steps count from 0 here: 1 is the language, 2 the interests. It then compares the
  // visible part of each choice with the top edge of the hint.
  const expectChoicesClear = async (step: number, hint: string, choices: Locator) => {
    await next(page);
    const bar = page.getByRole('status').filter({ hasText: hint });
    await expect(bar).toBeVisible();
    // The bar and the page settle where they stay for the hint's four seconds.
    let barY = -1;
    // The bar counts as settled when two readings in a row agree. If it comes to rest at 700, the
    // first reading differs from the starting -1 and the next one matches. Measuring while it
    // still moves would compare against a passing place.
    await expect
      .poll(async () => {
        const previous = barY;
        barY = (await bar.boundingBox())?.y ?? -1;
        return barY === previous;
      })
      .toBe(true);
    const barBox = (await bar.boundingBox())!;
    const area = (await wizard(page).locator(`[data-step="${step}"]`).boundingBox())!;
    let seen = 0;
    for (const choice of await choices.all()) {
      const box = (await choice.boundingBox())!;
      // Cuts the choice down to what the step's scroll area shows. One at 500 with a height of 60,
      // in an area ending at 540, is visible from 500 to 540, so the hint may start at 540 but not
      // higher. The part scrolled away cannot be covered.
      const visibleTop = Math.max(box.y, area.y);
      const visibleBottom = Math.min(box.y + box.height, area.y + area.height);
      // A choice wholly outside gives a negative height and is skipped too, as is a sliver under 4
      // px.
      if (visibleBottom - visibleTop < 4) continue; // scrolled out of the step's view
      seen += 1;
      expect(
        visibleBottom,
        `${await choice.textContent()} runs under the hint`,
      ).toBeLessThanOrEqual(barBox.y);
    }
    // Without this, a step whose choices were all skipped would pass with nothing measured; at
    // least four have to be in view.
    expect(seen).toBeGreaterThan(3);
    await saveForReview(page, `register-hint-step-${step}`);
  };

  await expectChoicesClear(1, 'Tilni tanlang', wizard(page).getByRole('radio'));
  // The language has to be chosen now, or the wizard would not go on to the interests.
  await page.getByRole('radio', { name: "O'zbek" }).click();
  await next(page);
  // Narrowed to the step's own area, so that buttons of the wizard outside it are not measured as
  // choices.
  await expectChoicesClear(
    2,
    'Kamida bitta qiziqish tanlang',
    wizard(page).locator('[data-step="2"]').getByRole('button'),
  );
});
