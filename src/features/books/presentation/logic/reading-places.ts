/**
 * The reader's places in their books for the session: one progress writer per book, shared by
 * every reading screen that opens it, so the newest place is always the last write sent for the
 * book, and a reader opened again starts from the newest place this device knows without waiting
 * for the service. Nothing is kept on the device past the session: at a session change every
 * writer is dropped (and sends nothing more), so the next reader starts from their own places.
 *
 * When the app goes to the background or the page is closed, every book's newest place is sent
 * at once, even past a write still on its way.
 */
import {
  ReadingProgressWriter,
  type ProgressSendOptions,
  type ReadingPlace,
} from './reading-progress-writer';

export interface ReadingPlacesOptions {
  save: (bookId: string, place: ReadingPlace, options: ProgressSendOptions) => Promise<unknown>;
  /** A number that changes at every session change. */
  sessionGeneration: () => number;
  /** Subscribes to session changes. */
  onSessionChange: (listener: () => void) => () => void;
  /** Subscribes to the app going away (background, page closed). */
  onLeave: (listener: () => void) => () => void;
}

export class ReadingPlaces {
  private writers = new Map<string, ReadingProgressWriter>();

  constructor(private readonly options: ReadingPlacesOptions) {
    options.onSessionChange(() => {
      this.writers = new Map();
    });
    options.onLeave(() => {
      for (const writer of this.writers.values()) writer.flush({ urgent: true });
    });
  }

  /** A number that changes at every session change; a screen keeps the one it opened in. */
  get session(): number {
    return this.options.sessionGeneration();
  }

  /** The newest place in the book this session, or none. */
  newest(bookId: string): ReadingPlace | undefined {
    return this.writers.get(bookId)?.newest;
  }

  /** The reader of session `session` is at `place`; dropped when that session is over. */
  record(bookId: string, place: ReadingPlace, session: number): void {
    if (session !== this.session) return;
    this.writerFor(bookId).record(place);
  }

  /** The reader leaves the book: its newest place goes out now. */
  leave(bookId: string): void {
    this.writers.get(bookId)?.flush({ urgent: true });
  }

  private writerFor(bookId: string): ReadingProgressWriter {
    let writer = this.writers.get(bookId);
    if (!writer) {
      writer = new ReadingProgressWriter({
        save: (place, sendOptions) => this.options.save(bookId, place, sendOptions),
        sessionGeneration: this.options.sessionGeneration,
      });
      this.writers.set(bookId, writer);
    }
    return writer;
  }
}
