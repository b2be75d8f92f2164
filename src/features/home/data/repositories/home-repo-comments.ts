/** The repository's comment operations on a post; the list comes back threaded. */
import type { DataState } from '#/resources/data-state';
import type { CommentEntity } from '#/features/home/domain/entities/comment-entity';
import { CommentModel } from '../models/comment-model';
import { buildCommentThreads } from './comment-thread-builder';
import type { HomeRepositoryBaseClass } from './home-repository-impl-base';

/**
 * Adds the comment operations to the given base, whose `homeRemote` and `wrap` they use.
 */
export function CommentsRepoMixin<B extends HomeRepositoryBaseClass>(Base: B) {
  abstract class CommentsRepo extends Base {
    getComments(postId: string): Promise<DataState<CommentEntity[]>> {
      return this.wrap(async () => {
        // The whole list is mapped before threading, because a reply may be listed ahead of its
        // parent. One malformed comment therefore fails the entire list.
        const comments = (await this.homeRemote.getComments(postId)).map((json) =>
          CommentModel.fromJson(json),
        );
        return buildCommentThreads(comments);
      });
    }

    /**
     * An undefined `parentId` makes a root comment. The result is the single new comment without
     * replies; placing it in a thread is left to the caller.
     */
    addComment(
      content: string,
      parentId: string | undefined,
      postId: string,
    ): Promise<DataState<CommentEntity>> {
      return this.wrap(async () =>
        CommentModel.fromJson(await this.homeRemote.addComment(content, parentId, postId)),
      );
    }

    updateComment(commentId: string, content: string): Promise<DataState<CommentEntity>> {
      return this.wrap(async () =>
        CommentModel.fromJson(await this.homeRemote.updateComment(commentId, content)),
      );
    }

    deleteComment(commentId: string): Promise<DataState<boolean>> {
      // The service's answer is dropped. Success always carries true, and a failed request arrives
      // as a failed state, never as false.
      return this.wrap(async () => {
        await this.homeRemote.deleteComment(commentId);
        return true;
      });
    }
  }
  return CommentsRepo;
}
