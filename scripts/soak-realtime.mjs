#!/usr/bin/env node
/**
 * `npm run soak:realtime`: the app's chat socket (the real data source, on Node's `ws`) against
 * the fake service, which drops the channel many times at random moments of its life while a
 * frame is pushed every few milliseconds. It reports how many reconnections happened, whether any
 * frame the service wrote to an open channel failed to arrive, and the most channels that were
 * open at once, counted at both ends. Exits non-zero when a frame was lost, two channels were
 * ever open together, or a drop was not followed by a reconnection.
 *
 * Options: --drops=N (default 50), --max-open-ms=N (longest a channel lives before its drop,
 * default 10000; the shortest is 200). A run takes several minutes: channels dropped soon after
 * opening count as failures, so the socket's waits grow between them.
 */
import { createFakeService } from '../fake-service/src/create-fake-service.ts';
import { ChatSocketDataSource } from '../src/features/chat/data/data_sources/chat-socket-data-source.ts';
import { openNodeWebSocket } from '../src/features/chat/data/data_sources/testing/node-web-socket-opener.ts';

function option(name, fallback) {
  const prefix = `--${name}=`;
  const raw = process.argv.find((arg) => arg.startsWith(prefix))?.slice(prefix.length);
  if (raw === undefined) return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 1) throw new Error(`${prefix} needs a whole number`);
  return value;
}

const DROPS = option('drops', 50);
const MAX_OPEN_MS = option('max-open-ms', 10_000);
const MIN_OPEN_MS = 200;
const PUSH_EVERY_MS = 25;
const READER = { email: 'aziza@parvella.uz', password: 'kitob2026', id: 'u1' };

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
const randomBetween = (low, high) => low + Math.random() * (high - low);

const service = await createFakeService({ port: 0, accessTokenTtlSec: 24 * 60 * 60 });
const login = await fetch(`${service.apiBaseUrl}/auth/login`, {
  method: 'POST',
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify({ email: READER.email, password: READER.password }),
});
const { data } = await login.json();
const token = data.accessToken;

// The client's own view of its channels: opened, not yet closed.
const client = { open: 0, peakOpen: 0, opens: [] };
const countingOpener = (url, handlers) => {
  let opened = false;
  return openNodeWebSocket(url, {
    onOpen() {
      opened = true;
      client.open += 1;
      client.peakOpen = Math.max(client.peakOpen, client.open);
      client.opens.push(Date.now());
      handlers.onOpen();
    },
    onMessage: (payload) => handlers.onMessage(payload),
    onError: () => handlers.onError(),
    onClose() {
      if (opened) client.open -= 1;
      opened = false;
      handlers.onClose();
    },
  });
};

const source = new ChatSocketDataSource({
  apiBaseUrl: () => service.apiBaseUrl,
  getAccessToken: async () => token,
  openSocket: countingOpener,
});

const received = new Set();
source.events.subscribe((event) => {
  if (event.type === 'soak:tick') received.add(event.data.seq);
});

// Every frame the service wrote to an open channel of the reader.
const sentWhileConnected = new Set();
let seq = 0;
let pushing = true;
const pusher = (async () => {
  while (pushing) {
    seq += 1;
    const delivered = service.state.sockets.push(READER.id, { type: 'soak:tick', data: { seq } });
    if (delivered > 0) sentWhileConnected.add(seq);
    await sleep(PUSH_EVERY_MS);
  }
})();

async function waitForOpen(timeoutMs) {
  const deadline = Date.now() + timeoutMs;
  while (service.state.sockets.countOf(READER.id) === 0) {
    if (Date.now() > deadline) return false;
    await sleep(20);
  }
  return true;
}

const startedAt = Date.now();
await source.connect();
const reconnectWaits = [];
let drops = 0;
let missedReconnect = false;
while (drops < DROPS) {
  if (!(await waitForOpen(60_000))) {
    missedReconnect = true;
    break;
  }
  await sleep(randomBetween(MIN_OPEN_MS, MAX_OPEN_MS));
  const droppedAt = Date.now();
  const opensBefore = client.opens.length;
  if (service.state.sockets.closeAll() === 0) continue;
  drops += 1;
  if (!(await waitForOpen(60_000))) {
    missedReconnect = true;
    break;
  }
  while (client.opens.length === opensBefore) await sleep(5);
  reconnectWaits.push(client.opens.at(-1) - droppedAt);
  process.stdout.write(`\rdrops ${drops}/${DROPS}`);
}
// Let the last channel carry frames for a while, then let every written frame arrive.
await sleep(2_000);
pushing = false;
await pusher;
await sleep(500);

const lost = [...sentWhileConnected].filter((frame) => !received.has(frame));
const { attempts, peakOpenPerUser } = service.state.sockets.history();
const accepted = attempts.filter((attempt) => attempt.outcome === 'accepted').length;
const sorted = [...reconnectWaits].sort((a, b) => a - b);
const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

source.stop();
await service.close();

console.info('\n\nReal-time soak');
console.info(`  duration                      ${seconds(Date.now() - startedAt)}`);
console.info(`  drops                         ${drops}`);
console.info(`  reconnections                 ${accepted - 1} (${accepted} channels accepted)`);
if (sorted.length > 0) {
  console.info(
    `  wait drop -> reopen           min ${seconds(sorted[0])}, median ${seconds(sorted[Math.floor(sorted.length / 2)])}, max ${seconds(sorted.at(-1))}`,
  );
}
console.info(`  frames pushed                 ${seq}`);
console.info(`  written to an open channel    ${sentWhileConnected.size}`);
console.info(`  received by the client        ${received.size}`);
console.info(
  `  lost while connected          ${lost.length}${lost.length ? ` (${lost.slice(0, 10).join(', ')})` : ''}`,
);
console.info(
  `  most channels open at once    client ${client.peakOpen}, service ${peakOpenPerUser}`,
);

const failures = [];
if (missedReconnect) failures.push('a drop was not followed by a reconnection within 60 s');
if (lost.length > 0)
  failures.push(`${lost.length} frames written to an open channel never arrived`);
if (client.peakOpen > 1 || peakOpenPerUser > 1) failures.push('two channels were open at once');
if (accepted - 1 < drops) failures.push('fewer reconnections than drops');
if (failures.length > 0) {
  console.error(`\nFAILED: ${failures.join('; ')}`);
  process.exit(1);
}
console.info('\nOK');
