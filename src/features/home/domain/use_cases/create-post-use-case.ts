import type { PostEntity } from '#/core/entities/post-entity';
import type { DataState } from '#/resources/data-state';
import type { UseCase } from '#/resources/use-case';
import type { HomeRepository } from '../repositories/home-repository';

export class CreatePostParams {
  constructor(
    readonly bookId: string,
    /** The post's rich-text document as Delta JSON text. */
    readonly content: string,
    readonly type: string = 'REVIEW',
    readonly imageUrl?: string,
  ) {}
}

export class CreatePostUseCase implements UseCase<DataState<PostEntity>, [CreatePostParams]> {
  constructor(private readonly repository: HomeRepository) {}

  /** The service only takes reviews, so the repository always sends that type. */
  call(params: CreatePostParams): Promise<DataState<PostEntity>> {
    return this.repository.createPost(params.bookId, params.content, params.imageUrl);
  }
}
