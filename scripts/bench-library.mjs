#!/usr/bin/env node
/**
 * `npm run bench:library`: how the own library holds up with a great many books (a measurement,
 * not a test). Builds the app, serves it, starts the fake service and gives the reader a library
 * of 1,000 books through its control surface (BENCH_BOOKS to change), signs in in headless
 * Chromium at the phone viewport, opens the Profile tab's library and reports:
 * - the time from the tap on the library tab to its header ("x / 1000 o'qildi") and the longest
 *   the page went without a frame from the Profile tap until then;
 * - the rows mounted and the page's DOM elements once it shows (the list is windowed);
 * - scrolling the library to its end at 400 px per frame: the frames over 50 ms and the longest;
 * - the JS heap after a garbage collection;
 * - the same way down again from the top at CPU x4, as a slower phone scrolls it, with the goal
 *   beside its figures: no frame over 50 ms.
 *
 * Run with tsx (the fake service is TypeScript). Chromium comes from CHROMIUM_PATH or the PATH;
 * BENCH_BUILD names a build to measure instead of a new one.
 */
// The functions handed to the page run in the browser, where these exist.
/* global document, requestAnimationFrame, window */
import { readFileSync } from 'node:fs';
import {
  buildIntoTemp,
  frameFigures,
  heapMB,
  LONG_FRAME_MS,
  newPhoneContext,
  READER,
  scrollToEnd,
  signInOnPage,
  startBench,
} from './support/bench-harness.mjs';

const BOOKS = Number(process.env.BENCH_BOOKS ?? 1000);

const SLOW_CPU_RATE = 4;

const bench = await startBench(
  process.env.BENCH_BUILD ?? (await buildIntoTemp('parvella-bench-library-')),
  { removeOutDir: !process.env.BENCH_BUILD },
);
const { appUrl, service, browser } = bench;

try {
  const seeded = await fetch(`${service.url}/__control/library/seed`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ userId: READER.id, count: BOOKS }),
  });
  if (!seeded.ok) throw new Error(`Seeding the library failed: ${seeded.status}`);

  const context = await newPhoneContext(browser, { introductionSeen: true });
  const page = await context.newPage();
  // The fake draws every cover as an SVG, which the browser rasterises on the main thread; the
  // service's covers are photographs, decoded off it.
  const rasterCover = readFileSync('public/assets/images/book_placeholder.png');
  await page.route('**/covers/**', (route) =>
    route.fulfill({ contentType: 'image/png', body: rasterCover }),
  );
  await signInOnPage(page, appUrl);

  await page.evaluate(() => {
    window.__longestGap = 0;
    let last = performance.now();
    const tick = (now) => {
      window.__longestGap = Math.max(window.__longestGap, now - last);
      last = now;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await page.getByRole('navigation').getByRole('button', { name: 'Profile' }).click();
  await page.getByRole('tab', { name: 'Kutubxona' }).waitFor();
  // The profile's own first showing is not the library's opening: count from the tap on its tab.
  await page.evaluate(() => {
    window.__longestGap = 0;
  });
  const tappedAt = Date.now();
  await page.getByRole('tab', { name: 'Kutubxona' }).click();
  await page.getByText(new RegExp(`^\\d+ / ${BOOKS} o'qildi$`)).waitFor({ timeout: 60_000 });
  const tapToHeaderMs = Date.now() - tappedAt;
  await page.locator('[data-testid="profile-library"] li').first().waitFor();
  const tapToFirstRowMs = Date.now() - tappedAt;
  const opening = await page.evaluate(() => ({
    longestBlockMs: Math.round(window.__longestGap),
    rows: document.querySelectorAll('[data-testid="profile-library"] li').length,
    elements: document.querySelectorAll('*').length,
  }));

  const gaps = await scrollToEnd(page, '[data-testid="profile-scroller"]');
  const lastRowShown = await page.locator('[data-testid="profile-library"] li').last().innerText();
  const jsHeapMB = await heapMB(context, page);

  await page.evaluate(() =>
    document.querySelector('[data-testid="profile-scroller"]').scrollTo(0, 0),
  );
  await page.waitForTimeout(500);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_CPU_RATE });
  const slowGaps = await scrollToEnd(page, '[data-testid="profile-scroller"]');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const slowFrames = frameFigures(slowGaps);

  console.info(
    JSON.stringify(
      {
        books: BOOKS,
        tapToHeaderMs,
        tapToFirstRowMs,
        longestFrozenWhileOpeningMs: opening.longestBlockMs,
        rowsMounted: opening.rows,
        pageElements: opening.elements,
        scrollFrames: gaps.length,
        scrollFramesOver50ms: gaps.filter((gap) => gap > LONG_FRAME_MS).length,
        longestScrollFrameMs: Math.round(gaps.at(-1) ?? 0),
        lastRowShown: lastRowShown
          .split('\n')
          .find((line) => line.trim() !== '' && !/^O'qildi/.test(line)),
        jsHeapMB,
        scrollFramesAtCpuX4: slowGaps.length,
        scrollFramesOver50msAtCpuX4: slowFrames.framesOver50ms,
        scrollFramesOver50msAtCpuX4Goal: slowFrames.framesOver50msGoal,
        longestScrollFrameMsAtCpuX4: slowFrames.longestFrameMs,
        longestScrollFrameMsAtCpuX4Goal: slowFrames.longestFrameGoalMs,
        p95ScrollFrameMsAtCpuX4: slowFrames.p95FrameMs,
      },
      null,
      2,
    ),
  );
} finally {
  await bench.close();
}
