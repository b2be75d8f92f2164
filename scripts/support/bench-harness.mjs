/**
 * What every benchmark and the size report share: a build of the app in a temporary folder, the
 * build served by Vite's preview server with a fake service behind it, headless Chromium, a
 * phone-sized context, a signed-in reader and the page's heap. The preview server answers "/.env"
 * with the fake service's address, as a deployment serves the file, so the app makes the same
 * requests as it does in use.
 */
// The functions handed to the page run in the browser, where these exist.
/* global document, requestAnimationFrame, window */
import { execSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { build, preview } from 'vite';
import { createFakeService } from '../../fake-service/src/create-fake-service.ts';

export const READER = { email: 'aziza@parvella.uz', password: 'kitob2026', id: 'u1' };
/** A frame longer than this is a visible stutter. */
export const LONG_FRAME_MS = 50;

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
    .toString()
    .trim();
}

/** Builds the app into a new temporary folder and returns the folder. */
export async function buildIntoTemp(prefix) {
  const outDir = mkdtempSync(join(tmpdir(), prefix));
  await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  return outDir;
}

/**
 * Starts a fake service and serves the build in `outDir` pointed at it. `close()` stops both
 * (and removes `outDir` when `removeOutDir`).
 */
export async function serveBuild(outDir, { removeOutDir = false } = {}) {
  if (!existsSync(join(outDir, 'index.html'))) {
    throw new Error(`No build in ${outDir}: run \`npm run build\` first.`);
  }
  const service = await createFakeService({ port: 0 });
  // Read by the preview server's "/.env" answer and its content security policy.
  process.env.PARVELLA_API_BASE_URL = service.apiBaseUrl;
  const server = await preview({
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
  });
  return {
    appUrl: server.resolvedUrls.local[0].replace(/\/$/, ''),
    service,
    async close() {
      await service.close();
      await new Promise((resolve) => server.httpServer.close(resolve));
      if (removeOutDir) rmSync(outDir, { recursive: true, force: true });
    },
  };
}

/** The flags every benchmark starts Chromium with. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-sync',
];

/** `serveBuild`, and headless Chromium; `close()` stops all three. */
export async function startBench(outDir, options) {
  const served = await serveBuild(outDir, options);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  return {
    ...served,
    browser,
    async close() {
      await browser.close();
      await served.close();
    },
  };
}

/** A phone-sized context; with `introductionSeen` the app skips its introduction. */
export async function newPhoneContext(browser, { introductionSeen = false } = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  if (introductionSeen) {
    await context.addInitScript(() =>
      window.localStorage.setItem('CapacitorStorage.onboarding_seen', 'true'),
    );
  }
  return context;
}

/** Signs the reader in through the sign-in page and waits for the feed's first card. */
export async function signInOnPage(page, appUrl) {
  await page.goto(`${appUrl}/login`);
  await page.getByLabel('Email').fill(READER.email);
  await page.getByLabel('Parol', { exact: true }).fill(READER.password);
  await page.getByRole('button', { name: 'Kirish', exact: true }).click();
  await page.locator('[data-tab="/home"] article').first().waitFor();
}

/** The page's JS heap after a garbage collection, in MB. */
export async function heapMB(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  await cdp.detach();
  const bytes = metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? 0;
  return Math.round((bytes / 1024 / 1024) * 10) / 10;
}

/** The middle value (the mean of the two middle ones for an even count). */
export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** The CPU slow-downs every screen benchmark runs at (BENCH_CPU_RATES, "1,4" unless told). */
export const BENCH_CPU_RATES = (process.env.BENCH_CPU_RATES ?? '1,4').split(',').map(Number);

/** Goal for the time from a tap to a screen's first content, by CPU slow-down. */
export const FIRST_CONTENT_GOAL_MS = { 1: 150, 4: 400 };

/** What a run of frame gaps says against the frame goal: long frames, the longest, the 95th. */
export function frameFigures(gaps) {
  const sorted = [...gaps].sort((a, b) => a - b);
  return {
    framesOver50ms: gaps.filter((gap) => gap > LONG_FRAME_MS).length,
    framesOver50msGoal: 0,
    longestFrameMs: Math.round(sorted.at(-1) ?? 0),
    longestFrameGoalMs: LONG_FRAME_MS,
    p95FrameMs: Math.round(sorted[Math.floor(sorted.length * 0.95)] ?? 0),
  };
}

/**
 * Scrolls the element matching `selector` to its end at 400 px per frame, as a quick fling does;
 * the gaps between frames, shortest first.
 */
export async function scrollToEnd(page, selector, limitMs = 240_000) {
  return page.evaluate(
    async ({ target, limitMs }) => {
      const list = document.querySelector(target);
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
      return gaps.sort((a, b) => a - b);
    },
    { target: selector, limitMs },
  );
}
