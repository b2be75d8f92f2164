/*
 * Checks the lists of people behind the profile's counters: following, connecting, opening a chat
 * or a profile, and how failed, empty and overlong content is shown. Tests sign in, set any fault,
 * open a list with openList and press buttons inside a row found with person. The fake service
 * keeps its state during a test, so a request can be refused once and accepted on the next tap,
 * and its record of requests shows what the page really sent.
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
import { signIn } from './support/session';

test.use({ storedPreferences: { onboarding_seen: 'true' } });

const SERVER_ERROR = "Server xatosi. Iltimos qayta urinib ko'ring";

/**
 * The counter's name is its label, a colon and then a value, so the pattern stops before the value
 * and holds for any number. Sign in first; that step is kept out of here so that faults can be set
 * in between. Waiting for the rows is left to the caller.
 */
async function openList(page: Page, counter: 'Ulanishlar' | 'Kuzatuvchi' | 'Kuzatilgan') {
  await page.getByRole('navigation').getByRole('button', { name: 'Profile' }).click();
  await page.getByRole('button', { name: new RegExp(`^${counter}: `) }).click();
}

/**
 * Matches any text in the row, not just the name, and only within the open list.
 */
const person = (page: Page, name: string) =>
  page.getByTestId('people-list').getByRole('listitem').filter({ hasText: name });

test('the followers counter lists the followers; follow shows at once, a refusal puts it back', async ({
  page,
  fake,
}) => {
  await signIn(page);
  await openList(page, 'Kuzatuvchi');
  await expect(page.getByRole('heading', { name: 'Kuzatuvchilar' })).toBeVisible();
  await expect(page.getByTestId('people-list').getByRole('listitem')).toHaveCount(4);
  // Followed and connected already: no action at all.
  await expect(person(page, 'Jasur Toshmatov').getByRole('button')).toHaveCount(1);

  const nodira = person(page, 'Nodira Aliyeva');
  await fake.fault({ method: 'POST', path: '/api/network/follow/u5', status: 500, count: 1 });
  await nodira.getByRole('button', { name: 'Kuzatish' }).click();
  await expect(page.getByText(SERVER_ERROR)).toBeVisible();
  // Following shows at once, so the button may be gone right after the tap. Waiting for the
  // message first makes this prove that it came back.
  await expect(nodira.getByRole('button', { name: 'Kuzatish' })).toBeVisible();

  await nodira.getByRole('button', { name: 'Kuzatish' }).click();
  await expect(nodira.getByRole('button', { name: 'Kuzatish' })).toHaveCount(0);
  const follows = (await fake.requests()).filter((r) => r.path === '/api/network/follow/u5');
  // One POST for each tap: the refused one is neither repeated by the client nor undone with
  // another request.
  expect(follows.map((request) => request.method)).toEqual(['POST', 'POST']);

  // A request already sent is refused by the service, and said so.
  await nodira.getByRole('button', { name: "Nodira Aliyeva bilan bog'lanish" }).click();
  await expect(page.getByText("So'rov allaqachon yuborilgan")).toBeVisible();

  await page.goBack();
  await expect(page.getByRole('heading', { level: 1, name: 'Aziza Karimova' })).toBeVisible();
  await expect(page).toHaveURL(/\/profile$/);
});

test('in another reader’s list, the reader’s own row offers no actions', async ({ page, fake }) => {
  await signIn(page);
  // This loads the app afresh, so the test also depends on the session outliving a page load.
  await page.goto('/user/u2');
  await page.getByRole('button', { name: /^Kuzatuvchi: / }).click();
  await expect(page.getByRole('heading', { name: 'Kuzatuvchilar' })).toBeVisible();
  const own = person(page, 'Aziza Karimova');
  await expect(own).toBeVisible();
  // Only the row itself, which opens the profile: no follow, no connect.
  await expect(own.getByRole('button')).toHaveCount(1);
  await expect(own.getByRole('button', { name: 'Kuzatish' })).toHaveCount(0);
  // Reading the reader's own data may also end in /u1, so only a POST, such as a follow or a
  // connect, counts against the page.
  const toSelf = (await fake.requests()).filter((request) => request.path.endsWith('/u1'));
  expect(toSelf.filter((request) => request.method === 'POST')).toEqual([]);
});

test('a connection request is told when sent; the button stays for another', async ({
  page,
  fake,
}) => {
  // The token lets the test call the service directly, from the test process and not through the
  // page.
  const token = await signIn(page);
  // Withdraw the request Aziza has sent Nodira, so a new one can go.
  const withdrawn = await fetch(`${fake.apiBaseUrl}/network/connect/u5`, {
    method: 'DELETE',
    headers: { Authorization: `Bearer ${token}` },
  });
  // If the withdrawal failed, the first tap below would be answered as already sent, and the test
  // would fail far from the cause.
  expect(withdrawn.ok).toBe(true);
  await openList(page, 'Kuzatuvchi');
  const connect = person(page, 'Nodira Aliyeva').getByRole('button', {
    name: "Nodira Aliyeva bilan bog'lanish",
  });
  await connect.click();
  await expect(page.getByText("Bog'lanish so'rovi yuborildi")).toBeVisible();
  // The button does not turn into a sent state, which is what makes the second tap possible.
  await expect(connect).toBeVisible();
  await connect.click();
  await expect(page.getByText("So'rov allaqachon yuborilgan")).toBeVisible();
  const sent = (await fake.requests()).filter(
    (r) => r.method === 'POST' && r.path === '/api/network/connect/u5',
  );
  // Both taps reached the service, so the second message is its answer and not a check made in the
  // page. The DELETE above has another method and path.
  expect(sent).toHaveLength(2);
});

test('a connection opens its chat; a failed lookup says so', async ({ page, fake }) => {
  await signIn(page);
  await openList(page, 'Ulanishlar');
  await expect(page.getByRole('heading', { name: 'Ulanishlar' })).toBeVisible();
  const chat = person(page, 'Jasur Toshmatov').getByRole('button', {
    name: 'Jasur Toshmatov bilan suhbat',
  });

  // Two failures, because the client repeats a failed read once before it gives up.
  await fake.fault({
    method: 'GET',
    path: '/api/chat/conversations/with/u2',
    status: 500,
    count: 2,
  });
  await chat.click();
  await expect(page.getByText("Chatni ochib bo'lmadi")).toBeVisible();

  // Set only after the failure is on screen, when both earlier faults are used up. The address
  // must then carry the id from this answer, not the person's id.
  await fake.fault({
    method: 'GET',
    path: '/api/chat/conversations/with/u2',
    status: 200,
    body: { data: { conversationId: 'c9' } },
    count: 1,
  });
  await chat.click();
  await expect(page).toHaveURL(/\/chat\/c9$/);
});

test('a person opens their profile', async ({ page }) => {
  await signIn(page);
  await openList(page, 'Kuzatuvchi');
  await person(page, 'Malika Yusupova').getByRole('button', { name: 'Malika Yusupova' }).click();
  await expect(page).toHaveURL(/\/user\/u3$/);
});

test('a failed list says so with a retry, not a spinner for ever', async ({ page, fake }) => {
  await signIn(page);
  // Set between signing in and opening the list. The first request and its repeat use up both
  // failures, so the retry button gets the real four rows.
  await fake.fault({ method: 'GET', path: '/api/network/followers/u1', status: 500, count: 2 });
  await openList(page, 'Kuzatuvchi');
  await expect(page.getByRole('alert')).toHaveText(SERVER_ERROR);
  await page.getByRole('button', { name: 'Qaytadan urinish' }).click();
  await expect(page.getByTestId('people-list').getByRole('listitem')).toHaveCount(4);
});

test('an empty list says there is nobody', async ({ page, fake }) => {
  await signIn(page);
  // An empty list is a successful answer with no rows, so it must lead to its own text and not to
  // the error with a retry.
  await fake.fault({
    method: 'GET',
    path: '/api/network/following/u1',
    status: 200,
    body: { data: [] },
    count: 1,
  });
  await openList(page, 'Kuzatilgan');
  await expect(page.getByText("Hozircha Kuzatilganlar yo'q")).toBeVisible();
});

for (const theme of ['light', 'dark'] as const) {
  test.describe(`in the ${theme} theme`, () => {
    test.use({ storedPreferences: { onboarding_seen: 'true', theme_mode: theme } });

    test('a people list has no serious accessibility findings', async ({ page }, testInfo) => {
      await signIn(page);
      await openList(page, 'Kuzatuvchi');
      // All four rows have to be in place, or axe would scan a list that is still loading.
      await expect(page.getByTestId('people-list').getByRole('listitem')).toHaveCount(4);
      await expectNoSeriousAxeViolations(page);
      // outputPath lies in this test's own output folder, so the two themes do not overwrite each
      // other.
      await page.screenshot({ path: testInfo.outputPath(`people-${theme}.png`) });
    });
  });
}

test('a long name and bio stay within the screen; picture and buttons keep their size', async ({
  page,
  fake,
}) => {
  // Changed before the list is loaded. The row can no longer be found as Nodira, so the lookup
  // below uses a part of the long name.
  await fake.setUserTexts('u5', { name: LONG_NAME, bio: LONG_WORD });
  await signIn(page);
  await openList(page, 'Kuzatuvchi');
  const row = person(page, 'Abdulla Qodiriyning');
  await expect(row).toBeVisible();
  // Measured once the page has slid in.
  await expect(() => expectWithinScreen(page)).toPass();
  // The picture is round with a radius of 26.
  await expectDrawnAtLeast(row.locator('img').first(), { width: 52, height: 52 });
  // Only the height is held for the button with text; the connect button must keep both its sides.
  await expectDrawnAtLeast(row.getByRole('button', { name: 'Kuzatish' }), { height: 32 });
  // The label starts with the person's name, here the long one, so only its ending is matched.
  await expectDrawnAtLeast(row.getByRole('button', { name: /bilan bog'lanish$/ }), {
    width: 32,
    height: 32,
  });
});
