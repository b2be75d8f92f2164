/*
 * Hands an author key and the optional `byId` choice to the repository unchanged, so paging,
 * mapping and the turning of failures into `DataFailed` all happen behind that call.
 */
import type { DataState } from '#/resources/data-state';
import type { UseCase } from '#/resources/use-case';
import type { BookEntity } from '#/core/entities/book-entity';
import type { DiscoverRepository } from '../repositories/discover-repository';

export class GetBooksByAuthorUseCase implements UseCase<
  DataState<BookEntity[]>,
  [string, { byId?: boolean }?]
> {
  constructor(private readonly repository: DiscoverRepository) {}

  call(key: string, options?: { byId?: boolean }): Promise<DataState<BookEntity[]>> {
    return this.repository.getBooksByAuthor(key, options);
  }
}
