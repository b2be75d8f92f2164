/*
 * Passes a new comment or a reply on to the repository and returns its answer unchanged, failures
 * included.
 */
import type { DataState } from '#/resources/data-state';
import type { UseCase } from '#/resources/use-case';
import type { CommentEntity } from '../entities/comment-entity';
import type { HomeRepository } from '../repositories/home-repository';

export class AddCommentUseCase implements UseCase<
  DataState<CommentEntity>,
  [string, string | undefined, string]
> {
  constructor(private readonly repository: HomeRepository) {}

  /** No parent id writes a root comment. */
  call(
    content: string,
    parentId: string | undefined,
    postId: string,
  ): Promise<DataState<CommentEntity>> {
    // Content and post id are both strings, so swapping them would still compile; the order here
    // must match the repository's.
    return this.repository.addComment(content, parentId, postId);
  }
}
