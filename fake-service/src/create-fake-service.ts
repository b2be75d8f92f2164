/**
 * Starts the fake reading service: an in-memory, seeded stand-in for the real one, on loopback,
 * with the HTTP API under "/api", the chat WebSocket at "/ws/chat" and a control surface for
 * tests under "/__control". Browser tests start one per worker on a free port; the demo runs one
 * on 4010.
 */
import cors from '@fastify/cors';
import websocket from '@fastify/websocket';
import Fastify, { type FastifyInstance } from 'fastify';
import { createFakeServiceState, type FakeServiceState } from './fake-service-state';
import { installErrorHandlers } from './http/error-handlers';
import { installJsonBodyParser } from './http/json-body';
import { requestPath } from './http/path-pattern';
import { installRequestHooks } from './http/request-hooks';
import { chatSocket } from './realtime/chat-socket';
import { accountRoutes } from './routes/account-routes';
import { chatRoutes } from './routes/chat-routes';
import { authCodeRoutes } from './routes/auth-code-routes';
import { authRoutes } from './routes/auth-routes';
import { discoverRoutes } from './routes/discover-routes';
import { homeBookRoutes } from './routes/home-book-routes';
import { homeCommentRoutes } from './routes/home-comment-routes';
import { homeLibraryRoutes } from './routes/home-library-routes';
import { homePostRoutes } from './routes/home-post-routes';
import { profileRoutes } from './routes/profile-routes';
import { avatarServiceRoutes } from './routes/avatar-service-routes';
import { libraryControlRoutes } from './routes/library-control-routes';
import { mediaRoutes } from './routes/media-routes';
import { networkRoutes } from './routes/network-routes';
import { userRoutes } from './routes/user-routes';
import { textSeedControlRoutes } from './routes/text-seed-control-routes';
import { statsControlRoutes } from './routes/stats-control-routes';
import { statsRoutes } from './routes/stats-routes';
import { uploadRoutes } from './routes/upload-routes';
import { postSeedControlRoutes } from './routes/post-seed-control-routes';
import { readingRoutes } from './routes/reading-routes';
import { readingSeedControlRoutes } from './routes/reading-seed-control-routes';
import { translateRoutes } from './routes/translate-routes';
import { controlRoutes } from './routes/control-routes';
import { notificationControlRoutes } from './routes/notification-control-routes';
import { notificationRoutes } from './routes/notification-routes';
import { faultControlRoutes } from './routes/fault-control-routes';
import { socketControlRoutes } from './routes/socket-control-routes';

/**
 * Re-exported so callers can name the type of `state` without importing the state module.
 */
export type { FakeServiceState };

/**
 * Each option falls back only when it is undefined, so an explicit 0 for a lifetime is kept.
 */
export interface FakeServiceOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  host?: string;
  /**
   * In seconds. With 0 a token has expired as soon as it is issued, because a live one needs the
   * present time to be before its expiry.
   */
  accessTokenTtlSec?: number;
  refreshTokenTtlSec?: number;
  logger?: boolean;
}

export interface FakeService {
  /** The origin, e.g. "http://127.0.0.1:4010". */
  url: string;
  /** `url` followed by "/api". */
  apiBaseUrl: string;
  /** Back to the seed, as POST /__control/reset. */
  reset(): void;
  close(): Promise<void>;
  /**
   * The same object the routes read through `app.fake`, so a change made here shows in the next
   * request.
   */
  state: FakeServiceState;
}

const DEFAULT_ACCESS_TTL_SEC = 15 * 60;
/**
 * 2,592,000 seconds, which is 30 days.
 */
const DEFAULT_REFRESH_TTL_SEC = 30 * 24 * 60 * 60;

function originOf(host: string, port: number): string {
  const shown = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  return `http://${shown.includes(':') ? `[${shown}]` : shown}:${port}`;
}

/**
 * Wires the app without listening. The order matters: Fastify hands parsers and hooks down to
 * plugins registered afterwards, so whatever all routes share is installed on the root instance
 * before the first route module.
 */
async function buildApp(state: FakeServiceState, logger: boolean): Promise<FastifyInstance> {
  const app = Fastify({
    // The socket's token travels in the query: log paths only.
    logger: logger
      ? { serializers: { req: (req) => ({ method: req.method, path: requestPath(req.url) }) } }
      : false,
    forceCloseConnections: true,
  });
  // Must come before the hooks and routes are used, since they reach the store, tokens and faults
  // through `app.fake`.
  app.decorate('fake', state);
  installJsonBodyParser(app);
  // Registered ahead of the request hooks so that its headers are already on the reply when a
  // fault answers in their place; without them a browser would hide the faulted status from the
  // page.
  await app.register(cors, {
    origin: '*',
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type'],
  });
  // This plugin watches routes as they are added, so it has to be in place before any WebSocket
  // route.
  await app.register(websocket);
  installErrorHandlers(app);
  installRequestHooks(app);
  await app.register(authRoutes, { prefix: '/api/auth' });
  await app.register(authCodeRoutes, { prefix: '/api/auth' });
  await app.register(homePostRoutes, { prefix: '/api' });
  await app.register(homeCommentRoutes, { prefix: '/api' });
  await app.register(homeBookRoutes, { prefix: '/api' });
  await app.register(homeLibraryRoutes, { prefix: '/api' });
  await app.register(profileRoutes, { prefix: '/api' });
  await app.register(accountRoutes, { prefix: '/api' });
  await app.register(statsRoutes, { prefix: '/api' });
  await app.register(mediaRoutes, { prefix: '/api' });
  await app.register(uploadRoutes, { prefix: '/api' });
  await app.register(readingRoutes, { prefix: '/api' });
  await app.register(discoverRoutes, { prefix: '/api' });
  // The prefix has to agree with the one the request hooks exempt. Otherwise control calls could
  // be caught by the very fault rules they are meant to clear.
  await app.register(controlRoutes, { prefix: '/__control' });
  await app.register(faultControlRoutes, { prefix: '/__control' });
  await app.register(postSeedControlRoutes, { prefix: '/__control' });
  await app.register(readingSeedControlRoutes, { prefix: '/__control' });
  await app.register(socketControlRoutes, { prefix: '/__control' });
  await app.register(notificationRoutes, { prefix: '/api/notifications' });
  await app.register(notificationControlRoutes, { prefix: '/__control' });
  await app.register(networkRoutes, { prefix: '/api' });
  await app.register(userRoutes, { prefix: '/api' });
  await app.register(chatRoutes, { prefix: '/api' });
  await app.register(libraryControlRoutes, { prefix: '/__control' });
  await app.register(statsControlRoutes, { prefix: '/__control' });
  await app.register(textSeedControlRoutes, { prefix: '/__control' });
  // No prefix from here on: the paths are exactly those the modules declare.
  await app.register(chatSocket);
  await app.register(translateRoutes);
  await app.register(avatarServiceRoutes);
  return app;
}

export async function createFakeService(options: FakeServiceOptions = {}): Promise<FakeService> {
  const host = options.host ?? '127.0.0.1';
  // These resolved lifetimes are also what a reset restores, not the built-in defaults.
  const state = createFakeServiceState({
    accessTokenTtlSec: options.accessTokenTtlSec ?? DEFAULT_ACCESS_TTL_SEC,
    refreshTokenTtlSec: options.refreshTokenTtlSec ?? DEFAULT_REFRESH_TTL_SEC,
  });
  const app = await buildApp(state, options.logger ?? false);
  await app.listen({ port: options.port ?? 0, host });
  const address = app.server.address();
  // With port 0 the system chooses, so the real port is known only after listening. The fallback
  // covers the other shapes `address()` can have, a string or null.
  const port = typeof address === 'object' && address ? address.port : (options.port ?? 0);
  const url = originOf(host, port);
  return {
    url,
    apiBaseUrl: `${url}/api`,
    reset: () => state.reset(),
    close: async () => {
      // Sockets go first, with 1001, the WebSocket code for an endpoint going away.
      state.sockets.closeAll(1001, 'shutdown');
      // A hung request would otherwise keep the server from closing.
      state.faults.clear();
      await app.close();
    },
    state,
  };
}
