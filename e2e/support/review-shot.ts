/**
 * Screens saved for a person to look at while building them: only with E2E_REVIEW_SHOTS=1 in the
 * environment, into the test's output folder. The test run itself takes none and compares none.
 */
import { test, type Locator, type Page } from '@playwright/test';

export async function saveForReview(target: Page | Locator, name: string): Promise<void> {
  if (process.env.E2E_REVIEW_SHOTS !== '1') return;
  await target.screenshot({ path: test.info().outputPath(`${name}.png`) });
}
