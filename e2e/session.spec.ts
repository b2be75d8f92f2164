import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openSocketOf, socketAttempts } from './support/realtime';
import { SEEDED_READER, signIn } from './support/session';

test.use({ storedPreferences: { onboarding_seen: 'true' } });

/** How many sealed values the web secure store holds. */
function storedSecureEntries(page: Page): Promise<number> {
  // The callback runs in the browser and only the plain number comes back. Opened without a
  // version, a missing database would be created empty and the transaction on 'values' would
  // throw, so the app must have created its store first.
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('parvella-secure-store');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const count = await new Promise<number>((resolve, reject) => {
      const request = db.transaction('values').objectStore('values').count();
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    db.close();
    return count;
  });
}

test('a stored session opens the feed inside the shell after a restart', async ({ page }) => {
  await signIn(page);
  // A full load drops all state held in memory, so reaching the feed proves that the stored
  // session was enough.
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByRole('navigation', { name: "Asosiy bo'limlar" })).toBeVisible();
});

test('no token is kept in clear in the browser storage', async ({ page }) => {
  const token = await signIn(page);
  const stored = await page.evaluate(async () => {
    const dump: string[] = [];
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i)!;
      dump.push(key, localStorage.getItem(key) ?? '');
    }
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(name);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const values = await new Promise<unknown[]>((resolve, reject) => {
          const request = db.transaction(storeName).objectStore(storeName).getAll();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        for (const value of values) {
          // JSON.stringify alone turns an ArrayBuffer into {} and a byte array into numbers, which
          // would hide a token stored as plain bytes. Decoding the bytes as text first makes it
          // searchable.
          dump.push(
            JSON.stringify(value, (_key, v: unknown) =>
              v instanceof ArrayBuffer || ArrayBuffer.isView(v)
                ? new TextDecoder().decode(v as ArrayBuffer)
                : v,
            ),
          );
        }
      }
      db.close();
    }
    return dump.join('\n');
  });
  expect(token.length).toBeGreaterThan(10);
  expect(stored).not.toContain(token);
  expect(stored).not.toContain(btoa(token));
  expect(stored).toContain(SEEDED_READER.email); // the account record is stored, as it should be
});

test.describe('a signed-out start, never a crash, on bad stored data', () => {
  test('the account record is not valid JSON', async ({ page }) => {
    await signIn(page);
    // The feed reads the account as it first loads; the record is spoilt after that read, so
    // only the next start meets it (not this page, half-way through signing out as it unloads).
    await expect(page.locator('[data-tab="/home"] article').first()).toBeVisible();
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.cached_user', '{"id":'));
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/, { timeout: 6000 });
    // The tokens go with the record: no later start signs in a reader the app cannot name.
    await expect.poll(() => storedSecureEntries(page)).toBe(0);
  });

  test('the stored token can no longer be decrypted', async ({ page }) => {
    await signIn(page);
    // Replace the device key: everything sealed with the old one becomes unreadable.
    await page.evaluate(async () => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open('parvella-secure-store');
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      const otherKey = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await new Promise<void>((resolve, reject) => {
        const tx = db.transaction('keys', 'readwrite');
        tx.objectStore('keys').put(otherKey, 'master');
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
      });
      db.close();
    });
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
  });
});

test.describe('an expired access token', () => {
  test('is refreshed once and the request repeated', async ({ page, fake }) => {
    const expired = await signIn(page);
    // Leave the app first: a request still in flight when the page reloads could rotate the
    // refresh token at the service and lose the answer, which would end the session instead.
    await page.goto('about:blank');
    await fake.expireTokens();
    // The log may already hold earlier requests, so its length now marks where the entries of the
    // next start begin.
    const before = (await fake.requests()).length;
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/);
    const sinceReload = async () => (await fake.requests()).slice(before);
    await expect
      .poll(async () => (await sinceReload()).filter((r) => r.path === '/api/auth/refresh').length)
      .toBe(1);
    // The request that met the 401 went out again, now with the new token.
    await expect
      .poll(async () => {
        // With a log of GET X (old token), refresh, GET X (new token), refreshAt is 1, failed is
        // the first entry and the third satisfies the check. The poll above has already seen the
        // refresh, so findIndex does not give -1 here. If failed is undefined, no path equals it
        // and the poll times out.
        const requests = await sinceReload();
        const refreshAt = requests.findIndex((r) => r.path === '/api/auth/refresh');
        const failed = requests
          .slice(0, refreshAt)
          .find((r) => r.authorization === `Bearer ${expired}`);
        return requests
          .slice(refreshAt + 1)
          .some((r) => r.path === failed?.path && r.authorization !== `Bearer ${expired}`);
      })
      .toBe(true);
    await expect(page).toHaveURL(/\/home$/);
  });

  test('with a refresh token the service rejects, ends on the sign-in page', async ({
    page,
    fake,
  }) => {
    await signIn(page);
    await fake.expireTokens();
    await fake.fault({ method: 'POST', path: '/api/auth/refresh', status: 401, count: 0 });
    await page.reload();
    await expect(page).toHaveURL(/\/login$/);
  });
});

test('a session the service ends closes the reader’s real-time channel, as a sign-out does', async ({
  page,
  fake,
}) => {
  // The shell's own first loads are answered before the session ends: the channel opens with
  // the session, before the shell is drawn, so an open channel does not say they are.
  const shellCounted = page.waitForResponse((response) =>
    response.url().endsWith('/api/notifications/unread-count'),
  );
  await signIn(page);
  await openSocketOf(fake, SEEDED_READER.id);
  await shellCounted;
  await fake.expireTokens();
  await fake.fault({ method: 'POST', path: '/api/auth/refresh', status: 401, count: 0 });

  // Any request now meets the 401 and the refused refresh.
  await page.getByRole('button', { name: 'Bildirishnomalar', exact: true }).click();

  await expect(page).toHaveURL(/\/login$/);
  await expect
    .poll(async () => (await socketAttempts(fake, SEEDED_READER.id)).every((a) => a.closedAt))
    .toBe(true);
  expect(await fake.pushFrame(SEEDED_READER.id, { type: 'notification:new', data: {} })).toBe(0);
});

test.describe('opened on a screen that needs a session, without one', () => {
  test('goes to the sign-in page instead of a screen that cannot load', async ({ page }) => {
    await page.goto('/home');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByText('Kirish uchun tizimga kiring')).toHaveCount(0);
  });

  test('a sign-in page opened directly stays', async ({ page }) => {
    await page.goto('/forgot-password');
    // Waiting for the heading first lets the app finish its start; the address alone would match
    // before any redirect could happen.
    await expect(page.getByRole('heading', { name: 'Parolni unutdingizmi?' })).toBeVisible();
    await expect(page).toHaveURL(/\/forgot-password$/);
  });
});
