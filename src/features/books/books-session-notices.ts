/**
 * Session changes as notices for the reader's holders and progress writer, which live only as
 * long as a reading screen: each subscribes while it lives. One session reset step (added by
 * `BooksDI.register`) fans out to whoever listens at that moment.
 */
type Listener = () => void;

const listeners = new Set<Listener>();
let generation = 0;

export const booksSessionNotices = {
  subscribe(listener: Listener): () => void {
    const entry: Listener = () => listener();
    listeners.add(entry);
    return () => {
      listeners.delete(entry);
    };
  },

  /** Grows by one at every session change, so work can tell which session it started in. */
  get generation(): number {
    return generation;
  },

  notify(): void {
    generation += 1;
    for (const listener of [...listeners]) listener();
  },
};
