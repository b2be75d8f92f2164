/**
 * The app is served with its deployment headers (build/deployment-headers.ts): under its
 * Content-Security-Policy, which a session that signs in, reads the feed and opens a post breaks
 * none of, and with hashed assets cached for good while the page and its boot script are asked
 * for again.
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

test('hashed assets are cached for good; the page and its boot script are asked for again', async ({
  page,
}) => {
  const caching = new Map<string, string>();
  page.on('response', (response) => {
    const { pathname } = new URL(response.url());
    caching.set(pathname, response.headers()['cache-control'] ?? '');
  });
  await page.goto('/login');
  await expect(page.getByRole('button', { name: 'Kirish', exact: true })).toBeVisible();
  const assets = [...caching].filter(([path]) => path.startsWith('/assets/'));
  expect(assets.length).toBeGreaterThan(0);
  for (const [path, header] of assets) {
    expect(header, path).toBe('public, max-age=31536000, immutable');
  }
  expect(caching.get('/login')).toBe('no-cache');
  expect(caching.get('/boot-hints.js')).toBe('no-cache');
});
