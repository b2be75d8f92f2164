/**
 * A Chromium that no automation library is attached to, driven over a bare DevTools protocol
 * connection, for timing starts as a phone runs them.
 *
 * The automation library keeps the inspector's Runtime domain on in every page it drives, and
 * with it V8 records a full stack trace, source positions and all, for every Error created.
 * react-dom creates three while its module loads, so under the library each start re-parses
 * react-dom and the whole entry to find those positions: the entry's evaluation takes 44-57 ms at
 * CPU x1 instead of 10-17 ms (some 150 ms more at x4), a cost no phone pays. Pages opened here
 * use the Page, Network and Emulation domains only and are read with Runtime.evaluate, which
 * needs no domain enabled. The sign-in before the runs goes through the library, which then lets
 * go of the browser.
 */
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright';
import WebSocket from 'ws';
import { CHROMIUM_ARGS, chromiumPath, signInOnPage } from './bench-harness.mjs';

const PHONE = { width: 390, height: 844, deviceScaleFactor: 2, mobile: true };
const POLL_MS = 25;
const TIMEOUT_MS = 60_000;

const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** The browser-level protocol connection: `send(method, params, sessionId)`. */
function connect(url) {
  const socket = new WebSocket(url, { perMessageDeflate: false });
  const pending = new Map();
  let lastId = 0;
  socket.on('message', (data) => {
    const message = JSON.parse(data.toString());
    const waiting = message.id === undefined ? undefined : pending.get(message.id);
    if (!waiting) return;
    pending.delete(message.id);
    if (message.error) waiting.reject(new Error(`${waiting.method}: ${message.error.message}`));
    else waiting.resolve(message.result);
  });
  const send = (method, params = {}, sessionId = undefined) =>
    new Promise((resolve, reject) => {
      lastId += 1;
      pending.set(lastId, { resolve, reject, method });
      socket.send(JSON.stringify({ id: lastId, method, params, sessionId }));
    });
  return new Promise((resolve, reject) => {
    socket.once('error', reject);
    socket.once('open', () => resolve({ send, close: () => socket.close() }));
  });
}

async function launch() {
  const profile = mkdtempSync(join(tmpdir(), 'parvella-bare-chromium-'));
  const browser = spawn(
    chromiumPath(),
    [
      ...CHROMIUM_ARGS,
      '--headless=new',
      '--no-sandbox',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      'about:blank',
    ],
    { stdio: 'ignore' },
  );
  // Chromium writes the port it chose, and the browser's socket path, into the profile.
  const portFile = join(profile, 'DevToolsActivePort');
  for (let waited = 0; !existsSync(portFile); waited += 100) {
    if (waited > 20_000) throw new Error('Chromium did not open its DevTools port');
    await pause(100);
  }
  let lines = [];
  while (lines.length < 2) {
    lines = readFileSync(portFile, 'utf8').trim().split('\n');
    if (lines.length < 2) await pause(50);
  }
  const [port, socketPath] = lines;
  return { browser, profile, port, socketUrl: `ws://127.0.0.1:${port}${socketPath}` };
}

/**
 * Starts the bare browser with the reader signed in (and the introduction seen). `watchSource`
 * is a script that sets `window.__firstCardPaintedMs` once the first post card is painted.
 */
export async function startBareBrowser({ appUrl, watchSource }) {
  const launched = await launch();
  const library = await chromium.connectOverCDP(`http://127.0.0.1:${launched.port}`);
  const setup = await library.contexts()[0].newPage();
  await setup.setViewportSize({ width: PHONE.width, height: PHONE.height });
  await setup.goto(`${appUrl}/login`);
  await setup.evaluate(() =>
    // eslint-disable-next-line no-undef -- runs in the page
    window.localStorage.setItem('CapacitorStorage.onboarding_seen', 'true'),
  );
  await signInOnPage(setup, appUrl);
  await setup.close();
  await library.close();

  const cdp = await connect(launched.socketUrl);

  /** A new phone-sized page, its session's `send`, and how to close it. */
  async function openPage({ cacheDisabled, cpuRate }) {
    const { targetId } = await cdp.send('Target.createTarget', { url: 'about:blank' });
    const { sessionId } = await cdp.send('Target.attachToTarget', { targetId, flatten: true });
    const send = (method, params) => cdp.send(method, params, sessionId);
    await send('Emulation.setDeviceMetricsOverride', PHONE);
    await send('Emulation.setTouchEmulationEnabled', { enabled: true });
    if (cacheDisabled) {
      await send('Network.enable');
      await send('Network.setCacheDisabled', { cacheDisabled: true });
    }
    await send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await send('Page.enable');
    await send('Page.addScriptToEvaluateOnNewDocument', { source: watchSource });
    return { send, close: () => cdp.send('Target.closeTarget', { targetId }) };
  }

  async function firstCardPainted(send) {
    for (let waited = 0; waited < TIMEOUT_MS; waited += POLL_MS) {
      const { result } = await send('Runtime.evaluate', {
        expression: 'window.__firstCardPaintedMs',
        returnByValue: true,
      });
      if (typeof result.value === 'number') return Math.round(result.value);
      await pause(POLL_MS);
    }
    throw new Error('no post card was painted');
  }

  return {
    /** A cold start of `path` (HTTP cache off) to its first post card, in ms. */
    async firstCardMs(path, cpuRate) {
      const page = await openPage({ cacheDisabled: true, cpuRate });
      await page.send('Page.navigate', { url: `${appUrl}${path}` });
      const ms = await firstCardPainted(page.send);
      await page.close();
      return ms;
    },
    /** `runs` reloads of one page open on "/home", the cache as the server's headers leave it. */
    async reloadTimes(cpuRate, runs) {
      const page = await openPage({ cacheDisabled: false, cpuRate: 1 });
      await page.send('Page.navigate', { url: `${appUrl}/home` });
      await firstCardPainted(page.send);
      await page.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
      const times = [];
      for (let run = 0; run < runs; run += 1) {
        // Cleared first, so a poll that still reaches the page being left reads nothing.
        await page.send('Runtime.evaluate', {
          expression: 'window.__firstCardPaintedMs = undefined',
        });
        await page.send('Page.reload', {});
        times.push(await firstCardPainted(page.send));
      }
      await page.close();
      return times;
    },
    async close() {
      cdp.close();
      if (launched.browser.exitCode === null) {
        const exited = new Promise((resolve) => launched.browser.once('exit', resolve));
        launched.browser.kill('SIGKILL');
        await exited;
      }
      rmSync(launched.profile, { recursive: true, force: true });
    },
  };
}
