/**
 * The retry hook. It sits after the session hooks, so it sees only the failures they passed on,
 * and it sends a retry back through the whole client: the retry carries the token current by
 * then, and its own failure goes through the session hooks again with the next attempt number.
 */
import { isAxiosError, type AxiosInstance } from 'axios';
import type { Resend } from './auth-interceptor';
import { retryDelayMs, shouldRetry } from './retry-policy';
import './request-flags';

export type Sleep = (ms: number) => Promise<void>;

export interface RetryHookOptions {
  retryCount: number;
  sleep: Sleep;
  resend: Resend;
}

export function installRetryHook(transport: AxiosInstance, options: RetryHookOptions): void {
  transport.interceptors.response.use(undefined, async (error: unknown) => {
    if (!isAxiosError(error) || !error.config) throw error;
    const config = error.config;
    const attempt = (config.retryAttempt ?? 0) + 1;
    if (attempt > options.retryCount || !shouldRetry(error)) throw error;
    config.retryAttempt = attempt;
    await options.sleep(retryDelayMs(attempt));
    return options.resend(config);
  });
}
