/*
 * Sends a reader's reaction to a post through the repository, which answers with the post.
 */
import type { PostEntity } from '#/core/entities/post-entity';
import type { DataState } from '#/resources/data-state';
import type { UseCase } from '#/resources/use-case';
import type { HomeRepository } from '../repositories/home-repository';

export class ToggleLikeParams {
  constructor(
    readonly postId: string,
    /** The emoji the reader picked; the service adds, switches or removes the reaction. */
    readonly reaction: string,
  ) {}
}

export class ToggleLikeUseCase implements UseCase<DataState<PostEntity>, [ToggleLikeParams]> {
  constructor(private readonly repository: HomeRepository) {}

  call(params: ToggleLikeParams): Promise<DataState<PostEntity>> {
    // Both values are strings, so a swap would compile; the post id must come first and the
    // reaction second.
    return this.repository.toggleLike(params.postId, params.reaction);
  }
}
