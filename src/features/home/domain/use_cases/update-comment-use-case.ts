/*
 * Replaces the text of an existing comment through the repository. The id comes first and the new
 * text second; both are strings, so a swap would compile.
 */
import type { DataState } from '#/resources/data-state';
import type { UseCase } from '#/resources/use-case';
import type { CommentEntity } from '../entities/comment-entity';
import type { HomeRepository } from '../repositories/home-repository';

export class UpdateCommentUseCase implements UseCase<DataState<CommentEntity>, [string, string]> {
  constructor(private readonly repository: HomeRepository) {}

  call(commentId: string, content: string): Promise<DataState<CommentEntity>> {
    return this.repository.updateComment(commentId, content);
  }
}
