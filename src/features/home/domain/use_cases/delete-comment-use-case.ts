/*
 * Deletes one comment by its id through the repository, handing back the repository's success or
 * failure as it comes.
 */
import type { DataState } from '#/resources/data-state';
import type { UseCase } from '#/resources/use-case';
import type { HomeRepository } from '../repositories/home-repository';

export class DeleteCommentUseCase implements UseCase<DataState<boolean>, [string]> {
  constructor(private readonly repository: HomeRepository) {}

  call(commentId: string): Promise<DataState<boolean>> {
    return this.repository.deleteComment(commentId);
  }
}
