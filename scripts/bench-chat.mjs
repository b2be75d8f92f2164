#!/usr/bin/env node
/**
 * `npm run bench:chat`: the chat's performance benchmark (a measurement, not a test).
 *
 * Builds the app (or measures the build in BENCH_BUILD), serves it, starts the fake service with a
 * conversation of 2,000 messages (BENCH_CHAT_MESSAGES to change), signs in in headless Chromium at
 * the phone viewport and, at CPU x1 and x4 (DevTools CPU throttling), opens the conversation from
 * the Network tab's chats and reports, each figure beside its goal:
 * - the time from the tap to the first bubbles on screen (and from the messages' answer to it);
 * - while scrolling to the top, one step per frame: the frames, the frames over 50 ms and the
 *   longest frame;
 * - the bubbles mounted (most at once, and at the end) and the JS heap after a garbage
 *   collection.
 *
 * The app asks for the last 50 messages; the benchmark widens that request so the whole
 * conversation reaches the list, which is what the windowing is for.
 */
/* global document, requestAnimationFrame, window, MutationObserver */
import {
  BENCH_CPU_RATES,
  buildIntoTemp,
  FIRST_CONTENT_GOAL_MS,
  heapMB,
  frameFigures,
  newPhoneContext,
  signInOnPage,
  startBench,
} from './support/bench-harness.mjs';
import { seedLongConversation } from '../fake-service/src/store/seed/seed-long-conversation.ts';

const MESSAGES = Number(process.env.BENCH_CHAT_MESSAGES ?? 2000);
const SCROLL_STEP_PX = 600;

const bench = await startBench(
  process.env.BENCH_BUILD ?? (await buildIntoTemp('parvella-bench-')),
  {
    removeOutDir: !process.env.BENCH_BUILD,
  },
);
const { appUrl, service, browser } = bench;
seedLongConversation(service.state.store, MESSAGES);

async function measure(cpuRate) {
  const context = await newPhoneContext(browser, { introductionSeen: true });
  await context.addInitScript(() => {
    window.addEventListener('pointerdown', (event) => (window.__tapAt = event.timeStamp), {
      capture: true,
    });
    new MutationObserver((_records, observer) => {
      if (document.querySelector('[data-testid="chat-message-text"]')) {
        window.__firstBubbleAt = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  const page = await context.newPage();
  await page.route('**/chat/conversations/cv1/messages*', (route) => {
    const url = new URL(route.request().url());
    url.searchParams.set('limit', String(MESSAGES));
    return route.continue({ url: url.toString() });
  });
  try {
    await signInOnPage(page, appUrl);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });

    await page
      .getByRole('navigation')
      .getByRole('button', { name: 'Network', exact: true })
      .click();
    await page.getByRole('tab', { name: /^Chatlar/ }).click();
    const conversation = page.getByRole('button', { name: /^Jasur/ }).first();
    await conversation.waitFor();
    await page.waitForTimeout(500);
    await conversation.click();
    await page.getByTestId('chat-message-text').first().waitFor();
    const firstScreen = await page.evaluate(() => {
      const answer = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes('/messages'))
        .at(-1);
      return {
        tapAt: window.__tapAt ?? 0,
        answerEnd: answer?.responseEnd ?? 0,
        firstBubbleAt: window.__firstBubbleAt ?? 0,
      };
    });
    // Let the opening scroll to the end settle before measuring the way back up.
    await page.waitForTimeout(500);

    const frames = await page.evaluate(
      async ({ step }) => {
        const scroller = document.querySelector('[data-testid="chat-scroller"]');
        const gaps = [];
        let mostMounted = 0;
        let last = performance.now();
        await new Promise((resolve) => {
          const tick = () => {
            const now = performance.now();
            gaps.push(now - last);
            last = now;
            mostMounted = Math.max(
              mostMounted,
              document.querySelectorAll('[data-testid="chat-message-text"]').length,
            );
            if (scroller.scrollTop <= 0) {
              resolve();
              return;
            }
            scroller.scrollTop = Math.max(0, scroller.scrollTop - step);
            requestAnimationFrame(tick);
          };
          requestAnimationFrame(tick);
        });
        return { gaps, mostMounted };
      },
      { step: SCROLL_STEP_PX },
    );

    const gaps = frames.gaps.slice(1);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return {
      cpu: `x${cpuRate}`,
      messages: MESSAGES,
      firstBubblesAfterTapMs: Math.round(firstScreen.firstBubbleAt - firstScreen.tapAt),
      firstBubblesAfterTapGoalMs: FIRST_CONTENT_GOAL_MS[cpuRate],
      firstBubblesAfterMessagesAnswerMs: Math.round(
        firstScreen.firstBubbleAt - firstScreen.answerEnd,
      ),
      framesScrollingToTop: gaps.length,
      ...frameFigures(gaps),
      mostBubblesMounted: frames.mostMounted,
      bubblesMountedAtEnd: await page.getByTestId('chat-message-text').count(),
      jsHeapMB: await heapMB(context, page),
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
