/** The repository's library operations; entries are handed on as the service sent them. */
import type { JsonObject } from '#/core/json/json-reader';
import type { DataState } from '#/resources/data-state';
import type { HomeRepositoryBaseClass } from './home-repository-impl-base';

/**
 * Adds the library operations to the given base. No model is applied, so callers read the members
 * from the JSON themselves.
 */
export function LibraryRepoMixin<B extends HomeRepositoryBaseClass>(Base: B) {
  abstract class LibraryRepo extends Base {
    getUserLibrary(): Promise<DataState<JsonObject[]>> {
      return this.wrap(() => this.homeRemote.getUserLibrary());
    }

    addToLibrary(bookId: string): Promise<DataState<JsonObject>> {
      return this.wrap(() => this.homeRemote.addToLibrary(bookId));
    }

    /**
     * Success carries no value, so callers must test the kind of state and not its data.
     */
    removeFromLibrary(bookId: string): Promise<DataState<void>> {
      return this.wrap(() => this.homeRemote.removeFromLibrary(bookId));
    }
  }
  return LibraryRepo;
}
