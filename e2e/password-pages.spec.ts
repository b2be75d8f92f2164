/*
 * Covers confirming an e-mail address and setting a new password, both with a code the service
 * issues. The tests read that code from the fake through `pendingCodes` in place of a mailbox, so
 * a code must be pending before it is read. Verification runs as a signed-in reader whose address
 * is unconfirmed. The reset tests start signed out, ask the fake for a code first and then open
 * the page by its address. Wrong input is tried at two levels: what the form stops itself and what
 * the service refuses.
 */
import { expect, test } from './support/fixtures';
import { pendingCodes, requestPasswordReset } from './support/auth-codes';
import { signIn } from './support/session';

/**
 * This account has a code waiting from the start, which is why a test can verify it without asking
 * for a new one.
 */
const UNVERIFIED_READER = { email: 'bekzod@parvella.uz', password: 'kitob2026' };

test.describe('e-mail verification', () => {
  test('a new code can be asked for once a minute, and the right code verifies', async ({
    page,
    fake,
  }) => {
    // Controls the countdown's timers, so a full minute can be stepped through without waiting for
    // it.
    await page.clock.install();
    await signIn(page, UNVERIFIED_READER);
    await page.goto('/verify-email');
    await expect(page.getByRole('heading', { name: 'Emailingizni tasdiqlang' })).toBeVisible();

    // The pattern fits both labels, "Kodni qayta jo'natish" and "Qayta jo'natish (60 s)", so the
    // locator keeps finding the button while its text changes.
    const resend = page.getByRole('button', { name: /jo'natish/ });
    await expect(resend).toHaveText("Kodni qayta jo'natish");
    await resend.click();
    await expect(
      page.getByRole('status').filter({ hasText: "Yangi kod jo'natildi" }),
    ).toBeVisible();
    await expect(resend).toHaveText("Qayta jo'natish (60 s)");
    await expect(resend).toBeDisabled();

    await page.clock.runFor(1000);
    await expect(resend).toHaveText("Qayta jo'natish (59 s)");
    // One second has already passed, so 58 more take the label from 59 to 1, and the next second
    // ends the wait: 1 + 58 + 1 = 60.
    await page.clock.runFor(58_000);
    await expect(resend).toHaveText("Qayta jo'natish (1 s)");
    await page.clock.runFor(1000);
    await expect(resend).toHaveText("Kodni qayta jo'natish");
    await expect(resend).toBeEnabled();

    // Read after the resend, so the code is the one in force now.
    const { verificationCode } = await pendingCodes(fake, UNVERIFIED_READER.email);
    await page.getByRole('textbox', { name: 'Tasdiqlash kodi' }).fill(verificationCode ?? '');
    await page.getByRole('button', { name: 'Tasdiqlash' }).click();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('the confirmation stays up over the feed it opens', async ({ page, fake }) => {
    await signIn(page, UNVERIFIED_READER);
    await page.goto('/verify-email');
    const { verificationCode } = await pendingCodes(fake, UNVERIFIED_READER.email);
    await page.getByRole('textbox', { name: 'Tasdiqlash kodi' }).fill(verificationCode ?? '');
    await page.getByRole('button', { name: 'Tasdiqlash' }).click();
    await expect(page).toHaveURL(/\/home$/);
    // Checked after the address has changed, which shows that the message outlives the page that
    // raised it.
    await expect(page.getByRole('status').filter({ hasText: 'Email tasdiqlandi' })).toBeVisible();
  });

  test('a wrong code shows the service message and the page stays', async ({ page }) => {
    await signIn(page, UNVERIFIED_READER);
    await page.goto('/verify-email');
    const code = page.getByRole('textbox', { name: 'Tasdiqlash kodi' });
    // Sent with the field still empty, so the form answers with its own message.
    await page.getByRole('button', { name: 'Tasdiqlash' }).click();
    await expect(page.getByText('Kodni kiriting', { exact: true })).toBeVisible();
    // A seventh digit is dropped: 1234567 stays in the field as 123456.
    await code.fill('1234567');
    await expect(code).toHaveValue('123456');
    // Six digits fill the field completely, so the refusal that follows is the service's and not a
    // length message.
    await code.fill('000000');
    await code.press('Enter');
    const snack = page.getByRole('alert').filter({ hasText: "Kod noto'g'ri" });
    await expect(snack).toBeVisible();
    await expect(snack).toHaveCSS('background-color', 'rgb(255, 82, 82)');
    await expect(page).toHaveURL(/\/verify-email$/);
  });
});

test.describe('password reset', () => {
  test('opened by address, it asks for the e-mail, checks everything and sends', async ({
    page,
    fake,
  }) => {
    // The code has to be requested before `pendingCodes` can return one.
    await requestPasswordReset(fake, 'aziza@parvella.uz');
    const { resetCode } = await pendingCodes(fake, 'aziza@parvella.uz');
    await page.goto('/reset-password');
    await expect(page.getByRole('heading', { name: 'Yangi parol' })).toBeVisible();

    const submit = page.getByRole('button', { name: 'Parolni yangilash' });
    // An empty form must report its three missing fields together, not one at a time.
    await submit.click();
    for (const message of ['Emailni kiriting', 'Kodni kiriting', 'Parolni kiriting']) {
      await expect(page.getByText(message, { exact: true })).toBeVisible();
    }

    await page.getByRole('textbox', { name: 'Email' }).fill('aziza@parvella.uz');
    // Two mistakes at once: a three-character code and passwords that differ. Both messages have
    // to appear.
    await page.getByRole('textbox', { name: 'Tasdiqlash kodi' }).fill('123');
    await page.getByLabel('Yangi parol', { exact: true }).fill('yangi1');
    await page.getByLabel('Parolni tasdiqlang', { exact: true }).fill('yangi2');
    await submit.click();
    await expect(page.getByText('Kod juda qisqa')).toBeVisible();
    await expect(page.getByText('Parollar mos kelmadi')).toBeVisible();
    // Neither failed attempt may reach the service, so no reset request has been recorded so far.
    expect(
      (await fake.requests()).filter((request) => request.path.endsWith('/auth/reset-password')),
    ).toEqual([]);

    // Just the two wrong fields are corrected; the e-mail and the first password must have
    // survived the failed attempts.
    await page.getByRole('textbox', { name: 'Tasdiqlash kodi' }).fill(resetCode ?? '');
    await page.getByLabel('Parolni tasdiqlang', { exact: true }).fill('yangi1');
    await submit.click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(
      page.getByRole('status').filter({ hasText: 'Parol muvaffaqiyatli yangilandi' }),
    ).toBeVisible();

    // Signing in with the new password shows that the service really stored it, beyond the message
    // on screen.
    await signIn(page, { email: 'aziza@parvella.uz', password: 'yangi1' });
  });

  test('a wrong code shows the service message in an error snack bar', async ({ page, fake }) => {
    await requestPasswordReset(fake, 'aziza@parvella.uz');
    await page.goto('/reset-password');
    await page.getByRole('textbox', { name: 'Email' }).fill('aziza@parvella.uz');
    // Long enough to pass the form's length check, so the service is the one to refuse it.
    await page.getByRole('textbox', { name: 'Tasdiqlash kodi' }).fill('111111');
    await page.getByLabel('Yangi parol', { exact: true }).fill('yangi1');
    await page.getByLabel('Parolni tasdiqlang', { exact: true }).fill('yangi1');
    // Enter in the last field has to submit the form as the button does.
    await page.getByLabel('Parolni tasdiqlang', { exact: true }).press('Enter');
    await expect(page.getByRole('alert').filter({ hasText: "Kod noto'g'ri" })).toBeVisible();
    await expect(page).toHaveURL(/\/reset-password$/);
  });
});
