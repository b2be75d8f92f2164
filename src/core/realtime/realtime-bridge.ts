/**
 * The one app-wide listener of the real-time channel. Once a session token is stored it connects
 * the channel, republishes every event on `events` (the open chat screen listens there) and turns
 * event types into reloads of the app-wide lists.
 *
 * Each open of the channel after the first of a session runs every reload: events announced while
 * the channel was down never arrive, so only the service's lists still hold them. Reloads are
 * coalesced and spaced per kind (one running, at most one waiting, starts half a second apart), so
 * a burst of announcements, or a reconnection in the middle of one, costs reloads bounded by how
 * long it lasts, never one per announcement.
 *
 * Back online or back in the foreground, a channel that is waiting to reconnect tries at once:
 * the wait was meant for a service that refuses, not for a device that had no network.
 *
 * A session end (`stop`) closes the channel and makes the bridge not started again, so the tab
 * shell's next `start`, after the next sign-in, connects with that reader's token. If the channel
 * stops by itself (it found no stored token when reconnecting) the bridge counts as not started
 * too, and the next return to the foreground tries again.
 */
import type { ServiceLocator } from '../locator/service-locator';
import { EventBroadcaster, type EventStream } from './event-broadcaster';
import type { RealtimeChannel } from './realtime-channel';
import { realtimeEventType, type RealtimeEvent } from './realtime-event';
import { RealtimeReloadTokens } from './realtime-reload-tokens';
import { ALL_REALTIME_RELOADS, reloadsForEventType, type RealtimeReload } from './realtime-reloads';
import { ReloadCoalescer } from './reload-coalescer';

export interface RealtimeBridgeDependencies {
  getAccessToken: () => Promise<string | null>;
  /** Resolved at the first start that has a token, so building the bridge builds nothing else. */
  channel: () => RealtimeChannel;
  registry: Pick<ServiceLocator, 'isRegistered' | 'get'>;
  /**
   * Subscribes to the notices that the service may be reachable again (back online, back in the
   * foreground); called once, when the bridge is built.
   */
  onWakeUp?: (listener: () => void) => void;
}

export class RealtimeBridge {
  private readonly broadcaster = new EventBroadcaster<RealtimeEvent>();
  private readonly reloads = new ReloadCoalescer<RealtimeReload>();
  /** Opens of the channel in this session; the first needs no catching up. */
  private opensThisSession = 0;
  private channel: RealtimeChannel | undefined;
  private started = false;
  /** Advanced by every `stop`, so a start still under way when the session ended gives up. */
  private session = 0;
  /** The session whose start is under way, if any. */
  private startingSession: number | undefined;

  constructor(private readonly deps: RealtimeBridgeDependencies) {
    deps.onWakeUp?.(() => this.wakeUp());
  }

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
      this.opensThisSession = 0;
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
    this.opensThisSession = 0;
    // Follow-ups queued for the ending session would reload the next reader's lists for nothing.
    this.reloads.dropQueued();
    this.channel?.stop();
  }

  private wakeUp(): void {
    if (this.isStarted) this.channel?.retryNow();
  }

  private connectedChannel(): RealtimeChannel {
    if (!this.channel) {
      this.channel = this.deps.channel();
      // One subscription for the life of the process; a restarted channel feeds the same one.
      this.channel.events.subscribe((event) => this._handle(event));
      this.channel.opens.subscribe(() => this._onOpen());
    }
    return this.channel;
  }

  private _onOpen(): void {
    this.opensThisSession += 1;
    if (this.opensThisSession === 1) return;
    for (const reload of ALL_REALTIME_RELOADS) this.requestReload(reload);
  }

  private _handle(event: RealtimeEvent): void {
    this.broadcaster.publish(event);
    for (const reload of reloadsForEventType(realtimeEventType(event))) this.requestReload(reload);
  }

  private requestReload(reload: RealtimeReload): void {
    const token = RealtimeReloadTokens[reload];
    if (!this.deps.registry.isRegistered(token)) return;
    this.reloads.request(reload, () => this.deps.registry.get(token)());
  }
}
