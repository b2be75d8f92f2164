#!/usr/bin/env node
/**
 * `npm run soak:realtime`: the app's real-time stack against the fake service, through many
 * drops. The real chat socket (on Node's `ws`), the real bridge and the real notifications state
 * holder over the real API client run as in the app; the service drops the channel again and
 * again, half of the time gracefully (a close frame) and half abruptly (the connection is cut),
 * and announces new notifications both while the channel is open and while it is down.
 *
 * Each cycle: the channel is open for a random while, some notifications are announced over it,
 * the channel is dropped, more notifications are made while it is down (their announcements go
 * nowhere), and nothing more is announced until the reader's list has caught up or 10 s have
 * passed. So a notification made while the channel was down can only reach the reader through
 * the reload that follows the reconnection.
 *
 * It reports the notifications made while the channel was open and while it was down, how many
 * of each the reader's list showed after the reloads, whether the unread count ended equal to
 * the service's, the reloads the state holder ran, the waits from a drop to the next open channel
 * (min, median, max) and the most channels open at once, counted at both ends. Exits non-zero
 * when the reader missed a notification, the count was stale, two channels were ever open
 * together, or a drop was not followed by a reconnection.
 *
 * Then the bursts: with the channel open, 300 "notification:new" announcements at once and 300
 * spread over 10 s, against the service as it is and with 150 ms added to every notifications
 * request. Each prints the announcements, the notifications requests they cost and the ratio.
 * Reloads of one kind are spaced half a second apart, so a burst costs about two reloads (four
 * requests: the list and the unread count) per second it lasts plus one, never one per
 * announcement; the run fails when a burst costs more than that bound.
 *
 * Options: --drops=N (default 40; 0 runs only the bursts), --max-open-ms=N (longest a channel
 * stays up before its drop, default 8000; the shortest is 200). A run takes a few minutes:
 * channels dropped soon after opening count as failed attempts, so the socket's waits grow
 * between them.
 */
import { createServer } from 'vite';
import { createFakeService } from '../fake-service/src/create-fake-service.ts';

// The app's modules load through Vite, as the app's build sees them (its "#/" alias, its build
// settings), so the soak runs the same code the app ships.
const vite = await createServer({
  appType: 'custom',
  logLevel: 'warn',
  server: { middlewareMode: true, hmr: false, ws: false },
  optimizeDeps: { noDiscovery: true, include: [] },
});
const load = (path) => vite.ssrLoadModule(path);
const { ServiceLocator } = await load('/src/core/locator/service-locator.ts');
const { ApiClient } = await load('/src/core/network/api-client.ts');
const { RealtimeBridge } = await load('/src/core/realtime/realtime-bridge.ts');
const { RealtimeReloadTokens } = await load('/src/core/realtime/realtime-reload-tokens.ts');
const { ChatSocketDataSource } = await load(
  '/src/features/chat/data/data_sources/chat-socket-data-source.ts',
);
const { openNodeWebSocket } = await load(
  '/src/features/chat/data/data_sources/testing/node-web-socket-opener.ts',
);
const { NotificationApiSource } = await load(
  '/src/features/notifications/data/data_sources/notification-api-source.ts',
);
const { NotificationsRepositoryImpl } = await load(
  '/src/features/notifications/data/repositories/notifications-repository-impl.ts',
);
const { GetNotificationsUseCase } = await load(
  '/src/features/notifications/domain/use_cases/get-notifications-use-case.ts',
);
const { GetUnreadCountUseCase } = await load(
  '/src/features/notifications/domain/use_cases/get-unread-count-use-case.ts',
);
const { MarkAllAsReadUseCase } = await load(
  '/src/features/notifications/domain/use_cases/mark-all-as-read-use-case.ts',
);
const { MarkAsReadUseCase } = await load(
  '/src/features/notifications/domain/use_cases/mark-as-read-use-case.ts',
);
const { reloadNotifications } = await load('/src/features/notifications/notifications-di.ts');
const { NotificationsBloc } = await load(
  '/src/features/notifications/presentation/manager/notifications-bloc.ts',
);

function option(name, fallback, least = 1) {
  const prefix = `--${name}=`;
  const raw = process.argv.find((arg) => arg.startsWith(prefix))?.slice(prefix.length);
  if (raw === undefined) return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < least) throw new Error(`${prefix} needs a whole number`);
  return value;
}

const DROPS = option('drops', 40, 0);
const MAX_OPEN_MS = option('max-open-ms', 8_000);
const BURST_EVENTS = 300;
const BURST_SPREAD_MS = 10_000;
const BURST_LATENCY_MS = 150;
/** Half a second between reloads of one kind, as the app spaces them. */
const RELOAD_SPACING_MS = 500;
/** What one notifications reload asks for: the list and the unread count. */
const REQUESTS_PER_RELOAD = 2;
const MIN_OPEN_MS = 200;
const ANNOUNCED_PER_CYCLE = 4;
const MADE_WHILE_DOWN_PER_CYCLE = 4;
const CATCH_UP_LIMIT_MS = 10_000;
const READER = { email: 'aziza@parvella.uz', password: 'kitob2026', id: 'u1' };

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
const randomBetween = (low, high) => low + Math.random() * (high - low);

const service = await createFakeService({ port: 0, accessTokenTtlSec: 24 * 60 * 60 });
const login = await fetch(`${service.apiBaseUrl}/auth/login`, {
  method: 'POST',
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify({ email: READER.email, password: READER.password }),
});
const token = (await login.json()).data.accessToken;

// The app's notifications stack, built as the registrations build it.
const api = new ApiClient({
  baseURL: service.apiBaseUrl,
  connectTimeoutSec: 15,
  receiveTimeoutSec: 15,
  sendTimeoutSec: 15,
  retryCount: 3,
});
api.beginSession(token);
const repository = new NotificationsRepositoryImpl(new NotificationApiSource(api));
const bloc = new NotificationsBloc({
  getNotifications: new GetNotificationsUseCase(repository),
  markAsRead: new MarkAsReadUseCase(repository),
  markAllAsRead: new MarkAllAsReadUseCase(repository),
  getUnreadCount: new GetUnreadCountUseCase(repository),
});
let reloads = 0;
const registry = new ServiceLocator();
registry.registerLazySingleton(RealtimeReloadTokens.notifications, () => () => {
  reloads += 1;
  return reloadNotifications(bloc);
});

// Every notification id the reader's list has ever shown.
const seen = new Set();
bloc.subscribe((state) => {
  for (const notification of state.notificationsState.data ?? []) seen.add(notification.id);
});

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
    onClose(code) {
      if (opened) client.open -= 1;
      opened = false;
      handlers.onClose(code);
    },
  });
};

const source = new ChatSocketDataSource({
  apiBaseUrl: () => service.apiBaseUrl,
  getAccessToken: async () => token,
  openSocket: countingOpener,
});
const bridge = new RealtimeBridge({
  getAccessToken: async () => token,
  channel: () => source,
  registry,
});

async function makeNotification(title) {
  const answer = await fetch(`${service.url}/__control/notifications`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ userId: READER.id, title, announce: true }),
  });
  const { data } = await answer.json();
  return { id: data.notification.id, delivered: data.delivered };
}

async function waitFor(condition, timeoutMs) {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) return false;
    await sleep(20);
  }
  return true;
}

const madeWhileOpen = [];
const madeWhileDown = [];
const reconnectWaits = [];
let drops = 0;
let abruptDrops = 0;
let missedReconnect = false;
const startedAt = Date.now();
await bridge.start();

while (drops < DROPS) {
  if (!(await waitFor(() => service.state.sockets.countOf(READER.id) > 0, 60_000))) {
    missedReconnect = true;
    break;
  }
  const dropAt = Date.now() + randomBetween(MIN_OPEN_MS, MAX_OPEN_MS);
  for (let index = 0; index < ANNOUNCED_PER_CYCLE; index += 1) {
    const made = await makeNotification(`open ${drops}.${index}`);
    (made.delivered > 0 ? madeWhileOpen : madeWhileDown).push(made.id);
    await sleep(Math.max(0, (dropAt - Date.now()) / (ANNOUNCED_PER_CYCLE - index)));
  }
  const opensBefore = client.opens.length;
  const abrupt = drops % 2 === 1;
  const droppedAt = Date.now();
  const closed = abrupt ? service.state.sockets.cutAll() : service.state.sockets.closeAll();
  if (closed === 0) continue;
  drops += 1;
  if (abrupt) abruptDrops += 1;
  for (let index = 0; index < MADE_WHILE_DOWN_PER_CYCLE; index += 1) {
    const made = await makeNotification(`down ${drops}.${index}`);
    (made.delivered > 0 ? madeWhileOpen : madeWhileDown).push(made.id);
  }
  if (!(await waitFor(() => client.opens.length > opensBefore, 60_000))) {
    missedReconnect = true;
    break;
  }
  reconnectWaits.push(client.opens.at(-1) - droppedAt);
  // Nothing more is announced until the reader has caught up, so only the reconnection's
  // reload can bring in what was made while the channel was down.
  await waitFor(() => madeWhileDown.every((id) => seen.has(id)), CATCH_UP_LIMIT_MS);
  process.stdout.write(`\rdrops ${drops}/${DROPS}`);
}
// Let the last reloads end.
await waitFor(() => [...madeWhileOpen, ...madeWhileDown].every((id) => seen.has(id)), 5_000);
await sleep(500);

const notificationRequests = () =>
  service.state.requests.list().filter((request) => request.path.startsWith('/api/notifications'))
    .length;

/**
 * Pushes `count` "notification:new" frames over `spreadMs` (all at once for 0), waits for the
 * reloads to settle, and answers the notifications requests they cost.
 */
async function burst(count, spreadMs, latencyMs) {
  await waitFor(() => service.state.sockets.countOf(READER.id) > 0, 60_000);
  service.state.faults.clear();
  if (latencyMs > 0) {
    service.state.faults.add({
      path: '/api/notifications*',
      delayMs: latencyMs,
      count: 0,
      drop: false,
    });
  }
  // Quiet first, so nothing from before is counted.
  await sleep(RELOAD_SPACING_MS * 2 + latencyMs * 2);
  const before = notificationRequests();
  const startedAt = Date.now();
  for (let index = 0; index < count; index += 1) {
    service.state.sockets.push(READER.id, {
      type: 'notification:new',
      data: { id: `burst-${index}` },
    });
    if (spreadMs > 0)
      await sleep(Math.max(0, startedAt + ((index + 1) * spreadMs) / count - Date.now()));
  }
  const lasted = Date.now() - startedAt;
  // The last follow-up may start up to one spacing after the last announcement.
  await sleep(RELOAD_SPACING_MS * 2 + latencyMs * 2);
  service.state.faults.clear();
  const requests = notificationRequests() - before;
  const bound = (Math.ceil(lasted / RELOAD_SPACING_MS) + 2) * REQUESTS_PER_RELOAD;
  return { count, spreadMs, latencyMs, requests, bound };
}

const bursts = [];
for (const latencyMs of [0, BURST_LATENCY_MS]) {
  bursts.push(await burst(BURST_EVENTS, 0, latencyMs));
  bursts.push(await burst(BURST_EVENTS, BURST_SPREAD_MS, latencyMs));
}

const serviceCount = (
  await fetch(`${service.apiBaseUrl}/notifications/unread-count`, {
    headers: { Authorization: `Bearer ${token}` },
  }).then((answer) => answer.json())
).data.count;
const { attempts, peakOpenPerUser } = service.state.sockets.history();
const accepted = attempts.filter((attempt) => attempt.outcome === 'accepted').length;
const sorted = [...reconnectWaits].sort((a, b) => a - b);
const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;
const seenOf = (ids) => ids.filter((id) => seen.has(id)).length;

bridge.stop();
await bloc.close();
await service.close();
await vite.close();

console.info('\n\nReal-time soak');
console.info(`  duration                         ${seconds(Date.now() - startedAt)}`);
console.info(`  drops                            ${drops} (${abruptDrops} abrupt)`);
console.info(`  reconnections                    ${accepted - 1} (${accepted} channels accepted)`);
if (sorted.length > 0) {
  console.info(
    `  wait drop -> reopen              min ${seconds(sorted[0])}, median ${seconds(sorted[Math.floor(sorted.length / 2)])}, max ${seconds(sorted.at(-1))}`,
  );
}
console.info(
  `  announced while open             ${madeWhileOpen.length}, seen by the reader ${seenOf(madeWhileOpen)}`,
);
console.info(
  `  made while the channel was down  ${madeWhileDown.length}, seen after the reloads ${seenOf(madeWhileDown)}`,
);
console.info(`  list reloads run                 ${reloads}`);
console.info(
  `  unread count                     reader ${bloc.state.unreadCount}, service ${serviceCount}`,
);
console.info(
  `  most channels open at once       client ${client.peakOpen}, service ${peakOpenPerUser}`,
);

console.info('\n  bursts of "notification:new"     events  requests  requests/event  bound');
for (const { count, spreadMs, latencyMs, requests, bound } of bursts) {
  const shape = spreadMs === 0 ? 'at once' : `over ${seconds(spreadMs)}`;
  const latency = latencyMs === 0 ? 'fast service' : `${latencyMs} ms latency`;
  console.info(
    `    ${`${shape}, ${latency}`.padEnd(30)} ${String(count).padStart(6)}  ${String(requests).padStart(8)}  ${(requests / count).toFixed(3).padStart(14)}  ${String(bound).padStart(5)}`,
  );
}

const failures = [];
for (const { count, spreadMs, latencyMs, requests, bound } of bursts) {
  if (requests > bound) {
    failures.push(
      `a burst of ${count} over ${spreadMs} ms (latency ${latencyMs} ms) cost ${requests} requests, more than ${bound}`,
    );
  }
}
if (missedReconnect) failures.push('a drop was not followed by a reconnection within 60 s');
const made = [...madeWhileOpen, ...madeWhileDown];
const missed = made.length - seenOf(made);
if (missed > 0) failures.push(`the reader never saw ${missed} notifications`);
if (bloc.state.unreadCount !== serviceCount) failures.push('the unread count was stale');
if (client.peakOpen > 1 || peakOpenPerUser > 1) failures.push('two channels were open at once');
if (accepted - 1 < drops) failures.push('fewer reconnections than drops');
if (failures.length > 0) {
  console.error(`\nFAILED: ${failures.join('; ')}`);
  process.exit(1);
}
console.info('\nOK');
