/**
 * What the client's own hooks keep on a request's config. The config travels with every failure,
 * so this is where the session hook learns that a request must not re-enter it, where the retry
 * hook counts attempts, and where an upload keeps the recipe for its form: a FormData body is
 * consumed by the first send and must be built again before any resend.
 */
import type { ClientSession } from './client-session';
import type { HttpRequestConfig } from './http-transport';

export interface RequestFlags {
  /** Set on the refresh call, the sign-out call and the repeat after a refresh. */
  bypassSessionHook?: boolean;
  /**
   * The refresh and sign-out calls: they belong to no session (no bearer token, never cancelled
   * by a session change), because they are how a session is renewed or ended.
   */
  outsideSession?: boolean;
  /** The session the request started in, put on by the request hook at its first send. */
  session?: ClientSession;
  /** The token the last send carried, to tell a stale-token 401 from an expired session. */
  sentToken?: string;
  /** How many times the retry hook has resent this request. */
  retryAttempt?: number;
  /** Builds the multipart body afresh; present only on uploads. */
  buildMultipartBody?: () => FormData;
}

/**
 * Readies a failed request to go out again through every hook. The request hook puts the token
 * that is current then, so the one from the earlier send is removed here: after a session ended
 * the request must not carry the dropped token. No caller sets its own "Authorization".
 */
export function prepareResend(config: HttpRequestConfig): HttpRequestConfig {
  config.headers.delete('Authorization');
  if (config.buildMultipartBody) config.data = config.buildMultipartBody();
  return config;
}
