/*
 * Fetches a single post by its id through the repository; a failure comes back as a `DataState`
 * value like a success, not reworked here.
 */
import type { PostEntity } from '#/core/entities/post-entity';
import type { DataState } from '#/resources/data-state';
import type { UseCase } from '#/resources/use-case';
import type { HomeRepository } from '../repositories/home-repository';

export class GetPostDetailsUseCase implements UseCase<DataState<PostEntity>, [string]> {
  constructor(private readonly repository: HomeRepository) {}

  call(postId: string): Promise<DataState<PostEntity>> {
    return this.repository.getPostDetails(postId);
  }
}
