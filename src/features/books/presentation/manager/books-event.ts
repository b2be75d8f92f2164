/** Events of the reader's state holder; value records compared over their fields. */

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
  ) {
    super();
  }
}
