/** Driving the reader as a person would: the shown card, its position and drags on it. */
import { expect, type Page } from '@playwright/test';

export const readingPosition = (page: Page) => page.getByTestId('reading-position');

/** The card in view (its neighbours are mounted but hidden). */
export const shownCard = (page: Page) =>
  page.locator('[data-card-index]:not([aria-hidden="true"])');

/** Waits until the shown card is drawn in its place, with no move of it under way. */
export async function expectCardAtRest(page: Page): Promise<void> {
  const card = shownCard(page).locator('[data-card-side]');
  await expect
    .poll(() =>
      card.evaluate(
        (element) =>
          element.getAnimations().length === 0 &&
          new DOMMatrixReadOnly(getComputedStyle(element).transform).m42 === 0,
      ),
    )
    .toBe(true);
}

/** Drags the shown card with the mouse from its heading (the text itself selects words). */
export async function dragCard(page: Page, dx: number, dy: number): Promise<void> {
  // A card let go springs back: measured on its way, the press would land beside its heading.
  await expectCardAtRest(page);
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
