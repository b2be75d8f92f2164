/**
 * The repository's book operations. Search, popular books and authors are handed on as the
 * service sent them: the screens that show them read only a few members each.
 */
import type { BookEntity } from '#/core/entities/book-entity';
import { requireString, type JsonObject } from '#/core/json/json-reader';
import type { DataState } from '#/resources/data-state';
import type { BookUpdate, NewBook } from '#/features/home/domain/repositories/home-repository';
import { BookModel } from '../models/book-model';
import type { HomeRepositoryBaseClass } from './home-repository-impl-base';

/**
 * Adds the book operations to whichever repository class is passed in. `Base` must descend from
 * `HomeRepositoryImplBase`, since the methods use its `postRemote` and `wrap`; the class stays
 * abstract and is meant to be extended further.
 */
export function BooksRepoMixin<B extends HomeRepositoryBaseClass>(Base: B) {
  abstract class BooksRepo extends Base {
    getBookDetails(bookId: string): Promise<DataState<BookEntity>> {
      // The mapping runs inside `wrap`, so a book of the wrong shape becomes a failed state
      // instead of a rejected promise.
      return this.wrap(async () =>
        BookModel.fromJson(await this.postRemote.getBookDetails(bookId)),
      );
    }

    searchBooks(query: string): Promise<DataState<JsonObject[]>> {
      return this.wrap(() => this.postRemote.searchBooks(query));
    }

    getPopularBooks(): Promise<DataState<JsonObject[]>> {
      return this.wrap(() => this.postRemote.getPopularBooks());
    }

    getRecommendedAuthors(): Promise<DataState<JsonObject[]>> {
      return this.wrap(() => this.postRemote.getRecommendedAuthors());
    }

    /**
     * Answers the new book's id, not the book. The data source takes author, genres and title by
     * position, in that order.
     */
    createBook(book: NewBook): Promise<DataState<string>> {
      return this.wrap(async () => {
        const created = await this.postRemote.createBook(book.authorName, book.genres, book.title);
        // An answer without a text `id` fails the operation, although the request itself
        // succeeded.
        return requireString(created, 'id');
      });
    }

    updateBook(bookId: string, changes: BookUpdate): Promise<DataState<JsonObject>> {
      return this.wrap(() => this.postRemote.updateBook(bookId, changes));
    }
  }
  return BooksRepo;
}
