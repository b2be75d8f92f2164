/**
 * axe on every route of the route table, in both themes: the start and sign-in routes signed out,
 * every other route signed in. The list of routes is read from the route table itself, so a new
 * route is checked from the day it is added.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { seriousAxeViolations, type AxeFinding } from './support/axe';
import { expect, test } from './support/fixtures';
import { signIn } from './support/session';

/** Every path pattern the route table builds, in its order. */
function routePatterns(): string[] {
  const table = readFileSync('src/core/router/app-routes.tsx', 'utf8');
  const body = table.slice(table.indexOf('export const appRoutes'));
  return [...body.matchAll(/(?:^|\(|path: )'(\/[^']*)'/gm)].map((match) => match[1]!);
}

const SAMPLE_IDS: Record<string, string> = {
  post: 'p1',
  book: 'b1',
  'book-posts': 'b1',
  reading: 'b1',
  author: 'c1a5c000-0000-4000-8000-000000000001',
  user: 'u2',
  chat: 'cv1',
};

function samplePath(pattern: string): string {
  const section = pattern.split('/')[1]!;
  return pattern.replace(':id', SAMPLE_IDS[section] ?? '1');
}

const SIGNED_OUT = new Set([
  '/splash',
  '/onboarding',
  '/login',
  '/register',
  '/forgot-password',
  '/reset-password',
  '/verify-email',
]);

/** Opens a route and waits until its screen has loaded and settled. */
async function openSettled(page: Page, path: string): Promise<void> {
  await page.goto(path);
  await page.waitForLoadState('networkidle');
  await expect(page.getByRole('progressbar', { name: 'Yuklanmoqda' })).toHaveCount(0);
  await expect(page.locator('[data-route]').last()).not.toBeEmpty();
}

/** The serious findings on each route of `patterns`, by route; empty when there are none. */
async function findingsOn(page: Page, patterns: readonly string[]) {
  const found: Record<string, AxeFinding[]> = {};
  for (const pattern of patterns) {
    await openSettled(page, samplePath(pattern));
    const violations = await seriousAxeViolations(page);
    if (violations.length > 0) found[pattern] = violations;
  }
  return found;
}

const ROUTES_PER_TEST = 4;

function groupsOf<T>(items: readonly T[], size: number): T[][] {
  const groups: T[][] = [];
  for (let start = 0; start < items.length; start += size)
    groups.push(items.slice(start, start + size));
  return groups;
}

test('the route table is read whole', () => {
  const patterns = routePatterns();
  expect(patterns).toContain('/splash');
  expect(patterns).toContain('/post/:id/comments');
  expect(patterns).toContain('/profile');
  expect(patterns.length).toBeGreaterThanOrEqual(33);
});

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`in the ${colorScheme} theme`, () => {
    test.use({ colorScheme });

    test('the splash has no serious accessibility fault', async ({ page }) => {
      // The splash moves on after 600 ms; a held clock keeps it on screen for the check.
      await page.clock.install();
      await page.goto('/splash');
      await expect(page.getByRole('heading', { name: 'Parvella' })).toBeVisible();
      expect(await seriousAxeViolations(page)).toEqual([]);
    });

    test('the other signed-out routes have no serious accessibility fault', async ({ page }) => {
      const signedOut = routePatterns().filter(
        (path) => SIGNED_OUT.has(path) && path !== '/splash',
      );
      expect(await findingsOn(page, signedOut)).toEqual({});
    });

    // A few routes per test: one sign-in serves them, and the groups run in parallel.
    for (const group of groupsOf(
      routePatterns().filter((path) => !SIGNED_OUT.has(path)),
      ROUTES_PER_TEST,
    )) {
      test(`${group.join(', ')}: no serious accessibility fault, signed in`, async ({ page }) => {
        await signIn(page);
        expect(await findingsOn(page, group)).toEqual({});
      });
    }
  });
}
