/**
 * The one app-wide listener of the real-time channel. Once a session token is stored it connects
 * the channel, republishes every event on `events` (the open chat screen listens there) and turns
 * event types into reloads of the app-wide lists.
 *
 * A session end (`stop`) closes the channel and makes the bridge not started again, so the tab
 * shell's next `start`, after the next sign-in, connects with that reader's token. If the channel
 * stops by itself (it found no stored token when reconnecting) the bridge counts as not started
 * too, and the next return to the foreground tries again.
 */
import { appLogger } from '../logging/app-logger';
import type { ServiceLocator } from '../locator/service-locator';
import { EventBroadcaster, type EventStream } from './event-broadcaster';
import type { RealtimeChannel } from './realtime-channel';
import { realtimeEventType, type RealtimeEvent } from './realtime-event';
import { RealtimeReloadTokens } from './realtime-reload-tokens';
import { reloadsForEventType } from './realtime-reloads';

export interface RealtimeBridgeDependencies {
  getAccessToken: () => Promise<string | null>;
  /** Resolved at the first start that has a token, so building the bridge builds nothing else. */
  channel: () => RealtimeChannel;
  registry: Pick<ServiceLocator, 'isRegistered' | 'get'>;
}

export class RealtimeBridge {
  private readonly broadcaster = new EventBroadcaster<RealtimeEvent>();
  private channel: RealtimeChannel | undefined;
  private started = false;
  /** Advanced by every `stop`, so a start still under way when the session ended gives up. */
  private session = 0;
  /** The session whose start is under way, if any. */
  private startingSession: number | undefined;

  constructor(private readonly deps: RealtimeBridgeDependencies) {}

  /** Every event received, as the channel decoded it. */
  get events(): EventStream<RealtimeEvent> {
    return this.broadcaster;
  }

  get isStarted(): boolean {
    return this.started && this.channel?.state !== 'stopped';
  }

  /**
   * Connects once a token is stored; does nothing while started or while another start is under
   * way. Fails when the channel cannot be connected at all (an unusable address); the bridge then
   * stays not started and the next call tries again.
   */
  async start(): Promise<void> {
    const session = this.session;
    if (this.isStarted || this.startingSession === session) return;
    this.startingSession = session;
    try {
      const token = await this.deps.getAccessToken();
      if (!token || session !== this.session) return;
      const channel = this.connectedChannel();
      await channel.connect();
      if (session === this.session) this.started = true;
    } finally {
      if (this.startingSession === session) this.startingSession = undefined;
    }
  }

  /** Ends the session's real-time connection: closes the channel; the bridge is not started. */
  stop(): void {
    this.session += 1;
    this.started = false;
    this.channel?.stop();
  }

  private connectedChannel(): RealtimeChannel {
    if (!this.channel) {
      this.channel = this.deps.channel();
      // One subscription for the life of the process; a restarted channel feeds the same one.
      this.channel.events.subscribe((event) => this._handle(event));
    }
    return this.channel;
  }

  private _handle(event: RealtimeEvent): void {
    this.broadcaster.publish(event);
    for (const reload of reloadsForEventType(realtimeEventType(event))) {
      const token = RealtimeReloadTokens[reload];
      if (!this.deps.registry.isRegistered(token)) continue;
      try {
        this.deps.registry.get(token)();
      } catch (error) {
        appLogger.error(`Reloading ${reload} after a real-time event failed`, error);
      }
    }
  }
}
