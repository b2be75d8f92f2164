/**
 * The discovery repository over its data source: every call and its mapping run inside `wrap`,
 * so a failed request or an answer of the wrong shape becomes `DataFailed` and nothing escapes.
 */
import type { AuthorEntity } from '#/core/entities/author-entity';
import type { BookEntity } from '#/core/entities/book-entity';
import type { PostEntity } from '#/core/entities/post-entity';
import { requireString } from '#/core/json/json-reader';
import { appendNewById } from '#/core/lists/append-new-by-id';
import { dataStateOf } from '#/core/network/remote-call';
import { BookModel } from '#/features/home/data/models/book-model';
import { PostModel } from '#/features/home/data/models/post-model';
import { DataFailed, DataSuccess, type DataState } from '#/resources/data-state';
import {
  AUTHOR_NOT_FOUND_TEXT,
  DiscoverRepository,
  TRENDING_POSTS_COUNT,
} from '#/features/discover/domain/repositories/discover-repository';
import {
  AUTHOR_BOOKS_LIMIT,
  AUTHOR_BOOKS_MAX_PAGES,
  type IDiscoverRemoteDataSource,
} from '../data_sources/discover-remote-data-source';
import { DiscoverAuthorModel } from '../models/discover-author-model';

export class DiscoverRepositoryImpl extends DiscoverRepository {
  constructor(private readonly remote: IDiscoverRemoteDataSource) {
    super();
  }

  /**
   * Takes a function and not a promise, so that the mapping written inside it is covered as well
   * as the request.
   */
  private wrap<T>(run: () => Promise<T>): Promise<DataState<T>> {
    return dataStateOf(run);
  }

  getTrendingBooks(): Promise<DataState<BookEntity[]>> {
    return this.wrap(async () => (await this.remote.getTrendingBooks()).map(BookModel.fromJson));
  }

  getPopularAuthors(): Promise<DataState<AuthorEntity[]>> {
    // `popular` is passed to `map` without its object, which works because it calls module
    // functions and never uses `this`.
    return this.wrap(async () =>
      (await this.remote.getPopularAuthors()).map(DiscoverAuthorModel.popular),
    );
  }

  getTrendingPosts(): Promise<DataState<PostEntity[]>> {
    // Callers cannot choose the count; it is fixed at 3 here.
    return this.wrap(async () =>
      (await this.remote.getTrendingPosts(TRENDING_POSTS_COUNT)).map(PostModel.fromJson),
    );
  }

  getGenres(): Promise<DataState<string[]>> {
    // A genre whose name is not text fails the call instead of being skipped.
    return this.wrap(async () =>
      (await this.remote.getGenres()).map((genre) => requireString(genre, 'name')),
    );
  }

  async getAuthorById(key: string): Promise<DataState<AuthorEntity>> {
    // The data source signals "no such author" with an empty object. It becomes undefined here,
    // because mapping it would produce an entity with the key as id and a placeholder name.
    const answer = await this.wrap(async () => {
      const json = await this.remote.getAuthorDetails(key);
      return Object.keys(json).length === 0 ? undefined : DiscoverAuthorModel.found(json, key);
    });
    // A request that failed keeps its own message; only a successful but empty answer gets the
    // not-found text.
    if (answer instanceof DataSuccess && answer.data === undefined) {
      return new DataFailed(AUTHOR_NOT_FOUND_TEXT);
    }
    // Undefined data was ruled out above, so the cast only narrows the type.
    return answer as DataState<AuthorEntity>;
  }

  /**
   * Every book of the author, page after page, until a short page, a page that brings no book
   * not already held (a service that ignores the page), or the cap: the page counts them all.
   */
  getBooksByAuthor(
    key: string,
    options: { byId?: boolean } = {},
  ): Promise<DataState<BookEntity[]>> {
    return this.wrap(async () => {
      let books: BookEntity[] = [];
      for (let page = 1; page <= AUTHOR_BOOKS_MAX_PAGES; page += 1) {
        const answer = (await this.remote.getAuthorBooks(key, page, options.byId)).map(
          BookModel.fromJson,
        );
        const joined = appendNewById(books, answer);
        books = joined.items;
        if (answer.length < AUTHOR_BOOKS_LIMIT || joined.added === 0) break;
      }
      return books;
    });
  }
}
