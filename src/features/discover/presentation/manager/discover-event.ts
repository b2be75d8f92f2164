/** Events of the discovery state holder; value records compared over their fields. */

export abstract class DiscoverEvent {
  declare private readonly _discoverEvent: void;
}

export class FetchDiscoverFeedRequested extends DiscoverEvent {}

export class FetchTrendingBooksRequested extends DiscoverEvent {}

export class GenreSelected extends DiscoverEvent {
  constructor(readonly genre: string) {
    super();
  }
}

export class FetchAuthorDetailsRequested extends DiscoverEvent {
  /** The author's id or, for an author known only by name, the name. */
  constructor(readonly key: string) {
    super();
  }
}
