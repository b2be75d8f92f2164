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
 * - the round trips of a signed-in start of "/" to its first post card, at the same latency;
 * - a signed-in cold start on loopback, from navigation to the first post card painted, at CPU
 *   x1 and x4 (DevTools CPU throttling), and the same for "/home" opened directly;
 * - a reload of "/home" at CPU x1 and x4: the page reloaded with the browser's cache as the
 *   deployment headers leave it (hashed assets kept, the page asked for again).
 * Cold starts have the HTTP cache off. The signed-in times are taken in a Chromium that no
 * automation library is attached to (support/bare-devtools.mjs: the library's inspector session
 * makes every start re-parse react-dom and the entry, which no phone does), each run followed by
 * the same run in the library's browser, reported beside as "with the automation's inspector". Run with tsx (the fake service is TypeScript). Chromium
 * comes from CHROMIUM_PATH or the PATH; BENCH_BUILD names a build to measure instead of a new one.
 */
/* global document, requestAnimationFrame, window */
import { startBareBrowser } from './support/bare-devtools.mjs';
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

const firstCardPainted = async (page) => {
  await page.waitForFunction(() => window.__firstCardPaintedMs !== undefined, null, {
    timeout: 60_000,
  });
  return Math.round(await page.evaluate(() => window.__firstCardPaintedMs));
};

/** A new page opening `path` with the HTTP cache off; `prepare(cdp)` can set up throttling. */
async function firstCardMs(probe, context, path, cpuRate, prepare) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  if (prepare) await prepare(cdp);
  await page.addInitScript(watchFirstCard);
  await page.goto(`${probe.appUrl}${path}`, { waitUntil: 'commit' });
  const ms = await firstCardPainted(page);
  await cdp.detach();
  await page.close();
  return ms;
}

/** `runs` reloads of one page open on "/home", each timed from its navigation. */
async function reloadTimes(probe, context, cpuRate, runs) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.addInitScript(watchFirstCard);
  await page.goto(`${probe.appUrl}/home`, { waitUntil: 'commit' });
  await firstCardPainted(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  const times = [];
  for (let run = 0; run < runs; run += 1) {
    await page.reload({ waitUntil: 'commit' });
    times.push(await firstCardPainted(page));
  }
  await cdp.detach();
  await page.close();
  return times;
}

const withLatency = (cdp) =>
  cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: ROUND_TRIP_MS,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });

const outDir = process.env.BENCH_BUILD ?? (await buildIntoTemp('parvella-bench-start-'));
const probe = await startProbe(outDir, { removeOutDir: !process.env.BENCH_BUILD });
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
  const signedInRoundTrips = [];
  for (let run = 0; run < RUNS; run += 1) {
    const ms = await firstCardMs(probe, signedIn, '/', 1, withLatency);
    signedInRoundTrips.push(Math.round((ms / ROUND_TRIP_MS) * 10) / 10);
  }
  record(
    'signed-in start "/": round trips to the first post card (400 ms RTT)',
    'RTT',
    signedInRoundTrips,
  );
  const bare = await startBareBrowser({
    appUrl: probe.appUrl,
    watchSource: `(${watchFirstCard.toString()})()`,
  });
  try {
    for (const path of ['/', '/home']) {
      for (const cpu of [1, 4]) {
        const times = [];
        const inspected = [];
        for (let run = 0; run < RUNS; run += 1) {
          times.push(await bare.firstCardMs(path, cpu));
          inspected.push(await firstCardMs(probe, signedIn, path, cpu));
        }
        const label = `signed-in cold start of "${path}" to first post card, CPU x${cpu}`;
        record(label, 'ms', times);
        record(`${label}, with the automation's inspector`, 'ms', inspected);
      }
    }
    for (const cpu of [1, 4]) {
      const label = `reload of "/home" to first post card, CPU x${cpu}`;
      record(label, 'ms', await bare.reloadTimes(cpu, RUNS));
      record(
        `${label}, with the automation's inspector`,
        'ms',
        await reloadTimes(probe, signedIn, cpu, RUNS),
      );
    }
  } finally {
    await bare.close();
  }
  await signedIn.close();
} finally {
  await probe.close();
}

for (const row of rows) {
  console.info(`${row.label}: median ${row.median} ${row.unit} (runs: ${row.values.join(', ')})`);
}
