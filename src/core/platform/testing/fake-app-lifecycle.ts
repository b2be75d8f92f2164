/** An app lifecycle the test drives: `setForeground` notifies listeners when the state changes. */
import type { AppLifecycle, ForegroundListener } from '../app-lifecycle';

export class FakeAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<ForegroundListener>();
  private foreground: boolean;

  constructor(foreground = true) {
    this.foreground = foreground;
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  isForeground(): boolean {
    return this.foreground;
  }

  onForegroundChange(listener: ForegroundListener): () => void {
    // A new wrapper for each registration: the Set would merge the same function added twice, and
    // one unsubscribe would then silence both.
    const entry: ForegroundListener = (value) => listener(value);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  setForeground(foreground: boolean): void {
    if (foreground === this.foreground) return;
    this.foreground = foreground;
    // The field is already updated, so a listener that asks `isForeground()` gets the new state.
    // Looping over a copy lets listeners unsubscribe or register without altering this round.
    for (const listener of [...this.listeners]) listener(foreground);
  }
}
