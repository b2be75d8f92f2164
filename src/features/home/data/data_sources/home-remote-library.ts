/** The signed-in reader's library: list it, add a book to it, take a book out of it. */
import type { JsonObject } from '#/core/json/json-reader';
import { apiPath } from '#/core/network/api-path';
import { readDataList, readDataObject } from '#/core/network/answer-payload';
import type { HomeRemoteBaseClass } from './home-remote-data-source-base';

export function LibraryRemoteMixin<B extends HomeRemoteBaseClass>(Base: B) {
  abstract class LibraryRemote extends Base {
    async getUserLibrary(): Promise<JsonObject[]> {
      return readDataList(await this.request(() => this.client.get(apiPath`/users/me/library`)));
    }

    /** Books added from the feed always start as wanted and public. */
    async addToLibrary(bookId: string): Promise<JsonObject> {
      const answer = await this.request(() =>
        this.client.post(apiPath`/users/me/library`, {
          body: { bookId, status: 'WANT_TO_READ', isPublic: true },
        }),
      );
      return readDataObject(answer);
    }

    async removeFromLibrary(bookId: string): Promise<void> {
      await this.request(() => this.client.delete(apiPath`/users/me/library/${bookId}`));
    }
  }
  return LibraryRemote;
}
