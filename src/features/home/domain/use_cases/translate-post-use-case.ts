/*
 * Asks the repository for a post in another language. The language text is passed on as given,
 * with no check here, and the answer is returned unchanged.
 */
import type { PostEntity } from '#/core/entities/post-entity';
import type { DataState } from '#/resources/data-state';
import type { UseCase } from '#/resources/use-case';
import type { HomeRepository } from '../repositories/home-repository';

export class TranslatePostUseCase implements UseCase<DataState<PostEntity>, [string, string]> {
  constructor(private readonly repository: HomeRepository) {}

  call(postId: string, targetLanguage: string): Promise<DataState<PostEntity>> {
    return this.repository.translatePost(postId, targetLanguage);
  }
}
