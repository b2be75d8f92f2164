/**
 * Quotes whose save the service refused, kept per book for the session so the reader can save
 * them again: the refusal may come after the reader has closed the book, and the quote (with its
 * note and colour) must not be lost with the screen. At a session change everything is dropped:
 * one reader's quotes never show to the next.
 */
import { Cubit } from '#/core/bloc/cubit';

export interface QuoteDraft {
  quote: string;
  /** The chapter number of the card the quote came from. */
  pageNumber: number;
  /** The note as the reader typed it. */
  note: string;
  colorKey: string;
}

export interface KeptQuote extends QuoteDraft {
  /** Tells two kept quotes of the same text apart. */
  readonly id: number;
}

export type UnsavedQuotesState = ReadonlyMap<string, readonly KeptQuote[]>;

export interface UnsavedQuotesOptions {
  /** A number that changes at every session change. */
  sessionGeneration: () => number;
  onSessionChange: (listener: () => void) => () => void;
}

export class UnsavedQuotesCubit extends Cubit<UnsavedQuotesState> {
  private nextId = 0;

  constructor(private readonly options: UnsavedQuotesOptions) {
    super(new Map());
    options.onSessionChange(() => this.emit(new Map()));
  }

  /** The session a save starts in; its outcome counts only while it lasts. */
  get session(): number {
    return this.options.sessionGeneration();
  }

  /** Keeps a refused quote of session `session`; dropped when that session is over. */
  keep(bookId: string, draft: QuoteDraft, session: number): void {
    if (session !== this.session) return;
    const kept: KeptQuote = { ...draft, id: ++this.nextId };
    this.emit(new Map(this.state).set(bookId, [...(this.state.get(bookId) ?? []), kept]));
  }

  /** The reader saves the quote again or gives it up. */
  drop(bookId: string, quote: KeptQuote): void {
    const left = (this.state.get(bookId) ?? []).filter((kept) => kept.id !== quote.id);
    const next = new Map(this.state);
    if (left.length === 0) next.delete(bookId);
    else next.set(bookId, left);
    this.emit(next);
  }
}
