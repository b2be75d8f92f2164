/**
 * Session changes as notices for state holders that live only as long as a screen: each
 * subscribes while it lives, and one session reset step (added by the feature's registration)
 * fans out to whoever listens at that moment.
 */
type Listener = () => void;

export interface SessionNotices {
  subscribe(listener: Listener): () => void;
  /** Grows by one at every session change, so work can tell which session it started in. */
  readonly generation: number;
  notify(): void;
}

export function createSessionNotices(): SessionNotices {
  const listeners = new Set<Listener>();
  let generation = 0;
  return {
    subscribe(listener) {
      const entry: Listener = () => listener();
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
    get generation() {
      return generation;
    },
    notify() {
      generation += 1;
      for (const listener of [...listeners]) listener();
    },
  };
}
