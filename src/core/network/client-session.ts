/**
 * One session of the API client: the span between two session changes (a sign-in, a restored
 * start, a sign-out, a session the service ended). Every request is tagged with the session it
 * started in and carries that session's token, so a request of one reader can never go out again
 * with the next reader's token: once its session has ended it is not retried or repeated, and the
 * requests of a signed-in session still in flight are cancelled when it ends.
 *
 * A refresh renews the token of the session it started in; it does not start a new session.
 */
export type ClientSessionKind =
  /** The client as built: nothing begun or ended yet, so a token stored on the device may be restored. */
  'initial' | 'signedIn' | 'signedOut';

export class ClientSession {
  private readonly endController = new AbortController();
  private currentToken: string | undefined;

  constructor(
    readonly kind: ClientSessionKind,
    token?: string,
  ) {
    this.currentToken = kind === 'signedIn' ? token : undefined;
  }

  get token(): string | undefined {
    return this.currentToken;
  }

  get isEnded(): boolean {
    return this.endController.signal.aborted;
  }

  /** Fires when the session ends; requests of a signed-in session are cancelled by it. */
  get endSignal(): AbortSignal {
    return this.endController.signal;
  }

  /** Changes the token of a running signed-in session; false when it has ended or has none. */
  renewToken(token: string): boolean {
    if (this.isEnded || this.kind !== 'signedIn') return false;
    this.currentToken = token;
    return true;
  }

  /** Called by the client only, when the next session takes over. */
  end(): void {
    if (!this.isEnded) this.endController.abort();
  }
}
