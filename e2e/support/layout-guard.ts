/**
 * Checks of what is drawn, not of what the DOM holds: a clipped title, a squeezed button or a
 * page that scrolls sideways all keep their texts, so a text check passes them. These look at
 * the boxes the browser laid out.
 */
import { expect, type Locator, type Page } from '@playwright/test';

/** Long service texts for the layout checks: a title, a name and one unbroken word. */
export const LONG_TITLE = `${'Uzun sarlavha bilan kitob haqida yozilgan post '.repeat(4)}`.slice(
  0,
  150,
);
export const LONG_NAME = `${'Abdulla Qodiriyning eng uzun ismli muxlisi '.repeat(8)}`.slice(0, 300);
export const LONG_WORD = `https://example.com/${'a'.repeat(118)}`;

interface WideElement {
  tag: string;
  text: string;
  right: number;
}

/**
 * Nothing on the page reaches past the screen's right edge, and no scroll container scrolls
 * sideways. A row that scrolls sideways by design (chips, covers) is lower than half the
 * screen and clips what it holds; a taller container that does so on purpose can be marked
 * with `data-scrolls-sideways`. A page still sliding in is drawn off its place for a moment, so
 * the check waits for the layout to come to rest before it fails.
 */
export async function expectWithinScreen(page: Page): Promise<void> {
  const measure = () =>
    page.evaluate(() => {
      const width = document.documentElement.clientWidth;
      const wide: WideElement[] = [];
      const sideways = (element: Element): boolean =>
        element.closest('[data-scrolls-sideways]') !== null;
      if (document.documentElement.scrollWidth > width + 1) {
        wide.push({ tag: 'html', text: '', right: document.documentElement.scrollWidth });
      }
      for (const element of Array.from(document.body.querySelectorAll('*'))) {
        if (sideways(element)) continue;
        const style = getComputedStyle(element);
        if (style.display === 'none' || style.visibility === 'hidden') continue;
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        // What an ancestor clips (overflow other than visible) is not drawn past its edge.
        let right = box.right;
        for (let up = element.parentElement; up && up !== document.body; up = up.parentElement) {
          if (getComputedStyle(up).overflowX !== 'visible') {
            right = Math.min(right, up.getBoundingClientRect().right);
          }
        }
        if (box.left >= width) continue;
        const scrollsSideways =
          (style.overflowX === 'auto' || style.overflowX === 'scroll') &&
          element.scrollWidth > element.clientWidth + 1 &&
          // A row of chips or covers scrolls sideways by design; a page-high column must not.
          element.clientHeight >= window.innerHeight / 2;
        if (right > width + 1 || scrollsSideways) {
          wide.push({
            tag: element.tagName.toLowerCase(),
            text: (element.textContent ?? '').slice(0, 60),
            right: scrollsSideways ? element.scrollWidth : Math.round(right),
          });
        }
      }
      return wide.slice(0, 5);
    });
  await expect
    .poll(measure, { message: 'elements drawn past the screen or scrolling sideways' })
    .toEqual([]);
}

/** The element is drawn at least this size (its laid-out box, not its CSS). */
export async function expectDrawnAtLeast(
  locator: Locator,
  size: { width?: number; height?: number },
): Promise<void> {
  const box = await locator.boundingBox();
  expect(box, 'the element is drawn').not.toBeNull();
  if (!box) return;
  if (size.width !== undefined) expect(box.width).toBeGreaterThanOrEqual(size.width - 0.5);
  if (size.height !== undefined) expect(box.height).toBeGreaterThanOrEqual(size.height - 0.5);
}

/** The element is drawn wholly inside the screen (not cut off at any edge). */
export async function expectWhollyOnScreen(page: Page, locator: Locator): Promise<void> {
  const box = await locator.boundingBox();
  const viewport = page.viewportSize();
  expect(box, 'the element is drawn').not.toBeNull();
  if (!box || !viewport) return;
  expect(box.x).toBeGreaterThanOrEqual(-0.5);
  expect(box.y).toBeGreaterThanOrEqual(-0.5);
  expect(box.x + box.width).toBeLessThanOrEqual(viewport.width + 0.5);
  expect(box.y + box.height).toBeLessThanOrEqual(viewport.height + 0.5);
}

/** The element is hidden, or drawn without a visible glyph: for hints that must be gone. */
export async function expectNotDrawn(locator: Locator): Promise<void> {
  await expect
    .poll(() =>
      locator.evaluateAll((elements) =>
        elements.some((element) => {
          const style = getComputedStyle(element);
          const box = element.getBoundingClientRect();
          return (
            style.display !== 'none' &&
            style.visibility !== 'hidden' &&
            Number(style.opacity) > 0 &&
            box.width > 0 &&
            box.height > 0
          );
        }),
      ),
    )
    .toBe(false);
}
