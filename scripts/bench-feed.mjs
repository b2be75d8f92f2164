#!/usr/bin/env node
/**
 * `npm run bench:feed`: the feed's performance benchmark (a measurement, not a test).
 *
 * Builds the app, serves it, starts the fake service with 1,000 extra posts (BENCH_POSTS to
 * change) of the heavy kind (long rich-text posts of several paragraphs, every other one with a
 * picture; BENCH_LIGHT=1 for the short ones), signs in in headless Chromium at the phone viewport
 * and then starts the app cold: the browser's cache (scripts, styles, pictures and their compiled
 * code) is emptied before a fresh navigation, and the scroll starts as soon as the first card
 * shows, while its pictures are still arriving. It reports:
 * - the time from that navigation to the first post card shown;
 * - while scrolling the feed to its end at a steady 400 px per frame: the frames, the frames over
 *   50 ms and the longest frame (paging waits included: the list keeps scrolling what it has);
 * - the most post cards mounted at once during the scroll, those mounted at the end, and the JS
 *   heap after a garbage collection.
 *
 * Then the same cold start and scroll again in a new page at CPU x4 (DevTools throttling from
 * before the navigation, as a slower phone opens and scrolls the feed), with the goal beside its
 * figures: no frame over 50 ms.
 *
 * Run with tsx (the fake service is TypeScript). Chromium comes from CHROMIUM_PATH or the PATH;
 * BENCH_BUILD names a build to measure instead of a new one.
 */
// The functions handed to the page run in the browser, where these exist.
/* global document, requestAnimationFrame */
import {
  buildIntoTemp,
  frameFigures,
  heapMB,
  LONG_FRAME_MS,
  newPhoneContext,
  signInOnPage,
  startBench,
} from './support/bench-harness.mjs';
import { seedManyPosts } from '../fake-service/src/routes/post-seed-control-routes.ts';

const POSTS = Number(process.env.BENCH_POSTS ?? 1000);
const HEAVY = process.env.BENCH_LIGHT !== '1';
const SCROLL_STEP_PX = Number(process.env.BENCH_STEP_PX ?? 400);
const SCROLL_LIMIT_MS = 240_000;

const SLOW_CPU_RATE = 4;

const bench = await startBench(
  process.env.BENCH_BUILD ?? (await buildIntoTemp('parvella-bench-')),
  { removeOutDir: !process.env.BENCH_BUILD },
);
const { appUrl, service, browser } = bench;

seedManyPosts(service.state.store, POSTS, { heavy: HEAVY });

/** Scrolls the feed to its end at a steady step per frame, timing every frame. */
function scrollFeedToEnd(page) {
  return page.evaluate(
    async ({ step, limit }) => {
      const feed = document.querySelector('[data-tab="/home"]');
      const atEnd = () =>
        [...feed.querySelectorAll('p')].some((node) => node.textContent === 'Hozircha shu');
      const frameGaps = [];
      const idleGaps = [];
      let mostMounted = 0;
      // Long animation frames, split into script and rendering time, where the engine has them.
      const longFrames = [];
      const observer =
        typeof PerformanceObserver !== 'undefined' &&
        PerformanceObserver.supportedEntryTypes.includes('long-animation-frame')
          ? new PerformanceObserver((list) => {
              for (const entry of list.getEntries()) {
                const scriptMs = entry.scripts.reduce((sum, item) => sum + item.duration, 0);
                longFrames.push({ duration: entry.duration, scriptMs });
              }
            })
          : null;
      observer?.observe({ type: 'long-animation-frame' });
      const started = performance.now();
      let last = started;
      while (!atEnd() && performance.now() - started < limit) {
        feed.scrollBy(0, step);
        await new Promise((resolve) => requestAnimationFrame(resolve));
        const now = performance.now();
        frameGaps.push(now - last);
        last = now;
        mostMounted = Math.max(mostMounted, feed.querySelectorAll('article').length);
      }
      observer?.disconnect();
      // Frame pacing at rest, for comparison: what this machine gives an idle page.
      let previous = performance.now();
      for (let frame = 0; frame < 60; frame += 1) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
        const now = performance.now();
        idleGaps.push(now - previous);
        previous = now;
      }
      return {
        frameGaps,
        idleGaps,
        longFrames,
        mostMounted,
        reachedEnd: atEnd(),
        ms: performance.now() - started,
      };
    },
    { step: SCROLL_STEP_PX, limit: SCROLL_LIMIT_MS },
  );
}

/**
 * A cold start of the signed-in app at `cpuRate`: nothing cached, then splash, session check,
 * first feed page, first card; then the scroll to the end.
 */
async function coldStartAndScroll(context, page, cpuRate) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.clearBrowserCache');
  await page.goto('about:blank');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  const navigationStart = Date.now();
  await page.goto(`${appUrl}/`);
  await page.locator('[data-tab="/home"] article').first().waitFor({ timeout: 60_000 });
  const firstPostMs = Date.now() - navigationStart;
  const scroll = await scrollFeedToEnd(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
  return { firstPostMs, scroll };
}

try {
  const context = await newPhoneContext(browser, { introductionSeen: true });
  const page = await context.newPage();

  await signInOnPage(page, appUrl);

  const { firstPostMs, scroll } = await coldStartAndScroll(context, page, 1);

  const jsHeapMB = await heapMB(context, page);
  const mountedCards = await page.locator('[data-tab="/home"] article').count();
  const postsLoaded = (
    await fetch(`${service.url}/__control/requests`).then((answer) => answer.json())
  ).data.filter((request) => request.method === 'GET' && request.path === '/api/posts').length;

  await page.close();

  // The same again, as a slower phone opens and scrolls it.
  const slowPage = await context.newPage();
  const slow = await coldStartAndScroll(context, slowPage, SLOW_CPU_RATE);
  const slowFrames = frameFigures(slow.scroll.frameGaps);

  const gaps = scroll.frameGaps;
  const long = gaps.filter((gap) => gap > LONG_FRAME_MS);
  const sorted = [...gaps].sort((a, b) => a - b);
  const report = {
    posts: service.state.store.posts.size,
    content: HEAVY ? 'heavy' : 'light',
    start: 'cold',
    feedPagesRequested: postsLoaded,
    reachedEnd: scroll.reachedEnd,
    timeToFirstPostMs: firstPostMs,
    scrollMs: Math.round(scroll.ms),
    frames: gaps.length,
    framesOver50ms: long.length,
    longestFrameMs: Math.round(sorted.at(-1) ?? 0),
    p95FrameMs: Math.round(sorted[Math.floor(sorted.length * 0.95)] ?? 0),
    idleP95FrameMs: Math.round(
      [...scroll.idleGaps].sort((a, b) => a - b)[Math.floor(scroll.idleGaps.length * 0.95)] ?? 0,
    ),
    longAnimationFrames: scroll.longFrames.length,
    longAnimationFrameScriptMsMax: Math.round(
      Math.max(0, ...scroll.longFrames.map((frame) => frame.scriptMs)),
    ),
    mostPostCardsMountedWhileScrolling: scroll.mostMounted,
    postCardsMountedAtEnd: mountedCards,
    jsHeapMB,
    timeToFirstPostMsAtCpuX4: slow.firstPostMs,
    reachedEndAtCpuX4: slow.scroll.reachedEnd,
    scrollMsAtCpuX4: Math.round(slow.scroll.ms),
    framesAtCpuX4: slow.scroll.frameGaps.length,
    framesOver50msAtCpuX4: slowFrames.framesOver50ms,
    framesOver50msAtCpuX4Goal: slowFrames.framesOver50msGoal,
    longestFrameMsAtCpuX4: slowFrames.longestFrameMs,
    longestFrameMsAtCpuX4Goal: slowFrames.longestFrameGoalMs,
    p95FrameMsAtCpuX4: slowFrames.p95FrameMs,
    longAnimationFramesAtCpuX4: slow.scroll.longFrames.length,
    longAnimationFrameScriptMsMaxAtCpuX4: Math.round(
      Math.max(0, ...slow.scroll.longFrames.map((frame) => frame.scriptMs)),
    ),
  };
  console.info(JSON.stringify(report, null, 2));
} finally {
  await bench.close();
}
