/** Connectivity the test drives: `goOnline` notifies every listener. */
import type { Connectivity, OnlineListener } from '../connectivity';

export class FakeConnectivity implements Connectivity {
  private readonly listeners = new Set<{ listener: OnlineListener }>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  onOnline(listener: OnlineListener): () => void {
    // The wrapper object gives each registration its own identity, so the same function can be
    // added twice and removed once.
    const entry = { listener };
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  goOnline(): void {
    // Loops over a copy, so a listener added during the round waits for the next `goOnline`.
    for (const { listener } of [...this.listeners]) listener();
  }
}
