#!/usr/bin/env node
/**
 * `npm run bench:reader`: the reader's performance benchmark (a measurement, not a test).
 *
 * Builds the app, serves it, starts the fake service with one book of 200,000 characters
 * (BENCH_BOOK_CHARS to change), signs in in headless Chromium at the phone viewport, opens the
 * book in the reader and reports:
 * - the time from the chapters' answer (its response end) to the first card on screen;
 * - while swiping twenty cards by drag, one frame at a time: the frames, the frames over 50 ms
 *   and the longest frame;
 * - the cards mounted while swiping (most at once) and at the end, and the JS heap after a
 *   garbage collection.
 *
 * Run with tsx (the fake service is TypeScript). Chromium comes from CHROMIUM_PATH or the PATH.
 */
// The functions handed to the page run in the browser, where these exist.
/* global document, requestAnimationFrame, window, MutationObserver */
import { execSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { build, preview } from 'vite';
import { createFakeService } from '../fake-service/src/create-fake-service.ts';
import { seedLongBook } from '../fake-service/src/routes/reading-seed-control-routes.ts';

const BOOK_CHARS = Number(process.env.BENCH_BOOK_CHARS ?? 200_000);
const SWIPES = 20;
const READER = { email: 'aziza@parvella.uz', password: 'kitob2026' };
const LONG_FRAME_MS = 50;

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
    .toString()
    .trim();
}

const outDir = mkdtempSync(join(tmpdir(), 'parvella-bench-'));
await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
const server = await preview({
  logLevel: 'warn',
  build: { outDir },
  preview: { host: '127.0.0.1', port: 0, strictPort: false },
});
const appUrl = server.resolvedUrls.local[0].replace(/\/$/, '');

const service = await createFakeService({ port: 0 });
const book = seedLongBook(service.state.store, BOOK_CHARS);
const bookChars = [...service.state.store.chapters.values()]
  .filter((chapter) => chapter.bookId === book.id)
  .reduce((sum, chapter) => sum + chapter.content.length, 0);

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
});

try {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  await context.addInitScript(() => {
    window.localStorage.setItem('CapacitorStorage.onboarding_seen', 'true');
    // Marks the moment the first card is in the page.
    new MutationObserver((_records, observer) => {
      if (document.querySelector('[data-card-index="0"]')) {
        window.__firstCardAt = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await context.route('**/.env', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/plain',
      body: `API_BASE_URL_RELEASE=${service.apiBaseUrl}\n`,
    }),
  );
  const page = await context.newPage();
  await page.goto(`${appUrl}/login`);
  await page.getByLabel('Email').fill(READER.email);
  await page.getByLabel('Parol', { exact: true }).fill(READER.password);
  await page.getByRole('button', { name: 'Kirish', exact: true }).click();
  await page.waitForURL(/\/home$/);

  await page.goto(`${appUrl}/reading/${book.id}`);
  await page.locator('[data-card-index="0"]').waitFor();
  const totalText = await page.getByTestId('reading-position').textContent();
  const firstCard = await page.evaluate(() => {
    const answer = performance
      .getEntriesByType('resource')
      .find((entry) => entry.name.includes('/chapters'));
    return { answerEnd: answer?.responseEnd ?? 0, firstCardAt: window.__firstCardAt ?? 0 };
  });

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

  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const heapBytes = metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? 0;

  const gaps = frames.gaps.slice(1);
  const sorted = [...gaps].sort((a, b) => a - b);
  const report = {
    bookCharacters: bookChars,
    cards: Number((totalText ?? '').split('/')[1]),
    firstCardAfterChaptersAnswerMs: Math.round(firstCard.firstCardAt - firstCard.answerEnd),
    swipes: SWIPES,
    positionAfterSwipes: position,
    frames: gaps.length,
    framesOver50ms: gaps.filter((gap) => gap > LONG_FRAME_MS).length,
    longestFrameMs: Math.round(sorted.at(-1) ?? 0),
    p95FrameMs: Math.round(sorted[Math.floor(sorted.length * 0.95)] ?? 0),
    mostCardsMountedWhileSwiping: frames.mostMounted,
    cardsMountedAtEnd: await page.locator('[data-card-index]').count(),
    jsHeapMB: Math.round((heapBytes / 1024 / 1024) * 10) / 10,
  };
  console.info(JSON.stringify(report, null, 2));
} finally {
  await browser.close();
  await service.close();
  await new Promise((resolve) => server.httpServer.close(resolve));
  rmSync(outDir, { recursive: true, force: true });
}
