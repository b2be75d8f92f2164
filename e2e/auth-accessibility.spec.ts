/*
 * Runs axe over the signed-out forms in both themes, in their first state and again with their
 * errors showing, since messages and error colours exist only after a failed check. The
 * registration wizard is walked step by step, because a later step can be reached only through the
 * ones before it.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './support/axe';
import { expect, test } from './support/fixtures';

/**
 * Limits the lookup to the registration screen, so fields with the same label on another screen in
 * the page are not matched.
 */
const wizard = (page: Page) => page.locator('[data-route="/register"]');

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`in the ${colorScheme} theme`, () => {
    test.use({ colorScheme });

    // Each page with the button whose checks show its field errors (the help page has none).
    for (const [path, heading, submit] of [
      ['/login', 'Xush kelibsiz!', 'Kirish'],
      ['/forgot-password', 'Parolni unutdingizmi?', undefined],
      ['/reset-password', 'Yangi parol', 'Parolni yangilash'],
      ['/verify-email', 'Emailingizni tasdiqlang', 'Tasdiqlash'],
    ] as const) {
      test(`${path} has no serious accessibility fault, with its checks failing too`, async ({
        page,
      }) => {
        await page.goto(path);
        await expect(page.getByRole('heading', { name: heading, level: 1 })).toBeVisible();
        await expectNoSeriousAxeViolations(page);

        // A page without a submit button has no error state, so one scan is enough.
        if (submit === undefined) return;
        // The form is sent untouched, so its own checks fail and at least one alert appears.
        await page.getByRole('button', { name: submit, exact: true }).click();
        await expect(page.getByRole('alert').first()).toBeVisible();
        await expectNoSeriousAxeViolations(page);
      });
    }

    test('the failed sign-in snack bar is readable', async ({ page }) => {
      await page.goto('/login');
      await page.getByRole('textbox', { name: 'Email' }).fill('aziza@parvella.uz');
      // `exact` keeps out other labels that merely contain this word.
      await page.getByLabel('Parol', { exact: true }).fill('notogri');
      await page.getByRole('button', { name: 'Kirish', exact: true }).click();
      // The text picks out the snack bar among the alerts, and waiting for it keeps axe from
      // scanning too early.
      await expect(page.getByRole('alert').filter({ hasText: 'Email yoki parol' })).toBeVisible();
      await expectNoSeriousAxeViolations(page);
    });

    test('every step of the registration wizard has no serious accessibility fault', async ({
      page,
    }) => {
      await page.goto('/register');
      const next = page.getByRole('button', { name: 'Davom etish' });
      // Pressed with the fields empty, this stays on the first step and brings up its errors for
      // the scan.
      await next.click();
      await expect(page.getByText('Ismingizni kiriting')).toBeVisible();
      await expectNoSeriousAxeViolations(page);

      await wizard(page).getByRole('textbox', { name: "To'liq ismingiz" }).fill('Dilnoza');
      await wizard(page).getByRole('textbox', { name: 'Email' }).fill('dilnoza@parvella.uz');
      await wizard(page).getByLabel('Parol', { exact: true }).fill('kitob2026');
      await next.click();
      // From here on a choice is made before each scan, so the selected look is checked as well.
      await page.getByRole('radio', { name: 'English' }).click();
      await expectNoSeriousAxeViolations(page);
      await next.click();
      await page.getByRole('button', { name: 'Tarix' }).click();
      await expectNoSeriousAxeViolations(page);
      await next.click();
      await page.getByRole('button', { name: 'Detektiv' }).click();
      await expectNoSeriousAxeViolations(page);
      await next.click();
      // Reaching this heading shows that every earlier step accepted its input; the scan after it
      // covers the reading goal step.
      await expect(page.getByRole('heading', { name: "O'qish maqsadingiz" })).toBeVisible();
      await expectNoSeriousAxeViolations(page);
    });
  });
}
