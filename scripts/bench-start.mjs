#!/usr/bin/env node
/**
 * `npm run bench:start`: the start-up benchmark (a measurement, not a test). Builds the app,
 * serves it with the fake service and opens it in headless Chromium at the phone viewport, five
 * runs of each case (BENCH_RUNS to change), and reports each run and the medians:
 * - round trips to the app's first paint of "/login" and "/" on a fresh device (and to the page's
 *   own splash, painted before any script runs), with a 400 ms round trip emulated through the
 *   DevTools protocol and no bandwidth limit, so the figure counts round trips rather than this
 *   machine's speed (paint time / 400 ms);
 * - the JavaScript (gzip) requested before that paint, fresh device and signed in;
 * - a signed-in cold start on loopback, from navigation to the first post card painted, at CPU
 *   x1 and x4 (DevTools CPU throttling), and a reload of "/home" at CPU x1 and x4.
 * Run with tsx (the fake service is TypeScript). Chromium comes from CHROMIUM_PATH or the PATH.
 */
/* global document, requestAnimationFrame, window */
import { buildIntoTemp } from './support/bench-harness.mjs';
import {
  kib,
  median,
  newPhoneContext,
  probeFirstPaint,
  signIn,
  startProbe,
} from './support/first-paint-probe.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const ROUND_TRIP_MS = 400;

/**
 * Records, in the page, the start of the first frame that paints a post card in sight: checked
 * at every frame (a card built beneath the splash, out of sight, does not count).
 */
function watchFirstCard() {
  const inSight = () =>
    [...document.querySelectorAll('[data-tab="/home"] article')].some(
      (card) => card.checkVisibility({ visibilityProperty: true }) && !card.closest('[inert]'),
    );
  const check = () => {
    if (inSight()) window.__firstCardPaintedMs = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

async function firstCardMs(probe, context, path, cpuRate) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  await page.addInitScript(watchFirstCard);
  await page.goto(`${probe.appUrl}${path}`, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__firstCardPaintedMs !== undefined, null, {
    timeout: 30_000,
  });
  const ms = await page.evaluate(() => window.__firstCardPaintedMs);
  await cdp.detach();
  await page.close();
  return Math.round(ms);
}

const withLatency = (cdp) =>
  cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: ROUND_TRIP_MS,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });

const outDir = await buildIntoTemp('parvella-bench-start-');
const probe = await startProbe(outDir, { removeOutDir: true });
const rows = [];
const record = (label, unit, values) => rows.push({ label, unit, values, median: median(values) });

try {
  for (const path of ['/login', '/']) {
    const roundTrips = [];
    const splashRoundTrips = [];
    const scriptKib = [];
    for (let run = 0; run < RUNS; run += 1) {
      const context = await newPhoneContext(probe);
      const result = await probeFirstPaint(probe, context, path, { prepare: withLatency });
      roundTrips.push(Math.round((result.firstPaintMs / ROUND_TRIP_MS) * 10) / 10);
      splashRoundTrips.push(Math.round((result.pageSplashPaintMs / ROUND_TRIP_MS) * 10) / 10);
      scriptKib.push(Number(kib(result.scriptGzipBytes)));
      await context.close();
    }
    record(
      `fresh device "${path}": round trips to the app's first paint (400 ms RTT)`,
      'RTT',
      roundTrips,
    );
    record(
      `fresh device "${path}": round trips to the page's own splash (400 ms RTT)`,
      'RTT',
      splashRoundTrips,
    );
    record(`fresh device "${path}": JavaScript before first paint`, 'KiB gzip', scriptKib);
  }

  const signedIn = await newPhoneContext(probe, { introductionSeen: true });
  await signIn(probe, signedIn);
  const signedInKib = [];
  for (let run = 0; run < RUNS; run += 1) {
    const result = await probeFirstPaint(probe, signedIn, '/');
    signedInKib.push(Number(kib(result.scriptGzipBytes)));
  }
  record('signed-in start "/": JavaScript before first paint', 'KiB gzip', signedInKib);
  for (const cpu of [1, 4]) {
    const times = [];
    for (let run = 0; run < RUNS; run += 1)
      times.push(await firstCardMs(probe, signedIn, '/', cpu));
    record(`signed-in cold start to first post card, CPU x${cpu}`, 'ms', times);
  }
  for (const cpu of [1, 4]) {
    const reloads = [];
    for (let run = 0; run < RUNS; run += 1)
      reloads.push(await firstCardMs(probe, signedIn, '/home', cpu));
    record(`reload of "/home" to first post card, CPU x${cpu}`, 'ms', reloads);
  }
  await signedIn.close();
} finally {
  await probe.close();
}

for (const row of rows) {
  console.info(`${row.label}: median ${row.median} ${row.unit} (runs: ${row.values.join(', ')})`);
}
