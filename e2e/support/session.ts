/** Signing in through the app's own sign-in page, as a reader would. */
import { expect, type Page } from '@playwright/test';

export const SEEDED_READER = { email: 'aziza@parvella.uz', password: 'kitob2026', id: 'u1' };
/** Other seeded readers, for tests with two people. */
export const JASUR = { email: 'jasur@parvella.uz', password: 'kitob2026', id: 'u2' };
export const SARDOR = { email: 'sardor@parvella.uz', password: 'kitob2026', id: 'u4' };

/** Signs in on "/login" and waits for the feed; answers the access token the service issued. */
export async function signIn(
  page: Page,
  reader: { email: string; password: string } = SEEDED_READER,
): Promise<string> {
  await page.goto('/login');
  await page.getByLabel('Email').fill(reader.email);
  await page.getByLabel('Parol', { exact: true }).fill(reader.password);
  const answer = page.waitForResponse((response) => response.url().endsWith('/api/auth/login'));
  await page.getByRole('button', { name: 'Kirish', exact: true }).click();
  const body = (await (await answer).json()) as { data: { accessToken: string } };
  await expect(page).toHaveURL(/\/home$/);
  return body.data.accessToken;
}
