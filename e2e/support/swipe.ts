/** A horizontal swipe with the mouse, as a finger would drag an item sideways. */
import type { Locator, Page } from '@playwright/test';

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
