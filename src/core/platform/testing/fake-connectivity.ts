/** Connectivity the test drives: `goOffline` marks the device offline, `goOnline` notifies every listener. */
import type { Connectivity, OnlineListener } from '../connectivity';

export class FakeConnectivity implements Connectivity {
  /**
   * Wrapping gives each registration its own identity: one function added twice counts as two, and
   * each unsubscribe removes only its own.
   */
  private readonly listeners = new Set<{ listener: OnlineListener }>();
  private online = true;

  get listenerCount(): number {
    return this.listeners.size;
  }

  isOnline(): boolean {
    return this.online;
  }

  onOnline(listener: OnlineListener): () => void {
    const entry = { listener };
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  goOffline(): void {
    this.online = false;
  }

  goOnline(): void {
    this.online = true;
    // Loops over a copy, so listeners added or removed during the calls don't alter this round.
    for (const { listener } of [...this.listeners]) listener();
  }
}
