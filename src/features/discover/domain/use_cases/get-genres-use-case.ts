/*
 * Asks the repository for the genre names and returns its answer as it is, so an empty list stays
 * a success.
 */
import type { DataState } from '#/resources/data-state';
import type { UseCase } from '#/resources/use-case';

import type { DiscoverRepository } from '../repositories/discover-repository';

export class GetGenresUseCase implements UseCase<DataState<string[]>, []> {
  constructor(private readonly repository: DiscoverRepository) {}

  call(): Promise<DataState<string[]>> {
    return this.repository.getGenres();
  }
}
