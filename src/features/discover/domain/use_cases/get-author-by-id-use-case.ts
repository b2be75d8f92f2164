/*
 * Passes an author key unchanged to the repository; a key that no author answers to comes back as
 * a `DataFailed` value, not as a rejected promise.
 */
import type { DataState } from '#/resources/data-state';
import type { UseCase } from '#/resources/use-case';
import type { AuthorEntity } from '#/core/entities/author-entity';
import type { DiscoverRepository } from '../repositories/discover-repository';

export class GetAuthorByIdUseCase implements UseCase<DataState<AuthorEntity>, [string]> {
  constructor(private readonly repository: DiscoverRepository) {}

  call(key: string): Promise<DataState<AuthorEntity>> {
    return this.repository.getAuthorById(key);
  }
}
