#!/usr/bin/env node
/**
 * `npm run bench:lighthouse`: Lighthouse on the built app (a measurement, not a test). Builds the
 * app, serves it with the fake service and runs Lighthouse's mobile preset in headless Chromium:
 * - "/login" on a fresh device with applied throttling (DevTools throttling: the slow 4G round
 *   trip and bandwidth, CPU x4), five runs (BENCH_RUNS to change): the first contentful paint (the
 *   page's own splash), the time to the sign-in form (the page's last visual change: the form
 *   replacing the splash), the speed index and the performance score, each run and the median;
 * - accessibility of "/", "/onboarding" and "/login" in the light and the dark theme (the stored
 *   theme choice, as the settings page keeps it).
 * Fails when a median misses its goal (first paint and sign-in form under 3 s, score at least 85)
 * or a page scores
 * below 100 for accessibility. Chromium comes from CHROMIUM_PATH or the PATH; Lighthouse drives it
 * over the DevTools port BENCH_DEVTOOLS_PORT (4321 unless told).
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';
import {
  buildIntoTemp,
  CHROMIUM_ARGS,
  chromiumPath,
  median,
  serveBuild,
} from './support/bench-harness.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const DEVTOOLS_PORT = Number(process.env.BENCH_DEVTOOLS_PORT ?? 4321);
const FIRST_PAINT_GOAL_MS = 3000;
const SIGN_IN_FORM_GOAL_MS = 3000;
const PERFORMANCE_GOAL = 85;
const ACCESSIBILITY_PAGES = ['/', '/onboarding', '/login'];

const served = await serveBuild(await buildIntoTemp('parvella-bench-lighthouse-'), {
  removeOutDir: true,
});
// A profile of its own, so the pages this script opens share their storage with Lighthouse's.
const profile = mkdtempSync(join(tmpdir(), 'parvella-lighthouse-profile-'));
const browser = await chromium.launchPersistentContext(profile, {
  executablePath: chromiumPath(),
  args: [...CHROMIUM_ARGS, `--remote-debugging-port=${DEVTOOLS_PORT}`],
});
let failed = false;

async function audit(path, flags) {
  const result = await lighthouse(`${served.appUrl}${path}`, {
    port: DEVTOOLS_PORT,
    output: 'json',
    logLevel: 'error',
    ...flags,
  });
  if (!result) throw new Error(`Lighthouse returned nothing for ${path}`);
  return result.lhr;
}

/** Stores the theme choice for the app's origin, as the settings page does. */
async function storeTheme(theme) {
  const page = await browser.newPage();
  await page.goto(`${served.appUrl}/favicon.svg`);
  await page.evaluate(
    // eslint-disable-next-line no-undef -- runs in the page
    (mode) => window.localStorage.setItem('CapacitorStorage.theme_mode', mode),
    theme,
  );
  await page.close();
}

try {
  const paints = [];
  const forms = [];
  const visualProgress = [];
  const scores = [];
  for (let run = 0; run < RUNS; run += 1) {
    // Storage and cache are emptied before each run: a fresh device.
    const lhr = await audit('/login', {
      onlyCategories: ['performance'],
      throttlingMethod: 'devtools',
    });
    paints.push(Math.round(lhr.audits['first-contentful-paint'].numericValue));
    // With DevTools throttling the observed timings are the throttled page's own.
    forms.push(Math.round(lhr.audits.metrics.details.items[0].observedLastVisualChange));
    visualProgress.push(Math.round(lhr.audits['speed-index'].numericValue));
    scores.push(Math.round((lhr.categories.performance.score ?? 0) * 100));
  }
  const paint = median(paints);
  const form = median(forms);
  const score = median(scores);
  console.info(
    `"/login", fresh device, applied throttling: first contentful paint median ${paint} ms (runs: ${paints.join(', ')}), goal under ${FIRST_PAINT_GOAL_MS} ms`,
  );
  // The first (and the largest) paint is the page's own splash; the sign-in form replaces it last.
  console.info(
    `"/login", fresh device, applied throttling: sign-in form drawn (last visual change) median ${form} ms (runs: ${forms.join(', ')}), goal under ${SIGN_IN_FORM_GOAL_MS} ms`,
  );
  console.info(
    `"/login", fresh device, applied throttling: speed index median ${median(visualProgress)} ms (runs: ${visualProgress.join(', ')})`,
  );
  console.info(
    `"/login", fresh device, applied throttling: performance score median ${score} (runs: ${scores.join(', ')}), goal at least ${PERFORMANCE_GOAL}`,
  );
  if (paint >= FIRST_PAINT_GOAL_MS || form >= SIGN_IN_FORM_GOAL_MS || score < PERFORMANCE_GOAL) {
    failed = true;
  }

  for (const theme of ['light', 'dark']) {
    for (const path of ACCESSIBILITY_PAGES) {
      await storeTheme(theme);
      const lhr = await audit(path, {
        onlyCategories: ['accessibility'],
        // The stored theme must survive the audit's start.
        disableStorageReset: true,
      });
      const accessibility = Math.round((lhr.categories.accessibility.score ?? 0) * 100);
      const faults = Object.values(lhr.audits)
        .filter((item) => item.score === 0 && item.scoreDisplayMode === 'binary')
        .map((item) => item.id);
      console.info(
        `accessibility "${path}", ${theme} theme: ${accessibility}${faults.length ? ` (failing: ${faults.join(', ')})` : ''}`,
      );
      if (accessibility < 100) failed = true;
    }
  }
} finally {
  await browser.close();
  await served.close();
  rmSync(profile, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
