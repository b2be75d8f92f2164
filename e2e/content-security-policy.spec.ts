/**
 * The app is served under its Content-Security-Policy (deployment-headers.ts), and a session that
 * signs in, reads the feed and opens a post breaks none of it.
 */
import { expect, test } from './support/fixtures';
import { signIn } from './support/session';

test.use({ storedPreferences: { onboarding_seen: 'true' } });

test('the app runs under its content security policy without a violation', async ({ page }) => {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { cspViolations: string[] }).cspViolations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
  const answer = await page.goto('/login');
  const policy = answer?.headers()['content-security-policy'] ?? '';
  expect(policy).toContain("script-src 'self'");
  expect(policy).toContain("object-src 'none'");
  expect(policy).toContain("base-uri 'none'");

  await signIn(page);
  const card = page.locator('[data-tab="/home"] article').first();
  await expect(card).toBeVisible();
  await card.click({ position: { x: 200, y: 6 } });
  await expect(page).toHaveURL(/\/post\/[^/]+$/);
  await expect(page.getByRole('textbox', { name: 'Sharh qoldiring...' })).toBeVisible();
  const violations = await page.evaluate(
    () => (window as unknown as { cspViolations: string[] }).cspViolations,
  );
  expect(violations).toEqual([]);
});
