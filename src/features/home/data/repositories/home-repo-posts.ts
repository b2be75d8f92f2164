/** The repository's post operations: the feed, a book's posts, one post and its actions. */
import type { PostEntity } from '#/core/entities/post-entity';
import type { DataState } from '#/resources/data-state';
import { PostModel } from '../models/post-model';
import type { HomeRepositoryBaseClass } from './home-repository-impl-base';

/**
 * Adds the post operations to the given base. Creating and saving a post go through `postRemote`,
 * the other calls through `homeRemote`; answers that hold a post pass through `PostModel`.
 */
export function PostsRepoMixin<B extends HomeRepositoryBaseClass>(Base: B) {
  abstract class PostsRepo extends Base {
    getFeedPosts(page: number, limit: number): Promise<DataState<PostEntity[]>> {
      // One post that does not map fails the whole page; no shortened list is returned.
      return this.wrap(async () =>
        (await this.homeRemote.getFeedPosts(page, limit)).map((json) => PostModel.fromJson(json)),
      );
    }

    getBookPosts(bookId: string): Promise<DataState<PostEntity[]>> {
      return this.wrap(async () =>
        (await this.homeRemote.getBookPosts(bookId)).map((json) => PostModel.fromJson(json)),
      );
    }

    getPostDetails(postId: string): Promise<DataState<PostEntity>> {
      return this.wrap(async () =>
        PostModel.fromJson(await this.homeRemote.getPostDetails(postId)),
      );
    }

    createPost(bookId: string, content: string, imageUrl?: string): Promise<DataState<PostEntity>> {
      return this.wrap(async () =>
        PostModel.fromJson(await this.postRemote.createPost(bookId, content, imageUrl)),
      );
    }

    deletePost(postId: string): Promise<DataState<boolean>> {
      // True means just that the request did not fail; the answer's content is not read.
      return this.wrap(async () => {
        await this.homeRemote.deletePost(postId);
        return true;
      });
    }

    /**
     * Unlike `deletePost`, this hands on the boolean of the data source, so a successful state can
     * hold false.
     */
    viewPost(postId: string): Promise<DataState<boolean>> {
      return this.wrap(() => this.homeRemote.viewPost(postId));
    }

    /**
     * The answer is the post as the service holds it after the call, with its new counts and
     * selected reaction, so the caller can replace its copy instead of computing the change.
     */
    toggleLike(postId: string, reaction: string): Promise<DataState<PostEntity>> {
      return this.wrap(async () =>
        PostModel.fromJson(await this.homeRemote.toggleLike(postId, reaction)),
      );
    }

    toggleSavePost(postId: string): Promise<DataState<PostEntity>> {
      // The call takes no target state; whether the post is now saved must be read from
      // `isSavedByMe` of the returned post.
      return this.wrap(async () => PostModel.fromJson(await this.postRemote.toggleSave(postId)));
    }

    translatePost(postId: string, targetLanguage: string): Promise<DataState<PostEntity>> {
      return this.wrap(async () =>
        PostModel.fromJson(await this.homeRemote.translatePost(postId, targetLanguage)),
      );
    }
  }
  return PostsRepo;
}
