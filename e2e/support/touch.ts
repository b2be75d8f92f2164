/** A finger on the screen, through the browser's own touch input (not synthetic DOM events). */
import type { CDPSession, Locator, Page } from '@playwright/test';

export interface PullOptions {
  /** Where the finger lands, from the target's top. */
  readonly fromTopPx?: number;
  /** How far it travels down, in ten even moves. */
  readonly distancePx?: number;
  /** Keep the finger down: the returned function lifts it. */
  readonly hold?: boolean;
  /**
   * A debugging session the caller opened and closes itself. Closing one makes the page's
   * navigator.onLine true again under an emulated offline network, so a test that pulls while
   * offline opens its session before going offline and closes it after its checks.
   */
  readonly cdp?: CDPSession;
}

/** Pulls `target` down from near its top; returns the lift (already done unless `hold`). */
export async function pullDown(
  page: Page,
  target: Locator,
  { fromTopPx = 10, distancePx = 200, hold = false, cdp: given }: PullOptions = {},
): Promise<() => Promise<void>> {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + fromTopPx;
  const cdp = given ?? (await page.context().newCDPSession(page));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 10; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + (step * distancePx) / 10 }],
    });
  }
  const lift = async () => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    if (!given) await cdp.detach();
  };
  if (hold) return lift;
  await lift();
  return async () => undefined;
}

/** Drags a finger sideways across the middle of `target` by `dx` (negative: to the left). */
export async function swipeSideways(page: Page, target: Locator, dx: number): Promise<void> {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2 - dx / 2;
  const y = box.y + Math.min(box.height / 2, 200);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 10; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x + (step * dx) / 10, y }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
