/** The feed's post calls: the feed, a book's posts, one post, and the actions on a post. */
import { optionalBool, JsonShapeError, type JsonObject } from '#/core/json/json-reader';
import { apiPath } from '#/core/network/api-path';
import { readDataList, readDataObject } from '#/core/network/answer-payload';
import type { HomeRemoteBaseClass } from './home-remote-data-source-base';

/**
 * Sent as `limit` together with a fixed page 1, so `getBookPosts` asks for a book's first 20 posts
 * and offers no way to reach later ones.
 */
export const BOOK_POSTS_PAGE_SIZE = 20;

export function PostsRemoteMixin<B extends HomeRemoteBaseClass>(Base: B) {
  abstract class PostsRemote extends Base {
    async getFeedPosts(page: number, limit: number): Promise<JsonObject[]> {
      // Page and limit go out as given, with no range check here; the flag is the text "true", not
      // a boolean.
      const answer = await this.request(() =>
        this.client.get(apiPath`/posts`, { query: { feed: 'true', page, limit } }),
      );
      return readDataList(answer);
    }

    async getBookPosts(bookId: string): Promise<JsonObject[]> {
      const answer = await this.request(() =>
        this.client.get(apiPath`/books/${bookId}/posts`, {
          query: { page: 1, limit: BOOK_POSTS_PAGE_SIZE },
        }),
      );
      return readDataList(answer);
    }

    async getPostDetails(postId: string): Promise<JsonObject> {
      return readDataObject(await this.request(() => this.client.get(apiPath`/posts/${postId}`)));
    }

    async deletePost(postId: string): Promise<void> {
      // The answer is dropped unread, so a delete succeeds with any body or with none; only a
      // failed request rejects.
      await this.request(() => this.client.delete(apiPath`/posts/${postId}`));
    }

    async viewPost(postId: string): Promise<boolean> {
      const answer = await this.request(() => this.client.post(apiPath`/posts/${postId}/view`));
      // Two different failures are kept apart: `{ viewed: 'yes' }` is rejected by `optionalBool`
      // for its type, while `{}` gives undefined and is rejected on the next line. A plain `false`
      // is a valid answer, hence the comparison with undefined rather than a truth test.
      const viewed = optionalBool(readDataObject(answer), 'viewed');
      if (viewed === undefined) throw new JsonShapeError('viewed is required');
      return viewed;
    }

    async toggleLike(postId: string, reaction: string): Promise<JsonObject> {
      const answer = await this.request(() =>
        this.client.post(apiPath`/posts/${postId}/like`, { body: { reaction } }),
      );
      return readDataObject(answer);
    }

    async translatePost(postId: string, targetLanguage: string): Promise<JsonObject> {
      const answer = await this.request(() =>
        this.client.post(apiPath`/posts/${postId}/translate`, { body: { targetLanguage } }),
      );
      return readDataObject(answer);
    }
  }
  return PostsRemote;
}
