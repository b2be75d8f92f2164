/** A real-time channel the bridge's tests drive: connections are recorded, events pushed by hand. */
import { EventBroadcaster } from '../event-broadcaster';
import type { RealtimeChannel, RealtimeChannelState } from '../realtime-channel';
import type { RealtimeEvent } from '../realtime-event';

export class FakeRealtimeChannel implements RealtimeChannel {
  state: RealtimeChannelState = 'idle';
  readonly events = new EventBroadcaster<RealtimeEvent>();
  readonly opens = new EventBroadcaster<void>();
  connectCalls = 0;
  stopCalls = 0;
  retryNowCalls = 0;
  /** What the next `connect` does; it opens at once unless the test says otherwise. */
  nextConnect: () => Promise<void> = async () => undefined;

  async connect(): Promise<void> {
    this.connectCalls += 1;
    this.state = 'connecting';
    await this.nextConnect();
  }

  stop(): void {
    this.stopCalls += 1;
    this.state = 'stopped';
  }

  retryNow(): void {
    this.retryNowCalls += 1;
  }

  /** A connection's handshake completing. */
  open(): void {
    this.state = 'open';
    this.opens.publish();
  }

  push(event: RealtimeEvent): void {
    this.events.publish(event);
  }
}
