/**
 * Which failed requests are sent again, and after how long.
 *
 * POST and PATCH are not idempotent here: a repeated POST duplicates a post or a comment, and a
 * repeated PATCH undoes a toggle. They are resent only when the service said it did not act (408,
 * 429, 503). Never after a failure without an answer: the browser reports a refused connection
 * and a connection lost after the request went out with the same opaque network error, so it
 * cannot know that the service did not act.
 */
import { isHttpError } from './http-transport';

const RETRIED_STATUSES: ReadonlySet<number> = new Set([
  408, 429, 440, 460, 499, 500, 502, 503, 504, 520, 521, 522, 523, 524, 525, 527, 598, 599,
]);

const NOT_ACTED_STATUSES: ReadonlySet<number> = new Set([408, 429, 503]);

const NON_IDEMPOTENT_METHODS: ReadonlySet<string> = new Set(['post', 'patch']);

const DELAYS_MS = [500, 1000, 2000] as const;

/** The wait before the given retry (1 for the first): 0.5 s, 1 s, then 2 s for every later one. */
export function retryDelayMs(attempt: number): number {
  return DELAYS_MS[Math.min(Math.max(attempt, 1), DELAYS_MS.length) - 1] ?? 2000;
}

/** The configured count as a usable one: a negative or fractional count is read as its floor, at least 0. */
export function normaliseRetryCount(count: number): number {
  return Number.isFinite(count) ? Math.max(0, Math.floor(count)) : 0;
}

export function shouldRetry(error: unknown): boolean {
  if (!isHttpError(error)) return false;
  const method = (error.config?.method ?? 'get').toLowerCase();
  const idempotent = !NON_IDEMPOTENT_METHODS.has(method);
  switch (error.kind) {
    case 'cancelled':
    case 'formatError':
      return false;
    case 'errorAnswer': {
      const status = error.response?.status;
      if (idempotent) return !status || RETRIED_STATUSES.has(status);
      return status !== undefined && NOT_ACTED_STATUSES.has(status);
    }
    default:
      return idempotent;
  }
}
