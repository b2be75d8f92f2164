/*
 * Looks up one book by its id through the repository and returns the resulting state as it is,
 * failures included.
 */
import type { BookEntity } from '#/core/entities/book-entity';
import type { DataState } from '#/resources/data-state';
import type { UseCase } from '#/resources/use-case';
import type { BooksRepository } from '../repositories/books-repository';

export class GetBookDetailsUseCase implements UseCase<DataState<BookEntity>, [string]> {
  constructor(private readonly repository: BooksRepository) {}

  call(bookId: string): Promise<DataState<BookEntity>> {
    return this.repository.getBookById(bookId);
  }
}
