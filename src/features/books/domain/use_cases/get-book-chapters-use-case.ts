/*
 * Passes a book's id to the repository's chapter call and hands the answer back unchanged, so a
 * failure arrives as a `DataFailed` value.
 */
import type { DataState } from '#/resources/data-state';
import type { UseCase } from '#/resources/use-case';
import type { ChapterEntity } from '../entities/chapter-entity';
import type { BooksRepository } from '../repositories/books-repository';

export class GetBookChaptersUseCase implements UseCase<DataState<ChapterEntity[]>, [string]> {
  constructor(private readonly repository: BooksRepository) {}

  call(bookId: string): Promise<DataState<ChapterEntity[]>> {
    return this.repository.getBookChapters(bookId);
  }
}
