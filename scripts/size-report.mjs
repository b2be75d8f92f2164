#!/usr/bin/env node
/**
 * `npm run size` (after `npm run build`): what the browser downloads before the first screen
 * paints. The built app is opened in headless Chromium against the fake service, with the HTTP
 * cache off, and every script requested before the first contentful paint is taken from the
 * network log and counted at its gzip size:
 * - a fresh device opening "/" (the splash) and "/login";
 * - a signed-in start opening "/" (the splash) and reloading "/home";
 * - a fresh device opening "/" while the feature-registrations chunk is held back 2 s: the splash
 *   must paint without it.
 * Fails when the JavaScript before a first paint is over the budget or comes in more files than
 * its budget (each file beyond a few costs a request, six at a time over HTTP/1.1), or when the
 * splash waits for the registrations. Then opening the post editor from the feed is measured (its route chunk with
 * Quill, which only that route loads), and the whole build's JavaScript is listed for reference.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import {
  kib,
  newPhoneContext,
  probeFirstPaint,
  signIn,
  startProbe,
} from './support/first-paint-probe.mjs';

const DIST = 'dist';
/** JavaScript before the first paint, gzip. */
const FIRST_PAINT_BUDGET_KIB = 230;
/** JavaScript files before the first paint: the entry, the registrations, the start screens. */
const FIRST_PAINT_FILES_BUDGET = 4;
const REGISTRATIONS_DELAY_MS = 2000;

const probe = await startProbe(DIST);
const results = [];
let failed = false;

try {
  const fresh = await newPhoneContext(probe);
  results.push({
    label: 'fresh device, "/" (splash)',
    ...(await probeFirstPaint(probe, fresh, '/')),
  });
  results.push({
    label: 'fresh device, "/login"',
    ...(await probeFirstPaint(probe, fresh, '/login')),
  });
  await fresh.close();

  const signedIn = await newPhoneContext(probe, { introductionSeen: true });
  await signIn(probe, signedIn);
  results.push({
    label: 'signed-in start, "/" (splash)',
    ...(await probeFirstPaint(probe, signedIn, '/')),
  });
  results.push({
    label: 'signed-in reload of "/home"',
    ...(await probeFirstPaint(probe, signedIn, '/home')),
  });
  const editor = await measureEditorOpening(probe, signedIn);
  await signedIn.close();

  const held = await newPhoneContext(probe);
  await held.route(/\/assets\/register-features-[\w-]+\.js$/, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, REGISTRATIONS_DELAY_MS));
    await route.continue();
  });
  const heldSplash = await probeFirstPaint(probe, held, '/');
  await held.close();

  for (const result of results) {
    console.info(
      `${result.label}: ${kib(result.scriptGzipBytes)} KiB gzip of JavaScript in ${result.scripts.length} files before the app's first paint (${result.firstPaintMs} ms, ${result.requestsBeforePaint} requests; the page's own splash at ${result.pageSplashPaintMs} ms)`,
    );
    for (const script of result.scripts)
      console.info(`  ${script.file}: ${kib(script.gzipBytes)} KiB`);
    if (result.scriptGzipBytes / 1024 > FIRST_PAINT_BUDGET_KIB) {
      console.error(`  over the budget of ${FIRST_PAINT_BUDGET_KIB} KiB`);
      failed = true;
    }
    if (result.scripts.length > FIRST_PAINT_FILES_BUDGET) {
      console.error(`  more files than the budget of ${FIRST_PAINT_FILES_BUDGET}`);
      failed = true;
    }
  }
  console.info(
    `opening the post editor from the feed: ${kib(editor.gzipBytes)} KiB gzip of JavaScript in ${editor.scripts.length} files, editor ready after ${editor.ms} ms`,
  );
  for (const script of editor.scripts)
    console.info(`  ${script.file}: ${kib(script.gzipBytes)} KiB`);
  const waitedForRegistrations = heldSplash.scripts.some((script) =>
    script.file.includes('register-features-'),
  );
  console.info(
    `fresh device, "/" with the registrations chunk held back ${REGISTRATIONS_DELAY_MS} ms: first paint after ${heldSplash.firstPaintMs} ms${waitedForRegistrations ? ' (the registrations chunk was requested before it)' : ''}`,
  );
  if (heldSplash.firstPaintMs >= REGISTRATIONS_DELAY_MS) {
    console.error('  the splash waited for the feature registrations');
    failed = true;
  }
} finally {
  await probe.close();
}

/** The scripts fetched between a tap on the feed's create-post button and the editor's field. */
async function measureEditorOpening(probe, context) {
  const page = await context.newPage();
  await page.goto(`${probe.appUrl}/home`);
  await page.locator('article[data-post-id]').first().waitFor();
  const fetched = new Set();
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.endsWith('.js')) fetched.add(pathname);
  });
  const started = Date.now();
  await page.getByRole('button', { name: 'Post yaratish' }).first().click();
  await page.getByRole('textbox', { name: 'Ushbu kitob haqida fikringiz qanday?' }).waitFor();
  const ms = Date.now() - started;
  await page.close();
  const scripts = [...fetched].map((path) => ({
    file: path.slice(1),
    gzipBytes: probe.gzipBytes(path),
  }));
  return { ms, scripts, gzipBytes: scripts.reduce((sum, script) => sum + script.gzipBytes, 0) };
}

const assets = readdirSync(join(DIST, 'assets')).filter((name) => name.endsWith('.js'));
const totalBytes = assets.reduce((sum, name) => sum + probe.gzipBytes(`/assets/${name}`), 0);
console.info(`Whole build JavaScript: ${kib(totalBytes)} KiB gzip (${assets.length} files)`);
console.info(
  `Budget for the JavaScript before a first paint: ${FIRST_PAINT_BUDGET_KIB} KiB gzip in at most ${FIRST_PAINT_FILES_BUDGET} files`,
);
process.exit(failed ? 1 : 0);
