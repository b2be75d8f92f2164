/**
 * Placeholder pages have little to scroll, so scroll tests give a page's scroll container some
 * height first. This touches only the test page's DOM, never the app's code.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { expectWhollyOnScreen } from './layout-guard';

export async function makeScrollable(container: Locator, heightPx = 4000): Promise<void> {
  await container.evaluate((element, height) => {
    const filler = document.createElement('div');
    filler.style.height = `${height}px`;
    filler.dataset.testFiller = 'true';
    element.appendChild(filler);
  }, heightPx);
}

export async function scrollTo(container: Locator, top: number): Promise<void> {
  await container.evaluate((element, y) => element.scrollTo({ top: y }), top);
}

export function scrollTop(container: Locator): Promise<number> {
  return container.evaluate((element) => Math.round(element.scrollTop));
}

/**
 * The scroll position once it has come to rest: the same over two frames in a row. A windowed
 * list may still move it while it measures the items that just mounted.
 */
export async function settledScrollTop(container: Locator): Promise<number> {
  let last = Number.NaN;
  await expect
    .poll(async () => {
      const now = await container.evaluate(
        (element) =>
          new Promise<number>((resolve) =>
            requestAnimationFrame(() =>
              requestAnimationFrame(() => resolve(Math.round(element.scrollTop))),
            ),
          ),
      );
      const resting = now === last;
      last = now;
      return resting;
    })
    .toBe(true);
  return last;
}

/** Scrolls a list that grows as it is scrolled until it is thousands of pixels down. */
export async function scrollFarDown(container: Locator): Promise<void> {
  await expect
    .poll(() =>
      container.evaluate((element) => {
        element.scrollBy(0, 4000);
        return element.scrollTop;
      }),
    )
    .toBeGreaterThan(3000);
}

/** The row is drawn pinned at the top of the scroller, wholly on the screen. */
export async function expectPinnedAtTop(
  page: Page,
  container: Locator,
  row: Locator,
): Promise<void> {
  const top = (await container.boundingBox())!.y;
  await expect.poll(async () => (await row.boundingBox())!.y).toBeCloseTo(top, 0);
  await expectWhollyOnScreen(page, row);
}
