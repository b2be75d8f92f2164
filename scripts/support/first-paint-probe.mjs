/**
 * Shared by the size report and the start benchmark: opens the app in headless Chromium while
 * recording, from the DevTools protocol's network log, every request made before the app's first
 * paint, and sizes the scripts among them as a compressing server sends them.
 *
 * index.html paints a splash of its own before any script has run (the page's first contentful
 * paint); the app's first paint is the frame after its code has replaced that splash with a
 * screen of its own, and is what the figures count. The page's splash paint is reported beside.
 */
/* global document, requestAnimationFrame, window, MutationObserver */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import {
  newPhoneContext as newBrowserPhoneContext,
  signInOnPage,
  startBench,
} from './bench-harness.mjs';

export { median, READER } from './bench-harness.mjs';

/** Serves `outDir` and a fake service, and launches Chromium. `close()` stops all three. */
export async function startProbe(outDir, options) {
  const bench = await startBench(outDir, options);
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
  return { ...bench, gzipBytes };
}

/** A phone-sized browser context (the preview server points the app at the fake service). */
export function newPhoneContext(probe, options) {
  return newBrowserPhoneContext(probe.browser, options);
}

/** Signs in through the sign-in page, so the context holds a stored session. */
export async function signIn(probe, context) {
  const page = await context.newPage();
  await signInOnPage(page, probe.appUrl);
  await page.close();
}

/** In the page: the time of the first frame painted after the app replaced the page's splash. */
function watchAppPaint() {
  const replaced = () =>
    !document.querySelector('.boot-splash') && document.querySelector('#root > *');
  const observer = new MutationObserver(() => {
    if (!replaced()) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      window.__appPaintedMs = performance.now();
    });
  });
  observer.observe(document, { childList: true, subtree: true });
}

/**
 * Opens `path` in a new page of `context` with the HTTP cache off and reports the app's first
 * paint and the requests sent before it. `prepare(cdp)` can set up throttling;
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
  // The navigation starts with the page's own request; the page's clock starts there too.
  let navigationStart = null;
  cdp.on('Network.requestWillBeSent', ({ requestId, request, timestamp, type }) => {
    if (type === 'Document' && navigationStart === null) navigationStart = timestamp;
    requests.set(requestId, { url: request.url, type, sentAt: timestamp, finishedAt: null });
  });
  cdp.on('Network.loadingFinished', ({ requestId, timestamp }) => {
    const request = requests.get(requestId);
    if (request) request.finishedAt = timestamp;
  });
  const pagePaint = new Promise((resolve) => {
    cdp.on('Page.lifecycleEvent', ({ name, timestamp }) => {
      if (name === 'firstContentfulPaint') resolve(timestamp);
    });
  });
  await page.addInitScript(watchAppPaint);

  const started = Date.now();
  await page.goto(`${probe.appUrl}${path}`, { waitUntil: 'commit' });
  const pagePaintedAt = await pagePaint;
  await page.waitForFunction(() => window.__appPaintedMs !== undefined, null, { timeout: 60_000 });
  const appPaintMs = await page.evaluate(() => window.__appPaintedMs);
  // The protocol's clock is in seconds.
  const paintedAt = (navigationStart ?? pagePaintedAt) + appPaintMs / 1000;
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
    firstPaintMs: Math.round(appPaintMs),
    pageSplashPaintMs: Math.round((pagePaintedAt - (navigationStart ?? pagePaintedAt)) * 1000),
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
