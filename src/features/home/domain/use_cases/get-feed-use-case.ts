import type { PostEntity } from '#/core/entities/post-entity';
import type { DataState } from '#/resources/data-state';
import type { UseCase } from '#/resources/use-case';
import type { HomeRepository } from '../repositories/home-repository';

/**
 * Posts per feed page: the request's limit, and the rule for more pages (a page this full may
 * have a next one; a shorter one is the last).
 */
export const FEED_PAGE_SIZE = 10;

/** One page of the feed. */
export class FeedPageParams {
  constructor(
    readonly page: number,
    readonly pageSize = FEED_PAGE_SIZE,
  ) {}
}

export class GetFeedPostsUseCase implements UseCase<DataState<PostEntity[]>, [FeedPageParams]> {
  constructor(private readonly repository: HomeRepository) {}

  call(params: FeedPageParams): Promise<DataState<PostEntity[]>> {
    return this.repository.getFeedPosts(params.page, params.pageSize);
  }
}
