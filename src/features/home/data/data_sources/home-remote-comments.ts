/** The comment calls of a post: the first page of its comments, and adding, editing, deleting. */
import type { JsonObject } from '#/core/json/json-reader';
import { apiPath } from '#/core/network/api-path';
import { readDataList, readDataObject } from '#/core/network/answer-payload';
import type { HomeRemoteBaseClass } from './home-remote-data-source-base';

/** Only the first page is ever read; threads longer than this are cut by the service. */
export const COMMENTS_PAGE_SIZE = 50;

export function CommentsRemoteMixin<B extends HomeRemoteBaseClass>(Base: B) {
  abstract class CommentsRemote extends Base {
    async getComments(postId: string): Promise<JsonObject[]> {
      const answer = await this.request(() =>
        this.client.get(apiPath`/posts/${postId}/comments`, {
          query: { page: 1, limit: COMMENTS_PAGE_SIZE },
        }),
      );
      return readDataList(answer);
    }

    async addComment(
      content: string,
      parentId: string | undefined,
      postId: string,
    ): Promise<JsonObject> {
      // A root comment is sent with an explicit null parent, never with the key left out.
      const body = { content, parentId: parentId ?? null };
      const answer = await this.request(() =>
        this.client.post(apiPath`/posts/${postId}/comments`, { body }),
      );
      return readDataObject(answer);
    }

    async updateComment(commentId: string, content: string): Promise<JsonObject> {
      const answer = await this.request(() =>
        this.client.put(apiPath`/comments/${commentId}`, { body: { content } }),
      );
      return readDataObject(answer);
    }

    async deleteComment(commentId: string): Promise<void> {
      await this.request(() => this.client.delete(apiPath`/comments/${commentId}`));
    }
  }
  return CommentsRemote;
}
