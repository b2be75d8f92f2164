/** The repository's operations on comments left on a book, handed on as the service sent them. */
import type { JsonObject } from '#/core/json/json-reader';
import type { DataState } from '#/resources/data-state';
import type { HomeRepositoryBaseClass } from './home-repository-impl-base';

export function BookMetaRepoMixin<B extends HomeRepositoryBaseClass>(Base: B) {
  abstract class BookMetaRepo extends Base {
    getBookComments(bookId: string): Promise<DataState<JsonObject[]>> {
      return this.wrap(() => this.homeRemote.getBookComments(bookId));
    }

    addBookComment(bookId: string, content: string): Promise<DataState<JsonObject>> {
      return this.wrap(() => this.homeRemote.addBookComment(bookId, content));
    }
  }
  return BookMetaRepo;
}
