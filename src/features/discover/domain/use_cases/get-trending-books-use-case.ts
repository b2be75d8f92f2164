/*
 * Fetches the trending books through the repository, adding no limit or sorting of its own;
 * success or failure is passed on as received.
 */
import type { DataState } from '#/resources/data-state';
import type { UseCase } from '#/resources/use-case';
import type { BookEntity } from '#/core/entities/book-entity';
import type { DiscoverRepository } from '../repositories/discover-repository';

export class GetTrendingBooksUseCase implements UseCase<DataState<BookEntity[]>, []> {
  constructor(private readonly repository: DiscoverRepository) {}

  call(): Promise<DataState<BookEntity[]>> {
    return this.repository.getTrendingBooks();
  }
}
