/*
 * Drives the chat screens in a browser against `fake`, a service whose failures, delays and socket
 * frames the tests control and whose log of requests they read back. A typical test signs in,
 * opens the conversation with Jasur Toshmatov through the Network tab, acts through the helpers
 * below, and checks both the page and what reached the service. Faults are set before the action
 * they are meant to hit, and tests about live updates wait for the reader's socket first. Where
 * two people are needed, a second reader gets a page of his own on the same `fake`, so what one
 * sends can reach the other.
 */
import type { Locator, Page } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './support/axe';
import {
  LONG_NAME,
  LONG_WORD,
  expectDrawnAtLeast,
  expectNotDrawn,
  expectWithinScreen,
} from './support/layout-guard';
import { expect, test } from './support/fixtures';
import { acceptedSockets, openSocketOf } from './support/realtime';
import { JASUR, signIn } from './support/session';
import { secondReader } from './support/second-reader';
import { expectAtRest } from './support/swipe';

/**
 * Compared as the whole text of the notice, so a message with anything added around it fails the
 * check.
 */
const SERVER_FAILURE = "Server xatosi. Iltimos qayta urinib ko'ring";

/**
 * The composer is read with `toHaveText`, which looks at text content, so these tests depend on it
 * being an editable element and not an input or textarea, whose value that check does not see.
 */
const field = (page: Page) => page.getByRole('textbox', { name: 'Xabar yozing...' });
const bubbles = (page: Page) => page.getByTestId('chat-messages').getByTestId('chat-message-text');
/**
 * Gives the swipe wrapper around a message, not its text element, so callers can also drag it,
 * find its button and read what is drawn beside the text, such as reactions. A string matches any
 * part of the text and ignores case; pass an anchored pattern where one message could contain
 * another's words.
 */
const bubble = (page: Page, text: string | RegExp) =>
  page
    .getByTestId('chat-swipe')
    .filter({ has: page.getByTestId('chat-message-text').filter({ hasText: text }) });
/**
 * Accepts both roles because a failure is announced as an alert while a plain notice may be a
 * status. The checks on it need a single match, so two notices on the page at once would fail
 * them.
 */
const snackbar = (page: Page) => page.getByRole('alert').or(page.getByRole('status'));

/**
 * Reaches the chat by the route a reader takes and returns once the heading is visible, so the
 * next step does not act on the list. `name` goes into a pattern unescaped: a name with characters
 * such as brackets or a plus sign would need escaping.
 */
async function openChatWith(page: Page, name: string): Promise<void> {
  await page.getByRole('navigation').getByRole('button', { name: 'Network' }).click();
  await page.getByRole('tab', { name: /^Chatlar/ }).click();
  // Anchored at the start alone, because the row's accessible name can go on after the person's
  // name, for instance with the last message.
  await page.getByRole('button', { name: new RegExp(`^${name}`) }).click();
  await expect(page.getByRole('heading', { name, level: 1 })).toBeVisible();
}

/**
 * Keys go to whatever has focus, so the field is clicked first. Text already in it is not cleared:
 * the new text joins it.
 */
async function type(page: Page, text: string): Promise<void> {
  await field(page).click();
  await page.keyboard.type(text);
}

/**
 * Opens the actions with a right click and waits for their dialog. That wait is what gives a later
 * check for a missing action its meaning: the menu is known to be open by then.
 */
async function openMenu(page: Page, target: Locator): Promise<void> {
  await target.getByRole('button').first().click({ button: 'right' });
  await expect(page.getByRole('dialog', { name: 'Xabar amallari' })).toBeVisible();
}

/** Drags a bubble to the right by `dx` with the mouse, in small steps as a finger would. */
async function swipe(page: Page, target: Locator, dx: number): Promise<void> {
  // The box is read once and used for the whole drag, so a bubble still sliding back from an
  // earlier swipe would be grabbed at a stale place.
  await expectAtRest(target);
  // `boundingBox` gives null for an element that is not visible; the target has to be on the page
  // before a swipe.
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten equal steps that end exactly at `dx`: for 60 the pointer moves by 6 pixels at a time and
  // stops at x + 60, for 59 it stops at x + 59. The test of the reply threshold relies on this
  // exact end point.
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x + (dx * step) / 10, y);
  await page.mouse.up();
}

// Starts the tests with the introduction marked as seen. A group that sets `storedPreferences`
// again replaces this object as a whole, so it has to repeat the key.
test.use({ storedPreferences: { onboarding_seen: 'true' } });

test('two readers write to each other; formatting shows, lists follow without a reload', async ({
  page,
  fake,
  browser,
  baseURL,
}) => {
  // The second reader has a browser context apart from the test's own page, so the two sessions do
  // not mix. The test closes that context itself at the end.
  const jasur = await secondReader(browser, fake, baseURL!);
  await signIn(jasur, JASUR);
  await jasur.getByRole('navigation').getByRole('button', { name: 'Network' }).click();
  await jasur.getByRole('tab', { name: /^Chatlar/ }).click();
  // Jasur's socket has to be open before Aziza writes. Otherwise his list might get the message
  // from an ordinary load, and the check for a live update would prove nothing.
  await openSocketOf(fake, JASUR.id);

  await signIn(page);
  await openChatWith(page, 'Jasur Toshmatov');
  await openSocketOf(fake, 'u1');
  await type(page, 'Salom, kitob tayyormi?');
  await page.keyboard.press('Enter');
  await expect(bubble(page, 'Salom, kitob tayyormi?')).toHaveCount(1);
  await expect(field(page)).toHaveText('');

  // Jasur's list shows it without a reload, then his open chat does too.
  await expect(jasur.getByRole('button', { name: /^Aziza Karimova/ })).toContainText(
    'Salom, kitob tayyormi?',
  );
  await jasur.getByRole('button', { name: /^Aziza Karimova/ }).click();
  await expect(bubble(jasur, 'Salom, kitob tayyormi?')).toHaveCount(1);
  await type(jasur, '*Ha* va `kod`');
  await jasur.keyboard.press('Enter');

  // The text is matched without markers: what Jasur typed reads `*Ha* va`, which does not contain
  // "Ha va", so this bubble is found only if the asterisks are gone from the drawn text.
  const answer = bubble(page, 'Ha va kod');
  await expect(answer.locator('strong')).toHaveText('Ha');
  await expect(answer.locator('code')).toHaveText('kod');
  await expect(answer).not.toContainText('*');
  await jasur.context().close();
});

test('Enter sends once and leaves no line break; Shift and Enter starts a line', async ({
  page,
  fake,
}) => {
  await signIn(page);
  await openChatWith(page, 'Jasur Toshmatov');
  await type(page, 'birinchi');
  await page.keyboard.press('Shift+Enter');
  await page.keyboard.type('ikkinchi');
  await page.keyboard.press('Enter');
  // The field should be empty by now, so this second Enter must send nothing. The count of
  // requests below would show 2 if it did.
  await page.keyboard.press('Enter');
  // The break may be drawn in more than one way, so any run of whitespace between the two words is
  // accepted here; the exact character is checked in the request body.
  await expect(bubble(page, /birinchi\s+ikkinchi/)).toHaveCount(1);
  await expect(field(page)).toHaveText('');
  const sends = (await fake.requests()).filter(
    (request) =>
      request.method === 'POST' && request.path === '/api/chat/conversations/cv1/messages',
  );
  expect(sends).toHaveLength(1);
  // Compares the whole body: one `\n` between the lines, none after the last word from the Enter
  // that sent it, and no `replyToId` when nothing is being answered.
  expect(sends[0]!.body).toEqual({ content: 'birinchi\nikkinchi' });
});

/**
 * The hint is an element of its own, apart from the field, so its being drawn has to be checked
 * separately from the field's text.
 */
const hint = (page: Page) => page.getByTestId('composer-hint');

test.describe('the hint is drawn only while the field is empty', () => {
  // Pairs of a test name and the keys to press. The case that begins with a line break matters
  // because the field then holds something before it holds a single letter.
  const typings: [string, (page: Page) => Promise<void>][] = [
    ['plain words', (page) => page.keyboard.type("salom do'stim")],
    [
      'a line break, then words',
      async (page) => {
        await page.keyboard.press('Shift+Enter');
        await page.keyboard.type("salom do'stim");
      },
    ],
    [
      'two lines of plain text',
      async (page) => {
        await page.keyboard.type('birinchi qator');
        await page.keyboard.press('Shift+Enter');
        await page.keyboard.type('ikkinchi qator');
      },
    ],
  ];
  for (const [name, typeIt] of typings) {
    test(name, async ({ page }) => {
      await signIn(page);
      await openChatWith(page, 'Jasur Toshmatov');
      // Seen first while the field is empty, so that the later check that it is not drawn cannot
      // pass merely because the hint never appeared.
      await expect(hint(page)).toBeVisible();
      await expect(hint(page)).toHaveText('Xabar yozing...');
      await field(page).click();
      await typeIt(page);
      await expectNotDrawn(hint(page));
      // Emptied again, the hint comes back.
      await page.keyboard.press('ControlOrMeta+A');
      // Deletes the whole selection, line breaks included. A break left behind would make a field
      // that looks empty but is not.
      await page.keyboard.press('Backspace');
      await expect(field(page)).toHaveText('');
      await expect(hint(page)).toBeVisible();
    });
  }
});

test('a send the service refuses keeps the text and tells why', async ({ page, fake }) => {
  // With a count of 1 the fault is spent by the first send, so the second press goes through with
  // the same text and no retyping.
  await fake.fault({
    method: 'POST',
    path: '/api/chat/conversations/cv1/messages',
    status: 500,
    count: 1,
  });
  await signIn(page);
  await openChatWith(page, 'Jasur Toshmatov');
  await type(page, "Yo'qolmasin");
  await page.keyboard.press('Enter');
  await expect(snackbar(page)).toHaveText(SERVER_FAILURE);
  await expect(field(page)).toHaveText("Yo'qolmasin");
  await page.getByRole('button', { name: 'Yuborish' }).click();
  await expect(bubble(page, "Yo'qolmasin")).toHaveCount(1);
  await expect(field(page)).toHaveText('');
});

test('a send refused after the reader left the conversation is told and its text kept', async ({
  page,
  fake,
}) => {
  // The one second of delay leaves time to go back to the list while the send is still under way.
  // The test counts on the fault being spent by that first send, since the later one has to
  // succeed.
  await fake.fault({
    method: 'POST',
    path: '/api/chat/conversations/cv1/messages',
    status: 500,
    delayMs: 1000,
  });
  await signIn(page);
  await openChatWith(page, 'Jasur Toshmatov');
  // Starts a reply before typing, so there are two things to keep after the refusal: the text and
  // the message it answers.
  await swipe(page, bubble(page, 'Mehrobdan chayon'), 60);
  await type(page, "Yo'lda qolmasin");
  await page.keyboard.press('Enter');
  await page.getByRole('button', { name: 'Orqaga' }).click();
  await expect(page.getByRole('tab', { name: /^Chatlar/ })).toBeVisible();
  // The refusal arrives on the list page, away from the chat that sent it. The longer timeout
  // leaves room for the delayed answer.
  await expect(page.getByRole('alert')).toHaveText(SERVER_FAILURE, { timeout: 10_000 });

  // Back in the conversation: the text and the reply it answered, ready to send again.
  await page.getByRole('button', { name: /^Jasur Toshmatov/ }).click();
  await expect(field(page)).toHaveText("Yo'lda qolmasin");
  await expect(page.getByTestId('chat-input-banner')).toContainText('Mehrobdan chayon');
  await page.getByRole('button', { name: 'Yuborish' }).click();
  await expect(bubble(page, "Yo'lda qolmasin")).toHaveCount(1);
  await expect(field(page)).toHaveText('');
  const sends = (await fake.requests()).filter(
    (request) =>
      request.method === 'POST' && request.path === '/api/chat/conversations/cv1/messages',
  );
  // Both attempts must have the same body. A reply lost along the way would leave the second one
  // without `replyToId`, though the bubble would still show its text.
  expect(sends.map((request) => request.body)).toEqual([
    { content: "Yo'lda qolmasin", replyToId: 'cm3' },
    { content: "Yo'lda qolmasin", replyToId: 'cm3' },
  ]);
});

test('a late answer to a send from an earlier visit is not taken for the next send', async ({
  page,
  fake,
}) => {
  const path = '/api/chat/conversations/cv1/messages';
  // Two faults wait for the same path and are taken in order. The first send is accepted after 1.5
  // seconds, the second refused after 3. As the second is also sent later, at least about 1.5
  // seconds lie between the two answers, and the checks on the first one fall into that gap.
  await fake.fault({ method: 'POST', path, delayMs: 1500, count: 1 });
  await fake.fault({ method: 'POST', path, status: 500, delayMs: 3000, count: 1 });
  await signIn(page);
  await openChatWith(page, 'Jasur Toshmatov');
  await type(page, 'Birinchi');
  await page.keyboard.press('Enter');
  await page.getByRole('button', { name: 'Orqaga' }).click();
  // Opens the chat again while the first send is unanswered, so its answer belongs to a visit that
  // has ended.
  await page.getByRole('button', { name: /^Jasur Toshmatov/ }).click();
  await type(page, 'Ikkinchi');
  await page.keyboard.press('Enter');
  // The first send is accepted meanwhile; the second is still on its way and then refused.
  await expect(bubble(page, 'Birinchi')).toHaveCount(1);
  // The first answer has come by now. If it were taken for the second send, it would empty the
  // field and lose text that is about to be refused.
  await expect(field(page)).toHaveText('Ikkinchi');
  await expect(page.getByRole('alert')).toHaveText(SERVER_FAILURE, { timeout: 10_000 });
  await expect(field(page)).toHaveText('Ikkinchi');
  await expect(bubble(page, 'Ikkinchi')).toHaveCount(0);
});

test('a swipe of 60 starts a reply, 59 does not; the answer carries it', async ({ page, fake }) => {
  await signIn(page);
  await openChatWith(page, 'Jasur Toshmatov');
  const target = bubble(page, 'Mehrobdan chayon');
  // One pixel short of the threshold. It runs before the swipe of 60 because a reply already
  // started would hide whether 59 had started one.
  await swipe(page, target, 59);
  await expect(page.getByTestId('chat-input-banner')).toHaveCount(0);
  await swipe(page, target, 60);
  await expect(page.getByTestId('chat-input-banner')).toContainText('Jasur Toshmatov');
  await type(page, 'Albatta');
  await page.keyboard.press('Enter');
  // The banner must go with the send; if it stayed, the next message would be a reply as well.
  await expect(page.getByTestId('chat-input-banner')).toHaveCount(0);
  const sent = (await fake.requests()).find(
    (request) =>
      request.method === 'POST' && request.path === '/api/chat/conversations/cv1/messages',
  );
  // `cm3` is the id of the swiped message, so this shows that the reply points at the right one
  // and not merely that a banner was drawn.
  expect(sent?.body).toEqual({ content: 'Albatta', replyToId: 'cm3' });
});

test('edit with the orange check, delete after the question, copy with its notice', async ({
  page,
  context,
}) => {
  // Reading the clipboard back from the page needs this permission; without it `readText` would be
  // refused and the copy could not be checked.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signIn(page);
  await openChatWith(page, 'Jasur Toshmatov');
  const own = bubble(page, 'Otabekning xatlari');

  await openMenu(page, own);
  await page.getByRole('button', { name: 'Tahrirlash' }).click();
  // While a message is being edited the send button gives way to a save button; the check after
  // the edit sees it change back.
  await expect(page.getByRole('button', { name: 'Saqlash' })).toBeVisible();
  // The markers stay in the text, drawn invisible.
  await expect(field(page)).toHaveText('Ha, _juda_ yoqdi. Otabekning xatlari ayniqsa.');
  await expect(field(page).locator('[data-kind=italic]')).toHaveText('juda');
  // Puts the caret at the end of the line, so the mark is added after the last word wherever
  // editing left the caret.
  await page.keyboard.press('End');
  await page.keyboard.type('!');
  await page.keyboard.press('Enter');
  await expect(bubble(page, 'ayniqsa.!')).toContainText('tahrirlangan');
  await expect(page.getByRole('button', { name: 'Yuborish' })).toBeVisible();

  await openMenu(page, bubble(page, 'ayniqsa.!'));
  await page.getByRole('button', { name: 'Nusxa olish' }).click();
  await expect(snackbar(page)).toHaveText('Nusxa olindi');
  // The copy holds the message as written, underscores included, whereas the bubble shows the word
  // in italics without them.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    'Ha, _juda_ yoqdi. Otabekning xatlari ayniqsa.!',
  );

  await openMenu(page, bubble(page, 'ayniqsa.!'));
  await page.getByRole('button', { name: "O'chirish" }).click();
  // A locator is looked up anew on use, so this one serves both times the question opens.
  // Searching inside the dialog also keeps its delete button apart from the menu's button of the
  // same name.
  const question = page.getByRole('dialog', { name: "Xabarni o'chirish" });
  await question.getByRole('button', { name: 'Bekor' }).click();
  // Cancelling must leave the message in place; the menu is then opened again because the question
  // has closed it.
  await expect(bubble(page, 'ayniqsa.!')).toHaveCount(1);
  await openMenu(page, bubble(page, 'ayniqsa.!'));
  await page.getByRole('button', { name: "O'chirish" }).click();
  await question.getByRole('button', { name: "O'chirish" }).click();
  await expect(bubble(page, 'ayniqsa.!')).toHaveCount(0);
});

test('a reload worked out before an edit does not bring the old text back', async ({
  page,
  fake,
  request,
}) => {
  await signIn(page);
  await openChatWith(page, 'Jasur Toshmatov');
  // The reload in this test is set off by a message that reaches the page over its socket, so the
  // socket has to be open before that message is posted.
  await openSocketOf(fake, 'u1');
  // The reload that Jasur's message starts is read at once but answered late.
  await fake.fault({
    method: 'GET',
    path: '/api/chat/conversations/cv1/messages',
    answerDelayMs: 2500,
  });
  // Jasur's message is posted straight to the service with a token of his own. No second browser
  // is needed, and the page under test keeps its session.
  const login = await request.post(`${fake.apiBaseUrl}/auth/login`, { data: JASUR });
  const jasurToken = ((await login.json()) as { data: { accessToken: string } }).data.accessToken;
  await request.post(`${fake.apiBaseUrl}/chat/conversations/cv1/messages`, {
    headers: { Authorization: `Bearer ${jasurToken}` },
    data: { content: 'Yangi kitob topdim' },
  });
  await expect
    .poll(async () =>
      (await fake.requests()).some(
        (entry) => entry.method === 'GET' && entry.path === '/api/chat/conversations/cv1/messages',
      ),
    )
    .toBe(true);
  // No more reloads from here on: the channel is cut and stays down.
  await fake.refuseSockets();
  // Dropped after new sockets are refused. The other way round, the page could connect again
  // between the two calls.
  await fake.dropSockets();

  await openMenu(page, bubble(page, 'Otabekning xatlari'));
  await page.getByRole('button', { name: 'Tahrirlash' }).click();
  await page.keyboard.press('End');
  await page.keyboard.type(' Rostdan!');
  await page.keyboard.press('Enter');
  await expect(bubble(page, 'ayniqsa. Rostdan!')).toHaveCount(1);
  // The late list has come: it brought Jasur's message and the text from before the edit.
  await expect(bubble(page, 'Yangi kitob topdim')).toHaveCount(1, { timeout: 10_000 });
  // Checked again once the late list is known to have arrived, as Jasur's message shows. The same
  // check before that point would pass even if the old text later replaced the edit.
  await expect(bubble(page, 'ayniqsa. Rostdan!')).toHaveCount(1);
});

test('the peer’s messages offer no edit or delete; a reaction goes out as a frame', async ({
  page,
  fake,
}) => {
  await signIn(page);
  await openChatWith(page, 'Jasur Toshmatov');
  await openSocketOf(fake, 'u1');
  const theirs = bubble(page, 'Mehrobdan chayon');
  await openMenu(page, theirs);
  await expect(page.getByRole('button', { name: 'Tahrirlash' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: "O'chirish" })).toHaveCount(0);
  // Holding the frames opens a window between the reader's tap and the service's event, in which
  // the bubble can be seen still unchanged.
  await fake.holdSocketFrames();
  await page.getByRole('button', { name: '🔥' }).click();
  // Polled because the frame is logged a moment after the click. The whole list is compared, so a
  // second frame for the same tap would fail the test.
  await expect
    .poll(async () =>
      (await fake.requests()).filter((request) => request.method === 'WS').map((r) => r.body),
    )
    .toEqual([{ type: 'message:reaction', messageId: 'cm3', reaction: '🔥' }]);
  // The bubble shows the service's reactions only: nothing changes before its event comes.
  await expect(theirs.getByTestId('chat-reactions')).toHaveCount(0);
  await fake.holdSocketFrames(false);
  await expect(theirs.getByTestId('chat-reactions')).toHaveText('🔥');
});

test('messages sent while the channel was down show once it is back', async ({
  page,
  fake,
  browser,
  baseURL,
}) => {
  await signIn(page);
  await openChatWith(page, 'Jasur Toshmatov');
  await openSocketOf(fake, 'u1');
  await fake.refuseSockets();
  // Comes after the refusal, so the page cannot connect again at once and get the message live.
  await fake.dropSockets({ abrupt: true });

  const jasur = await secondReader(browser, fake, baseURL!);
  await signIn(jasur, JASUR);
  await openChatWith(jasur, 'Aziza Karimova');
  await type(jasur, 'Kanal yopiq edi');
  await jasur.keyboard.press('Enter');
  await expect(bubble(jasur, 'Kanal yopiq edi')).toHaveCount(1);
  // Shows that the page really was cut off; without this the message might have come live and the
  // recovery below would prove nothing.
  await expect(bubble(page, 'Kanal yopiq edi')).toHaveCount(0);

  await fake.refuseSockets(false);
  // The browser's `online` event is raised by hand, because the machine's own network never went
  // away and the browser would not send one.
  await page.evaluate(() => window.dispatchEvent(new Event('online')));
  // The first accepted socket was the one that was dropped, so waiting for two means waiting for
  // the new connection.
  await acceptedSockets(fake, 'u1', 2);
  await expect(bubble(page, 'Kanal yopiq edi')).toHaveCount(1);
  await jasur.context().close();
});

test('the peer’s presence follows the frames', async ({ page, fake }) => {
  await signIn(page);
  await openChatWith(page, 'Jasur Toshmatov');
  await openSocketOf(fake, 'u1');
  const presence = page.getByTestId('chat-presence');
  await expect(presence).toHaveText('Offline');
  // Ids are strings here: the number 2 is nobody's id, and Jasur must stay offline until a frame
  // names `u2`.
  await fake.pushFrame('u1', { type: 'user:online', data: { userId: 2 } });
  await expect(presence).toHaveText('Offline');
  await fake.pushFrame('u1', { type: 'user:online', data: { userId: 'u2' } });
  await expect(presence).toHaveText('Online');
  await fake.pushFrame('u1', { type: 'user:offline', data: { userId: 'u3' } });
  await fake.pushFrame('u1', { type: 'user:offline', data: { userId: 'u2' } });
  await expect(presence).toHaveText('Offline');
});

test('a long conversation opens at its newest message', async ({ page, fake }) => {
  // The seeded messages are numbered from 0, so 50 of them end at 49.
  await fake.seedLongChat(50);
  await signIn(page);
  await openChatWith(page, 'Jasur Toshmatov');
  await expect(bubble(page, /^Xabar 49:/)).toBeInViewport();
  // The oldest message is not on the page at all, not just out of view. The word boundary keeps
  // the pattern to the number 0 itself.
  await expect(bubble(page, /^Xabar 0\b/)).toHaveCount(0);
  const scroller = page.getByTestId('chat-scroller');
  // What is left to scroll is the full height less the visible height less the position: 3000 -
  // 600 - 2400 = 0 at the end. Under 2 is accepted because these values can be off by a fraction
  // of a pixel.
  await expect
    .poll(() => scroller.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop))
    .toBeLessThan(2);
});

/**
 * How far the list stops short of its end once it has settled: the gap below the bubble with
 * `text` (the newest) to the list's bottom edge, and what is left to scroll. Measured after a
 * run of frames with nothing moving, so a scroll that is still under way is not read as its end.
 */
async function shortOfEnd(
  page: Page,
  text: string,
): Promise<{ belowBubble: number; left: number }> {
  // The function runs inside the browser and cannot see this file's variables, so the wanted text
  // is handed over as its argument.
  return page.getByTestId('chat-scroller').evaluate(async (scroller, wanted) => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    let still = 0;
    let last = -1;
    // Ends after ten frames in a row without change, or after 600 frames (about ten seconds at 60
    // a second), so a list that never rests cannot hang the test; it is then measured as it
    // stands.
    for (let frames = 0; still < 10 && frames < 600; frames += 1) {
      await frame();
      // Packs position and height into one number, so a change in either counts as movement. At
      // position 2400, a height of 3000 gives 2400.003; growing by 10 pixels adds 0.00001, well
      // over the 1e-9 allowed below.
      const now = scroller.scrollTop + scroller.scrollHeight * 1e-6;
      still = Math.abs(now - last) < 1e-9 ? still + 1 : 0;
      last = now;
    }
    const texts = [...scroller.querySelectorAll('[data-testid="chat-message-text"]')];
    const bubble = texts.find((element) => element.textContent?.includes(wanted));
    const bottom = scroller.getBoundingClientRect().bottom;
    // A missing bubble gives -1, which `expectAtEnd` rejects because it wants zero or more. A
    // bubble that ends below the list's edge comes out negative too.
    return {
      belowBubble: bubble ? Math.round(bottom - bubble.getBoundingClientRect().bottom) : -1,
      left: Math.round(scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop),
    };
  }, text);
}

/** At the end: nothing left to scroll and the newest bubble just above the list's bottom edge. */
function expectAtEnd(measured: { belowBubble: number; left: number }): void {
  expect(measured.left).toBeLessThanOrEqual(1);
  expect(measured.belowBubble).toBeGreaterThanOrEqual(0);
  // The bubble's own padding and time line, and the list's bottom inset.
  expect(measured.belowBubble).toBeLessThanOrEqual(48);
}

/**
 * 12 characters of opening and five repeats of 66 make 342, cut to 300. The opening words are what
 * the tests search for, so they must survive any change of length.
 */
const LONG_MESSAGE =
  `Uzun xabar: ${"kitobning har bir bobi o'quvchini yangi savollar bilan qoldiradi, ".repeat(5)}`.slice(
    0,
    300,
  );

test('after a long send the list lands at its very end', async ({ page, fake }) => {
  await fake.seedLongChat(60);
  // No real-time reload comes after the send to put things right: the send's own answer must.
  await fake.refuseSockets();
  await signIn(page);
  await openChatWith(page, 'Jasur Toshmatov');
  await type(page, LONG_MESSAGE);
  await page.keyboard.press('Enter');
  await expect(bubble(page, 'Uzun xabar:')).toHaveCount(1);
  // The first 40 characters are enough to find the bubble, as no other message in the list begins
  // this way.
  expectAtEnd(await shortOfEnd(page, LONG_MESSAGE.slice(0, 40)));
});

test('five sends in a row end at the last of them', async ({ page, fake }) => {
  await fake.seedLongChat(60);
  // No real-time reload comes after the send to put things right: the send's own answer must.
  await fake.refuseSockets();
  await signIn(page);
  await openChatWith(page, 'Jasur Toshmatov');
  for (let index = 1; index <= 5; index += 1) {
    // The number in front tells the five otherwise equal messages apart.
    await type(page, `${index}-xabar. ${LONG_MESSAGE}`);
    await page.keyboard.press('Enter');
    // Waits for the field to empty before the next round; typing sooner would add the next message
    // to the one still being sent.
    await expect(field(page)).toHaveText('');
  }
  await expect(bubble(page, /^5-xabar\./)).toHaveCount(1);
  expectAtEnd(await shortOfEnd(page, '5-xabar.'));
});

test('in a long conversation, a long message arriving while scrolled up is shown whole', async ({
  page,
  fake,
}) => {
  await fake.seedLongChat(2000, 400);
  await signIn(page);
  await openChatWith(page, 'Jasur Toshmatov');
  await openSocketOf(fake, 'u1');
  // The list must have settled at its newest message first, or the opening scroll could undo the
  // move upwards that follows.
  await expect(bubble(page, /^Xabar 1999:/)).toBeInViewport();
  const scroller = page.getByTestId('chat-scroller');
  await scroller.evaluate((element) => element.scrollBy(0, -element.scrollHeight / 2));
  await fake.deliverChatMessage({
    conversationId: 'cv1',
    senderId: JASUR.id,
    content: `Yangi xabar. ${LONG_MESSAGE}`,
  });
  await expect(bubble(page, /^Yangi xabar\./)).toHaveCount(1);
  // The reader was half the list away, yet the arrival has to bring the list down to its very end,
  // with the long bubble entirely above the bottom edge.
  expectAtEnd(await shortOfEnd(page, 'Yangi xabar.'));
});

test('a chat opened directly (a reload, a shared link) shows new messages as they come', async ({
  page,
  fake,
}) => {
  await signIn(page);
  // Loads the app anew at the chat's own address, so the conversation list has not been visited in
  // this page.
  await page.goto('/chat/cv1');
  await expect(page.getByRole('heading', { name: 'Jasur Toshmatov', level: 1 })).toBeVisible();
  // The new page opens a new socket. The message must not be delivered before that, or it could
  // arrive with the first load instead of live.
  await openSocketOf(fake, 'u1');
  await fake.deliverChatMessage({
    conversationId: 'cv1',
    senderId: JASUR.id,
    content: 'Bormisan?',
  });
  await expect(bubble(page, 'Bormisan?')).toBeVisible();
});

test('a conversation that cannot be loaded offers a way back and a retry', async ({
  page,
  fake,
}) => {
  await signIn(page);
  // Set after sign-in, so the loads made there do not use it up. The test counts on both failures
  // being spent before the retry, which has to succeed.
  await fake.fault({ method: 'GET', path: '/api/chat/conversations', status: 500, count: 2 });
  await page.goto('/chat/cv1');
  await expect(page.getByRole('button', { name: 'Orqaga' })).toBeVisible();
  await page.getByRole('button', { name: 'Qaytadan urinish' }).click();
  await expect(page.getByRole('heading', { name: 'Jasur Toshmatov', level: 1 })).toBeVisible();
  // A conversation that is not in the list is a different outcome from a failed load and has its
  // own words.
  await page.goto('/chat/cv3');
  await expect(page.getByText('Suhbat topilmadi')).toBeVisible();
});

for (const theme of ['light', 'dark'] as const) {
  test.describe(`in the ${theme} theme`, () => {
    // Replaces the preferences set for the whole file, so the introduction has to be marked as
    // seen here again.
    test.use({ storedPreferences: { onboarding_seen: 'true', theme_mode: theme } });

    test('the chat, its menu and the composer toolbar pass axe', async ({ page }, testInfo) => {
      await signIn(page);
      await openChatWith(page, 'Jasur Toshmatov');
      // Waits for the four messages, so the accessibility scan covers the loaded chat and not a
      // half-empty screen.
      await expect(bubbles(page)).toHaveCount(4);
      await expectNoSeriousAxeViolations(page);
      await page.screenshot({ path: testInfo.outputPath(`chat-${theme}.png`) });
      await type(page, 'salom dunyo');
      // Selects from the caret at the end back to the start of the line; the formatting toolbar is
      // expected once text is selected.
      await page.keyboard.press('Shift+Home');
      await expect(page.getByRole('toolbar', { name: 'Matn formati' })).toBeVisible();
      await page.getByRole('button', { name: 'Qalin' }).click();
      await expect(field(page).locator('[data-kind=bold]')).toHaveText('salom dunyo');
      await expectNoSeriousAxeViolations(page);
      await page.keyboard.press('Shift+ArrowLeft');
      await page.screenshot({ path: testInfo.outputPath(`chat-composer-${theme}.png`) });
      await openMenu(page, bubble(page, 'Mehrobdan chayon'));
      await expectNoSeriousAxeViolations(page);
      await page.screenshot({ path: testInfo.outputPath(`chat-menu-${theme}.png`) });
    });
  });
}

test('a long peer name and an unbroken word stay within the screen; send keeps its size', async ({
  page,
  fake,
}) => {
  // The long name and word are in place before sign-in, so the first drawing of the chat has to
  // cope with them.
  await fake.setUserTexts(JASUR.id, { name: LONG_NAME });
  await fake.deliverChatMessage({ conversationId: 'cv1', senderId: JASUR.id, content: LONG_WORD });
  await signIn(page);
  await page.goto('/chat/cv1');
  await expect(bubble(page, LONG_WORD)).toBeVisible();
  await type(page, LONG_WORD);
  await expectWithinScreen(page);
  // An unbroken word cannot wrap at a space and would push on its neighbours in the row, so the
  // button is measured with the field already full.
  await expectDrawnAtLeast(page.getByRole('button', { name: 'Yuborish' }), {
    width: 44,
    height: 44,
  });
  await expectDrawnAtLeast(page.getByRole('button', { name: 'Orqaga' }), { width: 40, height: 40 });
});
