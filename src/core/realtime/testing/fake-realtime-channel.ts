/** A real-time channel the bridge's tests drive: connections are recorded, events pushed by hand. */
import { EventBroadcaster } from '../event-broadcaster';
import type { RealtimeChannel, RealtimeChannelState } from '../realtime-channel';
import type { RealtimeEvent } from '../realtime-event';

export class FakeRealtimeChannel implements RealtimeChannel {
  state: RealtimeChannelState = 'idle';
  readonly events = new EventBroadcaster<RealtimeEvent>();
  connectCalls = 0;
  stopCalls = 0;
  /** What the next `connect` does; it opens at once unless the test says otherwise. */
  nextConnect: () => Promise<void> = async () => undefined;

  async connect(): Promise<void> {
    this.connectCalls += 1;
    this.state = 'connecting';
    await this.nextConnect();
    this.state = 'open';
  }

  stop(): void {
    this.stopCalls += 1;
    this.state = 'stopped';
  }

  push(event: RealtimeEvent): void {
    this.events.publish(event);
  }
}
