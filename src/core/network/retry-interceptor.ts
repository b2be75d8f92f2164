/**
 * The retry hook. It sits after the session hooks, so it sees only the failures they passed on,
 * and it sends a retry back through the whole client: the retry carries its session's token as it
 * is by then, and its own failure goes through the session hooks again with the next attempt
 * number. A request whose session ends before or during the wait is not sent again: the wait ends
 * at once and the caller gets the failure.
 */
import type { Resend } from './auth-interceptor';
import type { ClientSession } from './client-session';
import { isHttpError, type HttpClient } from './http-transport';
import { retryDelayMs, shouldRetry } from './retry-policy';

export type Sleep = (ms: number) => Promise<void>;

export interface RetryHookOptions {
  retryCount: number;
  sleep: Sleep;
  resend: Resend;
}

/** The wait, cut short when the session ends. */
function waitWhileRunning(wait: Promise<void>, session: ClientSession | undefined): Promise<void> {
  if (!session) return wait;
  const signal = session.endSignal;
  if (signal.aborted) return Promise.resolve();
  return new Promise((resolve) => {
    const done = (): void => {
      signal.removeEventListener('abort', done);
      resolve();
    };
    signal.addEventListener('abort', done);
    wait.then(done, done);
  });
}

export function installRetryHook(transport: HttpClient, options: RetryHookOptions): void {
  transport.hooks.onFailure(async (error: unknown) => {
    if (!isHttpError(error) || !error.config) throw error;
    const config = error.config;
    const attempt = (config.retryAttempt ?? 0) + 1;
    if (attempt > options.retryCount || !shouldRetry(error)) throw error;
    const session = config.session;
    if (session?.isEnded) throw error;
    config.retryAttempt = attempt;
    await waitWhileRunning(options.sleep(retryDelayMs(attempt)), session);
    if (session?.isEnded) throw error;
    return options.resend(config);
  });
}
