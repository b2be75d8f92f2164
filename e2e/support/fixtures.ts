/**
 * Test fixtures: every worker runs its own fake service, so tests in parallel never share state,
 * and every page is pointed at it by answering the app's ".env" request.
 */
import { test as base, expect, type Page } from '@playwright/test';
import { createFakeService, type FakeService } from '../../fake-service/src/create-fake-service';
import { FakeControl } from './fake-control';

interface TestFixtures {
  fake: FakeControl;
  /** Stored preferences to put on the device before the app starts (key, value as text). */
  storedPreferences: Record<string, string>;
  /** More settings for the app's ".env" (for example short time-outs), after the fixture's own. */
  appEnv: Record<string, string>;
}

interface WorkerFixtures {
  fakeService: FakeService;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  fakeService: [
    async ({}, use) => {
      const service = await createFakeService({ port: 0 });
      await use(service);
      await service.close();
    },
    { scope: 'worker' },
  ],
  storedPreferences: [{}, { option: true }],
  appEnv: [{}, { option: true }],
  // Automatic: every test runs against a freshly reset fake service, whether or not it drives it.
  fake: [
    async ({ fakeService, page, storedPreferences, appEnv }, use) => {
      const control = new FakeControl(fakeService.url);
      await control.reset();
      const extra = Object.entries(appEnv)
        .map(([key, value]) => `${key}=${value}\n`)
        .join('');
      await page.route('**/.env', (route) =>
        route.fulfill({
          status: 200,
          contentType: 'text/plain',
          body: `API_BASE_URL_RELEASE=${control.apiBaseUrl}\nTRANSLATION_BASE_URL=${control.origin}\nAVATAR_SERVICE_BASE_URL=${control.origin}\nAPI_RETRY_COUNT=1\n${extra}`,
        }),
      );
      await seedPreferences(page, storedPreferences);
      await use(control);
    },
    { auto: true },
  ],
});

/** Capacitor's web preferences live in localStorage under the "CapacitorStorage." prefix. */
async function seedPreferences(page: Page, values: Record<string, string>): Promise<void> {
  if (Object.keys(values).length === 0) return;
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) {
      window.localStorage.setItem(`CapacitorStorage.${key}`, value);
    }
  }, values);
}

export { expect };
