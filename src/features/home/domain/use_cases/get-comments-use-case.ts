/*
 * Loads the comments of one post by handing its id to the repository, whose answer, nested replies
 * included, is returned without further work.
 */
import type { DataState } from '#/resources/data-state';
import type { UseCase } from '#/resources/use-case';
import type { CommentEntity } from '../entities/comment-entity';
import type { HomeRepository } from '../repositories/home-repository';

export class GetCommentsUseCase implements UseCase<DataState<CommentEntity[]>, [string]> {
  constructor(private readonly repository: HomeRepository) {}

  call(postId: string): Promise<DataState<CommentEntity[]>> {
    return this.repository.getComments(postId);
  }
}
