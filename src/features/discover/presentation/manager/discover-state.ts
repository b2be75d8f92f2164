/**
 * The discovery holder's state: the four lists of the discovery tab, the chosen genre, and per
 * author key the author's record, books and, when the author could not be loaded, why.
 * Immutable: every change goes through `copyWith`, where an absent argument keeps the old value.
 */
import type { AuthorEntity } from '#/core/entities/author-entity';
import type { BookEntity } from '#/core/entities/book-entity';
import type { PostEntity } from '#/core/entities/post-entity';
import { BaseState } from '#/resources/base-state';

export const ALL_GENRES = 'Barchasi';

export interface DiscoverStateFields {
  trendingBooksState: BaseState<BookEntity[]>;
  popularAuthorsState: BaseState<AuthorEntity[]>;
  trendingPostsState: BaseState<PostEntity[]>;
  genresState: BaseState<string[]>;
  selectedGenre: string;
  authorsMap: ReadonlyMap<string, AuthorEntity>;
  authorBooksMap: ReadonlyMap<string, readonly BookEntity[]>;
  /** Why an author's record could not be loaded, by key; gone once a load succeeds. */
  authorFailuresMap: ReadonlyMap<string, string>;
}

export class DiscoverState implements DiscoverStateFields {
  readonly trendingBooksState: BaseState<BookEntity[]>;
  readonly popularAuthorsState: BaseState<AuthorEntity[]>;
  readonly trendingPostsState: BaseState<PostEntity[]>;
  readonly genresState: BaseState<string[]>;
  readonly selectedGenre: string;
  readonly authorsMap: ReadonlyMap<string, AuthorEntity>;
  readonly authorBooksMap: ReadonlyMap<string, readonly BookEntity[]>;
  readonly authorFailuresMap: ReadonlyMap<string, string>;

  constructor(fields: Partial<DiscoverStateFields> = {}) {
    this.trendingBooksState = fields.trendingBooksState ?? new BaseState();
    this.popularAuthorsState = fields.popularAuthorsState ?? new BaseState();
    this.trendingPostsState = fields.trendingPostsState ?? new BaseState();
    this.genresState = fields.genresState ?? new BaseState();
    this.selectedGenre = fields.selectedGenre ?? ALL_GENRES;
    this.authorsMap = fields.authorsMap ?? new Map();
    this.authorBooksMap = fields.authorBooksMap ?? new Map();
    this.authorFailuresMap = fields.authorFailuresMap ?? new Map();
  }

  copyWith(changes: Partial<DiscoverStateFields>): DiscoverState {
    const given = Object.entries(changes).filter(([, value]) => value !== undefined);
    return new DiscoverState({
      ...this,
      ...(Object.fromEntries(given) as Partial<DiscoverStateFields>),
    });
  }
}
