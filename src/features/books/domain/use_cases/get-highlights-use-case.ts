/*
 * Fetches one book's highlights through the repository; it neither sorts nor filters them, and a
 * failure is passed on as the repository reports it.
 */
import type { DataState } from '#/resources/data-state';
import type { UseCase } from '#/resources/use-case';
import type { HighlightEntity } from '../entities/highlight-entity';
import type { BooksRepository } from '../repositories/books-repository';

export class GetHighlightsUseCase implements UseCase<DataState<HighlightEntity[]>, [string]> {
  constructor(private readonly repository: BooksRepository) {}

  call(bookId: string): Promise<DataState<HighlightEntity[]>> {
    return this.repository.getHighlights(bookId);
  }
}
