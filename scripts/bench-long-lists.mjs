#!/usr/bin/env node
/**
 * `npm run bench:lists`: how the long lists other than the feed hold up with a great many items
 * (a measurement, not a test). Builds the app, serves it, starts the fake service with 10,000
 * notifications for the reader (BENCH_ITEMS to change), signs in in headless Chromium at the
 * phone viewport, opens the notification list from the bell and reports:
 * - the time from the tap to the list's answer and to the first tile shown, and the longest the
 *   page went without a frame meanwhile;
 * - the tiles mounted and the page's DOM elements once it shows;
 * - scrolling the list to its end at 400 px per frame: the frames over 50 ms and the longest;
 * - the JS heap after a garbage collection.
 *
 * Run with tsx (the fake service is TypeScript). Chromium comes from CHROMIUM_PATH or the PATH.
 */
// The functions handed to the page run in the browser, where these exist.
/* global document, requestAnimationFrame, window */
import { execSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { build, preview } from 'vite';
import { createFakeService } from '../fake-service/src/create-fake-service.ts';

const ITEMS = Number(process.env.BENCH_ITEMS ?? 10_000);
const READER = { email: 'aziza@parvella.uz', password: 'kitob2026', id: 'u1' };
const LONG_FRAME_MS = 50;

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
    .toString()
    .trim();
}

function seedNotifications(store, count) {
  const kinds = ['LIKE', 'COMMENT', 'NEW_FOLLOWER', 'SYSTEM'];
  const now = Date.now();
  for (let index = 0; index < count; index += 1) {
    const id = store.nextId('n');
    store.notifications.set(id, {
      id,
      userId: READER.id,
      type: kinds[index % kinds.length],
      title: `Bildirishnoma ${index + 1}`,
      body:
        index % 3 === 0
          ? "Jasur postingizga izoh qoldirdi: «Juda qiziq fikr, men ham shu kitobni o'qiganman.»"
          : 'Yangi reaksiya',
      data: { postId: 'p1', actorId: 'u2' },
      isRead: index % 2 === 0,
      createdAt: new Date(now - index * 60_000).toISOString(),
    });
  }
}

const outDir = mkdtempSync(join(tmpdir(), 'parvella-bench-lists-'));
await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
const server = await preview({
  logLevel: 'warn',
  build: { outDir },
  preview: { host: '127.0.0.1', port: 0, strictPort: false },
});
const appUrl = server.resolvedUrls.local[0].replace(/\/$/, '');
const service = await createFakeService({ port: 0 });
seedNotifications(service.state.store, ITEMS);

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
  await context.addInitScript(() =>
    window.localStorage.setItem('CapacitorStorage.onboarding_seen', 'true'),
  );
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
  await page.locator('[data-tab="/home"] article').first().waitFor();

  // The longest gap between two frames while the list opens: how long the page was frozen.
  await page.evaluate(() => {
    window.__longestGap = 0;
    let last = performance.now();
    const tick = (now) => {
      window.__longestGap = Math.max(window.__longestGap, now - last);
      last = now;
      if (!window.__stopTicking) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  const tappedAt = Date.now();
  const listAnswer = page.waitForResponse((answer) => answer.url().endsWith('/api/notifications'));
  await page.getByRole('button', { name: 'Bildirishnomalar', exact: true }).click();
  await listAnswer;
  const listAnsweredMs = Date.now() - tappedAt;
  await page.getByText('Bildirishnoma 1', { exact: true }).waitFor({ timeout: 60_000 });
  const firstTileMs = Date.now() - tappedAt;
  const opening = await page.evaluate(() => ({
    longestBlockMs: Math.round(window.__longestGap),
    tiles: document.querySelectorAll('[data-testid="notification-list"] li').length,
    elements: document.querySelectorAll('*').length,
  }));

  const scroll = await page.evaluate(async (limitMs) => {
    const list = document.querySelector('[data-testid="pull-to-refresh"]');
    const gaps = [];
    const started = performance.now();
    let last = started;
    while (
      list.scrollTop + list.clientHeight < list.scrollHeight - 1 &&
      performance.now() - started < limitMs
    ) {
      list.scrollBy(0, 400);
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const now = performance.now();
      gaps.push(now - last);
      last = now;
    }
    return { gaps, ms: performance.now() - started };
  }, 240_000);

  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const heapBytes = metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? 0;
  const sorted = [...scroll.gaps].sort((a, b) => a - b);
  console.info(
    JSON.stringify(
      {
        notifications: ITEMS,
        tapToListAnsweredMs: listAnsweredMs,
        tapToFirstTileMs: firstTileMs,
        longestFrozenWhileOpeningMs: opening.longestBlockMs,
        tilesMounted: opening.tiles,
        pageElements: opening.elements,
        scrollFrames: sorted.length,
        scrollFramesOver50ms: sorted.filter((gap) => gap > LONG_FRAME_MS).length,
        longestScrollFrameMs: Math.round(sorted.at(-1) ?? 0),
        jsHeapMB: Math.round((heapBytes / 1024 / 1024) * 10) / 10,
      },
      null,
      2,
    ),
  );
} finally {
  await browser.close();
  await service.close();
  await new Promise((resolve) => server.httpServer.close(resolve));
  rmSync(outDir, { recursive: true, force: true });
}
