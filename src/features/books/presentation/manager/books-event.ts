/** Events of the reader's state holder; value records compared over their fields. */
import type { DataState } from '#/resources/data-state';
import type { HighlightEntity } from '#/features/books/domain/entities/highlight-entity';

export abstract class BooksEvent {
  declare private readonly _booksEvent: void;
}

export class FetchBookDetailsRequested extends BooksEvent {
  constructor(readonly bookId: string) {
    super();
  }
}

export class FetchBookChaptersRequested extends BooksEvent {
  constructor(readonly bookId: string) {
    super();
  }
}

export class FetchHighlightsRequested extends BooksEvent {
  constructor(readonly bookId: string) {
    super();
  }
}

export class SaveHighlightRequested extends BooksEvent {
  constructor(
    readonly bookId: string,
    readonly quote: string,
    readonly note: string | undefined,
    /** The chapter number of the card the quote came from. */
    readonly pageNumber: number,
    readonly color: string,
    /**
     * Told the outcome even when the reader has closed meanwhile: a refusal must still reach the
     * reader. The sender drops it once the session it was sent in is over.
     */
    readonly onSettled?: (result: DataState<HighlightEntity>) => void,
  ) {
    super();
  }
}
