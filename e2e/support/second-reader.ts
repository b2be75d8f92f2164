/** A second reader on their own device: a fresh browser context against the same fake service. */
import type { Browser, Page } from '@playwright/test';
import type { FakeControl } from './fake-control';

export async function secondReader(
  browser: Browser,
  fake: FakeControl,
  baseURL: string,
): Promise<Page> {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'uz-UZ',
  });
  const page = await context.newPage();
  // The route and the init script are both in place before the page is handed over, because the
  // caller makes the first navigation and the app needs the fake service's address by then.
  await page.route('**/.env', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/plain',
      body: `API_BASE_URL_RELEASE=${fake.apiBaseUrl}\nAPI_RETRY_COUNT=1\n`,
    }),
  );
  // Init scripts run ahead of the page's own scripts on each navigation, so the app finds this
  // value at start.
  await page.addInitScript(() => {
    window.localStorage.setItem('CapacitorStorage.onboarding_seen', 'true');
  });
  return page;
}
