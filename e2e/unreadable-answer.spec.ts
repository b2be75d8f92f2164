/*
 * Signs in normally, then has the feed request answered with a 200 whose data is an object instead
 * of a list, and checks what the reader sees against what the console receives.
 */
import { expect, test } from './support/fixtures';
import { signIn } from './support/session';

test.use({ storedPreferences: { onboarding_seen: 'true' } });

test('an answer of the wrong shape reads as a fixed text, the detail only in the console', async ({
  page,
  fake,
}) => {
  await signIn(page);
  const logged: string[] = [];
  page.on('console', (message) => logged.push(message.text()));
  await fake.fault({
    method: 'GET',
    path: '/api/posts',
    status: 200,
    body: { data: { posts: [] } },
    count: 0,
  });

  // Only now does the feed load again and meet the fault; the console listener is already
  // attached.
  await page.reload();

  const feed = page.getByRole('main');
  await expect(feed.getByText("Ma'lumotni o'qib bo'lmadi")).toBeVisible();
  await expect(feed.getByRole('button', { name: 'Qaytadan urinish' })).toBeVisible();
  await expect(page.getByText(/JsonShapeError|is not a list/)).toHaveCount(0);
  expect(logged.join('\n')).toContain('is not a list');
});
