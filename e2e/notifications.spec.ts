/*
 * Drives the notifications screen against a fake service: the bell and its badge, the list, read
 * marks, reloads, failures, both themes and a long list. A test signs in, goes through the bell,
 * acts on a tile found by its title, then checks the page and, where it matters, the requests the
 * fake recorded. A fault answers one method and path a set number of times, so it has to be in
 * place before the request it is meant to meet. The expected numbers rest on the reader u1
 * starting with six notifications, four of them unread.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { openSocketOf } from './support/realtime';
import { signIn } from './support/session';
import { saveForReview } from './support/review-shot';
import { pullDown } from './support/touch';

const UNREAD = "O'qilmagan";

/**
 * Playwright matches a name given as a string by substring unless exact is set, so longer button
 * names holding this word are kept out.
 */
const bell = (page: Page) => page.getByRole('button', { name: 'Bildirishnomalar', exact: true });
/**
 * A tile's accessible name begins with its title and goes on with more text, hence a match
 * anchored at the start only. The title is read as a pattern, not as plain text.
 */
const tile = (page: Page, title: string) =>
  page.getByRole('button', { name: new RegExp(`^${title}`) });

/**
 * Returns only once the six starting tiles are there, so callers can count, measure or tap
 * straight away. A test that adds notifications before opening the list, or makes the load fail,
 * has to click the bell itself.
 */
async function openNotifications(page: Page): Promise<void> {
  await bell(page).click();
  await expect(page).toHaveURL(/\/notifications$/);
  await expect(page.getByRole('heading', { name: 'Bildirishnomalar' })).toBeVisible();
  await expect(page.getByRole('listitem')).toHaveCount(6);
}

test.use({ storedPreferences: { onboarding_seen: 'true' } });

test('the bell shows the unread count and follows a pushed notification', async ({
  page,
  fake,
}) => {
  // Set before signing in so that the bell's first count meets it. 100 is past the two digits the
  // badge shows, and with a count of 1 the next read gets the real number.
  await fake.fault({
    method: 'GET',
    path: '/api/notifications/unread-count',
    status: 200,
    body: { data: { count: 100 } },
    count: 1,
  });
  await signIn(page);
  await expect(bell(page)).toHaveAccessibleDescription('99+');

  // The socket has to be open before the announcement, or there would be nobody to deliver to;
  // delivered counts the one that got it.
  await openSocketOf(fake, 'u1');
  const { delivered } = await fake.addNotification({
    userId: 'u1',
    type: 'LIKE',
    title: 'Malika Yusupova',
    body: 'postingizga reaksiya bildirdi',
    data: { postId: 'p3', actorId: 'u3' },
    announce: true,
  });
  expect(delivered).toBe(1);
  // Four unread at the start plus this one. A client that merely added one to the 100 above would
  // still read 99+.
  await expect(bell(page)).toHaveAccessibleDescription('5');
});

test('the list: tiles, tints, icons and relative times', async ({ page }) => {
  await signIn(page);
  await openNotifications(page);

  await expect(page.getByRole('img', { name: UNREAD })).toHaveCount(4);
  // Title, expected age, and what is drawn: 'picture' stands for an img element, any other value
  // is the end of the icon's test id.
  const times: Array<[string, string, string]> = [
    // Dated a little ahead of the device clock: no negative age.
    ['Jasur Toshmatov', '0 daqiqa oldin', 'picture'],
    ['Malika Yusupova', '25 daqiqa oldin', 'comment'],
    ['Yangi obunachi', '3 soat oldin', 'follow'],
    ['Nodira Aliyeva', '7 soat oldin', 'like'],
    ['Aloqa qabul qilindi', '1 kun oldin', 'follow'],
    ['Parvella', '4 kun oldin', 'system'],
  ];
  for (const [title, age, kind] of times) {
    await expect(tile(page, title)).toContainText(age);
    // A tile shows the actor's picture when it loads, else its kind's icon (Malika's picture
    // answers 404 at the fake service; the others have none).
    if (kind === 'picture') await expect(tile(page, title).locator('img')).toBeVisible();
    else await expect(tile(page, title).getByTestId(`notification-icon-${kind}`)).toBeVisible();
  }

  // A browser reports a transparent background as rgba(0, 0, 0, 0), so a read tile has to equal it
  // and an unread one only has to differ, whatever its tint. The style is read once without
  // retrying, which works because the loop above has already waited for the tiles.
  const background = (title: string) =>
    tile(page, title).evaluate((element) => getComputedStyle(element).backgroundColor);
  expect(await background('Parvella')).toBe('rgba(0, 0, 0, 0)');
  expect(await background('Malika Yusupova')).not.toBe('rgba(0, 0, 0, 0)');
});

test('tapping a tile marks it read at once and opens what it is about', async ({ page, fake }) => {
  await signIn(page);
  await openNotifications(page);

  await tile(page, 'Malika Yusupova').click();
  await expect(page).toHaveURL(/\/post\/p6\/comments$/);
  await page.getByRole('button', { name: 'Orqaga' }).click();
  await expect(tile(page, 'Malika Yusupova').getByRole('img', { name: UNREAD })).toHaveCount(0);

  // Only the user who acted is named: marked read, and no post is opened with that user's id.
  await tile(page, 'Nodira Aliyeva').click();
  // The address already matches when the tile is tapped, so the mark is awaited first; only then
  // does an unchanged address say that the tap led nowhere.
  await expect(tile(page, 'Nodira Aliyeva').getByRole('img', { name: UNREAD })).toHaveCount(0);
  await expect(page).toHaveURL(/\/notifications$/);

  await tile(page, 'Yangi obunachi').click();
  await expect(page).toHaveURL(/\/user\/u4$/);

  // The ids come in the order of the taps, and toEqual also fixes the length, so a second mark for
  // the same tile would fail here.
  const marks = (await fake.requests()).filter((request) => request.method === 'PATCH');
  expect(marks.map((request) => request.path)).toEqual([
    '/api/notifications/n2',
    '/api/notifications/n4',
    '/api/notifications/n3',
  ]);
});

test('coming back to the list from a post reloads it', async ({ page, fake }) => {
  await signIn(page);
  await openNotifications(page);
  const loads = async () =>
    (await fake.requests()).filter(
      (request) => request.method === 'GET' && request.path === '/api/notifications',
    ).length;
  // Compared with a baseline, so the number of loads that opening the screen takes does not
  // matter.
  const before = await loads();

  // Added after the list was read and, unlike in the bell test, without announce, so the row has
  // to come from the reload.
  await fake.addNotification({
    userId: 'u1',
    type: 'COMMENT',
    title: 'Yangi sharh keldi',
    body: 'postingizga sharh yozdi',
    data: { postId: 'p3', actorId: 'u3' },
  });
  await tile(page, 'Malika Yusupova').click();
  await expect(page).toHaveURL(/\/post\/p6\/comments$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/notifications$/);
  // The request may follow the change of address, so the count is polled.
  await expect.poll(loads).toBe(before + 1);
  await expect(tile(page, 'Yangi sharh keldi')).toBeVisible();
  await expect(page.getByRole('listitem')).toHaveCount(7);
});

test('pulling the list down reloads it', async ({ page, fake }) => {
  await signIn(page);
  await openNotifications(page);
  const loads = async () =>
    (await fake.requests()).filter(
      (request) => request.method === 'GET' && request.path === '/api/notifications',
    ).length;
  const before = await loads();
  await pullDown(page, page.getByTestId('pull-to-refresh'));
  // One more load and still six tiles: the answer replaces the list instead of being added to it.
  await expect.poll(loads).toBe(before + 1);
  await expect(page.getByRole('listitem')).toHaveCount(6);
});

test('mark-all is confirmed only when the service accepted it', async ({ page, fake }) => {
  await signIn(page);
  await openNotifications(page);
  const markAll = page.getByRole('button', { name: "Hammasini o'qilgan deb belgilash" });

  // One fault is enough because this POST is sent once per tap; an automatic repeat would succeed
  // and no alert would show.
  await fake.fault({ method: 'POST', path: '/api/notifications/read-all', status: 500, count: 1 });
  await markAll.click();
  await expect(page.getByRole('alert')).toHaveText("Server xatosi. Iltimos qayta urinib ko'ring");
  await expect(page.getByText("Hammasi o'qilgan deb belgilandi")).toHaveCount(0);
  await expect(page.getByRole('img', { name: UNREAD })).toHaveCount(4);

  await markAll.click();
  await expect(page.getByText("Hammasi o'qilgan deb belgilandi")).toBeVisible();
  await expect(page.getByRole('img', { name: UNREAD })).toHaveCount(0);
  await page.getByRole('button', { name: 'Orqaga' }).click();
  // With nothing unread the bell loses its description altogether, rather than being described as
  // 0.
  await expect(bell(page)).not.toHaveAttribute('aria-describedby');
});

test('a failed load shows the failure with a retry, not "no notifications"', async ({
  page,
  fake,
}) => {
  await signIn(page);
  // The first request and the client's own retry both fail.
  await fake.fault({ method: 'GET', path: '/api/notifications', status: 500, count: 2 });
  await bell(page).click();
  await expect(page.getByRole('alert')).toHaveText("Server xatosi. Iltimos qayta urinib ko'ring");
  // Checked after the alert, when the load has settled; earlier, the absence of the text would
  // prove nothing.
  await expect(page.getByText("Hozircha bildirishnomalar yo'q")).toHaveCount(0);

  await page.getByRole('button', { name: 'Qaytadan urinish' }).click();
  await expect(page.getByRole('listitem')).toHaveCount(6);
});

test('a read mark the service refuses is put back, with the failure', async ({ page, fake }) => {
  await signIn(page);
  await openNotifications(page);
  // This tile opens no other page, so the alert and the returning mark can both be seen on the
  // list.
  await fake.fault({ method: 'PATCH', path: '/api/notifications/n4', status: 500, count: 2 });
  await tile(page, 'Nodira Aliyeva').click();
  await expect(page.getByRole('alert')).toHaveText("Server xatosi. Iltimos qayta urinib ko'ring");
  await expect(tile(page, 'Nodira Aliyeva').getByRole('img', { name: UNREAD })).toHaveCount(1);
  await page.getByRole('button', { name: 'Orqaga' }).click();
  // The badge is back at 4 too, so the refusal restores the count as well as the tile.
  await expect(bell(page)).toHaveAccessibleDescription('4');
});

test('the bell and its badge sit at the same place on every tab, inside the screen', async ({
  page,
  fake,
}) => {
  // The capped text makes a wide badge, the hard case for staying inside the right edge.
  await fake.fault({
    method: 'GET',
    path: '/api/notifications/unread-count',
    status: 200,
    body: { data: { count: 100 } },
    count: 1,
  });
  await signIn(page);
  await expect(bell(page)).toHaveAccessibleDescription('99+');
  const width = page.viewportSize()!.width;
  const homeBell = (await bell(page).boundingBox())!;
  const badge = (await page.getByTestId('notifications-badge').boundingBox())!;
  expect(badge.x + badge.width).toBeLessThanOrEqual(width);

  await page.getByRole('navigation').getByRole('button', { name: 'Discover' }).click();
  // boundingBox measures once, so the new tab has to be showing first.
  await expect(page.getByRole('heading', { name: 'Discover' })).toBeVisible();
  const otherBell = (await bell(page).boundingBox())!;
  expect(Math.abs(otherBell.x - homeBell.x)).toBeLessThan(1);
});

for (const theme of ['light', 'dark'] as const) {
  test.describe(`in the ${theme} theme`, () => {
    // This replaces the whole object set at the top, so onboarding_seen has to be repeated.
    test.use({ storedPreferences: { onboarding_seen: 'true', theme_mode: theme } });

    test('the notification screen passes axe', async ({ page }) => {
      await signIn(page);
      await openNotifications(page);
      await expectNoSeriousAxeViolations(page);
      await saveForReview(page, `notifications-${theme}`);
    });

    test('a failed notifications load passes axe', async ({ page, fake }) => {
      await signIn(page);
      await fake.fault({ method: 'GET', path: '/api/notifications', status: 500, count: 2 });
      await bell(page).click();
      // The retry button marks the settled failure; without this wait axe could scan the loading
      // state.
      await expect(page.getByRole('button', { name: 'Qaytadan urinish' })).toBeVisible();
      await expectNoSeriousAxeViolations(page);
      await saveForReview(page, `notifications-failed-${theme}`);
    });
  });
}

test('a long list mounts only the tiles around the visible part', async ({ page, fake }) => {
  // Batches start at 1, 51, 101 and 151, giving titles 1 to 200. Order within a batch is open, but
  // the batches follow one another, so number 200 is among the newest.
  for (let first = 1; first <= 200; first += 50) {
    await Promise.all(
      Array.from({ length: 50 }, (_, index) =>
        fake.addNotification({ userId: 'u1', title: `Eslatma ${first + index}` }),
      ),
    );
  }
  await signIn(page);
  await bell(page).click();
  const list = page.getByTestId('notification-list');
  await expect(tile(page, 'Eslatma 200')).toBeVisible();
  expect(await list.getByRole('listitem').count()).toBeLessThan(20);

  const scroller = page.getByTestId('pull-to-refresh');
  // One jump may fall short, as the scroll height can change while tiles mount, so the scroll is
  // repeated until the target exists. The short timeout keeps each round brief.
  await expect(async () => {
    await scroller.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await expect(tile(page, 'Eslatma 1')).toBeAttached({ timeout: 500 });
  }).toPass();
  // Tiles left behind are unmounted, so the number mounted stays small at both ends.
  await expect(tile(page, 'Eslatma 200')).not.toBeAttached();
  expect(await list.getByRole('listitem').count()).toBeLessThan(20);
});
