#!/usr/bin/env node
/**
 * `npm run bench:reader`: the reader's performance benchmark (a measurement, not a test).
 *
 * Builds the app (or measures the build in BENCH_BUILD), serves it, starts the fake service with
 * one book of 200,000 characters (BENCH_BOOK_CHARS to change), signs in in headless Chromium at
 * the phone viewport and, at CPU x1 and x4 (DevTools CPU throttling), opens the book from its page
 * by the start button and reports, each figure beside its goal:
 * - the time from the tap to the first card on screen (and from the chapters' answer to it);
 * - while swiping twenty cards by drag, one frame at a time: the frames, the frames over 50 ms
 *   and the longest frame;
 * - the cards mounted while swiping (most at once) and at the end, and the JS heap after a
 *   garbage collection.
 *
 * Run with tsx (the fake service is TypeScript). Chromium comes from CHROMIUM_PATH or the PATH.
 */
// The functions handed to the page run in the browser, where these exist.
/* global document, requestAnimationFrame, window, MutationObserver */
import {
  buildIntoTemp,
  FIRST_CONTENT_GOAL_MS,
  heapMB,
  frameFigures,
  newPhoneContext,
  signInOnPage,
  startBench,
  BENCH_CPU_RATES,
} from './support/bench-harness.mjs';
import { seedLongBook } from '../fake-service/src/routes/reading-seed-control-routes.ts';

const BOOK_CHARS = Number(process.env.BENCH_BOOK_CHARS ?? 200_000);
const SWIPES = 20;

const bench = await startBench(
  process.env.BENCH_BUILD ?? (await buildIntoTemp('parvella-bench-')),
  {
    removeOutDir: !process.env.BENCH_BUILD,
  },
);
const { appUrl, service, browser } = bench;

const book = seedLongBook(service.state.store, BOOK_CHARS);
const bookChars = [...service.state.store.chapters.values()]
  .filter((chapter) => chapter.bookId === book.id)
  .reduce((sum, chapter) => sum + chapter.content.length, 0);

async function measure(cpuRate) {
  const context = await newPhoneContext(browser, { introductionSeen: true });
  await context.addInitScript(() => {
    // Marks the tap and the moment the first card is in the page.
    window.addEventListener('pointerdown', (event) => (window.__tapAt = event.timeStamp), {
      capture: true,
    });
    new MutationObserver((_records, observer) => {
      if (document.querySelector('[data-card-index="0"]')) {
        window.__firstCardAt = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  const page = await context.newPage();
  try {
    await signInOnPage(page, appUrl);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });

    await page.goto(`${appUrl}/book/${book.id}`);
    const start = page.getByRole('button', { name: /o'qish$/ });
    await start.waitFor();
    await page.waitForTimeout(500);
    await start.click();
    await page.locator('[data-card-index="0"]').waitFor();
    const totalText = await page.getByTestId('reading-position').textContent();
    const firstCard = await page.evaluate(() => {
      const answer = performance
        .getEntriesByType('resource')
        .find((entry) => entry.name.includes('/chapters'));
      return {
        tapAt: window.__tapAt ?? 0,
        answerEnd: answer?.responseEnd ?? 0,
        firstCardAt: window.__firstCardAt ?? 0,
      };
    });
    await page.waitForTimeout(500);

    // Swipes by dragging, one move per frame, while the page records its frame gaps.
    await page.evaluate(() => {
      window.__frames = { gaps: [], mostMounted: 0, running: true };
      let last = performance.now();
      const tick = () => {
        const now = performance.now();
        window.__frames.gaps.push(now - last);
        last = now;
        window.__frames.mostMounted = Math.max(
          window.__frames.mostMounted,
          document.querySelectorAll('[data-card-index]').length,
        );
        if (window.__frames.running) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    const heading = page.locator('[data-card-index]:not([aria-hidden="true"]) h2').first();
    for (let swipe = 0; swipe < SWIPES; swipe += 1) {
      const box = await heading.boundingBox();
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      await page.mouse.move(x, y);
      await page.mouse.down();
      for (let step = 1; step <= 10; step += 1) await page.mouse.move(x - step * 22, y);
      await page.mouse.up();
      await page.waitForTimeout(320);
    }
    const frames = await page.evaluate(() => {
      window.__frames.running = false;
      return window.__frames;
    });
    const position = await page.getByTestId('reading-position').textContent();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const jsHeapMB = await heapMB(context, page);

    const gaps = frames.gaps.slice(1);
    return {
      cpu: `x${cpuRate}`,
      bookCharacters: bookChars,
      cards: Number((totalText ?? '').split('/')[1]),
      firstCardAfterTapMs: Math.round(firstCard.firstCardAt - firstCard.tapAt),
      firstCardAfterTapGoalMs: FIRST_CONTENT_GOAL_MS[cpuRate],
      firstCardAfterChaptersAnswerMs: Math.round(firstCard.firstCardAt - firstCard.answerEnd),
      swipes: SWIPES,
      positionAfterSwipes: position,
      frames: gaps.length,
      ...frameFigures(gaps),
      mostCardsMountedWhileSwiping: frames.mostMounted,
      cardsMountedAtEnd: await page.locator('[data-card-index]').count(),
      jsHeapMB,
    };
  } finally {
    await context.close();
  }
}

try {
  for (const cpuRate of BENCH_CPU_RATES)
    console.info(JSON.stringify(await measure(cpuRate), null, 2));
} finally {
  await bench.close();
}
