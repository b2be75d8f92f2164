import type { PostEntity } from '#/core/entities/post-entity';
import type { DataState } from '#/resources/data-state';
import type { UseCase } from '#/resources/use-case';
import type { HomeRepository } from '../repositories/home-repository';

/** One page of the feed. The service's page size is fixed; `pageSize` says what the caller expects. */
export class FeedPageParams {
  constructor(
    readonly page: number,
    readonly pageSize = 10,
  ) {}
}

export class GetFeedPostsUseCase implements UseCase<DataState<PostEntity[]>, [FeedPageParams]> {
  constructor(private readonly repository: HomeRepository) {}

  call(params: FeedPageParams): Promise<DataState<PostEntity[]>> {
    return this.repository.getFeedPosts(params.page);
  }
}
