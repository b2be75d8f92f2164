/**
 * Shared by the size report and the start benchmark: serves a build, starts the fake service, and
 * opens the app in headless Chromium while recording, from the DevTools protocol's network log,
 * every request made before the page's first contentful paint.
 */
import { execSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { preview } from 'vite';
import { createFakeService } from '../../fake-service/src/create-fake-service.ts';

export const READER = { email: 'aziza@parvella.uz', password: 'kitob2026' };

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
    .toString()
    .trim();
}

/** Serves `outDir` and a fake service, and launches Chromium. `close()` stops all three. */
export async function startProbe(outDir) {
  if (!existsSync(join(outDir, 'index.html'))) {
    throw new Error(`No build in ${outDir}: run \`npm run build\` first.`);
  }
  const service = await createFakeService({ port: 0 });
  // The preview server answers "/.env" with this address, as a deployment would serve the file.
  process.env.PARVELLA_API_BASE_URL = service.apiBaseUrl;
  const server = await preview({
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
  });
  const appUrl = server.resolvedUrls.local[0].replace(/\/$/, '');
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  const gzipCache = new Map();
  /** The gzip size of a built file, as a server compressing it would send it. */
  const gzipBytes = (pathname) => {
    if (!gzipCache.has(pathname)) {
      const file = join(outDir, pathname);
      gzipCache.set(
        pathname,
        existsSync(file) ? gzipSync(readFileSync(file), { level: 9 }).length : 0,
      );
    }
    return gzipCache.get(pathname);
  };
  return {
    appUrl,
    service,
    browser,
    gzipBytes,
    async close() {
      await browser.close();
      await service.close();
      await new Promise((resolve) => server.httpServer.close(resolve));
    },
  };
}

/** A phone-sized browser context (the preview server points the app at the fake service). */
export async function newPhoneContext(probe, { introductionSeen = false } = {}) {
  const context = await probe.browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  if (introductionSeen) {
    await context.addInitScript(() =>
      // eslint-disable-next-line no-undef -- runs in the page
      window.localStorage.setItem('CapacitorStorage.onboarding_seen', 'true'),
    );
  }
  return context;
}

/** Signs in through the sign-in page, so the context holds a stored session. */
export async function signIn(probe, context) {
  const page = await context.newPage();
  await page.goto(`${probe.appUrl}/login`);
  await page.getByLabel('Email').fill(READER.email);
  await page.getByLabel('Parol', { exact: true }).fill(READER.password);
  await page.getByRole('button', { name: 'Kirish', exact: true }).click();
  await page.locator('[data-tab="/home"] article').first().waitFor();
  await page.close();
}

/**
 * Opens `path` in a new page of `context` with the HTTP cache off and reports the first
 * contentful paint and the requests sent before it. `prepare(cdp)` can set up throttling;
 * `waitFor(page)` can wait for more than the paint (its time is reported as `readyMs`).
 */
export async function probeFirstPaint(probe, context, path, { prepare, waitFor } = {}) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Page.enable');
  await cdp.send('Page.setLifecycleEventsEnabled', { enabled: true });
  if (prepare) await prepare(cdp, page);

  const requests = new Map();
  cdp.on('Network.requestWillBeSent', ({ requestId, request, timestamp, type }) => {
    requests.set(requestId, { url: request.url, type, sentAt: timestamp, finishedAt: null });
  });
  cdp.on('Network.loadingFinished', ({ requestId, timestamp }) => {
    const request = requests.get(requestId);
    if (request) request.finishedAt = timestamp;
  });
  let navigationStart = null;
  const paint = new Promise((resolve) => {
    cdp.on('Page.lifecycleEvent', ({ name, timestamp }) => {
      if (name === 'init' && navigationStart === null) navigationStart = timestamp;
      if (name === 'firstContentfulPaint') resolve(timestamp);
    });
  });

  const started = Date.now();
  await page.goto(`${probe.appUrl}${path}`, { waitUntil: 'commit' });
  const paintedAt = await paint;
  const readyMs = waitFor ? (await waitFor(page), Date.now() - started) : null;
  await cdp.detach();
  await page.close();

  const origin = new URL(probe.appUrl).origin;
  const beforePaint = [...requests.values()].filter((request) => request.sentAt <= paintedAt);
  const scripts = beforePaint
    .filter(
      (request) => request.url.startsWith(origin) && new URL(request.url).pathname.endsWith('.js'),
    )
    .map((request) => ({
      file: new URL(request.url).pathname.slice(1),
      gzipBytes: probe.gzipBytes(new URL(request.url).pathname),
    }));
  return {
    path,
    firstPaintMs: Math.round((paintedAt - (navigationStart ?? paintedAt)) * 1000),
    readyMs,
    requestsBeforePaint: beforePaint.length,
    scripts,
    scriptGzipBytes: scripts.reduce((sum, script) => sum + script.gzipBytes, 0),
    requests: beforePaint,
    navigationStart,
    paintedAt,
  };
}

export const kib = (bytes) => (bytes / 1024).toFixed(1);
export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
