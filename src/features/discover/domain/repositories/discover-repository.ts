/**
 * The discovery area's repository: every operation answers `DataSuccess` or `DataFailed` and
 * never throws. An abstract class rather than an interface so that it can be the registry key.
 */
import type { AuthorEntity } from '#/core/entities/author-entity';
import type { BookEntity } from '#/core/entities/book-entity';
import type { PostEntity } from '#/core/entities/post-entity';
import type { DataState } from '#/resources/data-state';

export const AUTHOR_NOT_FOUND_TEXT = 'Muallif topilmadi';
export const TRENDING_POSTS_COUNT = 3;

export abstract class DiscoverRepository {
  abstract getTrendingBooks(): Promise<DataState<BookEntity[]>>;
  abstract getPopularAuthors(): Promise<DataState<AuthorEntity[]>>;
  abstract getTrendingPosts(): Promise<DataState<PostEntity[]>>;
  abstract getGenres(): Promise<DataState<string[]>>;
  /** Fails with `AUTHOR_NOT_FOUND_TEXT` when no author answers to the key. */
  abstract getAuthorById(key: string): Promise<DataState<AuthorEntity>>;
  /** All the author's books; `byId` when the key is known to be the author's id. */
  abstract getBooksByAuthor(
    key: string,
    options?: { byId?: boolean },
  ): Promise<DataState<BookEntity[]>>;
}
