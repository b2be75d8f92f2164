/*
 * Checks the Network screen's three tabs (connections, requests and chats) against a fake service,
 * from sending a request to its live arrival at another reader. The tests set faults or texts on
 * the fake before the action that meets them, then sign in and open the screen through the bottom
 * navigation. Locators are built by small helpers that look up the currently shown tab panel
 * afresh at each use. Several tests pin down what stays on screen when a list, a reload or an
 * action fails. The last ones cover a change of reader, accessibility in both themes and overlong
 * texts.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './support/axe';
import {
  expectDrawnAtLeast,
  expectWithinScreen,
  LONG_NAME,
  LONG_WORD,
} from './support/layout-guard';
import { expect, test } from './support/fixtures';
import { openSocketOf } from './support/realtime';
import { swipeSideways } from './support/touch';
import { JASUR, SARDOR, signIn } from './support/session';
import { secondReader } from './support/second-reader';

const SERVER_FAILURE = "Server xatosi. Iltimos qayta urinib ko'ring";

/**
 * The pattern is anchored only at the start, so a tab is still found when its accessible name
 * carries more than the label.
 */
const tab = (page: Page, label: string) => page.getByRole('tab', { name: new RegExp(`^${label}`) });
/**
 * The panels not shown are told apart by their inert attribute. A locator is resolved at each use,
 * so even one kept in a variable follows the tab that is open at that moment.
 */
const panel = (page: Page) => page.getByRole('tabpanel').and(page.locator(':not([inert])'));
/**
 * Takes either role, as confirmations and failures share this lookup. An assertion on it needs a
 * single match: an alert and a status on screen together would fail it as ambiguous.
 */
const snackbar = (page: Page) => page.getByRole('alert').or(page.getByRole('status'));

/**
 * Goes through the navigation button, not a page load, so the app's memory survives; the reload
 * and change-of-reader tests depend on that. It waits for the title only, and callers wait for the
 * lists themselves.
 */
async function openNetwork(page: Page): Promise<void> {
  await page.getByRole('navigation').getByRole('button', { name: 'Network' }).click();
  await expect(page.getByRole('heading', { name: 'Network', level: 1 })).toBeVisible();
}

test.use({ storedPreferences: { onboarding_seen: 'true' } });

test('a request asked from a profile reaches the other reader, whose accept comes back', async ({
  page,
  fake,
  browser,
  baseURL,
}) => {
  // The second reader has a browser context of their own, so the two sessions do not overwrite
  // each other.
  const sardor = await secondReader(browser, fake, baseURL!);
  await signIn(sardor, SARDOR);
  await openNetwork(sardor);
  // A string must equal the whole accessible name, so this shows that the tab starts with no
  // count.
  await expect(tab(sardor, "So'rovlar")).toHaveAccessibleName("So'rovlar");
  // The socket has to be open before the request is sent, because the badge is expected to rise
  // from the announcement alone.
  await openSocketOf(fake, SARDOR.id);

  await signIn(page, JASUR);
  await page.goto(`/user/${SARDOR.id}`);
  // Comes after goto, since a full page load closes any socket the page had opened before.
  await openSocketOf(fake, JASUR.id);
  await page.getByRole('button', { name: "Bog'lanish", exact: true }).click();
  await expect(snackbar(page)).toHaveText("Bog'lanish so'rovi yuborildi");
  await page.goBack();
  await openNetwork(page);
  await expect(panel(page).getByRole('heading', { name: 'KUTILMOQDA' })).toBeVisible();

  // The service announces the request: the badge rises without a reload.
  await expect(sardor.getByTestId('network-badge-1')).toHaveText('1');
  await tab(sardor, "So'rovlar").click();
  await sardor.getByRole('button', { name: 'Qabul: Jasur Toshmatov' }).click();
  await expect(sardor.getByTestId('network-badge-1')).toHaveCount(0);
  await expect(sardor.getByRole('heading', { name: "Yangi so'rovlar yo'q" })).toBeVisible();

  // This page is not reloaded after the request was sent, so the heading can go and the new
  // connection can appear only if the accept reaches it live.
  await expect(panel(page).getByRole('heading', { name: 'KUTILMOQDA' })).toHaveCount(0);
  await expect(
    panel(page).getByRole('button', { name: 'Xabar yozish: Sardor Rahimov' }),
  ).toBeVisible();
  // The page fixture does not own this context, so the test closes it itself.
  await sardor.context().close();
});

test('a finger swiped sideways over the pages changes the tab; a short one does not', async ({
  page,
}) => {
  await signIn(page);
  await openNetwork(page);
  const pages = panel(page);
  await expect(tab(page, 'Ulanishlar')).toHaveAttribute('aria-selected', 'true');
  // A negative distance moves to the next tab and a positive one to the previous. 120 is enough to
  // change the tab and 50 is not, so the threshold lies somewhere between them.
  await swipeSideways(page, pages, -120);
  await expect(tab(page, "So'rovlar")).toHaveAttribute('aria-selected', 'true');
  await swipeSideways(page, panel(page), -50);
  await expect(tab(page, "So'rovlar")).toHaveAttribute('aria-selected', 'true');
  await swipeSideways(page, panel(page), -120);
  await expect(tab(page, 'Chatlar')).toHaveAttribute('aria-selected', 'true');
  // Already on the last tab: nothing further to the left.
  await swipeSideways(page, panel(page), -120);
  await expect(tab(page, 'Chatlar')).toHaveAttribute('aria-selected', 'true');
  await swipeSideways(page, panel(page), 120);
  await expect(tab(page, "So'rovlar")).toHaveAttribute('aria-selected', 'true');
});

test('a decline the service refuses comes back with the failure', async ({ page, fake }) => {
  // A count of 0 sets no limit: the fault stands for every matching call until it is cleared, so a
  // repeated POST is refused as well.
  await fake.fault({ method: 'POST', path: '/api/network/respond/:id', status: 500, count: 0 });
  await signIn(page);
  await openNetwork(page);
  await expect(page.getByTestId('network-badge-1')).toHaveText('1');
  await tab(page, "So'rovlar").click();
  await page.getByRole('button', { name: 'Rad etish: Bekzod Ergashev' }).click();
  await expect(snackbar(page)).toHaveText(SERVER_FAILURE);
  // The request is back with its buttons and the badge counts it again, so the refused decline
  // leaves nothing changed.
  await expect(page.getByRole('button', { name: 'Qabul: Bekzod Ergashev' })).toBeVisible();
  await expect(page.getByTestId('network-badge-1')).toHaveText('1');
});

test('a withdrawal the service refuses comes back, and only a real one is confirmed', async ({
  page,
  fake,
}) => {
  // A refused DELETE is sent once more before the failure stands.
  await fake.fault({ method: 'DELETE', path: '/api/network/connect/u5', status: 500, count: 2 });
  await signIn(page);
  await openNetwork(page);
  const withdraw = page.getByRole('button', { name: "So'rovni bekor qilish: Nodira Aliyeva" });
  await withdraw.click();
  await expect(snackbar(page)).toHaveText(SERVER_FAILURE);
  await expect(withdraw).toBeVisible();

  // The first tap used up both refusals, its own and the repeat's, so this one gets through and
  // only now may the confirmation appear.
  await withdraw.click();
  await expect(snackbar(page)).toHaveText("Nodira Aliyeva ga yuborilgan so'rov bekor qilindi");
  await expect(withdraw).toHaveCount(0);
});

test('a failed sent-requests list leaves the connections, with a retry in its place', async ({
  page,
  fake,
}) => {
  await fake.fault({ method: 'GET', path: '/api/network/sent-requests', status: 500, count: 0 });
  await signIn(page);
  await openNetwork(page);
  const shown = panel(page);
  await expect(shown.getByRole('button', { name: 'Xabar yozish: Jasur Toshmatov' })).toBeVisible();
  // The section's heading stays although its list failed, and the alert and retry stand under it
  // while the connections remain usable.
  await expect(shown.getByRole('heading', { name: 'KUTILMOQDA' })).toBeVisible();
  await expect(shown.getByRole('alert')).toContainText(SERVER_FAILURE);
  await expect(shown.getByRole('button', { name: 'Qaytadan urinish' })).toBeVisible();
  await expect(page.getByTestId('network-badge-1')).toHaveText('1');
});

test('suggestions are not shown: with no connection or sent request the tab is empty', async ({
  page,
  fake,
}) => {
  // Both lists answer successfully but empty. That is a different case from a failure, which must
  // show a retry and not the empty view.
  for (const path of ['/api/network/connections', '/api/network/sent-requests']) {
    await fake.fault({ method: 'GET', path, status: 200, body: { data: [] }, count: 0 });
  }
  // Jasur has readers to be suggested (Sardor, Nodira, Bekzod).
  await signIn(page, JASUR);
  await openNetwork(page);
  const shown = panel(page);
  await expect(shown.getByRole('heading', { name: "Hozircha ulanishlar yo'q" })).toBeVisible();
  await expect(shown.getByText("Boshqa o'quvchilar bilan bog'laning")).toBeVisible();
  await expect(shown.getByRole('heading', { name: 'TAVSIYALAR' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^Bog'lanish/ })).toHaveCount(0);
  // The suggestions were loaded all the same.
  const asked = (await fake.requests()).map((request) => request.path);
  // Without this check the test would also pass if the suggestions had never been asked for.
  expect(asked).toContain('/api/network/suggestions');
});

test('failed suggestions show nothing', async ({ page, fake }) => {
  await fake.fault({ method: 'GET', path: '/api/network/suggestions', status: 500, count: 0 });
  await signIn(page);
  await openNetwork(page);
  const shown = panel(page);
  await expect(shown.getByRole('button', { name: 'Xabar yozish: Jasur Toshmatov' })).toBeVisible();
  // Unlike a failed sent-requests list, this failure is silent: no alert and no retry in the
  // panel.
  await expect(shown.getByRole('alert')).toHaveCount(0);
  await expect(shown.getByRole('button', { name: 'Qaytadan urinish' })).toHaveCount(0);
});

test('every list failing shows the failure with a retry, never an empty tab', async ({
  page,
  fake,
}) => {
  // The wildcard makes the connections, sent requests and suggestions fail together, leaving no
  // list to fall back on.
  await fake.fault({ method: 'GET', path: '/api/network/*', status: 500, count: 0 });
  await signIn(page);
  await openNetwork(page);
  await expect(page.getByRole('heading', { name: "Hozircha ulanishlar yo'q" })).toHaveCount(0);
  await expect(panel(page).getByRole('button', { name: 'Qaytadan urinish' })).toBeVisible();
  await tab(page, "So'rovlar").click();
  await expect(panel(page).getByText(SERVER_FAILURE)).toBeVisible();
});

test('a later showing keeps the lists on screen while they reload, and tells a failed reload', async ({
  page,
  fake,
}) => {
  await signIn(page);
  await openNetwork(page);
  // This button stands for the old list in the rest of the test: it must stay visible both during
  // a slow reload and after a failed one.
  const connection = panel(page).getByRole('button', { name: 'Xabar yozish: Jasur Toshmatov' });
  await expect(connection).toBeVisible();
  const nav = page.getByRole('navigation');

  // The reload is held, so the lists are still the old ones while it is asked for.
  await fake.fault({ method: 'GET', path: '/api/network/*', delayMs: 1500, count: 0 });
  await nav.getByRole('button', { name: 'Home' }).click();
  await openNetwork(page);
  await expect(connection).toBeVisible();
  await expect(panel(page).getByRole('progressbar')).toHaveCount(0);
  // The delay has no limit of its own, so it is removed before the next fault is set on the same
  // path.
  await fake.clearFaults();

  await fake.fault({ method: 'GET', path: '/api/network/*', status: 500, count: 0 });
  await nav.getByRole('button', { name: 'Home' }).click();
  await openNetwork(page);
  // With lists already on screen a failed reload is told in the snackbar, and the panel gets no
  // retry button.
  await expect(snackbar(page).getByText(SERVER_FAILURE)).toBeVisible();
  await expect(connection).toBeVisible();
  await expect(panel(page).getByRole('button', { name: 'Qaytadan urinish' })).toHaveCount(0);
});

test('the message button of a connection goes to the conversations', async ({ page }) => {
  await signIn(page);
  await openNetwork(page);
  await page.getByRole('button', { name: 'Xabar yozish: Jasur Toshmatov' }).click();
  // The button switches to the chats tab inside the same screen, so the address stays at /network.
  await expect(tab(page, 'Chatlar')).toHaveAttribute('aria-selected', 'true');
  await expect(panel(page).getByRole('button', { name: /^Jasur Toshmatov/ })).toBeVisible();
  await expect(page).toHaveURL(/\/network$/);
});

test('the next reader on the same device never sees the previous one’s lists', async ({
  page,
  fake,
}) => {
  await signIn(page);
  await openNetwork(page);
  await expect(page.getByTestId('network-badge-1')).toHaveText('1');
  await expect(panel(page).getByRole('heading', { name: 'KUTILMOQDA' })).toBeVisible();

  // The session ends in the app (its refresh refused), and the next reader signs in there.
  await fake.expireTokens();
  // Only one refresh is refused: enough to end this session without touching the next reader's.
  await fake.fault({ method: 'POST', path: '/api/auth/refresh', status: 401, count: 1 });
  // Switching to the feed and opening the bell both make calls that meet the refused refresh;
  // whichever comes first ends the session, so the bell may be gone by the time it is tapped.
  await page.getByRole('navigation').getByRole('button', { name: 'Home' }).click();
  // Each attempt first looks at the address, so the bell is tapped only while the login screen is
  // not there yet. The short timeouts let a tap on a vanished bell give up quickly and the block
  // start over.
  await expect(async () => {
    if (!page.url().endsWith('/login')) {
      await page.getByRole('button', { name: 'Bildirishnomalar', exact: true }).click({
        timeout: 1000,
      });
    }
    await expect(page).toHaveURL(/\/login$/, { timeout: 1000 });
  }).toPass();
  // Set before the next reader signs in, so their first lists arrive late and leave a stretch in
  // which leftovers of the previous reader would be seen.
  await fake.fault({ method: 'GET', path: '/api/network/*', delayMs: 1500, count: 4 });
  await page.getByLabel('Email').fill(JASUR.email);
  await page.getByLabel('Parol', { exact: true }).fill(JASUR.password);
  await page.getByRole('button', { name: 'Kirish', exact: true }).click();
  await expect(page).toHaveURL(/\/home$/);
  await openNetwork(page);
  await expect(page.getByRole('progressbar', { name: 'Yuklanmoqda' }).first()).toBeVisible();
  // Checked while the new lists are still loading: the previous reader had both this section and a
  // badge of 1.
  await expect(page.getByRole('heading', { name: 'KUTILMOQDA' })).toHaveCount(0);
  await expect(page.getByTestId('network-badge-1')).toHaveCount(0);
  await expect(
    panel(page).getByRole('button', { name: 'Xabar yozish: Aziza Karimova' }),
  ).toBeVisible();
  // Repeated once the new reader's own connection is shown, so the old section must not come back
  // with the loaded lists either.
  await expect(page.getByRole('heading', { name: 'KUTILMOQDA' })).toHaveCount(0);
});

for (const theme of ['light', 'dark'] as const) {
  test.describe(`in the ${theme} theme`, () => {
    // The option is replaced as a whole, not merged, so onboarding_seen is given again beside the
    // theme.
    test.use({ storedPreferences: { onboarding_seen: 'true', theme_mode: theme } });

    test('each tab passes axe', async ({ page }, testInfo) => {
      await signIn(page);
      await openNetwork(page);
      // Each tab's own content is awaited before its scan, otherwise axe could pass on a panel
      // that is still loading.
      await expect(panel(page).getByRole('heading', { name: 'ULANISHLAR' })).toBeVisible();
      await expectNoSeriousAxeViolations(page);
      await page.screenshot({ path: testInfo.outputPath(`network-connections-${theme}.png`) });
      await tab(page, "So'rovlar").click();
      await expect(
        panel(page).getByRole('button', { name: 'Qabul: Bekzod Ergashev' }),
      ).toBeVisible();
      await expectNoSeriousAxeViolations(page);
      await page.screenshot({ path: testInfo.outputPath(`network-requests-${theme}.png`) });
      await tab(page, 'Chatlar').click();
      await expect(panel(page).getByRole('button', { name: /^Malika Yusupova/ })).toBeVisible();
      await expectNoSeriousAxeViolations(page);
      await page.screenshot({ path: testInfo.outputPath(`network-chats-${theme}.png`) });
    });
  });
}

test('long names, bios and messages stay within the screen on every tab', async ({
  page,
  fake,
}) => {
  // The texts are changed before sign-in, so the first load of every list already carries them.
  await fake.setUserTexts(JASUR.id, { name: LONG_NAME, bio: LONG_WORD });
  await fake.setUserTexts('u5', { name: LONG_NAME, bio: LONG_WORD });
  await fake.setUserTexts('u6', { name: LONG_NAME, bio: LONG_WORD });
  await fake.deliverChatMessage({ conversationId: 'cv1', senderId: JASUR.id, content: LONG_WORD });
  await signIn(page);
  await openNetwork(page);
  await expect(panel(page).getByRole('heading', { name: 'ULANISHLAR' })).toBeVisible();
  await expectWithinScreen(page);
  // A long name must not squeeze the message button beside it: it keeps at least 36 by 36.
  await expectDrawnAtLeast(
    panel(page)
      .getByRole('button', { name: /^Xabar yozish: Abdulla/ })
      .first(),
    { width: 36, height: 36 },
  );
  await tab(page, "So'rovlar").click();
  await expect(panel(page).getByRole('button', { name: /^Qabul: / })).toBeVisible();
  await expectWithinScreen(page);
  // Only the height is held here, at 32 or more; the width is left free.
  await expectDrawnAtLeast(panel(page).getByRole('button', { name: /^Qabul: / }), {
    height: 32,
  });
  await tab(page, 'Chatlar').click();
  // The overlong message was delivered to a conversation before sign-in, so waiting for a row with
  // the long name comes before the width check.
  await expect(
    panel(page)
      .getByRole('button', { name: /^Abdulla/ })
      .first(),
  ).toBeVisible();
  await expectWithinScreen(page);
});
