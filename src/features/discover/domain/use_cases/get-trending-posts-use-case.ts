/*
 * Fetches the trending posts through the repository; it takes no count, since the number of posts
 * is fixed below this layer.
 */
import type { DataState } from '#/resources/data-state';
import type { UseCase } from '#/resources/use-case';
import type { PostEntity } from '#/core/entities/post-entity';
import type { DiscoverRepository } from '../repositories/discover-repository';

export class GetTrendingPostsUseCase implements UseCase<DataState<PostEntity[]>, []> {
  constructor(private readonly repository: DiscoverRepository) {}

  call(): Promise<DataState<PostEntity[]>> {
    return this.repository.getTrendingPosts();
  }
}
