/**
 * The one HTTP client between the data sources and the service's JSON API.
 *
 * Every request goes through two hooks, in this order: the session hooks (bearer token, the 401
 * road with token refresh) and the retry hook. Answers are decoded as strict JSON; a success
 * answer that is not JSON fails as a format error.
 *
 * Time-outs: the transport has a single deadline per attempt for the whole exchange instead of separate
 * connect, send and receive limits. A normal request's body is small and its connection usually
 * open already, so each attempt gets the receive time-out (15 s by default): a hung service shows
 * its failure after that, not after the sum of the limits. An upload must also fit the transfer of
 * its file, so it gets the send time-out on top.
 */
import { AppEnv } from '../config/app-env';
import type { ApiPath } from './api-path';
import {
  AuthInterceptor,
  type RefreshOutcome,
  type TokenRefresher,
  type UnauthorizedHandler,
} from './auth-interceptor';
import { ClientSession } from './client-session';
import {
  HttpClient,
  type HttpAdapter,
  type HttpMethod,
  type HttpRequestConfig,
  type HttpRequestInput,
  type HttpResponse,
} from './http-transport';
import { decodeJsonAnswer, isSuccessStatus } from './json-answer';
import { prepareResend } from './request-flags';
import { installRetryHook, type Sleep } from './retry-interceptor';
import { normaliseRetryCount } from './retry-policy';
import { delay } from '../utils/delay';

export type { RefreshOutcome, TokenRefresher, UnauthorizedHandler } from './auth-interceptor';
export { ClientSession } from './client-session';

export interface ApiClientOptions {
  baseURL: string;
  /** Part of the configuration; a browser has no separate connect limit, so it is not applied. */
  connectTimeoutSec: number;
  receiveTimeoutSec: number;
  sendTimeoutSec: number;
  /** Retries of a failed request; a negative count means none. */
  retryCount: number;
  /** Replaces the network, for tests. */
  adapter?: HttpAdapter;
  /** The wait between retries; tests pass a fake. */
  sleep?: Sleep;
}

export type QueryValue = string | number | boolean | null | undefined;

/** Query parameters; absent values are left out and a list repeats its key. */
export type QueryParams = Readonly<Record<string, QueryValue | readonly QueryValue[]>>;

export interface RequestOptions {
  query?: QueryParams;
  /** Sent as JSON. */
  body?: unknown;
  /**
   * For the refresh and sign-out calls: sent without a bearer token, outside the 401 road (which
   * may be waiting on them) and never cancelled by a session change.
   */
  outsideSession?: boolean;
  /**
   * The request is to outlive the page (the app closed or sent to the background meanwhile),
   * where the engine can do that. Only for small bodies: engines cap what such requests carry.
   */
  keepalive?: boolean;
}

export interface UploadOptions {
  bytes: Uint8Array | Blob;
  fileName: string;
  fieldName?: string;
  mimeType?: string;
  query?: QueryParams;
}

const DEFAULT_TIMEOUT_SEC = 15;
const DEFAULT_RETRY_COUNT = 3;

const wait: Sleep = delay;

function timeoutMs(value: number): number {
  // A non-positive time-out would mean waiting for ever.
  return Number.isFinite(value) && value > 0 ? value * 1000 : DEFAULT_TIMEOUT_SEC * 1000;
}

export class ApiClient {
  private static shared: ApiClient | undefined;

  /** The process-wide client, built from the configuration at its first use. */
  static get instance(): ApiClient {
    ApiClient.shared ??= ApiClient.fromConfiguration();
    return ApiClient.shared;
  }

  static resetForTests(): void {
    ApiClient.shared = undefined;
  }

  private static fromConfiguration(): ApiClient {
    return new ApiClient({
      baseURL: AppEnv._read(),
      connectTimeoutSec: AppEnv._readInt('API_CONNECT_TIMEOUT_SEC', DEFAULT_TIMEOUT_SEC),
      receiveTimeoutSec: AppEnv._readInt('API_RECEIVE_TIMEOUT_SEC', DEFAULT_TIMEOUT_SEC),
      sendTimeoutSec: AppEnv._readInt('API_SEND_TIMEOUT_SEC', DEFAULT_TIMEOUT_SEC),
      retryCount: AppEnv._readInt('API_RETRY_COUNT', DEFAULT_RETRY_COUNT),
    });
  }

  readonly transport: HttpClient;
  private current = new ClientSession('initial');
  /** Run on a 401; installed by the sign-in repository. */
  tokenRefresher?: TokenRefresher;
  /** Run when a 401 ends the session; installed by the root view. */
  onUnauthorized?: UnauthorizedHandler;

  private readonly _authInterceptor: AuthInterceptor;
  private readonly uploadTimeoutMs: number;

  constructor(options: ApiClientOptions) {
    const receiveMs = timeoutMs(options.receiveTimeoutSec);
    this.uploadTimeoutMs = timeoutMs(options.sendTimeoutSec) + receiveMs;

    this.transport = new HttpClient({
      baseURL: options.baseURL,
      timeout: receiveMs,
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      decode: decodeJsonAnswer,
      validateStatus: isSuccessStatus,
      adapter: options.adapter,
    });

    const resend = (config: HttpRequestConfig): Promise<HttpResponse> =>
      this.transport.request(prepareResend(config));
    this._authInterceptor = new AuthInterceptor(this, resend);
    this._authInterceptor.install(this.transport);
    installRetryHook(this.transport, {
      retryCount: normaliseRetryCount(options.retryCount),
      sleep: options.sleep ?? wait,
      resend,
    });
  }

  /** The session new requests start in. */
  get session(): ClientSession {
    return this.current;
  }

  /** The bearer token of the current session; none while signed out. */
  get accessToken(): string | undefined {
    return this.current.token;
  }

  /**
   * Starts a signed-in session with the token (a sign-in, a sign-up). The session before it ends:
   * its requests are never sent again, and a signed-in one's requests in flight are cancelled.
   */
  beginSession(token: string): ClientSession {
    this.replaceSession(new ClientSession('signedIn', token));
    return this.current;
  }

  /**
   * Puts back the session a start-up found on the device, only while nothing has begun or ended
   * since this client was built: a token read before a sign-out can never come back after it.
   */
  restoreSession(token: string): boolean {
    if (this.current.kind !== 'initial' || token === '') return false;
    this.beginSession(token);
    return true;
  }

  /** Renews the token of the session, only while it is the current one. */
  renewToken(session: ClientSession, token: string): boolean {
    return session === this.current && session.renewToken(token);
  }

  /** Ends the session (by default the current one) when it is still current; true when it did. */
  endSession(session: ClientSession = this.current): boolean {
    if (session !== this.current || session.kind === 'signedOut') return false;
    this.replaceSession(new ClientSession('signedOut'));
    return true;
  }

  /**
   * Renews the current session's token outside a request, through the one refresh per session
   * that the 401 road shares.
   */
  refreshSessionToken(): Promise<RefreshOutcome> {
    return this._authInterceptor.refreshSession(this.current);
  }

  private replaceSession(next: ClientSession): void {
    const previous = this.current;
    this.current = next;
    previous.end();
  }

  get<T = unknown>(path: ApiPath, options?: RequestOptions): Promise<T> {
    return this.send<T>('get', path, options);
  }

  post<T = unknown>(path: ApiPath, options?: RequestOptions): Promise<T> {
    return this.send<T>('post', path, options);
  }

  put<T = unknown>(path: ApiPath, options?: RequestOptions): Promise<T> {
    return this.send<T>('put', path, options);
  }

  patch<T = unknown>(path: ApiPath, options?: RequestOptions): Promise<T> {
    return this.send<T>('patch', path, options);
  }

  delete<T = unknown>(path: ApiPath, options?: RequestOptions): Promise<T> {
    return this.send<T>('delete', path, options);
  }

  /** POSTs a multipart form with one file field; the answer's decoded body comes back. */
  async upload<T = unknown>(path: ApiPath, options: UploadOptions): Promise<T> {
    const { bytes, fileName, fieldName = 'file', mimeType, query } = options;
    const type =
      mimeType ?? (bytes instanceof Blob && bytes.type ? bytes.type : 'application/octet-stream');
    const file = new Blob([bytes instanceof Blob ? bytes : new Uint8Array(bytes)], { type });
    const buildMultipartBody = (): FormData => {
      const form = new FormData();
      form.append(fieldName, file, fileName);
      return form;
    };
    const response = await this.transport.request<T>({
      method: 'post',
      url: path,
      params: query,
      data: buildMultipartBody(),
      buildMultipartBody,
      // The browser replaces this value with one that names the form's boundary.
      headers: { 'Content-Type': 'multipart/form-data' },
      timeout: this.uploadTimeoutMs,
    });
    return response.data;
  }

  private async send<T>(
    method: HttpMethod,
    path: ApiPath,
    options: RequestOptions = {},
  ): Promise<T> {
    const config: HttpRequestInput = {
      method,
      url: path,
      params: options.query,
      data: options.body,
    };
    if (options.outsideSession) config.outsideSession = true;
    if (options.keepalive) config.keepalive = true;
    const response = await this.transport.request<T>(config);
    return response.data;
  }
}
