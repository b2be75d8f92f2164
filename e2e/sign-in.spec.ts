/*
 * Runs the sign-in page in a real browser against the fake service that the `fake` fixture resets
 * and points the app at before each test. The failure tests first set up a fault, by a browser
 * route or through the fake, then share one helper to submit and another to check the message, so
 * the fault has to be in place before the submit. The others cover the successful path, the field
 * checks, the password toggle and the help page. The last test records page states from inside the
 * browser, because a blank moment between two screens is too short for ordinary assertions to
 * catch.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { SEEDED_READER } from './support/session';

const emailField = (page: Page) => page.getByRole('textbox', { name: 'Email' });
/**
 * Label matching is by substring unless `exact` is set, and "Parolni ko'rsatish", the toggle's
 * name, also begins with "Parol".
 */
const passwordField = (page: Page) => page.getByLabel('Parol', { exact: true });
const signInButton = (page: Page) => page.getByRole('button', { name: 'Kirish', exact: true });

test('the seeded reader signs in and lands on the feed, with no way back to sign-in', async ({
  page,
}) => {
  await page.goto('/login');
  await expect(page.getByRole('heading', { name: 'Xush kelibsiz!' })).toBeVisible();
  // The spaces around the address must not stop the sign-in.
  await emailField(page).fill(`  ${SEEDED_READER.email} `);
  await passwordField(page).fill(SEEDED_READER.password);
  await passwordField(page).press('Enter');
  await expect(page).toHaveURL(/\/home$/);
  // Whatever the history holds before the feed, even the blank page from before the app opened, it
  // must not be the sign-in address.
  await page.goBack();
  await expect(page).not.toHaveURL(/\/login$/);
});

test('a wrong password shows the service message in an error snack bar and keeps the fields', async ({
  page,
}) => {
  await page.goto('/login');
  await emailField(page).fill(SEEDED_READER.email);
  await passwordField(page).fill('noto-gri-parol');
  await signInButton(page).click();

  const snack = page.getByRole('alert').filter({ hasText: "Email yoki parol noto'g'ri" });
  await expect(snack).toBeVisible();
  // `toHaveCSS` compares the computed style, so the colour has to be written in its `rgb()` form.
  await expect(snack).toHaveCSS('background-color', 'rgb(255, 82, 82)');
  await expect(page).toHaveURL(/\/login$/);
  await expect(emailField(page)).toHaveValue(SEEDED_READER.email);
  await expect(passwordField(page)).toHaveValue('noto-gri-parol');
});

/** The sign-in failure's snack bar: one text, in Uzbek, with no technical English left in it. */
async function expectUzbekFailure(page: Page, text: string): Promise<void> {
  const snack = page.getByRole('alert');
  await expect(snack).toHaveText(text);
  await expect(snack).toBeInViewport();
  // `innerText` is read once, without retrying; the `toHaveText` above has already waited for the
  // message to appear.
  expect(await snack.innerText()).not.toMatch(/\(|refused|timeout|reset|connection/i);
  await expect(page).toHaveURL(/\/login$/);
  // Holds only after `trySignIn`, which typed this same password: a failure must not clear what
  // the reader entered.
  await expect(passwordField(page)).toHaveValue(SEEDED_READER.password);
}

/**
 * Returns right after the click without waiting for an outcome, so the caller has to assert on it.
 */
async function trySignIn(page: Page): Promise<void> {
  await page.goto('/login');
  await emailField(page).fill(SEEDED_READER.email);
  await passwordField(page).fill(SEEDED_READER.password);
  await signInButton(page).click();
}

test('a refused connection is told in Uzbek only', async ({ page }) => {
  // Aborted inside the browser, so the request never gets to the fake service; the next test lets
  // it arrive and has the service drop it.
  await page.route('**/api/auth/login', (route) => route.abort('connectionrefused'));
  await trySignIn(page);
  await expectUzbekFailure(page, "Serverga ulanib bo'lmadi");
});

test('a connection cut after sending is told in Uzbek only', async ({ page, fake }) => {
  await fake.fault({ path: '/api/auth/login', drop: true, count: 0 });
  await trySignIn(page);
  await expectUzbekFailure(page, "Serverga ulanib bo'lmadi");
});

test.describe('a service that never answers', () => {
  // The fixture appends these to the ".env" it answers, as lines such as
  // `API_RECEIVE_TIMEOUT_SEC=1`, so the hanging request is given up quickly.
  test.use({
    appEnv: {
      API_CONNECT_TIMEOUT_SEC: '1',
      API_RECEIVE_TIMEOUT_SEC: '1',
      API_SEND_TIMEOUT_SEC: '1',
    },
  });

  test('is told in Uzbek only', async ({ page, fake }) => {
    await fake.fault({ path: '/api/auth/login', hang: true, count: 0 });
    await trySignIn(page);
    await expectUzbekFailure(page, 'Server javob bermadi');
  });
});

test('a gateway that says in English that the service is down is told in Uzbek', async ({
  page,
  fake,
}) => {
  await fake.fault({
    path: '/api/auth/login',
    status: 502,
    body: { error: { message: 'Upstream: connection refused' } },
    count: 0,
  });
  await trySignIn(page);
  await expectUzbekFailure(
    page,
    "Server vaqtincha ishlamayapti. Birozdan so'ng qayta urinib ko'ring",
  );
});

test('the checks show only after "Kirish", and nothing reaches the service', async ({
  page,
  fake,
}) => {
  await page.goto('/login');
  await emailField(page).fill('aziza.parvella.uz');
  await expect(page.getByRole('alert')).toHaveCount(0);

  await signInButton(page).click();
  await expect(page.getByText("Email noto'g'ri")).toBeVisible();
  await expect(page.getByText('Parolni kiriting')).toBeVisible();
  // Being visible is not enough: the message must also be tied to its field, so that a screen
  // reader announces it there.
  await expect(emailField(page)).toHaveAccessibleDescription("Email noto'g'ri");

  await emailField(page).fill('');
  await signInButton(page).click();
  await expect(page.getByText('Emailni kiriting')).toBeVisible();
  // The fixture resets the service before each test, so the log holds only this test's requests;
  // both submits must have been stopped in the page.
  const logins = (await fake.requests()).filter((request) => request.path.endsWith('/auth/login'));
  expect(logins).toEqual([]);
});

test('the password shows and hides with its toggle', async ({ page }) => {
  await page.goto('/login');
  await passwordField(page).fill('kitob2026');
  await expect(passwordField(page)).toHaveAttribute('type', 'password');
  // The button's name changes with the state, so finding it by the other name below also proves
  // that it changed.
  await page.getByRole('button', { name: "Parolni ko'rsatish" }).click();
  await expect(passwordField(page)).toHaveAttribute('type', 'text');
  await page.getByRole('button', { name: 'Parolni yashirish' }).click();
  await expect(passwordField(page)).toHaveAttribute('type', 'password');
});

test('"Parolni unutdingizmi?" leads to the help page, and back', async ({ page }) => {
  await page.goto('/login');
  await page.getByRole('button', { name: 'Parolni unutdingizmi?' }).click();
  await expect(page).toHaveURL(/\/forgot-password$/);
  await expect(page.getByRole('heading', { name: 'Parolni unutdingizmi?' })).toBeVisible();
  await expect(page.getByRole('button', { name: /^@.+ ga yozish$/ })).toBeVisible();
  await page.getByRole('button', { name: 'Tizimga qaytish' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('heading', { name: 'Xush kelibsiz!' })).toBeVisible();
});

/**
 * Records, at every change of the page from now on, the address and whether the feed's shell is
 * drawn (its tab bar visible and its tab page holding text): every state the page could paint.
 */
async function recordStates(page: Page): Promise<void> {
  // Needs the document already open: a full load would discard both the observer and its list. A
  // second call installs a new list, while the earlier observer keeps writing to its own old one.
  await page.evaluate(() => {
    const states: Array<{ path: string; drawn: boolean }> = [];
    (window as unknown as { states: typeof states }).states = states;
    new MutationObserver(() => {
      const bar = document.querySelector('nav[aria-label="Asosiy bo\'limlar"]');
      const feed = document.querySelector<HTMLElement>('[data-tab="/home"]');
      // Being in the DOM does not count: a tab bar of zero height, or a tab page whose `innerText`
      // is blank, gives false.
      const drawn =
        !!bar &&
        bar.getBoundingClientRect().height > 0 &&
        getComputedStyle(bar).visibility === 'visible' &&
        !!feed &&
        feed.innerText.trim() !== '';
      states.push({ path: location.pathname, drawn });
    }).observe(document.body, { childList: true, subtree: true, attributes: true });
  });
}

/**
 * States at other addresses are left out, since the sign-in page rightly has no shell.
 */
const statesOnFeed = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { states: Array<{ path: string; drawn: boolean }> }).states.filter(
      (state) => state.path === '/home',
    ),
  );

test('after "Kirish" the feed\'s shell is drawn as soon as the address is "/home", also at a second sign-in', async ({
  page,
}) => {
  // Installed before the page opens, so that the app's timers use the controllable clock from the
  // start.
  await page.clock.install();
  await page.goto('/login');
  for (const round of [1, 2]) {
    await emailField(page).fill(SEEDED_READER.email);
    await passwordField(page).fill(SEEDED_READER.password);
    // The page's timers stand still while it signs in: however slowly a busy machine brings the
    // feed's code, the navigation's wait for it never runs out.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await recordStates(page);
    await signInButton(page).click();
    await expect(page.locator('[data-tab="/home"] article').first()).toBeVisible();
    const states = await statesOnFeed(page);
    // An empty list would pass the next check without proving anything.
    expect(states.length, `sign-in ${round}`).toBeGreaterThan(0);
    expect(
      states.filter((state) => !state.drawn),
      `sign-in ${round}: states of the page at "/home" with nothing drawn`,
    ).toEqual([]);
    if (round === 2) break;
    // Timers must run again for the sign-out and for the next round's form.
    await page.clock.resume();
    // Sign out from the settings, as a reader would, and sign in again on the same page.
    await page.getByRole('navigation').getByRole('button', { name: 'Profile' }).click();
    await page.getByRole('button', { name: 'Sozlamalar' }).click();
    await page.getByRole('button', { name: 'Hisobdan chiqish' }).click();
    // Names match by substring in any letter case, so outside the dialog "Chiqish" would also fit
    // "Hisobdan chiqish".
    await page.getByRole('dialog').getByRole('button', { name: 'Chiqish' }).click();
    await expect(page).toHaveURL(/\/login$/);
  }
});
