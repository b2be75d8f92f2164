/**
 * Writes the reader's place in a book to the service in order. Page changes come faster than the
 * service answers, and writes that overtake each other would move the stored place backwards; so
 * one write is in flight at a time and only the newest place waits behind it (places in between
 * are never sent). A write belongs to the session it was made in: after a session change nothing
 * more is sent. A failed write is not retried; the next change or `flush` sends the place again.
 *
 * A new screen for the same book waits for the writes still on their way (`whenSettled`) before
 * it reads the stored place, so leaving and coming back at once still resumes at the last card.
 */
export interface ReadingPlace {
  currentPage: number;
  totalPages: number;
}

export interface ReadingProgressWriterOptions {
  bookId: string;
  /** Sends one write; its outcome is only waited for, never shown. */
  save: (place: ReadingPlace) => Promise<unknown>;
  /** A number that changes at every session change. */
  sessionGeneration: () => number;
}

const settling = new Map<string, Promise<void>>();

export class ReadingProgressWriter {
  private readonly session: number;
  private inFlight: Promise<void> | undefined;
  private queued: ReadingPlace | undefined;
  private lastSent: ReadingPlace | undefined;

  constructor(private readonly options: ReadingProgressWriterOptions) {
    this.session = options.sessionGeneration();
  }

  /** Resolves once every write made so far for `bookId`, by any screen, has settled. */
  static whenSettled(bookId: string): Promise<void> {
    return settling.get(bookId) ?? Promise.resolve();
  }

  /** The reader is now at `place`; it is written after the write in flight, if any. */
  record(place: ReadingPlace): void {
    if (place.totalPages === 0) return;
    this.queued = place;
    this.pump();
  }

  /** Makes sure the newest place is written (the reader leaves, the app goes to the background). */
  flush(): void {
    this.pump();
  }

  private sameAsSent(place: ReadingPlace): boolean {
    return (
      this.lastSent?.currentPage === place.currentPage &&
      this.lastSent.totalPages === place.totalPages
    );
  }

  private pump(): void {
    if (this.inFlight || !this.queued) return;
    if (this.options.sessionGeneration() !== this.session) {
      this.queued = undefined;
      return;
    }
    const place = this.queued;
    this.queued = undefined;
    if (this.sameAsSent(place)) return;
    this.lastSent = place;
    const write = this.options
      .save(place)
      .then(
        () => undefined,
        () => {
          // Not written: let the next change or flush send this place again.
          if (this.sameAsSent(place)) this.lastSent = undefined;
        },
      )
      .then(() => {
        this.inFlight = undefined;
        if (settling.get(this.options.bookId) === tracked) settling.delete(this.options.bookId);
        this.pump();
      });
    const earlier = settling.get(this.options.bookId) ?? Promise.resolve();
    const tracked = Promise.all([earlier, write]).then(() => undefined);
    settling.set(this.options.bookId, tracked);
    this.inFlight = write;
  }
}
