/**
 * What the bridge needs of the WebSocket channel. The chat feature's socket data source provides
 * it; the bridge sits below the features and knows only this shape.
 */
import type { EventStream } from './event-broadcaster';
import type { RealtimeEvent } from './realtime-event';

export type RealtimeChannelState = 'idle' | 'connecting' | 'open' | 'waiting' | 'stopped';

export interface RealtimeChannel {
  readonly state: RealtimeChannelState;
  readonly events: EventStream<RealtimeEvent>;
  /** A notice each time a connection has opened (its handshake is done). */
  readonly opens: EventStream<void>;
  /**
   * Starts connecting with the access token stored at that moment, and keeps reconnecting until
   * stopped. Does nothing while already running.
   */
  connect(): Promise<void>;
  /** Closes the connection and cancels every pending attempt. */
  stop(): void;
  /** While waiting to reconnect, makes the next attempt at once instead of after the wait. */
  retryNow(): void;
}
