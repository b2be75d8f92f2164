/**
 * The hooks every request passes: API requests are logged (before a fault can stop them, so
 * faulted and dropped ones appear too), then any fault rule that matches takes over. The control
 * surface is never logged nor faulted, and CORS preflights are answered before these hooks run.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { errorBody, statusError } from './envelope';
import type { FaultAction, FaultRegistry } from './faults';
import { requestPath } from './path-pattern';
import { maskSecrets, type LoggedRequest } from './request-log';

const CONTROL_PREFIX = '/__control';

function isApiPath(path: string): boolean {
  return path === '/api' || path.startsWith('/api/');
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Requests whose normal answer is held back, and for how long. */
const lateAnswers = new WeakMap<FastifyRequest, number>();

async function applyFault(
  faults: FaultRegistry,
  action: FaultAction,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<FastifyReply | undefined> {
  if (action.kind === 'hang') {
    reply.hijack();
    faults.hold(request.raw.socket);
    return reply;
  }
  if (action.delayMs > 0) await sleep(action.delayMs);
  if (action.kind === 'delay') {
    if (action.answerDelayMs > 0) lateAnswers.set(request, action.answerDelayMs);
    return undefined;
  }
  if (action.kind === 'drop') {
    reply.hijack();
    request.raw.socket.destroy();
    return reply;
  }
  reply.code(action.status);
  if (action.body === undefined) {
    const failure = statusError(action.status);
    return reply.send(errorBody(failure.message, failure.code));
  }
  if (typeof action.body === 'string') return reply.type('text/plain').send(action.body);
  return reply.type('application/json').send(JSON.stringify(action.body));
}

export function installRequestHooks(app: FastifyInstance): void {
  const logged = new WeakMap<FastifyRequest, LoggedRequest>();

  app.addHook('onRequest', async (request) => {
    const path = requestPath(request.url);
    if (request.method === 'OPTIONS' || !isApiPath(path)) return;
    const entry = app.fake.requests.record({
      method: request.method,
      path,
      query: { ...(request.query as Record<string, unknown>) },
      body: null,
      authorization: request.headers.authorization ?? null,
      at: new Date().toISOString(),
    });
    logged.set(request, entry);
  });

  // After body parsing, so the log holds the body and a fault can be chosen with it at hand.
  app.addHook('preValidation', async (request, reply) => {
    const entry = logged.get(request);
    if (entry) entry.body = maskSecrets(request.body ?? null);
    const path = requestPath(request.url);
    if (request.method === 'OPTIONS' || path.startsWith(CONTROL_PREFIX)) return;
    const action = app.fake.faults.take(request.method, path);
    if (action) return applyFault(app.fake.faults, action, request, reply);
  });

  app.addHook('onSend', async (request) => {
    const holdMs = lateAnswers.get(request);
    if (holdMs !== undefined) await sleep(holdMs);
  });
}
