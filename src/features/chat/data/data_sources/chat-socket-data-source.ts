/**
 * The one WebSocket connection to the service, kept for as long as a session lasts.
 *
 * States: idle (never connected) → connecting (token read, socket created, handshake pending) →
 * open → waiting (a drop scheduled the next attempt) → connecting … ; `stop` leads to stopped
 * from any state, and `connect` leaves idle or stopped. There are two timers: the reconnect timer
 * exists only while waiting, the open-confirming timer only while a fresh connection is open;
 * a drop and `stop` cancel both.
 *
 * A connection is announced on `opens` only once it has proved itself: it has stayed open for
 * `OPEN_CONFIRM_MS`, a frame has come over it, or it ended for another reason than a refused
 * token (then it was open, however briefly, and is announced as it ends). A service that accepts
 * the handshake and closes at once with its "unauthorised" code has opened nothing, and the
 * catch-up reloads that listeners run at an open are not spent on a token about to change.
 *
 * Every attempt reads the access token stored at that moment, so a refreshed token is picked up
 * by the next reconnection and a session that ended (no token stored) stops the channel instead
 * of reconnecting as the previous reader.
 *
 * A browser socket reports a failure as an error followed by a close; each socket's first notice
 * ends it, and later notices of that socket are ignored, so one drop schedules one reconnection.
 *
 * A refused handshake most often means an expired access token: the service closes with its
 * "unauthorised" code, or refuses the upgrade (which a browser cannot tell from a network
 * failure). Before the next attempt the token is then refreshed through the API client's shared
 * refresher, unless the stored token has been replaced meanwhile (an HTTP request met a 401 and
 * renewed it), and at most once per run of failed attempts: a service that is down refuses every attempt, and
 * refreshing at each one would only rotate tokens. A stable connection, or a new `connect`, makes
 * the refresh available again. A refresh the service refuses ends the session; the next attempt
 * then finds no token and the channel stops.
 */
import { appLogger } from '#/core/logging/app-logger';
import { EventBroadcaster, type EventStream } from '#/core/realtime/event-broadcaster';
import type { RealtimeChannel, RealtimeChannelState } from '#/core/realtime/realtime-channel';
import type { RealtimeEvent } from '#/core/realtime/realtime-event';
import { decodeSocketFrame } from './chat-socket-frame';
import { buildChatSocketUrl } from './chat-socket-url';
import { ReconnectBackoff } from './reconnect-backoff';
import type { SocketConnection, SocketHandlers, WebSocketOpener } from './web-socket-opener';

/** A connection open this long counts as healthy: the next drop starts over at the first delay. */
export const STABLE_CONNECTION_MS = 5_000;

/** A connection open this long without a frame is announced as open. */
export const OPEN_CONFIRM_MS = 1_000;

/** The close code sent when the session ends; the service need not expect the reader back. */
const NORMAL_CLOSURE = 1000;

/** Close codes by which the service says the token was not accepted. */
const UNAUTHORISED_CLOSE_CODES: ReadonlySet<number> = new Set([
  // "Policy violation", the standard code services use for a refused credential.
  1008,
  // The service's own code: 4000 plus the HTTP status.
  4401,
]);

export interface ChatSocketDataSourceOptions {
  /** The API base address, read at every attempt. */
  apiBaseUrl: () => string;
  getAccessToken: () => Promise<string | null>;
  /**
   * Renews the stored access token (the API client's single-flight refresher). Its outcome is
   * read back through `getAccessToken`; a failure leaves the stored token as it was.
   */
  refreshAccessToken?: () => Promise<unknown>;
  openSocket: WebSocketOpener;
  backoff?: ReconnectBackoff;
  now?: () => number;
}

export class ChatSocketDataSource implements RealtimeChannel {
  private readonly broadcaster = new EventBroadcaster<RealtimeEvent>();
  private readonly openings = new EventBroadcaster<void>();
  private readonly backoff: ReconnectBackoff;
  private readonly now: () => number;
  private currentState: RealtimeChannelState = 'idle';
  private connection: SocketConnection | undefined;
  private reconnectTimer: ReturnType<typeof setTimeout> | undefined;
  private openConfirmTimer: ReturnType<typeof setTimeout> | undefined;
  private openedAt = 0;
  /**
   * The token of a refused handshake: the next attempt refreshes first, unless the stored token
   * has been replaced meanwhile (an HTTP request met a 401 and renewed it).
   */
  private refusedToken: string | undefined;
  /** Whether this run of failed attempts has had its refresh. */
  private refreshSpent = false;
  /**
   * Advanced at every attempt, drop and stop. Each socket's callbacks and each pending token read
   * carry the value of their attempt and are ignored once it has moved on.
   */
  private attempt = 0;

  constructor(private readonly options: ChatSocketDataSourceOptions) {
    this.backoff = options.backoff ?? new ReconnectBackoff();
    this.now = options.now ?? Date.now;
  }

  get state(): RealtimeChannelState {
    return this.currentState;
  }

  get events(): EventStream<RealtimeEvent> {
    return this.broadcaster;
  }

  get opens(): EventStream<void> {
    return this.openings;
  }

  /**
   * Starts connecting; does nothing unless idle or stopped. Completes once the socket has been
   * created (not when its handshake ends), or once creating it failed and a retry is scheduled.
   * Fails only when the socket address is unusable.
   */
  async connect(): Promise<void> {
    if (this.currentState !== 'idle' && this.currentState !== 'stopped') return;
    this.backoff.reset();
    this.refreshSpent = false;
    await this._openChannel(true);
  }

  /**
   * Makes the pending attempt now (the device is back online or in the foreground); does nothing
   * unless waiting to reconnect. The wait still grows if this attempt fails too.
   */
  retryNow(): void {
    if (this.currentState !== 'waiting') return;
    this.cancelReconnectTimer();
    void this._openChannel(false);
  }

  stop(): void {
    this.attempt += 1;
    this.refusedToken = undefined;
    this.cancelReconnectTimer();
    this.cancelOpenConfirmTimer();
    this.closeConnection();
    this.currentState = 'stopped';
  }

  /** Writes one frame while the connection is open; otherwise, or on failure, drops it. */
  send(frame: Readonly<Record<string, unknown>>): void {
    if (this.currentState !== 'open' || !this.connection) return;
    try {
      this.connection.send(JSON.stringify(frame));
    } catch {
      // A frame written to a closing socket is lost; the caller is never told.
    }
  }

  private async _openChannel(firstAttempt: boolean): Promise<void> {
    const attempt = ++this.attempt;
    this.currentState = 'connecting';
    let token = await this.readToken(attempt);
    const refused = this.refusedToken;
    this.refusedToken = undefined;
    if (token !== undefined && token !== null && token === refused) {
      await this.refreshToken();
      if (attempt !== this.attempt) return;
      token = await this.readToken(attempt);
    }
    // Given up (a newer attempt or a stop took over), or a retry is scheduled.
    if (token === undefined) return;
    if (!token) {
      // Signed out meanwhile: there is no reader to connect as.
      this.currentState = 'stopped';
      return;
    }

    let url: string;
    try {
      url = buildChatSocketUrl(this.options.apiBaseUrl(), token);
    } catch (error) {
      if (firstAttempt) {
        this.currentState = 'idle';
        throw error;
      }
      this._scheduleReconnect();
      return;
    }

    try {
      this.connection = this.options.openSocket(url, this.handlersOf(attempt, token));
    } catch (error) {
      appLogger.error('Creating the chat socket failed', error);
      this.connection = undefined;
      this._scheduleReconnect();
    }
  }

  /**
   * The stored token for this attempt; undefined when the attempt was given up meanwhile or the
   * read failed (a retry is then scheduled).
   */
  private async readToken(attempt: number): Promise<string | null | undefined> {
    try {
      const token = await this.options.getAccessToken();
      return attempt === this.attempt ? token : undefined;
    } catch (error) {
      if (attempt !== this.attempt) return undefined;
      appLogger.error('Reading the access token for the chat socket failed', error);
      this._scheduleReconnect();
      return undefined;
    }
  }

  private async refreshToken(): Promise<void> {
    this.refreshSpent = true;
    try {
      await this.options.refreshAccessToken?.();
    } catch (error) {
      // No answer from the service: the attempt goes ahead with the token stored.
      appLogger.error('Refreshing the access token for the chat socket failed', error);
    }
  }

  private handlersOf(attempt: number, token: string): SocketHandlers {
    const current = () => attempt === this.attempt;
    let opened = false;
    let confirmed = false;
    const confirm = () => {
      if (confirmed || !current()) return;
      confirmed = true;
      this.cancelOpenConfirmTimer();
      this.openings.publish();
    };
    return {
      onOpen: () => {
        if (!current()) return;
        opened = true;
        this.currentState = 'open';
        this.openedAt = this.now();
        this.cancelOpenConfirmTimer();
        this.openConfirmTimer = setTimeout(confirm, OPEN_CONFIRM_MS);
      },
      onMessage: (data) => {
        if (!current()) return;
        // A frame proves the connection; its open is announced before what it brought.
        if (opened) confirm();
        const event = decodeSocketFrame(data);
        if (event) this.broadcaster.publish(event);
      },
      onError: () => {
        if (!current()) return;
        if (opened) confirm();
        this._onDrop(opened ? undefined : token);
      },
      onClose: (code) => {
        if (!current()) return;
        const refused = !opened || UNAUTHORISED_CLOSE_CODES.has(code ?? 0);
        // Open, however briefly, unless the service only took the handshake to refuse the token:
        // a listener counting opens must not miss one whose announcements were lost.
        if (!refused) confirm();
        this._onDrop(refused ? token : undefined);
      },
    };
  }

  /** `refusedToken` is the token the service refused, when it refused the handshake. */
  private _onDrop(refusedToken?: string): void {
    if (this.currentState === 'open' && this.now() - this.openedAt >= STABLE_CONNECTION_MS) {
      this.backoff.reset();
      this.refreshSpent = false;
    }
    if (refusedToken !== undefined && !this.refreshSpent && this.options.refreshAccessToken) {
      this.refusedToken = refusedToken;
    }
    // Later notices of this socket (the close after an error) are no longer current.
    this.attempt += 1;
    this.cancelOpenConfirmTimer();
    this.closeConnection();
    this._scheduleReconnect();
  }

  private _scheduleReconnect(): void {
    this.cancelReconnectTimer();
    this.currentState = 'waiting';
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = undefined;
      void this._openChannel(false);
    }, this.backoff.nextDelayMs());
  }

  private cancelReconnectTimer(): void {
    if (this.reconnectTimer === undefined) return;
    clearTimeout(this.reconnectTimer);
    this.reconnectTimer = undefined;
  }

  private cancelOpenConfirmTimer(): void {
    if (this.openConfirmTimer === undefined) return;
    clearTimeout(this.openConfirmTimer);
    this.openConfirmTimer = undefined;
  }

  private closeConnection(): void {
    const connection = this.connection;
    this.connection = undefined;
    try {
      connection?.close(NORMAL_CLOSURE);
    } catch {
      // Closing a socket that is already gone has nothing left to do.
    }
  }
}
