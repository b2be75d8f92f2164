/**
 * The discovery state holder: one per screen that shows discovery data (the discovery tab, the
 * popular books, the author page), made new at each lookup and closed with its screen.
 *
 * Every handler reads the state as it is when its answers arrive and applies only its own
 * fields, so a genre chosen during a load survives it and two author loads keep each other's
 * entries. At a session change the holder goes back to its first state and drops answers still
 * on their way.
 */
import type { AuthorEntity } from '#/core/entities/author-entity';
import type { BookEntity } from '#/core/entities/book-entity';
import type { PostEntity } from '#/core/entities/post-entity';
import { Bloc } from '#/core/bloc/bloc';
import { BaseState } from '#/resources/base-state';
import { foundByOwnId, isUuidKey } from '#/features/discover/domain/rules/author-key-form';
import { DataFailed, DataSuccess, type DataState } from '#/resources/data-state';
import type { GetAuthorByIdUseCase } from '#/features/discover/domain/use_cases/get-author-by-id-use-case';
import type { GetBooksByAuthorUseCase } from '#/features/discover/domain/use_cases/get-books-by-author-use-case';
import type { GetGenresUseCase } from '#/features/discover/domain/use_cases/get-genres-use-case';
import type { GetPopularAuthorsUseCase } from '#/features/discover/domain/use_cases/get-popular-authors-use-case';
import type { GetTrendingBooksUseCase } from '#/features/discover/domain/use_cases/get-trending-books-use-case';
import type { GetTrendingPostsUseCase } from '#/features/discover/domain/use_cases/get-trending-posts-use-case';
import {
  FetchAuthorDetailsRequested,
  FetchDiscoverFeedRequested,
  FetchTrendingBooksRequested,
  GenreSelected,
  type DiscoverEvent,
} from './discover-event';
import { DiscoverState } from './discover-state';

const LIST_FAILURE_TEXT = 'Xatolik';

export interface DiscoverBlocDependencies {
  getTrendingBooks: GetTrendingBooksUseCase;
  getPopularAuthors: GetPopularAuthorsUseCase;
  getTrendingPosts: GetTrendingPostsUseCase;
  getGenres: GetGenresUseCase;
  getAuthorById: GetAuthorByIdUseCase;
  getBooksByAuthor: GetBooksByAuthorUseCase;
}

export interface DiscoverBlocOptions {
  /** Subscribes to session changes; answers the function that stops listening. */
  onSessionChange?: (listener: () => void) => () => void;
}

function sliceOf<T>(answer: DataState<T[]>): BaseState<T[]> {
  if (answer instanceof DataSuccess) return BaseState.success(answer.data ?? []);
  return BaseState.error((answer instanceof DataFailed && answer.message) || LIST_FAILURE_TEXT);
}

export class DiscoverBloc extends Bloc<DiscoverEvent, DiscoverState> {
  private session = 0;
  private readonly stopSessionNotices: () => void;

  constructor(
    private readonly deps: DiscoverBlocDependencies,
    options: DiscoverBlocOptions = {},
  ) {
    super(new DiscoverState());
    this.on(FetchDiscoverFeedRequested, () => this._onFetchDiscoverFeed());
    this.on(FetchTrendingBooksRequested, () => this._onFetchTrendingBooks());
    this.on(GenreSelected, (event) => this._onGenreSelected(event));
    this.on(FetchAuthorDetailsRequested, (event) => this._onFetchAuthorDetails(event));
    this.stopSessionNotices =
      options.onSessionChange?.(() => {
        this.session += 1;
        this.emit(new DiscoverState());
      }) ?? (() => {});
  }

  /** Applies `change` to the current state, unless the session changed since `ticket`. */
  private publishFor(ticket: number, change: (state: DiscoverState) => DiscoverState): void {
    if (ticket === this.session) this.emit(change(this.state));
  }

  // Feed handlers

  private async _onFetchDiscoverFeed(): Promise<void> {
    const ticket = this.session;
    this.emit(
      this.state.copyWith({
        trendingBooksState: BaseState.loading(),
        popularAuthorsState: BaseState.loading(),
        trendingPostsState: BaseState.loading(),
        genresState: BaseState.loading(),
      }),
    );
    const [books, authors, posts, genres] = await Promise.all([
      this.deps.getTrendingBooks.call(),
      this.deps.getPopularAuthors.call(),
      this.deps.getTrendingPosts.call(),
      this.deps.getGenres.call(),
    ]);
    this.publishFor(ticket, (state) =>
      state.copyWith({
        trendingBooksState: sliceOf<BookEntity>(books),
        popularAuthorsState: sliceOf<AuthorEntity>(authors),
        trendingPostsState: sliceOf<PostEntity>(posts),
        genresState: sliceOf<string>(genres),
      }),
    );
  }

  private async _onFetchTrendingBooks(): Promise<void> {
    const ticket = this.session;
    this.emit(this.state.copyWith({ trendingBooksState: BaseState.loading() }));
    const books = await this.deps.getTrendingBooks.call();
    this.publishFor(ticket, (state) => state.copyWith({ trendingBooksState: sliceOf(books) }));
  }

  private _onGenreSelected(event: GenreSelected): void {
    this.emit(this.state.copyWith({ selectedGenre: event.genre }));
  }

  // Author handlers

  private async _onFetchAuthorDetails(event: FetchAuthorDetailsRequested): Promise<void> {
    const ticket = this.session;
    const { key } = event;
    // A retry after a failure shows the page loading again.
    if (this.state.authorFailuresMap.has(key)) {
      const failures = new Map(this.state.authorFailuresMap);
      failures.delete(key);
      this.emit(this.state.copyWith({ authorFailuresMap: failures }));
    }
    const [author, books] = isUuidKey(key)
      ? await Promise.all([this.deps.getAuthorById.call(key), this.deps.getBooksByAuthor.call(key)])
      : await this.lookUpThenBooks(key);
    this.publishFor(ticket, (state) => {
      const authors = new Map(state.authorsMap);
      const authorBooks = new Map(state.authorBooksMap);
      const failures = new Map(state.authorFailuresMap);
      if (author instanceof DataSuccess) {
        authors.set(key, author.data);
        failures.delete(key);
      } else if (!authors.has(key)) {
        failures.set(key, (author instanceof DataFailed && author.message) || LIST_FAILURE_TEXT);
      }
      if (books instanceof DataSuccess) authorBooks.set(key, books.data ?? []);
      return state.copyWith({
        authorsMap: authors,
        authorBooksMap: authorBooks,
        authorFailuresMap: failures,
      });
    });
  }

  /**
   * A key not in UUID form waits for the lookup: when it matched the author's own id (an id of
   * another form), the books are asked for by that id, as no author's name need equal it.
   */
  private async lookUpThenBooks(
    key: string,
  ): Promise<[DataState<AuthorEntity>, DataState<BookEntity[]>]> {
    const author = await this.deps.getAuthorById.call(key);
    const byId = author instanceof DataSuccess && foundByOwnId(author.data, key);
    return [author, await this.deps.getBooksByAuthor.call(key, { byId })];
  }

  protected override onClose(): void {
    this.stopSessionNotices();
  }
}
