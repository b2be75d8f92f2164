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
 * - the JS heap after a garbage collection;
 * - the same scroll from the top again at CPU x4, as a slower phone scrolls it (goal: no frame
 *   over 50 ms).
 *
 * Then the same for a post's comments page with 10,000 comments (half of them roots, half
 * replies): the service pages its comments, so the benchmark answers the page's request with all
 * of them at once, as a service that ignores the page size would. It too is scrolled at CPU x1
 * and again at x4.
 *
 * Last the Books tab's grid with a catalogue of 500 books (BENCH_BOOKS to change), loaded page
 * by page as the app does: the time to the first cards and to the whole catalogue, the cards
 * mounted and the cover pictures fetched before and after scrolling (covers load lazily), and
 * scrolling the grid to its end at 400 px per frame, at CPU x1 and again at x4 (goal: no frame
 * over 50 ms).
 *
 * Run with tsx (the fake service is TypeScript). Chromium comes from CHROMIUM_PATH or the PATH;
 * BENCH_BUILD names a build to measure instead of a new one.
 */
// The functions handed to the page run in the browser, where these exist.
/* global document, getComputedStyle, requestAnimationFrame, window */
import {
  buildIntoTemp,
  heapMB,
  LONG_FRAME_MS,
  newPhoneContext,
  READER,
  scrollToEnd,
  signInOnPage,
  startBench,
} from './support/bench-harness.mjs';
import { readFileSync } from 'node:fs';
import { toCommentJson } from '../fake-service/src/json/comment-json.ts';

const ITEMS = Number(process.env.BENCH_ITEMS ?? 10_000);
const BOOKS = Number(process.env.BENCH_BOOKS ?? 500);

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

/** Half roots, half replies spread over them, oldest first as the service lists them. */
function manyComments(store, postId, count) {
  const users = [...store.users.keys()];
  const start = Date.now() - count * 60_000;
  const roots = [];
  const comments = [];
  for (let index = 0; index < count; index += 1) {
    const isReply = index % 2 === 1;
    const parentId = isReply ? roots[Math.floor(Math.random() * roots.length)] : null;
    const id = `bench-c${index + 1}`;
    if (!isReply) roots.push(id);
    const createdAt = new Date(start + index * 60_000).toISOString();
    comments.push(
      toCommentJson(store, {
        id,
        postId,
        userId: users[index % users.length],
        content: `Izoh ${index + 1}: ${index % 3 === 0 ? "bu kitobning eng yaxshi joyi — so'nggi bob, unda hamma narsa o'z o'rniga tushadi." : 'qiziq fikr.'}`,
        parentId,
        createdAt,
        updatedAt: createdAt,
      }),
    );
  }
  return comments;
}

/** Grows the catalogue to `count` books, copies of the seeded ones under new ids and titles. */
function growCatalogue(store, count) {
  const seeded = [...store.books.values()];
  for (let index = store.books.size; index < count; index += 1) {
    const model = seeded[index % seeded.length];
    const id = `bench-b${index + 1}`;
    store.books.set(id, {
      ...model,
      id,
      title: `${model.title} ${index + 1}`,
      coverUrl: `/uploads/covers/${id}.jpg`,
    });
  }
}

/** Watches frame gaps from the page's start, so a freeze after any moment can be read back. */
function trackFrames() {
  window.__gaps = [];
  let last = performance.now();
  const tick = (now) => {
    window.__gaps.push([now, now - last]);
    last = now;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/** The figures of a scroll at CPU x4, as the output names them. */
function atCpuX4(gaps) {
  return {
    scrollFramesAtCpuX4: gaps.length,
    scrollFramesOver50msAtCpuX4: gaps.filter((gap) => gap > LONG_FRAME_MS).length,
    scrollFramesOver50msAtCpuX4Goal: 0,
    p95ScrollFrameMsAtCpuX4: Math.round(gaps[Math.floor(gaps.length * 0.95)] ?? 0),
    longestScrollFrameMsAtCpuX4: Math.round(gaps.at(-1) ?? 0),
    longestScrollFrameMsAtCpuX4Goal: LONG_FRAME_MS,
  };
}

/** Back to the top, then the same way down again at CPU x4. */
async function scrollToEndAtCpuX4(context, page, selector) {
  await page.evaluate((target) => document.querySelector(target).scrollTo(0, 0), selector);
  await page.waitForTimeout(500);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const gaps = await scrollToEnd(page, selector);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
  return gaps;
}

const bench = await startBench(
  process.env.BENCH_BUILD ?? (await buildIntoTemp('parvella-bench-lists-')),
  { removeOutDir: !process.env.BENCH_BUILD },
);
const { appUrl, service, browser } = bench;
seedNotifications(service.state.store, ITEMS);

try {
  const context = await newPhoneContext(browser, { introductionSeen: true });
  const page = await context.newPage();
  await signInOnPage(page, appUrl);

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

  const notificationGaps = await scrollToEnd(page, '[data-testid="pull-to-refresh"]');
  const notificationReport = {
    notifications: ITEMS,
    tapToListAnsweredMs: listAnsweredMs,
    tapToFirstTileMs: firstTileMs,
    longestFrozenWhileOpeningMs: opening.longestBlockMs,
    tilesMounted: opening.tiles,
    pageElements: opening.elements,
    scrollFrames: notificationGaps.length,
    scrollFramesOver50ms: notificationGaps.filter((gap) => gap > LONG_FRAME_MS).length,
    longestScrollFrameMs: Math.round(notificationGaps.at(-1) ?? 0),
    jsHeapMB: await heapMB(context, page),
  };
  Object.assign(
    notificationReport,
    atCpuX4(await scrollToEndAtCpuX4(context, page, '[data-testid="pull-to-refresh"]')),
  );
  await page.close();

  // The comments page of one post, opened by its address, answered with every comment at once.
  const comments = manyComments(service.state.store, 'p1', ITEMS);
  const commentsPage = await context.newPage();
  await commentsPage.addInitScript(trackFrames);
  await commentsPage.route('**/api/posts/p1/comments*', (route) =>
    route.request().method() === 'GET'
      ? route.fulfill({ json: { data: comments } })
      : route.fallback(),
  );
  const openedAt = Date.now();
  const commentsAnswer = commentsPage.waitForResponse((answer) =>
    answer.url().includes('/api/posts/p1/comments'),
  );
  await commentsPage.goto(`${appUrl}/post/p1/comments`);
  await commentsAnswer;
  const commentsAnsweredMs = Date.now() - openedAt;
  await commentsPage.getByText('Izoh 1:', { exact: false }).first().waitFor({ timeout: 60_000 });
  const firstCommentMs = Date.now() - openedAt;
  // Frames that ended after the answer had arrived (by the page's own resource timing).
  const commentsOpening = await commentsPage.evaluate(() => {
    const answer = performance
      .getEntriesByType('resource')
      .find((entry) => entry.name.includes('/api/posts/p1/comments'));
    const since = answer ? answer.responseEnd : 0;
    return {
      answerTimed: answer !== undefined,
      longestBlockMs: Math.round(
        Math.max(0, ...window.__gaps.filter(([at]) => at >= since).map(([, gap]) => gap)),
      ),
      threads: document.querySelectorAll('section[aria-label="Sharhlar"] article').length,
      elements: document.querySelectorAll('*').length,
    };
  });
  const commentScroller = await commentsPage
    .locator('section[aria-label="Sharhlar"]')
    .evaluate((section) => {
      for (let node = section.parentElement; node; node = node.parentElement) {
        const { overflowY } = getComputedStyle(node);
        if (overflowY === 'auto' || overflowY === 'scroll') {
          node.dataset.benchScroller = 'true';
          return true;
        }
      }
      return false;
    });
  const commentGaps = commentScroller
    ? await scrollToEnd(commentsPage, '[data-bench-scroller]')
    : [];
  const commentReport = {
    comments: ITEMS,
    openToAnsweredMs: commentsAnsweredMs,
    openToFirstCommentMs: firstCommentMs,
    // From the page's start when the answer's timing could not be read.
    longestFrozenAfterTheAnswerMs: commentsOpening.longestBlockMs,
    answerTimed: commentsOpening.answerTimed,
    threadsMounted: commentsOpening.threads,
    pageElements: commentsOpening.elements,
    scrollFrames: commentGaps.length,
    scrollFramesOver50ms: commentGaps.filter((gap) => gap > LONG_FRAME_MS).length,
    longestScrollFrameMs: Math.round(commentGaps.at(-1) ?? 0),
    jsHeapMB: await heapMB(context, commentsPage),
  };
  if (commentScroller) {
    Object.assign(
      commentReport,
      atCpuX4(await scrollToEndAtCpuX4(context, commentsPage, '[data-bench-scroller]')),
    );
  }
  await commentsPage.close();

  // The Books tab with a catalogue of BOOKS books.
  growCatalogue(service.state.store, BOOKS);
  const booksPage = await context.newPage();
  await booksPage.addInitScript(trackFrames);
  // The fake draws every cover as an SVG, which the browser rasterises on the main thread; the
  // service's covers are photographs, decoded off it. Each cover is answered with a raster
  // picture of its own address, as a real catalogue would load.
  const rasterCover = readFileSync('public/assets/images/book_placeholder.png');
  await booksPage.route('**/covers/**', (route) =>
    route.fulfill({ contentType: 'image/png', body: rasterCover }),
  );
  const booksOpenedAt = Date.now();
  await booksPage.goto(`${appUrl}/books`);
  await booksPage.locator('[data-testid="books-grid"] button').first().waitFor({ timeout: 60_000 });
  const firstCardsMs = Date.now() - booksOpenedAt;
  await booksPage
    .getByRole('status')
    .filter({ hasText: new RegExp(`^${BOOKS}$`) })
    .waitFor({ timeout: 120_000 });
  const wholeCatalogueMs = Date.now() - booksOpenedAt;
  const coversFetched = () =>
    booksPage.evaluate(
      () =>
        performance.getEntriesByType('resource').filter((entry) => entry.name.includes('/covers/'))
          .length,
    );
  const shown = await booksPage.evaluate(() => ({
    cardsMounted: document.querySelectorAll('[data-testid="books-grid"] button').length,
    elements: document.querySelectorAll('*').length,
    longestBlockMs: Math.round(Math.max(0, ...window.__gaps.map(([, gap]) => gap))),
  }));
  const coversBeforeScroll = await coversFetched();
  const gridGaps = await scrollToEnd(booksPage, '[data-testid="books-scroll"]');
  const slowGridGaps = await scrollToEndAtCpuX4(context, booksPage, '[data-testid="books-scroll"]');
  const catalogueReport = {
    books: BOOKS,
    openToFirstCardsMs: firstCardsMs,
    openToWholeCatalogueMs: wholeCatalogueMs,
    longestFrozenWhileLoadingMs: shown.longestBlockMs,
    cardsMounted: shown.cardsMounted,
    pageElements: shown.elements,
    coversFetchedBeforeScrolling: coversBeforeScroll,
    coversFetchedAfterScrolling: await coversFetched(),
    scrollFrames: gridGaps.length,
    scrollFramesOver50ms: gridGaps.filter((gap) => gap > LONG_FRAME_MS).length,
    longestScrollFrameMs: Math.round(gridGaps.at(-1) ?? 0),
    ...atCpuX4(slowGridGaps),
    jsHeapMB: await heapMB(context, booksPage),
  };
  console.info(
    JSON.stringify(
      { notifications: notificationReport, comments: commentReport, catalogue: catalogueReport },
      null,
      2,
    ),
  );
} finally {
  await bench.close();
}
