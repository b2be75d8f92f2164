/** Comments left on a book itself (not on one of its posts). */
import type { JsonObject } from '#/core/json/json-reader';
import { apiPath } from '#/core/network/api-path';
import { readDataList, readDataObject } from '#/core/network/answer-payload';
import type { HomeRemoteBaseClass } from './home-remote-data-source-base';

/**
 * Returns a subclass of whatever base it is given, so the area mixins can be stacked into one data
 * source; `client` and `request` come from that base.
 */
export function BookMetaRemoteMixin<B extends HomeRemoteBaseClass>(Base: B) {
  abstract class BookMetaRemote extends Base {
    async getBookComments(bookId: string): Promise<JsonObject[]> {
      return readDataList(
        await this.request(() => this.client.get(apiPath`/books/${bookId}/comments`)),
      );
    }

    /**
     * Fails with a shape error when `data` is not an object, even if the request itself succeeded.
     */
    async addBookComment(bookId: string, content: string): Promise<JsonObject> {
      const answer = await this.request(() =>
        this.client.post(apiPath`/books/${bookId}/comments`, { body: { content } }),
      );
      return readDataObject(answer);
    }
  }
  return BookMetaRemote;
}
