/**
 * The session hooks of the HTTP client: the bearer token on every request, and the 401 road.
 *
 * Each request is tagged at its first send with the client's session and carries that session's
 * token; a request of a session that has ended is never sent again, so one reader's request can
 * never go out with the next reader's token.
 *
 * One refresh per session runs at a time, shared by every request that meets a 401 with the
 * session's token: twenty requests that fail together wait for the same refresh and are then
 * repeated with the new token. A request that failed with a token the session has already
 * replaced is repeated with the current one, without a refresh. Requests sent while the road
 * handles a failure (the refresh call, the sign-out call, the repeat after a refresh) never enter
 * it again: waiting for the road they are part of would deadlock it.
 */
import { appLogger } from '../logging/app-logger';
import type { ClientSession } from './client-session';
import {
  cancelledError,
  isHttpError,
  type HttpClient,
  type HttpError,
  type HttpRequestConfig,
  type HttpResponse,
} from './http-transport';

/**
 * - 'refreshed': the session's token is renewed and the new pair stored;
 * - 'skipped': no refresh token was stored, nothing was sent;
 * - 'rejected': the service refused the refresh (400, 401 or 403) and the refresher has already
 *   ended the session, on the device and in the client;
 * - 'ended': the session ended while the refresh ran (a sign-out, a sign-in); its answer was not
 *   kept.
 * A refresher that throws could not get such an answer (no answer, or 5xx after retries): the
 * session is kept and its failure goes to the callers.
 */
export type RefreshOutcome = 'refreshed' | 'skipped' | 'rejected' | 'ended';

/** Refreshes the given session; never another one. */
export type TokenRefresher = (session: ClientSession) => Promise<RefreshOutcome>;

export type UnauthorizedHandler = () => void | Promise<void>;

/** What the hooks read and change on the client that owns them. */
export interface SessionHost {
  readonly session: ClientSession;
  /** Ends the session when it is still the current one; true when it did. */
  endSession(session: ClientSession): boolean;
  readonly tokenRefresher?: TokenRefresher;
  readonly onUnauthorized?: UnauthorizedHandler;
}

/** Sends a request again through every hook of the client. */
export type Resend = (config: HttpRequestConfig) => Promise<HttpResponse>;

type FailedRequest = HttpError & { config: HttpRequestConfig };

function isUnauthorized(error: unknown): error is FailedRequest {
  return isHttpError(error) && error.response?.status === 401 && error.config !== undefined;
}

function logSessionEndFailure(failure: unknown): void {
  appLogger.error('The session-end routine failed', failure);
}

/** The failure of a request whose session ended before it could be sent again. */
export function sessionEndedError(config: HttpRequestConfig): HttpError {
  return cancelledError(config, 'The session this request belonged to has ended');
}

export class AuthInterceptor {
  private readonly refreshes = new WeakMap<ClientSession, Promise<RefreshOutcome>>();

  constructor(
    private readonly host: SessionHost,
    private readonly resend: Resend,
  ) {}

  install(transport: HttpClient): void {
    transport.hooks.onRequest((config) => this.onRequest(config));
    transport.hooks.onFailure((error: unknown) => this.onFailure(error));
  }

  onRequest(config: HttpRequestConfig): HttpRequestConfig {
    if (config.outsideSession) {
      config.headers.delete('Authorization');
      return config;
    }
    const session = (config.session ??= this.host.session);
    if (session.isEnded) throw sessionEndedError(config);
    // A caller's own signal stays in charge of its request; none of ours passes one.
    if (session.kind === 'signedIn') config.signal ??= session.endSignal;
    config.sentToken = session.token;
    if (session.token) config.headers.set('Authorization', `Bearer ${session.token}`);
    else config.headers.delete('Authorization');
    return config;
  }

  onFailure(error: unknown): Promise<HttpResponse> {
    if (!isUnauthorized(error) || error.config.bypassSessionHook || error.config.outsideSession) {
      return Promise.reject(error);
    }
    return this.handle(error);
  }

  private async handle(error: FailedRequest): Promise<HttpResponse> {
    const { session, sentToken } = error.config;
    // Signed out (nothing to renew), or the request's session is over: the failure is its answer.
    if (!session || session.isEnded || !session.token) throw error;
    if (sentToken !== session.token) {
      // The session moved on to a newer token while this request was out: no refresh needed.
      return this.resend({ ...error.config });
    }
    const refresher = this.host.tokenRefresher;
    if (!refresher) {
      this.endSession(session);
      throw error;
    }
    const outcome = await this.refreshOnce(session, refresher);
    if (outcome === 'rejected' || outcome === 'ended' || session.isEnded || !session.token) {
      throw error;
    }
    try {
      return await this.resend({ ...error.config, bypassSessionHook: true });
    } catch (repeatError) {
      if (!isUnauthorized(repeatError)) throw repeatError;
      this.endSession(session);
      throw error;
    }
  }

  /**
   * Renews the session's token for a caller outside the HTTP road (the chat socket after a
   * refused handshake), sharing the refresh already running for the session or starting the one
   * that requests meeting a 401 will share. 'skipped' when there is nothing to renew: the session
   * has ended or has no token, or no refresher is installed.
   */
  refreshSession(session: ClientSession): Promise<RefreshOutcome> {
    const refresher = this.host.tokenRefresher;
    if (!refresher || session.isEnded || !session.token) return Promise.resolve('skipped');
    return this.refreshOnce(session, refresher);
  }

  private refreshOnce(session: ClientSession, refresher: TokenRefresher): Promise<RefreshOutcome> {
    const running = this.refreshes.get(session);
    if (running) return running;
    const refresh = refresher(session)
      .then((outcome) => {
        if (outcome === 'rejected') {
          this.host.endSession(session);
          this.reportSessionEnd();
        }
        return outcome;
      })
      .finally(() => this.refreshes.delete(session));
    this.refreshes.set(session, refresh);
    return refresh;
  }

  private endSession(session: ClientSession): void {
    if (this.host.endSession(session)) this.reportSessionEnd();
  }

  private reportSessionEnd(): void {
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
