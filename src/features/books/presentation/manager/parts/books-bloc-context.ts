/**
 * What the reader's handler groups share: the use cases, the current state, publishing, and the
 * session ticket. Each handler reads the state at the moment it publishes, so concurrent loads
 * for other books are never undone; an answer from before a session change is dropped.
 */
import type { GetBookChaptersUseCase } from '#/features/books/domain/use_cases/get-book-chapters-use-case';
import type { GetBookDetailsUseCase } from '#/features/books/domain/use_cases/get-book-details-use-case';
import type { GetHighlightsUseCase } from '#/features/books/domain/use_cases/get-highlights-use-case';
import type { SaveHighlightUseCase } from '#/features/books/domain/use_cases/save-highlight-use-case';
import { DataFailed, type DataState } from '#/resources/data-state';
import type { BooksState } from '../books-state';

export interface BooksBlocDependencies {
  getBookDetails: GetBookDetailsUseCase;
  getBookChapters: GetBookChaptersUseCase;
  getHighlights: GetHighlightsUseCase;
  saveHighlight: SaveHighlightUseCase;
}

export class BooksBlocContext {
  private session = 0;

  constructor(
    readonly deps: BooksBlocDependencies,
    private readonly read: () => BooksState,
    private readonly publish: (next: BooksState) => void,
  ) {}

  get state(): BooksState {
    return this.read();
  }

  /** A ticket for one handler run; `publishFor` drops its states once the session changed. */
  ticket(): number {
    return this.session;
  }

  publishFor(ticket: number, change: (state: BooksState) => BooksState): void {
    if (ticket !== this.session) return;
    this.publish(change(this.read()));
  }

  /** A new reader: forget the previous one's data and drop every answer still on its way. */
  resetForNewSession(initial: BooksState): void {
    this.session += 1;
    this.publish(initial);
  }
}

/** A copy of `map` with `key` set to `value`; the original is never changed. */
export function withEntry<K, V>(map: ReadonlyMap<K, V>, key: K, value: V): Map<K, V> {
  return new Map(map).set(key, value);
}

/** The failure's own text, or `fallback` when it carries none. */
export function failureText(result: DataState<unknown>, fallback: string): string {
  return (result instanceof DataFailed && result.message) || fallback;
}
