#!/usr/bin/env node
/**
 * `npm run bench:screens`: how long every screen after the first keeps the reader waiting (a
 * measurement, not a test). Builds the app (or measures the build in BENCH_BUILD), serves it with
 * the fake service (a book of 200,000 characters, a conversation of 2,000 messages), signs in in
 * headless Chromium at the phone viewport and, at CPU x1 and x4 (DevTools CPU throttling,
 * BENCH_CPU_RATES to change), five runs each (BENCH_RUNS), taps its way through:
 * - each tab's first visit (Discover, Books, Network, Profile) and then a later visit of every tab;
 * - the pushed screens: the notifications page (the bell), the post editor (the feed's button),
 *   the chat (Network, "Chatlar", the conversation) and the reader (the book page's start button).
 *
 * For each it reports the medians of the time from the tap (its pointerdown) to the screen's
 * first content on screen, the longest frame and the longest task from the tap until a moment
 * after that content, each beside its goal. Every screen is opened with its code not yet loaded,
 * as the first time after a start. Run with tsx (the fake service is TypeScript). Chromium comes
 * from CHROMIUM_PATH or the PATH.
 */
// The functions handed to the page run in the browser, where these exist.
/* global document, getComputedStyle, requestAnimationFrame, window */
import {
  BENCH_CPU_RATES,
  buildIntoTemp,
  FIRST_CONTENT_GOAL_MS,
  median,
  newPhoneContext,
  signInOnPage,
  startBench,
} from './support/bench-harness.mjs';
import { seedLongBook } from '../fake-service/src/routes/reading-seed-control-routes.ts';
import { seedLongConversation } from '../fake-service/src/store/seed/seed-long-conversation.ts';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const MESSAGES = 2000;
/** How long after the first content the frames and tasks still count as the opening's. */
const SETTLE_MS = 300;

/** Goals at x4: the longest task while a screen opens, and a switch to a tab already shown. */
const OPENING_TASK_GOAL_MS = 80;
const TAB_SWITCH_GOAL_MS = 50;

const bench = await startBench(
  process.env.BENCH_BUILD ?? (await buildIntoTemp('parvella-bench-')),
  {
    removeOutDir: !process.env.BENCH_BUILD,
  },
);
const { appUrl, service, browser } = bench;
const book = seedLongBook(service.state.store, 200_000);
seedLongConversation(service.state.store, MESSAGES);

/**
 * Arms the page: from the next pointerdown it records every frame, the long tasks, and the frame
 * in which `check` (a function body over `document`) first holds; `window.__opening` settles
 * with the figures `settleMs` after that frame.
 */
function arm(page, check) {
  return page.evaluate(
    ({ check, settleMs }) => {
      const holds = new Function('document', 'getComputedStyle', check);
      window.__opening = new Promise((resolve) => {
        const tasks = [];
        const observer = new PerformanceObserver((list) => tasks.push(...list.getEntries()));
        observer.observe({ type: 'longtask' });
        window.addEventListener(
          'pointerdown',
          (event) => {
            const tapAt = event.timeStamp;
            let last = tapAt;
            let longestFrame = 0;
            let contentAt;
            const tick = (now) => {
              longestFrame = Math.max(longestFrame, now - last);
              last = now;
              if (contentAt === undefined && holds(document, getComputedStyle)) contentAt = now;
              if (contentAt !== undefined && now - contentAt >= settleMs) {
                observer.disconnect();
                const longestTask = Math.max(
                  0,
                  ...tasks.filter((task) => task.startTime >= tapAt - 5).map((t) => t.duration),
                );
                resolve({ firstContent: contentAt - tapAt, longestFrame, longestTask });
                return;
              }
              requestAnimationFrame(tick);
            };
            requestAnimationFrame(tick);
          },
          { capture: true, once: true },
        );
      });
    },
    { check, settleMs: SETTLE_MS },
  );
}

/** Holds once an element matching `selector` is drawn and visible. */
const shown = (selector) => `
  const element = document.querySelector(${JSON.stringify(selector)});
  return !!element && element.getClientRects().length > 0 &&
    getComputedStyle(element).visibility === 'visible';`;

/** Holds once the tab's page is visible with some text in it (not the loading view). */
const tabShown = (path) => `
  const tab = document.querySelector('[data-tab="${path}"]');
  return !!tab && getComputedStyle(tab).visibility === 'visible' && tab.innerText.trim() !== '';`;

/** Holds once the pushed layer of `route` is drawn with some text in it. */
const layerShown = (route) => `
  const layer = document.querySelector('[data-route="${route}"]');
  return !!layer && layer.innerText.trim() !== '';`;

async function measure(page, check, tap) {
  await arm(page, check);
  await tap();
  const figures = await page.evaluate(() => window.__opening);
  await page.waitForTimeout(400);
  return figures;
}

const tabButton = (page, name) =>
  page.getByRole('navigation').getByRole('button', { name, exact: true });
const TABS = [
  ['Discover', '/discover'],
  ['Books', '/books'],
  ['Network', '/network'],
  ['Profile', '/profile'],
];

/** One run: every screen once, its figures by name. */
async function run(cpuRate) {
  const context = await newPhoneContext(browser, { introductionSeen: true });
  const page = await context.newPage();
  await page.route('**/chat/conversations/cv1/messages*', (route) => {
    const url = new URL(route.request().url());
    url.searchParams.set('limit', String(MESSAGES));
    return route.continue({ url: url.toString() });
  });
  const cdp = await context.newCDPSession(page);
  const figures = {};
  try {
    await signInOnPage(page, appUrl);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await page.waitForTimeout(500);
    for (const [name, path] of TABS) {
      figures[`${name}, first visit`] = await measure(page, tabShown(path), () =>
        tabButton(page, name).click(),
      );
    }
    for (const [name, path] of [['Home', '/home'], ...TABS]) {
      figures[`${name}, later visit`] = await measure(page, tabShown(path), () =>
        tabButton(page, name).click(),
      );
    }
    await tabButton(page, 'Home').click();
    figures['notifications page'] = await measure(page, layerShown('/notifications'), () =>
      page.locator('[data-tab="/home"]').getByRole('button', { name: 'Bildirishnomalar' }).click(),
    );
    await page.goBack();
    await page.waitForTimeout(400);
    figures['post editor'] = await measure(page, shown('[contenteditable="true"]'), () =>
      page
        .locator('[data-tab="/home"]')
        .getByRole('button', { name: 'Post yaratish' })
        .first()
        .click(),
    );
    await page.goBack();
    await page.waitForTimeout(400);
    await tabButton(page, 'Network').click();
    await page.getByRole('tab', { name: /^Chatlar/ }).click();
    figures[`chat of ${MESSAGES} messages`] = await measure(
      page,
      shown('[data-testid="chat-message-text"]'),
      () =>
        page
          .getByRole('button', { name: /^Jasur/ })
          .first()
          .click(),
    );
    // A new start on the book page, so the reader's code is not loaded yet.
    await page.goto(`${appUrl}/book/${book.id}`);
    const start = page.getByRole('button', { name: /o'qish$/ });
    await start.waitFor();
    await page.waitForTimeout(500);
    figures['reader (200,000-character book)'] = await measure(
      page,
      shown('[data-card-index="0"]'),
      () => start.click(),
    );
  } finally {
    await context.close();
  }
  return figures;
}

const round = (value) => Math.round(value);
try {
  for (const cpuRate of BENCH_CPU_RATES) {
    const runs = [];
    for (let index = 0; index < RUNS; index += 1) runs.push(await run(cpuRate));
    for (const name of Object.keys(runs[0])) {
      const of = (key) => round(median(runs.map((figures) => figures[name][key])));
      const later = name.endsWith('later visit');
      const contentGoal = later ? TAB_SWITCH_GOAL_MS : FIRST_CONTENT_GOAL_MS[cpuRate];
      const contentGoalText =
        contentGoal === undefined ? '' : `, goal at most ${contentGoal} ms${later ? ' at x4' : ''}`;
      const taskGoal = later ? TAB_SWITCH_GOAL_MS : OPENING_TASK_GOAL_MS;
      console.info(
        `${name}, CPU x${cpuRate}: tap to first content median ${of('firstContent')} ms` +
          ` (runs: ${runs.map((figures) => round(figures[name].firstContent)).join(', ')})${contentGoalText};` +
          ` longest frame ${of('longestFrame')} ms; longest task ${of('longestTask') || 'under 50'} ms, goal at most ${taskGoal} ms at x4`,
      );
    }
  }
} finally {
  await bench.close();
}
