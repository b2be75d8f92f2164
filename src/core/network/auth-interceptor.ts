/**
 * The session hooks of the HTTP client: the bearer token on every request, and the 401 road.
 *
 * Failures enter the 401 road one at a time, in order of arrival, so several requests that fail
 * with 401 together refresh one after another, each with the refresh token the previous refresh
 * stored. Requests sent while a failure holds the road (the refresh call, the sign-out call, the
 * repeat of the failed request) carry `bypassSessionHook` and never queue behind it: waiting for
 * the road they are part of would deadlock it.
 */
import {
  isAxiosError,
  type AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { appLogger } from '../logging/app-logger';
import { SerialQueue } from './serial-queue';
import './request-flags';

/**
 * - 'refreshed': a new token pair is stored and `accessToken` set;
 * - 'skipped': no refresh token was stored, nothing was sent;
 * - 'rejected': the service refused the refresh (400, 401 or 403) and the refresher has already
 *   signed out on the device.
 * A refresher that throws could not get such an answer (no answer, or 5xx after retries): the
 * session is kept and its failure goes to the caller.
 */
export type RefreshOutcome = 'refreshed' | 'skipped' | 'rejected';

export type TokenRefresher = () => Promise<RefreshOutcome>;

export type UnauthorizedHandler = () => void | Promise<void>;

/** What the hooks read and change on the client that owns them. */
export interface SessionHost {
  accessToken?: string;
  readonly tokenRefresher?: TokenRefresher;
  readonly onUnauthorized?: UnauthorizedHandler;
}

/** Sends a request again through every hook of the client. */
export type Resend = (config: InternalAxiosRequestConfig) => Promise<AxiosResponse>;

function isUnauthorized(
  error: unknown,
): error is AxiosError & { config: InternalAxiosRequestConfig } {
  return isAxiosError(error) && error.response?.status === 401 && error.config !== undefined;
}

function logSessionEndFailure(failure: unknown): void {
  appLogger.error('The session-end routine failed', failure);
}

export class AuthInterceptor {
  private readonly queue = new SerialQueue();

  constructor(
    private readonly host: SessionHost,
    private readonly resend: Resend,
  ) {}

  install(transport: AxiosInstance): void {
    transport.interceptors.request.use((config) => this.onRequest(config));
    transport.interceptors.response.use(undefined, (error: unknown) => this.onFailure(error));
  }

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const token = this.host.accessToken;
    if (token) config.headers.set('Authorization', `Bearer ${token}`);
    return config;
  }

  onFailure(error: unknown): Promise<AxiosResponse> {
    if (isAxiosError(error) && error.config?.bypassSessionHook) return Promise.reject(error);
    return this.queue.run(() => this.handle(error));
  }

  private async handle(error: unknown): Promise<AxiosResponse> {
    if (!isUnauthorized(error)) throw error;
    const refresher = this.host.tokenRefresher;
    if (!refresher) {
      this.endSession();
      throw error;
    }

    const outcome = await refresher();
    if (outcome === 'rejected') {
      this.endSession();
      throw error;
    }
    // Signed out already, or the refresh left no token: nothing to repeat with.
    if (!this.host.accessToken) throw error;

    try {
      return await this.resend({ ...error.config, bypassSessionHook: true });
    } catch (repeatError) {
      if (!isUnauthorized(repeatError)) throw repeatError;
      this.endSession();
      throw error;
    }
  }

  private endSession(): void {
    this.host.accessToken = undefined;
    const handler = this.host.onUnauthorized;
    if (!handler) return;
    // Started, not awaited: the caller's failure must not wait for navigation and storage.
    try {
      Promise.resolve(handler()).catch(logSessionEndFailure);
    } catch (failure) {
      logSessionEndFailure(failure);
    }
  }
}
