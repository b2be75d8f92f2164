/**
 * Writes the reader's place in one book to the service in order. Page changes come faster than
 * the service answers, and writes that overtake each other would move the stored place
 * backwards; so one write is in flight at a time and only the newest place waits behind it
 * (places in between are never sent). There is one writer per book for the whole session (see
 * `ReadingPlaces`), so a reader closed and opened again at once still has a single queue.
 *
 * Leaving the reader or the app going away is the exception: the page may be gone before the
 * write in flight answers, so the newest place goes out at once, on a request that outlives the
 * page. A write belongs to the session it was made in: after a session change nothing more is
 * sent. A failed write is not retried; the next change or `flush` sends the place again.
 */
export interface ReadingPlace {
  currentPage: number;
  totalPages: number;
}

export interface ProgressSendOptions {
  /** The page may be closed before the answer: the request must outlive it. */
  keepalive: boolean;
}

export interface ReadingProgressWriterOptions {
  /** Sends one write; its outcome is only waited for, never shown. */
  save: (place: ReadingPlace, options: ProgressSendOptions) => Promise<unknown>;
  /** A number that changes at every session change. */
  sessionGeneration: () => number;
}

const samePlace = (a: ReadingPlace | undefined, b: ReadingPlace | undefined): boolean =>
  a !== undefined &&
  b !== undefined &&
  a.currentPage === b.currentPage &&
  a.totalPages === b.totalPages;

export class ReadingProgressWriter {
  private readonly session: number;
  private inFlight = 0;
  /** The newest place the reader was at; what a reopened reader starts from. */
  private latest: ReadingPlace | undefined;
  /** `latest` still has to be sent. */
  private unsent = false;
  /** The last place sent whose write has not failed. */
  private lastSent: ReadingPlace | undefined;

  constructor(private readonly options: ReadingProgressWriterOptions) {
    this.session = options.sessionGeneration();
  }

  /** The newest place recorded in this writer's session, sent or not. */
  get newest(): ReadingPlace | undefined {
    return this.isCurrentSession() ? this.latest : undefined;
  }

  /** The reader is now at `place`; it is written after the write in flight, if any. */
  record(place: ReadingPlace): void {
    if (place.totalPages === 0 || !this.isCurrentSession()) return;
    this.latest = place;
    this.unsent = !samePlace(place, this.lastSent);
    this.pump(false);
  }

  /**
   * Makes sure the newest place is written. `urgent` (the reader leaves, the app goes to the
   * background): at once, even past a write in flight, on a request that outlives the page.
   */
  flush({ urgent = false }: { urgent?: boolean } = {}): void {
    if (this.latest && !samePlace(this.latest, this.lastSent)) this.unsent = true;
    this.pump(urgent);
  }

  private isCurrentSession(): boolean {
    return this.options.sessionGeneration() === this.session;
  }

  private pump(urgent: boolean): void {
    const place = this.latest;
    if (!this.unsent || !place) return;
    if (!this.isCurrentSession()) {
      this.unsent = false;
      return;
    }
    if (this.inFlight > 0 && !urgent) return;
    this.unsent = false;
    this.lastSent = place;
    this.inFlight += 1;
    void this.options
      .save(place, { keepalive: urgent })
      .then(
        () => undefined,
        () => {
          // Not written: let the next change or flush send this place again.
          if (samePlace(this.lastSent, place)) this.lastSent = undefined;
        },
      )
      .then(() => {
        this.inFlight -= 1;
        if (this.inFlight === 0) this.pump(false);
      });
  }
}
