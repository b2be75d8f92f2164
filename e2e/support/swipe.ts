/** A horizontal swipe with the mouse, as a finger would drag an item sideways. */
import { expect, type Locator, type Page } from '@playwright/test';

export async function swipeLeft(page: Page, target: Locator, distance: number): Promise<void> {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width - 20;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  const steps = 10;
  for (let step = 1; step <= steps; step += 1) {
    await page.mouse.move(x - (distance * step) / steps, y);
  }
  await page.mouse.up();
}

/**
 * Waits until `target` stays in one place over two frames with no animation running on the page:
 * a screen still sliding in, or a list still gliding to its end, moves it between the measure
 * and the press, as no reader's finger would be.
 */
export async function expectAtRest(target: Locator): Promise<void> {
  await expect
    .poll(() =>
      target.evaluate(
        (element) =>
          new Promise<boolean>((resolve) => {
            const before = element.getBoundingClientRect();
            requestAnimationFrame(() =>
              requestAnimationFrame(() => {
                const after = element.getBoundingClientRect();
                resolve(
                  document.getAnimations().length === 0 &&
                    before.x === after.x &&
                    before.y === after.y,
                );
              }),
            );
          }),
      ),
    )
    .toBe(true);
}
