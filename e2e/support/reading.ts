/** Driving the reader as a person would: the shown card, its position and drags on it. */
import { expect, type Page } from '@playwright/test';

export const readingPosition = (page: Page) => page.getByTestId('reading-position');

/** The card in view (its neighbours are mounted but hidden). */
export const shownCard = (page: Page) =>
  page.locator('[data-card-index]:not([aria-hidden="true"])');

/** Drags the shown card with the mouse from its heading (the text itself selects words). */
export async function dragCard(page: Page, dx: number, dy: number): Promise<void> {
  // A card let go springs back: measured on its way, the press would land beside its heading.
  await expect(shownCard(page).locator('[data-card-side]')).toHaveAttribute('data-settled', 'true');
  const heading = shownCard(page).getByRole('heading').first();
  const box = (await heading.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  const steps = 8;
  for (let step = 1; step <= steps; step += 1) {
    await page.mouse.move(x + (dx * step) / steps, y + (dy * step) / steps);
  }
  await page.mouse.up();
}

export async function expectPosition(page: Page, current: number): Promise<number> {
  await expect(readingPosition(page)).toHaveText(new RegExp(`^${current} / \\d+$`));
  const text = (await readingPosition(page).textContent()) ?? '';
  return Number(text.split('/')[1]);
}
