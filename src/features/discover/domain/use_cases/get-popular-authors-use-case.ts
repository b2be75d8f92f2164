/*
 * Fetches the popular authors through the repository and returns its state unchanged; nothing is
 * cached here, so each call asks the repository again.
 */
import type { DataState } from '#/resources/data-state';
import type { UseCase } from '#/resources/use-case';
import type { AuthorEntity } from '#/core/entities/author-entity';
import type { DiscoverRepository } from '../repositories/discover-repository';

export class GetPopularAuthorsUseCase implements UseCase<DataState<AuthorEntity[]>, []> {
  constructor(private readonly repository: DiscoverRepository) {}

  call(): Promise<DataState<AuthorEntity[]>> {
    return this.repository.getPopularAuthors();
  }
}
