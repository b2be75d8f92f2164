/*
 * Checks the monthly statistics page against a fake service, with the device clock pinned to
 * January 2026. The tests usually seed months first, then open the page through one helper that
 * sets the clock, signs in and waits for the title, and read the result through accessible roles
 * and names. Two tests also compare the recorded requests, so a missing, extra or reordered load
 * fails even when the page looks right. Faults slow down or refuse the statistics call to check
 * errors and late answers. The accessibility and long-text checks run once per theme.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './support/axe';
import {
  expectDrawnAtLeast,
  expectWithinScreen,
  LONG_TITLE,
  LONG_WORD,
} from './support/layout-guard';
import type { FakeControl } from './support/fake-control';
import { expect, test } from './support/fixtures';
import { saveForReview } from './support/review-shot';
import { signIn, SEEDED_READER } from './support/session';

test.use({ storedPreferences: { onboarding_seen: 'true' } });

/** The device's date: January 2026, so one step back crosses into the year before. */
const JANUARY = new Date('2026-01-20T10:00:00');

const STATS_PATH = '/api/users/me/stats/monthly';

/**
 * January carries day figures, December has none, and November 2025 is left unseeded so that two
 * steps back land on an empty month. Months count from 1 here, unlike those of a JavaScript Date.
 */
async function seedMonths(fake: FakeControl): Promise<void> {
  await fake.setMonthlyStats(SEEDED_READER.id, 2026, 1, {
    viewsReceived: 10,
    likesReceived: 4,
    commentsCount: 3,
    booksFinished: 2,
    postsCount: 5,
    streak: 6,
    topBook: "O'tkan kunlar",
    topPost: 'Kitob haqida birinchi fikrlarim',
    dailyViews: [2, 4, 0, 1],
  });
  await fake.setMonthlyStats(SEEDED_READER.id, 2025, 12, {
    viewsReceived: 7,
    postsCount: 1,
    topBook: 'Sariq devni minib',
  });
}

/**
 * The clock is set before the first navigation, so the page already reads January when it picks
 * its month. setFixedTime freezes only the date and leaves timers running. The wait covers the
 * title alone, not the figures, which lets the failing-load test use this helper too.
 */
async function openStats(page: Page): Promise<void> {
  await page.clock.setFixedTime(JANUARY);
  await signIn(page);
  await page.goto('/monthly-stats');
  await expect(page.getByRole('heading', { name: 'Oylik statistika', exact: true })).toBeVisible();
}

const month = (page: Page) => page.getByRole('heading', { level: 2 });
/**
 * A string name matches any part of the accessible name, so the label and its number are checked
 * together in one lookup.
 */
const counter = (page: Page, label: string) =>
  page.getByRole('list', { name: "Oy ko'rsatkichlari" }).getByRole('listitem', { name: label });
const back = (page: Page) => page.getByRole('button', { name: 'Oldingi oy' });
const forward = (page: Page) => page.getByRole('button', { name: 'Keyingi oy' });

test('the current month’s figures, chart, top content and sources', async ({ page, fake }) => {
  await seedMonths(fake);
  await openStats(page);
  await expect(month(page)).toHaveText('Yanvar 2026');
  await expect(counter(page, "Ko'rishlar: 10")).toBeVisible();
  await expect(counter(page, 'Streak (kun): 6')).toBeVisible();
  // The average divides the month's received views, not the sum of the bars: 10 / 4 = 2.5, shown
  // as 3. The bars add up to 7, which would give 1.75 and show 2.
  const chart = page.getByRole('region', { name: "Kunlik ko'rishlar" });
  // 10 views over 4 days.
  await expect(chart).toContainText("O'rtacha: 3/kun");
  // The day with 0 views still gets its bar, hence four and not three.
  await expect(chart.getByTestId('daily-views-bar')).toHaveCount(4);
  await expect(page.getByText("O'tkan kunlar")).toBeVisible();
  const sources = page.getByRole('region', { name: "Ko'rishlar manbalari" }).getByRole('listitem');
  // evaluateAll reads the list at once without waiting, so it relies on the earlier checks having
  // seen the loaded page. Comparing the whole array also fixes the order of the sources.
  expect(await sources.evaluateAll((items) => items.map((item) => item.ariaLabel))).toEqual([
    'Asosiy sahifa: 5',
    'Profil: 3',
    'Qidiruv: 2',
    'Boshqa: 1',
  ]);
  await expect(forward(page)).toBeDisabled();
  // Query values are recorded as text. A single entry means that opening the page asks for the
  // month exactly once.
  const asked = (await fake.requests()).filter((request) => request.path === STATS_PATH);
  expect(asked.map((request) => request.query)).toEqual([{ year: '2026', month: '1' }]);
});

test('steps back into last year and forward again, never past this month', async ({
  page,
  fake,
}) => {
  await seedMonths(fake);
  await openStats(page);
  await expect(counter(page, "Ko'rishlar: 10")).toBeVisible();

  await back(page).click();
  await expect(month(page)).toHaveText('Dekabr 2025');
  await expect(counter(page, "Ko'rishlar: 7")).toBeVisible();
  // December has no day figures: no chart, the rest is shown.
  await expect(page.getByRole('region', { name: "Kunlik ko'rishlar" })).toHaveCount(0);
  await expect(page.getByText('Sariq devni minib')).toBeVisible();
  await expect(forward(page)).toBeEnabled();

  await back(page).click();
  await expect(month(page)).toHaveText('Noyabr 2025');
  await expect(page.getByText("Noyabr 2025 da hech qanday faollik bo'lmagan")).toBeVisible();
  await expect(page.getByText("Statistika yo'q")).toBeVisible();

  // An empty month is no dead end: the switcher stays.
  await forward(page).click();
  // The second click goes on from December to January; the request list below still expects
  // December to be asked for on the way.
  await forward(page).click();
  await expect(month(page)).toHaveText('Yanvar 2026');
  await expect(counter(page, "Ko'rishlar: 10")).toBeVisible();
  await expect(forward(page)).toBeDisabled();

  // Five entries for three different months: coming back to a month asks the service again.
  const asked = (await fake.requests()).filter((request) => request.path === STATS_PATH);
  expect(asked.map((request) => request.query)).toEqual([
    { year: '2026', month: '1' },
    { year: '2025', month: '12' },
    { year: '2025', month: '11' },
    { year: '2025', month: '12' },
    { year: '2026', month: '1' },
  ]);
});

test('a failed load shows the error with a retry that loads the month shown', async ({
  page,
  fake,
}) => {
  await seedMonths(fake);
  // Both faulted answers have to be used up before the figures can load. The alert must show while
  // the fault lasts, and the retry must then reach the seeded data.
  await fake.fault({ method: 'GET', path: STATS_PATH, status: 500, count: 2 });
  await openStats(page);
  await expect(page.getByRole('alert')).toHaveText("Server xatosi. Iltimos qayta urinib ko'ring");
  await expect(month(page)).toHaveText('Yanvar 2026');
  await page.getByRole('button', { name: 'Qaytadan urinish' }).click();
  await expect(counter(page, "Ko'rishlar: 10")).toBeVisible();
});

test('a slow answer for an earlier month never shows under a later month', async ({
  page,
  fake,
}) => {
  await seedMonths(fake);
  await openStats(page);
  await expect(counter(page, "Ko'rishlar: 10")).toBeVisible();
  // Set only after January has loaded, so the one delayed answer is December's; the return to
  // January is answered without the delay.
  await fake.fault({ method: 'GET', path: STATS_PATH, delayMs: 1500, count: 1 });
  // The wait is registered before the click, since a response that arrived earlier would be
  // missed.
  const december = page.waitForResponse((response) => response.url().includes('month=12'));
  await back(page).click();
  await forward(page).click();
  await expect(month(page)).toHaveText('Yanvar 2026');
  await expect(counter(page, "Ko'rishlar: 10")).toBeVisible();
  // December's late answer comes and goes without replacing January's figures.
  await december;
  await expect(counter(page, "Ko'rishlar: 10")).toBeVisible();
  await expect(counter(page, "Ko'rishlar: 7")).toHaveCount(0);
});

for (const theme of ['light', 'dark'] as const) {
  test.describe(`in the ${theme} theme`, () => {
    // This replaces the whole preferences object set at the top of the file, so onboarding_seen
    // has to be repeated.
    test.use({ storedPreferences: { onboarding_seen: 'true', theme_mode: theme } });

    test('the statistics page has no serious accessibility findings', async ({ page, fake }) => {
      await seedMonths(fake);
      await openStats(page);
      await expect(counter(page, "Ko'rishlar: 10")).toBeVisible();
      await saveForReview(page, `monthly-stats-${theme}`);
      await expectNoSeriousAxeViolations(page);
      // Two steps back reach the unseeded November, so the empty view is scanned as well.
      await back(page).click();
      await back(page).click();
      await expect(page.getByText("Statistika yo'q")).toBeVisible();
      await saveForReview(page, `monthly-stats-empty-${theme}`);
      await expectNoSeriousAxeViolations(page);
    });

    test('a long top post and book stay within the screen, cut with an ellipsis', async ({
      page,
      fake,
    }) => {
      // The days run from 0 to 30000 in steps of 1000, giving a full 31 bars beside the largest
      // numbers and longest texts.
      await fake.setMonthlyStats(SEEDED_READER.id, 2026, 1, {
        viewsReceived: 1234567,
        likesReceived: 98765,
        streak: 31,
        topBook: LONG_WORD,
        topPost: LONG_TITLE,
        dailyViews: Array.from({ length: 31 }, (_, day) => day * 1000),
      });
      await openStats(page);
      await expect(counter(page, 'Streak (kun): 31')).toBeVisible();
      await saveForReview(page, `monthly-stats-long-${theme}`);
      await expectWithinScreen(page);
      // The right column of counters and the chart's badge are drawn whole.
      const streak = counter(page, 'Streak (kun): 31');
      const streakBox = await streak.boundingBox();
      // The right edge may lie at 370.5 at most; the half pixel allows for fractional layout.
      expect(streakBox!.x + streakBox!.width).toBeLessThanOrEqual(390 - 20 + 0.5);
      await expectDrawnAtLeast(streak, { width: 120 });
      // 1234567 / 31 is about 39824.7, which rounds to 39825.
      const badge = page.getByText("O'rtacha: 39825/kun");
      const badgeBox = await badge.boundingBox();
      expect(badgeBox!.x + badgeBox!.width).toBeLessThanOrEqual(390 - 20 + 0.5);
      for (const value of [LONG_TITLE, LONG_WORD]) {
        const line = page.getByText(value, { exact: true });
        // One line, cut: the text is wider than its box, and the box ends within the screen.
        expect(
          await line.evaluate((element) => ({
            cut: element.scrollWidth > element.clientWidth,
            ellipsis: getComputedStyle(element).textOverflow,
            oneLine: element.getBoundingClientRect().height < 24,
          })),
        ).toEqual({ cut: true, ellipsis: 'ellipsis', oneLine: true });
      }
    });
  });
}
