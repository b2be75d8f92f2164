/*
 * Drives the home feed in a real browser against a fake service, checking both what is drawn and
 * which requests went out. Each test signs in, usually waits for the newest card as the sign that
 * the first page has loaded, then acts and asserts. Failures come from two places: faults set on
 * the fake service, or route handlers that answer inside the browser so that the request never
 * gets there. Handlers for the feed must be in place before sign-in, because sign-in is what asks
 * for the first page. They must be taken away again before a retry is expected to work.
 */
import type { Locator, Page } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import type { FakeControl } from './support/fake-control';
import { scrollTo, scrollTop, settledScrollTop } from './support/scroll';
import { signIn } from './support/session';
import { saveForReview } from './support/review-shot';
import { pullDown } from './support/touch';

// The tests expect the feed straight after sign-in, so onboarding is stored as already seen.
test.use({ storedPreferences: { onboarding_seen: 'true' } });

const feed = (page: Page) => page.locator('[data-tab="/home"]');
/**
 * Matches mounted cards only. The list drops cards far from the visible part, so a count here is
 * not the number of posts loaded, and an index can point to another post a moment later.
 */
const cards = (page: Page) => page.locator('[data-tab="/home"] article');
const card = (page: Page, id: string) =>
  page.locator(`[data-tab="/home"] article[data-post-id="${id}"]`);
/** The newest seeded post: the feed's first card. */
const NEWEST = 'p24';

/**
 * Reads the log afresh on each call. Without a page it returns every feed request; with one, both
 * sides are compared as strings, so 1 and '1' match.
 */
async function feedRequests(fake: FakeControl, page?: number) {
  return (await fake.requests()).filter(
    (request) =>
      request.method === 'GET' &&
      request.path === '/api/posts' &&
      (page === undefined || String(request.query.page) === String(page)),
  );
}

/**
 * The path is compared whole, so asking for p2 does not pick up the views of p24.
 */
async function viewRequests(fake: FakeControl, id: string) {
  return (await fake.requests()).filter(
    (request) => request.method === 'POST' && request.path === `/api/posts/${id}/view`,
  );
}

async function scrollToEnd(page: Page): Promise<void> {
  // The browser clamps the target to the last possible scroll position. That is the end of what is
  // loaded now: once another page arrives the height grows, and the caller has to scroll again.
  await feed(page).evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
}

/**
 * Narrowed to the reactions block, so an emoji button elsewhere on the page is not taken for a
 * reaction on the post.
 */
const reactions = (target: Locator) => target.getByTestId('post-reactions');

test('the feed shows the seeded posts and pages to its end', async ({ page, fake }) => {
  await signIn(page);
  await expect(card(page, NEWEST)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Parvella' })).toBeVisible();

  // Ids fall from p24 at the top to p1 at the bottom, so these three stops lie deeper and deeper
  // in the feed.
  for (const shown of ['p15', 'p5', 'p1']) {
    // Each try scrolls again, since the end moves down when a page is added. The short 500 ms wait
    // hands control back to the scroll quickly instead of waiting at an end that is no longer the
    // end.
    await expect(async () => {
      await scrollToEnd(page);
      await expect(card(page, shown)).toBeAttached({ timeout: 500 });
    }).toPass();
  }
  // p1 can be attached while the bottom is still out of sight, so one more scroll brings up the
  // closing text.
  await scrollToEnd(page);
  await expect(page.getByText('Hozircha shu')).toBeVisible();
  // Each page once, the first one too (at sign-in), and nothing past the end.
  const pages = (await feedRequests(fake)).map((request) => String(request.query.page));
  expect(pages).toEqual(['1', '2', '3']);
  // A long feed keeps only the cards around the visible part mounted.
  expect(await cards(page).count()).toBeLessThan(12);
});

test("the feed's first frame mounts the cards in sight and no more", async ({ page }) => {
  // Cards mounted below the fold in the first frame are built and measured before anything shows.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts, so the watch is already going when the
    // first card is mounted. The array hangs on window because the test reads it from outside
    // later.
    const seen: { mounted: number; below: number }[] = [];
    Object.assign(window, { firstCards: seen });
    const look = () => {
      const scroller = document.querySelector('[data-tab="/home"]');
      const mounted = scroller ? [...scroller.querySelectorAll('article')] : [];
      // Looks again on every frame until a card exists. The first frame that has one is recorded
      // and the loop ends, so the array gets a single entry.
      if (mounted.length === 0) return void requestAnimationFrame(look);
      const bottom = scroller!.getBoundingClientRect().bottom;
      // A card counts as below when its top is at or past the scroller's bottom edge. With the
      // bottom at 780, a card starting at 779 is partly in sight and one starting at 780 is not.
      const below = mounted.filter((item) => item.getBoundingClientRect().top >= bottom);
      seen.push({ mounted: mounted.length, below: below.length });
    };
    requestAnimationFrame(look);
  });
  await signIn(page);
  await expect(card(page, NEWEST)).toBeVisible();
  const [first] = await page.evaluate(
    () => (window as unknown as { firstCards: { mounted: number; below: number }[] }).firstCards,
  );
  // Zero cards below would also be true of a list that mounts just one card, so more than one is
  // required first.
  expect(first?.mounted).toBeGreaterThan(1);
  expect(first?.below).toBe(0);
});

test('pull-to-refresh reloads the first page', async ({ page }) => {
  await signIn(page);
  await expect(card(page, NEWEST)).toBeVisible();
  // Counted in the browser from here on: the sign-in's own first-page requests are out already.
  const refreshes: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Path and page are both checked, so a request for a later page is not counted as a refresh.
    if (url.pathname === '/api/posts' && url.searchParams.get('page') === '1') {
      refreshes.push(url.search);
    }
  });

  await pullDown(page, feed(page), { fromTopPx: 200 });
  await expect(page.getByTestId('pull-to-refresh-indicator')).toHaveAttribute('data-state', 'idle');
  // None would mean the pull was not taken up; two would mean one gesture reloaded twice.
  expect(refreshes).toHaveLength(1);
  await expect(card(page, NEWEST)).toBeVisible();
});

test('a genre chip narrows the loaded posts', async ({ page }) => {
  await signIn(page);
  await expect(card(page, NEWEST)).toBeVisible();
  // Counts mounted cards before the filter. The comparison further down is between two mounted
  // counts, not between two totals of posts.
  const before = await cards(page).count();

  await page.getByRole('button', { name: 'Detektiv', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Detektiv', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // Reading all texts does not wait, so this holds the test until the filtered list is drawn. It
  // also proves that there is at least one card, without which the loop below would pass on an
  // empty list.
  await expect(cards(page).first()).toContainText('Shaytanat');
  const narrowed = await cards(page).allInnerTexts();
  expect(narrowed.length).toBeLessThan(before);
  for (const text of narrowed) expect(text).toContain('Shaytanat');

  await page.getByRole('button', { name: 'Barchasi' }).click();
  await expect(card(page, NEWEST)).toBeVisible();
});

test('reactions, saves and shares change the card at once', async ({ page, fake, context }) => {
  // Granted up front so that a clipboard write while sharing is not held up by a permission
  // prompt.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signIn(page);
  const first = card(page, NEWEST);
  await expect(first).toBeVisible();

  await first.getByRole('button', { name: 'Reaksiya bildirish' }).click();
  await page
    .getByRole('dialog', { name: 'Reaksiya tanlang' })
    .getByRole('button', { name: '😂' })
    .click();
  // The newest seeded post starts with no reactions, saves or shares.
  const laugh = reactions(first).getByRole('button', { name: '😂 1' });
  await expect(laugh).toHaveAttribute('aria-pressed', 'true');

  // The second tap takes the reaction back. The count goes from 1 to 0 and the button disappears,
  // and the pattern on the next line has no number so that it would catch a leftover with any
  // count.
  await laugh.click();
  await expect(reactions(first).getByRole('button', { name: /😂/ })).toHaveCount(0);

  const save = first.getByRole('button', { name: 'Saqlash' });
  await expect(save).toHaveAttribute('aria-pressed', 'false');
  await save.click();
  await expect(save).toHaveAttribute('aria-pressed', 'true');

  // Only the start of the name is matched, because it changes from 'Ulashish' to 'Ulashish: 1' and
  // the same locator must still find the button.
  const share = first.getByRole('button', { name: /^Ulashish/ });
  await share.click();
  await expect(share).toHaveAccessibleName('Ulashish: 1');
  // None of the taps on the card's buttons may fall through to the card and open the post.
  await expect(page).toHaveURL(/\/home$/);

  const likes = (await fake.requests()).filter((request) => request.path.endsWith('/like'));
  // Giving a reaction and taking it back send the same body to the same path, so two equal entries
  // are the expected result.
  expect(likes.map((request) => request.body)).toEqual([{ reaction: '😂' }, { reaction: '😂' }]);
});

test('a refused reaction is put back and its message shown', async ({ page, fake }) => {
  await signIn(page);
  const first = card(page, NEWEST);
  await expect(first).toBeVisible();
  // Set after the feed has loaded and before the tap. Five refusals mean that a repeated attempt
  // would be refused too, where one success would let the reaction stay.
  await fake.fault({ method: 'POST', path: `/api/posts/${NEWEST}/like`, status: 500, count: 5 });

  await first.getByRole('button', { name: 'Reaksiya bildirish' }).click();
  await page
    .getByRole('dialog', { name: 'Reaksiya tanlang' })
    .getByRole('button', { name: '😢' })
    .click();
  await expect(page.getByRole('alert')).toContainText(
    "Server xatosi. Iltimos qayta urinib ko'ring",
  );
  // Checked after the alert: before the tap takes effect there is no such button either, and the
  // check would pass without proving anything.
  await expect(reactions(first).getByRole('button', { name: /😢/ })).toHaveCount(0);
});

test('a card that stays on screen for a second sends exactly one view', async ({ page, fake }) => {
  await signIn(page);
  await expect(card(page, NEWEST)).toBeVisible();
  // The first view is sent on the real clock. It has to be in before the clock is replaced, so
  // that the rest of the test looks only for a second one.
  await expect.poll(async () => (await viewRequests(fake, NEWEST)).length).toBe(1);

  // Time moves only when the test says so; each step gives the browser a frame to see the card.
  await page.clock.install();
  // The clock can only be moved forward to its pausing point, so that point is set a second ahead
  // of now.
  await page.clock.pauseAt(Date.now() + 1000);
  await scrollTo(feed(page), 3000);
  // The card is scrolled away for 300 ms and then brought back, which gives a view timer a reason
  // to start over.
  await page.clock.runFor(300);
  await scrollTo(feed(page), 0);
  // 15 steps of 100 ms make 1500 ms, past the one second that earns a view, so a card that forgot
  // its first view would send another here.
  for (let step = 0; step < 15; step += 1) await page.clock.runFor(100);
  expect(await viewRequests(fake, NEWEST)).toHaveLength(1);
});

test('a card opens its post at once and back returns to the same place', async ({ page }) => {
  await signIn(page);
  await expect(card(page, NEWEST)).toBeVisible();
  await scrollTo(feed(page), 1200);
  // Held by its id: the list may mount cards above it meanwhile, and an index would move.
  const id = (await cards(page).nth(2).getAttribute('data-post-id'))!;
  const body = card(page, id).getByTestId('post-card-body');
  await body.scrollIntoViewIfNeeded();
  // Taken once scrolling has come to rest and before the click, because it is the place that going
  // back is measured against.
  const offset = await settledScrollTop(feed(page));
  expect(offset).toBeGreaterThan(0);
  // 24 characters are enough to recognise the post, and do not require the card and the page to
  // show the same length of text.
  const opening = (await body.innerText()).trim().slice(0, 24);

  await body.click();
  await expect(page).toHaveURL(new RegExp(`/post/${id}$`));
  // The attribute holds the route pattern itself, with ':id' written out, not the id of the opened
  // post.
  await expect(page.locator('[data-route="/post/:id"]')).toContainText(opening);

  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  await expect(card(page, id)).toBeVisible();
  // Two pixels are allowed for rounding: from 1350, anything between 1348 and 1352 counts as the
  // same place.
  expect(Math.abs((await scrollTop(feed(page))) - offset)).toBeLessThanOrEqual(2);
});

test('a device without a network on the first load is told as offline, and a retry recovers', async ({
  page,
  context,
}) => {
  // The network goes as the feed is asked for: the browser itself now says it is offline.
  await page.route(/\/api\/posts\?/, async (route) => {
    // Going offline comes before the abort, so by the time the app handles the failed request the
    // browser already reports no network.
    await context.setOffline(true);
    await route.abort('internetdisconnected');
  });
  await signIn(page);
  await expect(page.getByRole('alert')).toHaveText(
    "Internet aloqasi yo'q. Ulanishni tekshirib, qayta urinib ko'ring",
  );
  await expect(page.getByText('Texnik ishlar olib borilmoqda')).toHaveCount(0);

  // The handler goes first. Left in place, it would switch the network off again as soon as the
  // retry asked for posts.
  await page.unroute(/\/api\/posts\?/);
  await context.setOffline(false);
  // The offline state and the maintenance notice label their buttons differently, 'Qaytadan
  // urinish' and 'Qayta urinish'. Neither contains the other, so this also tells which of the two
  // is showing.
  await page.getByRole('button', { name: 'Qaytadan urinish' }).click();
  await expect(card(page, NEWEST)).toBeVisible();
});

/** The maintenance notice, drawn whole: title, text and both buttons inside the screen. */
async function expectMaintenanceNotice(page: Page): Promise<void> {
  const title = page.getByText('Texnik ishlar olib borilmoqda', { exact: true });
  await expect(title).toBeVisible();
  // Comes after the title is visible, so the absence of the offline text is judged on a notice
  // that is already drawn.
  await expect(page.getByText(/Internet aloqasi yo'q/)).toHaveCount(0);
  await expect(page.getByText(/Server vaqtincha ishlamayapti/)).toBeVisible();
  for (const button of [
    page.getByRole('button', { name: 'Qayta urinish' }),
    page.getByRole('button', { name: /kanaliga obuna bo'lish/ }),
  ]) {
    // The box is null for a button that is not drawn, and reading it then fails the test.
    const box = (await button.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    // 390 by 844 is the screen the notice must fit. A button starting at 24 may be at most 366
    // wide.
    expect(box.x + box.width).toBeLessThanOrEqual(390);
    expect(box.y + box.height).toBeLessThanOrEqual(844);
  }
}

test('a refused connection while online is the service down: the maintenance notice', async ({
  page,
}) => {
  // The request fails while the browser still counts as online, which is what separates this case
  // from the offline one.
  await page.route(/\/api\/posts\?/, (route) => route.abort('connectionrefused'));
  await signIn(page);
  await expectMaintenanceNotice(page);

  await page.unroute(/\/api\/posts\?/);
  await page.getByRole('button', { name: 'Qayta urinish' }).click();
  await expect(card(page, NEWEST)).toBeVisible();
});

// Grouped so that the shortened time-outs hold for this test alone.
test.describe('a service that accepts and never answers', () => {
  // Short time-outs, so four attempts of the real 15 s are not waited for.
  test.use({
    appEnv: {
      API_CONNECT_TIMEOUT_SEC: '1',
      API_RECEIVE_TIMEOUT_SEC: '1',
      API_SEND_TIMEOUT_SEC: '1',
    },
  });

  test('ends on the maintenance notice, not "no internet"', async ({ page, fake }) => {
    // The hang is not used up by the first attempt: the retry is held as well, and it lasts until
    // the faults are cleared below.
    await fake.fault({ method: 'GET', path: '/api/posts', hang: true, count: 0 });
    await signIn(page);
    await expectMaintenanceNotice(page);
    // Each attempt reached the service and was held there (one try and one retry here).
    expect((await feedRequests(fake, 1)).length).toBeGreaterThanOrEqual(2);

    // Cleared before the tap, or the new attempt would hang like the others.
    await fake.clearFaults();
    await page.getByRole('button', { name: 'Qayta urinish' }).click();
    await expect(card(page, NEWEST)).toBeVisible();
  });
});

test('a service that answers it is down shows the maintenance notice', async ({ page }) => {
  // A complete answer with status 502, so the request itself succeeds and the app has to judge by
  // the response.
  await page.route(/\/api\/posts\?/, (route) =>
    route.fulfill({
      status: 502,
      contentType: 'application/json',
      body: JSON.stringify({ error: { message: 'Upstream: connection refused' } }),
    }),
  );
  await signIn(page);
  await expect(page.getByText('Texnik ishlar olib borilmoqda', { exact: true })).toBeVisible();
  const channel = page.getByRole('button', { name: /kanaliga obuna bo'lish/ });
  const retry = page.getByRole('button', { name: 'Qayta urinish' });
  // The channel button keeps its label on one line: no taller than the retry button.
  expect((await channel.boundingBox())!.height).toBeLessThanOrEqual(
    (await retry.boundingBox())!.height,
  );
  await page.unroute(/\/api\/posts\?/);
  await retry.click();
  await expect(card(page, NEWEST)).toBeVisible();
});

test('offline, a pull to refresh keeps the posts on screen and says so', async ({
  page,
  context,
}) => {
  await signIn(page);
  await expect(card(page, NEWEST)).toBeVisible();
  // Opened before going offline and closed after the checks: closing it would make the page
  // believe it is online again.
  const cdp = await context.newCDPSession(page);
  // The posts are loaded first, so there is something on screen for the failed refresh to keep.
  await context.setOffline(true);
  await pullDown(page, feed(page), { fromTopPx: 200, cdp });
  await expect(page.getByRole('alert')).toHaveText(
    "Internet aloqasi yo'q. Ulanishni tekshirib, qayta urinib ko'ring",
  );
  // Read after the alert, when the refresh has already failed, so it shows that the failure did
  // not clear the list.
  await expect(card(page, NEWEST)).toBeVisible();
  await expect(page.getByText('Texnik ishlar olib borilmoqda')).toHaveCount(0);
  await cdp.detach();
  await context.setOffline(false);
});

test('the pull spinner comes out below the header, never over its title', async ({ page }) => {
  await signIn(page);
  await expect(card(page, NEWEST)).toBeVisible();
  const box = (await feed(page).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 200;
  // Touches are sent by hand because the finger has to stay down while the spinner is measured.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Ten moves of 20 px drag the finger 200 px down, from 200 to 400 px below the feed's top edge,
  // in steps as a real drag would.
  for (let step = 1; step <= 10; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + step * 20 }],
    });
  }
  const indicator = page.getByTestId('pull-to-refresh-indicator');
  await expect(indicator).toHaveAttribute('data-state', 'pulling');
  const spinner = (await indicator.boundingBox())!;
  const search = (await page.getByRole('button', { name: 'Filtrlar' }).boundingBox())!;
  // The filter button's lower edge stands for the header. If it starts at 60 and is 40 high, the
  // spinner must start below 100.
  expect(spinner.y).toBeGreaterThan(search.y + search.height);
  // A pull the browser cancels refreshes nothing.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchCancel', touchPoints: [] });
  await cdp.detach();
  await expect(indicator).toHaveAttribute('data-state', 'idle');
});

test('a save refused on the post page is told there, and put back', async ({ page, fake }) => {
  await signIn(page);
  await card(page, NEWEST).click();
  // The id is written out here, so it has to change together with NEWEST.
  await expect(page).toHaveURL(/\/post\/p24$/);
  await fake.fault({ method: 'POST', path: `/api/posts/${NEWEST}/save`, status: 500, count: 2 });
  const save = page.getByRole('button', { name: 'Saqlash' });
  await expect(save).toHaveAttribute('aria-pressed', 'false');
  await save.click();
  await expect(page.getByRole('alert')).toHaveText("Server xatosi. Iltimos qayta urinib ko'ring");
  // The refusal is told once; a second alert from another part of the app would fail here.
  await expect(page.getByRole('alert')).toHaveCount(1);
  // The button was unpressed before the tap as well, so this means something only after the alert:
  // the save has been put back.
  await expect(save).toHaveAttribute('aria-pressed', 'false');
});

// The scheme is part of each test's title and of its picture names, so the two runs do not
// overwrite each other.
for (const colorScheme of ['light', 'dark'] as const) {
  test(`screenshots of the feed and a card with a picture, ${colorScheme}`, async ({ page }) => {
    // Set before sign-in, so the app is drawn in this scheme from the start.
    await page.emulateMedia({ colorScheme });
    await signIn(page);
    await expect(card(page, NEWEST)).toBeVisible();
    // Until the fonts are in, text has other widths, which would change both the picture and the
    // rows measured below.
    await page.evaluate(() => document.fonts.ready);
    await expectNoSeriousAxeViolations(page);
    await saveForReview(page, `feed-${colorScheme}`);

    // Every card keeps its view count on the first row of its actions.
    for (const shown of await cards(page).all()) {
      const views = await shown.getByRole('img', { name: /^Ko'rishlar/ }).boundingBox();
      const react = await shown.getByRole('button', { name: 'Reaksiya bildirish' }).boundingBox();
      // A missing box is reported with a readable message here, before its position is used.
      expect(views, 'the view count is drawn').not.toBeNull();
      expect(react, 'the reaction button is drawn').not.toBeNull();
      // The two may differ in height on one row, so their tops need not be equal: 500 and 504
      // pass, while a count wrapped to the next row would lie further off.
      expect(Math.abs(views!.y - react!.y)).toBeLessThan(8);
    }

    const pictured = cards(page).filter({ has: page.locator('img[src*="/api/files/posts/"]') });
    // A picture may load only near the screen, so the card is scrolled into view before its
    // loading is waited for.
    await pictured.first().scrollIntoViewIfNeeded();
    await expect(pictured.first().locator('img[src*="/api/files/posts/"]')).toHaveJSProperty(
      'complete',
      true,
    );
    await saveForReview(pictured.first(), `card-${colorScheme}`);
  });
}

test('a card above the visible part that grows does not move the card being read', async ({
  page,
}) => {
  await signIn(page);
  await expect(card(page, NEWEST)).toBeVisible();
  const container = feed(page);
  // Scroll until a few cards lie above the visible part.
  await scrollTo(container, 1600);
  // The container stays put while its content scrolls, so this one number divides the cards above
  // from those in view.
  const containerTop = (await container.boundingBox())!.y;
  // All cards are measured in one call inside the browser, so the places belong to the same
  // moment.
  const tops = async () =>
    cards(page).evaluateAll((nodes) =>
      nodes.map((node) => ({
        id: node.getAttribute('data-post-id')!,
        top: node.getBoundingClientRect().top,
        bottom: node.getBoundingClientRect().bottom,
      })),
    );
  // The list mounts and measures the cards around the new place over a few frames: read the
  // places once they hold still, or the check below compares against a half-built list.
  let before = await tops();
  await expect
    .poll(async () => {
      // The second frame callback runs only after the first frame has been through layout, so each
      // sample is taken from a finished frame.
      await page.evaluate(
        () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
      );
      const now = await tops();
      const still = JSON.stringify(now) === JSON.stringify(before);
      // Moved on after the comparison, so each sample is held against the one just before it and
      // not against the first.
      before = now;
      return still;
    })
    .toBe(true);
  // A card that straddles the top edge is neither read nor above. With the edge at 100, a card
  // ending at 90 is above, one from 95 to 480 is skipped, and the next is the one being read.
  const read = before.find((entry) => entry.top >= containerTop)!;
  const above = before.findLast((entry) => entry.bottom <= containerTop)!;
  expect(above).toBeDefined();

  // The card above grows, as when its translation or a picture arrives.
  await card(page, above.id).evaluate((node) => {
    // Put straight into the DOM, so the list can learn of the growth only by noticing the new
    // height.
    const growth = document.createElement('div');
    growth.style.height = '300px';
    node.appendChild(growth);
  });

  await expect
    .poll(async () => Math.round((await card(page, read.id).boundingBox())!.y - read.top))
    .toBe(0);
  // The card can hold its place only if the scroll position takes up the growth: 1600 plus 300 is
  // 1900, less one pixel for rounding.
  expect(await scrollTop(container)).toBeGreaterThanOrEqual(1600 + 299);
});
